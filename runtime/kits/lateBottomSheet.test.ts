// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { SHEET_OPEN_ATTR } from "./bottomSheet.ts";
import { LateBottomSheet } from "./lateBottomSheet.ts";

describe("a bottom sheet built on its first opening", () => {
  it("keeps its slide for that opening and works as any sheet", () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<main id="m"></main><div id="s" class="bottom-sheet"></div>`;
    const el = document.getElementById("s")!;
    const sheet = LateBottomSheet(el, { behind: document.getElementById("m")! });
    // Building has already cleared the inline transition, before anything opens, so no inline
    // style is left to override the stylesheet's slide.
    expect(el.style.transition).toBe("");
    sheet.open();
    expect(el.hasAttribute(SHEET_OPEN_ATTR)).toBe(true);
    // Fake time lets the sheet's own delays run out before the close is tried, without a real
    // wait.
    vi.advanceTimersByTime(1000);
    expect(sheet.close()).toBe(true);
    sheet.destroy();
    vi.useRealTimers();
  });
});
