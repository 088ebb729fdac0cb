/**
 * Page composition as the host does it: a frame's insertion markers receive `<link>` and
 * `<script src>` tags, the body marker receives the page body's markup, and markers that
 * receive nothing are removed. Pure string work, shared by the simulator and the tests.
 */

export const FRAMES = [
  "layout/main_layout.html",
  "layout/main_layout_viewport.html",
  "layout/man_layout_generic.html",
] as const;
export type FramePath = (typeof FRAMES)[number];

export const STYLE_MARKERS = ["fontCss", "css", "css1", "css2", "css3"] as const;
export const SCRIPT_MARKERS = [
  "script",
  "script1",
  "script2",
  "script3",
  "script4",
  "script5",
] as const;
export type StyleMarker = (typeof STYLE_MARKERS)[number];
export type ScriptMarker = (typeof SCRIPT_MARKERS)[number];
export type Marker = StyleMarker | ScriptMarker | "body";

/** Asset paths per marker, as the manifest lists them for a panel. */
export type MarkerFiles = Partial<Record<Exclude<Marker, "body" | "fontCss">, string>>;

export const LANGUAGES = ["fa", "ar", "de", "en", "es", "fr", "lt", "ru", "zh"] as const;
export type Language = (typeof LANGUAGES)[number];
export const RTL_LANGUAGES: readonly Language[] = ["fa", "ar"];

/** Right-to-left languages take the sheet whose `MyFont` is the Persian/Arabic face. */
export function fontSheetFor(language: Language): string {
  return RTL_LANGUAGES.includes(language) ? "css/fontStyle.css" : "css/fontStyleEn.css";
}

const MARKER = /<!--(fontCss|css[0-3]?|script[0-5]?|body)-->\n?/g;

function escapeAttr(path: string): string {
  return path.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

export function tagFor(marker: Exclude<Marker, "body">, path: string): string {
  return (STYLE_MARKERS as readonly string[]).includes(marker)
    ? `<link rel="stylesheet" href="${escapeAttr(path)}">\n`
    : `<script src="${escapeAttr(path)}"></script>\n`;
}

export function composePage(
  frame: string,
  fills: { files: MarkerFiles; fontCss?: string; body: string; language?: Language },
): string {
  // The page's language, so assistive technology reads it in the right voice.
  const framed = fills.language
    ? frame.replace(/<html(?=[\s>])/, `<html lang="${fills.language}"`)
    : frame;
  return framed.replace(MARKER, (_whole, name: Marker) => {
    if (name === "body") return fills.body.endsWith("\n") ? fills.body : `${fills.body}\n`;
    const path = name === "fontCss" ? fills.fontCss : fills.files[name];
    return path ? tagFor(name, path) : "";
  });
}

/** The part of the manifest the composer needs. */
export interface ComposablePanel {
  frame: FramePath;
  body: string;
  markers: MarkerFiles;
}

/** Composes a panel's page from an asset root, read through `read(assetPath)`. */
export function composePanel(
  read: (assetPath: string) => string,
  panel: ComposablePanel,
  language: Language,
  body: string = panel.body,
): string {
  return composePage(read(panel.frame), {
    files: panel.markers,
    fontCss: fontSheetFor(language),
    body: read(body),
    language,
  });
}
