/**
 * Writes the asset root (dist/assets) that the app loads, with its manifest. The new root is
 * written beside the old one and checked; only a root that passes replaces the last good one.
 */
import browserslist from "browserslist";
import { build as esbuild, type Message } from "esbuild";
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
import { checkCodePictures, checkContracts, checkTree, svgProblem } from "./checks.ts";
import { pruneRootProperties, varReads } from "./cssTokens.ts";
import { writeContractFiles } from "./contractFiles.ts";
import { FONT_SHEETS, fontPreloads, fontSheet, foreignText } from "./fontSheets.ts";
import { writeSubsetFonts } from "./fonts.ts";
import { encodePng, unpremultiplied } from "./png.ts";
import { bodiesOf } from "../lib/manifest.ts";
import { bodyPreloads, frameSheets, modelLogo } from "./pageFonts.ts";
import { expandIncludes } from "./includes.ts";
import { loadContracts, type LoadedContract } from "./panels.ts";
import { PART_MARKUP_GLOBAL, PARTS_GLOBAL, partName } from "../runtime/part.ts";
import { partMarkup } from "./partMarkup.ts";
import { ASSET_ROOT, DIST, FONT_FILES, IMAGE_DENSITY, OUT, ROOT, SOURCES } from "../lib/paths.ts";

/** esbuild's names for the engines a browserslist query may name. */
const ESBUILD_ENGINES: Record<string, string> = {
  chrome: "chrome",
  and_chr: "chrome",
  android: "chrome",
  edge: "edge",
  firefox: "firefox",
  and_ff: "firefox",
  safari: "safari",
  ios_saf: "ios",
  opera: "opera",
};

/**
 * esbuild's target: the oldest version of each engine that the engine floor names (the
 * `browserslist` query in package.json, which the linters read too).
 */
export function engineTargets(query?: string | readonly string[]): string[] {
  const oldest = new Map<string, number>();
  for (const entry of browserslist(query, { path: ROOT })) {
    const [name, version] = entry.split(" ");
    const engine = ESBUILD_ENGINES[name];
    if (!engine)
      throw new BuildError([
        `package.json: the engine floor names ${entry}, which esbuild cannot target`,
      ]);
    const number = parseFloat(version.split("-")[0]);
    if (!(number >= (oldest.get(engine) ?? Infinity))) oldest.set(engine, number);
  }
  return [...oldest].map(([engine, version]) => `${engine}${version}`);
}

const BROWSER_TARGET = engineTargets();

/** How panel code and parts are bundled: one classic script each. */
const SCRIPT_BUILD = {
  bundle: true,
  minify: true,
  format: "iife",
  target: BROWSER_TARGET,
  legalComments: "none",
  // texts in their own letters, not \uXXXX escapes (pages and frames are utf-8)
  charset: "utf8",
  // test-only hooks are left out of what ships
  define: { TEST_HOOKS: "false" },
  logLevel: "silent",
} as const;

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const shown = (file: string) => relative(ROOT, file) || file;

/**
 * The lines a failed step stops the build with: esbuild's own messages by file and line (a
 * syntax error in a shared module is one line, however many bundles meet it), else `source`.
 */
function problemsOf(error: unknown, source: string): string[] {
  if (error instanceof BuildError) return error.problems;
  const messages = (error as { errors?: Message[] }).errors;
  if (Array.isArray(messages) && messages.length)
    return messages.map(({ location, text }) =>
      location
        ? `${shown(resolve(location.file))}:${location.line}:${location.column + 1}: ${text}`
        : `${shown(source)}: ${text}`,
    );
  throw error;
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

/**
 * The steps of one build, run side by side. Every step runs to its end before the build
 * stops: a bundler still writing into the folder being removed would hide the first error
 * behind ENOTEMPTY and leave the folder behind.
 */
function buildSteps() {
  const running: Promise<void>[] = [];
  const problems: string[] = [];
  const faults: unknown[] = [];
  return {
    /** Starts a step; what it finds wrong is kept for `settled`, by `source` where it names none. */
    run(source: string, work: () => Promise<unknown> | void): void {
      running.push(
        Promise.resolve()
          .then(work)
          .then(
            () => undefined,
            (error: unknown) => {
              try {
                problems.push(...problemsOf(error, source));
              } catch (fault) {
                faults.push(fault);
              }
            },
          ),
      );
    },
    /** Waits for every step; stops the build with what they found. */
    async settled(): Promise<void> {
      while (running.length) await Promise.all(running.splice(0));
      if (faults.length) throw faults[0];
      if (problems.length) throw new BuildError([...new Set(problems)]);
    },
    /** Waits for the steps still running, whatever stopped the build. */
    drain: () => Promise.all(running),
  };
}

/** Where a step writes `assetPath` inside `target`, its folder made. */
type Out = (assetPath: string) => string;

/** How the sources of one asset root become its files; part names are one per root. */
function assetWriters(target: string) {
  const out: Out = (path) => {
    const full = join(target, path);
    mkdirSync(dirname(full), { recursive: true });
    return full;
  };
  const partFiles = new Map<string, string>();

  return {
    out,

    /** One minified sheet per target; `@import`ed partials (`_name.css`) are folded in. */
    async minifyCss(source: string, assetPath: string): Promise<void> {
      const result = await esbuild({
        entryPoints: [source],
        bundle: true,
        minify: true,
        write: false,
        target: BROWSER_TARGET,
        external: ASSET_REFERENCES,
        logLevel: "silent",
      });
      writeFileSync(out(assetPath), result.outputFiles[0].text);
    },

    /** A panel's own script. */
    async bundleScript(source: string, assetPath: string): Promise<void> {
      await esbuild({
        entryPoints: [source],
        outfile: out(assetPath),
        ...SCRIPT_BUILD,
        // Compiled whole as it loads: the code cache then holds the entry points the host
        // calls after the load event too, not only what ran at the top level.
        banner: { js: "//# allFunctionsCalledOnLoad" },
      });
    },

    /**
     * A part is a script of its own that hands its exports, and its markup if it has any
     * (the bodies that hold its place are written by now), to the page's registries.
     */
    async buildPart(source: string, assetPath: string, name: string): Promise<void> {
      const seen = partFiles.get(name);
      if (seen)
        throw new BuildError([`${shown(source)}: part name ${name} is also ${shown(seen)}`]);
      partFiles.set(name, source);
      const markup = partMarkup(source, name, target);
      const register = (registry: string, value: string) =>
        `(globalThis[${JSON.stringify(registry)}] ||= {})[${JSON.stringify(name)}] = ${value};\n`;
      await esbuild({
        stdin: {
          contents:
            `import * as part from ${JSON.stringify("./" + basename(source))};\n` +
            register(PARTS_GLOBAL, "part") +
            (markup === null ? "" : register(PART_MARKUP_GLOBAL, JSON.stringify(markup))),
          resolveDir: dirname(source),
          sourcefile: `${name}.part-entry.ts`,
          loader: "ts",
        },
        outfile: out(assetPath),
        ...SCRIPT_BUILD,
      });
    },

    renderSvg(source: string, assetPath: string): void {
      const svg = readFileSync(source);
      const problem = svgProblem(svg);
      if (problem) throw new BuildError([`${shown(source)}: ${problem}`]);
      const picture = new Resvg(svg, {
        fitTo: { mode: "zoom", value: IMAGE_DENSITY },
        font: { loadSystemFonts: false },
      }).render();
      const png = encodePng(unpremultiplied(picture.pixels), picture.width, picture.height);
      writeFileSync(out(assetPath), png);
    },

    /** Page bodies get their fragments; `_name.html` fragments are not assets themselves. */
    copyLayout(source: string, assetPath: string, staticPage = false): void {
      if (extname(source) !== ".html") return copyFileSync(source, out(assetPath));
      const html = expandIncludes(source);
      writeFileSync(out(assetPath), staticPage ? fontPreloads(html) + html : html);
    },
  };
}
type Writers = ReturnType<typeof assetWriters>;
type Job = ReturnType<typeof buildSteps>["run"];

const frameSource = (frame: string) => join(SOURCES.frames, frame.slice("layout/".length));

/**
 * The style sheets some page links: by its frame, its markers or its body. A runtime sheet
 * no page links is not written (its partial is `@import`ed into the sheets that need it).
 */
function linkedSheets(contracts: LoadedContract[]): Set<string> {
  const linked = new Set<string>();
  const link = (html: string) => {
    for (const sheet of frameSheets(html)) linked.add(sheet);
  };
  for (const frame of FRAMES) link(readFileSync(frameSource(frame), "utf8"));
  for (const { contract, dir } of contracts) {
    for (const file of Object.values(contract.markers)) if (file.endsWith(".css")) linked.add(file);
    for (const [assetPath, from] of Object.entries(contract.sources))
      if (assetPath.endsWith(".html") && existsSync(resolve(dir, from)))
        link(readFileSync(resolve(dir, from), "utf8"));
  }
  return linked;
}

/** What the static pages written in Arabic script mark as another language: the label face's text. */
function foreignLabels(contracts: LoadedContract[]): string {
  const texts: string[] = [];
  for (const { contract, dir } of contracts) {
    if (contract.subsystem !== "onboarding") continue;
    for (const [assetPath, from] of Object.entries(contract.sources))
      if (assetPath.endsWith(".html") && existsSync(resolve(dir, from)))
        texts.push(foreignText(expandIncludes(resolve(dir, from))));
  }
  return [...new Set(texts.join(""))].join("");
}

/** What every page shares: frames, fonts, the runtime's sheets, pictures and the dial codes. */
function writeShared(job: Job, w: Writers, contracts: LoadedContract[]): void {
  for (const frame of FRAMES)
    job(frameSource(frame), () => copyFileSync(frameSource(frame), w.out(frame)));
  job(SOURCES.modules, () => copyFonts(w.out));
  job("scripts/fonts.ts", () =>
    writeSubsetFonts((name) => w.out(`${OUT.fonts}/${name}`), foreignLabels(contracts)),
  );
  const linked = linkedSheets(contracts);

  for (const file of walk(SOURCES.runtimeCss)) {
    const assetPath = `${OUT.css}/${relative(SOURCES.runtimeCss, file)}`;
    // Partials (_name.css) are folded into the sheets that import them.
    if (basename(file).startsWith("_") || !linked.has(assetPath)) continue;
    job(file, () => w.minifyCss(file, assetPath));
  }

  // Pictures: SVG sources become the .png names pages use; the remote icons stay SVG.
  for (const file of walk(SOURCES.images)) {
    const rel = relative(SOURCES.images, file);
    job(file, () =>
      extname(file) === ".svg"
        ? w.renderSvg(file, `${OUT.images}/${rel.replace(/\.svg$/, ".png")}`)
        : copyFileSync(file, w.out(`${OUT.images}/${rel}`)),
    );
  }
  for (const file of walk(SOURCES.svg))
    job(file, () => copyFileSync(file, w.out(`${OUT.svg}/${relative(SOURCES.svg, file)}`)));
  job(DIAL_FILE, () =>
    writeFileSync(w.out(DIAL_FILE), `${JSON.stringify(dialCodeList(), null, 1)}\n`),
  );
}

/** Each panel's sheets and bodies; its scripts are returned, bundled once the bodies stand. */
function writePanelFiles(job: Job, w: Writers, contracts: LoadedContract[]) {
  const scripts: { assetPath: string; source: string }[] = [];
  for (const { contract, dir } of contracts) {
    for (const [assetPath, from] of Object.entries(contract.sources)) {
      const source = resolve(dir, from);
      if (assetPath.endsWith(".js")) scripts.push({ assetPath, source });
      else if (assetPath.endsWith(".css")) job(source, () => w.minifyCss(source, assetPath));
      else job(source, () => w.copyLayout(source, assetPath, contract.subsystem === "onboarding"));
    }
  }
  return scripts;
}

/**
 * What each body's first state needs from its sheets, asked for at its top. Static pages
 * have their own font preloads (copyLayout). Reads the written sheets and bodies.
 */
function preloadFirstState(target: string, contracts: LoadedContract[]): void {
  // a file that is missing here is reported by the tree check, naming the contract's entry
  const read = (assetPath: string) => {
    const file = join(target, assetPath);
    return existsSync(file) ? readFileSync(file, "utf8") : "";
  };
  const sheetsOf = (contract: PanelContract) =>
    [
      ...frameSheets(read(contract.frame)),
      ...Object.values(contract.markers).filter((file) => file.endsWith(".css")),
    ].map(read);
  const preloaded = new Set<string>();
  for (const { contract } of contracts) {
    if (contract.subsystem === "onboarding") continue;
    const sheets = sheetsOf(contract);
    for (const body of bodiesOf(contract)) {
      if (preloaded.has(body)) continue;
      preloaded.add(body);
      const html = read(body);
      const logo = modelLogo(body);
      const links = bodyPreloads(html, sheets, logo ? [logo] : []);
      if (links) writeFileSync(join(target, body), links + html);
    }
  }
}

/**
 * Each page sheet without the palette properties nothing on its pages reads
 * (scripts/cssTokens.ts): a sheet linked by several pages keeps what any of them reads. Reads
 * the written sheets, bodies and parts' sheets.
 */
function pruneTokens(target: string, contracts: LoadedContract[]): void {
  const read = (assetPath: string) => {
    const file = join(target, assetPath);
    return existsSync(file) ? readFileSync(file, "utf8") : "";
  };
  const partSheets = walk(join(target, OUT.css, "parts")).map((file) => readFileSync(file, "utf8"));
  const partReads = varReads(partSheets.join("\n"));
  const readers = new Map<string, Set<string>>();
  for (const { contract } of contracts)
    for (const body of bodiesOf(contract)) {
      const html = read(body);
      const sheets = [
        ...frameSheets(read(contract.frame)),
        ...Object.values(contract.markers).filter((file) => file.endsWith(".css")),
        ...frameSheets(html),
      ];
      const reads = varReads([html, ...sheets.map(read)].join("\n"));
      for (const sheet of sheets) {
        const all = readers.get(sheet) ?? new Set(partReads);
        for (const name of reads) all.add(name);
        readers.set(sheet, all);
      }
    }
  for (const [sheet, reads] of readers) {
    const css = read(sheet);
    const pruned = pruneRootProperties(css, reads);
    if (pruned !== css) writeFileSync(join(target, sheet), pruned);
  }
}

/**
 * The panels' scripts, and the parts (`*.part.ts`, with a `.part.css` and a `.part.html`
 * beside) pages fetch: those of the runtime and of `panels`.
 */
function writeScripts(
  job: Job,
  w: Writers,
  scripts: { assetPath: string; source: string }[],
  panels: string,
) {
  for (const { assetPath, source } of scripts) job(source, () => w.bundleScript(source, assetPath));
  for (const file of [...walk(panels), ...walk(SOURCES.runtime)]) {
    if (!file.endsWith(".part.ts")) continue;
    const name = partName(file);
    job(file, () => w.buildPart(file, `${OUT.js}/parts/${name}.js`, name));
    const sheet = file.replace(/\.ts$/, ".css");
    if (existsSync(sheet)) job(sheet, () => w.minifyCss(sheet, `${OUT.css}/parts/${name}.css`));
  }
}

function writeManifest(target: string, contracts: LoadedContract[]): void {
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

/** Writes one asset root into `target` (an empty folder) from the panels in `panels`. */
async function writeAssetRoot(
  target: string,
  contracts: LoadedContract[],
  panels: string,
): Promise<void> {
  const w = assetWriters(target);
  const steps = buildSteps();
  try {
    for (const folder of Object.values(OUT)) mkdirSync(join(target, folder), { recursive: true });
    writeShared(steps.run, w, contracts);
    const scripts = writePanelFiles(steps.run, w, contracts);
    // the font tables read the written sheets and bodies
    await steps.settled();
    preloadFirstState(target, contracts);
    writeScripts(steps.run, w, scripts, panels);
    await steps.settled();
    // every sheet is written, the parts' too
    pruneTokens(target, contracts);
  } finally {
    // on a fault too: nothing may still write into the folder when it is removed
    await steps.drain();
  }
  writeManifest(target, contracts);
  writeContractFiles(target, contracts);
}

/** The font files and the two font-face sheets. */
function copyFonts(out: Out): void {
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
    await writeAssetRoot(fresh, contracts, panels);
    const problems = [
      ...checkTree(fresh, await panelIds(contracts)),
      ...checkCodePictures(fresh, [panels, SOURCES.runtime], ROOT),
    ];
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
