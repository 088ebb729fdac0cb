import { describe, expect, it } from "vitest";
import {
  dataSpan,
  fullRange,
  nearestIndex,
  pan,
  tickIndexes,
  tickLines,
  tooltipLine,
  zoom,
} from "./chartRules.ts";

describe("time chart rules", () => {
  it.each([
    [{ start: 0, end: 71 }, 72, [0, 24, 47, 71]], // at most four, spread over the range
    [{ start: 0, end: 2 }, 3, [0, 1, 2]],
    [{ start: -0.5, end: 0.5 }, 1, [0]], // one label stands alone
    [{ start: 10.4, end: 20.6 }, 72, [12, 15, 18]], // only labels in view, whole steps
    [{ start: 11.4, end: 21.6 }, 72, [12, 15, 18, 21]], // a pan keeps the labels it had
    [{ start: 0, end: 35.5 }, 72, [0, 12, 24]], // zoomed in: half the step
    [{ start: 0, end: 142 }, 72, [0, 47]], // zoomed out: twice the step
    [{ start: 80, end: 90 }, 72, []], // panned past the data
  ])("range %j of %s labels ticks %j", (range, count, ticks) =>
    expect(tickIndexes(range, count)).toEqual(ticks),
  );

  it.each([
    ["2026-12-21 14:00", ["2026-12-21", "14:00"]],
    ["2026-12-21", ["2026-12-21"]], // no space: one line
    ["a b c", ["a", "b", "c"]],
  ])("tick label %s breaks into %j", (label, lines) => expect(tickLines(label)).toEqual(lines));

  it.each([
    ["Temperature", 21, "°C", true, "21 °C Temperature"],
    ["Temperature", 21, "°C", false, "Temperature 21 °C"],
  ])("tooltip of %s %s %s (rtl %s) reads %s", (name, value, unit, rtl, line) =>
    expect(tooltipLine(name, value, unit, rtl)).toBe(line),
  );

  it("finds the nearest label without needing to hit a point, within the data", () => {
    const range = fullRange(11);
    expect(nearestIndex(0, range, 100, 11)).toBe(0);
    expect(nearestIndex(44, range, 100, 11)).toBe(4);
    expect(nearestIndex(46, range, 100, 11)).toBe(5);
    expect(nearestIndex(500, range, 100, 11)).toBe(10);
  });

  it("pans with the finger and zooms around the pinch, along time only, without limits", () => {
    const range = { start: 0, end: 10 };
    expect(pan(range, 50, 100)).toEqual({ start: -5, end: 5 });
    expect(pan(pan(range, 50, 100), -50, 100)).toEqual(range);
    expect(zoom(range, 2, 50, 100)).toEqual({ start: 2.5, end: 7.5 });
    expect(zoom(range, 0.5, 0, 100)).toEqual({ start: 0, end: 20 });
    expect(zoom(range, 0, 50, 100)).toEqual(range); // no fingers apart: nothing
  });

  it("spans the data in whole numbers when the host gave no range", () => {
    expect(dataSpan([19.2, 24.5])).toEqual({ min: 19, max: 25 });
    expect(dataSpan([7, 7])).toEqual({ min: 6, max: 8 });
    expect(dataSpan([])).toEqual({ min: 0, max: 1 });
  });
});
