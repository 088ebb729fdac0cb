/** A one-channel dimmer: it echoes every level it is set to and now and then reports in bursts. */
import {
  englishCaption,
  hallDimmer,
  persianCaption,
} from "../../panels/lighting/dimmer/fixtures.ts";
import type { DimmerRecord } from "../../panels/lighting/dimmer/panel.ts";
import { clampInt } from "../../runtime/values.ts";
import { defineDevice } from "./types.ts";

interface DimmerState {
  record: DimmerRecord;
  level: number;
  /** The level the light had before it was switched off, for the wall button. */
  lastOn: number;
}

/** A burst as a busy bus delivers it: ms after the first report, level change. */
const BURST = [
  [0, -6],
  [60, -3],
  [120, 0],
  [180, 4],
  [450, 0],
] as const;
const BURST_TICK_MS = 30;

function clampLevel(level: number): number {
  return clampInt(level, 0, 100);
}

export default defineDevice<DimmerState>({
  panel: "dimmer",
  settings: [
    { id: "minimum", title: "Minimum level (%)", kind: "number", value: 20 },
    { id: "level", title: "Level at start (%)", kind: "number", value: 45 },
    { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
  ],
  create: ({ settings }) => {
    const level = clampLevel(Number(settings.level));
    return { record: { ...hallDimmer }, level, lastOn: level || 50 };
  },
  startup: (state, { settings }) => [
    { entry: "SetMinimumValue", args: [Number(settings.minimum)] },
    { entry: "Init", args: [state.record] },
    { entry: "ChangeValueFromDevice", args: [state.level] },
  ],
  commands: {
    ChangeDimmerState(state, [, , level], ctx) {
      state.level = clampLevel(Number(level));
      if (state.level > 0) state.lastOn = state.level;
      ctx.call("ChangeValueFromDevice", state.level);
    },
    // Only the end of a turn is worth a log line; false comes at every step of a drag.
    UpdateDimmerEventValue(_state, [ended], ctx) {
      if (ended === true) ctx.log("turn ended");
    },
  },
  events: [
    {
      id: "burst",
      title: "Burst of reports (5 within 450 ms, ends on the real level)",
      run(state, ctx) {
        let elapsed = 0;
        let next = 0;
        ctx.every(BURST_TICK_MS, () => {
          while (next < BURST.length && BURST[next][0] <= elapsed) {
            ctx.callNow("ChangeValueFromDevice", clampLevel(state.level + BURST[next][1]));
            next++;
          }
          elapsed += BURST_TICK_MS;
          return next < BURST.length;
        });
      },
    },
    {
      id: "wallToggle",
      title: "Wall button pressed (off / back on)",
      run(state, ctx) {
        state.level = state.level > 0 ? 0 : state.lastOn;
        ctx.callNow("ChangeValueFromDevice", state.level);
      },
    },
    {
      id: "lowReport",
      title: "Device reports 7 % (below the minimum)",
      run(state, ctx) {
        state.level = 7;
        ctx.callNow("ChangeValueFromDevice", state.level);
      },
    },
  ],
  packetFields: 1,
  packets: {
    fa: persianCaption,
    ar: "إيقاف التشغيل",
    de: "Ausschalten",
    en: englishCaption,
    es: "Apagar",
    fr: "Éteindre",
    lt: "Išjungti",
    ru: "Выключить",
    zh: "关闭",
  },
  argsFor: (state, entry) => (entry === "ChangeValueFromDevice" ? [state.level] : undefined),
  drag: { selector: "#knob svg", dx: 120, dy: -60 },
});
