// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  PART_MARKUP_GLOBAL,
  lazyBuild,
  lazyPart,
  partName,
  useModuleParts,
  type PartGetter,
} from "./part.ts";

describe("parts", () => {
  // Only the mocks are undone here. The loader given to `useModuleParts` stays set, so a test that
  // uses `lazyPart` must install its own.
  afterEach(() => vi.restoreAllMocks());

  // The name takes the last folder and the file name without `.part.ts`. Folders further up are
  // dropped, and backslashes split a path as slashes do.
  it.each([
    ["panels/ovens/electricoventft/sheets.part.ts", "electricoventft-sheets"],
    ["ovens\\electricaloven\\program.part.ts", "electricaloven-program"],
  ])("%s is named %s", (file, name) => expect(partName(file)).toBe(name));

  it("loads a part once, and again after a failure", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Rejects once, then resolves: the getter can reach the loader a second time only if the
    // failure cleared its pending promise.
    const load = vi
      .fn<(name: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ open: "sheet" });
    useModuleParts(load);
    const part = lazyPart<{ open: string }>("x-y");
    await expect(part()).rejects.toThrow("offline");
    expect(warn).toHaveBeenCalledTimes(1);
    // Both calls come before the module has arrived and share one pending promise; the later third
    // call is answered from the stored module. So the loader runs twice in all, once failing and
    // once succeeding.
    const [a, b] = await Promise.all([part(), part()]);
    expect(a).toEqual({ open: "sheet" });
    expect(b).toBe(a);
    expect(await part()).toBe(a);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("builds once, runs the calls made meanwhile in order, the last of a key only", async () => {
    let arrive: (part: { n: number }) => void = () => undefined;
    // Hands out the promise's resolver, so the test decides when the part arrives. The first
    // `when` already calls this loader, which sets `arrive` before it is used.
    useModuleParts(() => new Promise((resolve) => (arrive = resolve)));
    const build = vi.fn((part: { n: number }) => ({ n: part.n, seen: [] as string[] }));
    const lazy = lazyBuild(lazyPart<{ n: number }>("a-b"), build);
    lazy.when((b) => b.seen.push("sheet"));
    lazy.when((b) => b.seen.push("wheel 1"), "wheel");
    // Takes the waiting place of "wheel 1", as both have the same key. A call without a key has a
    // place of its own, so three calls leave two to run.
    lazy.when((b) => b.seen.push("wheel 2"), "wheel");
    expect(lazy.built).toBeNull();
    arrive({ n: 7 });
    await vi.waitFor(() => expect(lazy.built?.seen).toEqual(["sheet", "wheel 2"]));
    // Nothing waits any more, so this runs before `when` returns and needs no await.
    lazy.when((b) => b.seen.push("now"));
    expect(lazy.built?.seen).toEqual(["sheet", "wheel 2", "now"]);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("keeps the order of a call made after the part's module is there but before the waiting calls ran", async () => {
    // a getter whose module is there a moment before its promise tells the waiting calls
    let loaded: object | null = null;
    let arrive = () => {};
    const getter = () => new Promise<object>((resolve) => (arrive = () => resolve({})));
    const part = Object.defineProperty(getter, "loaded", {
      get: () => loaded,
    }) as PartGetter<object>;
    const seen: string[] = [];
    const lazy = lazyBuild(part, () => seen);
    lazy.when((s) => s.push("sheet"), "sheet");
    expect([lazy.waits("sheet"), lazy.waits("wheel")]).toEqual([true, false]);
    // The getter now shows a module while "sheet" still waits. If `when` looked at `loaded` first,
    // "wheel" would run ahead of it; a fetch under way makes it queue instead.
    loaded = {};
    lazy.when((s) => s.push("wheel"), "wheel");
    expect(seen).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(seen).toEqual(["sheet", "wheel"]));
    expect(lazy.waits("sheet")).toBe(false);
  });

  it.each([
    ["destroyed before the part arrives", true],
    ["whose part fails to load", false],
  ])("a build %s runs nothing that waited", async (_, destroy) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    useModuleParts(() => (destroy ? Promise.resolve({}) : Promise.reject(new Error("offline"))));
    const use = vi.fn();
    const lazy = lazyBuild(lazyPart<object>(destroy ? "c-d" : "e-f"), () => ({}));
    lazy.when(use);
    if (destroy) lazy.destroy();
    // The timer fires after the queued promise callbacks. Without this wait the checks below would
    // pass before the part had settled, whatever the code did.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(use).not.toHaveBeenCalled();
    expect(lazy.built).toBeNull();
  });

  describe("with markup", () => {
    // `lazyBuild` gets no document here, so it reads markup from the global object. The tests add
    // their own entry to that table and remove it again.
    const registry = (globalThis as Record<string, unknown>)[PART_MARKUP_GLOBAL] as Record<
      string,
      string
    >;
    afterEach(() => delete registry["g-h"]);

    it("puts it into its empty place before the build looks it up, once per place", () => {
      registry["g-h"] = '<p id="inside">from the part</p>';
      // The loader answers with the module itself, not a promise, so the first `when` builds at
      // once and `built` can be read without waiting.
      useModuleParts(() => ({}));
      document.body.innerHTML = '<main id="m"></main><div data-part="g-h"></div><footer></footer>';
      const part = lazyPart<object>("g-h");
      const first = lazyBuild(part, () => document.getElementById("inside")?.textContent);
      first.when(() => undefined);
      expect(first.built).toBe("from the part");
      const placed = document.getElementById("inside");
      // a second build on the same page finds the markup in place and leaves it
      lazyBuild(part, () => null).when(() => undefined);
      // The same node, not just equal markup: writing `innerHTML` again would have replaced it.
      expect(document.getElementById("inside")).toBe(placed);
      expect(document.body.innerHTML).toBe(
        '<main id="m"></main><div data-part="g-h"><p id="inside">from the part</p></div><footer></footer>',
      );
    });

    it("warns on a page without its place, and builds", () => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      registry["g-h"] = "<p></p>";
      useModuleParts(() => ({}));
      document.body.innerHTML = "<main></main>";
      const lazy = lazyBuild(lazyPart<object>("g-h"), () => "built");
      lazy.when(() => undefined);
      expect(lazy.built).toBe("built");
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('g-h: the page has no [data-part="g-h"]'),
      );
    });
  });
});
