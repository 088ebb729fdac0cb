/**
 * A centred carousel of slides on the browser's own scroll snapping
 * (`runtime/css/_centred-carousel.css`: `snap-carousel` > `snap-track` > `snap-slide`, with
 * `--per-view` and `--gap` set by the page's sheet): the viewport scrolls
 * sideways and every slide snaps to its middle. A swipe is a scroll, so it never ends in a
 * tap. A move from code is measured in the next frame, when the page is laid out anyway,
 * so it never forces a layout of its own.
 */
import type { Destroyable, Owner } from "./timers.ts";

export interface Carousel extends Destroyable {
  /** Moves a slide to the middle; `jump` skips the animation. */
  scrollTo(slide: HTMLElement, jump?: boolean): void;
  /** Uses only these slides; the others are hidden. */
  use(slides: readonly HTMLElement[]): void;
}

export function createCarousel(viewport: HTMLElement, owner: Owner): Carousel {
  let inUse: readonly HTMLElement[] | null = null;
  let target: { slide: HTMLElement; jump: boolean } | null = null;
  const move = owner.frame(() => {
    if (!target) return;
    const { slide, jump } = target;
    target = null;
    const left = slide.offsetLeft + slide.offsetWidth / 2 - viewport.clientWidth / 2;
    viewport.scrollTo({ left, behavior: jump ? "auto" : "smooth" });
  });
  return {
    scrollTo(slide, jump = false) {
      target = { slide, jump };
      move.start();
    },
    use(slides) {
      if (inUse && inUse.length === slides.length && inUse.every((s, i) => s === slides[i])) return;
      inUse = [...slides];
      viewport.querySelectorAll<HTMLElement>(".snap-slide").forEach((child) => {
        child.style.display = slides.includes(child) ? "" : "none";
      });
    },
    /** Drops a move still waiting for its frame; the owner's `destroy` does this too. */
    destroy() {
      target = null;
      move.stop();
    },
  };
}
