import { describe, expect, it } from "vitest";
import {
  batteryPicture,
  clockText,
  faultCodeText,
  readingText,
  roundToStep,
  shortNumber,
  toTenths,
  unitSign,
} from "./values.ts";

describe("value conventions", () => {
  it.each([
    [235, "23.5"],
    [230, "23"],
    [-1, "--"], // no reading
    [0, "0"],
    [-15, "-1.5"],
  ])("reading %s tenths reads %s", (tenths, text) => expect(readingText(tenths)).toBe(text));

  it.each([
    [22.25, 0.5, 22.5], // half goes up
    [22.75, 0.5, 23],
    [22.2, 0.5, 22],
    [22.5, 1, 23],
    [22.4999999999, 1, 23], // binary noise just below a half still rounds up
    [-0.25, 0.5, 0],
  ])("rounds %s to step %s as %s", (value, step, expected) =>
    expect(roundToStep(value, step)).toBe(expected),
  );

  it.each([
    [0, {}, "00:00"],
    [65, {}, "01:05"],
    [1500, {}, "25:00"],
    [1500, { wrapDay: true }, "01:00"],
  ])("clock text of %s minutes %j is %s", (minutes, options, text) =>
    expect(clockText(minutes, options)).toBe(text),
  );

  it("writes fault codes in lower-case hexadecimal, units and battery pictures", () => {
    expect(faultCodeText(26)).toBe("0x1a");
    expect(faultCodeText(255)).toBe("0xff");
    expect(unitSign(0)).toBe("°c");
    expect(unitSign(1)).toBe("°f");
    expect(unitSign(7)).toBe("°f");
    expect([0, 1, 2, 9].map(batteryPicture)).toEqual([
      "images/battery_low.png",
      "images/battery_mid.png",
      "images/battery_full.png",
      "images/battery_full.png",
    ]);
  });

  it("keeps halves when converting to tenths and back", () => {
    expect(toTenths(22.5)).toBe(225);
    expect(toTenths(0.1 + 0.2)).toBe(3);
    expect(shortNumber((16.3 + 30.1) / 2)).toBe("23.2");
  });
});
