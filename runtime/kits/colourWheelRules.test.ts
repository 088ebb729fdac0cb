/*
 * Checks the wheel's pure functions in both directions, so colour to HSV and back, and point to
 * hue and saturation and back, must agree. The tables feed fixed pairs through them, with pixel
 * points measured from the wheel's centre and y growing downwards.
 */
import { describe, expect, it } from "vitest";
import { handleOffset, hsvToRgb, hueSaturationAt, rgbToHsv } from "./colourWheelRules.ts";

describe("colour wheel rules", () => {
  it.each([
    [
      { r: 255, g: 0, b: 0 },
      { h: 0, s: 100, v: 100 },
    ],
    [
      { r: 255, g: 255, b: 255 },
      { h: 0, s: 0, v: 100 },
    ],
    [
      { r: 0, g: 0, b: 0 },
      { h: 0, s: 0, v: 0 },
    ],
    [
      { r: 0, g: 0, b: 255 },
      { h: 240, s: 100, v: 100 },
    ],
    [
      { r: 255, g: 0, b: 255 },
      { h: 300, s: 100, v: 100 },
    ],
  ])("%j is %j and back", (rgb, hsv) => {
    expect(rgbToHsv(rgb)).toEqual(hsv);
    expect(hsvToRgb(hsv)).toEqual(rgb);
  });

  it("a colour survives the round trip within a level", () => {
    // Neither hue (about 217.67) nor saturation (about 84.31) is rounded by `rgbToHsv`; those
    // fractions let the exact levels come back.
    const back = hsvToRgb(rgbToHsv({ r: 40, g: 120, b: 255 }));
    expect(back).toEqual({ r: 40, g: 120, b: 255 });
  });

  it.each([
    [100, 0, { h: 0, s: 100 }], // right: red, at the rim
    [0, -50, { h: 90, s: 50 }], // above: hue grows anticlockwise
    [-200, 0, { h: 180, s: 100 }], // beyond the reach: still full
    [0, 100, { h: 270, s: 100 }],
    [0, 0, { h: 0, s: 0 }], // the centre is white
  ])("the point (%s, %s) of a 100 px reach is %j", (dx, dy, expected) => {
    expect(hueSaturationAt(dx, dy, 100)).toEqual(expected);
  });

  it("puts the handle where a touch would pick the colour", () => {
    // The cosine of 90 degrees comes out as a tiny non-zero float, hence the rounding to six
    // places.
    const { x, y } = handleOffset({ h: 90, s: 50, v: 100 });
    expect([x, y].map((n) => Number(n.toFixed(6)))).toEqual([0, -0.5]);
    expect(hueSaturationAt(x * 100, y * 100, 100)).toEqual({ h: 90, s: 50 });
  });
});
