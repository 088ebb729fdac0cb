/*
 * Checks both halves of the twin apart, each against fixed markup: reading what a composed page
 * loads, and writing such a list into a floor page. Expected results are compared whole, so a
 * change in order or in a single line break fails the test.
 */
import { describe, expect, it } from "vitest";
import { pageLoads, twinPage } from "./twin.ts";

/**
 * Each picture tests one rule: a.png appears twice but counts once, later.png has only `data-src`,
 * b.png is lazy and the last is a `data:` source. The `window.other` script lacks the
 * `(function(f)` start, so it stays out of `bodyTop`.
 */
const COMPOSED = `<!DOCTYPE html><html><head>
<link rel="stylesheet" href="css/icons.css">
<link rel="stylesheet" href="css/fontStyleEn.css">
<script src="js/kit.js"></script>
</head>
<body>
<link rel="preload" href="images/page.png" as="image">
<script>(function(f){f.load("16px \\"MyFont\\"","Room")})(document.fonts)</script>
<img id="a" src="images/a.png" alt=""><img src="images/a.png"><img data-src="images/later.png">
<img loading="lazy" class="x" src="images/b.png"><img src="data:image/png;base64,AA">
<script>window.other = 1</script>
<script src="js/panel.js"></script>
</body></html>`;

const FLOOR = `<!doctype html><html><head>
<link rel="stylesheet" href="app.css">
</head><body>
<div id="app"></div>
<script src="b.js"></script>
</body></html>`;

describe("a panel's structural twin", () => {
  it("finds what the composed page loads by markup: head sheets, body top, eager pictures once", () => {
    expect(pageLoads(COMPOSED)).toEqual({
      sheets: ["css/icons.css", "css/fontStyleEn.css"],
      bodyTop: [
        '<link rel="preload" href="images/page.png" as="image">',
        '<script>(function(f){f.load("16px \\"MyFont\\"","Room")})(document.fonts)</script>',
      ],
      pictures: ["images/a.png"],
    });
  });

  it("is the floor page with the sheets before its own, the body top first, pictures before its script", () => {
    // The `&` and the quotes exercise attribute escaping; `bodyTop` is markup already and goes in
    // as it stands.
    const twin = twinPage(FLOOR, {
      sheets: ["css/a&b.css"],
      bodyTop: ["<link rel=preload>"],
      pictures: ['images/"q".png'],
    });
    expect(twin).toBe(`<!doctype html><html><head>
<link rel="stylesheet" href="css/a&amp;b.css">
<link rel="stylesheet" href="app.css">
</head><body>
<link rel=preload>
<div id="app"></div>
<div style="display:flex;flex-wrap:wrap"><img src="images/&quot;q&quot;.png" width="24" height="24" alt=""></div>
<script src="b.js"></script>
</body></html>`);
    // With nothing to load, not even an empty strip or line break is added.
    expect(twinPage(FLOOR, { sheets: [], bodyTop: [], pictures: [] })).toBe(FLOOR);
  });
});
