/*
 * Plays the host for the socket panel at a width of 360 px. It sends a status, checks the
 * proportions of the drawn parts, then taps the button and follows how requests and colours react
 * to the reported state. Init and a first ChangeStatus come before the measurements, which start
 * once the loader is gone.
 */
import { describe, expect, it } from "vitest";
import { openPanel, panelById } from "../harness.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("socket", () => {
  it("draws round parts, toggles through the host and glides between looks", async () => {
    const opened = await openPanel(browser(), panelById("socket"), { language: "en", width: 360 });
    const { page } = opened;
    await opened.call("Init", { F_DeviceUID: "so-1" });
    await opened.call("ChangeStatus", { ChannelsStatus: [0] });
    await expect.poll(() => page.locator(".loader").isHidden()).toBe(true);

    const size = async (selector: string) => (await page.locator(selector).boundingBox())!;
    const frame = await size("#socketFrame");
    const button = await size("#socketButton");
    const ring = await size("#powerRing");
    const bar = await size("#powerBar");
    // A precision of 0 accepts a difference below 0.5 px, which absorbs fractional layout. The
    // chain from 360 is 324 for the frame, 259.2 for the button, 77.76 for the ring and 58.32 for
    // the bar's height.
    expect(frame.width).toBeCloseTo(360 * 0.9, 0);
    expect(frame.height).toBeCloseTo(frame.width, 0);
    expect(button.width).toBeCloseTo(frame.width * 0.8, 0);
    expect(button.height).toBeCloseTo(button.width, 0);
    expect(ring.width).toBeCloseTo(button.width * 0.3, 0);
    expect(ring.height).toBeCloseTo(ring.width, 0);
    expect(bar.height).toBeCloseTo(ring.width * 0.75, 0);

    const ringColour = () =>
      page.locator("#powerRing").evaluate((e) => getComputedStyle(e.querySelector("path")!).stroke);
    expect(await ringColour()).toBe("rgb(94, 94, 94)");
    expect(
      await page.locator("#socketButton").evaluate((e) => getComputedStyle(e).transition),
    ).toContain("0.2s ease-out");

    await page.tap("#socketButton");
    // The test answers for the device here. The first tap asked for 100 because the status was 0;
    // the second asks for 0 because this call reported 100.
    await opened.call("ChangeStatus", { ChannelsStatus: [100] });
    // Polled because the colour may still be in transition when the status arrives.
    await expect.poll(ringColour).toBe("rgb(255, 153, 51)");
    await page.tap("#socketButton");
    expect(await opened.commands()).toEqual([
      { op: "ChangeSocketState", args: ["so-1", 1, 100] },
      { op: "ChangeSocketState", args: ["so-1", 1, 0] },
    ]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
