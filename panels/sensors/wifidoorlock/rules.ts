/** The door lock's slide bar and one-time-password countdown, as plain rules. */
import { pad2 } from "../../../runtime/values.ts";

/** The knob rests this far left of the bar, and ends as far right of it. */
export const KNOB_OVERHANG_PX = 10;
export const TICK_MS = 1000;
export const RING_FROM = "#285c18";
export const RING_TO = "#9b0a18";
export const COLON_BRIGHT = "#fff";
export const COLON_DIM = "#FFFFFF99";
export const KNOB_ICON = "pin";

/** How far the knob may travel: bar − knob + the overhang (only 10 px while widened). */
export function slideLength(barPx: number, knobPx: number): number {
  return barPx - knobPx + KNOB_OVERHANG_PX;
}

/** Where the knob stands for a finger `offset` px from where it pressed. */
export function knobPosition(offset: number, slide: number): number {
  if (offset <= 0) return -KNOB_OVERHANG_PX;
  if (offset >= slide + KNOB_OVERHANG_PX) return slide;
  return offset - KNOB_OVERHANG_PX;
}

/** The prompt fades as the knob travels. */
export function promptOpacity(offset: number, slide: number): number {
  return 1 - offset / slide;
}

/** Remaining seconds as minutes and seconds, each with at least two digits. */
export function countdownParts(remaining: number): { minutes: string; seconds: string } {
  return { minutes: pad2(Math.floor(remaining / 60)), seconds: pad2(remaining % 60) };
}
