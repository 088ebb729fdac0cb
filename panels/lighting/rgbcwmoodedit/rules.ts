/** The mood program being edited, free of the DOM. */
import { clampInt } from "../../../runtime/values.ts";
import type { Channels } from "../shared/levels.ts";

export const MAX_STEPS = 10;
export const MIN_STEPS = 1;
export const GRADIENT = 1;
export const DIRECT = 0;

export type Step = Channels;

export interface MoodProgram {
  /** All ten steps are held, also those beyond the count. */
  steps: Step[];
  count: number;
  current: number;
  transitionType: number;
  transitionTime: number;
}

const WHITE_STEP: Step = { red: 255, green: 255, blue: 255, cold: 255, warm: 255 };

export function freshProgram(): MoodProgram {
  return {
    steps: Array.from({ length: MAX_STEPS }, () => ({ ...WHITE_STEP })),
    count: MIN_STEPS,
    current: 0,
    transitionType: DIRECT,
    transitionTime: 0,
  };
}

/** One step more or less, within 1 to 10; the last step in use becomes current either way. */
export function resized(program: MoodProgram, change: 1 | -1): MoodProgram {
  const count = clampInt(program.count + change, MIN_STEPS, MAX_STEPS);
  return { ...program, count, current: count - 1 };
}

export interface ColourEntry {
  Item1: number;
  Item2: number;
  Item3: number;
  Item4: number;
  Item5: number;
}

export interface StoredMood {
  _FunctionSettingTotalColor: number;
  _FunctionSettingInterval: number;
  FunctionSettingModeType: number;
  FunctionSettingColorList: ColourEntry[];
}

const finite = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);
/** A finite number as it stands; anything else leaves `last`. */
const finiteOr = (value: unknown, last: number) => (finite(value) ? value : last);
/** A level held within 0 to 255; anything but a number leaves `last`. */
const levelOr = (value: unknown, last: number) => clampInt(finiteOr(value, last), 0, 255);

/** Steps in use for a stored count: 0 (and anything below 1) is one step, at most ten. */
export function stepCount(stored: unknown): number {
  return clampInt(finiteOr(stored, MIN_STEPS), MIN_STEPS, MAX_STEPS);
}

/**
 * Loads a stored mood over the held steps; a count of 0 is one step. Every value is held
 * within its range before anything is replaced, so a bad record can neither run away nor
 * leave a step the message cannot carry.
 */
export function loaded(program: MoodProgram, stored: StoredMood): MoodProgram {
  const count = stepCount(stored._FunctionSettingTotalColor);
  const list: unknown[] = Array.isArray(stored.FunctionSettingColorList)
    ? stored.FunctionSettingColorList
    : [];
  const steps = program.steps.map((step) => ({ ...step }));
  for (let i = 0; i < count; i++) {
    // A mood stored with no steps comes with an empty list, yet shows one step: that step
    // keeps the values it holds.
    const entry = list[i] as Partial<ColourEntry> | undefined;
    if (!entry || typeof entry !== "object") continue;
    const held = steps[i];
    steps[i] = {
      red: levelOr(entry.Item1, held.red),
      green: levelOr(entry.Item2, held.green),
      blue: levelOr(entry.Item3, held.blue),
      cold: levelOr(entry.Item4, held.cold),
      warm: levelOr(entry.Item5, held.warm),
    };
  }
  return {
    steps,
    count,
    current: 0,
    transitionType: finiteOr(stored.FunctionSettingModeType, program.transitionType),
    transitionTime: finiteOr(stored._FunctionSettingInterval, program.transitionTime),
  };
}

/** Whether `index` names a step in use. */
export function stepInUse(program: MoodProgram, index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < program.count;
}

/** The saved message: no whitespace, keys in the host's order, all ten steps. */
export function moodMessage(program: MoodProgram): string {
  return JSON.stringify({
    items: program.steps.map((s) => ({ R: s.red, G: s.green, B: s.blue, C: s.cold, W: s.warm })),
    currenttotal: program.count,
    transitionType: program.transitionType,
    transitionTime: program.transitionTime,
  });
}
