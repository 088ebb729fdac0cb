/*
 * Two checks on the icon font: that the scripts find icon names in page text, and that the built
 * font holds them. The first feeds small markup samples to the name finder. The second takes its
 * names from the same script module, lays them out in a real page and tells a glyph from plain
 * letters by width alone. It borrows the air-conditioner panel only as a page in which "Material
 * Icons" is available.
 */
import { describe, expect, it } from "vitest";
import { iconCodepoints, iconNamesIn, iconsUsed } from "../../scripts/fonts.ts";
import { openPanel, panelById } from "../harness.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

describe("icon names in page sources", () => {
  it.each([
    ['<i class="material-icons">lock</i>', ["lock"]],
    ['<i class="material-icons fb-icon" aria-hidden="true">\n  warning\n</i>', ["warning"]],
    ["`<span class='big material-icons'>timer</span>`", ["timer"]],
    // other classes that merely start alike, and empty icon elements, name nothing
    ['<i class="material-icons-outlined">lock</i><i class="material-icons"></i>', []],
    ['<b class="x">lock</b><i class="material-icons">ac_unit</i>', ["ac_unit"]],
  ])("%s", (text, names) => {
    expect(iconNamesIn(text)).toEqual(names);
  });
});

describe("icon font subset", () => {
  it("draws every icon a page names as one glyph, and an icon no page names as letters", async () => {
    const used = [...iconsUsed().keys()];
    expect(used).toContain("power_settings_new");
    // The name must be longer than 8 characters so that, left as letters at 24 px, it surely
    // passes the 48 px limit checked below.
    const unused = [...iconCodepoints().keys()].find(
      (name) => !used.includes(name) && name.length > 8 && /^[a-z_]+$/.test(name),
    );
    const opened = await openPanel(browser(), panelById("ac"));
    try {
      // an icon glyph is as wide as the font size; a name left as letters is far wider
      const widths = await opened.page.evaluate(
        async (names) => {
          const box = document.createElement("div");
          box.style.cssText = "position:absolute;top:0;left:0";
          document.body.append(box);
          const icons = names.map((name) => {
            const icon = document.createElement("i");
            icon.className = "material-icons";
            icon.style.fontSize = "24px";
            icon.textContent = name;
            box.append(icon, document.createElement("br"));
            return icon;
          });
          // Passing the names as text asks for the faces that cover their letters; measuring
          // earlier would give the width of a fallback font.
          await document.fonts.load('24px "Material Icons"', names.join(""));
          await document.fonts.ready;
          return Object.fromEntries(
            icons.map((icon) => [icon.textContent, icon.getBoundingClientRect().width]),
          );
        },
        [...used, unused!],
      );
      // A name without a glyph has another width than 24 and lands in this list, so a failure
      // names the icons.
      const lacking = used.filter((name) => widths[name] !== 24);
      expect(lacking, "icons named by pages but missing from the font").toEqual([]);
      expect(widths[unused!]).toBeGreaterThan(48);
    } finally {
      await opened.close();
    }
  });
});
