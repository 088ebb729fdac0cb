/*
 * Plays through the cooker hood of one model: a speed tap, then the timer sheet with its minute
 * wheel. The panel is opened with that model's own body and brought up by four host calls, the
 * last of which sets medium speed and a timer of 5 minutes. Commands are cleared between the two
 * halves, so each expectation sees only its own. The accessibility check runs while the sheet is
 * open and at rest.
 */
import { describe, expect, it } from "vitest";
import { englishPacket, mediumWithTimer } from "../../panels/kitchen/kitchenhood/fixtures.ts";
import { centreOf, openPanel, panelById, touchDrag } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { seriousViolations } from "./kitchenAxe.ts";
import { useBrowser } from "./useBrowser.ts";

const MODEL = "LFT90CH0HOD00012";

const browser = useBrowser();

describe("cooker hood", () => {
  it("a speed tap sends its speed; the minute wheel, dragged by a finger, sends two-digit minutes", async () => {
    const panel = panelById("kitchenhood");
    const body = panel.thirdParty!.models.find((m) => m.id === MODEL)!.body;
    const opened = await openPanel(browser(), panel, { language: "en", width: 390, body });
    const { page } = opened;
    await opened.call("Init");
    await opened.call("HandleLanguage", englishPacket);
    await opened.call("SetLogo", MODEL);
    await opened.call("RefreshUI", { ...mediumWithTimer, TimerTime: 5 });
    // the fan turns once a second at medium speed
    expect(
      await page.locator("#fanmotor").evaluate((f) => getComputedStyle(f).animationDuration),
    ).toBe("1s");
    await touchTap(page, "#maxlabel");
    expect(await opened.commands()).toEqual([{ op: "TiggerDeviceSpeed", args: [3] }]);
    await opened.clearCommands();

    await touchTap(page, "#timerbutton");
    await expect
      .poll(() => page.locator(".rp-item").allTextContents())
      .toEqual(["00", "05", "10", "15", "20", "25", "30", "35", "40"]);
    // TimerTime 5 has to select the row "05", the starting point for the drag.
    expect(await page.locator(".rp-item.is-selected").textContent()).toBe("05");
    // the sheet has risen (the fan's endless turn aside) before a finger takes the wheel
    const rising = () =>
      document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length;
    await expect.poll(() => page.evaluate(rising)).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    // drag the wheel up by a few rows; under load a finger's fling travels more or less far
    const centre = await centreOf(page, ".rp-wheel");
    // 132 px are three rows of 44 px, which from "05" would end on "20" without a fling.
    await touchDrag(page, centre, { x: centre.x, y: centre.y - 132 }, 14);
    // A remainder of 0 means the wheel has come to rest exactly on a row; a choice read in between
    // could still change.
    await expect
      .poll(() => page.locator(".rp-wheel").evaluate((w) => w.scrollTop % 44), { timeout: 5000 })
      .toBe(0);
    const chosen = (await page.locator(".rp-item.is-selected").textContent())!;
    await page.locator(".rp-overlay[data-shown]").waitFor();
    // As the drag's length varies, only the direction is checked here, and the command is then
    // compared with the row really chosen.
    expect(Number(chosen)).toBeGreaterThan(5);
    await touchTap(page, ".rp-confirm");
    // The argument is the row's text, so the leading zero of a value such as "05" would be kept.
    expect(await opened.commands()).toEqual([{ op: "TriggerNewTimer", args: [chosen] }]);
    expect(await opened.badCommands()).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
