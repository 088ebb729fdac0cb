/**
 * The set-point slider of the climate panels: a thumb dragged along a 240 px track, the
 * big readout, five scale marks that rise near the value and the cold/hot background.
 * Touch only; the move listener is passive so the page never waits on it.
 */
import { createColourTween } from "../../../runtime/kits/colourTween.ts";
import { setText } from "../../../runtime/dom.ts";
import { shortNumber } from "../../../runtime/values.ts";
import {
  COLD_PAIR,
  COLOUR_TRANSITION_MS,
  TRACK_PX,
  backgroundPair,
  clampOffset,
  markLift,
  offsetToTemperature,
  scaleMarks,
  setPointText,
  setPointToOffset,
  type Limits,
} from "./rules.ts";

export interface SliderElements {
  /** Moves by the offset; centred on the track at offset 120. */
  thumb: HTMLElement;
  readout: HTMLElement;
  /** Holds the five marks, each with a `.mark-num` text. */
  marks: HTMLElement;
  /** Carries `--grad-start` and `--grad-end`. */
  background: HTMLElement;
}

export interface SliderOptions {
  limits(): Limits;
  /** Rounds the slider's temperature to the displayed set point. */
  display(temperature: number): number;
  text?(displayed: number): string;
  /** A drag starts only when this holds (the device is on). */
  canStart(): boolean;
  /** End of every touch on the thumb, dragged or not. */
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

export function createSetPointSlider(els: SliderElements, opts: SliderOptions): SetPointSlider {
  const state = {
    offset: 0,
    dragging: false,
    dragStartX: 0,
    dragStartOffset: 0,
    displayed: null as number | null,
    marks: [] as number[],
    gradientTarget: COLD_PAIR.start as string,
  };
  const markEls = Array.from(els.marks.children) as HTMLElement[];
  const tween = createColourTween(
    els.background,
    { start: "--grad-start", end: "--grad-end" },
    COLOUR_TRANSITION_MS,
    COLD_PAIR,
  );
  const text = opts.text ?? setPointText;

  function applyBackground(temperature: number): void {
    const target = backgroundPair(temperature);
    state.gradientTarget = target.start;
    if (tween.running || tween.current().start !== target.start) tween.to(target);
  }

  function render(): void {
    const temperature = offsetToTemperature(state.offset, opts.limits());
    state.displayed = opts.display(temperature);
    els.thumb.style.transform = `translateX(${state.offset - TRACK_PX / 2}px)`;
    setText(els.readout, text(state.displayed));
    state.marks.forEach((mark, i) => {
      const el = markEls[i];
      if (el) el.style.transform = `translateY(${-markLift(temperature, mark)}px)`;
    });
    applyBackground(temperature);
  }

  function setOffset(offset: number): void {
    state.offset = offset;
    render();
  }

  function endDrag(): void {
    state.dragging = false;
  }

  els.thumb.addEventListener(
    "touchstart",
    (event: TouchEvent) => {
      if (!opts.canStart()) return;
      const touch = event.touches[0];
      if (!touch) return;
      state.dragging = true;
      state.dragStartX = touch.clientX;
      state.dragStartOffset = state.offset;
    },
    { passive: true },
  );
  els.thumb.addEventListener(
    "touchmove",
    (event: TouchEvent) => {
      if (!state.dragging) return;
      const touch = event.touches[0];
      if (!touch) return;
      setOffset(clampOffset(state.dragStartOffset + (touch.clientX - state.dragStartX)));
    },
    { passive: true },
  );
  els.thumb.addEventListener("touchend", () => {
    endDrag();
    opts.onRelease();
  });
  els.thumb.addEventListener("touchcancel", () => {
    endDrag();
    opts.onCancel?.();
  });

  return {
    buildMarks() {
      state.marks = scaleMarks(opts.limits());
      state.marks.forEach((mark, i) => {
        const num = markEls[i]?.querySelector(".mark-num");
        if (num) setText(num, shortNumber(mark));
      });
    },
    place(setPoint) {
      setOffset(setPointToOffset(setPoint, opts.limits()));
    },
    setOffset,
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
      return state.marks;
    },
    get gradientTarget() {
      return state.gradientTarget;
    },
  };
}
