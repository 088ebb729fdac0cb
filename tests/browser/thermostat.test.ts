/*
 * Drives the `ac` panel in a real browser page, where touch input, computed styles and layout are
 * the browser's own. openThermostat plays the host's start in order (limits, first record,
 * language packet), and both tests set out from the state it leaves. The first goes round the
 * whole loop: a drag becomes a command, then a host record redraws the page. The second switches
 * the device off in Persian, reads labels, faces and width, and taps it on again.
 */
import { describe, expect, it } from "vitest";
import {
  coolingAt22_5,
  englishPacket,
  persianPacket,
} from "../../panels/climate/thermostat/fixtures.ts";
import { centreOf, openPanel, panelById, touchDrag, type OpenedPanel } from "../harness.ts";
import { useBrowser } from "./useBrowser.ts";

/**
 * Registers the launch and close hooks, so it runs at module level; browser() itself throws until
 * beforeAll has finished, so it is called only inside tests.
 */
const browser = useBrowser();

async function openThermostat(language: "en" | "fa", width = 390): Promise<OpenedPanel> {
  const opened = await openPanel(browser(), panelById("ac"), { language, width });
  // Limits travel in tenths of a degree: 160 and 300 give the 16-30 range that the drag distance
  // below is reckoned on.
  await opened.call("SetMinTemp", 160);
  await opened.call("SetMaxTemp", 300);
  await opened.call("RangeInit", coolingAt22_5);
  await opened.call("HandleLanguage", language === "fa" ? persianPacket : englishPacket);
  return opened;
}

const text = (opened: OpenedPanel, id: string) => opened.page.locator(`#${id}`).textContent();

describe("thermostat", () => {
  it("follows a real touch drag, sends the set point at the end and redraws on refresh", async () => {
    const opened = await openThermostat("en");
    const { page } = opened;
    await expect.poll(() => page.locator(".loader").isHidden()).toBe(true);
    const start = await centreOf(page, "#thumb");
    // 48 px more than the touch slop: 2.8 degrees over the 16-30 range after Chromium's slop
    await touchDrag(page, start, { x: start.x + 80, y: start.y }, 16);
    const [command] = await opened.commands();
    expect(command.op).toBe("ModifyThermostat");
    const [id, mode, power, unit, fan, setPoint, room] = command.args;
    expect([id, mode, power, unit, fan, room]).toEqual(["ac-1", 0, 1, 0, 1, 248]);
    // Steps are half a degree, 5 tenths. The exact end depends on the touch slop, so 250 and 255
    // would both pass, while 225 means the thumb did not move.
    expect(Number(setPoint) % 5).toBe(0);
    expect(Number(setPoint)).toBeGreaterThan(225);
    expect(await text(opened, "setPoint")).toBe((Number(setPoint) / 10).toFixed(1));

    await opened.call("RefreshUi", {
      ...coolingAt22_5,
      SetPointTemp: 265,
      DeviceMode: 1,
      RoomTemp: -1,
    });
    expect(await text(opened, "setPoint")).toBe("26.5");
    expect(await page.locator("#tempdiv .roomTemp").textContent()).toBe("--");
    await expect
      .poll(() => page.locator("#HeatMode").evaluate((e) => getComputedStyle(e).color))
      .toBe("rgb(255, 119, 82)");
    // the thumb sits over the 26.5 mark (offset 180), the fourth of five
    const thumb = await centreOf(page, "#thumb");
    // Five marks over 16-30 stand 3.5 degrees apart: 16, 19.5, 23, 26.5, 30.
    const mark = await centreOf(page, "#marks .mark:nth-child(4)");
    expect(Math.abs(thumb.x - mark.x)).toBeLessThan(1.5);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("in Persian: the room label follows the value and the page takes the right-to-left face", async () => {
    const opened = await openThermostat("fa", 360);
    const { page } = opened;
    await opened.call("RefreshUi", { ...coolingAt22_5, DevicePower: 0 });
    await expect.poll(() => page.locator("#powerOverlay").isVisible()).toBe(true);
    expect(await text(opened, "roomTempOffRtl")).toBe("دمای اتاق");
    expect(await text(opened, "roomTempOffLtr")).toBe("");
    expect(await page.locator("#acOff").evaluate((e) => getComputedStyle(e).fontFamily)).toContain(
      "MyFont",
    );
    // icons keep their own face under the language rule
    expect(
      await page.locator("#powerOff i").evaluate((e) => getComputedStyle(e).fontFamily),
    ).toContain("Material Icons");
    await page.locator("#powerOff").tap();
    // Compares the power argument alone, and the one-element list also proves that a single tap
    // sent a single command.
    expect((await opened.commands()).map((c) => c.args[2])).toEqual([1]);
    // nothing overflows the narrow phone
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
