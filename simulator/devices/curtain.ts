/**
 * A curtain motor: it travels towards its target at a steady speed, reporting its position
 * as it goes, and tells the panel to end its own animation when it stops. The curtain switch
 * drives the same motor with Open, Stop and Close only.
 */
import type { CurtainRecord } from "../../panels/switching/curtain/panel.ts";
import { ACTION, POSITION_CLOSED, POSITION_OPEN } from "../../panels/switching/curtain/rules.ts";
import type { Language } from "../../runtime/compose.ts";
import { defineDevice, type DeviceContext, type DeviceModel } from "./types.ts";

interface CurtainState {
  record: CurtainRecord;
  /** Exact position, 0 open to 100 closed; reports are whole percents. */
  position: number;
  target: number;
  moving: boolean;
  travelS: number;
}

/** How often the motor reports while it moves. */
const REPORT_MS = 200;
/** As long as the panel's own animation takes for a full run, so the two agree. */
const FULL_TRAVEL_S = 10;

const PACKETS: Record<Language, string> = {
  fa: "باز کردن;توقف;بستن;rtl",
  ar: "فتح;إيقاف;إغلاق;rtl",
  de: "Öffnen;Stopp;Schließen;ltr",
  en: "Open;Stop;Close;ltr",
  es: "Abrir;Detener;Cerrar;ltr",
  fr: "Ouvrir;Arrêter;Fermer;ltr",
  lt: "Atidaryti;Stabdyti;Uždaryti;ltr",
  ru: "Открыть;Стоп;Закрыть;ltr",
  zh: "打开;停止;关闭;ltr",
};

// Reports come after the device's answer delay, as the host relays them.
function report(state: CurtainState, ctx: DeviceContext): void {
  ctx.call("SetProgress", Math.round(state.position));
}

function halt(state: CurtainState, ctx: DeviceContext): void {
  state.moving = false;
  state.target = state.position;
  ctx.call("setAnimationValue", "false");
  report(state, ctx);
}

/** Sets a new target; starts the motor unless it already runs. */
function moveTo(state: CurtainState, target: number, ctx: DeviceContext): void {
  state.target = Math.min(POSITION_CLOSED, Math.max(POSITION_OPEN, target));
  if (state.moving) return;
  if (Math.round(state.position) === state.target) {
    ctx.log(`already at ${state.target} %`);
    halt(state, ctx);
    return;
  }
  state.moving = true;
  const perTick = (100 * REPORT_MS) / (state.travelS * 1000);
  ctx.every(REPORT_MS, () => {
    if (!state.moving) return false;
    const gap = state.target - state.position;
    if (Math.abs(gap) <= perTick) {
      state.position = state.target;
      halt(state, ctx);
      return false;
    }
    state.position += Math.sign(gap) * perTick;
    report(state, ctx);
    return true;
  });
}

export function curtainDevice(panel: string, byPercent: boolean): DeviceModel<CurtainState> {
  return defineDevice<CurtainState>({
    panel,
    settings: [
      { id: "start", title: "Position at start (0 open, 100 closed)", kind: "number", value: 100 },
      { id: "travelS", title: "Full travel (s)", kind: "number", value: FULL_TRAVEL_S },
      { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
    ],
    create: ({ settings }) => {
      const start = Math.min(100, Math.max(0, Number(settings.start) || 0));
      return {
        record: { F_DeviceUID: byPercent ? "cu-motor-1" : "cu-switch-1" },
        position: start,
        target: start,
        moving: false,
        travelS: Number(settings.travelS) > 0 ? Number(settings.travelS) : FULL_TRAVEL_S,
      };
    },
    // The host's order: the record, the language, then the position the motor reports.
    startup: (state, { language }) => [
      { entry: "Init", args: [state.record] },
      { entry: "HandleLanguage", args: [PACKETS[language]] },
      { entry: "SetProgress", args: [Math.round(state.position)] },
    ],
    argsFor: (state, entry) => {
      if (entry === "SetProgress") return [Math.round(state.position)];
      if (entry === "setAnimationValue") return ["false"];
      return undefined;
    },
    commands: {
      CurtainAction(state, [, action], ctx) {
        const code = Number(action);
        if (code === ACTION.stop) {
          if (state.moving) halt(state, ctx);
          else report(state, ctx);
        } else if (code === ACTION.open) moveTo(state, POSITION_OPEN, ctx);
        else if (code === ACTION.close) moveTo(state, POSITION_CLOSED, ctx);
        else ctx.log(`unknown action ${String(action)}`);
      },
      ...(byPercent
        ? {
            OpenCurtainByPercent(state: CurtainState, [, percent]: unknown[], ctx: DeviceContext) {
              moveTo(state, Math.round(Number(percent)), ctx);
            },
          }
        : {}),
    },
    events: [
      {
        // The panel learns of an obstacle only as a stop where the motor stands. A motor at
        // rest is taken as set going from the wall and stopped 40 % along, so the stop shows.
        id: "obstacle",
        title: "Motor stopped by an obstacle (idle: set going from the wall, stopped 40 % along)",
        run(state, ctx) {
          if (!state.moving) {
            const towardOpen = state.position >= 50;
            state.position = Math.round(state.position + (towardOpen ? -40 : 40));
          }
          halt(state, ctx);
        },
      },
      {
        id: "byHand",
        title: "Pulled by hand to half open (50 %)",
        run(state, ctx) {
          state.moving = false;
          state.position = 50;
          state.target = 50;
          report(state, ctx);
        },
      },
    ],
    packetFields: 4,
    packets: PACKETS,
    ...(byPercent ? { drag: { selector: "#leftSeekbar", dx: -90 } } : {}),
  });
}

export default curtainDevice("curtain", true);
