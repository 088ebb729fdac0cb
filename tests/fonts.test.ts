import { describe, expect, it } from "vitest";
import { LATIN_CORE, PERSIAN, PERSIAN_CORE } from "../scripts/fontSheets.ts";
import { rangeText } from "../scripts/fonts.ts";
import { DEVICES } from "../simulator/devices/index.ts";

/** Characters of the language's packets that `range` lacks, with the panel that sends each. */
function outside(language: "fa" | "ar" | "en", range: string): string[] {
  const covered = new Set(rangeText(range));
  const found = new Set<string>();
  for (const [panel, device] of Object.entries(DEVICES))
    for (const char of device.packets[language])
      if (!covered.has(char)) found.add(`${panel}: U+${char.codePointAt(0)!.toString(16)}`);
  return [...found];
}

describe("the cut text faces", () => {
  it("parses unicode-ranges", () => {
    expect(rangeText("U+0041-0043,U+06F0")).toBe("ABC۰");
  });

  // the whole cut covers every packet; its first face alone does, so a page fetches one file per weight
  it.each([
    ["fa", "the Persian cut", PERSIAN],
    ["ar", "the Persian cut", PERSIAN],
    ["fa", "the first Persian face", PERSIAN_CORE],
    ["ar", "the first Persian face", PERSIAN_CORE],
    ["en", "the first Latin face", LATIN_CORE],
  ] as const)("%s packets: %s covers every character", (language, _name, range) => {
    expect(outside(language, range)).toEqual([]);
  });
});
