/** Writes the asset root (dist/assets) that the app loads, with its manifest. */
import { build as esbuild } from "esbuild";
import { Resvg } from "@resvg/resvg-js";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { basename, dirname, extname, join, relative, resolve } from "node:path";
import { FRAMES } from "../runtime/compose.ts";
import { FONT_SHEETS, fontSheet } from "./fontSheets.ts";
import { writeSubsetFonts } from "./fonts.ts";
import { loadContracts } from "./panels.ts";
import { ASSET_ROOT, FONT_FILES, IMAGE_DENSITY, MANIFEST, OUT, SOURCES } from "./paths.ts";

const BROWSER_TARGET = "chrome90";

function out(path: string): string {
  const full = join(ASSET_ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  return full;
}

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Pictures and fonts that style sheets name stay references into the asset root. */
const ASSET_REFERENCES = [
  "*.png",
  "*.svg",
  "*.jpg",
  "*.gif",
  "*.webp",
  "*.woff2",
  "*.woff",
  "*.ttf",
];

/** One minified sheet per target; `@import`ed partials (`_name.css`) are folded in. */
async function minifyCss(source: string, target: string): Promise<void> {
  const result = await esbuild({
    entryPoints: [source],
    bundle: true,
    minify: true,
    write: false,
    target: BROWSER_TARGET,
    external: ASSET_REFERENCES,
    logLevel: "warning",
  });
  writeFileSync(out(target), result.outputFiles[0].text);
}

function renderSvg(source: string, target: string): void {
  const png = new Resvg(readFileSync(source), {
    fitTo: { mode: "zoom", value: IMAGE_DENSITY },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  writeFileSync(out(target), png);
}

export async function buildAssets(): Promise<void> {
  const started = Date.now();
  rmSync(ASSET_ROOT, { recursive: true, force: true });
  for (const folder of Object.values(OUT)) mkdirSync(join(ASSET_ROOT, folder), { recursive: true });

  for (const frame of FRAMES)
    copyFileSync(join(SOURCES.frames, frame.slice("layout/".length)), out(frame));
  for (const [name, from] of Object.entries(FONT_FILES))
    copyFileSync(join(SOURCES.modules, from), out(`${OUT.fonts}/${name}`));
  await writeSubsetFonts((name) => out(`${OUT.fonts}/${name}`));
  for (const sheet of Object.keys(FONT_SHEETS)) writeFileSync(out(sheet), fontSheet(sheet));

  const jobs: Promise<void>[] = [];
  for (const file of walk(SOURCES.runtimeCss)) {
    // Partials (_name.css) are folded into the sheets that import them.
    if (basename(file).startsWith("_")) continue;
    jobs.push(minifyCss(file, `${OUT.css}/${relative(SOURCES.runtimeCss, file)}`));
  }

  // Pictures: SVG sources become the .png names pages use; the remote icons stay SVG.
  for (const file of walk(SOURCES.images)) {
    const rel = relative(SOURCES.images, file);
    if (extname(file) === ".svg") renderSvg(file, `${OUT.images}/${rel.replace(/\.svg$/, ".png")}`);
    else copyFileSync(file, out(`${OUT.images}/${rel}`));
  }
  for (const file of walk(SOURCES.svg))
    copyFileSync(file, out(`${OUT.svg}/${relative(SOURCES.svg, file)}`));
  for (const file of walk(SOURCES.layout))
    copyFileSync(file, out(`${OUT.layout}/${relative(SOURCES.layout, file)}`));
  for (const file of walk(SOURCES.data)) copyFileSync(file, out(relative(SOURCES.data, file)));

  const contracts = await loadContracts();
  const scripts: Record<string, string> = {};
  for (const { contract, dir } of contracts) {
    for (const [target, from] of Object.entries(contract.sources)) {
      const source = resolve(dir, from);
      if (target.endsWith(".js")) scripts[target.replace(/\.js$/, "")] = source;
      else if (target.endsWith(".css")) jobs.push(minifyCss(source, target));
      else copyFileSync(source, out(target));
    }
  }
  jobs.push(
    esbuild({
      entryPoints: scripts,
      outdir: ASSET_ROOT,
      bundle: true,
      minify: true,
      format: "iife",
      target: BROWSER_TARGET,
      legalComments: "none",
      logLevel: "warning",
    }).then(() => undefined),
  );
  await Promise.all(jobs);

  const manifest = {
    about:
      "Host contract of the asset root. Paths are relative to the asset root, which is also the composed page's base. " +
      "The composer fills each marker of `frame` with a <link> (fontCss, css*) or <script src> (script*) for the file named in `markers`, " +
      "puts `body` at the body marker and removes markers that receive nothing. fontCss is css/fontStyle.css for fa and ar, css/fontStyleEn.css otherwise. " +
      "Third-party models without a page body of their own open `thirdParty.defaultBody`.",
    fontCss: { rtl: "css/fontStyle.css", ltr: "css/fontStyleEn.css" },
    frames: FRAMES,
    panels: contracts.map(({ contract }) => {
      const { sources: _sources, ...entry } = contract;
      return entry;
    }),
  };
  writeFileSync(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(
    `asset root written to ${relative(process.cwd(), ASSET_ROOT) || "."} in ${Date.now() - started} ms (${contracts.length} panels)`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildAssets();
}
