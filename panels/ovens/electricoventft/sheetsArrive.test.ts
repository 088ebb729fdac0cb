// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PACKETS, idleAtNoon } from "./fixtures.ts";
import { MENU } from "./rules.ts";
import * as sheetsModule from "./sheets.part.ts";
import { mountOven } from "./testPage.ts";

/** A fresh page whose sheets' code arrives only when the test says so (or fails to). */
async function ovenWithSlowSheets(language: keyof typeof PACKETS = "en") {
  // Parts remember code they have already loaded, so each test starts from an empty module
  // registry. The imports below must follow this reset: part.ts and panel.ts then come from the
  // same fresh registry, and the loader set here is the one the panel uses.
  vi.resetModules();
  const parts = await import("../../../runtime/part.ts");
  // One entry is added per request for the code, so the length of this list counts the fetches.
  const arrivals: { arrive(): void; fail(): void }[] = [];
  parts.useModuleParts(
    () =>
      new Promise((resolve, reject) =>
        arrivals.push({
          arrive: () => resolve(sheetsModule),
          fail: () => reject(new Error("offline")),
        }),
      ),
  );
  // Imported after the loader is in place and handed to mountOven, whose default would be the
  // panel imported before the reset.
  const { createElectricOvenTft } = await import("./panel.ts");
  const t = mountOven(language, createElectricOvenTft);
  t.call("RefreshUI", idleAtNoon);
  const settle = () => vi.dynamicImportSettled();
  const openSheets = () => document.querySelectorAll(".bottom-sheet[data-sheet-open]");
  return { ...t, arrivals, settle, openSheets };
}

describe("TFT oven sheets whose code is still on its way", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  it("open once it arrives, once for two taps, with the clock of a record that came meanwhile", async () => {
    const t = await ovenWithSlowSheets();
    t.tap("menuslide1");
    t.tap("menuslide1");
    // 23 * 60 + 30 is 1410 minutes since midnight, the "23:30" read from the sheet below. The
    // record comes after the taps, so the sheet has to take it from the shared state when it is
    // built.
    t.call("RefreshUI", { ...idleAtNoon, DeviceTime: 23 * 60 + 30 });
    expect(t.openSheets()).toHaveLength(0);
    expect(t.panel.inspect!().menuType).toBe(MENU.none);
    // Two taps wait on one request; a second fetch would make this 2.
    expect(t.arrivals).toHaveLength(1);
    t.arrivals[0].arrive();
    await t.settle();
    expect(Array.from(t.openSheets(), (s) => s.id)).toEqual(["normalmodemenu"]);
    // the sheets' own controls are named with their code
    expect(t.byId("arrowdownkey").getAttribute("aria-label")).toBe("Lower temperature");
    expect(t.panel.inspect!().menuType).toBe(MENU.program);
    expect(t.text("endTimetimerVal")).toBe("23:30");
    // later taps are served at once
    vi.advanceTimersByTime(1000);
    // No settle between this tap and its check: with the code there, the handler runs
    // synchronously.
    t.tap("cprobe");
    expect(t.text("programTempVal")).toBe("30°C");
  });

  it("taps on two menus open the last one; a failed fetch opens nothing and the next tap asks again", async () => {
    const t = await ovenWithSlowSheets();
    t.tap("menuslide2");
    t.tap("menuslide4");
    // Rejects the request both taps were waiting on, and both are dropped with it: nothing opens
    // later on their behalf.
    t.arrivals[0].fail();
    await t.settle();
    expect(t.openSheets()).toHaveLength(0);
    t.tap("menuslide2");
    t.tap("menuslide4");
    // One failed request plus one new one that the two later taps share.
    expect(t.arrivals).toHaveLength(2);
    t.arrivals[1].arrive();
    await t.settle();
    // The waiting taps run in order, so the sheet of the second is the one left open.
    expect(Array.from(t.openSheets(), (s) => s.id)).toEqual(["multisectionprogrammenu"]);
    expect(t.panel.inspect!().menuType).toBe(MENU.combination);
  });

  it("a finger on the menu fetches the code; the sheets then show every packet that came before it", async () => {
    const t = await ovenWithSlowSheets("fa");
    const fa = PACKETS.fa.split(";");
    // a short packet sets its own fields and leaves the others as the full one set them;
    // the sheets it names are not in the page before their code
    t.call("HandleLanguage", "Dauer;Ende");
    expect(t.doc.getElementById("DurationTimer")).toBeNull();
    // A press without a click asks for the code but queues no sheet to open.
    t.byId("menuslide1").dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    expect(t.arrivals).toHaveLength(1);
    t.arrivals[0].arrive();
    await t.settle();
    // The short packet has just fields 0 and 1, so fields 8 and 11 can come only from the full
    // packet before it.
    expect([t.text("DurationTimer"), t.text("msection2text")]).toEqual([fa[8], fa[11]]);
    t.tap("menuslide1");
    vi.advanceTimersByTime(1000);
    t.tap("DurationTimerVal");
    expect(document.querySelector(".rp-title")?.textContent).toBe("Dauer");
    expect(document.querySelector(".rp-confirm")?.textContent).toBe(fa[3]);
  });

  it("bring their markup with their code, into its place after the main view", async () => {
    const t = await ovenWithSlowSheets();
    const place = t.doc.querySelector('[data-part="electricoventft-sheets"]')!;
    expect([place.previousElementSibling?.id, place.childNodes.length]).toEqual(["bodyDiv", 0]);
    t.tap("menuslide4");
    t.arrivals[0].arrive();
    await t.settle();
    // One tap brings the markup of all three sheets, though one of them opens.
    expect(Array.from(place.querySelectorAll(".tft-sheet"), (sheet) => sheet.id)).toEqual([
      "normalmodemenu",
      "fixedprogrammenu",
      "multisectionprogrammenu",
    ]);
    expect(t.text("section3selecttemperatureTitle")).toBe(PACKETS.en.split(";")[5]);
    // Compares the number of elements that have an id with the number of different ids: a
    // duplicate would make the set smaller.
    expect(t.doc.querySelectorAll("[id]").length).toBe(
      new Set(Array.from(t.doc.querySelectorAll("[id]"), (el) => el.id)).size,
    );
  });

  it("a page taken down before the code arrives opens nothing", async () => {
    const t = await ovenWithSlowSheets();
    t.tap("menuslide1");
    // The request is still pending here and resolves afterwards; the tap that waits on it must not
    // reach a page that is gone.
    t.panel.destroy();
    t.arrivals[0].arrive();
    await t.settle();
    expect(t.openSheets()).toHaveLength(0);
  });
});
