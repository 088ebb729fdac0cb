/*
 * Checks the arithmetic behind the shared slider: rounding, the way from degrees to pixels and
 * back, scale marks, their lift and the background colours. The functions are pure, so plain
 * numbers go in and no page is needed. The round trip matters most, since the thumb keeps only an
 * offset and the temperature is worked out from it again.
 */
import { describe, expect, it } from "vitest";
import {
  COLD_PAIR,
  HOT_PAIR,
  backgroundPair,
  displayedSetPoint,
  markLift,
  offsetToTemperature,
  scaleMarks,
  setPointText,
  setPointToOffset,
} from "./setPointRules.ts";

describe("set-point slider rules", () => {
  // Whole rounding still prints one decimal, so 22.5 becomes "23.0".
  it.each([
    [22.25, "half", "22.5"],
    [22.75, "half", "23.0"],
    [22.2, "half", "22.0"],
    [22.5, "whole", "23.0"],
    [22.49, "whole", "22.0"],
  ] as const)("temperature %s (%s) shows %s", (t, rounding, text) =>
    expect(setPointText(displayedSetPoint(t, rounding))).toBe(text),
  );

  it("returns a set point through its offset exactly, whatever the limits", () => {
    const limits = [
      [0, 40],
      [16, 30],
      [16.5, 31.5],
      [17, 29],
      [5, 35],
      [10.1, 29.9],
      [18, 32],
    ];
    for (const [lower, upper] of limits) {
      // Counting in tenths keeps the loop on integers; a step of 5 is half a degree.
      for (let tenths = lower * 10; tenths <= upper * 10; tenths += 5) {
        const setPoint = tenths / 10;
        const back = offsetToTemperature(setPointToOffset(setPoint, { lower, upper }), {
          lower,
          upper,
        });
        // A result a hair under a half would round down instead of up, so the trip must give back
        // the very same displayed value.
        expect(displayedSetPoint(back, "half")).toBe(displayedSetPoint(setPoint, "half"));
        expect(displayedSetPoint(back, "whole")).toBe(displayedSetPoint(setPoint, "whole"));
      }
    }
    // 22.5 lies at 5.5 * 240 / 12 = 110 px and must come back as 22.5 to round up to 23.
    expect(
      setPointText(
        displayedSetPoint(
          offsetToTemperature(setPointToOffset(22.5, { lower: 17, upper: 29 }), {
            lower: 17,
            upper: 29,
          }),
          "whole",
        ),
      ),
    ).toBe("23.0");
  });

  it.each([
    [{ lower: 0, upper: 40 }, [0, 10, 20, 30, 40]],
    [{ lower: 16, upper: 30 }, [16, 19.5, 23, 26.5, 30]],
    [{ lower: 15, upper: 33 }, [15, 19.5, 24, 28.5, 33]],
    [{ lower: 16, upper: 31 }, [16, 20, 23.5, 27.5, 31]], // quarter points 19.75 -> 20, 27.25 -> 27.5
  ])("marks of %j", (limits, marks) => expect(scaleMarks(limits)).toEqual(marks));

  // The lift fades evenly over 3 degrees: at a distance of 1.5 it is (1 - 0.5) * 12 = 6 px, and at
  // exactly 3 it is gone.
  it.each([
    [20, 20, 12],
    [21.5, 20, 6],
    [23, 20, 0],
    [17.5, 20, 2],
  ])("temperature %s lifts mark %s by %s px", (t, mark, px) =>
    expect(markLift(t, mark)).toBeCloseTo(px),
  );

  // The number is compared as it stands, so 77 in Fahrenheit is hot although it equals 25 Celsius.
  it("turns hot from 25 on, in whatever unit is shown", () => {
    expect(backgroundPair(24.99)).toBe(COLD_PAIR);
    expect(backgroundPair(25)).toBe(HOT_PAIR);
    expect(backgroundPair(77)).toBe(HOT_PAIR);
  });

  // 35 is 19 degrees above a 14-degree range's start: 19 * 240 / 14 = 325.7, past the 240 px end.
  // Equal limits would divide by zero, so they give 0.
  it("places set points beyond the limits beyond the track, and survives an empty range", () => {
    expect(setPointToOffset(35, { lower: 16, upper: 30 })).toBeCloseTo(325.714, 2);
    expect(setPointToOffset(10, { lower: 16, upper: 30 })).toBeLessThan(0);
    expect(setPointToOffset(20, { lower: 20, upper: 20 })).toBe(0);
  });
});
