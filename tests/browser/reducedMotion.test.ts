/**
 * A person who asks for less motion: the decorative loops stop or slow (the pages' state
 * animations have no reduced-motion rules, so they keep their timing).
 */
import { describe, expect, it } from "vitest";
import { twoFlames } from "../../panels/kitchen/gasstove/fixtures.ts";
import { mediumWithTimer } from "../../panels/kitchen/kitchenhood/fixtures.ts";
import { openPanel, panelById } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

/**
 * The call runs once for the file and returns a function. Each test calls browser() in its own
 * body, so the browser is looked up when the test runs and not while the file loads.
 */
const browser = useBrowser();

/** The animations running inside an element: name and one cycle's length. */
const ANIMATIONS_IN = (selector: string) =>
  document
    .getAnimations()
    .filter((a) => (a.effect as KeyframeEffect).target?.closest(selector))
    .map((a) => ({
      name: (a as CSSAnimation).animationName,
      ms: Number((a.effect as KeyframeEffect).getTiming().duration),
    }));

describe("with reduced motion asked for", () => {
  // Both rows run the same steps and differ only in the emulated preference. The second row shows
  // that the 12-second turn comes from the preference, because without it the same orb turns in
  // 1000 ms.
  it.each([
    ["reduce", 12_000],
    ["no-preference", 1000],
  ] as const)("the colour light's orb turns slowly (%s)", async (reducedMotion, ms) => {
    const opened = await openPanel(browser(), panelById("rgb"), { language: "en" });
    await opened.page.emulateMedia({ reducedMotion });
    await opened.call("InitRGB");
    await opened.call("ModeSelected", 3);
    // The function is serialised into the page, so it can use nothing but its selector argument.
    // getAnimations() also lists CSS transitions, which have no animationName, so polling has to
    // outlast any that are still running before the list matches exactly.
    await expect
      .poll(() => opened.page.evaluate(ANIMATIONS_IN, "#orb"))
      .toEqual([{ name: "lt-turn", ms }]);
    expect(opened.consoleErrors).toEqual([]);
    // close() is awaited because it is a check too: it rejects when the panel has sent a command
    // outside its contract, as replay.test.ts shows.
    await opened.close();
  });

  it("the heartbeat trace stands still, drawn in full", async () => {
    const panel = panelById("sensor");
    const body = panel.variants.find((v) => v.id === "quilmo")!.body!;
    const opened = await openPanel(browser(), panel, { language: "en", body });
    await opened.page.emulateMedia({ reducedMotion: "reduce" });
    await opened.call("Init", { F_DeviceType: 25, F_DeviceUID: "q-1" });
    await opened.call("quilmoBeep");
    // An empty list would also come back if nothing matched #normalrate. The locator on the next
    // step waits for an element inside it, so a missing trace still fails the test.
    expect(await opened.page.evaluate(ANIMATIONS_IN, "#normalrate")).toEqual([]);
    const cover = await opened.page
      .locator("#normalrate .quilmo-reveal")
      .evaluate((e) => e.getBoundingClientRect().width);
    // The bounding box includes transforms, so a cover narrowed by its width and one scaled to
    // nothing both measure 0. Any width left over would still hide part of the trace.
    expect(cover).toBe(0);
    await opened.close();
  });

  it.each([
    ["reduce", []],
    // a new speed restarts the turn under its second name
    ["no-preference", [{ name: "hd-turn-again", ms: 1000 }]],
  ] as const)("the hood's fan icon stands still (%s)", async (reducedMotion, running) => {
    const opened = await openPanel(browser(), panelById("kitchenhood"), { language: "en" });
    await opened.page.emulateMedia({ reducedMotion });
    await opened.call("Init");
    await opened.call("RefreshUI", mediumWithTimer);
    // The selector matches .hd-hood itself and everything inside it. With no preference set, the
    // list must hold the fan's turn and nothing else.
    await expect.poll(() => opened.page.evaluate(ANIMATIONS_IN, ".hd-hood")).toEqual(running);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("the help page's pressing finger rests while the indicator keeps its blinking pace", async () => {
    const panel = panelById("help");
    const body = panel.variants.find((v) => v.id === "ap")!.body!;
    const opened = await openPanel(browser(), panel, { language: "fa", body });
    await opened.page.emulateMedia({ reducedMotion: "reduce" });
    // No entry point is called here: the picture animates as soon as the page is open. The exact
    // list covers both halves of the title, since a moving finger would add a second entry and a
    // slowed indicator would change 1600.
    await expect
      .poll(() => opened.page.evaluate(ANIMATIONS_IN, ".step-picture"))
      .toEqual([{ name: "indicator-blink", ms: 1600 }]);
    await opened.close();
  });

  it("the hotspot page shows its picture's still", async () => {
    const opened = await openPanel(browser(), panelById("connect_mobile_to_device_hotspot"), {
      language: "en",
    });
    // This is a function because the style has to be read again after the preference changes. An
    // img with no replacing rule computes to "normal", while a replaced one gives url("…"), which
    // is why the pattern below ends in a quote and a bracket.
    const picture = () =>
      opened.page.locator(".hotspot-picture").evaluate((img) => getComputedStyle(img).content);
    // Reading the style before the emulation proves that the still appears because of the
    // preference and is not there all the time.
    expect(await picture()).toBe("normal");
    await opened.page.emulateMedia({ reducedMotion: "reduce" });
    expect(await picture()).toMatch(/images\/ApMode\.png"\)$/);
    expect(opened.problems).toEqual([]);
    await opened.close();
  });

  it("the hob's flame picture rests while a timer not yet sent keeps blinking", async () => {
    const opened = await openPanel(browser(), panelById("gasstove"), { language: "en" });
    const { page } = opened;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await opened.call("Init");
    await opened.call("RefreshUI", twoFlames);
    await touchTap(page, "#settingflame3btntype1");
    // The flame picture is read only once the sheet is marked open and visible, because the tap
    // returns before the sheet has to be there.
    await page.locator("#flamesheet[data-sheet-open]").waitFor();
    expect(
      await page.locator(".gs-flameoff-img").evaluate((img) => getComputedStyle(img).content),
    ).toMatch(/images\/gasstove\/flamestill\.png"\)$/);
    await page.waitForTimeout(1100);
    await touchTap(page, "#arrowupkey");
    // The whole sheet is searched, so the blink must be the only animation left in it. A flame
    // picture that still moved by CSS would show up as a second entry.
    await expect
      .poll(() => page.evaluate(ANIMATIONS_IN, "#flamesheet"))
      .toEqual([{ name: "gs-blink", ms: 1000 }]);
    expect(opened.problems).toEqual([]);
    await opened.close();
  });
});
