import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { build } from "esbuild";
import { join, resolve, sep } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { composePanel } from "../runtime/compose.ts";
import { readAsset, readManifest } from "../lib/manifest.ts";
import { ASSET_ROOT, ROOT } from "../lib/paths.ts";
import {
  BUILD_SOURCES,
  parsePort,
  resolveAsset,
  startServer,
  type RunningServer,
} from "./server.ts";

/** Sends a request as bytes and gives back everything the server wrote before it closed. */
function raw(port: number, request: string): Promise<string> {
  // Resolves when the connection closes, not when an answer looks complete. The request must
  // therefore ask for the connection to be closed, or the server must end it by itself. On an
  // error the promise is rejected first, so the close that follows changes nothing.
  return new Promise((done, fail) => {
    const socket = connect(port, "127.0.0.1");
    let answer = "";
    socket.setEncoding("utf8");
    socket.on("data", (chunk: string) => (answer += chunk));
    socket.on("close", () => done(answer));
    socket.on("error", fail);
    socket.write(request);
  });
}

/**
 * The status is the second word of the first line: "HTTP/1.1 404 Not Found" gives 404. An empty
 * answer gives NaN, which matches no expected status.
 */
const statusOf = (answer: string) => Number(answer.split(" ")[1]);

describe("asset paths", () => {
  // The folders are made in the describe body, not in a hook, because the table below uses their
  // paths while tests are still being collected.
  const base = mkdtempSync(join(tmpdir(), "sim-paths-"));
  const root = join(base, "root");
  mkdirSync(join(root, "css"), { recursive: true });
  writeFileSync(join(root, "css", "a.css"), "a{}");
  // Lies beside the root, so one step up reaches a file that exists; a null result then means
  // refusal and not merely a missing file.
  writeFileSync(join(base, "secret.txt"), "outside");
  symlinkSync(join(base, "secret.txt"), join(root, "leak.txt"));
  symlinkSync(join(root, "css", "a.css"), join(root, "inside.css"));

  it.each([
    ["css/a.css", join(root, "css", "a.css")],
    ["css%2Fa.css", join(root, "css", "a.css")],
    ["./css//a.css", join(root, "css", "a.css")],
    ["inside.css", join(root, "css", "a.css")], // a link that stays inside is fine
    ["../secret.txt", null],
    ["css/../../secret.txt", null],
    ["..%2Fsecret.txt", null],
    ["%2e%2e/secret.txt", null],
    ["..\\secret.txt", null],
    ["leak.txt", null], // a link that leads out of the root
    [join(base, "secret.txt"), null], // absolute paths land inside the root, where nothing is
    ["css", null], // folders are not files
    ["css/a.css%00.png", null],
    ["css/a.css/", null], // a file is not a folder
    ["css/a.css/.", null],
    ["%E0%A4%A", null], // malformed escape
    ["", null],
  ])("%s", (path, expected) => {
    // A path is decoded and its links followed before the result is given: inside.css comes back
    // as the file it points to, not as the link.
    expect(resolveAsset(root, path)).toBe(expected);
  });
});

describe("server", () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so test files can run side by side; the real
    // number is read from the running server.
    server = await startServer({ port: 0, build: false });
  });
  // The optional call keeps a failed start from being hidden behind a second error here.
  afterAll(() => server?.close());

  // The URL parser resolves dot segments before anything is sent, even when written as %2e%2e, so
  // /assets/%2e%2e/package.json reaches the server as /package.json. A segment such as ..%2f is
  // sent as it stands and tests the server's own decoding.
  const get = (path: string, init?: RequestInit) => fetch(new URL(path, server.url), init);

  it("listens on the loopback address only", () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it("serves the page the host composes, in each font sheet", async () => {
    const panel = readManifest().panels.find((p) => p.id === "ac")!;
    for (const lang of ["fa", "en"] as const) {
      const response = await get(`/assets/composed.html?panel=ac&lang=${lang}`);
      expect(response.status).toBe(200);
      // The served page must equal the output of composePanel character for character, so the
      // simulator shows what the shared composer makes.
      expect(await response.text()).toBe(composePanel(readAsset, panel, lang));
    }
  });

  it.each([
    "/assets/composed.html?panel=nope&lang=en",
    "/assets/composed.html?panel=ac&lang=xx",
    "/assets/composed.html?panel=ac&lang=en&body=manifest.json",
    "/assets/composed.html?panel=ac&lang=en&body=../package.json",
    "/assets/%2e%2e/package.json",
    "/assets/..%2f..%2fpackage.json",
    "/package.json",
    "/simulator/server.ts",
    "/sim/../package.json",
    "/assets/layout/ac.html/",
  ])("refuses %s", async (path) => {
    // Unknown panels, unknown languages and paths outside the served folders all get the same 404.
    expect((await get(path)).status).toBe(404);
  });

  it("serves the simulator page, its script and the asset root, and nothing to write", async () => {
    for (const path of [
      "/",
      "/sim/app.js",
      "/sim/app.css",
      "/assets/manifest.json",
      "/assets/js/ac.js",
    ])
      expect((await get(path)).status, path).toBe(200);
    expect((await get("/assets/js/ac.js")).headers.get("content-type")).toMatch(/javascript/);
    const post = await get("/", { method: "POST" });
    expect(post.status).toBe(405);
    // HTTP requires a 405 answer to name the permitted methods in its Allow header.
    expect(post.headers.get("allow")).toBe("GET, HEAD");
  });

  // The Host header must name a loopback address or localhost together with the server's own port:
  // a missing or different port gets 403, as does a foreign name. A malformed or foreign absolute
  // target, or a repeated Host header, gets 400.
  it.each([
    ["GET http://[ HTTP/1.1", "127.0.0.1:PORT", 400],
    ["GET / HTTP/1.1", "127.0.0.1:PORT", 200],
    ["GET / HTTP/1.1", "localhost:PORT", 200],
    ["GET / HTTP/1.1", "[::1]:PORT", 200],
    ["GET / HTTP/1.1", "evil.example:PORT", 403], // a rebound name reaches the loopback address
    ["GET / HTTP/1.1", "127.0.0.1:1", 403],
    ["GET / HTTP/1.1", "127.0.0.1", 403],
    ["GET /assets/js/ac.js HTTP/1.1", "attacker.test", 403],
    ["DELETE / HTTP/1.1", "127.0.0.1:PORT", 405],
    // the absolute form, as a proxy sends it: only for this server
    ["GET http://127.0.0.1:PORT/ HTTP/1.1", "127.0.0.1:PORT", 200],
    ["GET http://other.host/assets/js/ac.js HTTP/1.1", "127.0.0.1:PORT", 400],
    ["GET http://other.host:PORT/ HTTP/1.1", "127.0.0.1:PORT", 400],
    ["GET https://127.0.0.1:PORT/ HTTP/1.1", "127.0.0.1:PORT", 400],
    ["GET //other.host/assets/js/ac.js HTTP/1.1", "127.0.0.1:PORT", 404], // a path, not a host
    // a second Host header, whichever it names
    ["GET / HTTP/1.1", "127.0.0.1:PORT\r\nHost: other.host", 400],
    ["GET / HTTP/1.1", "127.0.0.1:PORT\r\nhost: 127.0.0.1:PORT", 400],
  ])("%s with Host %s: %i", async (line, host, status) => {
    // The rows are collected before the server starts, so they carry the word PORT and get the
    // real number here. The host uses replaceAll because a row with a second Host header can hold
    // it twice.
    const port = String(server.port);
    const answer = await raw(
      server.port,
      `${line.replace("PORT", port)}\r\nHost: ${host.replaceAll("PORT", port)}\r\nConnection: close\r\n\r\n`,
    );
    expect(statusOf(answer)).toBe(status);
    expect(answer).not.toMatch(/at .*\.ts:\d+/); // no stack trace
  });

  it("answers HEAD with the length of GET, and If-None-Match with 304", async () => {
    for (const path of ["/", "/assets/manifest.json", "/assets/css/ac.css", "/sim/app.css"]) {
      const full = await get(path);
      const body = Buffer.from(await full.arrayBuffer());
      const head = await get(path, { method: "HEAD" });
      // HEAD must announce the size of the body that GET sends, though it sends none itself.
      expect(head.headers.get("content-length"), path).toBe(String(body.length));
      const etag = full.headers.get("etag");
      expect(etag, path).toMatch(/^".+"$/);
      // The header holds a list, and its first tag is marked weak. HTTP compares If-None-Match
      // tags weakly, so W/"x" matches "x" and the answer is 304 with no body.
      const again = await get(path, { headers: { "If-None-Match": `W/${etag}, "other"` } });
      expect(again.status, path).toBe(304);
      expect(await again.text()).toBe("");
      // A tag that does not match must bring the full answer, which shows that the 304 came from
      // the comparison and not from the header being there.
      expect((await get(path, { headers: { "If-None-Match": '"other"' } })).status).toBe(200);
    }
  });

  it("sends its own page with a content security policy", async () => {
    const policy = (await get("/")).headers.get("content-security-policy") ?? "";
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
  });

  it("bundles the simulator page again once one of its files changes", async () => {
    // A HEAD request is enough to learn the current tag without fetching the script.
    const tag = async () => (await get("/sim/app.js", { method: "HEAD" })).headers.get("etag");
    const before = await tag();
    // Asking twice with no change in between must give the same tag; otherwise the difference
    // checked further down would prove nothing.
    expect(await tag()).toBe(before);
    // A short wait so that the new modification time differs from earlier ones.
    await new Promise((done) => setTimeout(done, 5));
    const now = new Date();
    // Only the file's times change and its text stays the same, so the tag has to follow
    // modification times and not the bundle's content alone. This touches the real source file in
    // the project.
    utimesSync(join(import.meta.dirname, "ui", "json.ts"), now, now);
    const after = await tag();
    expect(after).not.toBe(before);
    expect(await (await get("/sim/app.js")).text()).toMatch(/^"use strict";/);
  });
});

describe("slow clients", () => {
  let server: RunningServer;
  beforeAll(async () => {
    // The limits are cut to 300 ms, looked at every 50 ms, so the test need not wait out longer
    // ones. This needs a server of its own, as the other tests should not run under such short
    // limits.
    server = await startServer({
      port: 0,
      build: false,
      timeouts: { headersMs: 300, idleMs: 300, checkMs: 50 },
    });
  });
  afterAll(() => server?.close());

  it.each([
    ["sends nothing", ""],
    ["stops half-way through its headers", "GET / HTTP/1.1\r\nHost: 127.0.0.1"],
  ])("a client that %s is disconnected", async (_what, partial) => {
    const started = Date.now();
    // The client never ends the connection itself, so this returns only once the server hangs up.
    await raw(server.port, partial);
    const waited = Date.now() - started;
    // The lower bound sits a little under the 300 ms limit to allow for timer rounding; the upper
    // one leaves room for a busy machine.
    expect(waited).toBeGreaterThanOrEqual(250); // closed by the limit, not at once
    expect(waited).toBeLessThan(5_000);
  });
});

describe("when the asset root is stale", () => {
  it("watches every file the build's code is made of", async () => {
    // esbuild is used here to follow imports: it bundles the build script in memory, writes
    // nothing, and lists each source file it read. Installed packages stay external, so the list
    // holds the project's own files.
    const { metafile } = await build({
      entryPoints: [join(ROOT, "scripts", "build.ts")],
      absWorkingDir: ROOT,
      bundle: true,
      platform: "node",
      format: "esm",
      packages: "external",
      write: false,
      metafile: true,
      logLevel: "silent",
    });
    // The listed names are relative to the working directory given above, so they are made
    // absolute before being compared.
    const files = Object.keys(metafile.inputs).map((file) => resolve(ROOT, file));
    // Proves that the import walk reached the device models. Without it, a list cut short would
    // pass the next check too easily.
    expect(files).toContain(join(ROOT, "simulator", "devices", "index.ts"));
    // The separator after the folder name matters: without it, a folder "lib" would also cover
    // "library/x.ts". A file left in the result would be one whose changes do not mark the asset
    // root as stale.
    expect(
      files.filter((file) => !BUILD_SOURCES.some((dir) => file.startsWith(dir + sep))),
    ).toEqual([]);
  });
});

describe("a broken manifest", () => {
  // Three ways to be broken: text that does not parse, valid JSON whose panels are not a list, and
  // an empty file.
  it.each([["{ not json"], ['{"panels": "none"}'], [""]])(
    "%j makes the asset root again instead of failing the request",
    async (broken) => {
      const root = mkdtempSync(join(tmpdir(), "sim-root-"));
      // The composed page needs the layout files as well, so they are copied and the manifest is
      // left as the one broken part.
      cpSync(join(ASSET_ROOT, "layout"), join(root, "layout"), { recursive: true });
      writeFileSync(join(root, "manifest.json"), broken);
      let rebuilds = 0;
      // Stands in for the real build: it counts its runs and mends the manifest by copying the
      // good one.
      const rebuild = async () => {
        rebuilds++;
        copyFileSync(join(ASSET_ROOT, "manifest.json"), join(root, "manifest.json"));
      };
      const server = await startServer({ port: 0, build: false, root, rebuild });
      try {
        // Both requests go out together, so both can meet the broken manifest. They have to share
        // one rebuild, and each must still get its proper answer.
        const answers = await Promise.all(
          ["assets/manifest.json", "assets/composed.html?panel=ac&lang=en"].map((path) =>
            fetch(new URL(path, server.url)),
          ),
        );
        expect(answers.map((a) => a.status)).toEqual([200, 200]);
        expect(rebuilds).toBe(1);
        expect((await answers[0].json()).panels.length).toBeGreaterThan(0);
      } finally {
        // Closing in a finally block frees the port even when an expectation fails.
        await server.close();
      }
    },
  );

  // The manifest stays broken here because the rebuild always throws, so what counts is how often
  // it is tried.
  it("a rebuild that failed answers 503 at once until the sources change", async () => {
    const root = mkdtempSync(join(tmpdir(), "sim-root-"));
    writeFileSync(join(root, "manifest.json"), "{");
    const sources = mkdtempSync(join(tmpdir(), "sim-sources-"));
    writeFileSync(join(sources, "panel.ts"), "");
    let rebuilds = 0;
    const rebuild = async () => {
      rebuilds++;
      throw new Error("the build failed (exit code 1)");
    };
    const server = await startServer({ port: 0, build: false, root, rebuild, sources: [sources] });
    const ask = () => fetch(new URL("assets/composed.html?panel=ac&lang=en", server.url));
    try {
      // Three requests in turn, one rebuild: the failure is remembered and repeated in each
      // answer, as a fresh build per request would make each one wait for the same error.
      for (let i = 0; i < 3; i++) {
        const answer = await ask();
        expect(answer.status).toBe(503);
        // The answer has to name both troubles, the unreadable manifest and the reason the rebuild
        // failed.
        expect(await answer.text()).toMatch(
          /is not JSON.*, and the rebuild did not mend it: .*exit code 1/,
        );
      }
      expect(rebuilds).toBe(1);
      // Ten seconds ahead, so the file is clearly newer than when the failed build ran, however
      // coarse the file system's times are.
      const later = new Date(Date.now() + 10_000);
      utimesSync(join(sources, "panel.ts"), later, later);
      // The change allows one more attempt. It fails as well, so the status stays 503 while the
      // count goes to 2.
      expect((await ask()).status).toBe(503);
      expect(rebuilds).toBe(2);
    } finally {
      await server.close();
    }
  });

  it("without a rebuild, says what to run", async () => {
    const root = mkdtempSync(join(tmpdir(), "sim-root-"));
    writeFileSync(join(root, "manifest.json"), "{");
    // With rebuilding turned off, the server cannot mend the manifest, so its answer must tell the
    // person which command to run.
    const server = await startServer({ port: 0, build: false, root, rebuild: false });
    try {
      const answer = await fetch(new URL("assets/manifest.json", server.url));
      expect(answer.status).toBe(503);
      expect(await answer.text()).toMatch(/manifest\.json is not JSON.*run npm run build/);
    } finally {
      await server.close();
    }
  });
});

describe("PORT", () => {
  // An unset variable gives the default, and both ends of the range, 1 and 65535, are accepted.
  it.each([
    [undefined, 8090],
    ["8091", 8091],
    ["1", 1],
    ["65535", 65535],
  ])("%s is port %i", (text, port) => {
    expect(parsePort(text)).toBe(port);
  });

  // Several of these would slip through a plain conversion: Number reads "0x1f90" as 8080, "1e3"
  // as 1000 and a blank as 0, while parseInt reads "8090abc" as 8090.
  it.each(["0", "65536", "-1", "80.5", "0x1f90", "1e3", "http", " ", "8090abc"])(
    "%j is refused with a clear message",
    (text) => {
      expect(() => parsePort(text)).toThrow(`PORT must be a decimal port number from 1 to 65535`);
    },
  );
});
