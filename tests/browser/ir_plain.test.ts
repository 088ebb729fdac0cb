/*
 * Runs one scenario over two remotes that share a sliding pad opened by More. Each row gives the
 * panel, a key on the pad, a key on the face and the pad's share of the screen height. The command
 * list is read once, at the end, so it covers every tap made.
 */
import { describe, expect, it } from "vitest";
import { openPanel, panelById } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("DVD and projector remotes", () => {
  it.each([
    ["ir_dvd", "#Title", "#play", 0.15],
    ["ir_projector", "#light", "#focusplus", 0.3],
  ])(
    "%s: More slides its pad up, its keys and the face send nothing, a face tap closes it",
    async (id, padKey, faceKey, share) => {
      const opened = await openPanel(browser(), panelById(id), { language: "en", width: 360 });
      const { page } = opened;
      await opened.call("Init", { F_DeviceUID: "ir-1" });
      await expect.poll(() => page.locator(".loader").isHidden()).toBe(true);
      const mute = (await page.locator("#mute").boundingBox())!;
      expect(Math.round(mute.width)).toBe(Math.round(mute.height));
      await touchTap(page, "#more");
      const pad = page.locator("#morePad");
      // A computed transform of "none" means the slide is over; a box measured earlier would still
      // be moving.
      await expect.poll(() => pad.evaluate((e) => getComputedStyle(e).transform)).toBe("none");
      const box = (await pad.boundingBox())!;
      const height = page.viewportSize()!.height;
      // With a viewport 800 px high, a share of 0.15 would ask for a pad of 120 px.
      expect(Math.round(box.height)).toBe(Math.round(height * share));
      await touchTap(page, padKey);
      // With the pad open this tap only closes it: the face key's own command must not appear in
      // the list below.
      await touchTap(page, faceKey);
      await expect.poll(() => pad.isVisible()).toBe(false);
      expect(await opened.commands()).toEqual([]);
      expect(opened.problems).toEqual([]);
      expect(opened.consoleErrors).toEqual([]);
      await opened.close();
    },
  );
});
