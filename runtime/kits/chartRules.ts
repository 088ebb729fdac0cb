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
 * Where the tick labels go: on a regular rhythm that the labels' own times keep (every
 * 6 hours, at midnight, on the first of every third month ...), the finest rhythm that puts
 * at most `max` in view. The rhythm depends only on the zoom, and its ticks are fixed
 * labels, so a pan moves them with the data instead of picking new ones.
 */
export interface TickRhythm {
  ticks(range: Range, max?: number): number[];
}

/** "14:30" or "14:30:15" after the date: minutes since midnight. */
const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;
/** A date with its year first ("2026-12-21", "1405/10/01"): the year and month. */
const YEAR_MONTH = /^(\d{4})\D(\d{1,2})\D(\d{1,2})$/;
const MINUTE_STEPS = [1, 2, 5, 10, 15, 30, 60, 120, 180, 360, 720];
const DAY_STEPS = [1, 2, 7, 14];
const MONTH_STEPS = [1, 2, 3, 6, 12];

/** 1, 2, 5, 10, 20, 25, 50 ...: the first of them that is at least `n`. */
function niceAtLeast(n: number): number {
  for (let unit = 1; ; unit *= 10)
    for (const m of unit > 1 ? [1, 2, 2.5, 5] : [1, 2, 5]) if (m * unit >= n) return m * unit;
}

/** The most of `at` (ascending) that a span of `span` labels holds. */
function mostInSpan(at: readonly number[], span: number): number {
  let most = 0;
  for (let i = 0, j = 0; j < at.length; j++) {
    while (at[j] - at[i] > span) i++;
    most = Math.max(most, j - i + 1);
  }
  return most;
}

/** Label indexes of one rhythm, and the fewest labels between two of them. */
interface Beat {
  at: number[];
  gap: number;
}

function beat(at: number[]): Beat {
  let gap = Infinity;
  for (let j = 1; j < at.length; j++) gap = Math.min(gap, at[j] - at[j - 1]);
  return { at, gap };
}

/**
 * Beats of the labels at `at` whose number in `no` is a multiple of each step, made when
 * first asked for; a step that keeps every one of them is that same beat, kept once.
 */
function beatsEvery(steps: readonly number[], at: readonly number[], no: readonly number[]) {
  let all: Beat | null = null;
  return steps.map((step) => () => {
    const kept = at.filter((_, j) => no[j] % step === 0);
    return kept.length === at.length ? (all ??= beat(kept)) : beat(kept);
  });
}

/** The rhythms the labels keep, finest first: clock steps, then days, then months. */
function beatsOf(labels: readonly string[]): Array<() => Beat> {
  // the labels that tell the time of day, and its minute; where each new day and month
  // starts, and its day count and month number
  const timed: number[] = [];
  const minute: number[] = [];
  const dayAt: number[] = [];
  const dayNo: number[] = [];
  const monthAt: number[] = [];
  const monthNo: number[] = [];
  let day = 0;
  let lastDate = "";
  let lastMonth = -1;
  labels.forEach((label, i) => {
    const space = label.indexOf(" ");
    const date = space === -1 ? label : label.slice(0, space);
    const clock = space === -1 ? null : CLOCK.exec(label.slice(space + 1));
    const m =
      space === -1
        ? 0
        : clock && Number(clock[1]) < 24 && Number(clock[2]) < 60
          ? Number(clock[1]) * 60 + Number(clock[2])
          : -1;
    if (m >= 0) {
      timed.push(i);
      minute.push(m);
    }
    const ym = YEAR_MONTH.exec(date);
    const month = ym ? Number(ym[1]) * 12 + Number(ym[2]) - 1 : -1;
    // the first label starts its day (and month) only at midnight (on the first)
    if (i && date !== lastDate) day++;
    if (i ? date !== lastDate : m === 0) {
      dayAt.push(i);
      dayNo.push(day);
    }
    if (month >= 0 && (i ? month !== lastMonth : m === 0 && Number(ym![3]) === 1)) {
      monthAt.push(i);
      monthNo.push(month);
    }
    lastDate = date;
    lastMonth = month;
  });
  return [
    ...beatsEvery(MINUTE_STEPS, timed, minute),
    ...beatsEvery(DAY_STEPS, dayAt, dayNo),
    ...beatsEvery(MONTH_STEPS, monthAt, monthNo),
  ];
}

/** The first index of `at` at or after `k`. */
function firstAtOrAfter(at: readonly number[], k: number): number {
  let lo = 0;
  let hi = at.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (at[mid] < k) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function tickRhythm(labels: readonly string[]): TickRhythm {
  const count = labels.length;
  const beats = beatsOf(labels);
  const made = new Map<number, Beat>();
  const beatAt = (b: number) => made.get(b) ?? made.set(b, beats[b]()).get(b)!;
  /** The rhythm for a span: a beat and how many of its ticks to step over each time. */
  let chosen: { span: number; max: number; beat: Beat | null; every: number } | null = null;
  const choose = (span: number, max: number) => {
    // a span of `span` labels holds at most floor(span / gap) + 1 ticks `gap` apart; where
    // uneven gaps (months) make that one too many, the ticks are counted
    const bound = (gap: number) => Math.floor(span / gap) + 1;
    const fits = (found: Beat) =>
      bound(found.gap) <= max ||
      (bound(found.gap) === max + 1 && mostInSpan(found.at, span) <= max);
    let coarsest: Beat | null = null;
    for (let b = 0; b < beats.length; b++) {
      const found = beatAt(b);
      // a rhythm that the labels keep fewer than twice is no rhythm
      if (found.at.length < 2) continue;
      if (fits(found)) return { span, max, beat: found, every: 1 };
      coarsest = found;
    }
    // past the coarsest rhythm, every 2nd, 5th, 10th ... of its ticks; without any, of the labels
    const gap = coarsest?.gap ?? 1;
    let n = niceAtLeast(Math.max(1, span / (gap * Math.max(1, max))));
    while (bound(gap * n) > max) n = niceAtLeast(n + 1);
    return { span, max, beat: coarsest, every: n };
  };
  return {
    ticks(range, max = MAX_TICKS) {
      const first = Math.max(0, Math.ceil(range.start));
      const last = Math.min(count - 1, Math.floor(range.end));
      if (last < first) return [];
      const span = range.end - range.start;
      if (!chosen || chosen.span !== span || chosen.max !== max) chosen = choose(span, max);
      const { beat: found, every } = chosen;
      const ticks: number[] = [];
      if (!found) {
        for (let k = Math.ceil(first / every) * every; k <= last; k += every) ticks.push(k);
        return ticks;
      }
      for (let j = firstAtOrAfter(found.at, first); j < found.at.length; j++) {
        if (found.at[j] > last) break;
        if (j % every === 0) ticks.push(found.at[j]);
      }
      return ticks;
    },
  };
}

/** A tick label is its time label broken at every space: date above time. */
export function tickLines(label: string): string[] {
  return label.split(" ");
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

/** Shown for a value the series does not have. */
export const MISSING = "–";

/** A number as people write it: never in exponent notation, no binary noise. */
export function readableNumber(value: number): string {
  const plain = String(value);
  return /e/i.test(plain) ? String(Number(value.toFixed(6))).replace(/^-0$/, "0") : plain;
}

/**
 * One tooltip line, as its two texts in reading order: name first left to right; value
 * first (and laid out) right to left. A missing value is shown as missing, without a unit.
 */
export function tooltipParts(
  name: string,
  value: number | null | undefined,
  unit: string,
  rtl: boolean,
): [string, string] {
  const shown = typeof value === "number" && Number.isFinite(value);
  const reading = shown ? `${readableNumber(value)} ${unit}` : MISSING;
  return rtl ? [reading, name] : [name, reading];
}

export const tooltipLine = (...args: Parameters<typeof tooltipParts>): string =>
  tooltipParts(...args).join(" ");

/**
 * A line series' path and the path of its area down to `floor`, in data units (label index
 * across, value up): each run of values without a gap is one stretch of line and of area.
 * `drawn` gives the height a value is drawn at, or null where there is none to draw.
 */
export function seriesPaths(
  values: readonly (number | null)[],
  count: number,
  floor: number,
  drawn: (v: number | null | undefined) => number | null,
): { line: string; area: string } {
  let line = "";
  let area = "";
  let runStart = -1;
  const n = Math.min(count, values.length);
  for (let k = 0; k <= n; k++) {
    const v = k < n ? drawn(values[k]) : null;
    if (v === null) {
      if (runStart >= 0) area += `L${k - 1} ${-floor}L${runStart} ${-floor}Z`;
      runStart = -1;
      continue;
    }
    const to = `${runStart < 0 ? "M" : "L"}${k} ${-v}`;
    if (runStart < 0) runStart = k;
    line += to;
    area += to;
  }
  return { line, area };
}

/** Value-axis ticks: the two ends and three steps between them, whole where they fall so. */
export function valueTicks(min: number, max: number, steps = 4): number[] {
  return Array.from({ length: steps + 1 }, (_, i) =>
    Number((min + ((max - min) * i) / steps).toFixed(2)),
  );
}

/** The value axis when the host gave none: the data's whole-number span. */
export function dataSpan(values: readonly (number | null)[]): { min: number; max: number } {
  let low = Infinity;
  let high = -Infinity;
  for (const v of values)
    if (typeof v === "number" && Number.isFinite(v)) {
      low = Math.min(low, v);
      high = Math.max(high, v);
    }
  if (low > high) return { min: 0, max: 1 };
  const min = Math.floor(low);
  const max = Math.ceil(high);
  return max > min ? { min, max } : { min: min - 1, max: max + 1 };
}
