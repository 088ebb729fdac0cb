/**
 * The door lock's slide: the knob follows a finger along the bar and returns unless it
 * reaches the end. Without a finger the knob is a button (a click, Enter or Space).
 */
import type { Owner } from "../../../runtime/kits/timers.ts";
import { KNOB_OVERHANG_PX, knobPosition, promptOpacity, slideLength } from "./rules.ts";

export interface SlideElements {
  bar: HTMLElement;
  knob: HTMLElement;
  /** The prompt on the bar, fading as the knob travels. */
  prompt: HTMLElement;
}

export interface SlideActions {
  /** A finger took the knob to the end of the bar. */
  slidToEnd(): void;
  /** A click or key that no press came before: the knob used as a button. */
  activate(): void;
  /** The click that comes with a press's release. */
  pressClick(): void;
}

/** A click this soon after a release ends that press (a mouse's comes at once, a tap's soon). */
const PRESS_CLICK_MS = 1000;
const RETURNING = "returning";

export function createSlide(owner: Owner, el: SlideElements, on: SlideActions) {
  const { knob, prompt } = el;
  // measured at the press, so moves read no layout
  const state = {
    pressed: false,
    /** When a finger or mouse last let go of the knob: its click is that press's, not a request. */
    releasedAt: Number.NEGATIVE_INFINITY,
    pressX: 0,
    slide: 0,
    offset: 0,
  };

  function placeKnob(px: number, opacity: number, returning: boolean): void {
    knob.classList.toggle(RETURNING, returning);
    prompt.classList.toggle(RETURNING, returning);
    knob.style.transform = `translateX(${px}px)`;
    prompt.style.opacity = String(opacity);
  }
  const drawDrag = owner.frame(() =>
    placeKnob(
      knobPosition(state.offset, state.slide),
      promptOpacity(state.offset, state.slide),
      false,
    ),
  );
  const returnKnob = () => placeKnob(-KNOB_OVERHANG_PX, 1, true);

  owner.listen(knob, "pointerdown", (event) => {
    if (event.button > 0) return;
    state.pressed = true;
    state.pressX = event.clientX;
    state.offset = 0;
    state.slide = slideLength(el.bar.offsetWidth, knob.offsetWidth);
    knob.setPointerCapture?.(event.pointerId);
  });
  owner.listen(knob, "pointermove", (event) => {
    if (!state.pressed) return;
    state.offset = event.clientX - state.pressX;
    drawDrag.start();
  });
  const release = (event: Event) => {
    if (!state.pressed) return;
    state.pressed = false;
    state.releasedAt = event.timeStamp;
    drawDrag.stop();
    if (state.offset < state.slide) returnKnob();
    else on.slidToEnd();
  };
  owner.listen(knob, "pointerup", release);
  owner.listen(knob, "pointercancel", release);
  owner.listen(knob, "click", (event) => {
    const fromPress = event.timeStamp - state.releasedAt < PRESS_CLICK_MS;
    state.releasedAt = Number.NEGATIVE_INFINITY;
    if (!fromPress) on.activate();
    else on.pressClick();
  });
  owner.listen(knob, "keydown", (event) => {
    const key = (event as KeyboardEvent).key;
    if (key !== "Enter" && key !== " ") return;
    event.preventDefault();
    on.activate();
  });

  return { state, returnKnob };
}
