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
 * Behind a loader that stays for a while (the remotes measure their face first), the icons
 * can wait until the first frame is out: they still load well before the loader goes.
 */
export const PICTURES_UNDER_LOADER_MS = 100;

/**
 * Where the first call itself shows the face, its icons are asked for once that frame is
 * out: they arrive a few frames later either way, and starting two dozen fetches inside the
 * call would only hold the frame back.
 */
export function showPicturesAfterFrame(owner: Owner, root: ParentNode): Timer {
  const after = owner.delay(0, () => showPictures(root));
  const frame = owner.frame(() => after.start());
  return {
    start: () => frame.start(),
    stop() {
      frame.stop();
      after.stop();
    },
    get running() {
      return frame.running || after.running;
    },
  };
}
