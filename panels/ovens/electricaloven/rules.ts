/** Electric-oven vocabulary and rules: programs, temperature steps, times and the two behaviours. */
import { LAST_HOUR } from "../../../runtime/kits/clockWheel.ts";
import { clamp, clockText } from "../../../runtime/values.ts";

export const PROGRAM_COUNT = 13;
export const MIN_TEMP = 40;
export const TEMP_STEP = 5;
/** Program 0 reports 0 as its temperature when none is set; the oven then bakes at this. */
export const PROGRAM0_NO_TEMP_AS = 250;
export const MINUTES_PER_DAY = 1440;

export interface ProgramLimits {
  max: number;
  /** What the sheet shows when the program is chosen in the carousel. */
  default: number;
  /** The sheet offers the fast-heat toggle. */
  fastHeat: boolean;
}

const plain = (max: number): ProgramLimits => ({ max, default: max, fastHeat: false });
const fast = (max: number): ProgramLimits => ({ max, default: max, fastHeat: true });

/** Index = carousel slide = `Programs` = the number sent. */
export const PROGRAMS: readonly ProgramLimits[] = [
  plain(250),
  plain(250),
  plain(250),
  plain(250),
  plain(250),
  plain(250),
  fast(200),
  fast(180),
  plain(80),
  fast(200),
  plain(80),
  plain(230),
  plain(250),
];

export const isProgram = (index: number): boolean =>
  Number.isInteger(index) && index >= 0 && index < PROGRAM_COUNT;

/** Picture of a program: plain, or with the rotisserie spit. */
export function programPicture(index: number, rotisserie = false): string {
  return `images/oven/prog${index + 1}${rotisserie ? "r" : ""}.png`;
}

/** One arrow step, held within the program's limits. */
export function stepTemperature(temp: number, up: boolean, limits: { min: number; max: number }) {
  const next = up ? temp + TEMP_STEP : temp > limits.min ? temp - TEMP_STEP : limits.min;
  return clamp(next, limits.min, limits.max);
}

/** Every time the oven shows or is sent: "hh:mm" without wrapping at 24 hours. */
export const ovenClock = (minutes: number): string => clockText(minutes);

export type Behaviour = "standard" | "base";

/** The three points in which the two modules differ. */
export const BEHAVIOURS = {
  standard: { swapTimes: false, remainingFromEnd: true, durationHours: LAST_HOUR.timeOfDay },
  base: { swapTimes: true, remainingFromEnd: false, durationHours: LAST_HOUR.duration },
} as const satisfies Record<
  Behaviour,
  { swapTimes: boolean; remainingFromEnd: boolean; durationHours: number }
>;

/**
 * Remaining minutes until a set end time. An end time smaller than the clock lies after
 * midnight: counting over the day keeps the figure a real duration, never negative.
 */
export function minutesUntilEnd(end: number, now: number): number {
  return end >= now ? end - now : end + MINUTES_PER_DAY - now;
}

/** `Lamp` is off for 0 and false, on for anything else. */
export const lampOn = (lamp: unknown): boolean => lamp !== 0 && lamp !== false;
