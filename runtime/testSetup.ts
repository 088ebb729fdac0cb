// Every test checks commands against the whole host-bridge declaration.
import "./ops/index.ts";

// Parts are imported as modules here; the browser fetches their built files.
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { partName, useModuleParts } from "./part.ts";

const partFiles = new Map<string, string>();
for (const top of ["panels", "runtime"]) {
  const root = resolve(import.meta.dirname, "..", top);
  for (const file of readdirSync(root, { recursive: true, encoding: "utf8" }))
    if (file.endsWith(".part.ts")) partFiles.set(partName(file), join(root, file));
}
useModuleParts((name) => {
  const file = partFiles.get(name);
  if (!file) return Promise.reject(new Error(`no part ${name}`));
  return import(pathToFileURL(file).href);
});
