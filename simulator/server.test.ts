import { mkdirSync, mkdtempSync, symlinkSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { composePanel } from "../runtime/compose.ts";
import { readAsset, readManifest } from "../tests/harness.ts";
import { resolveAsset, startServer, type RunningServer } from "./server.ts";

describe("asset paths", () => {
  const base = mkdtempSync(join(tmpdir(), "sim-paths-"));
  const root = join(base, "root");
  mkdirSync(join(root, "css"), { recursive: true });
  writeFileSync(join(root, "css", "a.css"), "a{}");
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
    ["%E0%A4%A", null], // malformed escape
    ["", null],
  ])("%s", (path, expected) => {
    expect(resolveAsset(root, path)).toBe(expected);
  });
});

describe("server", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, build: false });
  });
  afterAll(() => server?.close());

  const get = (path: string, init?: RequestInit) => fetch(new URL(path, server.url), init);

  it("listens on the loopback address only", () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it("serves the page the host composes, in each font sheet", async () => {
    const panel = readManifest().panels.find((p) => p.id === "ac")!;
    for (const lang of ["fa", "en"] as const) {
      const response = await get(`/assets/composed.html?panel=ac&lang=${lang}`);
      expect(response.status).toBe(200);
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
  ])("refuses %s", async (path) => {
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
    expect((await get("/", { method: "POST" })).status).toBe(405);
  });

  it("bundles the simulator page again once one of its files changes", async () => {
    const tag = async () => (await get("/sim/app.js", { method: "HEAD" })).headers.get("etag");
    const before = await tag();
    expect(await tag()).toBe(before);
    await new Promise((done) => setTimeout(done, 5));
    const now = new Date();
    utimesSync(join(import.meta.dirname, "ui", "json.ts"), now, now);
    const after = await tag();
    expect(after).not.toBe(before);
    expect(await (await get("/sim/app.js")).text()).toMatch(/^"use strict";/);
  });
});
