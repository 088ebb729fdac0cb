/**
 * Page-body partials: `<!--include:_name.html-->` stands for the fragment file of that name,
 * next to the body that includes it. The build and the page tests resolve them the same way.
 *
 * An include may pass parameters, `<!--include:_gang.html n=2 label="Light two"-->`, which
 * fill the fragment's `{{n}}` and `{{label}}` before its own includes are resolved, so a
 * fragment can pass them on. A value is markup as written (bare: letters, digits, `_.-`; or
 * in double quotes, on the include's line). Every placeholder needs a parameter and every
 * parameter a placeholder: a misspelt name would otherwise ship `{{n}}` or drop a value.
 */
export const INCLUDE = /<!--include:([\w./-]+)((?:[ \t]+\w+=(?:[\w.-]+|"[^"\n]*"))*)[ \t]*-->/g;

const PARAMETER = /(\w+)=(?:([\w.-]+)|"([^"\n]*)")/g;
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** The parameters written after an include's name (INCLUDE's second group), by name. */
export function includeParameters(written: string): {
  parameters: Map<string, string>;
  problems: string[];
} {
  const parameters = new Map<string, string>();
  const problems: string[] = [];
  for (const [, name, bare, quoted] of written.matchAll(PARAMETER)) {
    if (parameters.has(name)) problems.push(`parameter ${name} is given twice`);
    parameters.set(name, bare ?? quoted);
  }
  return { parameters, problems };
}

/** `fragment` with its placeholders filled; `name` is the fragment's, for the problems. */
export function fillPlaceholders(
  fragment: string,
  name: string,
  parameters: ReadonlyMap<string, string>,
): { text: string; problems: string[] } {
  const used = new Set<string>();
  const missing = new Set<string>();
  const text = fragment.replace(PLACEHOLDER, (placeholder, key: string) => {
    const value = parameters.get(key);
    if (value === undefined) missing.add(key);
    else used.add(key);
    return value ?? placeholder;
  });
  const problems = [
    ...[...missing].map((key) => `${name} needs parameter ${key} ({{${key}}}), which is not given`),
    ...[...parameters.keys()]
      .filter((key) => !used.has(key))
      .map((key) => `${name} has no {{${key}}} for parameter ${key}`),
  ];
  return { text, problems };
}

export function resolveIncludes(
  html: string,
  fromFile: string,
  read: (path: string) => string | null,
  join: (dir: string, name: string) => string,
  dirname: (path: string) => string,
  seen: readonly string[] = [],
): string {
  return html.replace(INCLUDE, (_match, name: string, written: string) => {
    const path = join(dirname(fromFile), name);
    if (seen.includes(path)) throw new Error(`${fromFile}: ${name} includes itself`);
    const fragment = read(path);
    if (fragment === null) throw new Error(`${fromFile}: missing fragment ${name}`);
    const { parameters, problems } = includeParameters(written);
    const filled = fillPlaceholders(fragment, name, parameters);
    problems.push(...filled.problems);
    if (problems.length) throw new Error(`${fromFile}: ${problems[0]}`);
    return resolveIncludes(filled.text, path, read, join, dirname, [...seen, path]).trimEnd();
  });
}
