/**
 * The host simulator's server: the gallery and panel view, the asset root, and pages composed
 * the way the host composes them. Listens on 127.0.0.1 only, answers only requests addressed
 * to the loopback address, and serves nothing outside the asset root and its own files.
 *
 *   npm start [-- --rebuild | --no-build]    PORT=8090 by default; REBUILD=1 forces a build
 *
 * Without a flag the asset root is built when it is missing or older than its sources, and
 * again when its manifest turns out broken.
 */
import { build as esbuild } from "esbuild";
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { createRequire } from "node:module";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";
import { composePanel, LANGUAGES, type Language } from "../runtime/compose.ts";
import { bodiesOf, parseManifest, type Manifest } from "../lib/manifest.ts";
import { ASSET_ROOT, ROOT } from "../lib/paths.ts";

export const DEFAULT_PORT = 8090;
const HOST = "127.0.0.1";
const UI_DIR = join(ROOT, "simulator", "ui");
/** The composed page lives in the asset root's URL space, so its base is the asset root. */
export const COMPOSED_PATH = "/assets/composed.html";
/** The build runs as its own process: the simulator only needs its result on disk. */
const BUILD_SCRIPT = join(ROOT, "scripts", "build.ts");
const ALLOWED_METHODS = "GET, HEAD";

/** A client gets this long for its request headers, and a silent connection is closed after IDLE. */
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 30_000;
const IDLE_TIMEOUT_MS = 30_000;
const KEEP_ALIVE_TIMEOUT_MS = 5_000;

/** The simulator's own page loads only its own script, sheet and frames. */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join("; ");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".gif": "image/gif",
  ".txt": "text/plain; charset=utf-8",
};

/** `PORT` as a port number: decimal digits, 1 to 65535; anything else is refused by name. */
export function parsePort(text: string | undefined): number {
  if (text === undefined || text === "") return DEFAULT_PORT;
  const port = /^[0-9]{1,5}$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!(port >= 1 && port <= 65535))
    throw new Error(`PORT must be a decimal port number from 1 to 65535, not "${text}"`);
  return port;
}

/** Host headers that name this server: the loopback address by number or by name. */
export function loopbackHosts(port: number): Set<string> {
  const names = ["127.0.0.1", "localhost", "[::1]"];
  return new Set(names.flatMap((name) => [`${name}:${port}`, ...(port === 80 ? [name] : [])]));
}

/**
 * Maps a URL path below the asset root to a file inside it, or null. Refuses `..`, absolute
 * and backslash paths, NUL bytes, anything that is not a regular file, and symbolic links
 * that lead out of the root.
 */
export function resolveAsset(root: string, urlPath: string): string | null {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (rel.includes("\0") || rel.includes("\\")) return null;
  // a file is never a folder: `ac.html/` is not `ac.html`
  if (/\/\.?$/.test(rel)) return null;
  const parts = rel.split("/").filter((part) => part !== "" && part !== ".");
  if (parts.length === 0 || parts.some((part) => part === "..")) return null;
  const base = resolve(root);
  const file = resolve(base, ...parts);
  if (!file.startsWith(base + sep)) return null;
  try {
    const real = realpathSync(file);
    const realBase = realpathSync(base);
    if (!real.startsWith(realBase + sep) || !statSync(real).isFile()) return null;
    return real;
  } catch {
    return null;
  }
}

/**
 * A file's contents (and what is made of them), read again only when its size or time stamp
 * changes: a rebuild shows at once, and a page's many requests are not each a read and a hash.
 */
function fileCache<T>(make: (contents: Buffer) => T): (file: string) => T {
  const cache = new Map<string, { stamp: string; value: T }>();
  return (file) => {
    const { mtimeMs, size } = statSync(file);
    const stamp = `${mtimeMs}:${size}`;
    const hit = cache.get(file);
    if (hit?.stamp === stamp) return hit.value;
    const value = make(readFileSync(file));
    cache.set(file, { stamp, value });
    return value;
  };
}

const assetText = fileCache((contents) => contents.toString("utf8"));
const assetReply = fileCache((contents) => ({ body: contents, etag: etagOf(contents) }));

/** The composed page for `?panel=&lang=&body=`, or an error text for a 404. */
export function composedPage(
  root: string,
  manifest: Manifest,
  query: URLSearchParams,
): { html: string } | { error: string } {
  const panel = manifest.panels.find((p) => p.id === query.get("panel"));
  if (!panel) return { error: "no such panel in the manifest" };
  const language = (query.get("lang") ?? "en") as Language;
  if (!LANGUAGES.includes(language)) return { error: "unknown language" };
  const body = query.get("body") ?? panel.body;
  if (!bodiesOf(panel).has(body)) return { error: "not a page body of this panel" };
  const read = (path: string) => {
    const file = resolveAsset(root, path);
    if (!file) throw new Error(`missing asset ${path}`);
    return assetText(file);
  };
  try {
    return { html: composePanel(read, panel, language, body) };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

const INDEX_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Panel simulator</title>
<link rel="icon" href="data:,">
<link rel="stylesheet" href="/sim/app.css">
</head>
<body>
<div id="sim"></div>
<script src="/sim/app.js"></script>
</body>
</html>
`;

interface UiBundle {
  js: string;
  /** Source files the bundle was made of, with the time it was made. */
  inputs: string[];
  builtAt: number;
}

/** Bundles the simulator page; the device models run in it, next to the panel frame. */
async function bundleUi(): Promise<UiBundle> {
  const builtAt = Date.now();
  try {
    const result = await esbuild({
      entryPoints: [join(UI_DIR, "app.ts")],
      bundle: true,
      write: false,
      format: "iife",
      target: "chrome100",
      sourcemap: "inline",
      logLevel: "silent",
      metafile: true,
    });
    // Metafile paths are relative to the working folder.
    const inputs = Object.keys(result.metafile.inputs).map((input) => resolve(input));
    return { js: result.outputFiles[0]?.text ?? "", inputs, builtAt };
  } catch (error) {
    const message = (error as Error).message;
    console.error(`simulator page failed to bundle:\n${message}`);
    // Bundled again once any file of the simulator or the panels changes.
    return {
      js: `document.body.textContent = ${JSON.stringify(`The simulator page failed to bundle: ${message}`)};`,
      inputs: [UI_DIR, join(ROOT, "simulator", "devices"), join(ROOT, "panels")],
      builtAt,
    };
  }
}

/** A device or simulator file edited since the bundle was made. */
function bundleStale(bundle: UiBundle): boolean {
  return bundle.inputs.some((input) => {
    try {
      const stat = statSync(input);
      return (stat.isDirectory() ? newestMtime(input) : stat.mtimeMs) > bundle.builtAt;
    } catch {
      return true;
    }
  });
}

function newestMtime(dir: string): number {
  if (!existsSync(dir)) return 0;
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === "node_modules" || entry.name.startsWith(".")) continue;
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs);
  }
  return newest;
}

/** Folders the asset root is made of. */
/** What the build is made of: its code and all it reads (the contract pages are written from the simulated devices' examples). */
export const BUILD_SOURCES = [
  "runtime",
  "panels",
  "assets",
  "lib",
  "scripts",
  "simulator/devices",
].map((dir) => join(ROOT, dir));

/** When the newest file of `dirs` was written. */
function sourcesStamp(dirs: readonly string[]): number {
  return Math.max(0, ...dirs.map(newestMtime));
}

/** The asset root needs a build when it is missing or older than the sources it is made of. */
export function needsBuild(root: string = ASSET_ROOT): boolean {
  const manifest = join(root, "manifest.json");
  if (!existsSync(manifest)) return true;
  return sourcesStamp(BUILD_SOURCES) > statSync(manifest).mtimeMs;
}

/** Runs `npm run build` for `root` in a process of its own; fails when the build does. */
export function runBuild(root: string = ASSET_ROOT): Promise<void> {
  const tsx = createRequire(import.meta.url).resolve("tsx/cli");
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [tsx, BUILD_SCRIPT], {
      cwd: ROOT,
      env: { ...process.env, ASSET_ROOT: root },
      stdio: ["ignore", "inherit", "inherit"],
    });
    child.once("error", fail);
    child.once("exit", (code) =>
      code === 0 ? done() : fail(new Error(`the build failed (exit code ${code})`)),
    );
  });
}

/**
 * The URL a request target names: a path, or an absolute URL of this server (a proxy's
 * form); null for an absolute URL of another host or one that does not parse.
 */
export function requestTarget(target: string, host: string, hosts: Set<string>): URL | null {
  try {
    // `//other.host/x` is a path here, not a host
    if (target.startsWith("/")) return new URL(`http://${host}${target}`);
    const url = new URL(target);
    return url.protocol === "http:" && hosts.has(url.host.toLowerCase()) ? url : null;
  } catch {
    return null;
  }
}

export interface ServerOptions {
  port?: number;
  /** "auto": build when missing or stale (the default); true: always; false: never. */
  build?: boolean | "auto";
  /** Asset root to serve; the build writes ASSET_ROOT. */
  root?: string;
  /**
   * Makes the asset root again when its manifest is broken; by default the build, unless
   * `build` is false.
   */
  rebuild?: (() => Promise<void>) | false;
  /**
   * Folders whose change lets a failed rebuild run again; until then a broken manifest is
   * answered at once with that failure. By default the build's sources.
   */
  sources?: readonly string[];
  /** Shorter limits for slow clients, for tests. */
  timeouts?: { headersMs?: number; idleMs?: number; checkMs?: number };
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

function etagOf(body: string | Buffer): string {
  return `"${createHash("sha1").update(body).digest("base64url").slice(0, 27)}"`;
}

/** True when `If-None-Match` names the tag (or `*`); weak tags compare by their value. */
export function matchesTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const strip = (tag: string) => tag.trim().replace(/^W\//, "");
  return header.split(",").some((tag) => tag.trim() === "*" || strip(tag) === strip(etag));
}

interface Reply {
  status: number;
  body: string | Buffer;
  type?: string;
  headers?: Record<string, string>;
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const body = reply.body;
  const headers: Record<string, string> = {
    "Content-Type": reply.type ?? TYPES[".txt"],
    // Revalidated on every use, so an edit or a rebuild shows at once.
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
    ...reply.headers,
  };
  if (reply.status === 200) {
    headers.ETag ??= etagOf(body);
    if (matchesTag(req.headers["if-none-match"], headers.ETag)) {
      res.writeHead(304, { ETag: headers.ETag, "Cache-Control": headers["Cache-Control"] });
      res.end();
      return;
    }
  }
  headers["Content-Length"] = String(Buffer.byteLength(body));
  res.writeHead(reply.status, headers);
  res.end(req.method === "HEAD" ? undefined : body);
}

/** An asset-root file as the simulator serves it to a panel, or null when there is none. */
function assetFile(root: string, path: string): Reply | null {
  const file = resolveAsset(root, path);
  if (!file) return null;
  const type = TYPES[extname(file)] ?? "application/octet-stream";
  const { body, etag } = assetReply(file);
  return { status: 200, body, type, headers: { ETag: etag } };
}

/**
 * Sends the asset-root file at `path` as a panel gets it (tag-revalidated); false when there
 * is no such file, and nothing is sent. The bench serves its structural twins with it.
 */
export function sendAsset(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  path: string,
): boolean {
  const reply = assetFile(root, path);
  if (reply) send(req, res, reply);
  return reply !== null;
}

const text = (status: number, body: string, headers?: Record<string, string>): Reply => ({
  status,
  body,
  headers,
});

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const root = resolve(options.root ?? ASSET_ROOT);
  const build = options.build ?? "auto";
  if (build === true || (build === "auto" && needsBuild(root))) await runBuild(root);
  const rebuild = options.rebuild ?? (build === false ? false : () => runBuild(root));

  // Bundled again when a device or simulator file changes, so a reload shows the edit.
  let bundle = bundleUi();
  async function appJs(): Promise<UiBundle> {
    if (bundleStale(await bundle)) bundle = bundleUi();
    return bundle;
  }

  const parsedManifest = fileCache((contents) => {
    const text = contents.toString("utf8");
    return { manifest: parseManifest(text, "the asset root's manifest.json"), text };
  });
  // One rebuild at a time, however many requests find the manifest broken; one that failed
  // is not tried again until the sources change.
  const sources = options.sources ?? BUILD_SOURCES;
  let rebuilding: Promise<void> | null = null;
  let failed: { stamp: number; error: string } | null = null;
  async function manifest(): Promise<{ manifest: Manifest; text: string } | { error: string }> {
    const read = () => parsedManifest(join(root, "manifest.json"));
    try {
      return read();
    } catch (error) {
      const broken = (error as Error).message;
      if (!rebuild) return { error: `${broken}; run npm run build` };
      const stamp = sourcesStamp(sources);
      if (failed?.stamp === stamp) return { error: failed.error };
      if (!rebuilding) {
        console.error(`${broken}: building the asset root again`);
        rebuilding = rebuild()
          .then(
            () => {
              failed = null;
            },
            (again: Error) => {
              failed = {
                stamp,
                error: `${broken}, and the rebuild did not mend it: ${again.message}; it runs again once the sources change`,
              };
            },
          )
          .finally(() => {
            rebuilding = null;
          });
      }
      await rebuilding;
      if (failed) return { error: failed.error };
      try {
        return read();
      } catch (again) {
        return { error: `${broken}, and the rebuild did not mend it: ${(again as Error).message}` };
      }
    }
  }

  async function handle(req: IncomingMessage, hosts: Set<string>): Promise<Reply> {
    // Node keeps the first of two Host headers; a request naming two hosts is refused whole.
    const hostHeaders = req.rawHeaders.filter((name, i) => i % 2 === 0 && /^host$/i.test(name));
    if (hostHeaders.length > 1) return text(400, "bad request: more than one Host header");
    // A page of another name that resolves to this address (DNS rebinding) gets nothing.
    const host = (req.headers.host ?? "").toLowerCase();
    if (!hosts.has(host)) return text(403, "this server answers only to its loopback address");
    if (req.method !== "GET" && req.method !== "HEAD")
      return text(405, "method not allowed", { Allow: ALLOWED_METHODS });
    const url = requestTarget(req.url ?? "/", host, hosts);
    if (!url) return text(400, "bad request");
    const path = url.pathname;
    if (path === "/" || path === "/index.html")
      return {
        status: 200,
        body: INDEX_HTML,
        type: TYPES[".html"],
        headers: { "Content-Security-Policy": CONTENT_SECURITY_POLICY },
      };
    if (path === "/sim/app.js") {
      // The page asks with HEAD whether its own code is still current (reload).
      const { js, builtAt } = await appJs();
      return { status: 200, body: js, type: TYPES[".js"], headers: { ETag: `"${builtAt}"` } };
    }
    if (path === "/sim/app.css")
      return { status: 200, body: readFileSync(join(UI_DIR, "app.css")), type: TYPES[".css"] };
    if (path === COMPOSED_PATH || path === "/assets/manifest.json") {
      const found = await manifest();
      if ("error" in found) return text(503, found.error, { "Retry-After": "5" });
      if (path === "/assets/manifest.json")
        return { status: 200, body: found.text, type: TYPES[".json"] };
      const page = composedPage(root, found.manifest, url.searchParams);
      return "html" in page
        ? { status: 200, body: page.html, type: TYPES[".html"] }
        : text(404, page.error);
    }
    if (path.startsWith("/assets/"))
      return assetFile(root, path.slice("/assets/".length)) ?? text(404, "not found");
    return text(404, "not found");
  }

  const timeouts = options.timeouts ?? {};
  const server = createServer({
    headersTimeout: timeouts.headersMs ?? HEADERS_TIMEOUT_MS,
    requestTimeout: Math.max(timeouts.headersMs ?? 0, REQUEST_TIMEOUT_MS),
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    connectionsCheckingInterval: timeouts.checkMs ?? 1_000,
  });
  // A connection that stays silent this long is closed.
  server.setTimeout(timeouts.idleMs ?? IDLE_TIMEOUT_MS);
  let hosts = new Set<string>();
  server.on("request", (req: IncomingMessage, res: ServerResponse) => {
    handle(req, hosts).then(
      (reply) => send(req, res, reply),
      (error: unknown) => {
        console.error(error);
        if (!res.headersSent) send(req, res, text(500, "server error"));
        else res.end();
      },
    );
  });
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => done());
  });
  const { port } = server.address() as AddressInfo;
  hosts = loopbackHosts(port);
  return {
    url: `http://${HOST}:${port}/`,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rebuild = process.argv.includes("--rebuild") || process.env.REBUILD === "1";
  const build = rebuild ? true : process.argv.includes("--no-build") ? false : "auto";
  let port: number;
  try {
    port = parsePort(process.env.PORT);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const running = await startServer({ port, build }).catch((error: NodeJS.ErrnoException) => {
    console.error(
      error.code === "EADDRINUSE"
        ? `port ${port} is taken; start with PORT=<another port> npm start`
        : `the simulator did not start: ${error.message}`,
    );
    process.exit(1);
  });
  console.log(`host simulator: ${running.url}  (asset root ${ASSET_ROOT}; Ctrl+C stops)`);
}
