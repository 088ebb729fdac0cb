import { describe, expect, it } from "vitest";
import { fontPreloads } from "./fontSheets.ts";

const preloaded = (html: string) =>
  [...fontPreloads(html).matchAll(/href="fonts\/([^"]+)"/g)].map((m) => m[1]);

describe("font preloads of a static page", () => {
  it.each([
    ["<p>سلام دنیا</p>", ["Vazirmatn-Regular.woff2"]],
    ["<p>شرایط <strong>مهم</strong></p>", ["Vazirmatn-Regular.woff2", "Vazirmatn-Bold.woff2"]],
    [
      '<p>مرحله 1</p><button lang="en">Confirm</button>',
      ["Vazirmatn-Regular.woff2", "Inter-Medium-label.woff2"],
    ],
    // a page in a Latin script is all drawn by the Latin text face, marked runs too
    ['<h1>Privacy</h1><p lang="de">Datenschutz</p>', ["Inter-Medium-latin.woff2"]],
    ["<p>Подключение 1</p>", ["Inter-Medium-latin.woff2", "Inter-Medium-cyrillic.woff2"]],
    ["<p>Įrenginys</p>", ["Inter-Medium-latin.woff2", "Inter-Medium-latin-ext.woff2"]],
    // accented letters are set in the same face as the rest of the word
    ["<p>Café</p>", ["Inter-Medium-latin.woff2"]],
    ["<p>5 €</p>", ["Inter-Medium-latin.woff2", "Inter-Medium-latin-rest.woff2"]],
    // Chinese is the phone's own face; the icon's ligature name is not Latin text
    ['<i class="material-icons x">warning</i><p>退出</p>', ["material.woff2"]],
    ['<img src="images/a.png"><!-- Latin comment -->', []],
  ])("%s", (html, files) => {
    expect(preloaded(html)).toEqual(files);
  });

  it("writes links the font-face rules reuse: same file, fetched as a font, anonymous", () => {
    expect(fontPreloads("<p>Hi</p>")).toBe(
      '<link rel="preload" href="fonts/Inter-Medium-latin.woff2" as="font" type="font/woff2" crossorigin>\n',
    );
  });
});
