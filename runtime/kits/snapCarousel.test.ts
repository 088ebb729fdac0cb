// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { SnapCarousel } from "./snapCarousel.ts";

const SLIDES = 4;

function carousel() {
  // Replacing the whole body gives each test a new track of four slides and a carousel whose index
  // starts at 0.
  document.body.innerHTML = `<div id="c"><button class="snap-prev"></button><div class="snap-track">${"<div></div>".repeat(SLIDES)}</div><button class="snap-next"></button></div>`;
  const onChange = vi.fn();
  const root = document.getElementById("c")!;
  const c = SnapCarousel(root, { onChange });
  const tap = (cls: string) => root.querySelector<HTMLElement>(cls)!.click();
  return { c, onChange, root, tap };
}

describe("snap carousel", () => {
  it("moves one slide per arrow, stops at the ends and reports each change once", () => {
    const { c, onChange, tap, root } = carousel();
    // From slide 0 this asks for -1, which is held at 0, so nothing has changed and nothing is
    // reported.
    tap(".snap-prev");
    expect(onChange).not.toHaveBeenCalled();
    // Six taps on four slides: the first three reach 1, 2 and 3, the other three ask for 4 and are
    // held at 3 without a report.
    for (let i = 0; i < SLIDES + 2; i++) tap(".snap-next");
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 3]);
    expect(c.index).toBe(3);
    expect(root.querySelector(".snap-next")!.getAttribute("aria-disabled")).toBe("true");
    // The key listener sits on the root and accepts only events from inside the track, so the
    // event must start there and bubble.
    root
      .querySelector(".snap-track")!
      .dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowLeft", bubbles: true }));
    expect(c.index).toBe(2);
  });

  it("a reset move can leave the listener out", () => {
    const { c, onChange } = carousel();
    c.goTo(2, { smooth: false, report: false });
    c.goTo(0, { smooth: false, report: false });
    expect(onChange).not.toHaveBeenCalled();
    // The silent moves still updated the index, back to 0, so 99, held at 3, counts as a change
    // and is reported by default.
    c.goTo(99);
    expect(onChange).toHaveBeenCalledWith(SLIDES - 1);
  });
});
