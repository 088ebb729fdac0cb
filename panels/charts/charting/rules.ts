/** The chart screen's reading of what the host passes. */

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

/** A summary value is shown as it comes: a text or a number. */
export function summaryValue(value: unknown): string {
  return typeof value === "string" || (typeof value === "number" && Number.isFinite(value))
    ? String(value)
    : "";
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
