/**
 * What a page body's first state needs from its style sheets, walked here once in a DOM
 * without layout so a slow phone does not (scripts/fontRules.ts: which families the sheets
 * give to shown elements): the preloads and font requests a body starts with, so the
 * pictures and faces its sheets name are fetched with the sheets instead of being found by
 * the first style pass.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { Window } from "happy-dom";
import {
  allShown,
  firstShown,
  fontRules,
  styleRules,
  unquote,
  type FontRules,
} from "./fontRules.ts";
import { FONT_SHEETS } from "./fontSheets.ts";
import { SOURCES } from "../lib/paths.ts";

/** Every family the two font-face sheets declare, and those a page's own sheets declare. */
function declaredFamilies(sheets: readonly string[]): Set<string> {
  const families = new Set(Object.values(FONT_SHEETS).flatMap((s) => Object.keys(s.families)));
  for (const css of sheets)
    for (const [, family] of css.matchAll(/@font-face\s*\{[^}]*?font-family:\s*([^;}]+)/g))
      families.add(unquote(family));
  return families;
}

/** The style sheets a frame links itself, in its own order. */
export function frameSheets(frame: string): string[] {
  return [...frame.matchAll(/<link\s+rel="stylesheet"\s+href="([^"]+)"/g)].map((m) => m[1]);
}

/** Each of `bodies` parsed and styled by `sheets` (their texts), in turn. */
function styledBodies(
  bodies: readonly string[],
  sheets: readonly string[],
  visit: (doc: Document) => void,
): void {
  const window = new Window({
    settings: {
      disableJavaScriptEvaluation: true,
      disableJavaScriptFileLoading: true,
      disableCSSFileLoading: true,
      disableIframePageLoading: true,
    },
  });
  try {
    for (const body of bodies) {
      const html = /<body[\s>]/i.test(body) ? body : `<body>${body}</body>`;
      const doc = new window.DOMParser().parseFromString(html, "text/html");
      for (const css of sheets) {
        const style = doc.createElement("style");
        style.textContent = css;
        doc.head.append(style);
      }
      visit(doc as unknown as Document);
    }
  } finally {
    void window.happyDOM.close();
  }
}

/** Font rules found in any of `bodies` styled by `sheets` (their texts), without repeats. */
export function pageFontRules(bodies: readonly string[], sheets: readonly string[]): FontRules {
  const found = new Map<string, [string, string]>();
  const declared = declaredFamilies(sheets);
  styledBodies(bodies, sheets, (doc) => {
    for (const rule of fontRules(doc, declared)) found.set(rule.join("\n"), rule);
  });
  return [...found.values()];
}

/** Sheets live in css/: their `../x` is `x` of the asset root. */
const fromSheet = (url: string) => url.replace(/^\.\.\//, "");

/**
 * The faces of a family that are the same in every language: shared by both font-face
 * sheets, or declared by the page's own sheets (the frames' icon sheet).
 */
function languageFreeFaces(family: string, sheets: readonly string[]): string[] {
  const [first, ...others] = Object.values(FONT_SHEETS).map((sheet) => sheet.families[family]);
  if (first) {
    const same = others.every((faces) => JSON.stringify(faces) === JSON.stringify(first));
    return same ? first.map((face) => `fonts/${face.file}`) : [];
  }
  const files: string[] = [];
  for (const css of sheets)
    for (const [face] of css.matchAll(/@font-face\s*\{[^}]*\}/g)) {
      const name = unquote(/font-family:\s*([^;}]+)/.exec(face)?.[1] ?? "");
      const url = /url\(["']?([^"')]+)/.exec(face)?.[1];
      if (name === family && url) files.push(fromSheet(url));
    }
  return files;
}

/** Background pictures the sheets give to elements that `doc` shows. */
function shownPictures(doc: Document): string[] {
  return styleRules(doc).flatMap((rule) => {
    const image = rule.style?.backgroundImage;
    if (!image?.includes("url(") || !firstShown(doc, rule.selectorText)) return [];
    return [...image.matchAll(/url\(["']?([^"')]+)["']?\)/g)]
      .map((m) => m[1])
      .filter((url) => !url.startsWith("data:"))
      .map(fromSheet);
  });
}

/** A carousel's slides after its first: off the screen until swiped to. */
const LATER_SLIDE = ".snap-track > :not(:first-child)";

/**
 * Pictures of shown elements that the body loads lazily: their controls are often hidden by
 * the page script or wait under the loader, and a lazy picture is asked for only once laid
 * out near the screen, after the first call has drawn it without its picture.
 */
function lazyPictures(doc: Document): string[] {
  return allShown(doc, 'img[loading="lazy"][src]')
    .filter((img) => !img.closest(LATER_SLIDE))
    .map((img) => img.getAttribute("src")!)
    .filter((src) => !src.startsWith("data:"));
}

/** A picture of the asset root that the build writes from assets/images/ (SVG sources become PNG). */
function pictureExists(path: string): boolean {
  const rel = path.replace(/^images\//, "");
  if (rel === path) return false;
  const source = join(SOURCES.images, rel);
  return existsSync(source) || existsSync(source.replace(/\.png$/, ".svg"));
}

/** The states a control's picture is named by: `..._on.png`, `..._off.png`, `..._disable.png`. */
const STATES = ["on", "off", "disable"];

/**
 * The other states of a shown picture of a control (`..._on.png` beside `..._off.png`, a
 * timer's `..._off.png` beside `..._disable.png`): the first call sets the one the device is
 * in, and one fetched only then arrives after the first state is drawn.
 */
function otherStates(pictures: Iterable<string>): string[] {
  return [...pictures].flatMap((src) => {
    const state = /(on|off|disable)\.png$/.exec(src);
    if (!state) return [];
    const stem = src.slice(0, state.index);
    return STATES.filter((other) => other !== state[1])
      .map((other) => `${stem}${other}.png`)
      .filter(pictureExists);
  });
}

/**
 * Pictures a host call right after the first puts into a shown `<img>` that starts empty (the
 * battery level), named by the body in `data-shows`: which one is up to the call.
 */
function chosenPictures(doc: Document): string[] {
  return allShown(doc, "img[data-shows]").flatMap((img) =>
    img.getAttribute("data-shows")!.split(/\s+/).filter(Boolean),
  );
}

/** Pictures of `img src` that the body shows. */
function shownImgs(doc: Document): string[] {
  return allShown(doc, "img[src]")
    .map((img) => img.getAttribute("src")!)
    .filter((src) => !src.startsWith("data:"));
}

/**
 * The brand logo of a model's own page body (`.../v_<model>.html`): the host opens that body
 * only for its model and shows the logo with `SetLogo` right after the first call, so it is
 * known before the first layout.
 */
export function modelLogo(bodyPath: string): string | null {
  const model = /\/v_([A-Za-z0-9]+)\.html$/.exec(bodyPath)?.[1];
  const logo = model && `images/brandlogo/l_v_${model}.png`;
  return logo && pictureExists(logo) ? logo : null;
}

/** A JS string literal that can stand inside an inline script element. */
const scriptString = (text: string) => JSON.stringify(text).replace(/</g, "\\u003c");

/**
 * What a body starts with: preload links for the background pictures its sheets give to
 * shown elements and for the faces of their families that do not depend on the language,
 * and a one-line script that asks for every such family by name with the text of its first
 * shown element (which picks the cut of the face), so each face is loading before the first
 * layout and the page script, still on its way, need not ask. The text face depends on the
 * language: the font-face sheet the host linked names its file.
 */
export function bodyPreloads(
  body: string,
  sheets: readonly string[],
  known: readonly string[] = [],
): string {
  const pictures = new Set<string>(known);
  const faces = new Set<string>();
  const byName = new Map<string, string>();
  const declared = declaredFamilies(sheets);
  styledBodies([body], sheets, (doc) => {
    for (const picture of [...shownPictures(doc), ...lazyPictures(doc), ...chosenPictures(doc)])
      pictures.add(picture);
    for (const picture of otherStates(new Set([...shownImgs(doc), ...pictures])))
      pictures.add(picture);
    for (const [family, selector] of fontRules(doc, declared)) {
      const files = languageFreeFaces(family, sheets);
      for (const file of files) faces.add(file);
      if (!byName.has(family)) {
        const text = firstShown(doc, selector)
          ?.textContent?.replace(/\s+/g, " ")
          .trim()
          .slice(0, 40);
        byName.set(family, text || " ");
      }
    }
  });
  const loads = [...byName].map(
    ([family, text]) => `f.load(${scriptString(`16px "${family}"`)},${scriptString(text)})`,
  );
  return (
    [...pictures].map((href) => `<link rel="preload" href="${href}" as="image">\n`).join("") +
    [...faces]
      .map(
        (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>\n`,
      )
      .join("") +
    (loads.length
      ? `<script>(function(f){if(f&&f.load)try{${loads.map((l) => `${l}.catch(function(){})`).join(";")}}catch(e){}})(document.fonts)</script>\n`
      : "")
  );
}
