/**
 * Page-body partials: `<!--include:_name.html-->` stands for the fragment file of that name,
 * next to the body that includes it. The build and the page tests resolve them the same way.
 */
export const INCLUDE = /<!--include:([\w./-]+)-->/g;

export function resolveIncludes(
  html: string,
  fromFile: string,
  read: (path: string) => string | null,
  join: (dir: string, name: string) => string,
  dirname: (path: string) => string,
  seen: readonly string[] = [],
): string {
  return html.replace(INCLUDE, (_match, name: string) => {
    const path = join(dirname(fromFile), name);
    if (seen.includes(path)) throw new Error(`${fromFile}: ${name} includes itself`);
    const fragment = read(path);
    if (fragment === null) throw new Error(`${fromFile}: missing fragment ${name}`);
    return resolveIncludes(fragment, path, read, join, dirname, [...seen, path]).trimEnd();
  });
}
