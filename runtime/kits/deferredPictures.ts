/**
 * Pictures of a part of the page that starts hidden (a settings sheet) load when it is first
 * shown, not with the page: until `release`, a picture inside `root` keeps its source in
 * `data-src`. Pictures outside `root` are set at once. Page bodies write `data-src` instead
 * of `src` on the pictures inside `root`.
 */
export interface DeferredPictures {
  /** Sets a picture's source, or keeps it for later while `root` has not been shown. */
  set(img: HTMLImageElement, src: string): void;
  /** Loads every kept picture; from now on `set` sets at once. */
  release(): void;
  readonly released: boolean;
}

export function DeferredPictures(root: HTMLElement): DeferredPictures {
  let released = false;
  const setNow = (img: HTMLImageElement, src: string) => {
    if (img.getAttribute("src") !== src) img.src = src;
  };
  return {
    set(img, src) {
      if (released || !root.contains(img)) setNow(img, src);
      else img.dataset.src = src;
    },
    release() {
      if (released) return;
      released = true;
      for (const img of Array.from(root.querySelectorAll<HTMLImageElement>("img[data-src]"))) {
        setNow(img, img.dataset.src!);
        delete img.dataset.src;
      }
    },
    get released() {
      return released;
    },
  };
}
