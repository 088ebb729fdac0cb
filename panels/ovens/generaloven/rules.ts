/** General-oven vocabulary and rules: oven states, the program table, its own clock and cooking count. */
import { minutesSecondsText, pad2 } from "../../../runtime/values.ts";

/** The values arrive loosely: true, 1 and "1" are on; anything else is off. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === "1";
}

export type OvenState = "off" | "running" | "choosing" | "standby";

export function ovenState(power: boolean, start: boolean, isPause: boolean): OvenState {
  if (!power) return "off";
  if (start && !isPause) return "running";
  if (isPause && !start) return "choosing";
  return "standby";
}

/** The main-screen controls that the oven state shows and hides (all hidden at load). */
export const CONTROLS = [
  "fastKey",
  "clockitem",
  "lockunlock",
  "oventempgroup",
  "ovenlampkey",
  "ovenstartkey",
  "runningTime",
  "settingbtn",
  "programmodeicon",
  "ovenstoponly",
] as const;
export type Control = (typeof CONTROLS)[number];

const all = (shown: boolean, except: readonly Control[] = []) =>
  Object.fromEntries(CONTROLS.map((c) => [c, except.includes(c) ? !shown : shown])) as Record<
    Control,
    boolean
  >;

export const SHOWN_IN: Record<OvenState, Record<Control, boolean>> = {
  off: all(false),
  running: all(true, ["ovenstoponly"]),
  choosing: all(true, ["runningTime"]),
  standby: all(false, ["clockitem", "lockunlock", "ovenlampkey", "settingbtn"]),
};

export interface ModeRow {
  picture: string;
  /** The sheet's temperature section. */
  setting: boolean;
  /** The sheet's fast-heating section. */
  fast: boolean;
  /** The temperature is written into the readouts. */
  writesTemperature: boolean;
  /** The main screen's temperature group is hidden. */
  hidesTemperature: boolean;
  /** The limit marker: shown, hidden, or left as it was. */
  limit?: boolean;
}

const row = (
  picture: string,
  setting: boolean,
  fast: boolean,
  writesTemperature: boolean,
  extra: Partial<Pick<ModeRow, "hidesTemperature" | "limit">> = {},
): ModeRow => ({
  picture: `images/${picture}.png`,
  setting,
  fast,
  writesTemperature,
  hidesTemperature: extra.hidesTemperature ?? false,
  ...(extra.limit === undefined ? {} : { limit: extra.limit }),
});
const NO_TEMPERATURE = { hidesTemperature: true } as const;

/** Index = the oven's mode 0 to 13. */
export const MODES: readonly ModeRow[] = [
  row("img_noprogram", false, false, false, NO_TEMPERATURE),
  row("img_fan_defrost", false, false, false, NO_TEMPERATURE),
  row("img_Triangle_top_rotating_chicken", false, false, false, NO_TEMPERATURE),
  row("img_Gril_top_triangle_rotating_chicken", true, false, true, { limit: false }),
  row("img_Gril_top_bottom", true, false, true, { limit: true }),
  row("img_Gril_top_bottom", true, true, true, { limit: false }),
  row("img_Gril_bottom", true, true, true),
  row("img_Gril_top", true, true, true),
  row("img_Triangle_top", false, false, true),
  row("img_Gril_top_triangle", false, false, false, NO_TEMPERATURE),
  row("img_Triangle_top_fan", true, false, true),
  row("img_Gril_top_bottom_fan", true, true, true),
  row("img_Gril_bottom_fan_circle", true, true, true),
  row("img_fan_circle", true, true, true),
];

/** The row of a mode, or null for a mode outside the table (which changes nothing). */
export function modeRow(mode: number): ModeRow | null {
  return Number.isInteger(mode) && mode >= 0 && mode < MODES.length ? MODES[mode] : null;
}

/** The cooking count as "mm:ss"; minutes keep every digit (125 minutes stay 125). */
export const cookText = (seconds: number): string => minutesSecondsText(seconds);

/** The two labels of the cooking count, as `cookText` shows them either side of its colon. */
export function cookParts(seconds: number): { minutes: string; seconds: string } {
  const [minutes, rest] = cookText(seconds).split(":");
  return { minutes, seconds: rest };
}

/**
 * One minute of the oven's clock: the labels of `minutes` and the count to show next. The
 * minute label is taken before the day wraps, as the oven does: 1440 reads 00:00.
 */
export function clockTick(minutes: number): { hour: string; minute: string; next: number } {
  const minute = pad2(minutes % 60);
  const current = Math.floor(minutes / 60) === 24 ? 0 : minutes;
  return { hour: pad2(Math.floor(current / 60)), minute, next: current + 1 };
}

/** The one-character texts of the on/off keys: the press asks for the other state. */
export const toggleKey = (on: boolean): "0" | "1" => (on ? "0" : "1");

/** Idle seconds after which temperature editing closes by itself. */
export const EDIT_IDLE_TICKS = 5;
