/**
 * Geometry of the rotary knob, free of the DOM: angles are degrees measured clockwise from
 * the right-hand horizontal (screen y points down), as `Math.atan2(dy, dx)` gives them.
 */

import { clamp } from "../values.ts";

export interface KnobRange {
  min: number;
  max: number;
  step: number;
}

export interface KnobArc {
  /** Where the value `min` sits. */
  start: number;
  /** Clockwise sweep from `min` to `max`; the rest of the circle is a gap without values. */
  sweep: number;
}

/** Lower left, over the top, to lower right: a 100° gap at the bottom. */
export const DIMMER_ARC: KnobArc = { start: 140, sweep: 260 };
export const PERCENT_RANGE: KnobRange = { min: 0, max: 100, step: 1 };

const FULL_TURN = 360;

function normalise(degrees: number): number {
  return ((degrees % FULL_TURN) + FULL_TURN) % FULL_TURN;
}

/** Snaps to the step and keeps the value in range. */
export function snapValue(value: number, range: KnobRange): number {
  const steps = Math.round((value - range.min) / range.step);
  const snapped = range.min + steps * range.step;
  return clamp(snapped, range.min, range.max);
}

/** The value under an angle; an angle in the gap takes the nearer end (the middle goes to `min`). */
export function valueAtAngle(angle: number, range: KnobRange, arc: KnobArc): number {
  const along = normalise(angle - arc.start);
  if (along <= arc.sweep) {
    return snapValue(range.min + (along / arc.sweep) * (range.max - range.min), range);
  }
  const gap = FULL_TURN - arc.sweep;
  return along - arc.sweep < gap / 2 ? range.max : range.min;
}

/** The angle that shows a value, from `arc.start` to `arc.start + arc.sweep`. */
export function angleOfValue(value: number, range: KnobRange, arc: KnobArc): number {
  const share = (snapValue(value, range) - range.min) / (range.max - range.min);
  return arc.start + share * arc.sweep;
}

/** Angle of a point seen from the knob's centre; null at the centre itself, which has none. */
export function angleOfPoint(dx: number, dy: number): number | null {
  if (dx === 0 && dy === 0) return null;
  return normalise((Math.atan2(dy, dx) * 180) / Math.PI);
}

export function pointAt(
  cx: number,
  cy: number,
  radius: number,
  angle: number,
): { x: number; y: number } {
  const rad = (angle * Math.PI) / 180;
  return { x: cx + radius * Math.cos(rad), y: cy + radius * Math.sin(rad) };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** SVG path of a clockwise arc; empty when there is nothing to draw. */
export function arcPath(cx: number, cy: number, radius: number, from: number, to: number): string {
  const sweep = to - from;
  if (sweep <= 0) return "";
  const a = pointAt(cx, cy, radius, from);
  const b = pointAt(cx, cy, radius, Math.min(to, from + FULL_TURN - 0.01));
  const large = sweep > 180 ? 1 : 0;
  return `M${round2(a.x)} ${round2(a.y)}A${radius} ${radius} 0 ${large} 1 ${round2(b.x)} ${round2(b.y)}`;
}

/** Steps per key press: the arrows one, the page keys a tenth of the range. */
const PAGE_SHARE = 0.1;

type KeyMove = (value: number, range: KnobRange, page: number) => number;
const KEY_MOVES: Readonly<Record<string, KeyMove>> = {
  ArrowUp: (v, r) => v + r.step,
  ArrowRight: (v, r) => v + r.step,
  ArrowDown: (v, r) => v - r.step,
  ArrowLeft: (v, r) => v - r.step,
  PageUp: (v, _, page) => v + page,
  PageDown: (v, _, page) => v - page,
  Home: (_, r) => r.min,
  End: (_, r) => r.max,
};

/** Where a key press moves the knob's value (before snapping), or null: the key does not turn it. */
export function keyedValue(key: string, value: number, range: KnobRange): number | null {
  const move = KEY_MOVES[key];
  if (!move) return null;
  const page = Math.max(range.step, Math.round((range.max - range.min) * PAGE_SHARE));
  return move(value, range, page);
}
