/**
 * Opens panels in the machine's Chromium exactly as the host composes them: the page is
 * served at the asset root (its base), `JSInvoker` records every command, and every
 * request outside the asset root or for a missing file is kept as a problem. Shared by the
 * tests, the benchmark and the screenshot script.
 */
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { extname, join, normalize } from "node:path";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from "playwright-core";
import { composePanel, type Language } from "../runtime/compose.ts";
import { commandAllowed, type HostArg } from "../runtime/host.ts";
import "../runtime/ops/index.ts";
import { sentOutsideContract } from "./contractCheck.ts";
import { readAsset, type ManifestPanel } from "../lib/manifest.ts";
import { ASSET_ROOT } from "../lib/paths.ts";

export const ORIGIN = "http://assets.local";

export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function launchBrowser(): Promise<Browser> {
  // Chromium's sandbox stays on for ordinary users; it cannot start as root with it.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".json": "application/json",
};

export interface OpenOptions {
  language?: Language;
  width?: number;
  height?: number;
  /** Page body to open instead of the panel's own (third-party models). */
  body?: string;
  /** Scripts that run in the page before its own (instrumentation). */
  initScripts?: string[];
  /** Context settings over the phone's (the screenshots' scale, time zone). */
  context?: BrowserContextOptions;
  /** Runs once the page exists, before it loads (the screenshots' fixed clock). */
  beforeLoad?: (page: Page) => Promise<void>;
}

export interface OpenedPanel {
  page: Page;
  context: BrowserContext;
  problems: string[];
  consoleErrors: string[];
  /** Calls an entry point the way the host does. */
  call(name: string, ...args: unknown[]): Promise<void>;
  commands(): Promise<{ op: string; args: HostArg[] }[]>;
  /** Commands sent so far that do not fit the host-bridge declaration. */
  badCommands(): Promise<{ op: string; args: HostArg[] }[]>;
  clearCommands(): Promise<void>;
  close(): Promise<void>;
}

/** Records every JSInvoker command in the page; `__sent` keeps them past a clear, for close(). */
const RECORDING_INVOKER = `
  window.__commands = [];
  window.__sent = [];
  window.JSInvoker = new Proxy({}, { get: (_, op) => (...args) => { const c = { op: String(op), args }; window.__commands.push(c); window.__sent.push(c); } });
`;

export async function openPanel(
  browser: Browser,
  panel: ManifestPanel,
  options: OpenOptions = {},
): Promise<OpenedPanel> {
  const width = options.width ?? 390;
  const height = options.height ?? 844;
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    ...options.context,
  });
  const page = await context.newPage();
  await options.beforeLoad?.(page);
  const problems: string[] = [];
  const consoleErrors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") consoleErrors.push(msg.text());
  });
  page.on("pageerror", (error) => consoleErrors.push(String(error)));
  await page.addInitScript(RECORDING_INVOKER);
  for (const script of options.initScripts ?? []) await page.addInitScript(script);
  const pageUrl = `${ORIGIN}/composed-${panel.id}.html`;
  const html = composePanel(readAsset, panel, options.language ?? "en", options.body ?? panel.body);
  await context.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== ORIGIN) {
      problems.push(`request outside the asset root: ${url.href}`);
      return route.abort();
    }
    if (url.href.split("?")[0] === pageUrl)
      return route.fulfill({ body: html, contentType: TYPES[".html"] });
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^\/+/, "");
    const file = join(ASSET_ROOT, path);
    if (path.startsWith("..") || !existsSync(file)) {
      problems.push(`missing asset: ${path}`);
      return route.fulfill({ status: 404, body: "" });
    }
    return route.fulfill({
      body: readFileSync(file),
      contentType: TYPES[extname(file)] ?? "application/octet-stream",
    });
  });
  await page.goto(pageUrl, { waitUntil: "load" });
  return {
    page,
    context,
    problems,
    consoleErrors,
    call: (name, ...args) =>
      page.evaluate(
        ([fn, values]) =>
          (window as unknown as Record<string, (...a: unknown[]) => void>)[fn](...values),
        [name, args] as const,
      ),
    commands: () =>
      page.evaluate(
        () => (window as unknown as { __commands: { op: string; args: HostArg[] }[] }).__commands,
      ),
    badCommands: () =>
      page
        .evaluate(
          () => (window as unknown as { __commands: { op: string; args: HostArg[] }[] }).__commands,
        )
        .then((all) => all.filter((c) => !commandAllowed(c.op, c.args))),
    clearCommands: () =>
      page.evaluate(
        () => void ((window as unknown as { __commands: unknown[] }).__commands.length = 0),
      ),
    close: async () => {
      const sent = await page
        .evaluate(
          () => (window as unknown as { __sent?: { op: string; args: HostArg[] }[] }).__sent ?? [],
        )
        .catch(() => []);
      await context.close();
      const outside = sentOutsideContract(panel.id, sent);
      if (outside.length)
        throw new Error(`commands outside the contract schema:\n${outside.join("\n")}`);
    },
  };
}
