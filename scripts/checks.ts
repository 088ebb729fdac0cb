/**
 * What the build refuses to ship: contracts that collide or name a model badly, and an asset
 * root whose manifest, frames, page bodies or style sheets point at something it lacks.
 * Each problem is one line that names the file it is about.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, dirname, isAbsolute, join, posix, relative, resolve, sep } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { bodiesOf, type ManifestPanel, parseManifest } from "../lib/manifest.ts";
import type { LoadedContract } from "./panels.ts";

/** A third-party model is named by 16 letters and digits, nothing else. */
export const MODEL_ID = /^[A-Za-z0-9]{16}$/;

/** A path inside the asset root: relative, forward slashes, no `..`. */
export function isAssetPath(path: string): boolean {
  return (
    path !== "" &&
    !isAbsolute(path) &&
    !path.includes("\\") &&
    !path.includes("\0") &&
    path.split("/").every((part) => part !== "" && part !== "." && part !== "..")
  );
}

/** Panel ids and output files that two contracts claim, model ids, missing sources. */
export function checkContracts(contracts: LoadedContract[], root = process.cwd()): string[] {
  const problems: string[] = [];
  const written = new Set(contracts.flatMap(({ contract }) => Object.keys(contract.sources)));
  const name = (dir: string) => relative(root, join(dir, "contract.ts"));
  const ids = new Map<string, string>();
  const outputs = new Map<string, { source: string; file: string }>();
  for (const { contract, dir } of contracts) {
    const file = name(dir);
    const other = ids.get(contract.id);
    if (other) problems.push(`${file}: panel id "${contract.id}" is also declared by ${other}`);
    else ids.set(contract.id, file);
    // The import boundaries in lint take a panel's subsystem from its folder.
    const folder = basename(dirname(dir));
    if (folder !== contract.subsystem)
      problems.push(`${file}: subsystem "${contract.subsystem}" but the panel sits in ${folder}/`);
    for (const body of bodiesOf(contract))
      if (!written.has(body)) problems.push(`${file}: page body ${body} is written by no source`);
    for (const model of contract.thirdParty?.models ?? [])
      if (!MODEL_ID.test(model.id))
        problems.push(`${file}: model id "${model.id}" is not 16 letters and digits`);
    for (const [target, from] of Object.entries(contract.sources)) {
      if (!isAssetPath(target)) {
        problems.push(`${file}: output "${target}" is not a path inside the asset root`);
        continue;
      }
      const source = resolve(dir, from);
      if (!existsSync(source)) problems.push(`${file}: source ${from} of ${target} does not exist`);
      const claimed = outputs.get(target);
      // Two panels may share a file (the heater uses the thermostat's sheet), not its name.
      if (claimed && claimed.source !== source)
        problems.push(
          `${file}: output ${target} is also written by ${claimed.file} from another source`,
        );
      else outputs.set(target, { source, file });
    }
  }
  return problems;
}

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** A reference that leaves the asset root's files alone: data, fragment, script URLs. */
const INLINE_REFERENCE = /^(data:|#|javascript:|about:)/i;
const OUTSIDE_REFERENCE = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

/** `src` attributes of a page body, resolved against the asset root (the page's base). */
const SOURCE_ATTRIBUTE = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;
/** What a page's `<link>`s load (sheets, preloaded fonts and pictures): the build writes only what is linked. */
const LINK_HREF = /<link\b[^>]*?\shref\s*=\s*"([^"]*)"/gi;
/** Same-page references: `href="#id"`, `xlink:href="#id"`, `for="id"`. */
const FRAGMENT_REFERENCE = /\s(?:xlink:)?href\s*=\s*"#([^"]+)"/gi;
const LABEL_FOR = /\sfor\s*=\s*"([^"]+)"/gi;
const ELEMENT_ID = /\sid\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;
/** `url()` in a style sheet, resolved against the sheet's own folder. */
const CSS_URL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]*))\s*\)/gi;

function matches(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => m.slice(1).find((g) => g !== undefined) ?? "");
}

export function elementIds(html: string): Set<string> {
  return new Set(matches(html, ELEMENT_ID));
}

function withoutQuery(reference: string): string {
  return reference.split(/[?#]/)[0];
}

/**
 * Checks a written asset root: every file the manifest names, every marker in its frame,
 * every picture and sheet a page body or style sheet refers to, every id a panel looks up
 * (`ids`, by panel) and every same-page reference, every brand logo, every SVG parses.
 */
export function checkTree(root: string, ids: Record<string, readonly string[]> = {}): string[] {
  const problems: string[] = [];
  const has = (path: string) => isAssetPath(path) && existsSync(join(root, path));
  let panels: ManifestPanel[];
  try {
    panels = parseManifest(readFileSync(join(root, "manifest.json"), "utf8")).panels;
  } catch (error) {
    return [(error as Error).message];
  }

  for (const panel of panels) {
    const about = `manifest.json, panel ${panel.id}`;
    if (!has(panel.frame)) {
      problems.push(`${about}: frame ${panel.frame} is not in the asset root`);
      continue;
    }
    const frame = readFileSync(join(root, panel.frame), "utf8");
    for (const [marker, file] of Object.entries(panel.markers)) {
      if (!frame.includes(`<!--${marker}-->`))
        problems.push(`${about}: ${panel.frame} has no marker ${marker} (for ${file})`);
      if (!file || !has(file)) problems.push(`${about}: ${file} (marker ${marker}) is missing`);
    }
    for (const model of panel.thirdParty?.models ?? []) {
      if (!MODEL_ID.test(model.id))
        problems.push(`${about}: model id "${model.id}" is not 16 letters and digits`);
      else if (!has(`images/brandlogo/l_v_${model.id}.png`))
        problems.push(`${about}: images/brandlogo/l_v_${model.id}.png (logo) is missing`);
    }
    for (const body of bodiesOf(panel)) {
      if (!has(body)) {
        problems.push(`${about}: page body ${body} is missing`);
        continue;
      }
      const present = elementIds(readFileSync(join(root, body), "utf8"));
      const lacking = (ids[panel.id] ?? []).filter((id) => !present.has(id));
      if (lacking.length)
        problems.push(`${body}: lacks element ids the panel ${panel.id} looks up: ${lacking}`);
    }
  }

  for (const file of walk(root)) {
    const path = relative(root, file).split(sep).join("/");
    if (path.endsWith(".html") && path.startsWith("layout/")) {
      const html = readFileSync(file, "utf8");
      problems.push(...referenceProblems(path, html, root));
      for (const name of matches(html, PART_PLACE))
        if (!has(`js/parts/${name}.js`))
          problems.push(`${path}: holds the place of part ${name}, which is not built`);
    } else if (path.endsWith(".css")) {
      for (const reference of matches(readFileSync(file, "utf8"), CSS_URL)) {
        if (reference === "" || INLINE_REFERENCE.test(reference)) continue;
        if (OUTSIDE_REFERENCE.test(reference)) {
          problems.push(`${path}: url(${reference}) is outside the asset root`);
          continue;
        }
        const target = posix.normalize(posix.join(posix.dirname(path), withoutQuery(reference)));
        if (!has(target)) problems.push(`${path}: url(${reference}) is not in the asset root`);
      }
    } else if (path.endsWith(".svg")) {
      const problem = svgProblem(readFileSync(file));
      if (problem) problems.push(`${path}: ${problem}`);
    }
  }
  return problems;
}

/** The empty element of a page body where a part's markup goes (runtime/part.ts). */
export const PART_PLACE = /<[a-zA-Z][\w-]*\b[^>]*?\sdata-part\s*=\s*"([^"]*)"[^>]*>/g;

/**
 * What markup in the asset root refers to and lacks: pictures and sheets (`has`, against
 * `root`) and same-page ids, found in `present` (the markup's own by default).
 */
export function referenceProblems(
  path: string,
  html: string,
  root: string,
  present: ReadonlySet<string> = elementIds(html),
): string[] {
  const problems: string[] = [];
  const references = [
    ...matches(html, SOURCE_ATTRIBUTE).map((source) => ["src", source]),
    ...matches(html, LINK_HREF).map((href) => ["href", href]),
  ];
  for (const [attribute, source] of references) {
    if (INLINE_REFERENCE.test(source)) continue;
    const target = posix.normalize(withoutQuery(source));
    if (OUTSIDE_REFERENCE.test(source))
      problems.push(`${path}: ${attribute} ${source} is outside the asset root`);
    else if (!isAssetPath(target) || !existsSync(join(root, target)))
      problems.push(`${path}: ${attribute} ${source} is not in the asset root`);
  }
  for (const id of [...matches(html, FRAGMENT_REFERENCE), ...matches(html, LABEL_FOR)])
    if (!present.has(id)) problems.push(`${path}: refers to #${id}, which it lacks`);
  return problems;
}

/** Why an SVG does not parse, or null. */
export function svgProblem(svg: Buffer | string): string | null {
  try {
    new Resvg(svg, { font: { loadSystemFonts: false } });
    return null;
  } catch (error) {
    return `not a drawable SVG (${(error as Error).message.replace(/^Error: /, "")})`;
  }
}

/** The line (from 1) of offset `at` in `text`. */
export function lineAt(text: string, at: number): number {
  let line = 1;
  for (let i = text.indexOf("\n"); i >= 0 && i < at; i = text.indexOf("\n", i + 1)) line++;
  return line;
}

export interface HtmlProblem {
  /** Offset in the checked text. */
  at: number;
  message: string;
  /** Offset of the first of two, for a repeated id. */
  first?: number;
}

const VOID_ELEMENTS = new Set(
  "area base br col embed hr img input link meta param source track wbr".split(" "),
);
/** Elements whose text is not markup: the scanner skips to their end tag. */
const RAW_TEXT = new Set(["script", "style", "textarea", "title"]);
/** SVG and MathML close an element with `/>`; HTML elements do not. */
const FOREIGN = new Set(["svg", "math"]);
const TAG =
  /<(\/?)([a-zA-Z][\w:.-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/y;
const ATTRIBUTE_ID = /\sid\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i;

/**
 * What a browser would mend silently in a page body: tags left open or closed twice, a tag
 * cut off before its `>`, an HTML element closed with `/>`, and an element id used twice.
 * `taken`: ids that the page has from elsewhere, by where (a part's markup goes into bodies).
 */
export function htmlProblems(
  html: string,
  taken: ReadonlyMap<string, string> = new Map(),
): HtmlProblem[] {
  const problems: HtmlProblem[] = [];
  const open: { name: string; at: number }[] = [];
  const ids = new Map<string, number>();
  let at = html.indexOf("<");
  while (at >= 0) {
    if (html.startsWith("<!--", at)) {
      const end = html.indexOf("-->", at + 4);
      if (end < 0) problems.push({ at, message: "<!-- is not closed with -->" });
      at = end < 0 ? -1 : html.indexOf("<", end + 3);
      continue;
    }
    if (/^<[!?]/.test(html.slice(at, at + 2))) {
      at = html.indexOf("<", html.indexOf(">", at) + 1 || html.length);
      continue;
    }
    TAG.lastIndex = at;
    const tag = TAG.exec(html);
    if (!tag) {
      // a `<` followed by a name starts a tag; anything else is text
      if (/^<\/?[a-zA-Z]/.test(html.slice(at, at + 3)))
        problems.push({ at, message: `${html.slice(at).split(/[\s>]/)[0]} is not closed with >` });
      at = html.indexOf("<", at + 1);
      continue;
    }
    const [whole, closing, rawName, attributes, selfClosing] = tag;
    const name = rawName.toLowerCase();
    let next = at + whole.length;
    if (closing) {
      let index = open.length - 1;
      while (index >= 0 && open[index].name !== name) index--;
      if (index < 0) problems.push({ at, message: `</${name}> closes no open element` });
      else {
        for (const element of open.slice(index + 1))
          problems.push({
            at: element.at,
            message: `<${element.name}> is not closed before </${name}>`,
          });
        open.length = index;
      }
    } else {
      const id = ATTRIBUTE_ID.exec(attributes);
      const value = id?.slice(1).find((group) => group !== undefined);
      if (value !== undefined) {
        const first = ids.get(value);
        if (taken.has(value))
          problems.push({ at, message: `id "${value}" is also in ${taken.get(value)}` });
        else if (first === undefined) ids.set(value, at);
        else problems.push({ at, message: `id "${value}" is used twice`, first });
      }
      const foreign = open.some((element) => FOREIGN.has(element.name)) || FOREIGN.has(name);
      if (selfClosing && !foreign && !VOID_ELEMENTS.has(name))
        problems.push({ at, message: `<${name}/> does not close an HTML element` });
      else if (RAW_TEXT.has(name)) {
        const end = html.toLowerCase().indexOf(`</${name}`, next);
        if (end < 0) problems.push({ at, message: `<${name}> is not closed` });
        next = end < 0 ? html.length : html.indexOf(">", end) + 1 || html.length;
      } else if (!selfClosing && !VOID_ELEMENTS.has(name)) open.push({ name, at });
    }
    at = html.indexOf("<", next);
  }
  for (const element of open)
    problems.push({ at: element.at, message: `<${element.name}> is not closed` });
  return problems;
}

/** A quoted picture path in code: the whole literal, so a text built around it is skipped. */
const CODE_PICTURE = /(["'`])((?:images|svg)\/[\w./-]+\.(?:png|jpg|gif|svg|webp))\1/g;

/**
 * Pictures that panel code names (`"images/battery_full.png"`) and the built asset root
 * lacks, by file and line. Names put together at run time are not seen here.
 */
export function checkCodePictures(
  root: string,
  dirs: readonly string[],
  from = process.cwd(),
): string[] {
  const problems: string[] = [];
  for (const file of dirs.flatMap(walk)) {
    if (!file.endsWith(".ts") || file.endsWith(".test.ts")) continue;
    const code = readFileSync(file, "utf8");
    for (const match of code.matchAll(CODE_PICTURE))
      if (!existsSync(join(root, match[2])))
        problems.push(
          `${relative(from, file)}:${lineAt(code, match.index)}: names ${match[2]}, which no picture source draws`,
        );
  }
  return problems;
}
