/**
 * The fault badge of the appliance panels: a red round button with a warning icon that
 * widens while it is touched (or pressed with the mouse) to show the fault's title and
 * code. The page body holds the markup; the badge only shows, hides and opens it. The
 * open state lives on the badge's root, so a panel may replace the button's classes.
 * Pages list `css/faultbadge.css` (or import `_faultbadge.css` into their sheet) and hold the
 * markup below; the class `fb-chip` on the root (style `_faultchip.css`) gives the appliance
 * look, which carries the code at rest and shows the title only while held:
 *
 *   <div id="faultcode" class="fault-badge" style="display:none"><button id="faultbtn" type="button">
 *     <i class="material-icons fb-icon">warning</i>
 *     <span class="fb-text"><span id="faultcodetitle" class="fb-title"></span><span id="faultcodevalue" class="fb-code"></span></span>
 *   </button></div>
 */
import { faultCodeText } from "../values.ts";

export interface FaultBadgeOptions {
  /** The round button that widens. */
  button: HTMLElement;
  /** Where the code is written. */
  value: HTMLElement;
  /** How a code is written (default "0x" and lower-case hexadecimal). */
  format?(code: number): string;
}

export interface FaultBadge {
  /** Shows the badge with a code, or hides it for null. */
  show(code: number | null): void;
  readonly code: number | null;
  readonly expanded: boolean;
  destroy(): void;
}

export const OPEN_ATTR = "data-open";

export function FaultBadge(root: HTMLElement, opts: FaultBadgeOptions): FaultBadge {
  const format = opts.format ?? faultCodeText;
  let code: number | null = null;
  let pointer: number | null = null;

  const setOpen = (open: boolean) => {
    if (open) root.setAttribute(OPEN_ATTR, "");
    else root.removeAttribute(OPEN_ATTR);
  };
  const press = (event: PointerEvent) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    pointer = event.pointerId;
    opts.button.setPointerCapture?.(event.pointerId);
    setOpen(true);
  };
  // Lifting, cancelling or losing the pointer always folds the badge back.
  const release = (event: PointerEvent) => {
    if (pointer !== null && event.pointerId !== pointer) return;
    pointer = null;
    setOpen(false);
  };
  const events = [
    ["pointerdown", press],
    ["pointerup", release],
    ["pointercancel", release],
    ["lostpointercapture", release],
  ] as const;
  for (const [type, handler] of events) opts.button.addEventListener(type, handler);

  root.style.display = "none";
  return {
    show(next) {
      code = next;
      if (next === null) {
        pointer = null;
        setOpen(false);
        root.style.display = "none";
        return;
      }
      opts.value.textContent = format(next);
      root.style.display = "";
    },
    get code() {
      return code;
    },
    get expanded() {
      return root.hasAttribute(OPEN_ATTR);
    },
    destroy() {
      for (const [type, handler] of events) opts.button.removeEventListener(type, handler);
      setOpen(false);
    },
  };
}
