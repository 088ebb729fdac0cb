/*
 * Turns the dimmer's knob with real touches and feeds it device reports, checking the commands
 * sent and the level shown. A helper converts a level to a point on the knob, so drags can be
 * written in percent. The tests cover the minimum level, the gap at the bottom of the ring,
 * reports in quick succession and the readout during a turn. Reports close together are not
 * applied at once, so the tests either poll or pause before the next one.
 */
import { describe, expect, it } from "vitest";
import { hallDimmer } from "../../panels/lighting/dimmer/fixtures.ts";
import { openPanel, panelById, touchDrag, type OpenedPanel } from "../harness.ts";
import { seriousFindings } from "./lightingChecks.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

/** A point on the knob at a level's angle (140° + 2.6° per percent), 40 % of the width out. */
async function pointAt(opened: OpenedPanel, level: number): Promise<{ x: number; y: number }> {
  const box = await opened.page.locator("#knob svg").boundingBox();
  if (!box) throw new Error("no knob");
  // Screen angles grow clockwise from the right, as y points down. Level 0 lies at 140° and level
  // 100 at 400°, which is 40°, leaving a gap of 100° centred on the bottom.
  const angle = ((140 + level * 2.6) * Math.PI) / 180;
  const r = box.width * 0.4;
  return {
    x: box.x + box.width / 2 + r * Math.cos(angle),
    y: box.y + box.height / 2 + r * Math.sin(angle),
  };
}

describe("dimmer", () => {
  it("with minimum 20, a touch drag that ends at 7 sends 20; the bottom gap takes the nearer end", async () => {
    const opened = await openPanel(browser(), panelById("dimmer"), { language: "en", width: 360 });
    const { page } = opened;
    // The minimum is set before the device and its level arrive.
    await opened.call("SetMinimumValue", 20);
    await opened.call("Init", hallDimmer);
    await opened.call("ChangeValueFromDevice", 60);
    await opened.call("HandleLanguage", "Turn off");
    const box = (await page.locator("#knob svg").boundingBox())!;
    const picture = (await page.locator("#dimmerpicture").boundingBox())!;
    expect(box.width).toBeCloseTo(picture.width, 0);
    expect(picture.height).toBeCloseTo(picture.width, 0);
    // 90 % of 360 is 324 px, and zero digits allow a difference of less than half a pixel.
    expect(picture.width).toBeCloseTo(360 * 0.9, 0);

    await touchDrag(page, await pointAt(opened, 45), await pointAt(opened, 7), 8);
    const commands = await opened.commands();
    // The end of the drag sends the level, raised from 7 to the minimum of 20, and then the flag
    // true.
    expect(commands.slice(-2)).toEqual([
      { op: "ChangeDimmerState", args: ["dimmer-1", 1, 20] },
      { op: "UpdateDimmerEventValue", args: [true] },
    ]);
    // Needed for the next check, which would hold for an empty list too.
    expect(commands.slice(0, -2).length).toBeGreaterThan(1);
    expect(commands.slice(0, -2).every((c) => c.args[0] === false)).toBe(true);

    await opened.clearCommands();
    // Just right of the centre line, inside the gap, so the nearer end is level 100.
    const gapRight = { x: box.x + box.width / 2 + 20, y: box.y + box.height - 10 };
    await touchDrag(page, gapRight, { x: gapRight.x, y: gapRight.y - 1 }, 1);
    // The level is second to last, since the closing flag follows it.
    expect((await opened.commands()).at(-2)).toEqual({
      op: "ChangeDimmerState",
      args: ["dimmer-1", 1, 100],
    });

    await opened.clearCommands();
    await page.locator("#TextBox").tap();
    // Switching off sends 0 although the minimum is 20: the minimum limits the knob, not the off
    // button.
    expect(await opened.commands()).toEqual([
      { op: "ChangeDimmerState", args: ["dimmer-1", 1, 0] },
    ]);
    expect(await page.locator("#power").textContent()).toBe("Turn off");
    expect(await seriousFindings(page)).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("a burst of reports ends on the last one, though it came within 200 ms of the one before", async () => {
    const opened = await openPanel(browser(), panelById("dimmer"), { language: "en", width: 360 });
    await opened.call("Init", hallDimmer);
    // Both reports are timed inside the page, so delays between test and browser cannot stretch
    // the 100 ms.
    await opened.page.evaluate(() => {
      const report = (window as unknown as Record<string, (n: number) => void>)
        .ChangeValueFromDevice;
      report(45);
      setTimeout(() => report(80), 100);
    });
    const now = () =>
      opened.page.locator("#knob svg").evaluate((e) => e.getAttribute("aria-valuenow"));
    // Stopping at 45 would mean that the later report was dropped instead of held back.
    await expect.poll(now, { timeout: 2000 }).toBe("80");
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("the level readout follows the finger while the knob turns, and shows off after the wall switch", async () => {
    const opened = await openPanel(browser(), panelById("dimmer"), { language: "fa", width: 430 });
    const { page } = opened;
    await opened.call("Init", hallDimmer);
    await opened.call("ChangeValueFromDevice", 60);
    const readout = page.locator("#dimmerlevel");
    expect(await readout.textContent()).toBe("60%");
    const cdp = await page.context().newCDPSession(page);
    // One finger, or none for the end of the touch. Sending the events singly keeps the finger
    // down between checks, which a finished drag could not do.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: { x: number; y: number }) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [at] : [] });
    await touch("touchStart", await pointAt(opened, 60));
    // while the finger is still down the readout shows each level it passes (moves are
    // handled with the next frame, so each is awaited)
    for (const level of [50, 40, 30]) {
      await touch("touchMove", await pointAt(opened, level));
      await expect.poll(() => readout.textContent()).toBe(`${level}%`);
    }
    await touch("touchEnd");
    await cdp.detach();
    const box = (await readout.boundingBox())!;
    const plate = (await page.locator("#dimmerpicture").boundingBox())!;
    // The readout stands wholly below the plate, clear of the knob.
    expect(box.y).toBeGreaterThanOrEqual(plate.y + plate.height);
    expect(await page.locator("#TextBox").evaluate((b) => b.classList.contains("is-off"))).toBe(
      false,
    );
    // Longer than the 200 ms in which a report may be held back, so the next one shows at once and
    // can be read without polling.
    await page.waitForTimeout(250);
    await opened.call("ChangeValueFromDevice", 0);
    expect(await readout.textContent()).toBe("0%");
    expect(await page.locator("#TextBox").evaluate((b) => b.classList.contains("is-off"))).toBe(
      true,
    );
    expect(await seriousFindings(page)).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
