/**
 * The host simulator's server: the gallery and panel view, the asset root, and pages composed
 * the way the host composes them. Listens on 127.0.0.1 only and serves nothing outside the
 * asset root and the simulator's own files.
 *
 *   npm start [-- --rebuild | --no-build]    PORT=8090 by default; REBUILD=1 forces a build
 *
 * Without a flag the asset root is built when it is missing or older than its sources.
 */
import { build as esbuild } from "esbuild";
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";
import { composePanel, LANGUAGES, type Language } from "../runtime/compose.ts";
import type { PanelContract } from "../runtime/contract.ts";
import { ASSET_ROOT, ROOT } from "../scripts/paths.ts";

export const DEFAULT_PORT = 8090;
const HOST = "127.0.0.1";
const UI_DIR = join(ROOT, "simulator", "ui");
/** The composed page lives in the asset root's URL space, so its base is the asset root. */
export const COMPOSED_PATH = "/assets/composed.html";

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

type ManifestPanel = Omit<PanelContract, "sources">;

function readManifest(root: string): { panels: ManifestPanel[] } {
  return JSON.parse(readFileSync(join(root, "manifest.json"), "utf8")) as {
    panels: ManifestPanel[];
  };
}

/** Every page body the host may open for a panel: its own, its variants' and its models'. */
export function bodiesOf(panel: ManifestPanel): Set<string> {
  const bodies = new Set([panel.body]);
  for (const variant of panel.variants) if (variant.body) bodies.add(variant.body);
  if (panel.thirdParty) {
    bodies.add(panel.thirdParty.defaultBody);
    for (const model of panel.thirdParty.models) if (model.body) bodies.add(model.body);
  }
  return bodies;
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

/** The composed page for `?panel=&lang=&body=`, or an error text for a 404. */
export function composedPage(
  root: string,
  query: URLSearchParams,
): { html: string } | { error: string } {
  const panel = readManifest(root).panels.find((p) => p.id === query.get("panel"));
  if (!panel) return { error: "no such panel in the manifest" };
  const language = (query.get("lang") ?? "en") as Language;
  if (!LANGUAGES.includes(language)) return { error: "unknown language" };
  const body = query.get("body") ?? panel.body;
  if (!bodiesOf(panel).has(body)) return { error: "not a page body of this panel" };
  const read = (path: string) => {
    const file = resolveAsset(root, path);
    if (!file) throw new Error(`missing asset ${path}`);
    return readFileSync(file, "utf8");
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

/** The asset root needs a build when it is missing or older than the sources it is made of. */
export function needsBuild(root: string = ASSET_ROOT): boolean {
  const manifest = join(root, "manifest.json");
  if (!existsSync(manifest)) return true;
  const built = statSync(manifest).mtimeMs;
  return ["runtime", "panels", "assets", "scripts"].some(
    (dir) => newestMtime(join(ROOT, dir)) > built,
  );
}

export interface ServerOptions {
  port?: number;
  /** "auto": build when missing or stale (the default); true: always; false: never. */
  build?: boolean | "auto";
  /** Asset root to serve; the build writes ASSET_ROOT. */
  root?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = TYPES[".txt"],
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    "Content-Type": type,
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
    ...headers,
  });
  res.end(res.req.method === "HEAD" ? undefined : body);
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const root = resolve(options.root ?? ASSET_ROOT);
  const build = options.build ?? "auto";
  if (build === true || (build === "auto" && needsBuild(root))) {
    const { buildAssets } = await import("../scripts/build.ts");
    await buildAssets();
  }
  // Bundled again when a device or simulator file changes, so a reload shows the edit.
  let bundle = bundleUi();
  async function appJs(): Promise<UiBundle> {
    if (bundleStale(await bundle)) bundle = bundleUi();
    return bundle;
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    if (req.method !== "GET" && req.method !== "HEAD") return send(res, 405, "method not allowed");
    const url = new URL(req.url ?? "/", "http://localhost");
    const path = url.pathname;
    if (path === "/" || path === "/index.html") return send(res, 200, INDEX_HTML, TYPES[".html"]);
    if (path === "/sim/app.js") {
      // The page asks with HEAD whether its own code is still current (reload).
      void appJs().then(({ js, builtAt }) =>
        send(res, 200, js, TYPES[".js"], { ETag: `"${builtAt}"` }),
      );
      return;
    }
    if (path === "/sim/app.css")
      return send(res, 200, readFileSync(join(UI_DIR, "app.css"), "utf8"), TYPES[".css"]);
    if (path === COMPOSED_PATH) {
      const page = composedPage(root, url.searchParams);
      return "html" in page
        ? send(res, 200, page.html, TYPES[".html"])
        : send(res, 404, page.error);
    }
    if (path.startsWith("/assets/")) {
      const file = resolveAsset(root, path.slice("/assets/".length));
      if (!file) return send(res, 404, "not found");
      return send(res, 200, readFileSync(file), TYPES[extname(file)] ?? "application/octet-stream");
    }
    return send(res, 404, "not found");
  }

  const server = createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      console.error(error);
      if (!res.headersSent) send(res, 500, "server error");
      else res.end();
    }
  });
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => done());
  });
  const { port } = server.address() as AddressInfo;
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
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not ${process.env.PORT}`);
    process.exit(1);
  }
  const running = await startServer({ port, build }).catch((error: NodeJS.ErrnoException) => {
    console.error(
      error.code === "EADDRINUSE"
        ? `port ${port} is taken; start with PORT=<another port> npm start`
        : `the simulator did not start: ${error.stack ?? error.message}`,
    );
    process.exit(1);
  });
  console.log(`host simulator: ${running.url}  (asset root ${ASSET_ROOT}; Ctrl+C stops)`);
}
