/**
 * Asks for the font faces the page's style sheets give to elements that are there, without
 * laying anything out. Content that waits unstyled for the first call (`starting`, under the
 * loader) would otherwise find its fonts only when first laid out, and draw its first state
 * before they arrive (icons blank, text swapped a moment later).
 *
 * Walking the sheets' rules costs a slow phone several milliseconds, so the build walks them
 * once per panel (`fontRules`, scripts/pageFonts.ts) and hands each panel script its table
 * (`PAGE_FONTS`); the page only looks up a few selectors. A script built without one (the
 * DOM tests run the sources) warms nothing.
 */
export type FontRules = readonly (readonly [family: string, selector: string])[];

declare const PAGE_FONTS: FontRules | undefined;

export const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, "");

/** Hidden by the page body itself, or in a closed sheet: drawn later if ever, fetched then. */
const HIDDEN = '[hidden], [style*="display:none"], [style*="display: none"], .bottom-sheet';

export function firstShown(doc: Document, selector: string): Element | null {
  let found: NodeListOf<Element>;
  try {
    found = doc.querySelectorAll(selector);
  } catch {
    // a selector querySelector does not take (pseudo-elements): not a reason to fetch
    return null;
  }
  for (const el of Array.from(found)) if (!el.closest(HIDDEN)) return el;
  return null;
}

/** Every style rule of the document's sheets, inside media and other grouping rules too. */
export function styleRules(doc: Document): CSSStyleRule[] {
  const found: CSSStyleRule[] = [];
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if ("cssRules" in rule && !("selectorText" in rule))
        visit((rule as CSSGroupingRule).cssRules);
      else if ("selectorText" in rule) found.push(rule as CSSStyleRule);
    }
  };
  for (const sheet of Array.from(doc.styleSheets)) {
    try {
      visit(sheet.cssRules);
    } catch {
      // a sheet from elsewhere does not show its rules
    }
  }
  return found;
}

/**
 * Each font family of `declared` that the sheets give to a shown element, with the selector
 * of the first rule that does, in sheet order.
 */
export function fontRules(doc: Document, declared: ReadonlySet<string>): [string, string][] {
  const found = new Map<string, string>();
  for (const rule of styleRules(doc)) {
    if (!rule.style?.fontFamily) continue;
    const family = rule.style.fontFamily
      .split(",")
      .map(unquote)
      .find((f) => declared.has(f));
    if (family && !found.has(family) && firstShown(doc, rule.selectorText))
      found.set(family, rule.selectorText);
  }
  return [...found];
}

/**
 * Loads the faces of `rules` for the text of the first shown element of each; a family
 * whose elements are not parsed yet is asked for again at DOM ready.
 */
export function warmFonts(doc: Document, rules: FontRules): void {
  const fonts = doc.fonts as FontFaceSet | undefined;
  if (!fonts || typeof fonts.load !== "function") return;
  const later: [string, string][] = [];
  const asked = new Set<string>();
  for (const [family, selector] of rules) {
    if (asked.has(family)) continue;
    const el = firstShown(doc, selector);
    if (!el) {
      later.push([family, selector]);
      continue;
    }
    asked.add(family);
    fonts.load(`16px "${family}"`, el.textContent?.trim().slice(0, 40) || " ").catch(() => {});
  }
  const rest = later.filter(([family]) => !asked.has(family));
  if (rest.length && doc.readyState === "loading")
    doc.addEventListener("DOMContentLoaded", () => warmFonts(doc, rest), { once: true });
}

const started = new WeakSet<Document>();

/** Starts the page's fonts as soon as its script runs, from the build's table; once a page. */
export function startFonts(doc: Document): void {
  if (typeof PAGE_FONTS === "undefined" || started.has(doc)) return;
  started.add(doc);
  warmFonts(doc, PAGE_FONTS);
}

// This module comes first in a page script: the faces are asked for before the rest of the
// script is evaluated, a few milliseconds sooner on a slow phone.
if (typeof document !== "undefined") startFonts(document);
