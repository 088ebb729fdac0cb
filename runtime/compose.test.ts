/*
 * Checks the page frames and the composer that fills them. Each frame is reduced to an outline of
 * its links, markers and body tags, because their order decides which style sheet overrides which
 * and whether a script runs before the body exists. The last test composes a whole page and also
 * covers the choice of font sheet by language.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { composePage, fontSheetFor } from "./compose.ts";

const frame = (name: string) => readFileSync(join(__dirname, "frames", `${name}.html`), "utf8");

/** Markers and fixed links of a frame in document order. */
function outline(html: string): string[] {
  // Group 1 is a marker's name and group 2 a fixed sheet's, which gets the prefix "link:" so the
  // two cannot be confused. The head and body tags match without a group and are kept whole.
  return Array.from(
    html.matchAll(/<!--(\w+)-->|<link rel="stylesheet" href="css\/(\w+)\.css">|<body>|<\/head>/g),
    (m) => m[1] ?? (m[2] ? `link:${m[2]}` : m[0]),
  );
}

describe("page frames", () => {
  it.each([
    [
      "main_layout",
      "link:icons fontCss css1 css link:kit css3 script1 script2 script3 script </head> <body> body script5",
    ],
    [
      "main_layout_viewport",
      "link:icons fontCss link:kit css css1 css2 css3 </head> <body> body script script1 script2 script3 script5",
    ],
    [
      "man_layout_generic",
      "link:icons fontCss css css1 css2 css3 script1 script2 script3 script4 script5 script </head> body",
    ],
  ])("%s holds its links and markers in order", (name, expected) => {
    const html = frame(name);
    expect(outline(html).join(" ")).toBe(expected);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain("<title>Untitled Document</title>");
    // This exact viewport setting is expected in two frames and must be absent from main_layout.
    expect(
      html.includes(
        'content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no"',
      ),
    ).toBe(name !== "main_layout");
  });

  it("fills markers with tags, puts the body in place and drops empty markers", () => {
    const page = composePage(frame("main_layout_viewport"), {
      files: { css: "css/ac.css", script: "js/ac.js" },
      fontCss: fontSheetFor("fa"),
      body: '<div id="app"></div>',
    });
    // Covers the markers given no file here, such as css1, as well as the filled ones.
    expect(page).not.toMatch(/<!--\w+-->/);
    expect(page).toContain('<link rel="stylesheet" href="css/fontStyle.css">');
    expect(page).toContain('<link rel="stylesheet" href="css/ac.css">');
    expect(page.indexOf('<div id="app">')).toBeLessThan(page.indexOf('<script src="js/ac.js">'));
    expect(fontSheetFor("en")).toBe("css/fontStyleEn.css");
    expect(fontSheetFor("ar")).toBe("css/fontStyle.css");
  });
});
