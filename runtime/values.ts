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

/** `value` held within `min`..`max`; NaN becomes `min`, so a bad number never escapes. */
export function clamp(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, value));
}

/** A whole number within `min`..`max` (halves round up). */
export function clampInt(value: number, min: number, max: number): number {
  return clamp(Math.round(value), min, max);
}

/** Seconds as "mm:ss" (the relay's delay, countdowns). */
export function minutesSecondsText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}

/** "hh:mm" (or "mm:ss") back to its two parts; null when it is not two whole numbers. */
export function parseClock(text: string): { high: number; low: number } | null {
  const match = /^(\d{1,3}):(\d{1,2})$/.exec(String(text).trim());
  return match ? { high: Number(match[1]), low: Number(match[2]) } : null;
}

export type Rgb = readonly [number, number, number];

/** "#rgb", "#rrggbb", "rgb(...)" or "rgba(...)" to channels; null for anything else. */
export function parseColour(text: string): Rgb | null {
  const value = String(text).trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join("") : hex[1];
    return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(value);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

/** Channels 0-255 (clamped, rounded) as "#rrggbb". */
export function colourHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => clampInt(c, 0, 255).toString(16).padStart(2, "0")).join("")}`;
}

/** Two colours written differently ("#fff", "rgb(255, 255, 255)") that are the same colour. */
export function sameColour(a: string, b: string): boolean {
  const x = parseColour(a);
  const y = parseColour(b);
  return !!x && !!y && x.every((c, i) => Math.round(c) === Math.round(y[i]));
}
