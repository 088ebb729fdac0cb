/**
 * Sizing of a remote's face once it is laid out: round buttons and rocker halves square at
 * the height of the first round button, the arrow ring square, rocker captions centred.
 */

export const ROUND_SELECTOR = ".ir-round, .ir-rocker-half";
export const RING_SELECTOR = ".ir-ring";
export const ROCKER_SELECTOR = ".ir-rocker";
/**
 * What nobody sees yet stays unstyled and unlaid (_remote.css): a face measured a while
 * after the first call waits under its loader, a closed pad until it opens or is measured.
 * Sizes written into it meanwhile are styled when it is released.
 */
export const UNSIZED_CLASS = "ir-unsized";

/** Lets an element that waited be styled and laid out. */
export function releaseUnsized(el: Element): void {
  el.classList.remove(UNSIZED_CLASS);
}

/** Releases everything of `root` that waited. */
export function releaseAllUnsized(root: ParentNode): void {
  for (const el of [...root.querySelectorAll(`.${UNSIZED_CLASS}`)]) releaseUnsized(el);
}

/** Top margin that centres a rocker's caption between its two halves. */
export function rockerCaptionMargin(rocker: number, half: number, caption: number): number {
  return Math.max(0, (rocker - 2 * half - caption) / 2);
}

/**
 * Sizes the face by measure: keys square at the first round key's height, the ring as wide
 * as it is high, rocker captions centred. (The test screen's sheet does all this itself.)
 */
export function sizeFace(root: ParentNode): void {
  // Every size is read before any is written, so the face is laid out once. None of what
  // is read depends on what is written: rockers, rings and their boxes have sizes of their own.
  const rounds = [...root.querySelectorAll<HTMLElement>(ROUND_SELECTOR)];
  const side = rounds[0]?.offsetHeight ?? 0;
  const rings = [...root.querySelectorAll<HTMLElement>(RING_SELECTOR)].map((ring) => ({
    ring,
    width: ring.offsetHeight,
  }));
  const captions = [...root.querySelectorAll<HTMLElement>(ROCKER_SELECTOR)].map((rocker) => {
    const half = rocker.querySelector<HTMLElement>(".ir-rocker-half");
    const caption = rocker.querySelector<HTMLElement>(".ir-rocker-caption");
    if (!half || !caption || rocker.offsetHeight === 0) return null;
    // the halves are about to take the round buttons' size
    const halfHeight = side > 0 ? side : half.offsetHeight;
    return {
      caption,
      margin: rockerCaptionMargin(rocker.offsetHeight, halfHeight, caption.offsetHeight),
    };
  });

  // before layout (or hidden) there is nothing to measure: the sheet's sizes stand
  if (side > 0)
    for (const round of rounds) {
      round.style.width = `${side}px`;
      round.style.height = `${side}px`;
    }
  for (const { ring, width } of rings) if (width > 0) ring.style.width = `${width}px`;
  for (const entry of captions) if (entry) entry.caption.style.marginTop = `${entry.margin}px`;
}
