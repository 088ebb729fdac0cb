/**
 * `inert` with a fallback: the build's engine floor (Chromium 90) predates it (Chromium 102),
 * and a sheet or pad relies on it to keep the screen behind out of reach.
 */

import { focusableIn } from "../dom.ts";

/** Documents whose focus guard for engines without `inert` is in place (one per page). */
const guardedDocs = new WeakSet<Document>();

/**
 * Makes `el` inert, or live again. Engines before `inert` (Chromium 102) get its promises by
 * hand: the `inert` attribute, `aria-hidden` for assistive technology, and focus that lands
 * inside is sent back out. Taps are kept off by the caller's style (`.bottom-sheet-behind`
 * and the sheet's scrim; a closed pad lies below the screen).
 */
export function setInert(el: HTMLElement, on: boolean): void {
  const doc = el.ownerDocument;
  if ("inert" in (doc.defaultView?.HTMLElement.prototype ?? {})) {
    // eslint-disable-next-line no-restricted-syntax -- the engine has it
    el.inert = on;
    return;
  }
  el.toggleAttribute("inert", on);
  if (on) el.setAttribute("aria-hidden", "true");
  else el.removeAttribute("aria-hidden");
  if (!guardedDocs.has(doc)) {
    guardedDocs.add(doc);
    doc.addEventListener(
      "focusin",
      (event) => {
        const target = focusableIn(doc, event.target);
        if (!target?.closest("[inert]")) return;
        const from = focusableIn(doc, event.relatedTarget);
        if (from && !from.closest("[inert]")) from.focus({ preventScroll: true });
        else target.blur();
      },
      { capture: true },
    );
  }
  const focused = focusableIn(doc, doc.activeElement);
  if (on && focused && el.contains(focused)) focused.blur();
}
