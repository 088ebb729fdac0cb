/** Value conventions shared by every panel. */

/** Tenths of a degree to degrees. */
export function fromTenths(tenths: number): number {
  return tenths / 10;
}

/** Degrees to whole tenths; the rounding removes binary noise (22.5 * 10 = 225, never 224.99). */
export function toTenths(degrees: number): number {
  return Math.round(degrees * 10);
}

/** Unit code 0 is Celsius, any other value Fahrenheit. */
export function unitSign(unit: number): "°c" | "°f" {
  return unit === 0 ? "°c" : "°f";
}

/** A number in its shortest decimal form, without binary noise (23.5, 23, 20.25). */
export function shortNumber(value: number): string {
  return String(Number(value.toFixed(6)));
}

/** A reading in tenths as text; -1 means no reading. */
export function readingText(tenths: number): string {
  return tenths === -1 ? "--" : shortNumber(tenths / 10);
}

/** Rounds to the nearest multiple of `step`, halves up, immune to binary noise near the half. */
export function roundToStep(value: number, step: number): number {
  const units = Number((value / step).toFixed(9));
  return Math.floor(units + 0.5) * step;
}

export function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** Minutes as "hh:mm"; hours wrap at 24 only when asked. */
export function clockText(minutes: number, options: { wrapDay?: boolean } = {}): string {
  const whole = Math.max(0, Math.floor(minutes));
  let hours = Math.floor(whole / 60);
  if (options.wrapDay) hours %= 24;
  return `${pad2(hours)}:${pad2(whole % 60)}`;
}

/** Appliance fault codes as "0x" and lower-case hexadecimal. */
export function faultCodeText(code: number): string {
  return `0x${Math.trunc(code).toString(16)}`;
}

export const BATTERY_PICTURES = {
  low: "images/battery_low.png",
  mid: "images/battery_mid.png",
  full: "images/battery_full.png",
} as const;

/** Battery level 0 low, 1 middle, any other value full. */
export function batteryPicture(level: number): string {
  if (level === 0) return BATTERY_PICTURES.low;
  if (level === 1) return BATTERY_PICTURES.mid;
  return BATTERY_PICTURES.full;
}
