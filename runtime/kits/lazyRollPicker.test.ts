// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { useModuleParts } from "../part.ts";
import { openRollPicker } from "./lazyRollPicker.ts";
import * as part from "./rollPicker.part.ts";

describe("a roll picker fetched on the first tap", () => {
  it("opens when its part arrives, unless it was closed meanwhile, and at once afterwards", async () => {
    let arrive = () => {};
    // The part's promise stays pending until the test calls `arrive`, so both openings below wait
    // on it.
    useModuleParts(() => new Promise((resolve) => (arrive = () => resolve(part))));
    const options = {
      doc: document,
      title: "Timer",
      confirmText: "OK",
      cancelText: "Cancel",
      columns: [{ min: 0, max: 5 }],
      onConfirm: () => undefined,
    };
    const dropped = openRollPicker(options);
    const wanted = openRollPicker(options);
    // No picker exists yet, so this only sets `dropped`; when the part arrives, `openWith` returns
    // before building one.
    dropped.close();
    expect([dropped.isOpen, wanted.isOpen]).toEqual([false, true]);
    expect(document.querySelector(".rp-title")).toBeNull();
    arrive();
    await Promise.all([dropped.opened, wanted.opened]);
    expect(Array.from(document.querySelectorAll(".rp-title"), (t) => t.textContent)).toEqual([
      "Timer",
    ]);
    wanted.destroy();
    const later = openRollPicker(options);
    // Nothing is awaited here: with the part already loaded, `openRollPicker` builds and opens the
    // picker before it returns.
    expect(document.querySelectorAll(".rp-title")).toHaveLength(1);
    later.destroy();
  });
});
