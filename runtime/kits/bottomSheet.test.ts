// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BottomSheet, SHEET_OPEN_ATTR } from "./bottomSheet.ts";

describe("bottom sheet", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function page() {
    // The sheets stand beside the main view, as BottomSheet throws when its element is inside the
    // view behind it.
    document.body.innerHTML = `<div id="main"><button id="opener">open</button></div>
      <div id="a"><button id="confirm">ok</button></div><div id="b"></div>`;
    const main = document.getElementById("main")!;
    const onClose = vi.fn();
    const a = BottomSheet(document.getElementById("a")!, { behind: main, onClose });
    const b = BottomSheet(document.getElementById("b")!, { behind: main });
    return { main, a, b, onClose };
  }

  it("counts as shown 1 s after opening; until then its buttons and closing are refused", () => {
    const { main, a, onClose } = page();
    const confirm = vi.fn();
    document.getElementById("confirm")!.addEventListener("click", confirm);
    a.open();
    expect(main.inert).toBe(true);
    expect(main.classList.contains("bottom-sheet-behind")).toBe(true);
    // This click is stopped in the sheet's capture listener before it reaches the button; the
    // single call counted further down proves it.
    document.getElementById("confirm")!.click();
    expect(a.close()).toBe(false);
    // With no armMs given the delay is 1000 ms, so 999 is the last moment at which the sheet still
    // refuses, and one more millisecond arms it.
    vi.advanceTimersByTime(999);
    expect(a.isShown).toBe(false);
    vi.advanceTimersByTime(1);
    document.getElementById("confirm")!.click();
    expect(confirm).toHaveBeenCalledOnce();
    // a tap behind closes it
    (document.querySelector(".bottom-sheet-scrim") as HTMLElement).click();
    // Each sheet puts its scrim just before itself, so the first one in the document belongs to
    // sheet a. Its click closes without force, which works only because the sheet has been armed.
    expect(a.isOpen).toBe(false);
    expect(main.inert).toBe(false);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("one sheet open at a time", () => {
    const { a, b } = page();
    a.open();
    // Sheet a has not been armed yet, so opening b has to close it by force.
    b.open();
    expect(a.isOpen).toBe(false);
    expect(b.isOpen).toBe(true);
    expect(document.getElementById("a")!.hasAttribute(SHEET_OPEN_ATTR)).toBe(false);
  });

  it("focus moves into the sheet and comes back", () => {
    const { a } = page();
    const opener = document.getElementById("opener")!;
    opener.focus();
    a.open();
    // The sheet element itself takes the focus, which it can because BottomSheet gives it a
    // tabindex of -1.
    expect(document.activeElement?.id).toBe("a");
    // No time has passed since opening, so without force this close would be refused and focus
    // would stay in the sheet.
    a.close(true);
    expect(document.activeElement).toBe(opener);
  });
});

describe("bottom sheet on an engine without inert", () => {
  // The descriptor is kept before any test deletes the property, so that afterEach can put the
  // same one back for whatever runs later.
  const inert = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "inert")!;
  beforeEach(() => {
    vi.useFakeTimers();
    delete (HTMLElement.prototype as { inert?: boolean }).inert;
  });
  afterEach(() => {
    Object.defineProperty(HTMLElement.prototype, "inert", inert);
    vi.useRealTimers();
  });

  it("keeps focus and assistive technology out of the view behind, and gives them back", () => {
    document.body.innerHTML = `<div id="main"><button id="opener">open</button>
      <button id="other">other</button></div><div id="a"><button id="ok">ok</button></div>`;
    const main = document.getElementById("main")!;
    const sheet = BottomSheet(document.getElementById("a")!, { behind: main });
    const opener = document.getElementById("opener")!;
    opener.focus();
    sheet.open();
    expect(main.hasAttribute("inert")).toBe(true);
    expect(main.getAttribute("aria-hidden")).toBe("true");
    expect(document.activeElement?.id).toBe("a");
    // a focus that lands behind goes back where it came from
    document.getElementById("ok")!.focus();
    // Focus was last on the ok button, so it is sent back there rather than to the sheet element.
    document.getElementById("other")!.focus();
    expect(document.activeElement?.id).toBe("ok");
    // The close below is not forced, so the full arming delay must pass first.
    vi.advanceTimersByTime(1000);
    sheet.close();
    expect(main.hasAttribute("inert")).toBe(false);
    expect(main.hasAttribute("aria-hidden")).toBe(false);
    // The place to return to was recorded when the sheet opened, so the later attempt to focus the
    // other button does not change it.
    expect(document.activeElement).toBe(opener);
    // Once the sheet is closed, focus in the main view must no longer be sent elsewhere.
    document.getElementById("other")!.focus();
    expect(document.activeElement?.id).toBe("other");
  });
});
