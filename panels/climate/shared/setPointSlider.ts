/**
 * The set-point slider of the climate panels: a thumb dragged along a 240 px track, the
 * big readout, five scale marks that rise near the value and the cold/hot background.
 * Touch drags it (the move listener is passive so the page never waits on it, and the
 * screen is written once per frame); for assistive technology and keyboards the thumb is a
 * slider whose arrow keys move the set point by one displayed step and send it, as the end
 * of a touch does.
 */
import type { Owner } from "../../../runtime/kits/timers.ts";
import { clamp } from "../../../runtime/values.ts";
import {
  clampOffset,
  offsetToTemperature,
  setPointText,
  setPointToOffset,
  type Limits,
} from "./setPointRules.ts";
import { createSliderScreen, type SliderElements } from "./sliderScreen.ts";

export interface SliderOptions {
  limits(): Limits;
  /** Rounds the slider's temperature to the displayed set point. */
  display(temperature: number): number;
  text?(displayed: number): string;
  /** Degrees one arrow key moves the displayed set point. */
  keyStep: number;
  /** The unit sign read out with the value ("°c"). */
  unit(): string;
  /** A drag starts only when this holds (the device is on). */
  canStart(): boolean;
  /** End of every touch on the thumb, dragged or not, and every arrow key. */
  onRelease(): void;
  /** A touch the browser cancelled. */
  onCancel?(): void;
}

export interface SetPointSlider {
  buildMarks(): void;
  /** Places the thumb from a set point in degrees. */
  place(setPoint: number): void;
  setOffset(offset: number): void;
  readonly offset: number;
  readonly dragging: boolean;
  /** The displayed set point, or null before the first placement. */
  readonly displayed: number | null;
  readonly marks: readonly number[];
  readonly gradientTarget: string;
}

const DRAGGING = "dragging";
/** Accessible name of the thumb; the pages carry no caption for it. */
export const SLIDER_LABEL = "set point";
const KEY_STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

export function createSetPointSlider(
  owner: Owner,
  els: SliderElements,
  opts: SliderOptions,
): SetPointSlider {
  const state = {
    offset: 0,
    dragging: false,
    dragStartX: 0,
    dragStartOffset: 0,
    displayed: null as number | null,
  };
  const { thumb } = els;
  const screen = createSliderScreen(owner, els, {
    limits: opts.limits,
    text: opts.text ?? setPointText,
    unit: opts.unit,
  });
  thumb.setAttribute("role", "slider");
  thumb.setAttribute("aria-label", SLIDER_LABEL);
  thumb.tabIndex = 0;

  function temperature(): number {
    return offsetToTemperature(state.offset, opts.limits());
  }

  function render(): void {
    drawFrame.stop();
    const t = temperature();
    screen.draw(state.offset, t, state.displayed ?? opts.display(t));
  }
  // A drag writes the screen once per frame, however many moves the frame saw.
  const drawFrame = owner.frame(render);

  /** The offset and the displayed value change at once; `now` also writes the screen. */
  function moveTo(offset: number, now: boolean): void {
    state.offset = offset;
    state.displayed = opts.display(temperature());
    if (now) render();
    else drawFrame.start();
  }

  /** A drag shows the marks without their easing (the page sheet's `dragging`). */
  function setDragging(on: boolean): void {
    state.dragging = on;
    els.marks.classList.toggle(DRAGGING, on);
  }

  function endDrag(): void {
    setDragging(false);
    // What the release sends is on screen before it goes.
    if (drawFrame.running) render();
  }

  owner.listen(
    thumb,
    "touchstart",
    (event: TouchEvent) => {
      if (!opts.canStart()) return;
      const touch = event.touches[0];
      if (!touch) return;
      setDragging(true);
      state.dragStartX = touch.clientX;
      state.dragStartOffset = state.offset;
    },
    { passive: true },
  );
  owner.listen(
    thumb,
    "touchmove",
    (event: TouchEvent) => {
      if (!state.dragging) return;
      const touch = event.touches[0];
      if (!touch) return;
      moveTo(clampOffset(state.dragStartOffset + (touch.clientX - state.dragStartX)), false);
    },
    { passive: true },
  );
  owner.listen(thumb, "touchend", () => {
    endDrag();
    opts.onRelease();
  });
  owner.listen(thumb, "touchcancel", () => {
    endDrag();
    opts.onCancel?.();
  });
  owner.listen(thumb, "keydown", (event: KeyboardEvent) => {
    const by = KEY_STEPS[event.key];
    if (!by) return;
    event.preventDefault();
    if (!opts.canStart() || state.dragging) return;
    const limits = opts.limits();
    const from = state.displayed ?? limits.lower;
    const wanted = clamp(from + by * opts.keyStep, limits.lower, limits.upper);
    moveTo(clampOffset(setPointToOffset(wanted, limits)), true);
    opts.onRelease();
  });

  return {
    buildMarks: screen.buildMarks,
    place(setPoint) {
      moveTo(setPointToOffset(setPoint, opts.limits()), true);
    },
    setOffset: (offset) => moveTo(offset, true),
    get offset() {
      return state.offset;
    },
    get dragging() {
      return state.dragging;
    },
    get displayed() {
      return state.displayed;
    },
    get marks() {
      return screen.state.marks;
    },
    get gradientTarget() {
      return screen.state.gradientTarget;
    },
  };
}

/** The ids every climate page gives its slider parts. */
export interface SliderPage {
  thumb: HTMLElement;
  setPoint: HTMLElement;
  marks: HTMLElement;
  app: HTMLElement;
}

/**
 * The slider as every climate page binds it: its parts by their ids, the panel's current
 * limits, and a touch the browser took away (never confirmed) showing the device's value again.
 */
export function pageSlider(
  owner: Owner,
  el: SliderPage,
  state: { limits: Limits; setPoint: number },
  opts: Omit<SliderOptions, "limits" | "onCancel" | "keyStep"> & { keyStep: () => number },
): SetPointSlider {
  const slider: SetPointSlider = createSetPointSlider(
    owner,
    { thumb: el.thumb, readout: el.setPoint, marks: el.marks, background: el.app },
    {
      limits: () => state.limits,
      display: opts.display,
      text: opts.text,
      get keyStep() {
        return opts.keyStep();
      },
      unit: opts.unit,
      canStart: opts.canStart,
      onRelease: opts.onRelease,
      onCancel: () => slider.place(state.setPoint),
    },
  );
  return slider;
}
