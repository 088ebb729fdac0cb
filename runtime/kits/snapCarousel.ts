/**
 * A carousel of slides on a native scroll-snap track: a finger scrolls it off the main
 * thread, the previous and next buttons and the arrow keys move it by one slide, and
 * `onChange` reports the new slide once a change is complete (a button or key at once, a
 * swipe when the track has come to rest, or with `reportSwipe: "release"` as soon as the
 * finger lets go). No automatic advance. A swipe is never a tap on a slide: the browser
 * sends no click for a touch that scrolled. A move from code is
 * measured in the next frame, when the page is laid out anyway, so it never forces a
 * layout of its own.
 *
 * Markup: the root `.snap-carousel` holds a `.snap-track` whose children are the slides,
 * and optionally a `.snap-prev` and a `.snap-next` button. Style: css partial
 * `_snap-carousel.css`; the page's sheet sets `--per-view` (slides in sight, 1 by default)
 * and `--gap` on the root, and the class `snap-centred` lets the first and last slides
 * come to the middle too.
 */
import { htmlChildren } from "../dom.ts";
import { createOwner, type Owner } from "./timers.ts";

/** A swipe counts as done when the track has not scrolled for this long. */
export const SETTLE_MS = 120;

export interface SnapCarouselOptions {
  onChange?(index: number): void;
  settleMs?: number;
  /**
   * When a swipe reports its slide: once the track has come to rest ("rest", default), or
   * when the finger lets go and the track starts for the slide it will snap to ("release",
   * for a panel that reacts to the start of a change). The release report needs the
   * browser's snap events; where it lacks them, and where the track comes to rest on another
   * slide than the one reported, the rest reports as usual.
   */
  reportSwipe?: "rest" | "release";
  /**
   * The arrow keys move the carousel, and the track is a tab stop of its own (default).
   * Off where the slides are buttons a person tabs through anyway.
   */
  keys?: boolean;
}

export interface SnapCarousel {
  /** The slide in the middle, counted among the slides in use. */
  readonly index: number;
  readonly count: number;
  /** Moves to a slide; `report` false moves without calling `onChange` (a sheet's reset). */
  goTo(index: number, options?: { smooth?: boolean; report?: boolean }): void;
  /** Uses only these slides, in their order on the track; the others are hidden. */
  use(slides: readonly HTMLElement[]): void;
  destroy(): void;
}

export function SnapCarousel(root: HTMLElement, opts: SnapCarouselOptions = {}): SnapCarousel {
  const owner = createOwner();
  const track = root.querySelector<HTMLElement>(".snap-track");
  if (!track) throw new Error(`carousel #${root.id} has no .snap-track`);
  const prev = root.querySelector<HTMLElement>(".snap-prev");
  const next = root.querySelector<HTMLElement>(".snap-next");
  let inUse: readonly HTMLElement[] | null = null;
  const slides = () => inUse ?? htmlChildren(track);
  let index = 0;
  // While a move we asked for is under way, its scrolling is not a swipe.
  let heading: number | null = null;
  // The heading is the one a swipe reported at its release, not a move we asked for.
  let released = false;
  let pending: { smooth: boolean } | null = null;

  function nearest(): number {
    const centre = track!.scrollLeft + track!.clientWidth / 2;
    let best = 0;
    let bestDistance = Infinity;
    slides().forEach((slide, i) => {
      const distance = Math.abs(slide.offsetLeft + slide.offsetWidth / 2 - centre);
      if (distance < bestDistance) {
        best = i;
        bestDistance = distance;
      }
    });
    return best;
  }

  function markEnds(): void {
    const last = slides().length - 1;
    prev?.setAttribute("aria-disabled", String(index <= 0));
    next?.setAttribute("aria-disabled", String(index >= last));
    // Slides off to the side stay reachable: a screen reader walks them in order.
    slides().forEach((slide, i) => slide.setAttribute("aria-current", String(i === index)));
  }

  function settle(): void {
    // A move from code still to be made decides where the track comes to rest.
    if (pending) return;
    const reached = nearest();
    // A move already reported its slide; it only has to arrive (a swipe's may come to rest
    // elsewhere, where it is reported again).
    if (heading !== null) {
      const arrived = reached === heading;
      if (!arrived && !released) return;
      heading = null;
      released = false;
      if (arrived) return;
    }
    change(reached);
  }

  function change(to: number): void {
    if (to === index) return;
    index = to;
    markEnds();
    opts.onChange?.(index);
  }

  const settleTimer = owner.delay(opts.settleMs ?? SETTLE_MS, settle);

  const move = owner.frame(() => {
    const slide = slides()[index];
    const smooth = pending?.smooth ?? false;
    pending = null;
    if (!slide) return;
    const left = slide.offsetLeft - (track.clientWidth - slide.offsetWidth) / 2;
    if (smooth && typeof track.scrollTo === "function")
      track.scrollTo({ left, behavior: "smooth" });
    else track.scrollLeft = left;
  });

  const api: SnapCarousel = {
    get index() {
      return index;
    },
    get count() {
      return slides().length;
    },
    goTo(wanted, { smooth = true, report = true } = {}) {
      const all = slides();
      if (all.length === 0) return;
      const target = Math.max(0, Math.min(all.length - 1, Math.trunc(wanted) || 0));
      heading = smooth ? target : null;
      released = false;
      pending = { smooth };
      move.start();
      const changed = target !== index;
      index = target;
      markEnds();
      if (changed && report) opts.onChange?.(index);
    },
    use(wanted) {
      if (inUse && inUse.length === wanted.length && inUse.every((s, i) => s === wanted[i])) return;
      inUse = [...wanted];
      for (const child of htmlChildren(track))
        child.style.display = wanted.includes(child) ? "" : "none";
      index = Math.max(0, Math.min(index, wanted.length - 1));
      markEnds();
    },
    destroy() {
      owner.destroy();
    },
  };

  owner.listen(track, "scroll", () => settleTimer.start(), { passive: true });
  // A finger on the track takes over from a move under way.
  owner.listen(
    track,
    "pointerdown",
    () => {
      heading = null;
      released = false;
    },
    { passive: true },
  );
  if (opts.reportSwipe === "release")
    onRelease(owner, track, slides, (at) => {
      // a move from code under way snaps where it was sent, and has reported that already
      if (heading !== null && !released) return;
      heading = at;
      released = true;
      change(at);
    });
  if (prev) owner.listen(prev, "click", () => api.goTo(index - 1));
  if (next) owner.listen(next, "click", () => api.goTo(index + 1));
  if (opts.keys ?? true) {
    owner.listen(root, "keydown", (event) => {
      const key = (event as KeyboardEvent).key;
      const by = key === "ArrowRight" ? 1 : key === "ArrowLeft" ? -1 : 0;
      if (!by || (event.target as Element | null)?.closest(".snap-track") !== track) return;
      event.preventDefault();
      api.goTo(index + by);
    });
    if (!track.hasAttribute("tabindex")) track.tabIndex = 0;
  }
  markEnds();
  return api;
}

/**
 * Calls `report` with the slide a swipe snaps to as soon as that is known after the finger
 * has let go: the browser names its snap target as it changes its mind, while the finger is
 * down (where a release would go) and after it (a fling that carries further).
 */
function onRelease(
  owner: Owner,
  track: HTMLElement,
  slides: () => readonly HTMLElement[],
  report: (index: number) => void,
): void {
  let touching = false;
  let target = -1;
  const fingers = (event: Event) => {
    touching = (event as TouchEvent).touches.length > 0;
    if (touching || target < 0) return;
    report(target);
    target = -1;
  };
  for (const type of ["touchstart", "touchend", "touchcancel"])
    owner.listen(track, type, fingers, { passive: true });
  owner.listen(track, "scrollsnapchanging", (event) => {
    const snap = (event as Event & { snapTargetInline?: Element | null }).snapTargetInline;
    target = snap ? slides().findIndex((slide) => slide === snap) : -1;
    if (!touching && target >= 0) {
      report(target);
      target = -1;
    }
  });
}
