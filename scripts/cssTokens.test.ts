/*
 * Pins down which custom properties stay in top-level root rules: varReads gathers the names a
 * sheet reads, and pruneRootProperties drops the declarations outside that set. A property read by
 * a kept one stays too, and a rule left empty goes.
 */
import { describe, expect, it } from "vitest";
import { pruneRootProperties, varReads } from "./cssTokens.ts";

/**
 * --ring reads --accent, so keeping --ring has to keep --accent as well, while --grey stands apart
 * from both.
 */
const PALETTE = ":root{--accent: #ff7752;--grey: #333;--ring: 0 0 0 2px var(--accent)}";

describe("palette properties a page does not read", () => {
  it.each([
    [
      "read by the sheet",
      `${PALETTE}.a{color:var(--grey)}`,
      ":root{--grey:#333}.a{color:var(--grey)}",
    ],
    [
      "read through a kept property",
      `${PALETTE}.a{box-shadow:var(--ring)}`,
      ":root{--accent:#ff7752;--ring:0 0 0 2px var(--accent)}.a{box-shadow:var(--ring)}",
    ],
    ["read by nothing: the rule goes", `${PALETTE}.a{color:red}`, ".a{color:red}"],
    [
      "a second root rule, ordinary declarations kept",
      ":root{color-scheme:dark;--x:1}:root{--y:2}.a{order:var(--y)}",
      ":root{color-scheme:dark}:root{--y:2}.a{order:var(--y)}",
    ],
    [
      "root inside a media rule, and other rules, untouched",
      "@media(min-width:1px){:root{--x:1}}.a{--z:2}",
      "@media(min-width:1px){:root{--x:1}}.a{--z:2}",
    ],
    [
      "a value with a semicolon inside quotes or brackets",
      ':root{--q:"a;b";--u:url(a;b.png);--gone:1}.a{content:var(--q);background:var(--u)}',
      ':root{--q:"a;b";--u:url(a;b.png)}.a{content:var(--q);background:var(--u)}',
    ],
  ])("%s", (_, css, expected) => {
    expect(pruneRootProperties(css, varReads(css))).toBe(expected);
  });

  it("keeps what other sheets of the page or its parts read", () => {
    const part = ".sheet{background:var(--accent)}";
    // Reads and palette come from different sheets here, and --ring goes although it mentions
    // --accent.
    expect(pruneRootProperties(PALETTE, varReads(part))).toBe(":root{--accent:#ff7752}");
  });
});
