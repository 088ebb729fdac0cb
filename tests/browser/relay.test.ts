/*
 * Drives the relay panel in a real browser through its host entry points and through touch, then
 * compares the commands it sent with the expected ones. The tests cover the channel bars with
 * their input lamps, the delay sheet with its scrolling wheels, and a double tap while that sheet
 * is still rising. Each test opens its own panel and must call Init before it taps, since the
 * device id in the expected commands comes from there. The command list grows in order until the
 * end of the test, so later checks still see earlier commands.
 */
import { describe, expect, it } from "vitest";
import { englishPacket, threeChannel } from "../../panels/switching/relay/fixtures.ts";
import { centreOf, openPanel, panelById, touchDrag } from "../harness.ts";
import { useBrowser } from "./useBrowser.ts";

/** Ids that start with a digit need an attribute selector. */
const byId = (id: string) => `[id="${id}"]`;

const browser = useBrowser();

describe("relay module", () => {
  it("bars toggle through the host, all off sends channel 255", async () => {
    const opened = await openPanel(browser(), panelById("relay"), { language: "fa", width: 360 });
    const { page } = opened;
    await opened.call("Init", threeChannel);
    await opened.call("HandleLanguage", "rtl;خاموشی با تأخیر;تأیید;لغو");
    await page.tap(byId("3GR1")); // before any status: every bar is off
    // The reported status decides what the next tap asks for. The bar was off for the first tap,
    // which sent 100; with channel 1 now at 100, the second tap sends 0.
    await opened.call("ChangeStatus", { totalChannels: 3, ChannelsStatus: [100, 0, 0] });
    const colours = () =>
      page
        .locator(byId("3GR1"))
        .evaluate((bar) => [
          getComputedStyle(bar).backgroundColor,
          getComputedStyle(document.getElementById("3GR1SVG")!).color,
          getComputedStyle(bar).opacity,
        ]);
    // Computed colours pass through in-between values while a transition runs, so the three are
    // polled until they reach their final state together.
    await expect.poll(colours).toEqual(["rgb(100, 62, 8)", "rgb(255, 134, 86)", "1"]);
    await page.tap(byId("3GR1"));
    await page.tap("#alloff");
    expect(await opened.commands()).toEqual([
      { op: "ChangeSwitchState", args: ["relay-3", 1, 100] },
      { op: "ChangeSwitchState", args: ["relay-3", 1, 0] },
      { op: "ChangeSwitchState", args: ["relay-3", 255, 0] },
    ]);
    // input 1 at the right, 3 at the left; a hidden input keeps its place
    await opened.call("UpdateInput", { TotalInput: 3, InputStatus: [1, 0, 0] });
    const left = async (id: string) => (await page.locator(byId(id)).boundingBox())!.x;
    const before = await left("3Ginput1");
    // Status 5 hides input 2. Input 1 must keep its x position, which would shift if the hidden
    // one gave up its space in the row.
    await opened.call("UpdateInput", { TotalInput: 3, InputStatus: [1, 5, 0] });
    expect(await page.locator(byId("3Ginput2")).isHidden()).toBe(true);
    expect(await left("3Ginput1")).toBe(before);
    expect(before).toBeGreaterThan(await left("3Ginput3"));
    const bar = (await page.locator(byId("3GR1")).boundingBox())!;
    // The bar takes 85 % of the width, here 306 px. With 0 as the precision, the match allows a
    // difference of less than half a pixel.
    expect(bar.width).toBeCloseTo(360 * 0.85, 0);
    expect(bar.height).toBeGreaterThanOrEqual(48);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("a wheel turned by touch sets the delay; confirm sends it and keeps it for next time", async () => {
    const opened = await openPanel(browser(), panelById("relay"), { language: "en", width: 390 });
    const { page } = opened;
    await opened.call("Init", threeChannel);
    await opened.call("HandleLanguage", englishPacket);
    await page.tap("#timeralloff");
    await expect.poll(() => page.locator(".rp-title").textContent()).toBe("Delay all off");
    // the sheet rises into place first
    await page
      .locator(".rp-sheet")
      .evaluate((sheet) => Promise.all(sheet.getAnimations().map((a) => a.finished)));
    const minutes = page.locator(".rp-wheel").first();
    const from = await centreOf(page, ".rp-wheel >> nth=0");
    // Dragging up by 150 px scrolls about 3.4 rows of 44 px, so the row it ends on is not fixed in
    // advance. The test therefore reads back whichever minute was chosen instead of expecting a
    // certain one.
    await touchDrag(page, from, { x: from.x, y: from.y - 150 }, 15);
    // wait for the wheel to settle on a row
    let last = -1;
    await expect
      .poll(async () => {
        const top = await minutes.evaluate((w) => w.scrollTop);
        // Both conditions are needed: a moving wheel can pass a multiple of 44, and a wheel held
        // between rows can give the same reading twice. Two readings of 132, for example, mean
        // that it rests on the fourth row. Starting from -1 keeps the first poll from passing.
        const settled = top === last && top % 44 === 0;
        last = top;
        return settled;
      })
      .toBe(true);
    await page.tap(".rp-confirm");
    const [command] = await opened.commands();
    expect(command.op).toBe("TriggerDelayOff");
    const [deviceId, delay] = command.args as [string, string];
    expect(deviceId).toBe("relay-3");
    // The pattern refuses 00 minutes, which is what untouched wheels send in the next test, so a
    // drag that moved nothing fails here.
    expect(delay).toMatch(/^(0[1-9]|[1-5]\d):00$/);
    expect(await page.locator("#offtimeinput").inputValue()).toBe(delay);
    expect(await page.locator(".rp-overlay").count()).toBe(0);

    await page.tap("#timeralloff");
    const chosen = await page.locator(".rp-item.is-selected").allTextContents();
    // Each wheel has one selected row, and joining their texts with a colon rebuilds the delay
    // just sent. This proves that the reopened sheet starts from the confirmed choice.
    expect(chosen.join(":")).toBe(delay);
    await page.tap(".rp-cancel");
    expect(await opened.commands()).toHaveLength(1);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("a second tap on delayed all off, 300 ms later, lands on the rising sheet and sends nothing", async () => {
    const opened = await openPanel(browser(), panelById("relay"), { language: "en", width: 390 });
    const { page } = opened;
    await opened.call("Init", threeChannel);
    await opened.call("HandleLanguage", englishPacket);
    // The point is measured once and tapped as bare coordinates. A locator tap would wait until
    // the button is no longer covered, but the second tap has to land on whatever lies there by
    // then.
    const at = await centreOf(page, "#timeralloff");
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(300);
    await page.touchscreen.tap(at.x, at.y);
    await page.locator(".rp-confirm").tap();
    expect(await opened.commands()).toEqual([]);
    // A count of one shows that the early taps neither closed the sheet nor opened another over
    // it.
    expect(await page.locator(".rp-overlay").count()).toBe(1);
    // once it counts as shown, its buttons take taps
    await page.locator(".rp-overlay[data-shown]").waitFor();
    await page.locator(".rp-confirm").tap();
    expect(await opened.commands()).toEqual([
      { op: "TriggerDelayOff", args: ["relay-3", "00:00"] },
    ]);
    await opened.close();
  });
});
