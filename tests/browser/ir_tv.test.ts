/*
 * Exercises the TV remote with its page clock under test control. Init gets the codes, the timers
 * are run on until the loader goes, and only then is the face measured and tapped. Two kinds of
 * time are in play: runFor moves the page's timers, while CSS transitions keep real time and have
 * to be polled. The second test reverses the order and opens the number pad before the timers have
 * been run on.
 */
import { describe, expect, it } from "vitest";
import { openPanel, panelById } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();
/** Top of a pad that covers the lower half of the screen. */
const halfHeight = (size: { height: number } | null) => (size ? size.height / 2 : 0);
/**
 * The codes run from 500 to 523, so the code a tap should send equals the number in its button's
 * id.
 */
const CODES = Array.from({ length: 24 }, (_, i) => 500 + i);

describe("TV remote", () => {
  it("taps send their codes, light the light, and the number pad opens and closes", async () => {
    const opened = await openPanel(browser(), panelById("ir_tv"), { language: "en", width: 390 });
    const { page } = opened;
    // The clock goes in before Init, so that the timers Init starts are ones runFor can move.
    await page.clock.install();
    await opened.call("Init", CODES.join(";"));
    await page.clock.runFor(500);
    await expect.poll(() => page.locator(".loader").isHidden()).toBe(true);
    // the face is measured: round keys are true circles, the ring is square
    const power = (await page.locator("#button-501").boundingBox())!;
    expect(Math.round(power.width)).toBe(Math.round(power.height));
    expect(power.width).toBeGreaterThanOrEqual(40);
    const ring = (await page.locator(".ir-ring").boundingBox())!;
    expect(Math.round(ring.width)).toBe(Math.round(ring.height));

    await touchTap(page, "#button-501");
    await expect.poll(() => page.locator("#transmitLight.ir-light-on").count()).toBe(1);
    await touchTap(page, "#numberButton");
    // the pad slides up in 0.7 s of real time (a CSS transition)
    const padTop = () => page.locator("#numberPad").evaluate((e) => e.getBoundingClientRect().top);
    // The difference reaches 0 when the pad rests on the middle of the screen; in a viewport 800
    // px high its top would be at 400.
    await expect.poll(async () => (await padTop()) - halfHeight(await page.viewportSize())).toBe(0);
    await touchTap(page, "#button-518"); // digit 5 on the pad
    await touchTap(page, "#button-502"); // volume up, above the pad: closes it
    await page.clock.runFor(800);
    // the slide is a CSS transition, in real time
    await expect.poll(() => page.locator("#numberPad").isVisible()).toBe(false);
    // Opening the pad sends nothing, while the tap that closes it still sends 502.
    expect((await opened.commands()).map((c) => [c.op, ...c.args])).toEqual([
      ["TVButtonClicked", 501],
      ["TVButtonClicked", 518],
      ["TVButtonClicked", 502],
    ]);
    // The light goes out on a page timer, so the clock is moved on 3 s instead of waiting.
    await page.clock.runFor(3000);
    expect(await page.locator("#transmitLight.ir-light-on").count()).toBe(0);
    expect(await opened.badCommands()).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it("a pad opened before the face is measured shows its keys, with reduced motion too", async () => {
    const opened = await openPanel(browser(), panelById("ir_tv"), { language: "en", width: 390 });
    const { page } = opened;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.clock.install();
    await opened.call("Init", CODES.join(";"));
    // Called before runFor(500), while the face's measuring is still outstanding; the digits must
    // show all the same.
    await opened.call("NumberClicked");
    const digits = page.locator("#numberPad .ir-digit");
    await expect.poll(() => digits.first().isVisible()).toBe(true);
    // Read once, without polling: under reduced motion the pad has to be in place as soon as its
    // digits are visible.
    const padTop = await page.locator("#numberPad").evaluate((e) => e.getBoundingClientRect().top);
    expect(padTop).toBe(halfHeight(page.viewportSize()));
    await page.clock.runFor(500);
    await expect.poll(() => page.locator(".loader").isHidden()).toBe(true);
    // The last digit is measured only after the loader has gone, when the sizes taken from the
    // face are in force.
    const zero = (await digits.last().boundingBox())!;
    expect(Math.round(zero.width)).toBe(Math.round(zero.height));
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
