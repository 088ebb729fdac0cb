/** Curtain positions: 0 fully open (halves apart), 100 fully closed (halves meeting). */
import { clampInt } from "../../../runtime/values.ts";

export const POSITION_OPEN = 0;
export const POSITION_CLOSED = 100;

/** `CurtainAction` codes. */
export const ACTION = { open: 0, stop: 1, close: 2 } as const;

/** The panel's own animation moves 1 % per step. */
export const STEP_MS = 100;
/** Lets a step of an earlier animation that is already due see the flag off and end first. */
export const START_PAUSE_MS = 100;

/** Seconds the halves take to glide to a new offset. */
export const GLIDE_S = { initial: 0.1, step: 0.1, drag: 2, ended: 0.5 } as const;

/** Each half keeps this strip visible at the window's edge when fully open. */
export const EDGE_STRIP_PX = 20;

export type Direction = -1 | 1;
export const OPENING: Direction = -1;
export const CLOSING: Direction = 1;

/** The sliders' range and step: out-of-range values sit at the limit, fractions round. */
export function clampPosition(position: number): number {
  return clampInt(position, POSITION_OPEN, POSITION_CLOSED);
}

/**
 * How far each half has moved out at a position, as a share of its travel (its width less
 * the strip): -1 to 0 for the left half (it moves left), 0 to 1 for the right.
 */
export function halfShares(position: number): { left: number; right: number } {
  return {
    left: (position - POSITION_CLOSED) / 100,
    right: (POSITION_CLOSED - position) / 100,
  };
}

/**
 * A half's offset as a transform: (position - 100) x (width - strip) / 100 px, with the
 * width taken by the browser (a translation's percentages are of the element's own width),
 * so the page never measures a half.
 */
export function halfTransform(share: number): string {
  return `translateX(calc((100% - ${EDGE_STRIP_PX}px) * ${share}))`;
}

/** After a step: the animation goes on while the counter has not passed its end. */
export function stepContinues(counter: number, direction: Direction): boolean {
  return direction === OPENING ? counter >= POSITION_OPEN : counter <= POSITION_CLOSED;
}
