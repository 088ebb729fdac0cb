/** What every set-point climate panel does the same way around its slider: limits, first call, room label. */
import { setText } from "../../../runtime/dom.ts";
import type { DeviceId } from "../../../runtime/host.ts";
import type { Direction } from "../../../runtime/language.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { fromTenths } from "../../../runtime/values.ts";
import type { Limits } from "./setPointRules.ts";
import type { SetPointSlider } from "./setPointSlider.ts";

export interface SliderPanelState {
  limits: Limits;
  /** Last received set point, in degrees. */
  setPoint: number;
}

/** Limits and the scale: new limits apply to the next placement, the marks only on request. */
export function limitEntryPoints(state: SliderPanelState, slider: SetPointSlider) {
  return {
    SetMinTemp(tenths: number) {
      state.limits = { ...state.limits, lower: fromTenths(tenths) };
    },
    SetMaxTemp(tenths: number) {
      state.limits = { ...state.limits, upper: fromTenths(tenths) };
    },
    ReInitTemperatureGrades() {
      slider.buildMarks();
      slider.place(state.setPoint);
    },
  };
}

/**
 * The first call: the identifier, a fresh scale from the current limits with the thumb at
 * the start and cold colours, then the first redraw; the loader goes once that is drawn.
 */
export function firstCall<R extends { deviceID?: DeviceId }>(
  doc: Document,
  state: { deviceId: DeviceId },
  slider: SetPointSlider,
  record: R,
  redraw: (copy: R) => void,
): void {
  const copy = copyRecord(record);
  // A record without an identifier keeps the one the panel has.
  state.deviceId = copy.deviceID ?? state.deviceId;
  slider.buildMarks();
  slider.setOffset(0);
  redraw(copy);
  hideLoader(doc);
}

/** The overlay's room label stands before the value for "ltr" and after it for "rtl". */
export function placeRoomLabel(
  label: string | undefined,
  direction: Direction | null,
  before: HTMLElement,
  after: HTMLElement,
): void {
  if (label === undefined || !direction) return;
  setText(direction === "ltr" ? before : after, label);
  setText(direction === "ltr" ? after : before, "");
}

/** The slider's part of a panel's view of itself, for tests and the simulator. */
export function sliderSnapshot(slider: SetPointSlider) {
  return {
    offset: slider.offset,
    dragging: slider.dragging,
    displayed: slider.displayed,
    marks: [...slider.marks],
    gradientTarget: slider.gradientTarget,
  };
}
