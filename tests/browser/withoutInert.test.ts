/*
 * Removes `inert` before the page's scripts run, opens the oven panel's settings sheet and tries
 * to reach the screen behind it by keyboard and by touch. The page clock is paused, so timers
 * advance only where the test runs them, and recorded commands are cleared once the sheet is open,
 * so the final check sees only what the last tap caused.
 */
import { describe, expect, it } from "vitest";
import { englishPacket, running } from "../../panels/ovens/generaloven/fixtures.ts";
import { openPanel, panelById } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

/** An engine of the floor (Chromium 90) has no `inert`. */
const NO_INERT = "delete HTMLElement.prototype.inert;";

describe("an open sheet on an engine without inert", () => {
  it("lets no tap and no focus reach the screen behind", async () => {
    const opened = await openPanel(browser(), panelById("ovenjs"), {
      language: "en",
      width: 390,
      initScripts: [NO_INERT],
    });
    const { page } = opened;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.clock.install();
    // The clock can only be paused at a time still to come, hence the minute's lead.
    await page.clock.pauseAt(Date.now() + 60_000);
    await opened.call("Init", ...running);
    await opened.call("HandleLanguage", englishPacket);
    // Proves that the init script took effect; otherwise the test could pass on the browser's own
    // `inert`.
    expect(await page.evaluate(() => "inert" in HTMLElement.prototype)).toBe(false);

    await touchTap(page, "#settingbtn");
    await page.locator("#programSheet[data-sheet-open]").waitFor({ state: "attached" });
    await page.clock.runFor(1000);
    await opened.clearCommands();

    // keys of the screen behind that the sheet leaves uncovered
    const uncovered = await page.evaluate(() =>
      [...document.querySelectorAll(".bottom-sheet-behind button, .bottom-sheet-behind [id$=key]")]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.bottom < innerHeight * 0.2)
        .map((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 })),
    );
    expect(await page.locator(".bottom-sheet-behind").getAttribute("aria-hidden")).toBe("true");
    // Tab never lands behind
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press("Tab");
      expect(
        await page.evaluate(() => !!document.activeElement?.closest(".bottom-sheet-behind")),
      ).toBe(false);
    }
    // a tap where a key of the screen behind shows closes the sheet and sends nothing
    await touchTap(page, uncovered[0] ?? { x: 350, y: 40 });
    // count() does not retry and the clock is not run after the tap, so the sheet must close while
    // the tap is handled, not on a timer.
    expect(await page.locator("#programSheet[data-sheet-open]").count()).toBe(0);
    expect(await opened.commands()).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
