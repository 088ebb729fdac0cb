/**
 * The pull-up pads of the remotes (number pad, arrow pad, More pad): sheets fixed to the
 * bottom that slide up in 0.7 s and blur the face behind them. At most one is open. The
 * face stays live while a pad is open, since a tap on its upper bands must still do its own
 * work, so the pad is a non-modal dialog. The bands that close it on a tap are for fingers;
 * Escape closes it from anywhere on the page, and its opener says whether it is open.
 */
import { setInert } from "../../../runtime/kits/inert.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { releaseUnsized } from "./sizing.ts";

export const PAD_OPEN_CLASS = "ir-pad-open";
export const FACE_BLURRED_CLASS = "ir-face-blurred";
/** Bands of the face whose taps close an open pad (the tap still reaches their buttons). */
export const CLOSING_BAND_SELECTOR = "[data-closes-pad]";

export interface Pads<N extends string> {
  open(name: N): void;
  /** Slides any open pad down and removes the blur. */
  close(): void;
  readonly openPad: N | null;
}

export function createPads<const N extends string>(
  owner: Owner,
  face: HTMLElement,
  pads: Record<N, HTMLElement>,
): Pads<N> {
  let openPad: N | null = null;
  const doc = face.ownerDocument;
  const entries = Object.entries(pads) as [N, HTMLElement][];
  const openers = new Map<HTMLElement, HTMLElement[]>(
    entries.map(([, pad]) => [
      pad,
      [...doc.querySelectorAll<HTMLElement>(`[aria-controls="${pad.id}"]`)],
    ]),
  );
  /** Where focus goes back to when a pad that holds it closes. */
  let returnFocus: HTMLElement | null = null;
  const setOpen = (pad: HTMLElement, open: boolean) => {
    if (!open && pad.contains(doc.activeElement)) (returnFocus ?? face).focus?.();
    showPad(pad, open);
    for (const opener of openers.get(pad) ?? []) opener.setAttribute("aria-expanded", String(open));
  };
  for (const [, pad] of entries) {
    pad.setAttribute("role", "dialog");
    setOpen(pad, false);
  }
  owner.listen(doc, "keydown", (event) => {
    if (openPad !== null && (event as KeyboardEvent).key === "Escape") api.close();
  });
  const api: Pads<N> = {
    open(name) {
      const active = doc.activeElement;
      if (active instanceof HTMLElement && face.contains(active)) returnFocus = active;
      for (const [other, pad] of entries) if (other !== name) setOpen(pad, false);
      setOpen(pads[name], true);
      openPad = name;
      face.classList.add(FACE_BLURRED_CLASS);
    },
    close() {
      for (const [, pad] of entries) setOpen(pad, false);
      openPad = null;
      face.classList.remove(FACE_BLURRED_CLASS);
    },
    get openPad() {
      return openPad;
    },
  };
  for (const band of face.querySelectorAll<HTMLElement>(CLOSING_BAND_SELECTOR))
    owner.listen(band, "click", () => api.close());
  return api;
}

function showPad(pad: HTMLElement, open: boolean): void {
  // a pad opened before the face is measured shows its keys all the same
  if (open) releaseUnsized(pad);
  pad.classList.toggle(PAD_OPEN_CLASS, open);
  // a closed pad lies below the screen: its buttons take no focus
  setInert(pad, !open);
}
