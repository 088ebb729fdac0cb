/*
 * Checks the time chart's pure functions by their exact results, without a DOM or a chart. Time
 * labels are generated in UTC, so the expected tick indexes don't shift with the machine's time
 * zone. Most cases are table rows that pair inputs with a literal result, and the row's values
 * also fill in the test name. Rows share read-only inputs and keep no state, so their order
 * doesn't matter.
 */
import { describe, expect, it } from "vitest";
import {
  dataSpan,
  fullRange,
  nearestIndex,
  pan,
  readableNumber,
  seriesPaths,
  tickLines,
  tickRhythm,
  tooltipLine,
  zoom,
} from "./chartRules.ts";

/** `n` labels "yyyy-mm-dd hh:mm", `minutes` apart from 2026-12-21 00:00 plus `from` steps. */
const every = (minutes: number, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    new Date(Date.UTC(2026, 11, 21) + (i + from) * minutes * 60_000)
      .toISOString()
      .slice(0, 16)
      .replace("T", " "),
  );
/**
 * Index equals hours since the first midnight, so midnights are at 0, 24 and 48.
 */
const hourly = every(60, 72);

// Expected ticks follow from at most four in view. For the year, quarter gaps of 90 to 92 over a
// span of 364 give a bound of floor(364 / 90) + 1 = 5, one too many, so the real ticks are counted
// and four fit. Untimed labels over a span of 40 try a step of 10, which could show five, and move
// on to 20.
describe("time chart rules", () => {
  const untimed = Array.from({ length: 100 }, (_, i) => `x ${i}`);
  it.each([
    // at most four, on a rhythm of the clock: every midnight of three days
    ["3 days", hourly, { start: 0, end: 71 }, [0, 24, 48]],
    ["2 days: noon and midnight", every(60, 48), { start: 0, end: 47 }, [0, 12, 24, 36]],
    ["3 days from 23:00: the midnights", every(60, 72, 23), { start: 0, end: 71 }, [1, 25, 49]],
    ["only labels in view, every 3 h", hourly, { start: 10.4, end: 20.6 }, [12, 15, 18]],
    ["a pan keeps the labels it had", hourly, { start: 11.4, end: 21.6 }, [12, 15, 18, 21]],
    ["zoomed in: a finer rhythm", hourly, { start: 0, end: 35.5 }, [0, 12, 24]],
    ["zoomed out: every second day", hourly, { start: 0, end: 142 }, [0, 48]],
    ["panned past the data", hourly, { start: 80, end: 90 }, []],
    ["quarter hours: every hour", every(15, 12), { start: 0, end: 11 }, [0, 4, 8]],
    ["a year: its quarters", every(1440, 365, -354), { start: 0, end: 364 }, [0, 90, 181, 273]],
    ["months, on the first", every(60, 2000), { start: 0, end: 1999 }, [264, 1008, 1680]],
    ["ten years: every fifth", every(1440, 3650, -354), { start: 0, end: 3649 }, [0, 1826]],
    ["each label its own day", ["a", "b", "c"], { start: 0, end: 2 }, [0, 1, 2]],
    ["one label stands alone", ["2026-12-21 10:00"], { start: -0.5, end: 0.5 }, [0]],
    // labels that tell no time: a round count of them
    ["no times", untimed, { start: 0, end: 99 }, [0, 25, 50, 75]],
    ["no times, zoomed", untimed, { start: 0, end: 40 }, [0, 20, 40]],
  ])("%s: in %j at %j", (_, labels, range, ticks) =>
    expect(tickRhythm(labels).ticks(range)).toEqual(ticks),
  );

  it.each([
    ["2026-12-21 14:00", ["2026-12-21", "14:00"]],
    ["2026-12-21", ["2026-12-21"]], // no space: one line
    ["a b c", ["a", "b", "c"]],
  ])("tick label %s breaks into %j", (label, lines) => expect(tickLines(label)).toEqual(lines));

  // A missing value drops its unit too, and right to left swaps the two parts.
  it.each([
    ["Temperature", 21, "°C", true, "21 °C Temperature"],
    ["Temperature", 21, "°C", false, "Temperature 21 °C"],
    ["Temperature", undefined, "°C", false, "Temperature –"], // past the series' end
    ["Temperature", null, "°C", true, "– Temperature"],
    ["Temperature", 1e-7, "°C", false, "Temperature 0 °C"],
  ])("tooltip of %s %s %s (rtl %s) reads %s", (name, value, unit, rtl, line) =>
    expect(tooltipLine(name, value, unit, rtl)).toBe(line),
  );

  // Only text in exponent notation is rounded, to six decimals, so 0.0000125 keeps all its digits
  // while 1.5e-7 becomes 0.
  it.each([
    [21.5, "21.5"],
    [-3, "-3"],
    [1e15, "1000000000000000"],
    [0.0000125, "0.0000125"],
    [1.5e-7, "0"], // written 1.5e-7 by the language
    [-1e-9, "0"],
  ])("%s is written %s", (value, text) => expect(readableNumber(value)).toBe(text));

  // Heights come out negated because SVG's y axis points down. A lone value still closes its area:
  // the 1 at index 0 gives L0 0L0 0Z.
  const asIs = (v: number | null | undefined) => (typeof v === "number" ? v : null);
  it.each([
    ["one run", [1, 2], 2, "M0 -1L1 -2", "M0 -1L1 -2L1 0L0 0Z"],
    ["a gap splits it", [1, null, 3, 4], 4, "M0 -1M2 -3L3 -4", "M0 -1L0 0L0 0ZM2 -3L3 -4L3 0L2 0Z"],
    ["fewer values than labels", [1, 2], 5, "M0 -1L1 -2", "M0 -1L1 -2L1 0L0 0Z"],
    ["values past the labels", [1, 2, 3], 2, "M0 -1L1 -2", "M0 -1L1 -2L1 0L0 0Z"],
    ["nothing to draw", [null, null], 2, "", ""],
  ])("series paths: %s", (_, values, count, line, area) =>
    expect(seriesPaths(values, count, 0, asIs)).toEqual({ line, area }),
  );

  // Over 100 px, 44 px is index 4.4 and rounds to 4; 500 px gives 50, clamped to 10.
  it("finds the nearest label without needing to hit a point, within the data", () => {
    const range = fullRange(11);
    expect(nearestIndex(0, range, 100, 11)).toBe(0);
    expect(nearestIndex(44, range, 100, 11)).toBe(4);
    expect(nearestIndex(46, range, 100, 11)).toBe(5);
    expect(nearestIndex(500, range, 100, 11)).toBe(10);
  });

  // Half the width shifts a span of 10 by 5, and the start may go below 0.
  it("pans with the finger and zooms around the pinch, along time only, without limits", () => {
    const range = { start: 0, end: 10 };
    expect(pan(range, 50, 100)).toEqual({ start: -5, end: 5 });
    expect(pan(pan(range, 50, 100), -50, 100)).toEqual(range);
    expect(zoom(range, 2, 50, 100)).toEqual({ start: 2.5, end: 7.5 });
    expect(zoom(range, 0.5, 0, 100)).toEqual({ start: 0, end: 20 });
    expect(zoom(range, 0, 50, 100)).toEqual(range); // no fingers apart: nothing
  });

  // Equal values are widened by one each way, so the axis never has zero height.
  it("spans the data in whole numbers when the host gave no range", () => {
    expect(dataSpan([19.2, 24.5])).toEqual({ min: 19, max: 25 });
    expect(dataSpan([7, 7])).toEqual({ min: 6, max: 8 });
    expect(dataSpan([])).toEqual({ min: 0, max: 1 });
    expect(dataSpan([null, 3, null, 5])).toEqual({ min: 3, max: 5 }); // gaps are no values
  });
});
