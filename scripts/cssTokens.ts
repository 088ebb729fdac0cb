/**
 * The palette partial (`runtime/css/_tokens.css`) puts every custom property of the panel set
 * on `:root` in each sheet that imports it, and a page reads some of them. A written sheet
 * keeps, of its top-level `:root` properties, those that something on its pages reads with
 * `var()`: its own rules, the page's other sheets and body, and any part's sheet (a part's
 * rules read the page's palette, and which parts a page fetches is up to its code).
 */

/** Custom properties that `text` reads with `var()`. */
function readsIn(text: string): Set<string> {
  return new Set([...text.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1]));
}

/**
 * Custom properties that a sheet or body reads with `var()`, outside its top-level `:root`
 * rules: a palette property read only by another one is kept only with it.
 */
export function varReads(text: string): Set<string> {
  let outside = "";
  let at = 0;
  for (const rule of rootRules(text)) {
    outside += text.slice(at, rule.from);
    at = rule.to;
  }
  return readsIn(outside + text.slice(at));
}

/**
 * Calls `visit` with each character of `text` outside quoted strings; a number it returns is
 * where the walk goes on from (the index of the last character it has taken), `null` stops it.
 */
function eachUnquoted(text: string, visit: (c: string, i: number) => number | null | void): void {
  let quote: string | null = null;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === "\\") i++;
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else {
      const next = visit(c, i);
      if (next === null) return;
      if (next !== undefined) i = next;
    }
  }
}

/** Splits a declaration block at its top-level semicolons (not inside brackets or quotes). */
function declarations(block: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  eachUnquoted(block, (c, i) => {
    if (c === "(" || c === "[") depth++;
    else if (c === ")" || c === "]") depth--;
    else if (c === ";" && depth === 0) {
      out.push(block.slice(start, i));
      start = i + 1;
    }
  });
  out.push(block.slice(start));
  return out.filter((d) => d.trim() !== "");
}

/** Top-level `:root{...}` rules of a minified sheet: where each block starts and ends. */
function rootRules(css: string): { from: number; to: number; block: string }[] {
  const rules: { from: number; to: number; block: string }[] = [];
  let depth = 0;
  eachUnquoted(css, (c, i) => {
    if (c === "{") depth++;
    else if (c === "}") depth--;
    else if (depth === 0 && css.startsWith(":root{", i) && (i === 0 || /[}\s;]/.test(css[i - 1]))) {
      const open = i + ":root".length;
      const close = css.indexOf("}", open);
      if (close < 0) return null;
      rules.push({ from: open + 1, to: close, block: css.slice(open + 1, close) });
      return close;
    }
    return undefined;
  });
  return rules;
}

/** The name of a custom-property declaration (`--accent: #ff7752` -> `--accent`), or null. */
const customName = (declaration: string) => /^\s*(--[\w-]+)\s*:/.exec(declaration)?.[1] ?? null;

/**
 * `css` without the custom properties of its top-level `:root` rules that neither `reads`
 * nor a kept property reads; a rule left empty goes. Other rules are untouched.
 */
export function pruneRootProperties(css: string, reads: ReadonlySet<string>): string {
  const rules = rootRules(css);
  if (!rules.length) return css;
  const parsed = rules.map((rule) => declarations(rule.block));
  // a kept property that reads another keeps that one too
  const keep = new Set(reads);
  for (let grew = true; grew;) {
    grew = false;
    for (const list of parsed)
      for (const declaration of list) {
        const name = customName(declaration);
        if (!name || !keep.has(name)) continue;
        for (const read of readsIn(declaration))
          if (!keep.has(read)) {
            keep.add(read);
            grew = true;
          }
      }
  }
  let out = "";
  let at = 0;
  rules.forEach((rule, i) => {
    const kept = parsed[i]
      .filter((d) => {
        const name = customName(d);
        return !name || keep.has(name);
      })
      // a custom property's value is taken without its leading white space
      .map((d) => (customName(d) ? d.replace(/^\s*(--[\w-]+)\s*:\s*/, "$1:") : d));
    const start = rule.from - ":root{".length;
    out += css.slice(at, start);
    if (kept.length) out += `:root{${kept.join(";")}}`;
    at = rule.to + 1;
  });
  return out + css.slice(at);
}
