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
import { writeContractFiles } from "./contractFiles.ts";
import { FONT_SHEETS, fontPreloads, fontSheet } from "./fontSheets.ts";
import { writeSubsetFonts } from "./fonts.ts";
import { encodePng, unpremultiplied } from "./png.ts";
import { bodiesOf } from "./manifest.ts";
import { bodyPreloads, frameSheets, modelLogo } from "./pageFonts.ts";
import { expandIncludes } from "./includes.ts";
import { loadContracts, type LoadedContract } from "./panels.ts";
import { PARTS_GLOBAL, partName } from "../runtime/part.ts";
import { ASSET_ROOT, DIST, FONT_FILES, IMAGE_DENSITY, OUT, ROOT, SOURCES } from "./paths.ts";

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

  const steps = buildSteps();
  const job = steps.run;
  const settled = steps.settled;

  try {
    for (const folder of Object.values(OUT)) mkdirSync(join(target, folder), { recursive: true });
    for (const frame of FRAMES) {
      const source = join(SOURCES.frames, frame.slice("layout/".length));
      job(source, () => copyFileSync(source, out(frame)));
    }
    job(SOURCES.modules, () => copyFonts(out));
    job("scripts/fonts.ts", () => writeSubsetFonts((name) => out(`${OUT.fonts}/${name}`)));

    for (const file of walk(SOURCES.runtimeCss)) {
      // Partials (_name.css) are folded into the sheets that import them.
      if (basename(file).startsWith("_")) continue;
      job(file, () => minifyCss(file, `${OUT.css}/${relative(SOURCES.runtimeCss, file)}`));
    }

    // Pictures: SVG sources become the .png names pages use; the remote icons stay SVG.
    for (const file of walk(SOURCES.images)) {
      const rel = relative(SOURCES.images, file);
      job(file, () =>
        extname(file) === ".svg"
          ? renderSvg(file, `${OUT.images}/${rel.replace(/\.svg$/, ".png")}`)
          : copyFileSync(file, out(`${OUT.images}/${rel}`)),
      );
    }
    for (const file of walk(SOURCES.svg))
      job(file, () => copyFileSync(file, out(`${OUT.svg}/${relative(SOURCES.svg, file)}`)));
    for (const file of walk(SOURCES.layout)) {
      if (basename(file).startsWith("_")) continue;
      job(file, () => copyLayout(file, `${OUT.layout}/${relative(SOURCES.layout, file)}`));
    }
    for (const file of walk(SOURCES.data))
      job(file, () => copyFileSync(file, out(relative(SOURCES.data, file))));
    job(DIAL_FILE, () =>
      writeFileSync(out(DIAL_FILE), `${JSON.stringify(dialCodeList(), null, 1)}\n`),
    );

    const scripts: { assetPath: string; source: string }[] = [];
    for (const { contract, dir } of contracts) {
      for (const [assetPath, from] of Object.entries(contract.sources)) {
        const source = resolve(dir, from);
        if (assetPath.endsWith(".js")) scripts.push({ assetPath, source });
        else if (assetPath.endsWith(".css")) job(source, () => minifyCss(source, assetPath));
        else job(source, () => copyLayout(source, assetPath, contract.subsystem === "onboarding"));
      }
    }
    // the font tables read the written sheets and bodies
    await settled();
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
        const logo = modelLogo(body);
        const links = bodyPreloads(html, sheets, logo ? [logo] : []);
        if (links) writeFileSync(join(target, body), links + html);
      }
    }
    for (const { assetPath, source } of scripts)
      job(source, () =>
        esbuild({
          entryPoints: [source],
          outfile: out(assetPath),
          ...SCRIPT_BUILD,
          // Compiled whole as it loads: the code cache then holds the entry points the host
          // calls after the load event too, not only what ran at the top level.
          banner: { js: "//# allFunctionsCalledOnLoad" },
        }),
      );
    for (const file of [...walk(SOURCES.panels), ...walk(SOURCES.runtime)]) {
      if (!file.endsWith(".part.ts")) continue;
      const name = partName(file);
      job(file, () => buildPart(file, `${OUT.js}/parts/${name}.js`, name));
      const sheet = file.replace(/\.ts$/, ".css");
      if (existsSync(sheet)) job(sheet, () => minifyCss(sheet, `${OUT.css}/parts/${name}.css`));
    }
    await settled();
  } finally {
    // on a fault too: nothing may still write into the folder when it is removed
    await steps.drain();
  }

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
  writeContractFiles(target, contracts);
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
