/*
 * Checks the heater's own pure rules with small tables, without a page or a host. The mark test is
 * the one that goes through the shared slider rules, feeding them this panel's default limits.
 */
import { describe, expect, it } from "vitest";
import { scaleMarks } from "../shared/setPointRules.ts";
import {
  DEFAULT_LIMITS,
  displayedSetPoint,
  setPointFrom,
  setPointText,
  shownFault,
  timerText,
} from "./rules.ts";

describe("panel heater rules", () => {
  // The 22.25 row tells the two-step rounding from a single one, which would give 22. 22.24 drops
  // to 22 in the first step and stays there.
  it.each([
    [22.2, "22"],
    [22.25, "23"], // 22.5 after the first rounding, 23 after the second
    [22.24, "22"],
    [22.74, "23"],
    [15, "15"],
    [32.9, "33"],
  ])("slider temperature %s shows %s", (t, text) =>
    expect(setPointText(displayedSetPoint(t))).toBe(text),
  );

  it("shows a set point of 0 as 15 and any other as it comes", () => {
    expect(setPointFrom(0)).toBe(15);
    expect(setPointFrom(21)).toBe(21);
  });

  it("marks the default limits 15, 19.5, 24, 28.5, 33", () =>
    expect(scaleMarks(DEFAULT_LIMITS)).toEqual([15, 19.5, 24, 28.5, 33]));

  it.each([
    [true, 26, 26],
    [true, 0, null],
    [false, 26, null], // a fault while off is not shown
  ] as const)("on %s, code %s shows %s", (on, code, shown) =>
    expect(shownFault(on, code)).toBe(shown),
  );

  // 0 still needs two digits, because the wheel's first row is "00".
  it.each([
    [5, "05"],
    [0, "00"],
    [24, "24"],
  ])("timer %s is %s", (hours, text) => expect(timerText(hours)).toBe(text));
});
