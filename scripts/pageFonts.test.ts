/*
 * Checks what a page body asks for before its first layout: preload links, the brand logo of a
 * model's page, and the inline script that requests fonts. Bodies are short HTML strings styled by
 * the two sheets in `SHEETS`, while font file names and picture existence come from the project's
 * real font tables and image sources. The script is also run with a fake `document`, so its effect
 * is tested as well as its text.
 */
import { describe, expect, it } from "vitest";
import { bodyPreloads, modelLogo, pageFontRules } from "./pageFonts.ts";

/**
 * Only the icon face is declared here; `MyFont` and `sfpro` are known from the shared font-face
 * tables. Sheet order matters, as the font requests expected below follow it.
 */
const SHEETS = [
  '@font-face{font-family:Material Icons;src:url(../fonts/material.woff2) format("woff2")}' +
    ".material-icons{font-family:Material Icons}",
  "body{font-family:MyFont,sans-serif}.readout{font-family:sfpro}" +
    ".page{background:#fff url(../images/page.png) repeat}" +
    '@media (min-width:1px){.sheet{background-image:url("../images/sheet.png")}}',
];

describe("what a body's first state needs from its sheets", () => {
  // The state rows rely on real image sources: `img_power_circle_off.png` proposes the `on` and
  // `disable` names, and only those with a source file are kept. The shown picture itself is not
  // listed, as the body already loads it.
  it.each([
    ["a shown element's picture", '<main class="page"></main>', ["images/page.png"]],
    ["inside a media rule", '<div class="sheet"></div>', ["images/sheet.png"]],
    ["a hidden element's picture", '<div style="display:none"><p class="page"></p></div>', []],
    [
      "a face shared by both sheets",
      '<b class="readout">21</b>',
      ["fonts/Inter-Light-readout.woff2"],
    ],
    [
      "a face the page's own sheet declares",
      '<i class="material-icons">lock</i>',
      ["fonts/material.woff2"],
    ],
    ["only the text face", "<p>Room</p>", []],
    [
      "a shown picture that loads lazily",
      '<img loading="lazy" src="images/chef.png"><dialog><img loading="lazy" src="images/x.png"></dialog>',
      ["images/chef.png"],
    ],
    [
      "a carousel's first slide only",
      '<div class="snap-track"><div><img loading="lazy" src="images/s1.png"></div><div><img loading="lazy" src="images/s2.png"></div></div>',
      ["images/s1.png"],
    ],
    [
      "the pictures a host call may put into a shown empty picture",
      '<img data-shows="images/battery_low.png images/battery_full.png"><dialog><img data-shows="images/x.png"></dialog>',
      ["images/battery_low.png", "images/battery_full.png"],
    ],
    [
      "the other state of a shown two-state picture",
      '<img src="images/img_power_circle_off.png"><img src="images/ovenbody.png">',
      ["images/img_power_circle_on.png"],
    ],
    [
      "the usable look of a shown disabled control",
      '<img src="images/hood/img_timer_disable.png">',
      ["images/hood/img_timer_off.png"],
    ],
  ])("%s", (_, body, hrefs) => {
    const links = bodyPreloads(body, SHEETS);
    // Compares the whole list in order, so an extra, repeated or moved link fails too.
    expect([...links.matchAll(/href="([^"]+)"/g)].map((m) => m[1])).toEqual(hrefs);
  });

  // SetLogo shows it right after the first call; only a model's own body knows which
  it.each([
    [
      "layout/thirdparty/gasstove/v_FNL4B600HOB00008.html",
      "images/brandlogo/l_v_FNL4B600HOB00008.png",
    ],
    ["layout/thirdparty/gasstove/default.html", null],
    ["layout/thirdparty/gasstove/v_NOSUCHMODEL00000.html", null],
  ])("the brand logo preloaded by %s: %s", (body, logo) => {
    // Works from the path alone, without opening the body. `default.html` lacks the `v_` prefix,
    // and the unknown model has the right form but no logo image, so both give null.
    expect(modelLogo(body)).toBe(logo);
  });

  it("asks for its faces by family: the text face's file is the one the host's font-face sheet names", () => {
    const loads: [string, string][] = [];
    // The dot matches no line break, so this also requires the script to be on one line.
    const script = /<script>(.*)<\/script>/.exec(
      bodyPreloads("<p>Room <b>&lt;/script&gt;</b>\n  22</p>", SHEETS),
    )![1];
    // The body's text contains a decoded `</script>`, which would end the element early if written
    // as it is.
    expect(script).not.toContain("</");
    new Function("document", script)({
      fonts: {
        // Must return a promise, because the script calls `catch` on the result.
        load: (font: string, text: string) => (loads.push([font, text]), Promise.resolve()),
      },
    });
    expect(loads).toEqual([['16px "MyFont"', "Room </script> 22"]]);
    // Both runs record into the same array, so the first run's entry has to go.
    loads.length = 0;
    const both = /<script>(.*)<\/script>/.exec(
      bodyPreloads('<b class="readout">21</b><i class="material-icons">lock</i>', SHEETS),
    )![1];
    new Function("document", both)({
      fonts: {
        load: (font: string, text: string) => (loads.push([font, text]), Promise.resolve()),
      },
    });
    // the preloaded faces too: preloaded bytes are not yet a loaded face at the first layout
    expect(loads).toEqual([
      ['16px "Material Icons"', "lock"],
      ['16px "MyFont"', "21lock"],
      ['16px "sfpro"', "21"],
    ]);
    // a page without the font API loads nothing and throws nothing
    expect(() => new Function("document", script)({})).not.toThrow();
  });

  it("tables every family a shown element gets, with a selector that finds it", () => {
    // The second body matches the `body` rule again, but a repeated pair keeps its first place, so
    // the icon family comes last although its sheet is first.
    const rules = pageFontRules(
      ['<p>a</p><b class="readout">1</b>', '<i class="material-icons">lock</i>'],
      SHEETS,
    );
    expect(rules).toEqual([
      ["MyFont", "body"],
      ["sfpro", ".readout"],
      ["Material Icons", ".material-icons"],
    ]);
  });
});
