/** A centred carousel of slides whose taps survive drags (a drag never counts as a tap). */
import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";

export interface Carousel {
  /** Moves to a slide of those in use; `jump` skips the animation. */
  scrollTo(index: number, jump?: boolean): void;
  /** Uses only these slides (others are hidden) and measures again. */
  use(slides: HTMLElement[]): void;
  readonly selected: number;
  readonly api: EmblaCarouselType;
}

/** Embla's scroll speed (not ms): a move of five slides settles in about 500 ms. */
const SCROLL_DURATION = 20;

export function createCarousel(viewport: HTMLElement): Carousel {
  const api = EmblaCarousel(viewport, {
    align: "center",
    // Every slide may sit in the middle, the first and the last ones too.
    containScroll: false,
    duration: SCROLL_DURATION,
  });
  return {
    scrollTo(index, jump = false) {
      api.scrollTo(index, jump);
    },
    use(slides) {
      const container = api.containerNode();
      for (const child of Array.from(container.children) as HTMLElement[]) {
        child.style.display = slides.includes(child) ? "" : "none";
      }
      api.reInit({ slides });
    },
    get selected() {
      return api.selectedScrollSnap();
    },
    api,
  };
}
