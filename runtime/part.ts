import { warn } from "./log.ts";

/**
 * Code a page needs only after a tap (a sheet, a second view) lives in a part of its own: a
 * module `panels/<folder>/<file>.part.ts`, with an optional style sheet `<file>.part.css`
 * beside it. The build writes them to `js/parts/<folder>-<file>.js` and
 * `css/parts/<folder>-<file>.css`; the page fetches them the first time the part is asked
 * for, so its first state pays only for what it draws. Under the test runner the module is
 * imported directly (`useModuleParts`).
 *
 * A part may bring markup too: `<file>.part.html` beside its module, written in at build time
 * as page bodies are and shipped inside the part's script. The page body keeps an empty
 * element in its place, `<div data-part="<folder>-<file>"></div>`, and `lazyBuild` fills it
 * before it builds, so the markup stands where the body would have had it.
 *
 * A part's script is a bundle of its own: every module it imports is its own copy. What it
 * shares with the page (the host, the timer owner, the panel's state, elements) it takes as
 * arguments of the function it exports, never through a module both import.
 */

/** Where a built part puts its exports once its script has run. */
export const PARTS_GLOBAL = "__panelParts";

/**
 * Where a built part puts its markup, by part name, once its script has run (the test
 * runner's set-up puts every part's there from the start).
 */
export const PART_MARKUP_GLOBAL = "__panelPartMarkup";

/** The attribute of the empty element where a part's markup goes: `data-part="<name>"`. */
export const PART_PLACE_ATTR = "data-part";

/** A module, or a promise of it. */
type Loader = (name: string) => unknown;

let moduleLoader: Loader | null = null;

/**
 * The test runner hands parts over as modules instead of fetching their built files; a
 * loader that answers with the module itself makes every part present from the start.
 */
export function useModuleParts(load: Loader): void {
  moduleLoader = load;
}

// The panel's own script: parts sit in `parts/` beside it (read now, while it runs).
const current = typeof document === "undefined" ? null : document.currentScript;
const scriptBase = current && "src" in current && current.src ? String(current.src) : null;

function partUrl(doc: Document, folder: "js" | "css", file: string): string {
  if (folder === "js" && scriptBase) return new URL(`parts/${file}`, scriptBase).href;
  if (folder === "css" && scriptBase) return new URL(`../css/parts/${file}`, scriptBase).href;
  // the composed page's base is the asset root
  return new URL(`${folder}/parts/${file}`, doc.baseURI).href;
}

function loaded(el: HTMLScriptElement | HTMLLinkElement, doc: Document): Promise<void> {
  return new Promise((resolve, reject) => {
    el.addEventListener("load", () => resolve(), { once: true });
    el.addEventListener("error", () => reject(new Error(`cannot load ${el.outerHTML}`)), {
      once: true,
    });
    doc.head.append(el);
  });
}

async function fetchPart(doc: Document, name: string, styled: boolean): Promise<unknown> {
  const win = doc.defaultView as unknown as Record<string, Record<string, unknown> | undefined>;
  const waits: Promise<void>[] = [];
  if (styled) {
    const link = doc.createElement("link");
    link.rel = "stylesheet";
    link.href = partUrl(doc, "css", `${name}.css`);
    waits.push(loaded(link, doc));
  }
  const script = doc.createElement("script");
  script.src = partUrl(doc, "js", `${name}.js`);
  waits.push(loaded(script, doc));
  await Promise.all(waits);
  const part = win[PARTS_GLOBAL]?.[name];
  if (!part) throw new Error(`part ${name} did not register`);
  return part;
}

/** Fetches one part once; `loaded` is the module once it is there. */
export interface PartGetter<T> {
  (): Promise<T>;
  readonly loaded: T | null;
  /** The part's name: its files are `<name>.js` and `<name>.css`, its place `data-part="<name>"`. */
  readonly name: string;
}

/**
 * A getter for one part, fetched once; every later call answers with the same module.
 * A part that fails to load is asked for again on the next call.
 * `T` is the part module's type: `import type * as Sheets from "./sheets.part.ts"`, then
 * `lazyPart<typeof Sheets>("folder-sheets")`.
 */
export function lazyPart<T>(
  name: string,
  options: { styled?: boolean; doc?: Document } = {},
): PartGetter<T> {
  let pending: Promise<T> | null = null;
  let loaded: T | null = null;
  const start = (): void => {
    if (loaded || pending) return;
    const from = moduleLoader ? moduleLoader(name) : null;
    // a module handed over as such is there without waiting
    if (from !== null && !(from instanceof Promise)) {
      loaded = from as T;
      return;
    }
    pending = (from ?? fetchPart(options.doc ?? document, name, options.styled ?? false)).then(
      (part) => (loaded = part as T),
      (error: unknown) => {
        pending = null;
        warn(`${name}: ${String(error)}`);
        throw error;
      },
    );
  };
  const get = () => {
    start();
    return loaded ? Promise.resolve(loaded) : (pending as Promise<T>);
  };
  const present = () => {
    // only the test runner's modules can be there before they are asked for
    if (moduleLoader) start();
    pending?.catch(() => undefined);
    return loaded;
  };
  return Object.defineProperties(get, {
    loaded: { get: present },
    name: { value: name },
  }) as PartGetter<T>;
}

/**
 * Puts the markup of part `name` into its empty place in `doc`, if the part has markup. A
 * place that holds it already is left alone (one page, one copy).
 */
function placeMarkup(doc: Document | undefined, name: string): void {
  const win = (doc?.defaultView ?? globalThis) as unknown as Record<
    string,
    Record<string, string> | undefined
  >;
  const markup = win[PART_MARKUP_GLOBAL]?.[name];
  if (markup === undefined) return;
  const place = (doc ?? document).querySelector(`[${PART_PLACE_ATTR}="${name}"]`);
  if (!place) return warn(`${name}: the page has no [${PART_PLACE_ATTR}="${name}"] for its markup`);
  if (!place.hasChildNodes()) place.innerHTML = markup;
}

/** `panels/ovens/electricoventft/sheets.part.ts` -> `electricoventft-sheets`. */
export function partName(file: string): string {
  const parts = file.split(/[\\/]/);
  const base = parts[parts.length - 1].replace(/\.part\.ts$/, "");
  return `${parts[parts.length - 2]}-${base}`;
}

/** What a part builds once, and the calls that wait for it. */
export interface LazyBuilt<B> {
  /** Built and not destroyed. */
  readonly built: B | null;
  /**
   * Runs `use` with what the part builds: at once when it is there, else once it has
   * arrived and been built. A call with the `key` of one still waiting replaces it (the last
   * wheel asked for wins). A part that fails to load drops what waited; a later call asks
   * again.
   */
  when(use: (built: B) => void, key?: string): void;
  /** A call with this `key` waits for the part (a second tap on it asks for nothing more). */
  waits(key: string): boolean;
  /** Drops what waits; nothing built after this. */
  destroy(): void;
}

/**
 * The one way a page builds something from a part: fetched on the first `when`, built once
 * with `build`, the calls made meanwhile run in order when it is there. The part's markup is
 * put into its place in `doc` (the page's document by default) just before `build` runs.
 */
export function lazyBuild<T, B>(
  part: PartGetter<T>,
  build: (part: T) => B,
  doc?: Document,
): LazyBuilt<B> {
  let built: B | null = null;
  let destroyed = false;
  let fetching = false;
  const waiting = new Map<string | symbol, (built: B) => void>();
  const make = (module: T): B => {
    if (built !== null) return built;
    placeMarkup(doc, part.name);
    return (built = build(module));
  };
  const deliver = (ready: B) => {
    const calls = [...waiting.values()];
    waiting.clear();
    for (const use of calls) use(ready);
  };
  return {
    get built() {
      return built;
    },
    when(use, key) {
      if (destroyed) return;
      // while calls wait, a later one runs after them, even if the part is there already
      if (!fetching) {
        if (!built && part.loaded) make(part.loaded);
        if (built) return use(built);
      }
      waiting.set(key ?? Symbol(), use);
      if (fetching) return;
      fetching = true;
      part().then(
        (module) => {
          fetching = false;
          if (!destroyed) deliver(make(module));
        },
        () => {
          // the part's loader has said why
          fetching = false;
          waiting.clear();
        },
      );
    },
    waits(key) {
      return waiting.has(key);
    },
    destroy() {
      destroyed = true;
      waiting.clear();
    },
  };
}
