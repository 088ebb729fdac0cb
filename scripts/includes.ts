/**
 * Page-body fragments at build time: `<!--include:_name.html-->` is resolved the way the page
 * tests resolve it (`runtime/partials.ts`); a fragment that is missing or outside the project
 * stops the build, naming the body that includes it.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { resolveIncludes } from "../runtime/partials.ts";
import { BuildError } from "./buildError.ts";
import { ROOT } from "./paths.ts";

const shown = (file: string) => relative(ROOT, file) || file;

/** A page body with its fragments written in. */
export function expandIncludes(file: string): string {
  if (!existsSync(file)) throw new BuildError([`${shown(file)}: the page body does not exist`]);
  const read = (path: string) => {
    const full = resolve(path);
    if (!full.startsWith(ROOT + sep))
      throw new BuildError([`${shown(file)}: fragment ${full} is outside the project`]);
    return existsSync(full) ? readFileSync(full, "utf8") : null;
  };
  let html: string;
  try {
    html = resolveIncludes(readFileSync(file, "utf8"), file, read, join, dirname);
  } catch (error) {
    if (error instanceof BuildError) throw error;
    throw new BuildError([(error as Error).message.replace(ROOT + sep, "")]);
  }
  // An include the resolver does not read (a name with spaces, say) would ship as a comment.
  const stray = /<!--include:[^>]*-->/.exec(html);
  if (stray) throw new BuildError([`${shown(file)}: cannot resolve ${stray[0]}`]);
  return html;
}
