/*
 * Drives the floor heating panel in a browser as its host and a finger would, then checks what it
 * sends and how it looks. A test opens its own page, feeds it limits, state and texts through host
 * calls, and reads back recorded commands, computed colours and positions. Temperatures travel as
 * tenths of a degree, so 240 means 24.0. The page keeps its state between calls, so a later report
 * or language packet is judged against what the earlier ones left.
 */
import { describe, expect, it } from "vitest";
import {
  englishPacket,
  floorOff,
  persianPacket,
  valveTrue,
  warmingAt24,
} from "../../panels/climate/floor_heating/fixtures.ts";
import { centreOf, openPanel, panelById, touchDrag } from "../harness.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("floor heating", () => {
  it.each([
    ["en", 390],
    ["fa", 360],
  ] as const)(
    "%s at %s px: a real drag sends the half-degree set point with mode and fan unchanged",
    async (language, width) => {
      const opened = await openPanel(browser(), panelById("ac_floor_heating"), { language, width });
      const { page } = opened;
      // The limits go in before the state; in tenths, 50 and 350 span 5 to 35 degrees.
      await opened.call("SetMinTemp", 50);
      await opened.call("SetMaxTemp", 350);
      await opened.call("RangeInit", warmingAt24);
      await opened.call("HandleLanguage", language === "fa" ? persianPacket : englishPacket);
      await expect.poll(() => page.locator(".loader").isHidden()).toBe(true);
      const valveColour = () => page.locator("#valve").evaluate((e) => getComputedStyle(e).color);
      // Polled, as the colour may not be final when the host call returns.
      await expect.poll(valveColour).toBe("rgb(255, 87, 34)");
      const start = await centreOf(page, "#thumb");
      await touchDrag(page, start, { x: start.x + 80, y: start.y }, 16);
      const [command] = await opened.commands();
      const [id, mode, power, unit, fan, setPoint, room] = command.args;
      // The set point is left out of this exact match because it depends on how far 80 px reaches
      // at the page's width. The other arguments must come back as the state gave them.
      expect([command.op, id, mode, power, unit, fan, room]).toEqual([
        "ModifyThermostat",
        "fh-1",
        1,
        1,
        0,
        3,
        215,
      ]);
      // Half a degree is 5 tenths: 245 passes, 243 would not.
      expect(Number(setPoint) % 5).toBe(0);
      // The same rightward drag raises the value above 24.0 in English and in Persian, so the
      // slider does not mirror in a right-to-left language.
      expect(Number(setPoint)).toBeGreaterThan(240);
      // the valve sits centred below the thumb's resting place
      const valve = await centreOf(page, "#valve");
      expect(Math.abs(valve.x - width / 2)).toBeLessThan(1.5);
      await opened.call("RefreshUi", valveTrue);
      await expect.poll(valveColour).toBe("rgb(165, 165, 165)");
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      expect(opened.problems).toEqual([]);
      expect(opened.consoleErrors).toEqual([]);
      await opened.close();
    },
  );
});

describe("floor heating off, in a language with long words", () => {
  it("shrinks a caption that would run off a narrow phone and keeps a short one large", async () => {
    const opened = await openPanel(browser(), panelById("ac_floor_heating"), {
      language: "de",
      width: 360,
    });
    const { page } = opened;
    await opened.call("RangeInit", floorOff);
    // The caption is measured afresh at each call; content wider than its box counts as clipped.
    const caption = () =>
      page.locator("#acOff").evaluate((e) => ({
        size: getComputedStyle(e).fontSize,
        right: e.getBoundingClientRect().right,
        clipped: e.scrollWidth > e.clientWidth,
      }));
    // The third field of the packet is the caption shown while the heating is off.
    await opened.call("HandleLanguage", "ltr;Raumtemperatur;Fußbodenheizung ist aus;Raum");
    const long = await caption();
    expect([long.size, long.clipped]).toEqual(["28px", false]);
    expect(long.right).toBeLessThanOrEqual(360 - 16);
    await opened.call("HandleLanguage", "ltr;Raumtemperatur;Aus;Raum");
    // Sent to the same page, so the earlier shrinking to 28 px must be undone for the short text.
    expect((await caption()).size).toBe("48px");
    await opened.close();
  });
});
