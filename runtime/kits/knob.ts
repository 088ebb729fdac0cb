/**
 * A rotary knob drawn as SVG: a track with an opacity gradient, a progress arc from the
 * start of the range to the value and a pointer dot; no marks or labels. A touch takes the
 * value under the finger at once and the value follows the finger until it lifts. It is a
 * slider to assistive technology, and the arrow keys turn it as a touch would.
 */
import { DIMMER_LOOK, drawKnob, type KnobLook } from "./knobDrawing.ts";
import {
  DIMMER_ARC,
  PERCENT_RANGE,
  angleOfPoint,
  keyedValue,
  snapValue,
  valueAtAngle,
  type KnobArc,
  type KnobRange,
} from "./knobRules.ts";
import { createOwner } from "./timers.ts";

export { DIMMER_LOOK, type KnobLook };

export interface KnobOptions {
  /** Width and height in px. */
  size: number;
  range?: KnobRange;
  arc?: KnobArc;
  look?: KnobLook;
  /** Raised only when the value really changes, by touch or by `set`. */
  onChange?(value: number): void;
  /** After the knob has taken the touched value. */
  onTouchStart?(value: number): void;
  /** End of every touch, a tap without movement included, and of every key press. */
  onTouchEnd?(value: number): void;
  /** Name for assistive technology. */
  label?: string;
  /** The value as read out, with its unit. */
  valueText?(value: number): string;
}

export interface Knob {
  readonly value: number;
  readonly element: SVGSVGElement;
  set(value: number): void;
  resize(size: number): void;
  destroy(): void;
}

export function createKnob(container: HTMLElement, options: KnobOptions): Knob {
  const range = options.range ?? PERCENT_RANGE;
  const arc = options.arc ?? DIMMER_ARC;
  const owner = createOwner();
  const picture = drawKnob(container, {
    range,
    arc,
    look: options.look ?? DIMMER_LOOK,
    label: options.label,
    valueText: options.valueText ?? String,
  });
  const { root } = picture;
  const state = {
    value: range.min,
    activePointer: null as number | null,
    /** The knob's box, measured at the press: a move never reads layout. */
    pressBox: null as DOMRect | null,
  };
  // A finger may move faster than frames: its values are taken at once, drawn once a frame.
  const draw = () => picture.draw(state.value);
  const drawFrame = owner.frame(draw);

  function take(next: number, drawNow: boolean): void {
    // A value that is no number leaves the knob where it is, never at one of its ends.
    if (!Number.isFinite(next)) return;
    const snapped = snapValue(next, range);
    if (snapped === state.value) return;
    state.value = snapped;
    if (drawNow) {
      drawFrame.stop();
      draw();
    } else drawFrame.start();
    options.onChange?.(state.value);
  }

  const set = (next: number) => take(next, true);

  function valueUnder(event: PointerEvent): number | null {
    const box = state.pressBox ?? root.getBoundingClientRect();
    const angle = angleOfPoint(
      event.clientX - (box.left + box.width / 2),
      event.clientY - (box.top + box.height / 2),
    );
    return angle === null ? null : valueAtAngle(angle, range, arc);
  }

  function follow(event: PointerEvent): void {
    const under = valueUnder(event);
    if (under !== null) take(under, false);
  }

  function onDown(event: PointerEvent): void {
    if (state.activePointer !== null) return;
    state.activePointer = event.pointerId;
    state.pressBox = root.getBoundingClientRect();
    root.setPointerCapture?.(event.pointerId);
    follow(event);
    options.onTouchStart?.(state.value);
  }

  function onMove(event: PointerEvent): void {
    if (event.pointerId === state.activePointer) follow(event);
  }

  function onUp(event: PointerEvent): void {
    if (event.pointerId !== state.activePointer) return;
    state.activePointer = null;
    state.pressBox = null;
    if (root.hasPointerCapture?.(event.pointerId)) root.releasePointerCapture(event.pointerId);
    // A cancelled touch ends too: the value it left on screen is what the device should get.
    options.onTouchEnd?.(state.value);
  }

  // A key press is a whole touch: the change, then its end, as a tap at the new value.
  function onKey(event: KeyboardEvent): void {
    const next = keyedValue(event.key, state.value, range);
    if (next === null || state.activePointer !== null) return;
    event.preventDefault();
    set(next);
    options.onTouchEnd?.(state.value);
  }

  owner.listen(root, "pointerdown", onDown);
  owner.listen(root, "pointermove", onMove, { passive: true });
  owner.listen(root, "pointerup", onUp);
  owner.listen(root, "pointercancel", onUp);
  owner.listen(root, "keydown", onKey);

  picture.resize(options.size);
  draw();

  return {
    get value() {
      return state.value;
    },
    element: root,
    set,
    resize: picture.resize,
    destroy() {
      owner.destroy();
      root.remove();
    },
  };
}
