/**
 * Page-body fragments at build time: `<!--include:_name.html n=2-->` stands for the fragment
 * of that name next to the file that includes it, its `{{n}}` filled, as in
 * `runtime/partials.ts` (the page tests' resolver; `includes.test.ts` holds the two to one
 * result). The build keeps where each piece came from, so a problem in the written-in body
 * names its own file and line. An include that is not closed, names no partial
 * (`_name.html`), a missing one or one outside the project, a loop, a parameter the fragment
 * has no placeholder for or a placeholder no parameter fills, a duplicate id and an unclosed
 * tag stop the build.
 */
import { existsSync, readFileSync } from "node:fs";
import { basename, dirname, join, relative, resolve, sep } from "node:path";
import { fillPlaceholders, INCLUDE, includeParameters } from "../runtime/partials.ts";
import { BuildError } from "./buildError.ts";
import { htmlProblems, lineAt } from "./checks.ts";
import { ROOT } from "../lib/paths.ts";

const shown = (file: string) => relative(ROOT, file) || file;

/** A partial's name: `_name.html`, nothing else is written into a body. */
const PARTIAL = /^_[\w.-]*\.html$/;
const INCLUDE_START = "<!--include:";
const PLACEHOLDER = /\{\{\w+\}\}/g;

/** A run of the written-in body and the file and line its first character comes from. */
interface Piece {
  text: string;
  file: string;
  line: number;
}

/** Where offset `at` of the joined pieces comes from. */
function originOf(pieces: Piece[], at: number): string {
  let start = 0;
  for (const piece of pieces) {
    if (at < start + piece.text.length || piece === pieces.at(-1))
      return `${shown(piece.file)}:${piece.line + lineAt(piece.text, at - start) - 1}`;
    start += piece.text.length;
  }
  return "";
}

/** Every include of one file that the resolver would not take, by line. */
function includeProblems(text: string, file: string): string[] {
  const problems: string[] = [];
  const resolvable = new Set([...text.matchAll(INCLUDE)].map((m) => m.index));
  for (let at = text.indexOf(INCLUDE_START); at >= 0; at = text.indexOf(INCLUDE_START, at + 1)) {
    if (resolvable.has(at)) continue;
    const end = text.indexOf("-->", at);
    const where = `${shown(file)}:${lineAt(text, at)}`;
    const newline = text.indexOf("\n", at);
    if (end < 0 || (newline >= 0 && newline < end))
      problems.push(`${where}: ${INCLUDE_START} is not closed with --> on its line`);
    else problems.push(`${where}: cannot resolve ${text.slice(at, end + 3)}`);
  }
  return problems;
}

/** The pieces of `file` with its fragments written in; problems are collected, by line. */
function expand(
  text: string,
  file: string,
  problems: string[],
  seen: readonly string[] = [],
): Piece[] {
  problems.push(...includeProblems(text, file));
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of text.matchAll(INCLUDE)) {
    pieces.push({ text: text.slice(last, match.index), file, line: lineAt(text, last) });
    last = match.index + match[0].length;
    const [, name, written] = match;
    const path = resolve(join(dirname(file), name));
    const where = `${shown(file)}:${lineAt(text, match.index)}`;
    if (!path.startsWith(ROOT + sep))
      problems.push(`${where}: fragment ${path} is outside the project`);
    else if (seen.includes(path)) problems.push(`${where}: ${name} includes itself`);
    else if (!PARTIAL.test(basename(path)))
      problems.push(`${where}: ${name} is not a partial (partials are named _name.html)`);
    else if (!existsSync(path)) problems.push(`${where}: missing fragment ${name}`);
    else {
      const { parameters, problems: given } = includeParameters(written);
      const filled = fillPlaceholders(readFileSync(path, "utf8"), name, parameters);
      problems.push(...[...given, ...filled.problems].map((problem) => `${where}: ${problem}`));
      const inner = expand(filled.text, path, problems, [...seen, path]);
      // a fragment goes in without its trailing white space, as the page tests write it
      while (inner.length && !inner.at(-1)!.text.trimEnd()) inner.pop();
      if (inner.length) inner.at(-1)!.text = inner.at(-1)!.text.trimEnd();
      pieces.push(...inner);
    }
  }
  pieces.push({ text: text.slice(last), file, line: lineAt(text, last) });
  return pieces.filter((piece) => piece.text !== "");
}

/**
 * A page body with its fragments written in; a body the build cannot ship stops it. A part's
 * markup is written in the same way, with `taken` the ids of the bodies it goes into.
 */
export function expandIncludes(
  file: string,
  taken: ReadonlyMap<string, string> = new Map(),
): string {
  if (!existsSync(file)) throw new BuildError([`${shown(file)}: the page body does not exist`]);
  const text = readFileSync(file, "utf8");
  // a page body is given no parameters: a placeholder in it would ship as written
  const problems = [...text.matchAll(PLACEHOLDER)].map(
    (match) =>
      `${shown(file)}:${lineAt(text, match.index)}: ${match[0]} in a page body, which takes no parameters`,
  );
  const pieces = expand(text, resolve(file), problems, [resolve(file)]);
  const html = pieces.map((piece) => piece.text).join("");
  if (!problems.length)
    for (const { at, message, first } of htmlProblems(html, taken))
      problems.push(
        `${originOf(pieces, at)}: ${message}` +
          (first === undefined ? "" : ` (first at ${originOf(pieces, first)})`),
      );
  if (problems.length) throw new BuildError([...new Set(problems)]);
  return html;
}
