/**
 * Page-body fragments: a body writes `<!--include:_name.html-->` on a line of its own and the
 * build puts the fragment there, so markup that several bodies share is written once.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, relative, resolve, sep } from "node:path";
import { BuildError } from "./buildError.ts";
import { ROOT } from "./paths.ts";

const shown = (file: string) => relative(ROOT, file) || file;

/** A line that holds only `<!--include:path-->`; the path is relative to the including file. */
const INCLUDE_LINE = /^([ \t]*)<!--include:([^>]*?)-->[ \t]*(\r?\n|$)/gm;
const MAX_INCLUDE_DEPTH = 8;

/**
 * A page body with its shared fragments written in: each include line becomes the fragment,
 * every line of it indented as the include line was. Fragments may include fragments.
 */
export function expandIncludes(file: string, depth = 0): string {
  let html: string;
  try {
    html = readFileSync(file, "utf8");
  } catch {
    throw new BuildError([`${shown(file)}: the page body or fragment does not exist`]);
  }
  const expanded = html.replace(INCLUDE_LINE, (_line, indent: string, path: string, end) => {
    const fragment = resolve(dirname(file), path.trim());
    if (depth >= MAX_INCLUDE_DEPTH)
      throw new BuildError([`${shown(file)}: includes nest deeper than ${MAX_INCLUDE_DEPTH}`]);
    if (!fragment.startsWith(ROOT + sep))
      throw new BuildError([`${shown(file)}: included fragment ${path} is outside the project`]);
    if (!existsSync(fragment))
      throw new BuildError([`${shown(file)}: included fragment ${path} does not exist`]);
    const text = expandIncludes(fragment, depth + 1).replace(/\r?\n$/, "");
    return text.replace(/^(?=.)/gm, indent) + end;
  });
  if (expanded.includes("<!--include:"))
    throw new BuildError([`${shown(file)}: an include must stand on a line of its own`]);
  return expanded;
}
