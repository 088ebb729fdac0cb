/*
 * Checks that the general oven answers touches with key presses and that repeated Init calls do
 * not stack up timers. openOven only prepares the page and its paused clock; each test calls Init
 * itself, because the state before that call matters too. After that, the oven's clock and cooking
 * time advance only through runFor.
 */
import { describe, expect, it } from "vitest";
import { englishPacket, running } from "../../panels/ovens/generaloven/fixtures.ts";
import { openPanel, panelById, type OpenedPanel } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

async function openOven(): Promise<OpenedPanel> {
  const opened = await openPanel(browser(), panelById("ovenjs"), { language: "en", width: 390 });
  // Without motion the sheet is in its final place at once, so a tap does not miss a moving key.
  await opened.page.emulateMedia({ reducedMotion: "reduce" });
  await opened.page.clock.install();
  await opened.page.clock.pauseAt(Date.now() + 60_000);
  return opened;
}

const sent = async (opened: OpenedPanel) => (await opened.commands()).map((c) => [c.op, ...c.args]);
const text = (opened: OpenedPanel, id: string) => opened.page.locator(`#${id}`).textContent();

describe("general oven", () => {
  it("hides its controls before the first call, then answers touches with key presses", async () => {
    const opened = await openOven();
    const { page } = opened;
    expect(await page.locator("#settingbtn").isHidden()).toBe(true);
    // The fixture is a tuple spread over Init's positional parameters, so the order of its entries
    // matters.
    await opened.call("Init", ...running);
    await opened.call("HandleLanguage", englishPacket);
    await touchTap(page, "#ovenstartkey");
    await touchTap(page, "#ovenlampkey");
    expect(await sent(opened)).toEqual([
      ["ActionPress", "1"],
      ["LampPress", "0"],
    ]);
    await opened.clearCommands();

    await touchTap(page, "#settingbtn");
    // the sheet opens once its code and style have arrived
    await page.locator("#programSheet[data-sheet-open]").waitFor({ state: "attached" });
    await page.clock.runFor(1000);
    await touchTap(page, "#temperature");
    await touchTap(page, "#plustempkey");
    await touchTap(page, "#modeupkey");
    // The list was cleared before the settings button was tapped, so this also shows that opening
    // the sheet sends nothing. The arguments are strings, not numbers.
    expect(await sent(opened)).toEqual([
      ["CelciusPress", "0"],
      ["CelciusPress", "1"],
      ["ModePress", "3"],
    ]);
    // a tap above the sheet closes it and sends nothing
    await opened.clearCommands();
    await touchTap(page, { x: 350, y: 40 });
    expect(await page.locator("#settingbtn").isVisible()).toBe(true);
    expect(await sent(opened)).toEqual([]);
    expect(await opened.badCommands()).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("called 100 times, Init leaves one cooking-time and one clock timer", async () => {
    const opened = await openOven();
    const { page } = opened;
    // Takes the first eight values of the fixture; the two that follow are replaced below by
    // values with results that are easy to follow.
    const [power, light, start, lock, mode, temp, fast, pause] = running;
    for (let i = 0; i < 100; i++)
      await opened.call("Init", power, light, start, lock, mode, temp, fast, pause, 1439, 7500);
    // 7500 seconds are 125 minutes, shown as 125:00. 1439 minutes after midnight is 23:59, one
    // minute before the day turns.
    expect(await text(opened, "timerelement")).toBe("125:00");
    expect(await text(opened, "clockhour")).toBe("23");
    // One second must add exactly one. Timers left over from the earlier Init calls would push the
    // count further.
    await page.clock.runFor(1000);
    expect(await text(opened, "timerelement")).toBe("125:01");
    await page.clock.runFor(59_000);
    // The two runs add up to 60 seconds: the cooking time gains a full minute, and the clock
    // passes from 23:59 to 00:00 rather than to 24:00.
    expect(await text(opened, "timerelement")).toBe("126:00");
    expect(`${await text(opened, "clockhour")}:${await text(opened, "clockminute")}`).toBe("00:00");
    await opened.close();
  });
});
