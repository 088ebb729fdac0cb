import { describe, expect, it } from "vitest";
import {
  DIMMER_ARC,
  PERCENT_RANGE,
  angleOfPoint,
  angleOfValue,
  arcPath,
  valueAtAngle,
} from "./knobRules.ts";

describe("knob rules", () => {
  it.each([
    [140, 0], // start, lower left
    [270, 50], // straight up is the middle of the arc
    [400, 100], // end, lower right
    [40, 100],
    [141.3, 1], // 1.3° is half a step (2.6°): rounds up
    [141.2, 0],
    [0, 85], // right-hand horizontal
    [180, 15],
    [60, 100], // in the gap, nearer the end
    [89.9, 100],
    [90, 0], // straight down: the middle of the gap goes to the start
    [120, 0], // in the gap, nearer the start
    [-220, 0], // same as 140
  ])("angle %s° gives %s", (angle, value) => {
    expect(valueAtAngle(angle, PERCENT_RANGE, DIMMER_ARC)).toBe(value);
  });

  it.each([
    [0, 140],
    [50, 270],
    [100, 400],
    [-5, 140], // out of range values are kept on the arc
    [120, 400],
    [33.4, 140 + 33 * 2.6],
  ])("value %s sits at %s°", (value, angle) => {
    expect(angleOfValue(value, PERCENT_RANGE, DIMMER_ARC)).toBeCloseTo(angle, 9);
  });

  it.each([
    [1, 0, 0],
    [0, 1, 90], // y points down
    [-1, 0, 180],
    [0, -1, 270],
    [-1, 1, 135],
  ])("point (%s, %s) lies at %s°", (dx, dy, angle) => {
    expect(angleOfPoint(dx, dy)).toBeCloseTo(angle, 9);
  });

  it("has no angle at the centre and no path for an empty arc", () => {
    expect(angleOfPoint(0, 0)).toBeNull();
    expect(arcPath(100, 100, 58, 140, 140)).toBe("");
  });

  it("draws arcs over 180° with the large-arc flag", () => {
    expect(arcPath(0, 0, 10, 0, 90)).toBe("M10 0A10 10 0 0 1 0 10");
    expect(arcPath(0, 0, 10, 140, 400)).toMatch(/A10 10 0 1 1 /);
  });
});
