/** Every folder the build reads from or writes to, named once. */
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const DIST = join(ROOT, "dist");
export const ASSET_ROOT = process.env.ASSET_ROOT
  ? resolve(process.env.ASSET_ROOT)
  : join(DIST, "assets");

export const SOURCES = {
  frames: join(ROOT, "runtime", "frames"),
  runtimeCss: join(ROOT, "runtime", "css"),
  panels: join(ROOT, "panels"),
  runtime: join(ROOT, "runtime"),
  images: join(ROOT, "assets", "images"),
  svg: join(ROOT, "assets", "svg"),
  modules: join(ROOT, "node_modules"),
};

/** Folders of the asset root, relative to it. */
export const OUT = {
  layout: "layout",
  thirdparty: "layout/thirdparty",
  css: "css",
  js: "js",
  images: "images",
  brandlogo: "images/brandlogo",
  svg: "svg",
  fonts: "fonts",
} as const;

/** Font files of the two font-face sheets: asset name -> npm source (fonts.ts cuts the icon font and Vazirmatn). */
export const FONT_FILES: Record<string, string> = {
  "Inter-Medium-latin.woff2": "@fontsource/inter/files/inter-latin-500-normal.woff2",
  "Inter-Medium-latin-ext.woff2": "@fontsource/inter/files/inter-latin-ext-500-normal.woff2",
  "Inter-Medium-cyrillic.woff2": "@fontsource/inter/files/inter-cyrillic-500-normal.woff2",
  "DSEG7Classic-Regular.woff2": "dseg/fonts/DSEG7-Classic/DSEG7Classic-Regular.woff2",
};

/** Picture sources are drawn at their CSS size and rendered at this density. */
export const IMAGE_DENSITY = 3;
