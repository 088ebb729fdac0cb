/**
 * A one-slide-at-a-time carousel: previous and next buttons, a swipe, the arrow keys, no
 * automatic advance. `onSelect` runs when a move to another slide starts, whoever moved it
 * (the user or the panel), so a panel can tell the two apart only by its own flags. A
 * swipe never counts as a tap on the slide under the finger.
 */
import { createOwner } from "./timers.ts";

export interface SlideCarouselOptions {
  /** The row of slides inside the viewport; it is moved, the viewport clips. */
  track: HTMLElement;
  prev?: HTMLElement;
  next?: HTMLElement;
  /** A move to slide `index` has started. */
  onSelect(index: number): void;
  /** Accessible name of a slide, e.g. "3 / 13". */
  slideLabel?(index: number, count: number): string;
}

export interface SlideCarousel {
  /** Moves to a slide (held within the slides); `jump` skips the animation. */
  scrollTo(index: number, jump?: boolean): void;
  readonly selected: number;
  readonly count: number;
  destroy(): void;
}

/** A finger that travels less than this is a tap, further a swipe. */
export const SWIPE_PX = 40;
export const SLIDE_MS = 300;

export function SlideCarousel(viewport: HTMLElement, opts: SlideCarouselOptions): SlideCarousel {
  const owner = createOwner();
  const { track } = opts;
  const slides = () => Array.from(track.children) as HTMLElement[];
  let selected = 0;
  let swipe: { id: number; x: number; dx: number } | null = null;
  let swiped = false;

  viewport.setAttribute("role", "region");
  viewport.setAttribute("aria-roledescription", "carousel");
  if (!viewport.hasAttribute("tabindex")) viewport.tabIndex = 0;
  // Slides run left to right whatever the page direction; the buttons say which way.
  viewport.dir = "ltr";
  viewport.style.touchAction = "pan-y";
  track.style.display = "flex";

  function place(jump: boolean, offsetPx = 0): void {
    track.style.transition = jump ? "none" : `transform ${SLIDE_MS}ms ease-out`;
    track.style.transform = `translateX(calc(${-100 * selected}% + ${offsetPx}px))`;
  }

  function label(): void {
    const all = slides();
    all.forEach((slide, i) => {
      slide.setAttribute("role", "group");
      slide.setAttribute("aria-roledescription", "slide");
      slide.setAttribute(
        "aria-label",
        opts.slideLabel?.(i, all.length) ?? `${i + 1} / ${all.length}`,
      );
      slide.setAttribute("aria-hidden", String(i !== selected));
      slide.style.flex = "0 0 100%";
    });
  }

  function scrollTo(index: number, jump = false): void {
    const last = slides().length - 1;
    const target = Math.min(last, Math.max(0, Math.round(index)));
    const changed = target !== selected;
    selected = target;
    place(jump);
    label();
    if (changed) opts.onSelect(target);
  }

  if (opts.prev) owner.listen(opts.prev, "click", () => scrollTo(selected - 1));
  if (opts.next) owner.listen(opts.next, "click", () => scrollTo(selected + 1));
  owner.listen(viewport, "keydown", (event) => {
    const key = (event as KeyboardEvent).key;
    if (key !== "ArrowLeft" && key !== "ArrowRight") return;
    event.preventDefault();
    scrollTo(selected + (key === "ArrowRight" ? 1 : -1));
  });
  owner.listen(viewport, "pointerdown", (event) => {
    const e = event as PointerEvent;
    if (e.pointerType === "mouse" && e.button !== 0) return;
    swipe = { id: e.pointerId, x: e.clientX, dx: 0 };
    swiped = false;
  });
  owner.listen(viewport, "pointermove", (event) => {
    const e = event as PointerEvent;
    if (!swipe || e.pointerId !== swipe.id) return;
    swipe.dx = e.clientX - swipe.x;
    if (Math.abs(swipe.dx) >= SWIPE_PX / 4) place(true, swipe.dx);
  });
  const end = (event: Event) => {
    const e = event as PointerEvent;
    if (!swipe || e.pointerId !== swipe.id) return;
    const { dx } = swipe;
    swipe = null;
    swiped = Math.abs(dx) >= SWIPE_PX / 4;
    if (dx <= -SWIPE_PX) scrollTo(selected + 1);
    else if (dx >= SWIPE_PX) scrollTo(selected - 1);
    else place(false);
  };
  owner.listen(viewport, "pointerup", end);
  owner.listen(viewport, "pointercancel", end);
  // The click that ends a swipe is not a tap on the slide.
  owner.listen(
    track,
    "click",
    (event) => {
      if (!swiped) return;
      swiped = false;
      event.stopPropagation();
      event.preventDefault();
    },
    { capture: true },
  );

  place(true);
  label();
  return {
    scrollTo,
    get selected() {
      return selected;
    },
    get count() {
      return slides().length;
    },
    destroy: () => owner.destroy(),
  };
}
