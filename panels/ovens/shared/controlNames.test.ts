/*
 * Checks the language table for gaps, then which names a requested language yields, then which
 * request wins while names load. Each namer pushes into an array, so the cases see both what was
 * applied and how often. The last case holds the part back until it calls arrive.
 */
import { holdPart } from "../../../tests/heldPart.ts";
import { describe, expect, it } from "vitest";
import { CONTROL_WORDS, ControlNamer, OTHER_LANGUAGES, type ControlNames } from "./controlNames.ts";
import { CONTROL_NAMES } from "./ovenNames.part.ts";

describe("oven control names", () => {
  it("has every name in every language the page may fetch", () => {
    expect(Object.keys(CONTROL_NAMES).sort()).toEqual([...OTHER_LANGUAGES].sort());
    for (const [code, text] of Object.entries(CONTROL_NAMES)) {
      // Names pair with CONTROL_WORDS by position, so one missing entry would shift every name
      // after it.
      const names = text.split("|");
      expect(names, code).toHaveLength(CONTROL_WORDS.length);
      expect(
        names.filter((name) => name.trim() === ""),
        code,
      ).toEqual([]);
    }
  });

  it.each([
    [undefined, "Power"],
    ["xx", "Power"],
    ["en-GB", "Power"],
    ["de-AT", "Ein/Aus"],
    ["FA", "روشن و خاموش"],
  ])("names the power key in %s as %s", (language, power) => {
    const seen: ControlNames[] = [];
    ControlNamer((names) => seen.push(names)).name(language);
    expect(seen.map((n) => n.power)).toEqual([power]);
  });

  it("applies only the language asked for last once the other languages arrive", async () => {
    const arrive = await holdPart(null, () => import("./ovenNames.part.ts"));
    const fresh = await import("./controlNames.ts");
    const seen: string[] = [];
    const namer = fresh.ControlNamer((names) => seen.push(names.power));
    namer.name("fa");
    namer.name("de");
    expect(seen).toEqual([]);
    arrive();
    // Gives the promise callbacks behind the part ten microtask turns to reach the namer.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(seen).toEqual(["Ein/Aus"]);
    namer.name("en");
    namer.name("ru");
    expect(seen).toEqual(["Ein/Aus", "Power", "Питание"]);
  });
});
