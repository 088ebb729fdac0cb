/**
 * The settings sheet: slides up in 0.7 s over 80 % of the height, blurs the view behind it
 * by 15 px, and counts as shown only 1 s after it opened. Until then its buttons take no
 * tap (a finger that opened it must not land on a button sliding in under it) and it
 * refuses to close. A tap on the view behind closes it. One sheet is open at a time; while
 * open the rest of the page is inert to assistive technology and focus sits in the sheet.
 * Style: `runtime/css/_bottom-sheet-closed.css` (its closed place, with the page) and
 * `_bottom-sheet-open.css` (open; with the sheet's part where its code comes in one).
 */
import { focusableIn } from "../dom.ts";
import { setInert } from "./inert.ts";
import { createOwner } from "./timers.ts";

export const SHEET_SLIDE_MS = 700;
export const SHEET_ARM_MS = 1000;
export const SHEET_OPEN_ATTR = "data-sheet-open";
/** On a sheet sliding out: its contents stay drawn until it is gone (_bottom-sheet-closed.css). */
export const SHEET_LEAVING_ATTR = "data-sheet-leaving";

export interface BottomSheetOptions {
  /** The main view: blurred and inert while the sheet is open. */
  behind: HTMLElement;
  /** After the sheet has counted as shown (`armMs` after opening). */
  onShown?(): void;
  /** After every close, by a tap behind or by `close`. */
  onClose?(): void;
  armMs?: number;
  /** Accessible name of the sheet, in the page's language. */
  label?: string;
}

export interface BottomSheet {
  /** Opens the sheet (closing any other open one first); opening while open restarts nothing. */
  open(): void;
  /**
   * Closes the sheet. Refused while it does not count as shown yet, unless `force`;
   * returns whether it closed.
   */
  close(force?: boolean): boolean;
  readonly isOpen: boolean;
  /** Open and past its arming delay. */
  readonly isShown: boolean;
  destroy(): void;
}

/** The open sheet of each page, and where focus goes back when it closes. */
const openSheets = new WeakMap<
  Document,
  { sheet: BottomSheet; el: HTMLElement; returnFocus: HTMLElement | SVGElement | null }
>();

export function BottomSheet(sheet: HTMLElement, opts: BottomSheetOptions): BottomSheet {
  const doc = sheet.ownerDocument;
  const owner = createOwner();
  const scrim = doc.createElement("div");
  scrim.className = "bottom-sheet-scrim";
  scrim.setAttribute("aria-hidden", "true");
  // Taking the sheet's place below the screen must not play as a slide down (and take taps
  // while it does): the first frame goes without transition.
  sheet.style.transition = "none";
  sheet.classList.add("bottom-sheet");
  owner.frame(() => sheet.style.removeProperty("transition")).start();
  sheet.setAttribute("role", "dialog");
  sheet.setAttribute("aria-modal", "true");
  if (opts.label) sheet.setAttribute("aria-label", opts.label);
  if (!sheet.hasAttribute("tabindex")) sheet.tabIndex = -1;
  if (opts.behind.contains(sheet))
    throw new Error("a bottom sheet must not sit inside the view it blurs");
  sheet.before(scrim);

  let open = false;
  let shown = false;
  let returnFocus: HTMLElement | SVGElement | null = null;

  const gone = owner.delay(SHEET_SLIDE_MS, () => sheet.removeAttribute(SHEET_LEAVING_ATTR));
  const arm = owner.delay(opts.armMs ?? SHEET_ARM_MS, () => {
    shown = true;
    opts.onShown?.();
  });

  const api: BottomSheet = {
    open() {
      if (open) return;
      // A sheet opened over another takes its place, and focus goes back to where it was
      // before the first of them opened.
      const other = openSheets.get(doc);
      const chained = other && doc.contains(other.el);
      returnFocus = chained ? other.returnFocus : focusableIn(doc, doc.activeElement);
      if (other) {
        other.returnFocus = null;
        other.sheet.close(true);
      }
      open = true;
      shown = false;
      openSheets.set(doc, { sheet: api, el: sheet, returnFocus });
      gone.stop();
      sheet.removeAttribute(SHEET_LEAVING_ATTR);
      sheet.setAttribute(SHEET_OPEN_ATTR, "");
      scrim.setAttribute(SHEET_OPEN_ATTR, "");
      opts.behind.classList.add("bottom-sheet-behind");
      setInert(opts.behind, true);
      sheet.focus({ preventScroll: true });
      arm.start();
    },
    close(force = false) {
      if (!open || (!shown && !force)) return false;
      open = false;
      shown = false;
      arm.stop();
      const entry = openSheets.get(doc);
      if (entry?.sheet === api) {
        returnFocus = entry.returnFocus;
        openSheets.delete(doc);
      }
      sheet.setAttribute(SHEET_LEAVING_ATTR, "");
      gone.start();
      sheet.removeAttribute(SHEET_OPEN_ATTR);
      scrim.removeAttribute(SHEET_OPEN_ATTR);
      opts.behind.classList.remove("bottom-sheet-behind");
      setInert(opts.behind, false);
      if (returnFocus && doc.contains(returnFocus)) returnFocus.focus({ preventScroll: true });
      returnFocus = null;
      opts.onClose?.();
      return true;
    },
    get isOpen() {
      return open;
    },
    get isShown() {
      return shown;
    },
    destroy() {
      api.close(true);
      sheet.removeAttribute(SHEET_LEAVING_ATTR);
      owner.destroy();
      scrim.remove();
    },
  };

  owner.listen(scrim, "click", () => api.close());
  // Taps inside the sheet before it counts as shown never reach its buttons.
  owner.listen(
    sheet,
    "click",
    (event) => {
      if (shown) return;
      event.stopPropagation();
      event.preventDefault();
    },
    { capture: true },
  );
  owner.listen(sheet, "keydown", (event) => {
    if ((event as KeyboardEvent).key === "Escape") api.close();
  });
  return api;
}
