// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createCarousel } from "./centredCarousel.ts";
import { createOwner } from "./timers.ts";

describe("centred carousel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function carousel() {
    document.body.innerHTML = `<div><div class="snap-slide"></div><div class="snap-slide"></div></div>`;
    const viewport = document.body.firstElementChild as HTMLElement;
    const scrolled = vi.fn();
    // The element's own scrollTo is replaced by a mock, so the moves that reach the viewport can
    // be counted.
    viewport.scrollTo = scrolled;
    const owner = createOwner();
    // The owner is returned as well, so a test can end the carousel through it instead of through
    // the carousel's own destroy.
    return { viewport, scrolled, owner, carousel: createCarousel(viewport, owner) };
  }

  it.each([
    // [what ends it, moves made]
    ["nothing", 1],
    ["its destroy", 0],
    ["its owner's destroy", 0],
  ])("a move waiting for its frame, then %s: %s moves", (end, moves) => {
    const t = carousel();
    t.carousel.scrollTo(t.viewport.lastElementChild as HTMLElement);
    // The fake clock does not advance between the two requests, so both fall before the same
    // frame, and the first row expects them to make one move, not two.
    t.carousel.scrollTo(t.viewport.firstElementChild as HTMLElement, true);
    if (end === "its destroy") t.carousel.destroy();
    if (end === "its owner's destroy") t.owner.destroy();
    // No timer may be left after either destroy: the waiting frame must be cancelled, not merely
    // run without effect.
    if (moves === 0) expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(t.scrolled).toHaveBeenCalledTimes(moves);
  });
});
