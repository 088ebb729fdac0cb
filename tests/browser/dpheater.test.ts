/*
 * Drives the heater panel in a real browser with touch, mouse and keyboard, and compares what the
 * page shows with the commands it records. openHeater puts the panel into one known state through
 * the page's own entry points, and each test then works on a panel it opened and closes itself.
 * Nothing resets the command list between steps unless a test calls clearCommands, so a list
 * compared whole also proves that nothing extra was sent. Animations run on real time here, which
 * is why the tests poll for rest before they touch a moving sheet.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  englishPacket,
  heatingAt23,
  persianPacket,
  withFault,
} from "../../panels/climate/heater/fixtures.ts";
import { centreOf, openPanel, panelById, touchDrag, type OpenedPanel } from "../harness.ts";
import { useBrowser } from "./useBrowser.ts";

const MODEL = "HLV20TW0PNL00001";

const browser = useBrowser();

/** The wheel's buttons take taps once its sheet counts as shown. */
const shown = (page: Page) => page.locator(".rp-overlay[data-shown]").waitFor();

/**
 * The model must be in the panel's list: if find returns undefined, reading body throws before a
 * page is opened.
 */
async function openHeater(language: "en" | "fa", width = 390): Promise<OpenedPanel> {
  const panel = panelById("dpheater");
  const body = panel.thirdParty!.models.find((m) => m.id === MODEL)!.body;
  const opened = await openPanel(browser(), panel, { language, width, body });
  await opened.call("SetMinTemp", 150);
  await opened.call("SetMaxTemp", 330);
  // WorkingTime overrides the fixture's value, so the timer wheel opens on row 3, shown as "03".
  await opened.call("RangeInit", { ...heatingAt23, WorkingTime: 3 });
  await opened.call("HandleLanguage", language === "fa" ? persianPacket : englishPacket);
  await opened.call("SetLogo", MODEL);
  return opened;
}

describe("panel heater", () => {
  it("drags the set point with a real touch and sends whole degrees; shows the fault while held", async () => {
    const opened = await openHeater("en");
    const { page } = opened;
    await expect.poll(() => page.locator(".loader").isHidden()).toBe(true);
    await expect
      .poll(() => page.locator("#brandlogo").evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    const start = await centreOf(page, "#thumb");
    await touchDrag(page, start, { x: start.x + 90, y: start.y }, 16);
    // The list has not been cleared since opening, so this also demands that the set-up calls sent
    // nothing before the drag's command.
    const [command] = await opened.commands();
    expect(command.op).toBe("TriggerDeviceTemp");
    // The argument is a string of digits alone; "24.5" or "-3" would fail here, though Number
    // would accept both.
    expect(command.args[0]).toMatch(/^\d+$/);
    expect(Number(command.args[0])).toBeGreaterThan(23);
    expect(await page.locator("#setPoint").textContent()).toBe(command.args[0]);

    await opened.call("RefreshUi", withFault);
    expect(await page.locator("#faultcodevalue").textContent()).toBe("0x1a");
    const badge = page.locator("#faultbtn");
    // Measured at rest, before the finger goes down, because the badge widens to 180 px while held
    // and must return to this width.
    const before = (await badge.boundingBox())!.width;
    const at = await centreOf(page, "#faultbtn");
    // Raw touch events keep the finger down between the two sends, so the held width can be
    // polled; a tap would press and lift in one go.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    await expect.poll(async () => (await badge.boundingBox())!.width).toBe(180);
    // A touchEnd carries an empty list of points, since no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(async () => (await badge.boundingBox())!.width).toBe(before);
    expect(before).toBe(50);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("timer wheel: a touch scroll and confirm send the two-digit hours; cancel sends nothing", async () => {
    const opened = await openHeater("fa", 360);
    const { page } = opened;
    await page.locator("#timerico").tap();
    const wheel = page.locator(".rp-wheel");
    await expect.poll(() => page.locator(".rp-item.is-selected").textContent()).toBe("03");
    expect(await page.locator(".rp-item").count()).toBe(25);
    expect(await page.locator(".rp-title").textContent()).toBe("زمان‌سنج");
    // the sheet has risen before a finger can take the wheel
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    // drag the wheel up by about three rows
    const centre = await centreOf(page, ".rp-wheel");
    // 132 px is three rows of 44 px. A touch scroll can run on after the finger lifts, so the test
    // asks only for a row beyond 3 and compares the command with the row really chosen.
    await touchDrag(page, centre, { x: centre.x, y: centre.y - 132 }, 14);
    // wait for the snap to settle on a row
    await expect.poll(() => wheel.evaluate((w) => w.scrollTop % 44), { timeout: 5000 }).toBe(0);
    const chosen = await page.locator(".rp-item.is-selected").textContent();
    expect(Number(chosen)).toBeGreaterThan(3);
    await shown(page);
    await page.locator(".rp-confirm").tap();
    expect(await opened.commands()).toEqual([{ op: "TriggerDeviceTimer", args: [chosen] }]);
    expect(await page.locator(".rp-overlay").count()).toBe(0);

    // Drops the confirmed command, so that the empty list after cancel speaks for the second
    // opening alone.
    await opened.clearCommands();
    await page.locator("#timerico").tap();
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    // The centre measured at the first opening is used again, as the window has not changed size.
    // 88 px moves two rows, so cancel has a changed choice to discard.
    await touchDrag(page, centre, { x: centre.x, y: centre.y - 88 }, 12);
    await shown(page);
    await page.locator(".rp-cancel").tap();
    expect(await opened.commands()).toEqual([]);
    expect(await page.locator(".rp-overlay").count()).toBe(0);
    // A document wider than the 360 px window would scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("timer wheel: the mouse drags it and the arrow keys step it", async () => {
    const opened = await openHeater("en");
    const { page } = opened;
    await page.locator("#timerico").click();
    // the wheel opens once its part has loaded, then rises
    await page.locator(".rp-sheet").waitFor();
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const wheel = page.locator(".rp-wheel");
    const centre = await centreOf(page, ".rp-wheel");
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Eight moves of 11 px make 88 px, two rows of 44 px. The wheel starts at row 3 and must
    // therefore rest at row 5, a scrollTop of 220. A mouse drag has an exact target here, unlike
    // the touch scroll.
    for (let i = 1; i <= 8; i++) await page.mouse.move(centre.x, centre.y - 11 * i);
    await page.mouse.up();
    await expect.poll(() => wheel.evaluate((w) => w.scrollTop), { timeout: 5000 }).toBe(5 * 44);
    // One step down from row 5 gives "06", the value that Enter then sends and the input keeps.
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => page.locator(".rp-item.is-selected").textContent()).toBe("06");
    await shown(page);
    await page.keyboard.press("Enter");
    expect(await opened.commands()).toEqual([{ op: "TriggerDeviceTimer", args: ["06"] }]);
    expect(await page.locator("#timerinput").inputValue()).toBe("06");
    await opened.close();
  });
});
