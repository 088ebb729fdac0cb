/** The one-channel dimmer: a knob over the dimmer picture and an off button. */
import { elementsById, setText } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { createKnob, type Knob } from "../../../runtime/kits/knob.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { warn } from "../../../runtime/log.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { createLevelReadout } from "./levelReadout.ts";
import {
  DIMMER_CHANNEL,
  KNOB_LABEL,
  OFF_LEVEL,
  REPORT_WINDOW_MS,
  levelText,
  reportAccepted,
  userLevel,
} from "./rules.ts";

export interface DimmerRecord {
  F_DeviceUID: DeviceId;
}

export const IDS = ["dimmerpicture", "knob", "dimmerlevel", "TextBox", "power"] as const;

export function createDimmer(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const state = {
    deviceId: null as DeviceId | null,
    minimum: 0,
    lastReportAt: null as number | null,
    /** The latest report that came too soon after the last accepted one. */
    heldReport: null as number | null,
    /** On while a device report moves the knob, so that move is not taken for the user's. */
    deviceEcho: false,
  };
  let knob: Knob | null = null;
  const readout = createLevelReadout(el.dimmerlevel, el.TextBox);

  // A report that came too soon is not lost: the latest one is shown when the window of
  // the last accepted report ends. It does not open a window of its own.
  const reportWindow = owner.delay(REPORT_WINDOW_MS, () => {
    const held = state.heldReport;
    state.heldReport = null;
    if (held !== null) showReport(held);
  });

  function showReport(percent: number): void {
    if (!knob) return;
    // The flag is cleared right away: a report that changes nothing leaves nothing to absorb.
    state.deviceEcho = true;
    try {
      knob.set(percent);
    } finally {
      state.deviceEcho = false;
    }
  }

  /** The user's own setting is later than any held report: that report is stale now. */
  function dropHeldReport(): void {
    state.heldReport = null;
    reportWindow.stop();
  }

  function sendLevel(level: number): boolean {
    if (state.deviceId === null) {
      warn("dimmer: no device identifier yet; level not sent");
      return false;
    }
    host.send("ChangeDimmerState", state.deviceId, DIMMER_CHANNEL, level);
    return true;
  }

  function onKnobChange(level: number): void {
    readout.show(level);
    if (state.deviceEcho) return;
    dropHeldReport();
    const raised = userLevel(level, state.minimum);
    if (raised !== level) knob?.set(raised);
    host.send("UpdateDimmerEventValue", false);
  }

  function onTouchStart(level: number): void {
    dropHeldReport();
    const raised = userLevel(level, state.minimum);
    if (raised !== level) knob?.set(raised);
  }

  function onTouchEnd(level: number): void {
    if (sendLevel(level)) host.send("UpdateDimmerEventValue", true);
  }

  function TogglePower(): void {
    sendLevel(OFF_LEVEL);
  }

  owner.listen(el.TextBox, "click", TogglePower);

  return {
    SetMinimumValue(percent: number): void {
      state.minimum = percent;
    },
    Init(record: DimmerRecord): void {
      const copy = copyRecord(record);
      state.deviceId = copy.F_DeviceUID;
      // Read before any write of this call, so it costs no extra layout.
      const picture = el.dimmerpicture;
      const width = picture.getBoundingClientRect().width;
      picture.style.height = `${width}px`;
      // A second Init replaces the knob rather than stacking another one over it.
      knob?.destroy();
      dropHeldReport();
      knob = createKnob(el.knob, {
        size: width,
        label: KNOB_LABEL,
        valueText: levelText,
        onChange: onKnobChange,
        onTouchStart,
        onTouchEnd,
      });
      readout.show(knob.value);
    },
    ChangeValueFromDevice(percent: number): void {
      if (!knob) return;
      const now = Date.now();
      if (!reportAccepted(now, state.lastReportAt)) {
        state.heldReport = percent;
        if (!reportWindow.running) reportWindow.start();
        return;
      }
      state.lastReportAt = now;
      state.heldReport = null;
      reportWindow.start();
      showReport(percent);
    },
    HandleLanguage(text: string): void {
      setText(el.power, text);
    },
    TogglePower,
    destroy(): void {
      knob?.destroy();
      knob = null;
      owner.destroy();
    },
    /** The knob's value, for tests and the simulator's console. */
    get level(): number {
      return knob?.value ?? 0;
    },
  };
}
