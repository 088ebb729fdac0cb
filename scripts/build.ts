/**
 * Writes the asset root (dist/assets) that the app loads, with its manifest. The new root is
 * written beside the old one and checked; only a root that passes replaces the last good one.
 */
import { build as esbuild } from "esbuild";
import { Resvg } from "@resvg/resvg-js";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { basename, dirname, extname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { FRAMES } from "../runtime/compose.ts";
import type { PanelContract } from "../runtime/contract.ts";
import { BuildError } from "./buildError.ts";
import { DIAL_FILE, dialCodeList } from "./dialCodes.ts";
import { checkContracts, checkTree, svgProblem } from "./checks.ts";
import { FONT_SHEETS, fontPreloads, fontSheet } from "./fontSheets.ts";
import { writeSubsetFonts } from "./fonts.ts";
import { encodePng, unpremultiplied } from "./png.ts";
import { bodiesOf } from "./manifest.ts";
import { bodyPreloads, frameSheets } from "./pageFonts.ts";
import { expandIncludes } from "./includes.ts";
import { loadContracts, type LoadedContract } from "./panels.ts";
import { PARTS_GLOBAL, partName } from "../runtime/part.ts";
import { ASSET_ROOT, DIST, FONT_FILES, IMAGE_DENSITY, OUT, ROOT, SOURCES } from "./paths.ts";

const BROWSER_TARGET = "chrome90";

/** How panel code and parts are bundled: one classic script each. */
const SCRIPT_BUILD = {
  bundle: true,
  minify: true,
  format: "iife",
  target: BROWSER_TARGET,
  legalComments: "none",
  // texts in their own letters, not \uXXXX escapes (pages and frames are utf-8)
  charset: "utf8",
  logLevel: "silent",
} as const;

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const shown = (file: string) => relative(ROOT, file) || file;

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

/**
 * The folder the build may replace: strictly inside dist/, so a setting such as
 * `ASSET_ROOT=.` can never empty the working tree.
 */
export function writableRoot(root: string, dist: string = DIST): string {
  const full = resolve(root);
  if (!full.startsWith(resolve(dist) + sep))
    throw new BuildError([
      `ASSET_ROOT ${root}: the build writes only inside ${shown(dist)}/ and refuses ${full}`,
    ]);
  return full;
}

/** Writes one asset root into `target` (an empty folder). */
async function writeAssetRoot(target: string, contracts: LoadedContract[]): Promise<void> {
  function out(path: string): string {
    const full = join(target, path);
    mkdirSync(dirname(full), { recursive: true });
    return full;
  }

  /** One minified sheet per target; `@import`ed partials (`_name.css`) are folded in. */
  async function minifyCss(source: string, assetPath: string): Promise<void> {
    const result = await esbuild({
      entryPoints: [source],
      bundle: true,
      minify: true,
      write: false,
      target: BROWSER_TARGET,
      external: ASSET_REFERENCES,
      logLevel: "silent",
    }).catch((error: Error) => {
      throw new BuildError([`${shown(source)}: ${error.message}`]);
    });
    writeFileSync(out(assetPath), result.outputFiles[0].text);
  }

  /** A part is a script of its own that hands its exports to the page's registry. */
  async function buildPart(source: string, assetPath: string, name: string): Promise<void> {
    const seen = partFiles.get(name);
    if (seen) throw new BuildError([`${shown(source)}: part name ${name} is also ${shown(seen)}`]);
    partFiles.set(name, source);
    await esbuild({
      stdin: {
        contents:
          `import * as part from ${JSON.stringify("./" + basename(source))};\n` +
          `(globalThis[${JSON.stringify(PARTS_GLOBAL)}] ||= {})[${JSON.stringify(name)}] = part;\n`,
        resolveDir: dirname(source),
        sourcefile: `${name}.part-entry.ts`,
        loader: "ts",
      },
      outfile: out(assetPath),
      ...SCRIPT_BUILD,
    }).catch((error: Error) => {
      throw new BuildError([`${shown(source)}: ${error.message}`]);
    });
  }
  const partFiles = new Map<string, string>();

  function renderSvg(source: string, assetPath: string): void {
    const svg = readFileSync(source);
    const problem = svgProblem(svg);
    if (problem) throw new BuildError([`${shown(source)}: ${problem}`]);
    const picture = new Resvg(svg, {
      fitTo: { mode: "zoom", value: IMAGE_DENSITY },
      font: { loadSystemFonts: false },
    }).render();
    const png = encodePng(unpremultiplied(picture.pixels), picture.width, picture.height);
    writeFileSync(out(assetPath), png);
  }

  /** Page bodies get their fragments; `_name.html` fragments are not assets themselves. */
  function copyLayout(source: string, assetPath: string, staticPage = false): void {
    if (extname(source) !== ".html") return copyFileSync(source, out(assetPath));
    const html = expandIncludes(source);
    writeFileSync(out(assetPath), staticPage ? fontPreloads(html) + html : html);
  }

  for (const folder of Object.values(OUT)) mkdirSync(join(target, folder), { recursive: true });
  for (const frame of FRAMES)
    copyFileSync(join(SOURCES.frames, frame.slice("layout/".length)), out(frame));
  copyFonts(out);
  await writeSubsetFonts((name) => out(`${OUT.fonts}/${name}`));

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
  for (const file of walk(SOURCES.layout)) {
    if (basename(file).startsWith("_")) continue;
    copyLayout(file, `${OUT.layout}/${relative(SOURCES.layout, file)}`);
  }
  for (const file of walk(SOURCES.data)) copyFileSync(file, out(relative(SOURCES.data, file)));
  writeFileSync(out(DIAL_FILE), `${JSON.stringify(dialCodeList(), null, 1)}\n`);

  const scripts: { assetPath: string; source: string }[] = [];
  for (const { contract, dir } of contracts) {
    for (const [assetPath, from] of Object.entries(contract.sources)) {
      const source = resolve(dir, from);
      if (assetPath.endsWith(".js")) scripts.push({ assetPath, source });
      else if (assetPath.endsWith(".css")) jobs.push(minifyCss(source, assetPath));
      else copyLayout(source, assetPath, contract.subsystem === "onboarding");
    }
  }
  // the font tables read the written sheets and bodies
  await Promise.all(jobs);
  jobs.length = 0;
  const read = (assetPath: string) => readFileSync(join(target, assetPath), "utf8");
  const sheetsOf = (contract: PanelContract) =>
    [
      ...frameSheets(read(contract.frame)),
      ...Object.values(contract.markers).filter((file) => file.endsWith(".css")),
    ].map(read);
  // what each body's first state needs from its sheets, asked for at its top; static pages
  // have their own font preloads (copyLayout)
  const preloaded = new Set<string>();
  for (const { contract } of contracts) {
    if (contract.subsystem === "onboarding") continue;
    const sheets = sheetsOf(contract);
    for (const body of bodiesOf(contract)) {
      if (preloaded.has(body)) continue;
      preloaded.add(body);
      const html = read(body);
      const links = bodyPreloads(html, sheets);
      if (links) writeFileSync(join(target, body), links + html);
    }
  }
  for (const { assetPath, source } of scripts)
    jobs.push(
      esbuild({
        entryPoints: [source],
        outfile: out(assetPath),
        ...SCRIPT_BUILD,
        // Compiled whole as it loads: the code cache then holds the entry points the host
        // calls after the load event too, not only what ran at the top level.
        banner: { js: "//# allFunctionsCalledOnLoad" },
      }).then(
        () => undefined,
        (error: Error) => {
          throw new BuildError([`${shown(source)}: ${error.message}`]);
        },
      ),
    );
  for (const file of [...walk(SOURCES.panels), ...walk(SOURCES.runtime)]) {
    if (!file.endsWith(".part.ts")) continue;
    const name = partName(file);
    jobs.push(buildPart(file, `${OUT.js}/parts/${name}.js`, name));
    const sheet = file.replace(/\.ts$/, ".css");
    if (existsSync(sheet)) jobs.push(minifyCss(sheet, `${OUT.css}/parts/${name}.css`));
  }
  await Promise.all(jobs);

  const manifest = {
    about:
      "Host contract of the asset root. Paths are relative to the asset root, which is also the composed page's base. " +
      "The composer fills each marker of `frame` with a <link> (fontCss, css*) or <script src> (script*) for the file named in `markers`, " +
      "puts `body` at the body marker and removes markers that receive nothing. fontCss is css/fontStyle.css for fa and ar, css/fontStyleEn.css otherwise. " +
      "Third-party models without a page body of their own open `thirdParty.defaultBody`. " +
      "js/parts/ and css/parts/ hold code and style that pages fetch themselves, beside their own script, the first time a tap needs them.",
    fontCss: { rtl: "css/fontStyle.css", ltr: "css/fontStyleEn.css" },
    frames: FRAMES,
    panels: contracts.map(({ contract }) => {
      const { sources: _sources, ...entry } = contract;
      return entry;
    }),
  };
  writeFileSync(join(target, "manifest.json"), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** The font files and the two font-face sheets. */
function copyFonts(out: (assetPath: string) => string): void {
  for (const [name, from] of Object.entries(FONT_FILES))
    copyFileSync(join(SOURCES.modules, from), out(`${OUT.fonts}/${name}`));
  for (const sheet of Object.keys(FONT_SHEETS)) writeFileSync(out(sheet), fontSheet(sheet));
}

/**
 * The element ids each panel looks up, from the `IDS` its `panel.ts` exports, so the build
 * can tell a page body that lacks one.
 */
async function panelIds(contracts: LoadedContract[]): Promise<Record<string, readonly string[]>> {
  const ids: Record<string, readonly string[]> = {};
  for (const { contract, dir } of contracts) {
    const file = join(dir, "panel.ts");
    if (!existsSync(file)) continue;
    try {
      const mod = (await import(pathToFileURL(file).href)) as { IDS?: unknown };
      if (Array.isArray(mod.IDS)) ids[contract.id] = mod.IDS.map(String);
    } catch (error) {
      // A module that needs a browser to load is not broken; its ids go unchecked here.
      console.warn(`${shown(file)}: ids not checked, the module does not load in Node (${error})`);
    }
  }
  return ids;
}

/** Replaces `root` by `fresh` with the shortest gap; the old root is removed afterwards. */
function swapIn(fresh: string, root: string): void {
  const old = `${root}.old-${process.pid}`;
  rmSync(old, { recursive: true, force: true });
  if (existsSync(root)) renameSync(root, old);
  renameSync(fresh, root);
  rmSync(old, { recursive: true, force: true });
}

/** Builds the asset root from the panels' contracts (`panels`: their folder, for tests). */
export async function buildAssets(
  assetRoot: string = ASSET_ROOT,
  panels: string = SOURCES.panels,
): Promise<void> {
  const started = Date.now();
  const root = writableRoot(assetRoot);
  const contracts = await loadContracts(panels);
  const contractProblems = checkContracts(contracts, ROOT);
  if (contractProblems.length) throw new BuildError(contractProblems);

  const fresh = `${root}.new-${process.pid}`;
  rmSync(fresh, { recursive: true, force: true });
  mkdirSync(fresh, { recursive: true });
  try {
    await writeAssetRoot(fresh, contracts);
    const problems = checkTree(fresh, await panelIds(contracts));
    if (problems.length) throw new BuildError(problems);
    swapIn(fresh, root);
  } finally {
    rmSync(fresh, { recursive: true, force: true });
  }
  console.log(
    `asset root written to ${relative(process.cwd(), root) || "."} in ${Date.now() - started} ms (${contracts.length} panels)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  try {
    await buildAssets();
  } catch (error) {
    console.error(error instanceof BuildError ? error.message : error);
    process.exit(1);
  }
}
