/*
 * Checks the curtain panel and its variant without sliders, by dragging, tapping and stepping a
 * paused clock. A helper opens either one at a given position, where 100 is closed and lower
 * values are further open. The tests then compare the commands sent with the two slider values and
 * with where the curtain half is drawn. The left slider holds the position and the right one its
 * negative, so the two must always agree.
 */
import { describe, expect, it } from "vitest";
import { centreOf, openPanel, panelById, touchDrag, type OpenedPanel } from "../harness.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

/**
 * The device id set here comes back as the first argument of the commands. The direction stands
 * last in this panel's language packet.
 */
async function openCurtain(
  id: "curtain" | "curtain_switch",
  position: number,
): Promise<OpenedPanel> {
  const opened = await openPanel(browser(), panelById(id), { language: "en", width: 390 });
  await opened.call("Init", { F_DeviceUID: "cu-1" });
  await opened.call("HandleLanguage", "Open;Stop;Close;ltr");
  await opened.call("SetProgress", position);
  return opened;
}

const value = (opened: OpenedPanel, id: string) =>
  opened.page.locator(`#${id}`).evaluate((e) => Number((e as HTMLInputElement).value));

describe("curtain", () => {
  // Outwards means leftwards for the left slider and rightwards for the right one, hence the
  // opposite signs.
  it.each([
    ["left", "#leftSeekbar", -60],
    ["right", "#rightSeekbar", 60],
  ])(
    "a touch drag of the %s slider towards its outer end mirrors the other and sends the position",
    async (_side, selector, dx) => {
      const opened = await openCurtain("curtain", 100);
      const { page } = opened;
      await expect.poll(() => page.locator(".loader").isHidden()).toBe(true);
      const box = (await page.locator(selector).boundingBox())!;
      // both thumbs meet in the middle when closed
      const thumbX = selector === "#leftSeekbar" ? box.x + box.width - 14 : box.x + 14;
      const y = box.y + box.height / 2;
      await touchDrag(page, { x: thumbX, y }, { x: thumbX + dx, y }, 14);
      // A whole drag gives one command, not one for each move.
      await expect.poll(() => opened.commands().then((c) => c.length)).toBe(1);
      const [command] = await opened.commands();
      expect(command.op).toBe("OpenCurtainByPercent");
      const [deviceId, sent] = command.args as [string, number];
      expect(deviceId).toBe("cu-1");
      // The bounds are wide because the percentage for 60 px depends on the slider's width.
      expect(sent).toBeGreaterThan(20);
      expect(sent).toBeLessThan(80);
      expect(await value(opened, "leftSeekbar")).toBe(sent);
      expect(await value(opened, "rightSeekbar")).toBe(-sent);
      // the halves glide towards the sent position over 2 s
      const transition = await page.locator("#leftCurtain").evaluate((e) => e.style.transition);
      expect(transition).toBe("transform 2s ease-out");
      expect(opened.problems).toEqual([]);
      expect(opened.consoleErrors).toEqual([]);
      await opened.close();
    },
  );

  it("Close during an opening ends it within 100 ms and closes from the position reached", async () => {
    const opened = await openCurtain("curtain", 50);
    const { page } = opened;
    // The clock is taken over after the panel has loaded and is paused a minute ahead, since it
    // can move forwards but not back.
    await page.clock.install();
    // time stands still between the steps the test runs
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.tap("#openBtn");
    await page.clock.runFor(650);
    expect(await value(opened, "leftSeekbar")).toBe(45);
    await page.tap("#closeBtn");
    await page.clock.runFor(100);
    const reached = await value(opened, "leftSeekbar");
    // One more opening step, from 45 to 44, still falls within the 100 ms before closing begins.
    expect(reached).toBe(44);
    // closing starts 100 ms after the pause, from the position the opening reached
    await page.clock.runFor(100);
    expect(await value(opened, "leftSeekbar")).toBe(reached + 1);
    await page.clock.runFor(200);
    // Closing climbs one position per 100 ms: 45 after the first 100 ms, then 47 after 200 more.
    expect(await value(opened, "leftSeekbar")).toBe(reached + 3);
    // Action 0 opens and 2 closes; no stop is sent between them.
    expect((await opened.commands()).map((c) => [c.op, ...c.args])).toEqual([
      ["CurtainAction", "cu-1", 0],
      ["CurtainAction", "cu-1", 2],
    ]);
    // the left half is drawn at the slider's position, gliding 0.1 s per step: its resolved
    // offset, once the glide ends, is (position - 100) x (half width - 20) / 100 px
    const { transition, offset, half } = await page.locator("#leftCurtain").evaluate((e) => {
      // Jumps the transition to its end; otherwise the matrix would give a point midway through
      // the glide.
      e.getAnimations().forEach((a) => a.finish());
      return {
        transition: e.style.transition,
        offset: new DOMMatrix(getComputedStyle(e).transform).m41,
        half: e.getBoundingClientRect().width,
      };
    });
    expect(transition).toBe("transform 0.1s ease-out");
    // At position 47 with a half 180 px wide this gives (47 - 100) x 160 / 100 = -84.8 px.
    expect(offset).toBeCloseTo(((reached + 3 - 100) * (half - 20)) / 100, 1);
    await opened.close();
  });

  it("the curtain switch shows no sliders and only opens, stops and closes", async () => {
    const opened = await openCurtain("curtain_switch", 60);
    const { page } = opened;
    expect(await page.locator("#seekbars").isHidden()).toBe(true);
    const window = await centreOf(page, "#curtainWindow");
    // The drag must leave no trace: the list below holds just the stop.
    await touchDrag(page, window, { x: window.x - 120, y: window.y });
    await page.tap("#stopBtn");
    expect(await opened.commands()).toEqual([{ op: "CurtainAction", args: ["cu-1", 1] }]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
