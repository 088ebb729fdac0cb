/**
 * The pure part of the time chart: which labels are visible, where the ticks go, how a
 * drag pans and a pinch zooms the time axis, and how a tooltip line reads.
 */

/** The visible part of the time axis, in label indexes (fractions allowed, no limits). */
export interface Range {
  start: number;
  end: number;
}

export const MAX_TICKS = 4;

/** The whole axis: a single label still gets a span, so it stands in the middle. */
export function fullRange(count: number): Range {
  return count > 1 ? { start: 0, end: count - 1 } : { start: -0.5, end: 0.5 };
}

/**
 * Label indexes to write under the axis: at most `max` in view. The whole range shows
 * `max` spread over it; the step changes only by halves and doubles with the zoom and the
 * ticks are its multiples, so a pan moves them with the data instead of picking new ones.
 */
export function tickIndexes(range: Range, count: number, max = MAX_TICKS): number[] {
  const first = Math.max(0, Math.ceil(range.start));
  const last = Math.min(count - 1, Math.floor(range.end));
  if (last < first) return [];
  // A multiple of `step` rounds to a label in view when it lies within half a label of it:
  // over a width of (end - start + 1) at most `max` of them fit when step > that / max.
  const need = (range.end - range.start + 1) / max;
  let step = Math.max(1, (count - 1) / (max - 1));
  while (step <= need) step *= 2;
  while (step / 2 > need) step /= 2;
  // Below three labels a step, uneven rounding would show: the smallest whole step instead.
  if (step < 3) step = Math.floor(need) + 1;
  const ticks: number[] = [];
  for (let j = Math.max(0, Math.ceil((first - 0.5) / step)); ; j++) {
    const k = Math.round(j * step);
    if (k > last) return ticks;
    if (k >= first) ticks.push(k);
  }
}

/** A tick label is its time label broken at every space: date above time. */
export function tickLines(label: string): string[] {
  return label.split(" ");
}

/** Position of a label index across a plot `width` px wide. */
export function xOf(index: number, range: Range, width: number): number {
  return ((index - range.start) / (range.end - range.start)) * width;
}

/** The label nearest to an x position, within the data. */
export function nearestIndex(x: number, range: Range, width: number, count: number): number {
  const index = Math.round(range.start + (x / width) * (range.end - range.start));
  return Math.min(count - 1, Math.max(0, index));
}

/** A drag of `dx` px moves the time axis with the finger. */
export function pan(range: Range, dx: number, width: number): Range {
  const shift = (dx / width) * (range.end - range.start);
  return { start: range.start - shift, end: range.end - shift };
}

/** A pinch by `factor` (finger distance now / at the start) zooms around `atX` px. */
export function zoom(range: Range, factor: number, atX: number, width: number): Range {
  if (!(factor > 0)) return range;
  const span = range.end - range.start;
  const anchor = range.start + (atX / width) * span;
  const next = span / factor;
  const start = anchor - (atX / width) * next;
  return { start, end: start + next };
}

/** One tooltip line: name first left to right; value first (and laid out) right to left. */
export function tooltipLine(name: string, value: number, unit: string, rtl: boolean): string {
  return rtl ? `${value} ${unit} ${name}` : `${name} ${value} ${unit}`;
}

/** Value-axis ticks: the two ends and three steps between them, whole where they fall so. */
export function valueTicks(min: number, max: number, steps = 4): number[] {
  return Array.from({ length: steps + 1 }, (_, i) =>
    Number((min + ((max - min) * i) / steps).toFixed(2)),
  );
}

/** The value axis when the host gave none: the data's whole-number span. */
export function dataSpan(values: readonly number[]): { min: number; max: number } {
  if (!values.length) return { min: 0, max: 1 };
  const min = Math.floor(Math.min(...values));
  const max = Math.ceil(Math.max(...values));
  return max > min ? { min, max } : { min: min - 1, max: max + 1 };
}
