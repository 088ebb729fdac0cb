// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnapCarousel, type SnapCarouselOptions } from "./snapCarousel.ts";

const SLIDES = 4;
/** Laid out as on a phone: a 300 px track with 100 px slides side by side, 10 px apart. */
const TRACK_PX = 300;
const SLIDE_PX = 100;
const STEP_PX = 110;

function carousel(options: SnapCarouselOptions = {}) {
  document.body.innerHTML = `<div id="c"><button class="snap-prev"></button><div class="snap-track">${"<div></div>".repeat(SLIDES)}</div><button class="snap-next"></button></div>`;
  const onChange = vi.fn();
  const root = document.getElementById("c")!;
  const track = root.querySelector<HTMLElement>(".snap-track")!;
  const slides = Array.from(track.children) as HTMLElement[];
  Object.defineProperty(track, "clientWidth", { value: TRACK_PX });
  slides.forEach((slide, i) => {
    Object.defineProperty(slide, "offsetLeft", { value: i * STEP_PX });
    Object.defineProperty(slide, "offsetWidth", { value: SLIDE_PX });
  });
  const scrollTo = vi.fn();
  track.scrollTo = scrollTo;
  const c = SnapCarousel(root, { onChange, ...options });
  const tap = (cls: string) => root.querySelector<HTMLElement>(cls)!.click();
  const key = (key: string) =>
    track.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
  return { c, onChange, root, track, slides, scrollTo, tap, key };
}

/** The scroll that brings slide i to the track's middle. */
const middleOf = (i: number) => i * STEP_PX - (TRACK_PX - SLIDE_PX) / 2;

describe("snap carousel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("moves one slide per arrow, stops at the ends and reports each change once", () => {
    const { c, onChange, tap, root, key } = carousel();
    tap(".snap-prev");
    expect(onChange).not.toHaveBeenCalled();
    for (let i = 0; i < SLIDES + 2; i++) tap(".snap-next");
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 3]);
    expect(c.index).toBe(3);
    expect(root.querySelector(".snap-next")!.getAttribute("aria-disabled")).toBe("true");
    key("ArrowLeft");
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

  it.each([
    // [moves, smooth, where the track is sent in the next frame]
    [[2], true, { smooth: middleOf(2) }],
    [[2], false, { jump: middleOf(2) }],
    [[1, 3, 2], true, { smooth: middleOf(2) }], // moves within a frame end where the last one does
  ] as const)("goTo %j (smooth %s) is measured in the next frame: %j", (moves, smooth, sent) => {
    const { c, track, scrollTo } = carousel();
    track.scrollLeft = 7;
    for (const i of moves) c.goTo(i, { smooth });
    expect(c.index).toBe(moves[moves.length - 1]);
    // Nothing is measured or scrolled before the frame.
    expect(scrollTo).not.toHaveBeenCalled();
    expect(track.scrollLeft).toBe(7);
    vi.advanceTimersToNextFrame();
    if ("smooth" in sent) {
      expect(scrollTo.mock.calls).toEqual([[{ left: sent.smooth, behavior: "smooth" }]]);
    } else {
      expect(scrollTo).not.toHaveBeenCalled();
      expect(track.scrollLeft).toBe(sent.jump);
    }
  });

  it("a swipe reports where it comes to rest, unless a move from code is still to be made", () => {
    // Settling quicker than a frame, so the swipe's scroll settles before the move is made.
    const { c, track, onChange } = carousel({ settleMs: 5 });
    track.scrollLeft = middleOf(1);
    track.dispatchEvent(new Event("scroll"));
    vi.advanceTimersByTime(10);
    expect(onChange.mock.calls).toEqual([[1]]);
    track.dispatchEvent(new Event("scroll"));
    c.goTo(3, { smooth: false });
    vi.advanceTimersByTime(10);
    expect(c.index).toBe(3);
    vi.advanceTimersToNextFrame();
    expect(track.scrollLeft).toBe(middleOf(3));
    expect(onChange.mock.calls).toEqual([[1], [3]]);
  });

  type Gesture = ("down" | "up" | number)[];
  /** A finger down or up, or the browser naming slide n as the one it will snap to. */
  function play(track: HTMLElement, slides: HTMLElement[], gesture: Gesture): void {
    for (const step of gesture) {
      if (typeof step === "number") {
        const event = Object.assign(new Event("scrollsnapchanging"), {
          snapTargetInline: slides[step],
        });
        track.dispatchEvent(event);
        continue;
      }
      const touches = step === "down" ? [{ identifier: 1, target: track }] : [];
      const type = step === "down" ? "touchstart" : "touchend";
      track.dispatchEvent(new TouchEvent(type, { touches: touches as unknown as Touch[] }));
    }
  }

  it.each([
    // [reportSwipe, gesture, slide it comes to rest on, reported by the release, reported at rest]
    ["rest", ["down", 2, "up"], 2, [], [2]],
    ["release", ["down", 2, "up"], 2, [2], [2]],
    // a fling: the browser names the slide once the finger is up
    ["release", ["down", "up", 1], 1, [1], [1]],
    ["release", ["down", 2, 0, "up"], 0, [], []],
    // the track comes to rest elsewhere than named: the rest is reported too
    ["release", ["down", 2, "up"], 1, [2], [2, 1]],
    // an engine that names no snap target reports at rest
    ["release", ["down", "up"], 3, [], [3]],
  ] as const)(
    "with reportSwipe %s, a swipe %j resting on %s reports %j on release, %j in all",
    (reportSwipe, gesture, rest, onRelease, inAll) => {
      const { track, slides, onChange } = carousel({ reportSwipe });
      play(track, slides, [...gesture]);
      expect(onChange.mock.calls.map(([i]) => i)).toEqual(onRelease);
      track.scrollLeft = middleOf(rest);
      track.dispatchEvent(new Event("scroll"));
      vi.advanceTimersByTime(200);
      expect(onChange.mock.calls.map(([i]) => i)).toEqual(inAll);
    },
  );

  it("a move from code under way is not taken for a swipe's release", () => {
    const { c, track, slides, onChange } = carousel({ reportSwipe: "release" });
    c.goTo(3);
    play(track, slides, [1]);
    expect(c.index).toBe(3);
    expect(onChange.mock.calls).toEqual([[3]]);
  });

  it.each([
    // [slides in use, index before, count, index after, hidden slides]
    [[0, 1], 3, 2, 1, [2, 3]],
    [[0, 1, 2], 1, 3, 1, [3]],
    [[0, 1, 2, 3], 0, 4, 0, []],
  ])(
    "use(%j) at slide %s: %s in use, at slide %s, %j hidden",
    (used, before, count, after, hidden) => {
      const { c, slides, onChange } = carousel();
      c.goTo(before, { report: false });
      c.use(used.map((i) => slides[i]));
      expect(c.count).toBe(count);
      expect(c.index).toBe(after);
      expect(slides.flatMap((s, i) => (s.style.display === "none" ? [i] : []))).toEqual(hidden);
      expect(slides[after].getAttribute("aria-current")).toBe("true");
      c.goTo(99, { report: false });
      expect(c.index).toBe(count - 1);
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it("a swipe counts among the slides in use only", () => {
    const { c, slides, track, onChange } = carousel();
    c.use(slides.slice(1));
    track.scrollLeft = middleOf(3);
    track.dispatchEvent(new Event("scroll"));
    vi.advanceTimersByTime(200);
    expect(c.index).toBe(2);
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  it.each([
    // [options, track is a tab stop, index after ArrowRight]
    [{}, true, 1],
    [{ keys: true }, true, 1],
    [{ keys: false }, false, 0],
  ])("with %j the track is a tab stop: %s; ArrowRight goes to %s", (options, tabStop, index) => {
    const { c, track, key } = carousel(options);
    expect(track.hasAttribute("tabindex")).toBe(tabStop);
    key("ArrowRight");
    expect(c.index).toBe(index);
  });

  it("destroy cancels a move not yet made and leaves the buttons dead", () => {
    const { c, track, tap, onChange } = carousel();
    c.goTo(2, { smooth: false, report: false });
    c.destroy();
    vi.advanceTimersToNextFrame();
    expect(track.scrollLeft).toBe(0);
    tap(".snap-next");
    expect(onChange).not.toHaveBeenCalled();
  });
});
