/** The dial-code list the build makes, as the host reads it from the asset root. */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DIAL_FILE, dialCodeList, flagOf } from "./dialCodes.ts";
import { ASSET_ROOT } from "../lib/paths.ts";

/**
 * Built once as the file loads; the tests only read it, so the last one compares a fresh build
 * with the shipped copy.
 */
const list = dialCodeList();

describe("country dial-code list", () => {
  it("holds 245 records of four texts in the order name, flag, code, dial_code", () => {
    expect(list).toHaveLength(245);
    for (const record of list) {
      // Comparing key arrays checks their order too, so moving a field in `dialCodeList` fails
      // here.
      expect(Object.keys(record)).toEqual(["name", "flag", "code", "dial_code"]);
      expect(Object.values(record).every((v) => typeof v === "string" && v !== "")).toBe(true);
    }
  });

  it("has unique two-letter codes, each with its own flag, and '+' with 1 to 4 digits", () => {
    // Collecting the offenders makes a failure print the records at fault. For "AF", `flagOf`
    // gives U+1F1E6 and U+1F1EB.
    const bad = list.filter(
      (c) =>
        !/^[A-Z]{2}$/.test(c.code) || c.flag !== flagOf(c.code) || !/^\+\d{1,4}$/.test(c.dial_code),
    );
    expect(bad).toEqual([]);
    // Only country codes must be unique; dial codes may repeat, as "+1" does for US and CA.
    expect(new Set(list.map((c) => c.code)).size).toBe(list.length);
  });

  it("runs from Afghanistan to Zimbabwe in English-name order", () => {
    expect(list[0]).toEqual({ name: "Afghanistan", flag: "🇦🇫", code: "AF", dial_code: "+93" });
    expect(list.at(-1)?.name).toBe("Zimbabwe");
    const names = list.map((c) => c.name);
    // `sort` works in place, so it gets a copy: otherwise both sides would be the same sorted
    // array and always match.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, "en")));
  });

  it.each([
    ["US", "+1"],
    ["CA", "+1"],
    ["AS", "+1684"], // areas of the North American plan carry four digits
    ["JM", "+1876"],
    ["RU", "+7"],
    ["KZ", "+7"],
    ["GB", "+44"],
    ["JE", "+44"],
    ["IR", "+98"],
    ["LT", "+370"],
  ])("%s dials %s", (code, dial) =>
    expect(list.find((c) => c.code === code)?.dial_code).toBe(dial),
  );

  it("is shipped at the asset root", () => {
    const built = join(ASSET_ROOT, DIAL_FILE);
    expect(existsSync(built)).toBe(true);
    // Needs a build to have written the file first; parsing it makes its white space irrelevant.
    expect(JSON.parse(readFileSync(built, "utf8"))).toEqual(list);
  });
});
