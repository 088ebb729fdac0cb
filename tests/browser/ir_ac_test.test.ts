/*
 * Drives the air-conditioner code test screen by touch and reads back the commands it sends. Every
 * command carries the full state as four numbers, so the test compares whole argument lists by
 * their position. The order of taps matters, because the expected indexes are counted from it.
 */
import { describe, expect, it } from "vitest";
import { openPanel, panelById } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("air-conditioner code test", () => {
  it("touches switch on, step the temperature to its top and send the whole state each time", async () => {
    const opened = await openPanel(browser(), panelById("setting_ir_ac"), {
      language: "en",
      width: 360,
    });
    const { page } = opened;
    await opened.call("Init");
    await opened.call("HandleLanguage", "ltr;Power;Mode;Fan");
    for (const id of ["#powerCircle", "#modeCircle", "#FanCircle"]) {
      const box = (await page.locator(id).boundingBox())!;
      expect(Math.round(box.width)).toBe(Math.round(box.height));
      expect(box.width).toBeGreaterThanOrEqual(44);
    }
    await touchTap(page, "#Plus"); // off: nothing
    await touchTap(page, "#powerCircle");
    for (let i = 0; i < 6; i++) await touchTap(page, "#Plus");
    await touchTap(page, "#FanCircle");
    // Eight commands: one for power, six for Plus, one for the fan. The Plus before power adds
    // none, or the count would be nine.
    await expect.poll(() => opened.commands().then((c) => c.length)).toBe(8);
    const sent = (await opened.commands()).map((c) => c.args);
    expect(sent[0]).toEqual([0, 1, 0, 250]);
    // From 250, steps of 10 reach 300 on the fifth Plus (index 5); the sixth stays at 300 but is
    // still sent.
    expect(sent.slice(5, 7)).toEqual([
      [0, 1, 0, 300],
      [0, 1, 0, 300],
    ]);
    expect(sent[7]).toEqual([0, 1, 1, 300]);
    expect(await page.locator("#temp").textContent()).toBe("30°c");
    expect(await page.locator("#fan").getAttribute("src")).toBe("svg/medium.svg");
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
