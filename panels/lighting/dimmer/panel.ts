/** The one-channel dimmer: a knob over the dimmer picture and an off button. */
import { elementsById, setText } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { createKnob, type Knob } from "../../../runtime/kits/knob.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { DIMMER_CHANNEL, OFF_LEVEL, reportAccepted, userLevel } from "./rules.ts";

export interface DimmerRecord {
  F_DeviceUID: DeviceId;
}

export const IDS = ["dimmerpicture", "knob", "TextBox", "power"] as const;

export function createDimmer(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const state = {
    deviceId: "" as DeviceId,
    minimum: 0,
    lastReportAt: null as number | null,
    /** On while a device report moves the knob, so that move is not taken for the user's. */
    deviceEcho: false,
  };
  let knob: Knob | null = null;

  function onKnobChange(level: number): void {
    if (state.deviceEcho) return;
    const raised = userLevel(level, state.minimum);
    if (raised !== level) knob?.set(raised);
    host.send("UpdateDimmerEventValue", false);
  }

  function onTouchStart(level: number): void {
    const raised = userLevel(level, state.minimum);
    if (raised !== level) knob?.set(raised);
  }

  function onTouchEnd(level: number): void {
    host.send("ChangeDimmerState", state.deviceId, DIMMER_CHANNEL, level);
    host.send("UpdateDimmerEventValue", true);
  }

  function TogglePower(): void {
    host.send("ChangeDimmerState", state.deviceId, DIMMER_CHANNEL, OFF_LEVEL);
  }

  el.TextBox.addEventListener("click", TogglePower);

  return {
    SetMinimumValue(percent: number): void {
      state.minimum = Number(percent);
    },
    Init(record: DimmerRecord): void {
      const copy = copyRecord(record);
      state.deviceId = copy?.F_DeviceUID ?? "";
      const picture = el.dimmerpicture;
      const width = picture.getBoundingClientRect().width;
      picture.style.height = `${width}px`;
      // A second Init replaces the knob rather than stacking another one over it.
      knob?.destroy();
      knob = createKnob(el.knob, { size: width, onChange: onKnobChange, onTouchStart, onTouchEnd });
    },
    ChangeValueFromDevice(percent: number): void {
      const now = Date.now();
      if (!knob || !reportAccepted(now, state.lastReportAt)) return;
      state.lastReportAt = now;
      // The flag is cleared right away: a report that changes nothing leaves nothing to absorb.
      state.deviceEcho = true;
      try {
        knob.set(Number(percent));
      } finally {
        state.deviceEcho = false;
      }
    },
    HandleLanguage(text: string): void {
      setText(el.power, String(text));
    },
    TogglePower,
    /** The knob's value, for tests and the simulator's console. */
    get level(): number {
      return knob?.value ?? 0;
    },
  };
}
