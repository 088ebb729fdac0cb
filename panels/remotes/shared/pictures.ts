/**
 * The remotes' icons are many small SVG files, each parsed as a document of its own on the
 * main thread; fetched while the page loads, they hold back its first state by a few hundred
 * milliseconds on a slow phone. Page bodies name them in `data-src`, and the first call
 * starts them (under the loader where there is one).
 */
import type { Owner, Timer } from "../../../runtime/kits/timers.ts";

export const DEFERRED_PICTURE_SELECTOR = "img[data-src]";

export function showPictures(root: ParentNode): void {
  for (const img of root.querySelectorAll<HTMLImageElement>(DEFERRED_PICTURE_SELECTOR)) {
    img.src = img.dataset.src ?? "";
    delete img.dataset.src;
  }
}

/**
 * The icons wait until the first frame is out: two dozen fetches started inside the first
 * call would hold that frame back, and behind a loader that stays for a while (the remotes
 * measure their face first) they still load well before it goes.
 */
export const PICTURES_UNDER_LOADER_MS = 100;

/** The icons of `root`, shown `PICTURES_UNDER_LOADER_MS` after each start. */
export function laterPictures(owner: Owner, root: ParentNode): Timer {
  return owner.delay(PICTURES_UNDER_LOADER_MS, () => showPictures(root));
}

/**
 * Shows `src` in `img`; an icon still waiting for `showPictures` waits with its new source,
 * so a start-up call does not fetch it ahead of the first frame.
 */
export function setPicture(img: HTMLImageElement, src: string): void {
  if (img.dataset.src !== undefined) img.dataset.src = src;
  else img.src = src;
}

/** The source `img` shows, or will show once the icons are let through. */
export function pictureOf(img: HTMLImageElement): string {
  return img.dataset.src ?? img.getAttribute("src") ?? "";
}
