// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { handleDirectionPacket, splitPacket } from "./language.ts";
import { setLogo, hideLoader } from "./page.ts";

/**
 * One entry per style element in the head, so the tests can check the number of elements as well
 * as their text.
 */
function fontRules(): string[] {
  return Array.from(document.head.querySelectorAll("style")).map((s) => s.textContent ?? "");
}

describe("language packets", () => {
  beforeEach(() => {
    // Style elements outlive a test unless removed, and would upset the next test's count of
    // rules.
    document.head.innerHTML = "";
    document.body.innerHTML = `<div class="loader"></div><span id="a">old a</span><span id="b">old b</span><img id="brandlogo" style="display:none">`;
  });
  // A function rather than a constant, because the body is rebuilt before each test and the
  // elements must be looked up afterwards. The number is the position in the split packet, where 0
  // holds the direction.
  const places = () =>
    [
      [1, document.getElementById("a")],
      [2, document.getElementById("b")],
    ] as const;

  it("splits on every ';' without trimming", () => {
    expect(splitPacket("ltr; x ;;y")).toEqual(["ltr", " x ", "", "y"]);
  });

  // Upper or mixed case does not count as a known direction, yet the texts are still placed.
  it.each(["", "RTL", "Ltr", "en"])("direction %j places texts and changes no font", (dir) => {
    handleDirectionPacket(document, `${dir};A;B`, places());
    expect(document.getElementById("a")!.textContent).toBe("A");
    expect(fontRules()).toEqual([]);
  });

  it("keeps the previous text of missing positions and empties empty ones", () => {
    // Splits into "ltr" and one empty text: position 1 is present but empty, so it clears its
    // element, while position 2 is absent and leaves "old b" alone.
    handleDirectionPacket(document, "ltr;", places());
    expect(document.getElementById("a")!.textContent).toBe("");
    expect(document.getElementById("b")!.textContent).toBe("old b");
  });

  it("the last call's rule wins, and many calls leave one style element", () => {
    handleDirectionPacket(document, "rtl;A;B", places());
    expect(fontRules()).toEqual([expect.stringContaining("MyFont,sans-serif !important")]);
    // With the call above this makes 101 "rtl" calls before the "ltr" one, and a single style
    // element must remain, holding only the last rule.
    for (let i = 0; i < 100; i++) handleDirectionPacket(document, "rtl;A;B", places());
    handleDirectionPacket(document, "ltr;A;B", places(), { important: false });
    const rules = fontRules();
    expect(rules).toHaveLength(1);
    expect(rules[0]).toContain("MyEnglishFont");
    expect(rules[0]).not.toContain("!important");
  });

  it("writes markup from the host as text", () => {
    handleDirectionPacket(document, "ltr;<b>bold</b>;<img src=x onerror=alert(1)>", places());
    // Had the text been parsed as markup, the tags would be gone from textContent and only "bold"
    // left.
    expect(document.getElementById("a")!.textContent).toBe("<b>bold</b>");
    // The fixture's own logo is an img as well, so the selector has to leave it out.
    expect(document.querySelector("b, img:not(#brandlogo)")).toBeNull();
  });

  it("shows the brand logo only for an identifier, and hides the loader", () => {
    const logo = document.getElementById("brandlogo") as HTMLImageElement;
    setLogo(document, null);
    setLogo(document, undefined);
    // The fixture starts with the logo hidden, so null and undefined must both leave it that way.
    expect(logo.style.display).toBe("none");
    setLogo(document, "AB12CD34EF56GH78");
    expect(logo.getAttribute("src")).toBe("images/brandlogo/l_v_AB12CD34EF56GH78.png");
    expect(logo.style.display).toBe("");
    setLogo(document, "../../../secret");
    // The slashes are percent-encoded, so the whole identifier stays within one file name under
    // the logo folder.
    expect(logo.getAttribute("src")).toBe("images/brandlogo/l_v_..%2F..%2F..%2Fsecret.png");
    hideLoader(document);
    expect((document.querySelector(".loader") as HTMLElement).style.display).toBe("none");
  });
});
