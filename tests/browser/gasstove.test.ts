/*
 * Takes the gas hob through one session: choose a design in the dialog, open a flame's sheet, hold
 * an arrow and let the release send the timer. The page clock is paused, so the delay before
 * sending is checked to the millisecond, while the sheet's slide is waited for in real time. The
 * command list is never cleared, so later checks must allow for the dialog's command.
 */
import { describe, expect, it } from "vitest";
import { englishPacket, twoFlames } from "../../panels/kitchen/gasstove/fixtures.ts";
import { openPanel, panelById } from "../harness.ts";
import { touchHold, touchTap } from "../touch.ts";
import { seriousViolations } from "./kitchenAxe.ts";
import { useBrowser } from "./useBrowser.ts";

const MODEL = "FNL4B600HOB00008";

const browser = useBrowser();

describe("gas hob", () => {
  it("design dialog, then a flame's sheet: a held arrow steps the timer and the release sends it", async () => {
    const panel = panelById("gasstove");
    const body = panel.thirdParty!.models.find((m) => m.id === MODEL)!.body;
    const opened = await openPanel(browser(), panel, { language: "en", width: 360, body });
    const { page } = opened;
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await opened.call("HandleStoveType", 0);
    await opened.call("HandleLanguage", englishPacket);
    await opened.call("SetLogo", MODEL);
    await opened.call("RefreshUI", twoFlames);
    expect(await page.locator("#stovetypemodal").isVisible()).toBe(true);
    expect(await seriousViolations(page, true)).toEqual([]);
    await touchTap(page, "#stovetype2btn");
    expect(await page.locator("#stovetypemodal").isVisible()).toBe(false);
    expect(await page.locator("#image").getAttribute("src")).toBe(
      "images/gasstove/designtwo/gasbase.png",
    );
    // flame 1 of the second design lies in the middle of the lower row
    await touchTap(page, "#settingflame3btnundertype2");
    await expect.poll(() => page.locator("#flametimer").textContent()).toBe("30");
    // With the clock paused, timers started by opening the sheet stay pending until this run; the
    // tap that closes the sheet at the end relies on it.
    await page.clock.runFor(1000);
    // the sheet has slid in before a finger takes an arrow
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    expect(await seriousViolations(page, true)).toEqual([]);
    // 2900 ms fits a first step at 2000 ms and nine more at 100 ms each: ten steps, 30 to 40.
    await touchHold(page, "#arrowupkey", () => page.clock.runFor(2900));
    expect(await page.locator("#flametimer").textContent()).toBe("40");
    // Sending waits 1500 ms after the release. One millisecond earlier the list holds only the
    // design chosen in the dialog.
    await page.clock.runFor(1499);
    expect(await opened.commands()).toEqual([{ op: "ModifyStoveType", args: [2] }]);
    await page.clock.runFor(1);
    // slice drops the design's command. The flame goes out counted from 0, so flame 1 is sent as
    // 0, with the timer's final value alone.
    expect((await opened.commands()).slice(1)).toEqual([
      { op: "ModifyTimerForFlame", args: [0, 40] },
    ]);
    // a tap on the blurred hob closes the armed sheet
    await touchTap(page, { x: 180, y: 60 });
    // The attribute is removed on closing, and a missing attribute reads as null.
    await expect.poll(() => page.locator("#flamesheet").getAttribute("data-sheet-open")).toBe(null);
    expect(await opened.badCommands()).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
