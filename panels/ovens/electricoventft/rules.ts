/**
 * Rules of the TFT oven, without DOM or timers: icon states, the main screen's state table,
 * the program, recipe and "more" tables, the temperature step, end times and the section text.
 */
import { clockText, parseClock } from "../../../runtime/values.ts";

export const IMAGES = "images/oventft/";

/** Line icons are bright when on and dim when off. */
export const ICON_COLOUR = { on: "#ffffffff", off: "#f8f8f850" } as const;
export const iconColour = (on: boolean): string => (on ? ICON_COLOUR.on : ICON_COLOUR.off);

export const DEVICE_STATE = { idle: 0, paused: 1, running: 2 } as const;
/** Arguments of `TiggerDeviceStateTFT`. */
export const STATE_COMMAND = { finish: 0, pause: 1, resume: 2 } as const;
/** `MultiStepStatus` of a program of one section. */
export const SINGLE_SECTION = 255;

/** What the footer, the update tile and the status card do for a paused or running oven. */
export const ACTIVE_VIEW = {
  [DEVICE_STATE.paused]: { pause: false, resume: true, cookmenu: true, card: "stopPulse" },
  [DEVICE_STATE.running]: { pause: true, resume: false, cookmenu: false, card: "running" },
} as const;
export type ActiveView = (typeof ACTIVE_VIEW)[keyof typeof ACTIVE_VIEW];

/** Other active states keep the footer and the card as they are. */
export function activeView(deviceState: number): ActiveView | null {
  return deviceState === DEVICE_STATE.paused || deviceState === DEVICE_STATE.running
    ? ACTIVE_VIEW[deviceState]
    : null;
}

/** `Lamp` comes as a number or a flag. */
export function lampOn(lamp: unknown): boolean {
  return lamp === true || (typeof lamp === "number" && lamp > 0);
}

export const PROGRAM_COUNT = 15;

export function isProgram(index: unknown): index is number {
  return (
    typeof index === "number" && Number.isInteger(index) && index >= 0 && index < PROGRAM_COUNT
  );
}

/** Program p has the picture numbered p + 1; null for anything else. */
export function programPicture(index: unknown): string | null {
  return isProgram(index) ? `${IMAGES}prog${index + 1}.png` : null;
}

/** A set value of the status card and the sheets: "250°C". */
export const tempText = (degrees: number): string => `${degrees}°C`;
/** The cavity reading: "180 °C". */
export const readingText = (degrees: number): string => `${degrees} °C`;

/** Clock text of minutes: "hh:mm", hours not wrapped. */
export const minutesText = (minutes: number): string => clockText(minutes);

export interface Limits {
  min: number;
  max: number;
}

/** Cavity limits before any program, recipe or section choice. */
export const INITIAL_LIMITS: Limits = { min: 30, max: 250 };
export const PROBE_LIMITS: Limits = { min: 30, max: 100 };
export const PROBE_PRESET = 30;
export const SHEET_PRESET = 250;
export const PROGRAM_MIN = 40;
export const NO_DURATION = "00:00";

/** Maximum and preset of each program, °C; every program starts at 40 °C. */
export const PROGRAMS = [
  { max: 250, preset: 250 },
  { max: 250, preset: 250 },
  { max: 250, preset: 250 },
  { max: 250, preset: 200 },
  { max: 250, preset: 200 },
  { max: 250, preset: 250 },
  { max: 250, preset: 250 },
  { max: 250, preset: 250 },
  { max: 250, preset: 230 },
  { max: 250, preset: 180 },
  { max: 80, preset: 80 },
  { max: 250, preset: 200 },
  { max: 250, preset: 250 },
  { max: 250, preset: 250 },
  { max: 250, preset: 250 },
] as const;

/** Limits and preset of a program (an index outside the table reads as program 0). */
export function programChoice(index: number): { limits: Limits; preset: number } {
  const row = PROGRAMS[isProgram(index) ? index : 0];
  return { limits: { min: PROGRAM_MIN, max: row.max }, preset: row.preset };
}

/** A ready program of one section: what a recipe or "more" slide sets. */
export interface FixedProgram {
  program: number;
  picture: string;
  limits: Limits;
  preset: number;
  duration: string;
}

const RECIPE_LIMITS: Limits = { min: 40, max: 250 };

/**
 * Elements of the slide names, the recipes' then the "more" programs', in slide order; the
 * packet's fields from `SLIDE_NAME_FIELD` on carry their texts.
 */
export const SLIDE_NAME_IDS = [
  "pizzatext",
  "caketext",
  "roastchickentext",
  "Lasangatext",
  "Potatotext",
  "GrillFishText",
  "SteakText",
  "ChickenFilletText",
  "ChipsCheeseText",
  "Breadtext",
  "Biscuittext",
  "ShrimpText",
  "PastaText",
  "CookieText",
  "TurkeyText",
  "airfryertext",
  "steamertext",
  "warmertext",
  "fermentationtext",
  "defrosttext",
] as const;
export const SLIDE_NAME_FIELD = 25;

/** Recipes, in slide order: temperature and duration. */
export const RECIPES = [
  { preset: 200, duration: "00:25" },
  { preset: 180, duration: "00:40" },
  { preset: 200, duration: "01:00" },
  { preset: 180, duration: "00:40" },
  { preset: 200, duration: "00:20" },
  { preset: 220, duration: "00:30" },
  { preset: 220, duration: "00:20" },
  { preset: 180, duration: "00:30" },
  { preset: 180, duration: "00:20" },
  { preset: 180, duration: "00:30" },
  { preset: 180, duration: "00:25" },
  { preset: 180, duration: "00:15" },
  { preset: 180, duration: "00:25" },
  { preset: 180, duration: "00:15" },
  { preset: 180, duration: "00:45" },
] as const;

/** Every recipe cooks as program 0 with its picture. */
export function recipeProgram(slide: number): FixedProgram {
  const row = RECIPES[slide] ?? RECIPES[0];
  return {
    program: 0,
    picture: programPicture(0)!,
    limits: RECIPE_LIMITS,
    preset: row.preset,
    duration: row.duration,
  };
}

/** The "more" programs, in slide order. */
export const MORE = [
  {
    slide: "airfryer",
    program: 9,
    max: 250,
    preset: 180,
    duration: "01:00",
  },
  {
    slide: "steamer",
    program: 3,
    max: 250,
    preset: 150,
    duration: "00:30",
  },
  {
    slide: "warmer",
    program: 2,
    max: 80,
    preset: 50,
    duration: "01:00",
  },
  {
    slide: "fermentation",
    program: 3,
    max: 60,
    preset: 40,
    duration: "00:40",
  },
  // Starts below its own minimum: the first step down jumps to 40.
  {
    slide: "defrost",
    program: 10,
    max: 50,
    preset: 30,
    duration: "00:30",
  },
] as const;

export function moreProgram(slide: number): FixedProgram {
  const row = MORE[slide] ?? MORE[0];
  return {
    program: row.program,
    picture: programPicture(row.program)!,
    limits: { min: 40, max: row.max },
    preset: row.preset,
    duration: row.duration,
  };
}

/**
 * One step of 1 °C. Up adds 1 and stops at the maximum; down takes 1 while above the
 * minimum and otherwise goes to it (so a preset below the minimum jumps up to it).
 */
export function tempStep(value: number, up: boolean, { min, max }: Limits): number {
  if (up) return value + 1 < max ? value + 1 : max;
  return value > min ? value - 1 : min;
}

/** Minutes of an "hh:mm" duration; anything else counts as none. */
export function durationMinutes(text: string): number {
  const parts = parseClock(text);
  return parts ? parts.high * 60 + parts.low : 0;
}

/** End of the durations from the oven clock, as a time of day. */
export function endTimeText(deviceTime: number, durations: readonly string[]): string {
  const total = durations.reduce((sum, d) => sum + durationMinutes(d), 0);
  return clockText((Number.isFinite(deviceTime) ? deviceTime : 0) + total, { wrapDay: true });
}

/** Settings of one section of a combination program. */
export interface Section {
  program: number;
  temp: number;
  probeTemp: number;
  duration: string;
  probe: boolean;
  rotisserie: boolean;
}

/** A section as the combination sheet starts it. */
export const freshSection = (): Section => ({
  program: 0,
  temp: SHEET_PRESET,
  probeTemp: PROBE_PRESET,
  duration: NO_DURATION,
  probe: false,
  rotisserie: false,
});

/** The argument of `TiggerSectionProgramTFT`: six fields per section, then the end time, joined by "*". */
export function sectionText(sections: readonly Section[], endTime: string): string {
  return [
    ...sections.flatMap((s) => [
      String(s.program),
      String(s.temp),
      String(s.probeTemp),
      s.duration,
      String(s.probe),
      String(s.rotisserie),
    ]),
    endTime,
  ].join("*");
}

/** Open sheet: 0 none, 1 program, 2 recipes or "more", 4 combination, 5 pause. */
export const MENU = { none: 0, program: 1, fixed: 2, combination: 4, pause: 5 } as const;
export type MenuType = (typeof MENU)[keyof typeof MENU];

/** Where each field of the language packet goes on the main screen: position, element ids. */
export const SCREEN_PLACES: ReadonlyArray<readonly [number, string]> = [
  [7, "topremainingtimetext"],
  [10, "faulttext"],
  [11, "topsectionname"],
  [12, "cookorprobetemptext"],
  [14, "topcurrenttemptext"],
  [15, "topcurrentprobetemptext"],
  [16, "programmenutext"],
  [17, "recepiesmenutext"],
  [18, "moremenutext"],
  [19, "combinationmenutext"],
  [20, "cookmenutext"],
  [21, "finish"],
  [22, "pause"],
  [23, "resume"],
  [24, "oventimetext"],
];

/** Texts of the time wheels: the packet's fields 0, 1, 3 and 4, as the last packets set them. */
export function wheelTexts(texts: readonly (string | undefined)[]) {
  const confirm = texts[3] ?? "Confirm";
  const cancel = texts[4] ?? "Cancel";
  return {
    duration: { title: texts[0] ?? "Duration", confirm, cancel },
    endTime: { title: texts[1] ?? "End Time", confirm, cancel },
  };
}
