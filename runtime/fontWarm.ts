/**
 * Asks for the font faces the page's style sheets give to elements that are there, without
 * laying anything out. Content that waits unstyled for the first call (`starting`, under the
 * loader) would otherwise find its fonts only when first laid out, and draw its first state
 * before they arrive (icons blank, text swapped a moment later).
 */
const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, "");

/** Hidden by the page body itself, or in a closed sheet: drawn later if ever, fetched then. */
const HIDDEN = '[hidden], [style*="display:none"], [style*="display: none"], .bottom-sheet';

function firstShown(doc: Document, selector: string): Element | null {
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

export function warmFonts(doc: Document): void {
  const fonts = doc.fonts as FontFaceSet | undefined;
  if (!fonts || typeof fonts.load !== "function") return;
  const declared = new Set<string>();
  fonts.forEach((face) => declared.add(unquote(face.family)));
  if (declared.size === 0) return;
  const wanted = new Map<string, string>();
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if ("cssRules" in rule && !("selectorText" in rule)) {
        visit((rule as CSSGroupingRule).cssRules);
        continue;
      }
      const style = (rule as CSSStyleRule).style;
      if (!style?.fontFamily) continue;
      const family = style.fontFamily
        .split(",")
        .map(unquote)
        .find((f) => declared.has(f));
      if (!family || wanted.has(family)) continue;
      const el = firstShown(doc, (rule as CSSStyleRule).selectorText);
      if (el) wanted.set(family, el.textContent?.trim().slice(0, 40) || " ");
    }
  };
  for (const sheet of Array.from(doc.styleSheets)) {
    try {
      visit(sheet.cssRules);
    } catch {
      // a sheet from elsewhere does not show its rules
    }
  }
  for (const [family, sample] of wanted)
    fonts.load(`16px "${family}"`, sample).catch(() => undefined);
}
