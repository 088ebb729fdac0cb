/**
 * Start-up and interaction figures of every built panel, in headless Chromium with the CPU
 * slowed four times: time from navigation to the first state drawn, bytes of script and
 * style, JS heap after load, and for dragged controls the longest main-thread task and the
 * worst event-handler time during a 2 s touch drag. Writes bench/results.json.
 *
 *   npm run bench [-- <panel id> ...]      BENCH_LOADS=15 (at least 15)
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { DEVICES } from "../simulator/devices/index.ts";
import { pageBodyFor, settingValues, startupCalls } from "../simulator/devices/runner.ts";
import type { DragControl, HostCall } from "../simulator/devices/types.ts";
import { COMPOSED_PATH, startServer } from "../simulator/server.ts";
import { launchBrowser } from "./browser.ts";
import { readManifest, type ManifestPanel } from "./manifest.ts";
import { ROOT } from "./paths.ts";

const CPU_SLOWDOWN = 4;
const MIN_LOADS = 15;
const LOADS = Math.max(MIN_LOADS, Number(process.env.BENCH_LOADS) || MIN_LOADS);
const DRAG_MS = 2000;
const DRAG_STEP_MS = 16;
const LANGUAGE = "en";
const VIEWPORT = { width: 390, height: 844 };
const LOAD_TIMEOUT_MS = 20_000;
const OUT_FILE = join(ROOT, "bench", "results.json");

interface Figures {
  median: number;
  min: number;
  max: number;
}

interface PanelResult {
  panel: string;
  variant: string;
  /** Navigation to the end of the first entry point (or to the loader hidden). */
  firstStateMs: Figures | null;
  loaderHiddenMs: Figures | null;
  loadEventMs: Figures | null;
  scriptBytes: number;
  styleBytes: number;
  heapBytes: number;
  drag?: { longestTaskMs: number; worstHandlerMs: number; worstEventMs: number | null };
  errors: string[];
}

interface PageFigures {
  firstStateMs: number | null;
  loaderHiddenMs: number | null;
  loadEventMs: number;
  error: string | null;
}

/**
 * Runs in the page before its scripts: a silent `JSInvoker`, event-handler timing, the
 * loader watch, and the host's start-up calls at the load event.
 */
function instrument([calls, firstIndex]: [HostCall[], number]): void {
  const MEASURED = /^(touch|pointer|mouse|click)/;
  const bench = {
    firstStateMs: null as number | null,
    loaderHiddenMs: null as number | null,
    startupDone: false,
    error: null as string | null,
    handlerMaxMs: 0,
    eventMaxMs: 0,
  };
  const win = window as unknown as Record<string, unknown>;
  win.__bench = bench;
  win.JSInvoker = new Proxy(
    {},
    { get: (_t, op) => (typeof op === "string" && op !== "then" ? () => undefined : undefined) },
  );

  // Time per event across all of its listeners: what one touch move costs the main thread.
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

  document.addEventListener("DOMContentLoaded", () => {
    const loader = document.querySelector(".loader");
    if (!loader) return;
    const check = () => {
      if (bench.loaderHiddenMs !== null) return;
      if (!loader.isConnected || getComputedStyle(loader).display === "none")
        bench.loaderHiddenMs = performance.now();
    };
    new MutationObserver(check).observe(document.body, {
      attributes: true,
      childList: true,
      subtree: true,
      attributeFilter: ["style", "class", "hidden"],
    });
  });
  window.addEventListener("load", () => {
    calls.forEach((call, i) => {
      if (bench.error) return;
      try {
        (win[call.entry] as (...a: unknown[]) => void)(...call.args);
      } catch (error) {
        bench.error = `${call.entry} threw: ${String(error)}`;
      }
      if (i === firstIndex) bench.firstStateMs = performance.now();
    });
    bench.startupDone = true;
  });
}

function figures(values: number[]): Figures | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const round = (n: number) => Math.round(n * 10) / 10;
  return { median: round(median), min: round(sorted[0]), max: round(sorted[sorted.length - 1]) };
}

async function slowPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

async function loadOnce(page: Page, url: string): Promise<PageFigures> {
  await page.goto(url, { waitUntil: "load", timeout: LOAD_TIMEOUT_MS });
  await page.waitForFunction(
    () => (window as unknown as { __bench?: { startupDone: boolean } }).__bench?.startupDone,
    undefined,
    { timeout: LOAD_TIMEOUT_MS },
  );
  return page.evaluate(() => {
    const bench = (window as unknown as { __bench: PageFigures }).__bench;
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    return {
      firstStateMs: bench.firstStateMs,
      loaderHiddenMs: bench.loaderHiddenMs,
      loadEventMs: nav.loadEventEnd || nav.loadEventStart,
      error: bench.error,
    };
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** A 2 s touch drag out and back, traced: the longest task on the renderer's main thread. */
async function drag(
  page: Page,
  cdp: CDPSession,
  control: DragControl,
): Promise<NonNullable<PanelResult["drag"]>> {
  const box = await page.locator(control.selector).first().boundingBox();
  if (!box) throw new Error(`${control.selector} is not on screen`);
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { handlerMaxMs: number; eventMaxMs: number } })
      .__bench;
    bench.handlerMaxMs = 0;
    bench.eventMaxMs = 0;
  });
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (data) =>
    events.push(...(data.value as unknown as TraceEvent[])),
  );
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
  for (let elapsed = 0; elapsed < DRAG_MS; elapsed = Date.now() - started) {
    // out to the far end in the first second, back in the second
    const share = elapsed < DRAG_MS / 2 ? elapsed / (DRAG_MS / 2) : 2 - elapsed / (DRAG_MS / 2);
    const point = { x: from.x + control.dx * share, y: from.y + (control.dy ?? 0) * share };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    await new Promise((done) => setTimeout(done, DRAG_STEP_MS));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(300);
  await cdp.send("Tracing.end");
  await complete;

  const mainThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const longest = events
    .filter(
      (e) =>
        e.ph === "X" &&
        (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") &&
        mainThreads.has(`${e.pid}:${e.tid}`),
    )
    .reduce((max, e) => Math.max(max, e.dur ?? 0), 0);
  const handlers = await page.evaluate(
    () => (window as unknown as { __bench: { handlerMaxMs: number; eventMaxMs: number } }).__bench,
  );
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    longestTaskMs: round(longest / 1000),
    worstHandlerMs: round(handlers.handlerMaxMs),
    worstEventMs: handlers.eventMaxMs ? round(handlers.eventMaxMs) : null,
  };
}

async function benchPanel(
  browser: Browser,
  base: string,
  panel: ManifestPanel,
): Promise<PanelResult> {
  const variant = panel.variants[0];
  const device = DEVICES[panel.id];
  const model = panel.thirdParty?.models[0]?.id;
  const errors: string[] = [];
  let calls: HostCall[] = [];
  if (device) {
    const options = {
      variant: variant?.id ?? "",
      language: LANGUAGE,
      model,
      settings: settingValues(device),
    } as const;
    calls = startupCalls(device, panel, device.create(options), options);
  }
  const firstIndex = calls.findIndex((c) => c.entry === variant?.first);
  const query = new URLSearchParams({
    panel: panel.id,
    lang: LANGUAGE,
    body: pageBodyFor(panel, variant?.id ?? "", model),
  });
  const url = new URL(`${COMPOSED_PATH}?${query}`, base).href;

  const { page, cdp } = await slowPage(browser);
  // tsx names inner functions through a helper that the page does not have
  await page.addInitScript("globalThis.__name = globalThis.__name || ((fn) => fn);");
  await page.addInitScript(instrument, [calls, firstIndex] as [HostCall[], number]);
  page.on("pageerror", (error) => errors.push(String(error)));
  let scriptBytes = 0;
  let styleBytes = 0;
  let counting = true;
  page.on("response", (response) => {
    if (!counting) return;
    const path = new URL(response.url()).pathname;
    const kind = path.endsWith(".js") ? "script" : path.endsWith(".css") ? "style" : null;
    if (!kind) return;
    void response
      .body()
      .then((body) => {
        if (kind === "script") scriptBytes += body.length;
        else styleBytes += body.length;
      })
      .catch(() => undefined);
  });

  const loads: PageFigures[] = [];
  const heaps: number[] = [];
  let dragFigures: PanelResult["drag"];
  try {
    for (let i = 0; i < LOADS; i++) {
      const figuresOfLoad = await loadOnce(page, url);
      if (i === 0) {
        counting = false;
        if (figuresOfLoad.error) errors.push(figuresOfLoad.error);
      }
      loads.push(figuresOfLoad);
      await cdp.send("HeapProfiler.collectGarbage");
      heaps.push((await cdp.send("Runtime.getHeapUsage")).usedSize);
    }

    const control = device?.drag;
    if (control) {
      try {
        dragFigures = await drag(page, cdp, control);
      } catch (error) {
        errors.push(`drag: ${(error as Error).message}`);
      }
    }
  } finally {
    await page.context().close();
  }

  const number = (values: (number | null)[]) => values.filter((v): v is number => v !== null);
  const firstState = number(loads.map((l) => l.firstStateMs ?? l.loaderHiddenMs));
  return {
    panel: panel.id,
    variant: variant?.id ?? "",
    firstStateMs: figures(firstState),
    loaderHiddenMs: figures(number(loads.map((l) => l.loaderHiddenMs))),
    loadEventMs: figures(loads.map((l) => l.loadEventMs)),
    scriptBytes,
    styleBytes,
    heapBytes: figures(heaps)?.median ?? 0,
    drag: dragFigures,
    errors,
  };
}

function printTable(results: PanelResult[]): void {
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const ms = (f: Figures | null) => (f ? `${f.median} (${f.min}–${f.max})` : "–");
  const rows = results.map((r) => ({
    panel: `${r.panel}/${r.variant}`,
    "first state ms median (min–max)": ms(r.firstStateMs),
    "load event ms": r.loadEventMs ? String(r.loadEventMs.median) : "–",
    "script KB": kb(r.scriptBytes),
    "style KB": kb(r.styleBytes),
    "heap KB": kb(r.heapBytes),
    "drag: longest task ms": r.drag ? String(r.drag.longestTaskMs) : "",
    "worst handler ms": r.drag ? String(r.drag.worstHandlerMs) : "",
    errors: r.errors.length ? r.errors.join("; ").slice(0, 80) : "",
  }));
  const columns = Object.keys(rows[0] ?? {}) as (keyof (typeof rows)[number])[];
  const widths = columns.map((c) => Math.max(c.length, ...rows.map((r) => r[c].length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join("  ");
  console.log(line(columns));
  console.log(line(widths.map((w) => "-".repeat(w))));
  for (const row of rows) console.log(line(columns.map((c) => row[c])));
}

const only = process.argv.slice(2);
const server = await startServer({ port: 0, build: "auto" });
const browser = await launchBrowser();
try {
  const panels = readManifest().panels.filter((p) => only.length === 0 || only.includes(p.id));
  const results: PanelResult[] = [];
  for (const panel of panels) {
    process.stdout.write(`${panel.id} `);
    // One broken page must not cost the figures of the others.
    results.push(
      await benchPanel(browser, server.url, panel).catch((error: Error): PanelResult => ({
        panel: panel.id,
        variant: panel.variants[0]?.id ?? "",
        firstStateMs: null,
        loaderHiddenMs: null,
        loadEventMs: null,
        scriptBytes: 0,
        styleBytes: 0,
        heapBytes: 0,
        errors: [error.message.split("\n")[0]],
      })),
    );
  }
  process.stdout.write("\n\n");
  mkdirSync(join(ROOT, "bench"), { recursive: true });
  const report = {
    generatedAt: new Date().toISOString(),
    chromium: browser.version(),
    cpuSlowdown: CPU_SLOWDOWN,
    loads: LOADS,
    language: LANGUAGE,
    viewport: VIEWPORT,
    panels: results,
  };
  writeFileSync(OUT_FILE, `${JSON.stringify(report, null, 2)}\n`);
  printTable(results);
  console.log(
    `\nChromium ${report.chromium}, CPU slowed ${CPU_SLOWDOWN}x, ${LOADS} loads per panel; written to bench/results.json`,
  );
} finally {
  await browser.close();
  await server.close();
}
