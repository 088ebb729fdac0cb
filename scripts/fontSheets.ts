/**
 * The two font-face sheets, written from one table: the right-to-left sheet maps `MyFont`
 * to the Persian/Arabic face, the left-to-right one to the Latin face; every other family
 * is the same in both.
 */

export const LATIN =
  "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD";
/**
 * The Latin range in two faces: what the Latin texts draw (ASCII, the accented letters of
 * Latin-1, punctuation and the signs of the packets and bodies), and the rare rest (other
 * signs and modifier letters). The accented letters stay with the others: glyphs of two
 * files are neither kerned nor positioned against each other, so a German or French word
 * split over two faces would set unevenly.
 */
export const LATIN_CORE = "U+0000-00FF,U+2000-206F,U+2212,U+FEFF";
export const LATIN_REST = rangeWithout(LATIN, LATIN_CORE);
export const LATIN_EXT =
  "U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF";
export const CYRILLIC = "U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116";
/** Persian and Arabic with the ASCII, digits and signs their texts mix in; the build cuts Vazirmatn to it. */
export const PERSIAN =
  "U+0020-007E,U+00A0,U+00AB,U+00B0,U+00B7,U+00BB,U+00D7,U+00F7,U+0600-06FF,U+0750-077F,U+08A0-08FF,U+2000-206F,U+FB50-FDFF,U+FE70-FEFF";
/**
 * What Persian and Arabic texts are written with: the letters, marks, digits and signs of the
 * two languages. The rest of the Arabic script (letters of other languages, presentation
 * forms) is a second face of each weight, fetched only by a text that has one of them.
 */
export const PERSIAN_CORE =
  "U+0020-007E,U+00A0,U+00AB,U+00B0,U+00B7,U+00BB,U+00D7,U+00F7,U+060C,U+061B,U+061F,U+0621-065F,U+0660-066D,U+0670,U+067E,U+0686,U+0698,U+06A9,U+06AF,U+06C0,U+06CC,U+06F0-06F9,U+2000-206F";
export const PERSIAN_REST = rangeWithout(PERSIAN, PERSIAN_CORE);

/** What large read-outs show: digits, signs, the degree and the unit letters. */
export const READOUT = "U+0020-002F,U+0030-003A,U+0043,U+0046,U+0063,U+0066,U+00B0,U+2212";

/**
 * The Latin face cut to the words that right-to-left static pages mark as another language (the
 * help pages' English button label), which their sheets draw in the family `MyEnglishLabel`:
 * such a page fetches this small file instead of the whole Latin cut for one line. The build
 * cuts it to what those words hold (`foreignText`), so the label keeps its kerning.
 */
export const LABEL_FACE = "Inter-Medium-label.woff2";

/** The icon face of both the frames' icon sheet and the `MaterialIcons` family. */
export const ICON_FACE = "material.woff2";

interface Face {
  file: string;
  weight?: string;
  range?: string;
  display?: "swap" | "block";
}

/** Inter in the three subsets the Latin, Lithuanian and Russian texts need. */
const LATIN_TEXT: Face[] = [
  { file: "Inter-Medium-latin.woff2", range: LATIN_CORE },
  { file: "Inter-Medium-latin-rest.woff2", range: LATIN_REST },
  { file: "Inter-Medium-latin-ext.woff2", range: LATIN_EXT },
  { file: "Inter-Medium-cyrillic.woff2", range: CYRILLIC },
];
const PERSIAN_TEXT: Face[] = [
  { file: "Vazirmatn-Regular.woff2", range: PERSIAN_CORE },
  { file: "Vazirmatn-Regular-rest.woff2", range: PERSIAN_REST },
  { file: "Vazirmatn-Bold.woff2", weight: "bold", range: PERSIAN_CORE },
  { file: "Vazirmatn-Bold-rest.woff2", weight: "bold", range: PERSIAN_REST },
];
const SHARED: Record<string, Face[]> = {
  SevenSegment: [{ file: "DSEG7Classic-Regular.woff2" }],
  // Read-outs only: the light face is cut to their characters (scripts/fonts.ts).
  sfpro: [{ file: "Inter-Light-readout.woff2", range: READOUT }],
  // Icons must not show their ligature names while the face loads.
  MaterialIcons: [{ file: ICON_FACE, weight: "400", display: "block" }],
};

export const FONT_SHEETS: Record<string, { about: string; families: Record<string, Face[]> }> = {
  "css/fontStyle.css": {
    about: "Font faces for right-to-left languages: MyFont is the Persian/Arabic face.",
    families: { MyFont: PERSIAN_TEXT, MyEnglishFont: LATIN_TEXT, ...SHARED },
  },
  // MyEnglishFont is declared here too, so an "ltr" packet keeps the Latin face.
  "css/fontStyleEn.css": {
    about: "Font faces for left-to-right languages: both text families are the Latin face.",
    families: { MyFont: LATIN_TEXT, MyEnglishFont: LATIN_TEXT, ...SHARED },
  },
};

/** A unicode-range without leading zeros ("U+0-A0" for "U+0000-00A0"): every page loads the sheet. */
const shortRange = (range: string) => range.replace(/(U\+|-)0+(?=[0-9A-F])/gi, "$1");

function fontFace(family: string, face: Face): string {
  return (
    // every file is woff2 and every face upright (the descriptor's initial value): no hints for them
    `@font-face{font-family:${family};src:url(../fonts/${face.file});` +
    `font-weight:${face.weight ?? "normal"};font-display:${face.display ?? "swap"};` +
    (face.range ? `unicode-range:${shortRange(face.range)};` : "") +
    "}"
  );
}

export function fontSheet(path: string): string {
  const sheet = FONT_SHEETS[path];
  const faces = Object.entries(sheet.families).flatMap(([family, list]) =>
    list.map((face) => fontFace(family, face)),
  );
  return `/* ${sheet.about} */\n${faces.join("\n")}\n`;
}

/** The code points of a unicode-range such as "U+0020-007E,U+00B0". */
export function rangeCodes(range: string): number[] {
  return range.split(",").flatMap((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, "").split("-");
    const first = parseInt(from, 16);
    return Array.from({ length: parseInt(to, 16) - first + 1 }, (_, i) => first + i);
  });
}

/** The unicode-range of what `range` holds and `minus` does not. */
function rangeWithout(range: string, minus: string): string {
  const out = new Set(rangeCodes(minus));
  const codes = rangeCodes(range).filter((code) => !out.has(code));
  const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, "0");
  const parts: string[] = [];
  for (let i = 0; i < codes.length;) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j] + 1) j++;
    parts.push(i === j ? `U+${hex(codes[i])}` : `U+${hex(codes[i])}-${hex(codes[j])}`);
    i = j + 1;
  }
  return parts.join(",");
}

function inRange(range: string, code: number): boolean {
  return range.split(",").some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, "").split("-");
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });
}

const ARABIC_SCRIPT = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * Preload links for the text faces a static page draws. Such a page is written in one
 * language and opened only for it: text in Arabic script is drawn by the right-to-left sheet's
 * Persian face (its bold too where the body marks words strong) and words it marks as in another
 * language by the label face (`LABEL_FACE`); any other text by the Latin faces whose ranges it
 * touches. Fetched with the style sheets, the faces are there for the page's first layout
 * instead of being found by it and laying the whole text out twice.
 */
export function fontPreloads(html: string): string {
  const text = html
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, "")
    // icon ligatures are drawn by the icon face
    .replace(/<(\w+)\b[^>]*\bmaterial-icons\b[^>]*>[^<]*<\/\1>/g, "")
    .replace(/<[^>]*>/g, "")
    .replace(/&[a-z#0-9]+;/gi, " ");
  const icons = /\bmaterial-icons\b/.test(html) ? [`fonts/${ICON_FACE}`] : [];
  if (!text.trim()) return links(icons);
  if (!ARABIC_SCRIPT.test(text))
    return links([...latinFaces(text).map((face) => `fonts/${face.file}`), ...icons]);
  const bold = /<(strong|b)\b/i.test(html);
  const faces = facesFor(
    text,
    PERSIAN_TEXT.filter((face) => bold || face.weight !== "bold"),
  ).map((face) => `fonts/${face.file}`);
  // words marked as another language (an English button label) take the label's own cut
  if (foreignText(html).trim()) faces.push(`fonts/${LABEL_FACE}`);
  return links([...faces, ...icons]);
}

const FOREIGN = /<(\w+)\b[^>]*\blang="(?!fa|ar)[^"]*"[^>]*>([\s\S]*?)<\/\1>/g;

/** The text of the runs a page written in Arabic script marks as another language; "" for others. */
export function foreignText(html: string): string {
  if (!ARABIC_SCRIPT.test(html.replace(/<!--[\s\S]*?-->/g, ""))) return "";
  return [...html.matchAll(FOREIGN)].map((m) => m[2].replace(/<[^>]*>/g, "")).join("");
}

/** The faces whose ranges `text` touches. */
function facesFor(text: string, faces: readonly Face[]): Face[] {
  const codes = [...new Set([...text.replace(/\s+/g, "")].map((c) => c.codePointAt(0)!))];
  return faces.filter((face) => codes.some((code) => inRange(face.range!, code)));
}

const latinFaces = (text: string) => facesFor(text, LATIN_TEXT);

function links(files: string[]): string {
  return files
    .map((file) => `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin>\n`)
    .join("");
}
