/**
 * The scrolling roll picker (hours, minutes:seconds, ...): a bottom sheet with one wheel
 * per column. Wheels are native scroll containers with scroll snapping, so a finger or the
 * mouse wheel scrolls them off the main thread; a mouse drag and the arrow keys move them
 * too. Like the bottom sheet, it counts as shown only `armMs` after opening: until then its
 * buttons, a tap behind it and its keys do nothing, so the finger that opened it cannot land
 * on a button sliding in under it. Every text passed in is written as text.
 */
import { pad2 } from "../values.ts";
import { SHEET_ARM_MS } from "./bottomSheet.ts";
import { createOwner, type Owner } from "./timers.ts";

export interface RollColumn {
  /** Whole numbers min..max in `step`s, shown with at least `pad` digits (default 2). */
  min: number;
  max: number;
  step?: number;
  pad?: number;
  /** Unit label shown beside the column, e.g. " M", " S", "h". */
  unit?: string;
}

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

/** Row height of a wheel item (a touch target), and rows visible in a wheel. */
export const ITEM_PX = 44;
export const VISIBLE_ROWS = 5;
/** A mouse press that moves less than this is a click on an item, not a drag. */
const CLICK_SLOP_PX = 4;

/** The values of a column, in order. */
export function columnValues({ min, max, step = 1 }: RollColumn): number[] {
  const values: number[] = [];
  const by = step > 0 ? step : 1;
  for (let v = min; v <= max; v += by) values.push(v);
  return values;
}

export function valueText(value: number, pad = 2): string {
  return pad === 2 ? pad2(value) : String(value).padStart(pad, "0");
}

/** Index of the column value nearest to `text` (a number), or null when it is not one. */
export function nearestIndex(values: readonly number[], text: string | undefined): number | null {
  if (text === undefined || text.trim() === "" || values.length === 0) return null;
  const wanted = Number(text.trim());
  if (!Number.isFinite(wanted)) return null;
  let best = 0;
  values.forEach((v, i) => {
    if (Math.abs(v - wanted) < Math.abs(values[best] - wanted)) best = i;
  });
  return best;
}

/** Which preset indexes a text gives, one per column; unknown parts fall back to `fallback`. */
export function presetIndexes(
  columns: readonly RollColumn[],
  separator: string,
  text: string | undefined,
  fallback: string | undefined,
): number[] {
  const parts = (text ?? "").split(separator);
  const spare = (fallback ?? "").split(separator);
  return columns.map((column, i) => {
    const values = columnValues(column);
    return nearestIndex(values, parts[i]) ?? nearestIndex(values, spare[i]) ?? 0;
  });
}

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

interface Wheel {
  el: HTMLElement;
  values: number[];
  pad: number;
  items: HTMLElement[];
  selected: number;
  /** Row a smooth scroll is heading for; it is the choice even before the wheel gets there. */
  target: number | null;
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
  const on = (
    target: EventTarget,
    type: string,
    handler: (event: never) => void,
    options?: AddEventListenerOptions,
  ) => shown.listen(target, type, handler as (event: Event) => void, options);
  const armMs = opts.armMs ?? SHEET_ARM_MS;
  const arm = owner.delay(armMs, () => {
    armed = true;
    root?.setAttribute(SHOWN_ATTR, "");
  });

  const make = <K extends keyof HTMLElementTagNameMap>(
    tag: K,
    className: string,
    text?: string,
  ) => {
    const el = doc.createElement(tag);
    el.className = className;
    if (text !== undefined) el.textContent = text;
    return el;
  };

  function indexAt(wheel: Wheel): number {
    const i = Math.round(wheel.el.scrollTop / ITEM_PX);
    return Math.min(wheel.values.length - 1, Math.max(0, i));
  }

  function chosenIndex(wheel: Wheel): number {
    return wheel.target ?? indexAt(wheel);
  }

  function mark(wheel: Wheel): void {
    const i = indexAt(wheel);
    if (i === wheel.selected) return;
    wheel.items[wheel.selected]?.classList.remove("is-selected");
    wheel.items[wheel.selected]?.setAttribute("aria-selected", "false");
    wheel.items[i]?.classList.add("is-selected");
    wheel.items[i]?.setAttribute("aria-selected", "true");
    wheel.selected = i;
  }

  function scrollToIndex(wheel: Wheel, i: number, smooth: boolean): void {
    const index = Math.min(wheel.values.length - 1, Math.max(0, i));
    const top = index * ITEM_PX;
    if (smooth && typeof wheel.el.scrollTo === "function") {
      wheel.target = index;
      wheel.el.scrollTo({ top, behavior: "smooth" });
      return;
    }
    wheel.target = null;
    wheel.el.scrollTop = top;
    mark(wheel);
  }

  function bindMouseDrag(wheel: Wheel): void {
    let drag: { id: number; y: number; top: number; moved: boolean } | null = null;
    on(wheel.el, "pointerdown", (event: PointerEvent) => {
      // Fingers scroll natively; only the mouse needs dragging by hand.
      if (event.pointerType !== "mouse" || event.button !== 0) return;
      drag = { id: event.pointerId, y: event.clientY, top: wheel.el.scrollTop, moved: false };
      wheel.el.setPointerCapture?.(event.pointerId);
      event.preventDefault();
      wheel.el.focus({ preventScroll: true });
    });
    on(wheel.el, "pointermove", (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dy = event.clientY - drag.y;
      if (!drag.moved && Math.abs(dy) < CLICK_SLOP_PX) return;
      // Snapping would pull the wheel back under the pointer at every step.
      drag.moved = true;
      wheel.el.classList.add("is-dragging");
      wheel.el.scrollTop = drag.top - dy;
    });
    const end = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const moved = drag.moved;
      drag = null;
      wheel.el.classList.remove("is-dragging");
      if (moved) scrollToIndex(wheel, Math.round(wheel.el.scrollTop / ITEM_PX), true);
      else {
        const item = (event.target as Element | null)?.closest?.(".rp-item");
        const i = item ? wheel.items.indexOf(item as HTMLElement) : -1;
        if (i >= 0) scrollToIndex(wheel, i, true);
      }
    };
    on(wheel.el, "pointerup", end);
    on(wheel.el, "pointercancel", end);
  }

  function buildWheel(column: RollColumn, preset: number): { cell: HTMLElement; wheel: Wheel } {
    const cell = make("div", "rp-column");
    const el = make("div", "rp-wheel");
    el.tabIndex = 0;
    el.setAttribute("role", "listbox");
    el.setAttribute("aria-label", `${opts.title} ${column.unit ?? ""}`.trim());
    const values = columnValues(column);
    const pad = column.pad ?? 2;
    const items: HTMLElement[] = values.map((v, i) => {
      const item = make("div", "rp-item", valueText(v, pad));
      item.setAttribute("role", "option");
      item.setAttribute("aria-selected", String(i === preset));
      if (i === preset) item.classList.add("is-selected");
      return item;
    });
    el.append(make("div", "rp-spacer"), ...items, make("div", "rp-spacer"));
    const wheel: Wheel = { el, values, pad, items, selected: preset, target: null };
    on(el, "scroll", () => mark(wheel), { passive: true });
    // A finger, the mouse or its wheel takes over from a smooth scroll under way.
    const takeOver = () => (wheel.target = null);
    on(el, "pointerdown", takeOver, { passive: true });
    on(el, "wheel", takeOver, { passive: true });
    on(el, "keydown", (event: KeyboardEvent) => {
      const by = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
      if (!by) return;
      event.preventDefault();
      scrollToIndex(wheel, chosenIndex(wheel) + by, false);
    });
    // A tap on a row (touch) selects it; the mouse handles its own clicks.
    on(el, "click", (event: MouseEvent) => {
      if ((event as PointerEvent).pointerType === "mouse") return;
      const item = (event.target as Element | null)?.closest?.(".rp-item");
      const i = item ? items.indexOf(item as HTMLElement) : -1;
      if (i >= 0) scrollToIndex(wheel, i, true);
    });
    bindMouseDrag(wheel);
    cell.append(el);
    if (column.unit) cell.append(make("div", "rp-unit", column.unit));
    return { cell, wheel };
  }

  function chosenText(): string {
    return wheels.map((w) => valueText(w.values[chosenIndex(w)], w.pad)).join(separator);
  }

  function confirm(): void {
    if (!root || !armed) return;
    const shown = root;
    const text = chosenText();
    if (opts.field) writeField(opts.field, text);
    opts.onConfirm(text);
    // The callback may have opened a picker of its own; leave that one alone.
    if (root === shown) picker.close();
  }

  function cancel(): void {
    if (!root || !armed) return;
    picker.close();
    opts.onCancel?.();
  }

  function build(): HTMLElement {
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
    wheels = opts.columns.map((column, i) => {
      const { cell, wheel } = buildWheel(column, presets[i]);
      body.append(cell);
      return wheel;
    });
    const buttons = make("div", "rp-buttons");
    const cancelButton = make("button", "rp-cancel", opts.cancelText);
    const confirmButton = make("button", "rp-confirm", opts.confirmText);
    cancelButton.type = "button";
    confirmButton.type = "button";
    on(cancelButton, "click", cancel);
    on(confirmButton, "click", confirm);
    buttons.append(cancelButton, confirmButton);
    sheet.append(title, body, buttons);
    overlay.append(sheet);
    on(overlay, "click", (event: MouseEvent) => {
      if (event.target === overlay) cancel();
    });
    on(overlay, "keydown", (event: KeyboardEvent) => {
      if (event.key === "Escape") cancel();
      // Enter on a button is that button's own click.
      else if (event.key === "Enter" && !(event.target as Element | null)?.closest?.("button"))
        confirm();
    });
    return overlay;
  }

  const picker: RollPicker = {
    open() {
      const other = openPickers.get(doc);
      if (other) other.close();
      root = build();
      armed = armMs <= 0;
      if (armed) root.setAttribute(SHOWN_ATTR, "");
      else arm.start();
      doc.body.appendChild(root);
      openPickers.set(doc, picker);
      // The wheels have their height now: bring each preset into the band.
      wheels.forEach((w) => scrollToIndex(w, w.selected, false));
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
