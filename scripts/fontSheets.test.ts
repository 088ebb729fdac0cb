import { describe, expect, it } from "vitest";
import {
  codesRange,
  fontPreloads,
  LATIN,
  LATIN_BASIC,
  LATIN_REST,
  rangeCodes,
} from "./fontSheets.ts";

const preloaded = (html: string) =>
  [...fontPreloads(html).matchAll(/href="fonts\/([^"]+)"/g)].map((m) => m[1]);

describe("unicode-ranges", () => {
  it.each([
    ["U+0020-0022,U+0041", [0x20, 0x21, 0x22, 0x41]],
    ["U+00B0", [0xb0]],
  ])("%s round-trips through its code points", (range, codes) => {
    expect(rangeCodes(range)).toEqual(codes);
    expect(codesRange(codes)).toBe(range);
  });
});

describe("font preloads of a static page", () => {
  it.each([
    ["<p>سلام دنیا</p>", ["Vazirmatn-Regular.woff2"]],
    ["<p>شرایط <strong>مهم</strong></p>", ["Vazirmatn-Regular.woff2", "Vazirmatn-Bold.woff2"]],
    [
      '<p>مرحله 1</p><button lang="en">Confirm</button>',
      ["Vazirmatn-Regular.woff2", "Inter-Medium-basic.woff2"],
    ],
    ["<h1>Privacy</h1>", ["Inter-Medium-basic.woff2"]],
    // accented letters come from the second Latin cut, ASCII from the first
    ["<p>Über</p>", ["Inter-Medium-basic.woff2", "Inter-Medium-latin.woff2"]],
    ["<p>Ü</p>", ["Inter-Medium-latin.woff2"]],
    ["<p>Подключение 1</p>", ["Inter-Medium-basic.woff2", "Inter-Medium-cyrillic.woff2"]],
    ["<p>Įrenginys</p>", ["Inter-Medium-basic.woff2", "Inter-Medium-latin-ext.woff2"]],
    // Chinese is the phone's own face; the icon's ligature name is not Latin text
    ['<i class="material-icons x">warning</i><p>退出</p>', ["material.woff2"]],
    ['<img src="images/a.png"><!-- Latin comment -->', []],
  ])("%s", (html, files) => {
    expect(preloaded(html)).toEqual(files);
  });

  it("splits the Latin range into two cuts that share no code point and lose no printable one", () => {
    const basic = new Set(rangeCodes(LATIN_BASIC));
    const rest = rangeCodes(LATIN_REST);
    expect(rest.filter((code) => basic.has(code))).toEqual([]);
    const printable = rangeCodes(LATIN).filter(
      (code) => code >= 0x20 && !(code >= 0x7f && code <= 0x9f),
    );
    expect(new Set([...rest, ...basic])).toEqual(new Set(printable));
  });

  it("writes links the font-face rules reuse: same file, fetched as a font, anonymous", () => {
    expect(fontPreloads("<p>Hi</p>")).toBe(
      '<link rel="preload" href="fonts/Inter-Medium-basic.woff2" as="font" type="font/woff2" crossorigin>\n',
    );
  });
});
