// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import { CODE_BUTTON_SELECTOR } from "../shared/codes.ts";
import { PICTURES_UNDER_LOADER_MS } from "../shared/pictures.ts";
import { UNSIZED_CLASS, rockerCaptionMargin } from "../shared/sizing.ts";
import contract from "./contract.ts";
import { createTvTest } from "./panel.ts";

/**
 * Mounts the screen's own page body with its contract and factory, so the tests run against the
 * real markup and not a copy of it.
 */
function mount() {
  const t = mountPanel({
    body: join(__dirname, "setting_ir_tv.html"),
    contract,
    create: createTvTest,
  });
  // Queries again on each call, so it shows the ids Init has given since mounting; a button
  // without a code reads as "".
  const ids = () => [...t.doc.querySelectorAll<HTMLElement>(CODE_BUTTON_SELECTOR)].map((b) => b.id);
  return { ...t, ids };
}

describe("TV code test screen", () => {
  let t: ReturnType<typeof mount>;
  beforeEach(() => {
    t = mount();
  });
  afterEach(() => expect(t.host.rejected).toEqual([]));

  it("takes the first Init at once and ignores a second one, also with another packet", () => {
    t.call("Init", "1;2;3");
    expect(t.doc.querySelector<HTMLElement>(".loader")!.style.display).toBe("none");
    t.call("Init", "7;8;9;10;11");
    // Three codes fill the first three buttons and the rest keep an empty id. Without the
    // initialised guard the second packet would go to the buttons still waiting, and the two
    // blanks here would read button-7 and button-8.
    expect(t.ids().slice(0, 5)).toEqual(["button-1", "button-2", "button-3", "", ""]);
    expect(t.panel.inspect!().initialised).toBe(true);
  });

  it("asks for its icons once the first face is drawn, not inside Init", () => {
    vi.useFakeTimers();
    try {
      // The panel from beforeEach was mounted under real timers, so a new one is mounted after the
      // switch and its picture delay runs on the fake clock.
      t = mount();
      const icon = () => t.doc.querySelector<HTMLImageElement>("#numberCircle img")!;
      t.call("Init", "1;2");
      // Until the delay ends the icon's address sits in data-src, so there is no src attribute at
      // all.
      expect(icon().getAttribute("src")).toBe(null);
      vi.advanceTimersByTime(PICTURES_UNDER_LOADER_MS);
      expect(icon().getAttribute("src")).toBe("svg/number.svg");
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to the tests after it.
      vi.useRealTimers();
    }
  });

  it("gives 23 buttons in the test screen's order their codes; a tap sends the code only", () => {
    // Codes 1 to 25 for 23 buttons: 24 and 25 find no button and are dropped. Each code equals its
    // button's place in the page, so the ids below also check the page order.
    t.call("Init", Array.from({ length: 25 }, (_, i) => i + 1).join(";"));
    expect(t.ids()).toHaveLength(23);
    expect(t.byId("button-1").getAttribute("aria-label")).toBe("Power");
    expect(t.byId("button-2").getAttribute("aria-label")).toBe("Menu");
    expect(t.byId("button-18").getAttribute("aria-label")).toBe("0");
    expect(t.byId("button-19").textContent).toBe("OK");
    expect(t.byId("button-23").getAttribute("aria-label")).toBe("Right");
    t.tap("button-19");
    // The tap goes through codeOf, which turns "button-19" back into the number 19, and that
    // number is the only argument sent.
    expect(t.sent()).toEqual([["TVButtonClicked", 19]]);
  });

  it("leaves each closed pad unlaid until it opens: Init measures nothing", () => {
    const waits = (id: string) => t.byId(id).classList.contains(UNSIZED_CLASS);
    t.call("Init", "1;2");
    expect([waits("numberPad"), waits("arrowPad")]).toEqual([true, true]);
    t.tap("numberCircle");
    // Opening a pad releases that pad alone; the other keeps the class until its own first
    // opening.
    expect([waits("numberPad"), waits("arrowPad")]).toEqual([false, true]);
    t.tap("arrowsCircle");
    expect(waits("arrowPad")).toBe(false);
  });

  it("keeps at most one pad open; the empty top middle and the Power band close them", () => {
    t.call("Init", "1;2");
    t.tap("numberCircle");
    expect(t.panel.inspect!().openPad).toBe("number");
    t.tap("arrowsCircle");
    expect(t.panel.inspect!().openPad).toBe("arrows");
    expect(t.byId("numberPad").classList.contains("ir-pad-open")).toBe(false);
    t.doc.querySelector<HTMLElement>(".ir-band-gap")!.click();
    expect(t.panel.inspect!().openPad).toBe(null);
    t.tap("numberCircle");
    t.tap("button-1"); // Power still sends, and closes the pad
    expect(t.panel.inspect!().openPad).toBe(null);
    // One send for the tap: the button's listener sends the code, and the band's listener does no
    // more than close the pad.
    expect(t.sent()).toEqual([["TVButtonClicked", 1]]);
    t.tap("arrowsCircle");
    t.doc.querySelector<HTMLElement>(".ir-band-rockers")!.click();
    // Only bands marked data-closes-pad listen for taps, so one on the rocker band leaves the
    // arrows open.
    expect(t.panel.inspect!().openPad).toBe("arrows");
  });
});

describe("face sizing", () => {
  it.each([
    [196, 68, 20, 20], // rocker of two 68 px halves and a 20 px caption
    [150, 68, 20, 0], // too short: never a negative margin
  ])("a %s px rocker with %s px halves and a %s px caption: margin %s", (rocker, half, cap, m) => {
    // First row: (196 - 2 * 68 - 20) / 2 = 20. Second row: (150 - 136 - 20) / 2 = -3, which is
    // raised to 0.
    expect(rockerCaptionMargin(rocker, half, cap)).toBe(m);
  });
});
