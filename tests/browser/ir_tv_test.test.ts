/*
 * Tests the TV code test screen, where an arrow pad and a number pad open over the face. The first
 * test follows one session through both pads, comparing measured sizes and then the codes sent.
 * The second opens the number pad from the keyboard and closes it with Escape, watching
 * aria-expanded and the focus. Sizes are read only after a slide has ended, since a pad still
 * moving would give passing values.
 */
import { describe, expect, it } from "vitest";
import { openPanel, panelById } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("TV code test screen", () => {
  it("opens the arrow pad with a square ring, sends its codes and closes from the Power band", async () => {
    const opened = await openPanel(browser(), panelById("setting_ir_tv"), {
      language: "fa",
      width: 360,
    });
    const { page } = opened;
    await opened.call("Init", Array.from({ length: 23 }, (_, i) => 300 + i).join(";"));
    // A list of three codes must neither bring the loader back nor replace the 23 codes before it:
    // the taps further down still expect 318 and 319.
    await opened.call("Init", "1;2;3");
    expect(await page.locator(".loader").isHidden()).toBe(true);
    await touchTap(page, "#arrowsCircle");
    const pad = page.locator("#arrowPad");
    await expect.poll(() => pad.evaluate((e) => getComputedStyle(e).transform)).toBe("none");
    await page.waitForTimeout(750); // the slide's end
    const ring = (await page.locator("#arrowPad .ir-ring").boundingBox())!;
    const box = (await page.locator("#arrowPad .ir-ring-box").boundingBox())!;
    expect(Math.round(ring.width)).toBe(Math.round(ring.height));
    // The ring takes the shorter side of its box less 50 px, so a box of 360 by 300 would give a
    // ring of 250.
    expect(Math.round(ring.width)).toBe(Math.round(Math.min(box.width, box.height) - 50));
    // the digits, drawn only once their pad opens, are as big as the round buttons of the face
    await touchTap(page, "#numberCircle");
    await page.waitForTimeout(750);
    const side = await page
      .locator("#numberCircle")
      .evaluate((e) => e.getBoundingClientRect().height);
    // Width and height are both held to the opener's height, which proves each digit round as well
    // as equal in size.
    for (const digit of await page.locator("#numberPad .ir-digit").all()) {
      const b = (await digit.boundingBox())!;
      expect([Math.round(b.width), Math.round(b.height)]).toEqual([
        Math.round(side),
        Math.round(side),
      ]);
    }
    // The arrow pad is opened again from the number pad, because the next two taps need its keys
    // on screen.
    await touchTap(page, "#arrowsCircle");
    await page.waitForTimeout(750);
    await touchTap(page, "#button-318"); // OK
    await touchTap(page, "#button-319"); // up
    await touchTap(page, ".ir-band-power");
    await expect.poll(() => pad.isVisible()).toBe(false);
    // Two entries only: the tap on the Power band closes the pad without sending a code.
    expect((await opened.commands()).map((c) => [c.op, ...c.args])).toEqual([
      ["TVButtonClicked", 318],
      ["TVButtonClicked", 319],
    ]);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  // The key press has to work from either side: with the focus still on the button that opened the
  // pad, and with it moved inside.
  it.each([
    ["the opener", "#numberCircle"],
    ["a digit of the pad", "#numberPad .ir-digit"],
  ])("Escape closes an open pad with the focus on %s", async (_, focused) => {
    const opened = await openPanel(browser(), panelById("setting_ir_tv"), { language: "en" });
    const { page } = opened;
    await opened.call("Init", Array.from({ length: 23 }, (_, i) => 300 + i).join(";"));
    const opener = page.locator("#numberCircle");
    expect(await opener.getAttribute("aria-expanded")).toBe("false");
    await opener.focus();
    await page.keyboard.press("Enter");
    expect(await opener.getAttribute("aria-expanded")).toBe("true");
    await page.locator(focused).first().focus();
    await page.keyboard.press("Escape");
    // The class is polled because the closing may lag behind the key press.
    await expect.poll(() => page.locator("#numberPad").getAttribute("class")).not.toContain("open");
    expect(await opener.getAttribute("aria-expanded")).toBe("false");
    // the focus is not lost in the closed pad: it is back on the opener
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("numberCircle");
    await opened.close();
  });
});
