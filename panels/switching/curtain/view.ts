/**
 * What the curtain panel draws: the two halves of the window at a position, and the two
 * mirrored sliders (the left one's value is the position, the right one's its negative).
 */
import { GLIDE_S, clampPosition, halfShares, halfTransform } from "./rules.ts";

export interface ViewElements {
  leftSeekbar: HTMLInputElement;
  rightSeekbar: HTMLInputElement;
  leftCurtain: HTMLElement;
  rightCurtain: HTMLElement;
}

export function createCurtainView(el: ViewElements) {
  const { leftSeekbar: left, rightSeekbar: right } = el;
  const state = {
    /** Seconds the halves take to their next offset. */
    glide: GLIDE_S.initial as number,
    /** The halves' transition as last written. */
    drawnTransition: "",
  };

  function setSliders(position: number): number {
    const p = clampPosition(position);
    left.value = String(p);
    right.value = String(-p);
    // the fill of each slider runs from its outer end to its thumb
    left.style.setProperty("--frac", String(p / 100));
    right.style.setProperty("--frac", String((100 - p) / 100));
    // The right slider's value is the negative one; both read out the position.
    left.setAttribute("aria-valuetext", `${p} %`);
    right.setAttribute("aria-valuetext", `${p} %`);
    return p;
  }

  function draw(position: number): void {
    const shares = halfShares(position);
    const transition = `transform ${state.glide}s ease-out`;
    // rewritten only when it changes: a drag draws every frame
    if (transition !== state.drawnTransition) {
      state.drawnTransition = transition;
      el.leftCurtain.style.transition = transition;
      el.rightCurtain.style.transition = transition;
    }
    el.leftCurtain.style.transform = halfTransform(shares.left);
    el.rightCurtain.style.transform = halfTransform(shares.right);
  }

  return {
    state,
    setSliders,
    draw,
    /** The position the sliders show. */
    position: () => clampPosition(Number(left.value)),
    /** The position a moved slider stands for. */
    positionOf: (moved: HTMLInputElement) =>
      moved === left ? Number(left.value) : -Number(right.value),
  };
}

export type CurtainView = ReturnType<typeof createCurtainView>;
