/**
 * Which font families a page's style sheets give to elements that are there and shown.
 * Content that waits unstyled for the first call (`starting`, under the loader) would find
 * its fonts only when first laid out, and draw its first state before they arrive (icons
 * blank, text swapped a moment later), so each page body asks for its families at its top.
 * Walking the sheets' rules would cost a slow phone several milliseconds: the build does it
 * once per body (pageFonts.ts), in a DOM without layout; the browser tests run the
 * same walk in the browser to hold the build to it.
 */
export type FontRules = readonly (readonly [family: string, selector: string])[];

export const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, "");

/** Hidden by the page body itself, or in a closed sheet or dialog: drawn later if ever, fetched then. */
const HIDDEN =
  '[hidden], [style*="display:none"], [style*="display: none"], .bottom-sheet, dialog:not([open])';

/** The elements of `selector` that the body does not hide, in document order. */
export function allShown(doc: Document, selector: string): Element[] {
  let found: NodeListOf<Element>;
  try {
    found = doc.querySelectorAll(selector);
  } catch {
    // a selector querySelector does not take (pseudo-elements): not a reason to fetch
    return [];
  }
  return Array.from(found).filter((el) => !el.closest(HIDDEN));
}

export function firstShown(doc: Document, selector: string): Element | null {
  return allShown(doc, selector)[0] ?? null;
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
