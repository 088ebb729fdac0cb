/**
 * The time chart under fingers and a mouse: one finger pans and two pinch, along the time
 * axis only; a tap, a finger at rest or a hovering mouse asks for the tooltip, and a finger
 * that starts a pan never flashes one. The chart is measured as a pointer arrives, so a move
 * reads no layout: it only changes the state, which the next frame draws.
 */
import { pan, zoom, type Range } from "./chartRules.ts";
import { PAD, measure, plotWidth, type ChartState } from "./timeChartState.ts";
import type { Owner, Timer } from "./timers.ts";

/** A finger that moves less than this is reading the tooltip, not panning. */
const PAN_SLOP_PX = 6;
/** A press shows the tooltip once it has rested this long, or when it lifts sooner. */
const TIP_REST_MS = 100;

export interface PointerTip {
  /** Asks for the tooltip nearest a pointer at `clientX`. */
  ask(clientX: number): void;
  hide(): void;
}

/**
 * Listens on the chart's surface; `frame` draws the state. The `hide` it returns also
 * forgets a press that is waiting to show the tooltip.
 */
export function listenForPointers(
  owner: Owner,
  surface: HTMLElement,
  state: ChartState,
  tip: PointerTip,
  frame: Timer,
): { hide(): void } {
  // Pointers down now, and where each was last: one pans, two pinch.
  const pointers = new Map<number, number>();
  let pressX = 0;
  let panning = false;
  let pinchFrom: { distance: number; range: Range } | null = null;
  const restTip = owner.delay(TIP_REST_MS, () => {
    const [x] = pointers.values();
    if (!panning && x !== undefined) tip.ask(x);
  });
  const hide = () => {
    restTip.stop();
    tip.hide();
  };
  const spread = () => {
    const xs = [...pointers.values()];
    return { distance: Math.abs(xs[0] - xs[1]), middle: (xs[0] + xs[1]) / 2 };
  };

  owner.listen(surface, "pointerdown", (e) => {
    state.keyTip = false;
    // a touch is held by the surface it pressed already; a mouse must be asked for
    if (e.pointerType === "mouse") surface.setPointerCapture?.(e.pointerId);
    pointers.set(e.pointerId, e.clientX);
    if (pointers.size === 1) {
      pressX = e.clientX;
      panning = false;
      measure(state, surface);
      restTip.start();
    } else if (pointers.size === 2) {
      hide();
      pinchFrom = { distance: spread().distance, range: state.range };
    }
  });
  owner.listen(surface, "pointermove", (e) => {
    const before = pointers.get(e.pointerId);
    if (before === undefined) {
      if (e.pointerType === "mouse") tip.ask(e.clientX);
      return;
    }
    pointers.set(e.pointerId, e.clientX);
    if (pointers.size >= 2 && pinchFrom) {
      const { distance, middle } = spread();
      const factor = distance / Math.max(1, pinchFrom.distance);
      const atX = middle - state.left - PAD.left;
      state.range = zoom(pinchFrom.range, factor, atX, plotWidth(state));
      frame.start();
      return;
    }
    if (!panning && Math.abs(e.clientX - pressX) < PAN_SLOP_PX) return;
    if (!panning) hide();
    panning = true;
    state.range = pan(state.range, e.clientX - before, plotWidth(state));
    frame.start();
  });
  const lift = (e: PointerEvent) => {
    pointers.delete(e.pointerId);
    if (pointers.size < 2) pinchFrom = null;
  };
  owner.listen(surface, "pointerup", (e) => {
    lift(e);
    // a tap: the tooltip it asked for
    if (restTip.running && !pointers.size) {
      restTip.stop();
      tip.ask(e.clientX);
    }
  });
  owner.listen(surface, "pointercancel", (e) => {
    lift(e);
    restTip.stop();
  });
  // A hovering mouse is measured as it comes in; a touch is, as it presses.
  owner.listen(surface, "pointerenter", (e) => {
    if (e.pointerType === "mouse") measure(state, surface);
  });
  owner.listen(surface, "pointerleave", (e) => {
    if (e.pointerType === "mouse") hide();
  });
  return { hide };
}
