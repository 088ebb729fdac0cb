/** The third-party panel heater: whole-degree slider, four function icons, timer and fault. */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { FaultBadge } from "../../../runtime/kits/faultBadge.ts";
import { openRollPicker, type OpeningRollPicker } from "../../../runtime/kits/lazyRollPicker.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { setLogo } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { fitOffCaption } from "../shared/offCaption.ts";
import {
  firstCall,
  handleClimatePacket,
  limitEntryPoints,
  OVERLAY_IDS,
  snapshot,
} from "../shared/sliderPanel.ts";
import { pageSlider } from "../shared/setPointSlider.ts";
import {
  DEFAULT_LIMITS,
  TIMER_HOURS,
  TOGGLE_COMMAND,
  TOGGLE_ICONS,
  UNIT_SIGN,
  displayedSetPoint,
  iconColour,
  isOn,
  setPointFrom,
  setPointText,
  shownFault,
  timerText,
  type Flag,
} from "./rules.ts";

/**
 * Temperatures are whole degrees here, unlike the tenths the limit setters take. A set point of 0
 * means none, a fault code of 0 means no fault, and working time is in hours.
 */
export interface HeaterRecord {
  deviceID?: DeviceId;
  DeviceState: Flag;
  CurrentTemp: number;
  SetTempPoint: number;
  ChildLock: Flag;
  FanSwitch: Flag;
  HeatSwitch: Flag;
  WorkingTime: number;
  FaultCode: number;
}

/**
 * The literal types let the toggle icon names index the looked-up elements, so an icon added to
 * the toggles must be listed here too.
 */
export const IDS = [
  "app",
  "brandlogo",
  "roomTemp",
  "roomUnit",
  "power",
  "setPoint",
  "setPointUnit",
  "marks",
  "thumb",
  "level2",
  "childlockico",
  "timerico",
  "fanico",
  "flameico",
  ...OVERLAY_IDS,
  "timerinput",
  "faultcode",
  "faultbtn",
  "faultcodetitle",
  "faultcodevalue",
] as const;

/** The class `ExpandFault` gives the fault button; no rule of the page reacts to it. */
export const EXPANDED_FAULT_CLASS = "cta active";

/**
 * Records from the host draw the screen, and taps and drags only send commands. No click changes
 * the drawn state; the next record does, so the screen follows what the heater reports.
 */
export function createHeater(doc: Document, host: Host) {
  // The timer field needs its input type because its text is set through value.
  const el = elementsById(doc, IDS, { timerinput: HTMLInputElement });
  const owner = createOwner();
  // The slider and the limit setters work on this same object, so it must be changed in place, not
  // replaced. The limits are a copy, which keeps the shared defaults out of reach of a change made
  // here.
  const state = {
    deviceId: 0 as DeviceId,
    on: false,
    // Nothing received yet reads as "no set point".
    setPoint: setPointFrom(0),
    limits: { ...DEFAULT_LIMITS },
  };
  // Used until a language packet brings others. The texts are handed over at each opening, so a
  // new packet shows from the next opening on.
  const wheelTexts = { title: "Timer", confirm: "Confirm", cancel: "Cancel", unit: "" };
  // The wheel opened last, which may already be closed; null until the first opening.
  let picker: OpeningRollPicker | null = null;

  const slider = pageSlider(owner, el, state, {
    display: displayedSetPoint,
    text: setPointText,
    keyStep: () => 1,
    unit: () => UNIT_SIGN,
    // The overlay keeps touches away while the heater is off.
    canStart: () => true,
    // Sends the rounded value the slider shows, so the command matches the screen; the stored set
    // point steps in while the slider has none. The callback runs only on a release, when slider
    // has long been assigned.
    onRelease: () =>
      host.send("TriggerDeviceTemp", setPointText(slider.displayed ?? state.setPoint)),
  });
  const fault = owner.own(
    FaultBadge(el.faultcode, { button: el.faultbtn, value: el.faultcodevalue }),
  );

  function RefreshUi(input: HeaterRecord): void {
    const record = copyRecord(input);
    // Cleared before the off check below, because that path returns early and would leave an old
    // fault standing.
    fault.show(null);
    // Written before the off check as well, since the overlay shows the room temperature too.
    const room = String(record.CurrentTemp);
    doc.querySelectorAll(".roomTemp").forEach((value) => setText(value, room));
    state.on = isOn(record.DeviceState);
    show(el.powerOverlay, !state.on);
    fitOffCaption(el.acOff, !state.on);
    if (!state.on) {
      // Only the overlay's power button acts while off; an open timer wheel would sit above it.
      picker?.close();
      // Icons, timer, units and slider keep their last state. The set point of an off record is
      // not stored either.
      return;
    }
    el.childlockico.style.color = iconColour(isOn(record.ChildLock));
    el.fanico.style.color = iconColour(isOn(record.FanSwitch));
    el.flameico.style.color = iconColour(isOn(record.HeatSwitch));
    el.timerico.style.color = iconColour(record.WorkingTime > 0);
    el.timerinput.value = timerText(record.WorkingTime);
    setText(el.roomUnit, UNIT_SIGN);
    setText(el.setPointUnit, UNIT_SIGN);
    fault.show(shownFault(state.on, record.FaultCode));
    // A 0 becomes 15 here, so the slider and the fallback in onRelease never work with "none".
    state.setPoint = setPointFrom(record.SetTempPoint);
    slider.place(state.setPoint);
  }

  // Leaves the on state alone: the command has no argument, and the next record tells whether the
  // heater switched.
  function PowerClick(): void {
    host.send("TriggerDeviceSwitch");
  }

  function TimeSetting(): void {
    // Without this a second tap would stack another wheel on the first, whose reference would then
    // be lost.
    picker?.destroy();
    picker = openRollPicker({
      doc,
      title: wheelTexts.title,
      confirmText: wheelTexts.confirm,
      cancelText: wheelTexts.cancel,
      columns: [{ ...TIMER_HOURS, unit: wheelTexts.unit }],
      field: el.timerinput,
      preset: "00",
      // The hours arrive as the row's text, such as "06", and go out unchanged.
      onConfirm: (hours) => host.send("TriggerDeviceTimer", hours),
    });
  }

  owner.listen(el.power, "click", PowerClick);
  owner.listen(el.powerOff, "click", PowerClick);
  owner.listen(el.timerico, "click", TimeSetting);
  // Each icon sends its own command without a value, and its colour waits for the next record.
  for (const id of TOGGLE_ICONS) owner.listen(el[id], "click", () => host.send(TOGGLE_COMMAND[id]));
  // The picker of the last opening goes with the panel.
  owner.own({ destroy: () => picker?.destroy() });

  return {
    ...limitEntryPoints(state, slider),
    RangeInit(record: HeaterRecord) {
      firstCall(doc, state, slider, record, RefreshUi);
    },
    RefreshUi,
    HandleLanguage(packet: string) {
      // Field 0 is the direction, 1 the timer title, 5 to 7 the wheel's other texts. Fields 2, 3
      // and 8 go straight into elements, and 4 is the overlay's room label.
      const [, title, , , , confirm, cancel, unit] = handleClimatePacket(
        doc,
        packet,
        [
          [2, el.roomTemp],
          [3, el.acOff],
          [8, el.faultcodetitle],
        ],
        {
          caption: el.acOff,
          before: el.roomTempOffLtr,
          after: el.roomTempOffRtl,
          roomLabelAt: 4,
          shown: !state.on,
        },
      );
      // A field beyond the end of a short packet is undefined and keeps the former text.
      if (title !== undefined) wheelTexts.title = title;
      if (confirm !== undefined) wheelTexts.confirm = confirm;
      if (cancel !== undefined) wheelTexts.cancel = cancel;
      // The separator is part of the stored unit, so "hours" is shown as " - hours" after the
      // wheel.
      if (unit !== undefined) wheelTexts.unit = ` - ${unit}`;
    },
    SetLogo(modelId: string | null) {
      setLogo(doc, modelId);
    },
    ExpandFault() {
      el.faultbtn.className = EXPANDED_FAULT_CLASS;
    },
    PowerClick,
    TimeSetting,
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          // The texts are copied, so a test cannot change the panel through the result.
          inspect() {
            return {
              ...snapshot(state, slider),
              wheelTexts: { ...wheelTexts },
              pickerOpen: picker?.isOpen ?? false,
              fault: fault.code,
            };
          },
        }
      : {}),
    // Listeners, fault badge and last wheel were all handed to the owner, so this one call ends
    // them together.
    destroy: () => owner.destroy(),
  };
}

export type Heater = ReturnType<typeof createHeater>;
