/** The chart screen's reading of what the host passes. */
import { readableNumber } from "../../../runtime/kits/chartRules.ts";

/** "10.7", 10.7 or "10 °C" read as a whole number (leading digits, decimals dropped); null if none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  if (!match) return null;
  const n = Number(match[1]);
  return Number.isSafeInteger(n) ? n : null;
}

/** The date part of a time label: the text before its first space. */
export function datePart(label: string): string {
  const space = label.indexOf(" ");
  return space === -1 ? label : label.slice(0, space);
}

/** No measured value comes near this: a larger one is a fault in the record, not a reading. */
export const READING_MAX = 1e15;

/** A number no reading can be. */
export const unreadable = (value: unknown): boolean =>
  typeof value === "number" && !(Math.abs(value) <= READING_MAX);

/** A summary value is shown as it comes: a text, or a number as people write it. */
export function summaryValue(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" && !unreadable(value) ? readableNumber(value) : "";
}

/** A series' values, those that no reading can be taken as missing. */
export function readings(values: readonly number[]): (number | null)[] {
  return values.map((v) => (unreadable(v) ? null : v));
}

export interface Series {
  ChartName: string;
  XValue: string[];
  YValue: number[];
}

/** The last series decides the time labels and the dates. */
export function timeLabels(series: readonly Series[]): string[] {
  return series.length ? series[series.length - 1].XValue : [];
}
