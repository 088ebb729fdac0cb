/*
 * Opens the four-key switch panel in a left-to-right and a right-to-left language at two widths
 * and plays the host. It checks the size and order of the keys, then taps one key before and after
 * a status change, so that both directions of the toggle are requested. Init, language and status
 * are sent in that order before anything is measured.
 */
import { describe, expect, it } from "vitest";
import { fourGang } from "../../panels/switching/switch3/fixtures.ts";
import { openPanel, panelById } from "../harness.ts";
import { useBrowser } from "./useBrowser.ts";

/** Ids that start with a digit need an attribute selector. */
const KEY2 = `[id="4g2"]`;

const browser = useBrowser();

describe("multi-gang switch", () => {
  it.each([
    ["en", 360],
    ["fa", 430],
  ] as const)(
    "%s at %i px: taps send the opposite of the key's look, the status relights the keys",
    async (language, width) => {
      const opened = await openPanel(browser(), panelById("switch3"), { language, width });
      const { page } = opened;
      await opened.call("Init", fourGang);
      await opened.call("HandleLanguage", language === "fa" ? "rtl" : "ltr");
      await opened.call("ChangeStatus", { totalChannels: 4, ChannelsStatus: [0, 0, 0, 0] });
      await expect.poll(() => page.locator(".loader").isHidden()).toBe(true);

      const box = (await page.locator(".switchbox").boundingBox())!;
      // At 360 px the box should be 324 wide and 307.8 high, at 430 px 387 and 367.65, each within
      // half a pixel.
      expect(box.width).toBeCloseTo(width * 0.9, 0);
      expect(box.height).toBeCloseTo(box.width * 0.95, 0);
      // channel 1 is the rightmost key in either language
      const keys = await Promise.all(
        ["4g4", "4g3", "4g2", "4g1"].map(
          async (id) => (await page.locator(`[id="${id}"]`).boundingBox())!,
        ),
      );
      // The ids run from channel 4 down to 1, so ascending x positions put channel 1 at the right.
      // The comparator matters: a plain sort compares as text and would put 100 before 20.
      expect(keys.map((k) => k.x)).toEqual([...keys.map((k) => k.x)].sort((a, b) => a - b));
      for (const key of keys) expect(Math.min(key.width, key.height)).toBeGreaterThanOrEqual(40);

      await page.tap(KEY2);
      // Channel 2 sits at index 1 of the array, while key ids and commands count from 1. With 100
      // reported, the next tap must ask for 0.
      await opened.call("ChangeStatus", { totalChannels: 4, ChannelsStatus: [0, 100, 0, 0] });
      await page.tap(KEY2);
      // a tap on the plate around the keys sends nothing
      await page.touchscreen.tap(box.x + 6, box.y + 6);
      expect(await opened.commands()).toEqual([
        { op: "ChangeSwitchState", args: ["sw-4", 2, 100] },
        { op: "ChangeSwitchState", args: ["sw-4", 2, 0] },
      ]);
      // the lamp glides to its colour
      await expect
        .poll(() => page.locator(`[id="4g2light"]`).evaluate((e) => getComputedStyle(e).color))
        .toBe("rgb(255, 117, 34)");
      expect(opened.problems).toEqual([]);
      expect(opened.consoleErrors).toEqual([]);
      await opened.close();
    },
  );
});
