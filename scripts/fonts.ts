/**
 * Fonts cut to what the pages draw. Vazirmatn keeps the characters of its unicode-range, so
 * the face holds no glyph its font-face rule never asks it for.
 *
 * The icon font is cut down to the icons the pages draw. Names come from the ligature text of
 * `material-icons` elements in page bodies and panel sources, plus `ICONS_USED`. Each icon is
 * kept by its own code point, and layout closure is off: with it on, every ligature spelt
 * from the kept letters (nearly the whole font) would stay.
 */
import subsetFont from "subset-font";
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { BuildError } from "./buildError.ts";
import { lineAt } from "./checks.ts";
import {
  CYRILLIC,
  ICON_FACE,
  LABEL_FACE,
  LATIN_CORE,
  LATIN_EXT,
  LATIN_REST,
  PERSIAN_CORE,
  PERSIAN_REST,
  READOUT,
} from "./fontSheets.ts";
import { ICONS_USED } from "./icons.ts";
import { ROOT, SOURCES } from "../lib/paths.ts";

export const ICON_FONT_SOURCE = join(
  SOURCES.modules,
  "material-icons/iconfont/material-icons.woff2",
);
const CODEPOINTS = join(SOURCES.modules, "material-icons/css/_codepoints.scss");
/** Where pages and the code that writes their icons live. */
const ICON_SOURCES = [SOURCES.panels, join(ROOT, "runtime")];

const ICON_ELEMENT =
  /<[a-z][\w-]*\b[^>]*\bclass\s*=\s*(["'])(?:[^"']*\s)?material-icons(?:\s[^"']*)?\1[^>]*>\s*([^<\s]*)\s*</g;

/** Ligature names inside icon elements of one HTML or source text. */
export function iconNamesIn(text: string): string[] {
  return [...text.matchAll(ICON_ELEMENT)].map((m) => m[2]).filter((name) => name !== "");
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Icon name -> code point, from the package's own table. */
export function iconCodepoints(): Map<string, number> {
  const table = new Map<string, number>();
  for (const m of readFileSync(CODEPOINTS, "utf8").matchAll(/"([a-z0-9_]+)":\s*([0-9a-f]+)/g))
    table.set(m[1], parseInt(m[2], 16));
  return table;
}

/** Every icon a page draws, with the first file that names it. Unknown names stop the build. */
export function iconsUsed(dirs: readonly string[] = ICON_SOURCES): Map<string, string> {
  const known = iconCodepoints();
  const used = new Map<string, string>();
  const add = (name: string, file: string, text?: string) => {
    if (!known.has(name)) {
      const at = text
        ? [...text.matchAll(ICON_ELEMENT)].find((m) => m[2] === name)?.index
        : undefined;
      const line = at === undefined ? "" : `:${lineAt(text!, at)}`;
      throw new BuildError([`${file}${line}: "${name}" is not an icon of the Material Icons font`]);
    }
    if (!used.has(name)) used.set(name, file);
  };
  for (const dir of dirs)
    for (const file of sourceFiles(dir)) {
      const text = readFileSync(file, "utf8");
      for (const name of iconNamesIn(text)) add(name, relative(ROOT, file), text);
    }
  for (const name of ICONS_USED) add(name, "scripts/icons.ts");
  return used;
}

/** The woff2 icon font with only the given icons, reachable by ligature and by code point. */
export async function iconSubset(names: Iterable<string>): Promise<Buffer> {
  const known = iconCodepoints();
  const list = [...names];
  const letters = new Set(list.join(""));
  const codepoints = list.map((name) => String.fromCodePoint(known.get(name) ?? 0));
  return subsetFont(readFileSync(ICON_FONT_SOURCE), [...letters, ...codepoints].join(""), {
    targetFormat: "woff2",
    noLayoutClosure: true,
  });
}

/** The icon font's asset name, as the font-face sheets and `css/icons.css` write it. */
export const ICON_FONT = ICON_FACE;

/**
 * What the Latin text face keeps of its features: kerning, marks, the ligatures and local
 * forms a text is drawn with by default, and the tabular figures of the roll pickers. The
 * package's cut also carries Inter's alternates, fractions and case forms, which no sheet
 * asks for: a third of its bytes (24.3 KB against 14.2 KB for the Latin range).
 */
const TEXT_FEATURES = ["ccmp", "kern", "liga", "locl", "mark", "mkmk", "tnum"];
/** The Persian face keeps what joins and places Arabic letters (and the Persian digit forms of locl). */
const ARABIC_FEATURES = [
  ...TEXT_FEATURES,
  ...["init", "medi", "fina", "isol", "rlig", "rclt", "calt", "curs"],
];

/** Text faces cut to the unicode-range that their font-face rules declare: asset name -> source. */
const TEXT_SUBSETS: Record<string, { from: string; range: string; features?: string[] }> = {
  "Vazirmatn-Regular.woff2": {
    from: "vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2",
    range: PERSIAN_CORE,
    features: ARABIC_FEATURES,
  },
  "Vazirmatn-Regular-rest.woff2": {
    from: "vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2",
    range: PERSIAN_REST,
    features: ARABIC_FEATURES,
  },
  "Vazirmatn-Bold.woff2": {
    from: "vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2",
    range: PERSIAN_CORE,
    features: ARABIC_FEATURES,
  },
  "Vazirmatn-Bold-rest.woff2": {
    from: "vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2",
    range: PERSIAN_REST,
    features: ARABIC_FEATURES,
  },
  "Inter-Light-readout.woff2": {
    from: "@fontsource/inter/files/inter-latin-300-normal.woff2",
    range: READOUT,
  },
  // Every character of the ranges stays: host texts (device and room names) may hold any
  "Inter-Medium-latin.woff2": {
    from: "@fontsource/inter/files/inter-latin-500-normal.woff2",
    range: LATIN_CORE,
    features: TEXT_FEATURES,
  },
  "Inter-Medium-latin-rest.woff2": {
    from: "@fontsource/inter/files/inter-latin-500-normal.woff2",
    range: LATIN_REST,
    features: TEXT_FEATURES,
  },
  "Inter-Medium-latin-ext.woff2": {
    from: "@fontsource/inter/files/inter-latin-ext-500-normal.woff2",
    range: LATIN_EXT,
    features: TEXT_FEATURES,
  },
  "Inter-Medium-cyrillic.woff2": {
    from: "@fontsource/inter/files/inter-cyrillic-500-normal.woff2",
    range: CYRILLIC,
    features: TEXT_FEATURES,
  },
};

/** The characters of a unicode-range such as "U+0020-007E,U+00B0". */
export function rangeText(range: string): string {
  return range
    .split(",")
    .flatMap((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, "").split("-");
      const first = parseInt(from, 16);
      const last = parseInt(to, 16);
      return Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i));
    })
    .join("");
}

/** Where the label face is cut from: the Latin text face's own file. */
const LABEL_SOURCE = TEXT_SUBSETS["Inter-Medium-latin.woff2"].from;

/**
 * Writes the cut fonts; `target` gives the path of an asset name in the fonts folder, and
 * `labels` is what the label face draws (scripts/fontSheets.ts, `LABEL_FACE`).
 */
export async function writeSubsetFonts(
  target: (name: string) => string,
  labels: string,
): Promise<void> {
  const cuts = Object.entries(TEXT_SUBSETS).map(([name, { from, range, features }]) => ({
    name,
    from,
    text: rangeText(range),
    features,
  }));
  // a face cut to nothing is no font: a space keeps the file valid while no page has a label
  cuts.push({ name: LABEL_FACE, from: LABEL_SOURCE, text: labels || " ", features: TEXT_FEATURES });
  const jobs = cuts.map(async ({ name, from, text, features }) => {
    const font = readFileSync(join(SOURCES.modules, from));
    writeFileSync(
      target(name),
      await subsetFont(font, text, { targetFormat: "woff2", keepFeatures: features }),
    );
  });
  jobs.push(iconSubset(iconsUsed().keys()).then((font) => writeFileSync(target(ICON_FONT), font)));
  await Promise.all(jobs);
}
