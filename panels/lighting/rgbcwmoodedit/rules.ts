/** The mood program being edited, free of the DOM. */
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
  const count = Math.min(MAX_STEPS, Math.max(MIN_STEPS, program.count + change));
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

/** Loads a stored mood over the held steps; a count of 0 is one step. */
export function loaded(program: MoodProgram, stored: StoredMood): MoodProgram {
  const count = Number(stored._FunctionSettingTotalColor) || MIN_STEPS;
  const steps = program.steps.map((step) => ({ ...step }));
  for (let i = 0; i < count; i++) {
    // A mood stored with no steps comes with an empty list, yet shows one step: that step
    // keeps the values it holds.
    const entry = stored.FunctionSettingColorList[i];
    if (!entry) continue;
    steps[i] = {
      red: entry.Item1,
      green: entry.Item2,
      blue: entry.Item3,
      cold: entry.Item4,
      warm: entry.Item5,
    };
  }
  return {
    steps,
    count,
    current: 0,
    transitionType: stored.FunctionSettingModeType,
    transitionTime: stored._FunctionSettingInterval,
  };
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
