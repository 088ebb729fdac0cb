/**
 * One wheel of the roll picker: a native scroll container with scroll snapping whose rows
 * are a column's values, so a finger or the mouse wheel scrolls it off the main thread. A
 * mouse drag, a tap on a row and the arrow keys move it from code.
 */
import { ITEM_PX, columnValues, valueText, type RollColumn } from "./rollPickerRules.ts";

/** A mouse press that moves less than this is a click on an item, not a drag. */
const CLICK_SLOP_PX = 4;

/** Adds a listener that goes with the sheet it belongs to. */
export type Listen = (
  target: EventTarget,
  type: string,
  handler: (event: never) => void,
  options?: AddEventListenerOptions,
) => void;

export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

export interface Wheel {
  /** The column: the wheel and its unit. */
  readonly cell: HTMLElement;
  readonly el: HTMLElement;
  /** The chosen value as text. */
  text(): string;
  /** Brings the marked row into the band (once the wheel has its height). */
  place(): void;
}

/** A wheel of `column` with row `preset` marked, named `label` to assistive technology. */
export function createWheel(
  doc: Document,
  column: RollColumn,
  preset: number,
  label: string,
  on: Listen,
): Wheel {
  const values = columnValues(column);
  const pad = column.pad ?? 2;
  const cell = element(doc, "div", "rp-column");
  const el = element(doc, "div", "rp-wheel");
  el.tabIndex = 0;
  el.setAttribute("role", "listbox");
  el.setAttribute("aria-label", label);
  const items: HTMLElement[] = values.map((v, i) => {
    const item = element(doc, "div", "rp-item", valueText(v, pad));
    item.setAttribute("role", "option");
    item.setAttribute("aria-selected", String(i === preset));
    if (i === preset) item.classList.add("is-selected");
    return item;
  });
  el.append(element(doc, "div", "rp-spacer"), ...items, element(doc, "div", "rp-spacer"));
  let selected = preset;
  /** Row a smooth scroll is heading for; it is the choice even before the wheel gets there. */
  let target: number | null = null;

  const row = (i: number) => Math.min(values.length - 1, Math.max(0, i));
  const indexAt = () => row(Math.round(el.scrollTop / ITEM_PX));
  const chosen = () => target ?? indexAt();
  /** The row an event landed on, or -1. */
  const rowOf = (event: Event) => {
    const item = (event.target as Element | null)?.closest?.(".rp-item");
    return item ? items.findIndex((candidate) => candidate === item) : -1;
  };

  function mark(): void {
    const i = indexAt();
    if (i === selected) return;
    items[selected]?.classList.remove("is-selected");
    items[selected]?.setAttribute("aria-selected", "false");
    items[i]?.classList.add("is-selected");
    items[i]?.setAttribute("aria-selected", "true");
    selected = i;
  }

  function scrollTo(i: number, smooth: boolean): void {
    const index = row(i);
    const top = index * ITEM_PX;
    if (smooth && typeof el.scrollTo === "function") {
      target = index;
      el.scrollTo({ top, behavior: "smooth" });
      return;
    }
    target = null;
    el.scrollTop = top;
    mark();
  }

  on(el, "scroll", mark, { passive: true });
  // A finger, the mouse or its wheel takes over from a smooth scroll under way.
  const takeOver = () => (target = null);
  on(el, "pointerdown", takeOver, { passive: true });
  on(el, "wheel", takeOver, { passive: true });
  on(el, "keydown", (event: KeyboardEvent) => {
    const by = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (!by) return;
    event.preventDefault();
    scrollTo(chosen() + by, false);
  });
  // A tap on a row (touch) selects it; the mouse handles its own clicks.
  on(el, "click", (event: MouseEvent) => {
    if ((event as PointerEvent).pointerType === "mouse") return;
    const i = rowOf(event);
    if (i >= 0) scrollTo(i, true);
  });
  bindMouseDrag(el, on, rowOf, (i) => scrollTo(i, true));
  cell.append(el);
  if (column.unit) cell.append(element(doc, "div", "rp-unit", column.unit));
  return {
    cell,
    el,
    text: () => valueText(values[chosen()], pad),
    place: () => scrollTo(selected, false),
  };
}

/**
 * Fingers scroll the wheel natively; the mouse drags it by hand. A drag ends on the nearest
 * row, a press that hardly moved on the row it clicked (`settle`).
 */
function bindMouseDrag(
  el: HTMLElement,
  on: Listen,
  rowOf: (event: Event) => number,
  settle: (row: number) => void,
): void {
  let drag: { id: number; y: number; top: number; moved: boolean } | null = null;
  on(el, "pointerdown", (event: PointerEvent) => {
    if (event.pointerType !== "mouse" || event.button !== 0) return;
    drag = { id: event.pointerId, y: event.clientY, top: el.scrollTop, moved: false };
    el.setPointerCapture?.(event.pointerId);
    event.preventDefault();
    el.focus({ preventScroll: true });
  });
  on(el, "pointermove", (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    const dy = event.clientY - drag.y;
    if (!drag.moved && Math.abs(dy) < CLICK_SLOP_PX) return;
    // Snapping would pull the wheel back under the pointer at every step.
    drag.moved = true;
    el.classList.add("is-dragging");
    el.scrollTop = drag.top - dy;
  });
  const end = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    const moved = drag.moved;
    drag = null;
    el.classList.remove("is-dragging");
    if (moved) settle(Math.round(el.scrollTop / ITEM_PX));
    else {
      const i = rowOf(event);
      if (i >= 0) settle(i);
    }
  };
  on(el, "pointerup", end);
  on(el, "pointercancel", end);
}
