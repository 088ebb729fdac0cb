/*
 * Checks that the ranges the Persian font is cut to hold every character of the simulated devices'
 * Persian and Arabic packets.
 */
import { describe, expect, it } from "vitest";
import { PERSIAN } from "../scripts/fontSheets.ts";
import { rangeText } from "../scripts/fonts.ts";
import { DEVICES } from "../simulator/devices/index.ts";

describe("the cut Persian face", () => {
  it("parses unicode-ranges", () => {
    expect(rangeText("U+0041-0043,U+06F0")).toBe("ABC۰");
  });

  it.each(["fa", "ar"] as const)("covers every character of the %s packets", (language) => {
    const covered = new Set(rangeText(PERSIAN));
    // Entries pair panel and code point, so a repeated character is reported once per panel.
    const outside = new Set<string>();
    for (const [panel, device] of Object.entries(DEVICES))
      for (const char of device.packets[language])
        if (!covered.has(char)) outside.add(`${panel}: U+${char.codePointAt(0)!.toString(16)}`);
    expect([...outside]).toEqual([]);
  });
});
