/*
 * Checks the DIY remote's button names, their layout and what a touch sends. Init receives the
 * names as one string separated by semicolons, and the test then measures a long one and looks at
 * an empty one. Last come two touches, one on a button's edit icon and one on the button itself.
 */
import { describe, expect, it } from "vitest";
import { openPanel, panelById } from "../harness.ts";
import { touchTap } from "../touch.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("DIY remote", () => {
  it("a touch on the edit icon sends only the edit; a touch on the button its code", async () => {
    const opened = await openPanel(browser(), panelById("ir_diy"), { language: "fa", width: 360 });
    const { page } = opened;
    await opened.call("Init", "TV;;Living-room television power and input");
    // a long name stays on one line inside its button
    const label = (await page.locator("#p2").boundingBox())!;
    const button = (await page.locator("#switch2").boundingBox())!;
    expect(label.height).toBeLessThan(30);
    expect(label.x + label.width).toBeLessThanOrEqual(button.x + button.width);
    // centred vertically
    expect(Math.abs(label.y + label.height / 2 - (button.y + button.height / 2))).toBeLessThan(2);
    // The second name in the list is empty, so the label falls back to a default. Labels count
    // from 0 and default names from 1, hence "switch2" in #p1.
    expect(await page.locator("#p1").textContent()).toBe("switch2");

    await touchTap(page, "#switch5 .diy-edit");
    await touchTap(page, "#switch5");
    await expect.poll(() => opened.commands().then((c) => c.length)).toBe(2);
    // The edit icon lies inside the button, so an edit touch that also reached the button would
    // add a third entry here.
    expect((await opened.commands()).map((c) => [c.op, ...c.args])).toEqual([
      ["DIYEditButtonClicked", 5],
      ["DIYButtonClicked", 5],
    ]);
    expect(await page.locator("#transmitLight.ir-light-on").count()).toBe(1);
    expect(opened.problems).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });
});
