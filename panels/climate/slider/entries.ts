/** What every slider climate panel does the same way around its slider. */
import { setText } from "../../../runtime/dom.ts";
import type { Direction } from "../../../runtime/language.ts";
import { fromTenths } from "../../../runtime/values.ts";
import type { Limits } from "./rules.ts";
import type { SetPointSlider } from "./slider.ts";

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
