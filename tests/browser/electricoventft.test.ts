/*
 * Tests the TFT oven's running card, its program and combination sheets, and their accessibility.
 * openOven loads a record, openSheet brings a sheet to the point where it takes touches, and ops
 * reads back the commands that result. The page clock is installed but not paused, so time flows
 * by itself and runFor jumps ahead. Slides of the sheets follow real time, so they are polled
 * rather than run on the clock.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import {
  MODEL,
  PACKETS,
  idleAtNoon,
  runningPizza,
} from "../../panels/ovens/electricoventft/fixtures.ts";
import { centreOf, openPanel, panelById, touchDrag, type OpenedPanel } from "../harness.ts";
import { touchHold, touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();
/**
 * Resolved from this module's own location and read once as text, ready to be put into a page.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** Serious and critical findings of axe-core on the page as it stands. */
async function axeFindings(opened: OpenedPanel): Promise<string[]> {
  // Needs axe in the page, so the AXE script must have been added first. The callback runs in the
  // browser and can use nothing from this module.
  return opened.page.evaluate(async () => {
    type Axe = {
      run(
        ctx: Document,
        o: object,
      ): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>;
    };
    const { violations } = await (window as unknown as { axe: Axe }).axe.run(document, {
      resultTypes: ["violations"],
    });
    // Lesser impacts are dropped. What is left becomes one string per rule with its targets, so a
    // failed comparison with an empty list shows where to look.
    return violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  });
}

/**
 * The record defaults to an idle oven at noon, which the end times below are counted from.
 */
async function openOven(language: "en" | "fa" = "en", record = idleAtNoon): Promise<OpenedPanel> {
  const panel = panelById("electricoventft");
  const body = panel.thirdParty!.models.find((m) => m.id === MODEL)!.body;
  const opened = await openPanel(browser(), panel, { language, width: 390, body });
  await opened.page.clock.install();
  await opened.call("Init");
  await opened.call("HandleLanguage", PACKETS[language]);
  await opened.call("SetLogo", MODEL);
  await opened.call("RefreshUI", record);
  return opened;
}

/**
 * Opens a sheet by touch and waits until it counts as shown and has slid in. The first
 * sheet opens once its code has arrived; the second after it opened it counts as shown.
 */
async function openSheet(opened: OpenedPanel, slide: string, sheet: string): Promise<void> {
  await touchTap(opened.page, slide);
  await expect
    .poll(() => opened.page.locator(sheet).evaluate((e) => e.hasAttribute("data-sheet-open")))
    .toBe(true);
  // Jumps over the second that must pass before the sheet counts as shown. This does not finish
  // the slide, so the computed transform is polled until no offset is left.
  await opened.page.clock.runFor(1000);
  await expect
    .poll(() => opened.page.locator(sheet).evaluate((e) => getComputedStyle(e).transform), {
      timeout: 5000,
    })
    .toBe("none");
}

const ops = async (opened: OpenedPanel) => (await opened.commands()).map((c) => [c.op, ...c.args]);

describe("TFT oven", () => {
  it("a running oven pulses its card; Pause and Finish send their states", async () => {
    const opened = await openOven("en", runningPizza);
    const { page } = opened;
    // naturalWidth stays 0 until the picture has loaded, so a logo that cannot be loaded fails
    // here.
    await expect
      .poll(() => page.locator("#brandlogo").evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    const ring = await page
      .locator(".tft-rings span")
      .first()
      .evaluate((e) => getComputedStyle(e).animationName);
    expect(ring).toBe("tft-pulse");
    expect(await page.locator("#topremainingtimeval").textContent()).toBe("01:25");
    await touchTap(page, "#pause");
    // Waiting for the first command before tapping Finish fixes the order of the two in the list.
    await expect.poll(() => ops(opened)).toHaveLength(1);
    await touchTap(page, "#finish");
    await expect.poll(() => ops(opened)).toHaveLength(2);
    expect(await ops(opened)).toEqual([
      ["TiggerDeviceStateTFT", 1],
      ["TiggerDeviceStateTFT", 0],
    ]);
    expect(await opened.badCommands()).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("the program sheet takes touches: next program, held arrow, duration wheel, start", async () => {
    const opened = await openOven("en");
    const { page } = opened;
    await openSheet(opened, "#menuslide1", "#normalmodemenu");
    await touchTap(page, "#programCarousel .snap-next"); // program 1: 250 °C
    await touchTap(page, "#programCarousel .snap-next"); // program 2
    await touchTap(page, "#programCarousel .snap-next"); // program 3: 200 °C
    await expect.poll(() => page.locator("#programTempVal").textContent()).toBe("200°C");
    // The first step comes after 2000 ms and three more follow at 100 ms each: four steps of one
    // degree, 200 to 196.
    await touchHold(page, "#arrowdownkey", () => page.clock.runFor(2000 + 3 * 100));
    expect(await page.locator("#programTempVal").textContent()).toBe("196°C");
    await touchTap(page, "#DurationTimerVal");
    await expect.poll(() => page.locator(".rp-wheel").count()).toBe(2);
    expect(await page.locator(".rp-wheel").first().locator(".rp-item").count()).toBe(10);
    // the wheel takes taps a second after it opened; its sheet rises for 0.25 s
    await page.clock.runFor(1000);
    await expect
      .poll(() => page.locator(".rp-sheet").evaluate((e) => e.getAnimations().length))
      .toBe(0);
    // nth counts from 0, so index 2 is the row "02" in both wheels. Noon plus 02:02 gives the end
    // time 14:02.
    await touchTap(page, ".rp-wheel >> nth=0 >> .rp-item >> nth=2");
    await touchTap(page, ".rp-wheel >> nth=1 >> .rp-item >> nth=2");
    await touchTap(page, ".rp-confirm");
    await expect.poll(() => page.locator("#endTimetimerVal").textContent()).toBe("14:02");
    await touchTap(page, "#programstartbutton");
    await expect
      .poll(() => ops(opened))
      .toEqual([["TiggerSingleProgramTFT", 3, 196, 30, "02:02", "14:02", false, false]]);
    await page.clock.runFor(1000);
    expect(
      await page.locator("#normalmodemenu").evaluate((e) => e.hasAttribute("data-sheet-open")),
    ).toBe(false);
    expect(await opened.badCommands()).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("the combination sheet in Persian: swiped to in the menu, section tiles by touch, start from section 3", async () => {
    const opened = await openOven("fa");
    const { page } = opened;
    // swipes bring the last slide of the menu (three; on a loaded machine a fling may carry one
    // of them a slide further)
    const track = "#mainmenuCarousel .snap-track";
    // Position in slides rather than pixels: 0 is the first slide, 3 the fourth, and a fraction
    // means the track is still moving.
    const at = () => page.locator(track).evaluate((e) => e.scrollLeft / e.clientWidth);
    // Stops early when a fling has already reached the last slide; another swipe there could not
    // move on, and the poll below would time out.
    for (let swipes = 0; swipes < 3 && (await at()) < 3; swipes++) {
      const before = await at();
      const from = await centreOf(page, track);
      await touchDrag(page, from, { x: from.x - 200, y: from.y }, 12);
      // Accepts only a whole slide beyond the old one. 1.4 is still moving, and an unchanged 1
      // means the swipe has not taken effect.
      await expect.poll(at).toSatisfy((slide: number) => Number.isInteger(slide) && slide > before);
    }
    expect(await at()).toBe(3);
    await openSheet(opened, "#menuslide4", "#multisectionprogrammenu");
    // The start button must stay hidden until a section has been chosen.
    expect(await page.locator("#sectionprogramstartbutton").isVisible()).toBe(false);
    await touchTap(page, "#section3");
    await touchTap(page, "#sectionprogramstartbutton");
    // The argument is one string joined with asterisks: six fields for each of the three sections,
    // then the clock time 12:00.
    await expect
      .poll(() => ops(opened))
      .toEqual([
        [
          "TiggerSectionProgramTFT",
          "0*250*30*00:00*false*false*0*250*30*00:00*false*false*0*250*30*00:00*false*false*12:00",
        ],
      ]);
    expect(await page.locator("#msection1text").textContent()).toBe("مرحله");
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("running, and with each sheet open, axe-core finds nothing serious", async () => {
    const opened = await openOven("en", { ...runningPizza, FaultCode: 12 });
    // Defines axe on the page's window; it stays there for the later audits because the page is
    // not loaded again.
    await opened.page.addScriptTag({ content: AXE });
    expect(await axeFindings(opened)).toEqual([]);
    // The sheets are opened through their handlers, not by touch, as only the finished state
    // matters to the audit.
    for (const [handler, sheet] of [
      ["ShowMenuNormal", "#normalmodemenu"],
      ["ShowMenuRecepie", "#fixedprogrammenu"],
      ["ShowMenuCombi", "#multisectionprogrammenu"],
    ]) {
      await opened.call(handler);
      await expect
        .poll(() => opened.page.locator(sheet).evaluate((e) => e.hasAttribute("data-sheet-open")))
        .toBe(true);
      await opened.page.clock.runFor(1000);
      await expect
        .poll(() => opened.page.locator(sheet).evaluate((e) => getComputedStyle(e).transform), {
          timeout: 5000,
        })
        .toBe("none");
      // The handler's name is put on both sides so that a failure tells which sheet it belongs to.
      expect([handler, ...(await axeFindings(opened))]).toEqual([handler]);
      // Closed before the next handler runs, so that sheets do not pile up during an audit.
      await opened.call("CloseMenu");
    }
    await opened.close();
  });
});
