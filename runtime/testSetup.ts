// Every test checks commands against the whole host-bridge declaration.
import "./ops/index.ts";

// Parts are modules here, present from the start; the browser fetches their built files.
// Their markup is where a built part's script puts it, its partials written in as the page
// tests write in a body's (it outlives a test's fresh module registry).
import { existsSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { PART_MARKUP_GLOBAL, partName, useModuleParts } from "./part.ts";
import { readBody } from "./testing.ts";

const parts = new Map<string, unknown>();
const markup: Record<string, string> = {};
for (const top of ["panels", "runtime"]) {
  const root = resolve(import.meta.dirname, "..", top);
  for (const file of readdirSync(root, { recursive: true, encoding: "utf8" })) {
    if (!file.endsWith(".part.ts")) continue;
    parts.set(partName(file), await import(pathToFileURL(join(root, file)).href));
    const html = join(root, file.replace(/\.ts$/, ".html"));
    if (existsSync(html)) markup[partName(file)] = readBody(html);
  }
}
useModuleParts((name) => parts.get(name) ?? Promise.reject(new Error(`no part ${name}`)));
(globalThis as Record<string, unknown>)[PART_MARKUP_GLOBAL] = markup;
