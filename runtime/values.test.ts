/*
 * Pins the number, clock and colour helpers to tables of inputs and expected results, so a changed
 * convention fails on the exact value it breaks. The first group covers readings, rounding, units
 * and pictures, the second range limits, parsing and formatting. The cases share no state, so
 * their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  batteryPicture,
  clamp,
  clockText,
  colourHex,
  minutesSecondsText,
  parseClock,
  parseColour,
  sameColour,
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

  // Traced: 22.25 / 0.5 = 44.5, plus a half and floored gives 45, times 0.5 is 22.5. The last row
  // also matters for its sign, because toBe tells 0 from -0.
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

  // 1500 minutes are 25 hours, shown as they are by default; wrapDay takes 25 % 24 = 1.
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

  // 0.1 + 0.2 is slightly above 0.3 in binary, so the expected 3 holds only while the product is
  // rounded.
  it("keeps halves when converting to tenths and back", () => {
    expect(toTenths(22.5)).toBe(225);
    expect(toTenths(0.1 + 0.2)).toBe(3);
    expect(shortNumber((16.3 + 30.1) / 2)).toBe("23.2");
  });
});

describe("clamp, colours and clock parts", () => {
  it.each([
    [5, 0, 10, 5],
    [-3, 0, 10, 0],
    [12, 0, 10, 10],
    [Number.NaN, 0, 10, 0], // a bad number never escapes the range
    [1e308, 0, 10, 10],
  ])("clamp(%s, %s, %s) is %s", (value, min, max, expected) =>
    expect(clamp(value, min, max)).toBe(expected),
  );

  it.each([
    ["#ff7752", [255, 119, 82]],
    ["#FFF", [255, 255, 255]],
    ["rgb(1, 2, 3)", [1, 2, 3]],
    ["rgba(1,2,3,0.5)", [1, 2, 3]],
    ["<b>red</b>", null],
    ["#12345", null],
  ])("parses %s", (text, rgb) => expect(parseColour(text)).toEqual(rgb));

  // 300 is held to 255 (ff), -4 to 0 (00), and 15.6 rounds to 16, which is 10 in hexadecimal.
  it("formats channels as lower-case hex, clamped", () => {
    expect(colourHex([255, 119, 82])).toBe("#ff7752");
    expect(colourHex([300, -4, 15.6])).toBe("#ff0010");
    expect(sameColour("#ffffff", "rgb(255, 255, 255)")).toBe(true);
  });

  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [61, "01:01"],
    [600, "10:00"],
  ])("%s seconds read %s", (seconds, text) => expect(minutesSecondsText(seconds)).toBe(text));

  // The first part may have three digits, so long durations parse too; text that does not match in
  // full gives null, not a partial result.
  it.each([
    ["05:30", { high: 5, low: 30 }],
    ["123:07", { high: 123, low: 7 }],
    ["5:3x", null],
    ["", null],
  ])("parses the clock text %j", (text, parts) => expect(parseClock(text)).toEqual(parts));
});
