/**
 * The scrolling roll picker (hours, minutes:seconds, ...): a bottom sheet with one wheel
 * per column (rollWheel.ts). Like the bottom sheet, it counts as shown only `armMs` after
 * opening: until then its buttons, a tap behind it and its keys do nothing, so the finger
 * that opened it cannot land on a button sliding in under it. Every text passed in is
 * written as text.
 */
import { SHEET_ARM_MS } from "./bottomSheet.ts";
import { createWheel, element, type Listen, type Wheel } from "./rollWheel.ts";
import { ITEM_PX, VISIBLE_ROWS, presetIndexes, type RollColumn } from "./rollPickerRules.ts";
import { createOwner, type Owner } from "./timers.ts";

export interface RollPickerOptions {
  doc: Document;
  title: string;
  confirmText: string;
  cancelText: string;
  columns: RollColumn[];
  /** Joins the columns' texts into the chosen text (default ":"), e.g. "05:30". */
  separator?: string;
  /** Bound field: the preset is read from its value/text when opening; the confirmed text is written into it. */
  field?: HTMLInputElement | HTMLElement | null;
  /** Preset used when there is no field or it is empty, e.g. "00:00". */
  preset?: string;
  onConfirm(text: string): void;
  onCancel?(): void;
  /** How long after opening it takes no tap (default 1 s, as the bottom sheet). */
  armMs?: number;
}

export interface RollPicker {
  /** Opening while open never leaves two pickers. */
  open(): void;
  /** Idempotent. */
  close(): void;
  readonly isOpen: boolean;
  /** Open and past its arming delay: its buttons take taps. */
  readonly isShown: boolean;
  destroy(): void;
}

/** Set on the overlay once it counts as shown and its buttons take taps. */
export const SHOWN_ATTR = "data-shown";

function fieldText(field: HTMLInputElement | HTMLElement): string {
  return "value" in field && typeof field.value === "string"
    ? field.value
    : (field.textContent ?? "");
}

function writeField(field: HTMLInputElement | HTMLElement, text: string): void {
  if ("value" in field && typeof field.value === "string") field.value = text;
  else field.textContent = text;
}

/** One picker on screen per document, whichever instance opened it. */
const openPickers = new WeakMap<Document, RollPicker>();

/**
 * The sheet of one opening: the title, a wheel per column at the rows the field (or the
 * preset) gives, and the two buttons; a tap behind it and Escape cancel, Enter confirms.
 */
function buildSheet(
  opts: RollPickerOptions,
  separator: string,
  on: Listen,
  act: { confirm(): void; cancel(): void },
): { overlay: HTMLElement; wheels: Wheel[] } {
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) =>
    element(opts.doc, tag, className, text);
  const overlay = make("div", "rp-overlay");
  const sheet = make("div", "rp-sheet");
  sheet.setAttribute("role", "dialog");
  sheet.setAttribute("aria-modal", "true");
  sheet.setAttribute("aria-label", opts.title);
  const title = make("div", "rp-title", opts.title);
  const body = make("div", "rp-wheels");
  body.style.setProperty("--rp-item", `${ITEM_PX}px`);
  body.style.setProperty("--rp-rows", String(VISIBLE_ROWS));
  body.append(make("div", "rp-band"));
  const presets = presetIndexes(
    opts.columns,
    separator,
    opts.field ? fieldText(opts.field) : undefined,
    opts.preset,
  );
  const wheels = opts.columns.map((column, i) => {
    const label = `${opts.title} ${column.unit ?? ""}`.trim();
    const wheel = createWheel(opts.doc, column, presets[i], label, on);
    body.append(wheel.cell);
    return wheel;
  });
  const buttons = make("div", "rp-buttons");
  const cancelButton = make("button", "rp-cancel", opts.cancelText);
  const confirmButton = make("button", "rp-confirm", opts.confirmText);
  cancelButton.type = "button";
  confirmButton.type = "button";
  on(cancelButton, "click", act.cancel);
  on(confirmButton, "click", act.confirm);
  buttons.append(cancelButton, confirmButton);
  sheet.append(title, body, buttons);
  overlay.append(sheet);
  on(overlay, "click", (event: MouseEvent) => {
    if (event.target === overlay) act.cancel();
  });
  on(overlay, "keydown", (event: KeyboardEvent) => {
    if (event.key === "Escape") act.cancel();
    // Enter on a button is that button's own click.
    else if (event.key === "Enter" && !(event.target as Element | null)?.closest?.("button"))
      act.confirm();
  });
  return { overlay, wheels };
}

export function RollPicker(opts: RollPickerOptions): RollPicker {
  const { doc } = opts;
  const separator = opts.separator ?? ":";
  let root: HTMLElement | null = null;
  let wheels: Wheel[] = [];
  let armed = false;
  const owner = createOwner();
  // Each opening builds its sheet anew; its listeners go with it when it closes.
  let shown: Owner = createOwner();
  const on: Listen = (target, type, handler, options) =>
    shown.listen(target, type, handler as (event: Event) => void, options);
  const armMs = opts.armMs ?? SHEET_ARM_MS;
  const arm = owner.delay(armMs, () => {
    armed = true;
    root?.setAttribute(SHOWN_ATTR, "");
  });

  function confirm(): void {
    if (!root || !armed) return;
    const opened = root;
    const text = wheels.map((wheel) => wheel.text()).join(separator);
    if (opts.field) writeField(opts.field, text);
    opts.onConfirm(text);
    // The callback may have opened a picker of its own; leave that one alone.
    if (root === opened) picker.close();
  }

  function cancel(): void {
    if (!root || !armed) return;
    picker.close();
    opts.onCancel?.();
  }

  const picker: RollPicker = {
    open() {
      const other = openPickers.get(doc);
      if (other) other.close();
      ({ overlay: root, wheels } = buildSheet(opts, separator, on, { confirm, cancel }));
      armed = armMs <= 0;
      if (armed) root.setAttribute(SHOWN_ATTR, "");
      else arm.start();
      doc.body.appendChild(root);
      openPickers.set(doc, picker);
      // The wheels have their height now: bring each preset into the band.
      wheels.forEach((wheel) => wheel.place());
      wheels[0]?.el.focus({ preventScroll: true });
    },
    close() {
      if (!root) return;
      arm.stop();
      shown.destroy();
      shown = createOwner();
      armed = false;
      root.remove();
      root = null;
      wheels = [];
      if (openPickers.get(doc) === picker) openPickers.delete(doc);
    },
    get isOpen() {
      return root !== null;
    },
    get isShown() {
      return root !== null && armed;
    },
    destroy() {
      picker.close();
      owner.destroy();
    },
  };
  return picker;
}
