// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { elementsById } from "./dom.ts";

describe("elementsById", () => {
  // Set once while the suite is being collected, so every case below reads the same three
  // elements.
  document.body.innerHTML = '<input id="pass"><img id="logo"><div id="box"></div>';

  it("types the elements it is told the class of", () => {
    const el = elementsById(document, ["pass", "logo", "box"], {
      pass: HTMLInputElement,
      logo: HTMLImageElement,
    });
    el.pass.value = "12";
    expect(el.pass.value).toBe("12");
    expect(el.logo.complete).toBeTypeOf("boolean");
    // No class is given for box, so its tag goes unchecked and it is typed as a plain HTMLElement.
    expect(el.box.tagName).toBe("DIV");
  });

  it.each([
    [["pass", "gone"], {}, "page body lacks element(s): gone"],
    [["logo"], { logo: HTMLInputElement }, "page body: logo is not HTMLInputElement"],
  ] as const)("%j with %j fails: %s", (ids, kinds, message) => {
    // A string given to toThrow needs only to be contained in the error's message.
    expect(() => elementsById(document, ids, kinds)).toThrow(message);
  });
});
