/**
 * The air-conditioner code test keeps the remote state itself, as an infrared remote does:
 * mode and fan step from the picture shown, the temperature from the degrees shown.
 */

export const MODES = ["cool", "heat", "dry"] as const;
export type Mode = (typeof MODES)[number];
export const FANS = ["low", "medium", "high", "auto"] as const;
export type Fan = (typeof FANS)[number];

/** The value each picture stands for, as the host counts them. */
export const MODE_CODE: Record<Mode, number> = { cool: 0, heat: 1, dry: 2 };
export const FAN_CODE: Record<Fan, number> = { low: 0, medium: 1, high: 2, auto: 3 };

export const NEXT_MODE: Record<Mode, Mode> = { heat: "dry", dry: "cool", cool: "heat" };
export const NEXT_FAN: Record<Fan, Fan> = {
  low: "medium",
  medium: "high",
  high: "auto",
  auto: "low",
};

/** Tenths of a degree Celsius. */
export const TEMP_MIN = 150;
export const TEMP_MAX = 300;
export const TEMP_STEP = 10;
export const UNIT = "°c";
export const NO_TEMPERATURE = "--";

export const INITIAL = { power: 0, mode: "cool", fan: "low", temperature: 250 } as const;

export const picturePath = (name: Mode | Fan) => `svg/${name}.svg`;

/** The picture named by an image source ("svg/heat.svg" -> "heat"), if it is one of `names`. */
export function pictureShown<N extends string>(src: string, names: readonly N[]): N | null {
  const file = /([^/]+)\.svg(?:[?#].*)?$/.exec(src)?.[1];
  return names.find((n) => n === file) ?? null;
}

/**
 * The temperature after a plus (+1) or minus (-1) tap from the whole degrees shown: one
 * degree more or less, never beyond 15 to 30 °C.
 */
export function steppedTemperature(shownDegrees: number, direction: 1 | -1): number {
  const tenths = Math.round(shownDegrees) * TEMP_STEP;
  if (direction > 0) return tenths < TEMP_MAX ? tenths + TEMP_STEP : Math.min(tenths, TEMP_MAX);
  return tenths > TEMP_MIN ? tenths - TEMP_STEP : Math.max(tenths, TEMP_MIN);
}

/** Whole degrees of a temperature in tenths. */
export const degreesText = (tenths: number) => String(Math.round(tenths / TEMP_STEP));
