/**
 * The off overlay's caption is large; a long word or a long translation takes the smaller
 * size instead of running off a narrow phone. It needs the overlay laid out, so the panels
 * fit it whenever they show the overlay or give the caption a new text while it is shown;
 * a hidden overlay is never measured, so a panel that starts on draws without a layout.
 */

/** Caption sizes in px, largest first. */
export const OFF_CAPTION_PX = [48, 28] as const;
/** More lines than this at a size read as a wall of text: take the next size. */
export const OFF_CAPTION_MAX_LINES = 3;
const LINE_HEIGHT = 1.2;

export function fitOffCaption(caption: HTMLElement, shown: boolean): void {
  // Hidden: nothing to measure yet, and asking would force a layout.
  if (!shown || caption.clientWidth === 0) return;
  fit(caption);
  // Measuring may have started loading the language's face; measure again once it is in.
  const fonts = caption.ownerDocument.fonts as FontFaceSet | undefined;
  if (fonts?.status === "loading") void fonts.ready.then(() => fit(caption));
}

function fit(caption: HTMLElement): void {
  caption.style.overflowWrap = "";
  for (const px of OFF_CAPTION_PX) {
    caption.style.fontSize = `${px}px`;
    const fitsWidth = caption.scrollWidth <= caption.clientWidth;
    const fitsLines = caption.scrollHeight <= px * LINE_HEIGHT * OFF_CAPTION_MAX_LINES + 1;
    if (fitsWidth && fitsLines) return;
  }
  // Too long even at the smallest size: break the word rather than cut it off.
  caption.style.overflowWrap = "anywhere";
}
