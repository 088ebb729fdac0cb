/** Rules of the set-point slider shared by the climate panels: pure, no DOM. */
import { clamp, roundToStep } from "../../../runtime/values.ts";

export const TRACK_PX = 240;
export const HOT_THRESHOLD = 25;
export const COLOUR_TRANSITION_MS = 700;
export const LIFT_NEAR_DEGREES = 3;
export const LIFT_PX = 12;
export const COLD_PAIR = { start: "#82bcec", end: "#25487b" } as const;
export const HOT_PAIR = { start: "#fda684", end: "#9b1b1b" } as const;

export interface Limits {
  lower: number;
  upper: number;
}

/** Strips binary noise so that set point -> offset -> temperature returns the set point. */
function exact(value: number): number {
  return Number(value.toFixed(9));
}

export function offsetToTemperature(offset: number, { lower, upper }: Limits): number {
  return exact((offset / TRACK_PX) * (upper - lower) + lower);
}

/** Not clamped: a set point beyond the limits puts the thumb beyond the track. */
export function setPointToOffset(setPoint: number, { lower, upper }: Limits): number {
  // The host always sends upper > lower; an empty range pins the thumb to the start.
  if (!(upper > lower)) return 0;
  return ((setPoint - lower) * TRACK_PX) / (upper - lower);
}

export function clampOffset(offset: number): number {
  return clamp(offset, 0, TRACK_PX);
}

export type Rounding = "half" | "whole";

/** The displayed set point: nearest half degree (networked) or whole degree (infrared), halves up. */
export function displayedSetPoint(temperature: number, rounding: Rounding): number {
  return roundToStep(temperature, rounding === "half" ? 0.5 : 1);
}

export function setPointText(value: number): string {
  return value.toFixed(1);
}

export function scaleMarks({ lower, upper }: Limits): number[] {
  return [
    lower,
    roundToStep((3 * lower + upper) / 4, 0.5),
    exact((lower + upper) / 2),
    roundToStep((lower + 3 * upper) / 4, 0.5),
    upper,
  ];
}

/** How far a mark rises (px) when the slider's temperature is near it. */
export function markLift(temperature: number, mark: number): number {
  const d = Math.abs(temperature - mark);
  return d < LIFT_NEAR_DEGREES ? (1 - d / LIFT_NEAR_DEGREES) * LIFT_PX : 0;
}

export function backgroundPair(temperature: number): typeof COLD_PAIR | typeof HOT_PAIR {
  return temperature >= HOT_THRESHOLD ? HOT_PAIR : COLD_PAIR;
}
