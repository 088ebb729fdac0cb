/*
 * Follows the music panel from its preloader to its volume, playback and footer controls. The
 * volume is sent late and as the label's text, while the playback buttons send at once and without
 * arguments. Commands are cleared between steps so that each expectation stands alone.
 */
import { describe, expect, it } from "vitest";
import { panelById, touchDrag } from "../harness.ts";
import { startPanel } from "../started.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("music panel", () => {
  it("a touch drag on the volume slider sends the label's text 500 ms after release", async () => {
    const opened = await startPanel(browser(), panelById("musicpanel"), { language: "en" });
    const { page } = opened;
    await expect
      .poll(() => page.locator(".preloader-background").isVisible(), { timeout: 4000 })
      .toBe(false);
    expect(await page.locator("#volval").textContent()).toBe("40 %");
    const slider = (await page.locator("#volinput").boundingBox())!;
    const y = slider.y + slider.height / 2;
    // The drag starts at 40% of the width because the volume stands at 40 and a finger has to take
    // hold of the thumb.
    await touchDrag(
      page,
      { x: slider.x + slider.width * 0.4, y },
      { x: slider.x + slider.width * 0.8, y },
    );
    const shown = await page.locator("#volval").textContent();
    // The target is 80%, but a finger's landing point is not exact, so 70 to 89 pass.
    expect(shown).toMatch(/^(7\d|8\d) %$/);
    // Nothing may have gone out yet; the poll that follows then waits for the single delayed
    // command.
    expect(await opened.commands()).toEqual([]);
    await expect.poll(() => opened.commands()).toEqual([{ op: "ChangeVolume", args: [shown] }]);
    await opened.clearCommands();
    await touchTap(page, "#playbtn");
    await touchTap(page, "#nextbtn");
    expect(await opened.commands()).toEqual([
      { op: "PlayPause", args: [] },
      { op: "NextTrack", args: [] },
    ]);
    // a source that cannot skip draws previous and next transparent; they still take touches
    const airplay = {
      ...JSON.parse(opened.goodArgs("UpdateMusicPage")[0] as string),
      sourceMode: 3,
    };
    // The panel takes its state as a JSON string, so the sample is parsed, given another
    // sourceMode and packed again.
    await opened.call("UpdateMusicPage", JSON.stringify(airplay));
    await expect
      .poll(() => page.locator("#prevbtn").evaluate((b) => getComputedStyle(b).opacity))
      .toBe("0");
    await opened.clearCommands();
    await touchTap(page, "#prevbtn");
    // Opacity 0 hides the button but does not stop touches, so the command still goes out.
    expect(await opened.commands()).toEqual([{ op: "PrevTrack", args: [] }]);
    // the security and schedule entries are not there on the music panel
    expect(await page.locator("#securityfootermenu").isDisabled()).toBe(true);
    expect(await opened.badCommands()).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
