import { setText } from "./dom.ts";

export type Direction = "rtl" | "ltr";

/** Splits a language packet on ";"; fields are not trimmed, missing ones are absent. */
export function splitPacket(packet: string): string[] {
  return String(packet).split(";");
}

/** Exactly "rtl" or "ltr"; anything else (empty, capitals) is no direction. */
export function directionOf(field: string | undefined): Direction | null {
  return field === "rtl" || field === "ltr" ? field : null;
}

export const FONT_FOR_DIRECTION: Record<Direction, string> = {
  rtl: "MyFont",
  ltr: "MyEnglishFont",
};

/**
 * Sets the face of every element by one rule. The last call wins; the rule lives in one
 * style element of the page, so a thousand calls leave one node, not a thousand.
 * `important` marks the rule to override the page's own faces.
 */
export function applyFontRule(doc: Document, direction: Direction, important: boolean): void {
  let style = doc.head.querySelector<HTMLStyleElement>("style[data-font-rule]");
  if (!style) {
    style = doc.createElement("style");
    doc.head.appendChild(style);
  }
  style.dataset.fontRule = direction;
  // The generic family keeps scripts that neither face covers (Chinese) on the phone's own face.
  style.textContent = `*{font-family:${FONT_FOR_DIRECTION[direction]},sans-serif${important ? " !important" : ""}}`;
  // Last added wins: keep the rule after any style the page added since.
  if (style !== doc.head.lastElementChild) doc.head.appendChild(style);
}

/** Sets the font on the page body alone (the ovens' language-code form). */
export function applyBodyFont(doc: Document, family: string): void {
  doc.body.style.fontFamily = `${family},sans-serif`;
}

/**
 * Writes packet fields into elements by position. An absent field keeps the element's
 * previous text; an empty field empties it.
 */
export function placeTexts(
  fields: readonly string[],
  places: ReadonlyArray<readonly [position: number, target: Element | null | undefined]>,
): void {
  for (const [position, target] of places) {
    const text = fields[position];
    if (text !== undefined && target) setText(target, text);
  }
}

/**
 * The common form: direction first, then strings. Places the texts, then adds the font
 * rule when the direction is exact. Returns the direction for panels with two label places.
 */
export function handleDirectionPacket(
  doc: Document,
  packet: string,
  places: ReadonlyArray<readonly [number, Element | null | undefined]>,
  options: { important: boolean; directionAt?: number } = { important: true },
): { fields: string[]; direction: Direction | null } {
  const fields = splitPacket(packet);
  const direction = directionOf(fields[options.directionAt ?? 0]);
  placeTexts(fields, places);
  if (direction) applyFontRule(doc, direction, options.important);
  return { fields, direction };
}
