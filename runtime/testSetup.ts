// Every test checks commands against the whole host-bridge declaration.
import "./ops/index.ts";

// Parts are modules here, present from the start; the browser fetches their built files.
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { partName, useModuleParts } from "./part.ts";

const parts = new Map<string, unknown>();
for (const top of ["panels", "runtime"]) {
  const root = resolve(import.meta.dirname, "..", top);
  for (const file of readdirSync(root, { recursive: true, encoding: "utf8" }))
    if (file.endsWith(".part.ts"))
      parts.set(partName(file), await import(pathToFileURL(join(root, file)).href));
}
useModuleParts((name) => parts.get(name) ?? Promise.reject(new Error(`no part ${name}`)));
