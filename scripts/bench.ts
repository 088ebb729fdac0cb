/**
 * Start-up and interaction figures of every built panel, side by side with the floor page
 * twice: bare (B) and composed as the host composes a panel (BF: the viewport frame of the
 * asset root with the English font-face sheet, the floor's style sheet, script and body), in
 * headless Chromium with the CPU slowed four times. Each panel's loads alternate with the
 * floor pages' (B, BF, panel, B, BF, panel, ...) so that a noisy machine weighs on all alike;
 * figures are medians, and the first-state and load-event ratios are medians of each load
 * over the floor loads just before it. Per panel: time to the first state drawn, the first
 * call's own time, the load event, bytes of script, style and fonts fetched, JS heap after
 * load, how many loads drew before the pictures they show on screen had arrived, and for
 * dragged controls the longest main-thread task and the worst move handler during a 2 s
 * touch drag (against BF's drag of its slider); each against its budget (scripts/budgets.ts,
 * ratios to BF). Writes bench/results.json.
 *
 * With BENCH_TWINS=1 each panel's structural twin (scripts/twin.ts: the floor page loading the
 * panel's sheets, body preloads and pictures) is loaded after the panel in every round too, and
 * two more ratios say how much of the gap the panel's files are and how much its own doing.
 *
 *   npm run bench [-- <panel id> ...]   BENCH_LOADS=15 (at least 5), BENCH_DRAGS=3,
 *                                       BENCH_LANG=en, BENCH_FLOOR_DIR=../shared/bench-floor,
 *                                       BENCH_TWINS=1, BENCH_CONTEXTS=3 (per page)
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, resolve } from "node:path";
import type { Browser, CDPSession, Page, Response } from "playwright-core";
import { composePage, LANGUAGES, type Language } from "../runtime/compose.ts";
import { DEVICES } from "../simulator/devices/index.ts";
import { pageBodyFor, settingValues, startupCalls } from "../simulator/devices/runner.ts";
import type { DragControl, HostCall } from "../simulator/devices/types.ts";
import { COMPOSED_PATH, composedPage, sendAsset, startServer } from "../simulator/server.ts";
import { launchBrowser } from "./browser.ts";
import { budgetFor, type Budget } from "./budgets.ts";
import { readManifest, type Manifest, type ManifestPanel } from "../lib/manifest.ts";
import { ASSET_ROOT, ROOT } from "../lib/paths.ts";
import { pageLoads, twinPage } from "./twin.ts";

const CPU_SLOWDOWN = 4;
// fewer than the default only while iterating: a figure of five loads moves by a tenth
const MIN_LOADS = 5;
const LOADS = Math.max(MIN_LOADS, Number(process.env.BENCH_LOADS) || 15);
const DRAGS = Math.max(1, Number(process.env.BENCH_DRAGS) || 3);
const LANGUAGE: Language = LANGUAGES.find((l) => l === process.env.BENCH_LANG) ?? "en";
const TWINS = process.env.BENCH_TWINS === "1";
// A context carries a bias of its own (one page read 83 ms in one and 72 in the next), so
// each panel's loads, and the floor loads paired with them, are spread over a few.
const CONTEXTS = Math.min(LOADS, Math.max(1, Number(process.env.BENCH_CONTEXTS) || 3));
const DRAG_MS = 2000;
const DRAG_STEP_MS = 16;
const VIEWPORT = { width: 390, height: 844 };
const LOAD_TIMEOUT_MS = 20_000;
const OUT_FILE = join(ROOT, "bench", "results.json");

/** The floor page as its README says the host starts it. */
const FLOOR_PAGE = "B.html";
const FLOOR_CALLS: HostCall[] = [
  {
    entry: "Init",
    args: [
      {
        title: "Living room",
        mode: "Heat",
        unit: "°C",
        value: 21.5,
        min: 16,
        max: 30,
        step: 0.5,
        marks: [16, 19.5, 23, 26.5, 30],
      },
    ],
  },
];
const FLOOR_SLIDER = "#slider";
/** Where the floor server puts BF: its page, the floor's files under floor/, the asset root. */
const BF_DIR = "bf";
const BF_FRAME = "layout/main_layout_viewport.html";
const BF_FONT_SHEET = "css/fontStyleEn.css";

interface Figures {
  median: number;
  min: number;
  max: number;
}

/**
 * Sums of response body lengths from the first load only; later loads add nothing.
 */
interface Bytes {
  script: number;
  style: number;
  font: number;
}

interface DragFigures {
  longestTaskMs: number;
  worstMoveHandlerMs: number;
  worstHandlerMs: number;
  worstEventMs: number | null;
}

interface Ratios {
  /** Against BF, the floor page in the panels' frame: what the budgets read. */
  firstState: number | null;
  /** Against the bare floor page. */
  firstStateBare: number | null;
  firstCall: number | null;
  loadEvent: number | null;
  script: number | null;
  style: number | null;
  font: number | null;
  heap: number | null;
  longestTask: number | null;
  moveHandler: number | null;
  /** The structural twin's first state over the bare floor's, and the panel's over the twin's. */
  structure?: number | null;
  ownDoing?: number | null;
}

/**
 * A value equal to its limit counts as within.
 */
interface BudgetCheck {
  name: keyof Budget;
  limit: number;
  value: number;
  within: boolean;
}

interface Result {
  panel: string;
  variant: string;
  /** Navigation to the first animation frame after the first call, then one task. */
  firstStateMs: Figures | null;
  /** The first entry point's own synchronous time. */
  firstCallMs: Figures | null;
  loaderHiddenMs: Figures | null;
  loadEventMs: Figures | null;
  bytes: Bytes;
  fetched: string[];
  heapBytes: Figures | null;
  drag?: {
    longestTaskMs: Figures;
    worstMoveHandlerMs: Figures;
    worstHandlerMs: Figures;
    worstEventMs: Figures | null;
  };
  /** Loads that drew their first state before a picture it shows on screen had arrived. */
  late: { loads: number; of: number; pictures: string[]; byLoad: string[][] };
  ratios?: Ratios;
  budget?: BudgetCheck[];
  errors: string[];
}

interface PageFigures {
  firstStateMs: number | null;
  firstCallMs: number | null;
  loaderHiddenMs: number | null;
  loadEventMs: number;
  /** Pictures on screen at the first state drawn that had not arrived. */
  late: string[];
  error: string | null;
}

/** A page measured in the run: a panel or the floor. */
interface Target {
  id: string;
  variant: string;
  url: string;
  calls: HostCall[];
  firstIndex: number;
  /** The dragged control; `fromStart` drags from the control's left end across its width. */
  drag?: DragControl & { fromStart?: boolean };
  page?: Page;
  cdp?: CDPSession;
  loads: PageFigures[];
  /** For each load, the floor page's load just before it: the two share the machine's state. */
  partners: (PageFigures | null)[];
  /** The same for BF. */
  bfPartners: (PageFigures | null)[];
  heaps: number[];
  drags: DragFigures[];
  bytes: Bytes;
  /** Scripts, style sheets and fonts of the first load, by file name. */
  fetched: string[];
  errors: string[];
  broken: boolean;
  /** The floor page loading this panel's files (BENCH_TWINS=1). */
  twin?: Target;
}

/** What the page measures, read back by the driver as `__bench`. */
interface PageBench {
  firstStateMs: number | null;
  firstCallMs: number | null;
  loaderHiddenMs: number | null;
  late: string[];
  startupDone: boolean;
  error: string | null;
  handlerMaxMs: number;
  moveMaxMs: number;
  eventMaxMs: number;
}

/** The parts `instrument` runs, passed in because the page has nothing of this module. */
interface PageParts {
  timeListeners: typeof timeListeners;
  watchLoader: typeof watchLoader;
  latePictures: typeof latePictures;
}

/**
 * The script put into each page before its own: `instrument` and its parts, each written
 * out from its source, so none of them may use anything from outside itself.
 */
function instrumentScript(calls: HostCall[], firstIndex: number): string {
  const parts = `{ timeListeners: ${timeListeners}, watchLoader: ${watchLoader}, latePictures: ${latePictures} }`;
  return `(${instrument})(${JSON.stringify(calls)}, ${firstIndex}, ${parts});`;
}

/**
 * Runs in the page before its scripts: a silent `JSInvoker`, event-handler timing, the
 * loader watch, and the host's start-up calls at the load event.
 */
function instrument(calls: HostCall[], firstIndex: number, parts: PageParts): void {
  const bench: PageBench = {
    firstStateMs: null,
    firstCallMs: null,
    loaderHiddenMs: null,
    late: [],
    startupDone: false,
    error: null,
    handlerMaxMs: 0,
    moveMaxMs: 0,
    eventMaxMs: 0,
  };
  const win = window as unknown as Record<string, unknown>;
  win.__bench = bench;
  win.JSInvoker = new Proxy(
    {},
    { get: (_t, op) => (typeof op === "string" && op !== "then" ? () => undefined : undefined) },
  );
  parts.timeListeners(bench);
  const loaderHidden = parts.watchLoader(bench);
  // First state drawn: the first animation frame after the first call, then one task.
  const markDrawn = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.firstStateMs = performance.now();
        bench.late = parts.latePictures(bench.firstStateMs);
        loaderHidden();
        bench.startupDone = true;
        // said on the console: waiting by polling would inject the driver's script mid-start
        console.debug("bench:drawn");
      };
      channel.port2.postMessage(null);
    });
  window.addEventListener("load", () => {
    calls.forEach((call, i) => {
      if (bench.error) return;
      const started = performance.now();
      try {
        (win[call.entry] as (...a: unknown[]) => void)(...call.args);
      } catch (error) {
        bench.error = `${call.entry} threw: ${String(error)}`;
      }
      if (i === firstIndex) {
        bench.firstCallMs = performance.now() - started;
        markDrawn();
      }
    });
    if (firstIndex < 0) markDrawn();
  });
}

/**
 * In the page: time per event across all of its listeners, what one touch move costs the
 * main thread, and the longest events the browser itself times.
 */
function timeListeners(bench: PageBench): void {
  const MEASURED = /^(touch|pointer|mouse|click|input$)/;
  // a range input's work per move is in its input listeners
  const MOVES = /move$|^input$/;
  const perEvent = new WeakMap<Event, number>();
  const wrappers = new WeakMap<object, EventListener>();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (!listener || !MEASURED.test(type)) return add.call(this, type, listener, options);
    let wrapped = wrappers.get(listener);
    if (!wrapped) {
      wrapped = function (this: unknown, event: Event) {
        const started = performance.now();
        try {
          return typeof listener === "function"
            ? listener.call(this, event)
            : listener.handleEvent(event);
        } finally {
          const total = (perEvent.get(event) ?? 0) + performance.now() - started;
          perEvent.set(event, total);
          bench.handlerMaxMs = Math.max(bench.handlerMaxMs, total);
          if (MOVES.test(event.type)) bench.moveMaxMs = Math.max(bench.moveMaxMs, total);
        }
      };
      wrappers.set(listener, wrapped);
    }
    return add.call(this, type, wrapped, options);
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    return remove.call(this, type, (listener && wrappers.get(listener)) || listener, options);
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.eventMaxMs = Math.max(bench.eventMaxMs, entry.duration);
    }).observe({ type: "event", durationThreshold: 16 } as PerformanceObserverInit);
  } catch {
    // no Event Timing in this browser
  }
}

/**
 * In the page: when the loader hid. It asks for computed style only once the first state is
 * drawn (the returned check): asked earlier, it would force style recalculations the host
 * never causes (the floor page has no loader). Until then it notes when the page last
 * changed, and that is when it hid.
 */
function watchLoader(bench: PageBench): () => void {
  let drawn: (() => void) | null = null;
  document.addEventListener("DOMContentLoaded", () => {
    const loader = document.querySelector(".loader");
    if (!loader) return;
    let changedAt = performance.now();
    const hidden = () => !loader.isConnected || getComputedStyle(loader).display === "none";
    const check = () => {
      changedAt = performance.now();
      if (bench.loaderHiddenMs === null && bench.firstStateMs !== null && hidden())
        bench.loaderHiddenMs = changedAt;
    };
    drawn = () => {
      if (bench.loaderHiddenMs === null && hidden()) bench.loaderHiddenMs = changedAt;
    };
    new MutationObserver(check).observe(document.body, {
      attributes: true,
      childList: true,
      subtree: true,
      attributeFilter: ["style", "class", "hidden"],
    });
  });
  return () => drawn?.();
}

/**
 * In the page: the pictures the drawn state shows that had not arrived. On screen is an
 * element inside the screen and inside every box that clips it, visible; an <img> has
 * arrived when complete with a natural size, a background once its file is fetched. Asked
 * after the time is taken, so the layout this forces is not in the figure.
 */
function latePictures(drawnAt: number): string[] {
  const late = new Set<string>();
  const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const onScreen = (el: Element): boolean => {
    const visible = (
      el as Element & { checkVisibility?: (o: object) => boolean }
    ).checkVisibility?.({ opacityProperty: true, visibilityProperty: true });
    if (visible === false) return false;
    let r = el.getBoundingClientRect();
    let box = {
      left: Math.max(r.left, view.left),
      top: Math.max(r.top, view.top),
      right: Math.min(r.right, view.right),
      bottom: Math.min(r.bottom, view.bottom),
    };
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (box.right <= box.left || box.bottom <= box.top) return false;
      const style = getComputedStyle(up);
      if (style.overflowX === "visible" && style.overflowY === "visible") continue;
      r = up.getBoundingClientRect();
      box = {
        left: Math.max(box.left, r.left),
        top: Math.max(box.top, r.top),
        right: Math.min(box.right, r.right),
        bottom: Math.min(box.bottom, r.bottom),
      };
    }
    return box.right > box.left && box.bottom > box.top;
  };
  // a loader still over the screen shows nothing of what it covers
  const loader = document.querySelector(".loader");
  if (loader && onScreen(loader)) return [];
  const name = (url: string) => url.slice(url.lastIndexOf("/") + 1);
  for (const img of document.images)
    if ((img.currentSrc || img.src) && !(img.complete && img.naturalWidth > 0) && onScreen(img))
      late.add(name(img.currentSrc || img.src));
  const fetched = (url: string) =>
    performance
      .getEntriesByName(url, "resource")
      .some((e) => (e as PerformanceResourceTiming).responseEnd <= drawnAt);
  for (const el of document.querySelectorAll("body *")) {
    const image = getComputedStyle(el).backgroundImage;
    if (!image.includes("url(")) continue;
    const urls = [...image.matchAll(/url\("?([^")]+)"?\)/g)]
      .map((m) => m[1])
      .filter((url) => !url.startsWith("data:") && !fetched(url));
    if (urls.length && onScreen(el)) for (const url of urls) late.add(name(url));
  }
  return [...late];
}

function figures(values: number[]): Figures | null {
  if (values.length === 0) return null;
  // Sorts a copy, since the caller's array must keep its order, and compares as numbers because
  // the default sort compares text. Of 3, 1, 2 and 10 the middle pair is 2 and 3, so the median is
  // 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const round = (n: number) => Math.round(n * 100) / 100;
  return { median: round(median), min: round(sorted[0]), max: round(sorted[sorted.length - 1]) };
}

/**
 * Drops only null; a measured 0 stays in the sample.
 */
const notNull = (values: (number | null)[]) => values.filter((v): v is number => v !== null);

/** Where the floor page is: the setting, else ../shared/bench-floor beside the repository. */
function floorDir(): string | null {
  if (process.env.BENCH_FLOOR_DIR) {
    // An explicit setting is final: if the floor page is not in that directory the result is null,
    // and the default places are not tried.
    const dir = resolve(process.env.BENCH_FLOOR_DIR);
    return existsSync(join(dir, FLOOR_PAGE)) ? dir : null;
  }
  const roots = [ROOT];
  try {
    // a worktree's main checkout is where ../shared sits
    const common = execFileSync(
      "git",
      ["rev-parse", "--path-format=absolute", "--git-common-dir"],
      {
        cwd: ROOT,
        encoding: "utf8",
        stdio: ["ignore", "pipe", "ignore"],
      },
    ).trim();
    // The common git directory is normally the main checkout's .git, so its parent is the checkout
    // itself. In an ordinary clone this only repeats ROOT.
    roots.push(dirname(common));
  } catch {
    // not a git checkout
  }
  // ROOT comes first, so a shared directory beside a worktree wins over the one beside the main
  // checkout.
  for (const root of roots) {
    const dir = resolve(root, "..", "shared", "bench-floor");
    if (existsSync(join(dir, FLOOR_PAGE))) return dir;
  }
  return null;
}

const FLOOR_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
};

const TWIN_PATH = /^twin\/([^/]+)\/(.+)$/;
const BF_PATH = new RegExp(`^${BF_DIR}/(.+)$`);

/** The floor page's body without its own script, for the frame's body marker. */
function floorBody(floorHtml: string): string {
  const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(floorHtml)?.[1];
  if (body === undefined) throw new Error(`${FLOOR_PAGE} has no body`);
  return `${body.replace(/<script\b[^>]*>[\s\S]*?<\/script>\n?/gi, "").trim()}\n`;
}

/**
 * BF: the floor page composed as the host composes a panel, in the viewport frame of the asset
 * root, its files under floor/ beside the asset root's (their names unchanged).
 */
function bfPage(floorHtml: string): string {
  return composePage(readFileSync(join(ASSET_ROOT, BF_FRAME), "utf8"), {
    files: { css: "floor/app.css", script: "floor/b.js" },
    fontCss: BF_FONT_SHEET,
    body: floorBody(floorHtml),
    language: "en",
  });
}

/**
 * Serves the floor page's own files, unchanged, BF and the structural twins: `bf/` and
 * `twin/<panel>/` each hold a page, the floor's files and the asset root, each file sent as
 * the simulator sends it to the panel (revalidated by its tag), so they fetch as a panel does.
 */
async function serveFloor(
  dir: string,
  twins: Map<string, string>,
): Promise<{ url: string; bfUrl: string; close: () => Promise<void> }> {
  const files = new Set(readdirSync(dir).filter((name) => extname(name) in FLOOR_TYPES));
  const floorFile = (res: ServerResponse, name: string, body?: string) => {
    res.writeHead(200, { "content-type": FLOOR_TYPES[extname(name)] });
    res.end(body ?? readFileSync(join(dir, name)));
  };
  // the asset root is built once the panels' server has started
  let bf: string | null = null;
  const server = createServer((req, res) => {
    const name = decodeURIComponent(new URL(req.url ?? "/", "http://floor").pathname.slice(1));
    const inBf = BF_PATH.exec(name);
    if (inBf) {
      const path = inBf[1];
      const own = /^floor\/(.+)$/.exec(path)?.[1];
      if (path === FLOOR_PAGE) {
        bf ??= bfPage(readFileSync(join(dir, FLOOR_PAGE), "utf8"));
        return floorFile(res, path, bf);
      }
      if (own !== undefined && files.has(own)) return floorFile(res, own);
      if (own !== undefined || !sendAsset(req, res, ASSET_ROOT, path)) res.writeHead(404).end();
      return;
    }
    const twin = TWIN_PATH.exec(name);
    if (twin) {
      const [, id, path] = twin;
      const page = twins.get(id);
      if (page !== undefined && path === FLOOR_PAGE) return floorFile(res, path, page);
      if (page !== undefined && files.has(path)) return floorFile(res, path);
      if (page === undefined || !sendAsset(req, res, ASSET_ROOT, path)) res.writeHead(404).end();
      return;
    }
    if (!files.has(name)) {
      res.writeHead(404).end();
      return;
    }
    floorFile(res, name);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/${FLOOR_PAGE}`,
    bfUrl: `http://127.0.0.1:${port}/${BF_DIR}/${FLOOR_PAGE}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * A page written in one language is opened only for that language, with its font sheet: a
 * variant named by its language, or a static page whose body has no language suffix (the
 * Persian page: beside its `_en` twin, or the Persian-only help pages).
 */
function pageLanguage(panel: ManifestPanel): Language {
  const variant = LANGUAGES.find((l) => l === panel.variants[0]?.id);
  if (variant) return variant;
  const suffixed = LANGUAGES.some((l) => panel.body.endsWith(`_${l}.html`));
  return panel.subsystem === "onboarding" && !suffixed ? "fa" : LANGUAGE;
}

function panelQuery(panel: ManifestPanel): URLSearchParams {
  const variant = panel.variants[0];
  const model = panel.thirdParty?.models[0]?.id;
  return new URLSearchParams({
    panel: panel.id,
    lang: pageLanguage(panel),
    body: pageBodyFor(panel, variant?.id ?? "", model),
  });
}

/** The floor page loading what `panel`'s composed page loads by markup alone. */
function twinOf(manifest: Manifest, panel: ManifestPanel, floorHtml: string): string {
  const composed = composedPage(ASSET_ROOT, manifest, panelQuery(panel));
  if ("error" in composed) throw new Error(`${panel.id}: ${composed.error}`);
  return twinPage(floorHtml, pageLoads(composed.html));
}

function panelTarget(base: string, panel: ManifestPanel): Target {
  const variant = panel.variants[0];
  const language = pageLanguage(panel);
  const device = DEVICES[panel.id];
  const model = panel.thirdParty?.models[0]?.id;
  let calls: HostCall[] = [];
  if (device) {
    const options = {
      variant: variant?.id ?? "",
      language,
      model,
      settings: settingValues(device),
    } as const;
    calls = startupCalls(device, panel, device.create(options), options);
  }
  const query = panelQuery(panel);
  return {
    id: panel.id,
    variant: variant?.id ?? "",
    url: new URL(`${COMPOSED_PATH}?${query}`, base).href,
    calls,
    firstIndex: calls.findIndex((c) => c.entry === variant?.first),
    drag: device?.drag,
    ...fresh(),
  };
}

function fresh(): Pick<
  Target,
  | "loads"
  | "partners"
  | "bfPartners"
  | "heaps"
  | "drags"
  | "bytes"
  | "fetched"
  | "errors"
  | "broken"
> {
  return {
    fetched: [],
    loads: [],
    partners: [],
    bfPartners: [],
    heaps: [],
    drags: [],
    bytes: { script: 0, style: 0, font: 0 },
    errors: [],
    broken: false,
  };
}

/**
 * Matches on the path's ending, so callers must strip the query first. Documents, images and other
 * types give null and are left out of the byte counts.
 */
function byteKind(path: string): keyof Bytes | null {
  if (path.endsWith(".js")) return "script";
  if (path.endsWith(".css")) return "style";
  if (/\.(woff2?|ttf|otf)$/.test(path)) return "font";
  return null;
}

async function openTarget(browser: Browser, target: Target): Promise<void> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // tsx names inner functions through a helper that the page does not have
  await page.addInitScript("globalThis.__name = globalThis.__name || ((fn) => fn);");
  await page.addInitScript(instrumentScript(target.calls, target.firstIndex));
  page.on("pageerror", (error) => target.errors.push(String(error)));
  target.page = page;
  target.cdp = cdp;
}

/** A fresh context for the target's next loads. */
async function reopen(browser: Browser, target: Target): Promise<void> {
  await target.page?.context().close();
  await openTarget(browser, target);
}

/** Resolves when the page says its first state is drawn; start it before the navigation. */
function startupDrawn(page: Page): Promise<unknown> {
  return page.waitForEvent("console", {
    predicate: (message) => message.text() === "bench:drawn",
    timeout: LOAD_TIMEOUT_MS,
  });
}

/** One load; the first also counts what the page fetched, fonts included once drawn. */
async function loadOnce(target: Target): Promise<void> {
  const page = target.page!;
  const counted: Promise<void>[] = [];
  const first = target.loads.length === 0;
  const count = (response: Response) => {
    const path = new URL(response.url()).pathname;
    const kind = byteKind(path);
    if (!kind) return;
    target.fetched.push(path.slice(path.lastIndexOf("/") + 1));
    counted.push(
      response
        .body()
        .then((body) => void (target.bytes[kind] += body.length))
        .catch(() => undefined),
    );
  };
  if (first) page.on("response", count);
  await slow(target, true);
  try {
    const drawn = startupDrawn(page);
    await page.goto(target.url, { waitUntil: "load", timeout: LOAD_TIMEOUT_MS });
    await drawn;
    const figuresOfLoad = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: PageFigures }).__bench;
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
      return {
        firstStateMs: bench.firstStateMs,
        firstCallMs: bench.firstCallMs,
        loaderHiddenMs: bench.loaderHiddenMs,
        loadEventMs: nav.loadEventEnd || nav.loadEventStart,
        late: bench.late,
        error: bench.error,
      };
    });
    if (first) {
      if (figuresOfLoad.error) target.errors.push(figuresOfLoad.error);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.waitForTimeout(100);
      await Promise.all(counted);
    }
    target.loads.push(figuresOfLoad);
    await target.cdp!.send("HeapProfiler.collectGarbage");
    target.heaps.push((await target.cdp!.send("Runtime.getHeapUsage")).usedSize);
    await rest(page);
    await slow(target, false);
  } finally {
    if (first) page.off("response", count);
  }
}

/**
 * The few trace fields used here. Times are in microseconds, and dur is present only on events
 * that have a length.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** A 2 s touch drag out and back on a freshly loaded page, traced. */
async function dragOnce(target: Target): Promise<void> {
  const page = target.page!;
  const cdp = target.cdp!;
  const control = target.drag!;
  await slow(target, true);
  const drawn = startupDrawn(page);
  await page.goto(target.url, { waitUntil: "load", timeout: LOAD_TIMEOUT_MS });
  await drawn;
  // Measured after the first state is drawn, because the start-up calls can still change the
  // layout.
  const box = await page.locator(control.selector).first().boundingBox();
  if (!box) throw new Error(`${control.selector} is not on screen`);
  // From the start means 1 px inside the left edge: a control 300 px wide is dragged by 298 px,
  // which ends 1 px inside the right edge. Otherwise the drag starts at the centre and moves by
  // the control's own dx.
  const from = control.fromStart
    ? { x: box.x + 1, y: box.y + box.height / 2 }
    : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const dx = control.fromStart ? box.width - 2 : control.dx;
  // Clears what start-up left, so that the maxima describe the drag alone.
  await page.evaluate(() => {
    const bench = (window as unknown as { __bench: Record<string, number> }).__bench;
    bench.handlerMaxMs = 0;
    bench.moveMaxMs = 0;
    bench.eventMaxMs = 0;
  });
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown }) => events.push(...(data.value as TraceEvent[]));
  // Both listeners are attached before tracing starts, so no chunk and no completion message can
  // be missed.
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: {
      includedCategories: [
        "toplevel",
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
      ],
      excludedCategories: ["*"],
    },
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  const started = Date.now();
  // Runs on the clock, not on a number of moves: each dispatch takes its own time on top of the
  // pause, so a slow page gets fewer moves in the same two seconds.
  for (let elapsed = 0; elapsed < DRAG_MS; elapsed = Date.now() - started) {
    // out to the far end in the first second, back in the second
    const share = elapsed < DRAG_MS / 2 ? elapsed / (DRAG_MS / 2) : 2 - elapsed / (DRAG_MS / 2);
    // With dx 200, the finger is 100 px out at 500 ms, 200 px at 1000 ms and back at 100 px at
    // 1500 ms.
    const point = { x: from.x + dx * share, y: from.y + (control.dy ?? 0) * share };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    await new Promise((done) => setTimeout(done, DRAG_STEP_MS));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // Keeps the trace open a little longer, so work that the release sets off is included in the
  // longest task.
  await page.waitForTimeout(300);
  await cdp.send("Tracing.end");
  // The collected events arrive after Tracing.end, so the array is complete only once this
  // resolves; the listener is removed after that.
  await complete;
  cdp.off("Tracing.dataCollected", collect);

  // Metadata events name the threads. The key joins process and thread id, since a thread id alone
  // need not be unique across processes.
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // Takes complete events (ph "X") of either task name on a renderer main thread. Without a match
  // the result is 0, not null.
  const longest = events
    .filter(
      (e) =>
        e.ph === "X" &&
        (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") &&
        mainThreads.has(`${e.pid}:${e.tid}`),
    )
    .reduce((max, e) => Math.max(max, e.dur ?? 0), 0);
  const handlers = await page.evaluate(
    () => (window as unknown as { __bench: Record<string, number> }).__bench,
  );
  // Trace durations are divided by 1000 to give milliseconds, so 52000 becomes 52. The handler
  // times already are milliseconds.
  target.drags.push({
    longestTaskMs: longest / 1000,
    worstMoveHandlerMs: handlers.moveMaxMs,
    worstHandlerMs: handlers.handlerMaxMs,
    worstEventMs: handlers.eventMaxMs || null,
  });
  await rest(page);
  await slow(target, false);
}

/**
 * A measured page leaves for a blank one: every page of the run stays open, and one that
 * kept its animations and timers running would load the machine while the others are timed.
 */
async function rest(page: Page): Promise<void> {
  await page.goto("about:blank", { timeout: LOAD_TIMEOUT_MS });
}

/**
 * The CPU is slowed only while a page is measured: a slowed renderer keeps a share of a core
 * busy even when idle, and forty of them waiting their turn would load the machine.
 */
async function slow(target: Target, on: boolean): Promise<void> {
  // The rate belongs to this target's own session, so slowing one page leaves the others at full
  // speed. Rate 1 means no slowing.
  await target.cdp!.send("Emulation.setCPUThrottlingRate", { rate: on ? CPU_SLOWDOWN : 1 });
}

/** Runs one step of a target; a broken page keeps its error and drops out of the run. */
async function step(target: Target, run: (t: Target) => Promise<void>): Promise<void> {
  // Failures are kept here and not passed on, so one panel cannot end the run. The same goes for
  // the floor: if it breaks, the panels are still measured.
  if (target.broken) return;
  try {
    await run(target);
  } catch (error) {
    // Only the first line is kept, because Playwright messages can carry a long call log after it.
    target.errors.push((error as Error).message.split("\n")[0]);
    target.broken = true;
  }
}

function summary(target: Target): Result {
  const drags = target.drags;
  return {
    panel: target.id,
    variant: target.variant,
    firstStateMs: figures(notNull(target.loads.map((l) => l.firstStateMs ?? l.loaderHiddenMs))),
    firstCallMs: figures(notNull(target.loads.map((l) => l.firstCallMs))),
    loaderHiddenMs: figures(notNull(target.loads.map((l) => l.loaderHiddenMs))),
    loadEventMs: figures(target.loads.map((l) => l.loadEventMs)),
    bytes: target.bytes,
    fetched: target.fetched,
    heapBytes: figures(target.heaps),
    late: {
      loads: target.loads.filter((l) => l.late.length > 0).length,
      of: target.loads.length,
      pictures: [...new Set(target.loads.flatMap((l) => l.late))],
      byLoad: target.loads.map((l) => l.late),
    },
    drag: drags.length
      ? {
          longestTaskMs: figures(drags.map((d) => d.longestTaskMs))!,
          worstMoveHandlerMs: figures(drags.map((d) => d.worstMoveHandlerMs))!,
          worstHandlerMs: figures(drags.map((d) => d.worstHandlerMs))!,
          worstEventMs: figures(notNull(drags.map((d) => d.worstEventMs))),
        }
      : undefined,
    errors: target.errors,
  };
}

function ratio(value: number | undefined, floor: number | undefined): number | null {
  // A floor of 0 gives null, since dividing by it has no useful result; a value of 0 is valid and
  // gives 0. Example: 90 against 40 is 2.25.
  if (value === undefined || floor === undefined || floor === 0) return null;
  return Math.round((value / floor) * 100) / 100;
}

/**
 * The median of each load's figure over its partner floor load's: a machine that slows down
 * for a while slows both alike, which a ratio of the two medians would not cancel.
 */
function pairedRatio(
  target: Target,
  pick: (load: PageFigures) => number | null,
  partners: (PageFigures | null)[] = target.partners,
): number | null {
  const ratios: number[] = [];
  target.loads.forEach((load, i) => {
    const partner = partners[i];
    const value = pick(load);
    const base = partner ? pick(partner) : null;
    if (value !== null && base) ratios.push(value / base);
  });
  const paired = figures(ratios);
  return paired ? Math.round(paired.median * 100) / 100 : null;
}

/**
 * Ratios against BF (what the budgets read) and the bare floor page; without BF (a run with
 * no floor page) there are no ratios, only the budgets in bytes and milliseconds.
 */
function compare(result: Result, floor: Result | null, bf: Result | null, target?: Target): void {
  const budget = budgetFor(result.panel);
  const checks: BudgetCheck[] = [];
  const check = (name: keyof Budget, value: number | null | undefined) => {
    if (value === null || value === undefined) return;
    checks.push({ name, limit: budget[name], value, within: value <= budget[name] });
  };
  const shown = (l: PageFigures) => l.firstStateMs ?? l.loaderHiddenMs;
  if (floor && bf) {
    result.ratios = {
      firstState:
        (target && pairedRatio(target, shown, target.bfPartners)) ??
        ratio(result.firstStateMs?.median, bf.firstStateMs?.median),
      firstStateBare:
        (target && pairedRatio(target, shown)) ??
        ratio(result.firstStateMs?.median, floor.firstStateMs?.median),
      firstCall: ratio(result.firstCallMs?.median, bf.firstCallMs?.median),
      loadEvent:
        (target && pairedRatio(target, (l) => l.loadEventMs, target.bfPartners)) ??
        ratio(result.loadEventMs?.median, bf.loadEventMs?.median),
      script: ratio(result.bytes.script, bf.bytes.script),
      style: ratio(result.bytes.style, bf.bytes.style),
      font: ratio(result.bytes.font, bf.bytes.font),
      heap: ratio(result.heapBytes?.median, bf.heapBytes?.median),
      longestTask: ratio(result.drag?.longestTaskMs.median, bf.drag?.longestTaskMs.median),
      moveHandler: ratio(
        result.drag?.worstMoveHandlerMs.median,
        bf.drag?.worstMoveHandlerMs.median,
      ),
    };
    if (target?.twin) {
      const twin = target.twin;
      result.ratios.structure = pairedRatio(twin, (l) => l.firstStateMs);
      const own = notNull(
        target.loads.map((load, i) => {
          const value = shown(load);
          const base = twin.loads[i]?.firstStateMs;
          return value !== null && base ? value / base : null;
        }),
      );
      const median = figures(own)?.median;
      result.ratios.ownDoing = median === undefined ? null : Math.round(median * 100) / 100;
      check("ownDoingRatio", result.ratios.ownDoing);
    }
    check("firstStateRatio", result.ratios.firstState);
    check("moveHandlerRatio", result.ratios.moveHandler);
    check("heapRatio", result.ratios.heap);
  }
  check("dragLongestTaskMs", result.drag?.longestTaskMs.median);
  check("scriptStyleBytes", result.bytes.script + result.bytes.style);
  check("fontBytes", result.bytes.font);
  check("lateLoads", result.late.loads);
  result.budget = checks;
}

function printRows(rows: Record<string, string>[]): void {
  // The first row decides the columns, so all rows must have the same keys; a missing cell would
  // throw when its length is read.
  const columns = Object.keys(rows[0] ?? {});
  const widths = columns.map((c) => Math.max(c.length, ...rows.map((r) => r[c].length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join("  ");
  console.log(line(columns));
  console.log(line(widths.map((w) => "-".repeat(w))));
  for (const row of rows) console.log(line(columns.map((c) => row[c])));
}

function printTables(results: Result[]): void {
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const ms = (f: Figures | null | undefined) =>
    f ? `${f.median.toFixed(1)} (${f.min.toFixed(1)}–${f.max.toFixed(1)})` : "–";
  const x = (r: number | null | undefined) => (r === null || r === undefined ? "–" : `${r}×`);
  console.log("Absolute figures, median (min–max)\n");
  printRows(
    results.map((r) => ({
      panel: `${r.panel}${r.variant ? `/${r.variant}` : ""}`,
      "first state ms": ms(r.firstStateMs),
      "first call ms": ms(r.firstCallMs),
      "load event ms": ms(r.loadEventMs),
      "script KB": kb(r.bytes.script),
      "style KB": kb(r.bytes.style),
      "font KB": kb(r.bytes.font),
      "heap KB": r.heapBytes ? kb(r.heapBytes.median) : "–",
      "drag longest task ms": ms(r.drag?.longestTaskMs),
      "worst move handler ms": r.drag ? ms(r.drag.worstMoveHandlerMs) : "–",
      "late pictures": `${r.late.loads}/${r.late.of}${r.late.pictures.length ? ` ${r.late.pictures.slice(0, 3).join(" ")}` : ""}`,
      errors: r.errors.join("; ").slice(0, 80),
    })),
  );
  const compared = results.filter((r) => r.ratios || r.budget?.length);
  if (!compared.length) return;
  console.log(
    "\nRatios to BF (the floor page in the panels' frame; medians), to the bare floor page (P/B), " +
      "twin columns, and budgets (scripts/budgets.ts)\n",
  );
  printRows(
    compared.map((r) => ({
      panel: r.panel,
      "P/BF": x(r.ratios?.firstState),
      "P/B": x(r.ratios?.firstStateBare),
      ...(TWINS ? { structure: x(r.ratios?.structure), "own doing": x(r.ratios?.ownDoing) } : {}),
      "first call": x(r.ratios?.firstCall),
      "load event": x(r.ratios?.loadEvent),
      "script+style KB": kb(r.bytes.script + r.bytes.style),
      heap: x(r.ratios?.heap),
      "drag longest task": x(r.ratios?.longestTask),
      "move handler": x(r.ratios?.moveHandler),
      late: `${r.late.loads}/${r.late.of}`,
      over: (r.budget ?? [])
        .filter((c) => !c.within)
        .map(
          (c) =>
            `${c.name} ${Math.round(c.value * 100) / 100} > ${Math.round(c.limit * 100) / 100}`,
        )
        .join(", "),
    })),
  );
  const over = compared.filter((r) => r.budget?.some((c) => !c.within));
  console.log(
    `\n${compared.length - over.length} of ${compared.length} panels within budget` +
      (over.length ? `; over: ${over.map((r) => r.panel).join(", ")}` : ""),
  );
}

const floorFiles = floorDir();
const only = process.argv.slice(2);
// filled once the server has built the asset root
const twins = new Map<string, string>();
const floorServer = floorFiles ? await serveFloor(floorFiles, twins) : null;
if (!floorServer)
  console.log(
    "floor page not found (set BENCH_FLOOR_DIR or put it in ../shared/bench-floor): no ratios\n",
  );
const server = await startServer({ port: 0, build: "auto" });
const browser = await launchBrowser();
try {
  const manifest = readManifest();
  const panels = manifest.panels.filter((p) => only.length === 0 || only.includes(p.id));
  const targets = panels.map((panel) => panelTarget(server.url, panel));
  if (TWINS && floorFiles && floorServer) {
    const floorHtml = readFileSync(join(floorFiles, FLOOR_PAGE), "utf8");
    for (const [i, panel] of panels.entries()) {
      twins.set(panel.id, twinOf(manifest, panel, floorHtml));
      targets[i].twin = {
        id: `${panel.id} twin`,
        variant: "",
        url: new URL(`twin/${encodeURIComponent(panel.id)}/${FLOOR_PAGE}`, floorServer.url).href,
        calls: FLOOR_CALLS,
        firstIndex: 0,
        ...fresh(),
      };
    }
  }
  const floorTarget = (id: string, url: string): Target => ({
    id,
    variant: "",
    url,
    calls: FLOOR_CALLS,
    firstIndex: 0,
    drag: { selector: FLOOR_SLIDER, dx: 0, fromStart: true },
    ...fresh(),
  });
  const floor = floorServer ? floorTarget("floor (B)", floorServer.url) : null;
  const bf = floorServer ? floorTarget("BF", floorServer.bfUrl) : null;
  for (const t of [floor, bf]) if (t) await step(t, (u) => openTarget(browser, u));

  // Each panel's loads alternate with the floor pages', B, BF, panel, B, BF, panel, ...: they
  // are loaded at the same pace. (Round after round over all panels, the floor came back
  // forty times as often as each panel and kept its compiled code warm while theirs aged.)
  // Each panel (and its twin) has a browser context of its own only while it is measured,
  // its drags right after its loads, against BF's: with every context of a run open at once,
  // the drags at the end measured the machine (the floor page's own drag took half again as
  // long as in a short run).
  const last = (t: Target | null) => (t && !t.broken ? (t.loads.at(-1) ?? null) : null);
  const floorRound = async () => {
    if (floor) await step(floor, loadOnce);
    if (!bf) return;
    const before = bf.loads.length;
    await step(bf, loadOnce);
    if (bf.loads.length > before) bf.partners.push(last(floor));
  };
  for (const [i, target] of targets.entries()) {
    process.stdout.write(`\rpanels ${i + 1}/${targets.length} `);
    const own = target.twin ? [target, target.twin] : [target];
    for (let n = 0; n < LOADS; n++) {
      if (n % Math.ceil(LOADS / CONTEXTS) === 0)
        for (const t of [floor, bf, ...own]) if (t) await step(t, (u) => reopen(browser, u));
      await floorRound();
      const partner = last(floor);
      const bfPartner = last(bf);
      const before = target.loads.length;
      await step(target, loadOnce);
      if (target.loads.length > before) {
        target.partners.push(partner);
        target.bfPartners.push(bfPartner);
      }
      // the twin right after its panel, against the same floor loads
      const twin = target.twin;
      if (twin) {
        const twinBefore = twin.loads.length;
        await step(twin, loadOnce);
        if (twin.loads.length > twinBefore) {
          twin.partners.push(partner);
          twin.bfPartners.push(bfPartner);
        }
      }
    }
    if (target.drag)
      for (let n = 0; n < DRAGS; n++) {
        if (bf) await step(bf, dragOnce);
        await step(target, dragOnce);
      }
    for (const t of own) await t.page?.context().close();
  }
  if (targets.length === 0) for (let n = 0; n < LOADS; n++) await floorRound();
  // the bare page's drag, once, for BF's own row
  if (floor && bf) await step(floor, dragOnce);
  process.stdout.write("\n\n");

  const floorResult = floor ? summary(floor) : null;
  const bfResult = bf ? summary(bf) : null;
  if (bf && bfResult && floorResult) {
    const bare = pairedRatio(bf, (l) => l.firstStateMs);
    bfResult.ratios = {
      firstState: 1,
      firstStateBare: bare,
      firstCall: ratio(bfResult.firstCallMs?.median, floorResult.firstCallMs?.median),
      loadEvent: pairedRatio(bf, (l) => l.loadEventMs),
      script: ratio(bfResult.bytes.script, floorResult.bytes.script),
      style: ratio(bfResult.bytes.style, floorResult.bytes.style),
      font: ratio(bfResult.bytes.font, floorResult.bytes.font),
      heap: ratio(bfResult.heapBytes?.median, floorResult.heapBytes?.median),
      longestTask: ratio(
        bfResult.drag?.longestTaskMs.median,
        floorResult.drag?.longestTaskMs.median,
      ),
      moveHandler: ratio(
        bfResult.drag?.worstMoveHandlerMs.median,
        floorResult.drag?.worstMoveHandlerMs.median,
      ),
    };
  }
  const results = targets.map(summary);
  results.forEach((result, i) => compare(result, floorResult, bfResult, targets[i]));
  mkdirSync(join(ROOT, "bench"), { recursive: true });
  const report = {
    generatedAt: new Date().toISOString(),
    chromium: browser.version(),
    cpuSlowdown: CPU_SLOWDOWN,
    loads: LOADS,
    drags: DRAGS,
    language: LANGUAGE,
    viewport: VIEWPORT,
    floor: floorResult,
    bf: bfResult,
    panels: results,
  };
  writeFileSync(OUT_FILE, `${JSON.stringify(report, null, 2)}\n`);
  printTables([floorResult, bfResult, ...results].filter((r): r is Result => r !== null));
  console.log(
    `\nChromium ${report.chromium}, CPU slowed ${CPU_SLOWDOWN}x, ${LOADS} loads per page, ` +
      `${DRAGS} drags per dragged control, language ${LANGUAGE} (pages written in one language in theirs); written to bench/results.json`,
  );
} finally {
  await browser.close();
  await server.close();
  await floorServer?.close();
}
