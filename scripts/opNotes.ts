/**
 * The doc comment above each operation of the host-bridge tables (`runtime/ops/`), so the
 * schema and the contract pages say what an operation does in the words next to its
 * declaration.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { ROOT } from "../lib/paths.ts";

const OPS_DIR = join(ROOT, "runtime", "ops");

/** Operation name -> its doc comment as one line, for every commented operation. */
export function opNotes(dir: string = OPS_DIR): Record<string, string> {
  const notes: Record<string, string> = {};
  for (const name of readdirSync(dir)) {
    if (!name.endsWith(".ts") || name === "index.ts" || name.endsWith(".test.ts")) continue;
    const text = readFileSync(join(dir, name), "utf8");
    const source = ts.createSourceFile(name, text, ts.ScriptTarget.ES2022, true);
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name)) {
        const doc = ts
          .getJSDocCommentsAndTags(node)
          .filter(ts.isJSDoc)
          .map((d) => (typeof d.comment === "string" ? d.comment : ""))
          .join(" ")
          .replace(/\s+/g, " ")
          .trim();
        if (doc) notes[node.name.text] = doc;
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return notes;
}
