/**
 * A part's markup: `<file>.part.html` beside `<file>.part.ts`, shipped inside the part's
 * script and put by the part into the empty element of the page body that holds its place,
 * `<div data-part="<name>"></div>` (runtime/part.ts). It is written in as a page body is, with
 * the same checks, and checked against the bodies that hold its place: an id of theirs, a
 * same-page reference neither has, a picture the asset root lacks stop the build.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { BuildError } from "./buildError.ts";
import { elementIds, PART_PLACE, referenceProblems } from "./checks.ts";
import { expandIncludes } from "./includes.ts";
import { ROOT } from "../lib/paths.ts";

const shown = (file: string) => relative(ROOT, file) || file;

interface Place {
  /** The body's path in the asset root. */
  body: string;
  html: string;
}

function bodiesIn(root: string, dir = "layout"): string[] {
  const full = join(root, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full, { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return bodiesIn(root, path);
    return entry.name.endsWith(".html") ? [path] : [];
  });
}

/** The written bodies of `root` that hold the place of part `name`; a place that is not empty or comes twice is a problem. */
function placesOf(root: string, name: string, problems: string[]): Place[] {
  const places: Place[] = [];
  for (const body of bodiesIn(root)) {
    const html = readFileSync(join(root, body), "utf8");
    const found = [...html.matchAll(PART_PLACE)].filter((m) => m[1] === name);
    if (!found.length) continue;
    places.push({ body, html });
    if (found.length > 1) problems.push(`${body}: holds the place of part ${name} twice`);
    for (const match of found)
      if (!html.startsWith("</", match.index + match[0].length))
        problems.push(`${body}: the place of part ${name} is not empty`);
  }
  return places;
}

/** The markup part `name` (module `source`) ships, or null when it has none. */
export function partMarkup(source: string, name: string, root: string): string | null {
  const file = source.replace(/\.ts$/, ".html");
  const problems: string[] = [];
  const places = placesOf(root, name, problems);
  if (!existsSync(file)) {
    for (const { body } of places)
      problems.push(`${body}: holds the place of part ${name}, which has no ${shown(file)}`);
    if (problems.length) throw new BuildError(problems);
    return null;
  }
  if (!places.length)
    problems.push(`${shown(file)}: no page body holds its place (<div data-part="${name}"></div>)`);
  const taken = new Map<string, string>();
  for (const { body, html } of places)
    for (const id of elementIds(html)) if (!taken.has(id)) taken.set(id, body);
  const markup = expandIncludes(file, taken);
  for (const { html } of places)
    problems.push(
      ...referenceProblems(
        shown(file),
        markup,
        root,
        new Set([...elementIds(html), ...elementIds(markup)]),
      ),
    );
  if (problems.length) throw new BuildError([...new Set(problems)]);
  return markup;
}
