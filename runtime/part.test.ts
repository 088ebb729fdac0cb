/*
 * Checks how part names come from file paths, and that a part getter shares one load among its
 * callers, keeps the module and asks again after a rejection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPart, partName, useModuleParts } from "./part.ts";

describe("parts", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["panels/ovens/electricoventft/sheets.part.ts", "electricoventft-sheets"],
    ["ovens\\electricaloven\\program.part.ts", "electricaloven-program"],
  ])("%s is named %s", (file, name) => expect(partName(file)).toBe(name));

  it("loads a part once, and again after a failure", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const load = vi
      .fn<(name: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ open: "sheet" });
    useModuleParts(load);
    const part = lazyPart<{ open: string }>("x-y");
    await expect(part()).rejects.toThrow("offline");
    expect(warn).toHaveBeenCalledTimes(1);
    // Both calls run before the load settles, so they share one pending promise; with the earlier
    // failure that makes two loads.
    const [a, b] = await Promise.all([part(), part()]);
    expect(a).toEqual({ open: "sheet" });
    expect(b).toBe(a);
    expect(await part()).toBe(a);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
