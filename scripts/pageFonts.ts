/**
 * The font table of each panel script (runtime/fontWarm.ts): which families the page's sheets
 * give to elements its bodies show, and the selector that finds one. Walked here once, in a
 * DOM without layout, so a slow phone only looks the selectors up.
 */
import { Window } from "happy-dom";
import { fontRules, type FontRules } from "../runtime/fontWarm.ts";
import { FONT_SHEETS } from "./fontSheets.ts";

/** Every family the two font-face sheets declare, and those a page's own sheets declare. */
function declaredFamilies(sheets: readonly string[]): Set<string> {
  const families = new Set(Object.values(FONT_SHEETS).flatMap((s) => Object.keys(s.families)));
  for (const css of sheets)
    for (const [, family] of css.matchAll(/@font-face\s*\{[^}]*?font-family:\s*([^;}]+)/g))
      families.add(family.trim().replace(/^["']|["']$/g, ""));
  return families;
}

/** The style sheets a frame links itself, in its own order. */
export function frameSheets(frame: string): string[] {
  return [...frame.matchAll(/<link\s+rel="stylesheet"\s+href="([^"]+)"/g)].map((m) => m[1]);
}

/** Font rules found in any of `bodies` styled by `sheets` (their texts), without repeats. */
export function pageFontRules(bodies: readonly string[], sheets: readonly string[]): FontRules {
  const window = new Window({
    settings: {
      disableJavaScriptEvaluation: true,
      disableJavaScriptFileLoading: true,
      disableCSSFileLoading: true,
      disableIframePageLoading: true,
    },
  });
  const found = new Map<string, [string, string]>();
  const declared = declaredFamilies(sheets);
  try {
    for (const body of bodies) {
      const html = /<body[\s>]/i.test(body) ? body : `<body>${body}</body>`;
      const doc = new window.DOMParser().parseFromString(html, "text/html");
      for (const css of sheets) {
        const style = doc.createElement("style");
        style.textContent = css;
        doc.head.append(style);
      }
      for (const rule of fontRules(doc as unknown as Document, declared))
        found.set(rule.join("\n"), rule);
    }
  } finally {
    void window.happyDOM.close();
  }
  return [...found.values()];
}
