/**
 * A panel's structural twin: the floor page itself (its body, its script, its `Init`) made to
 * load what the panel's page loads before its own code can do anything: the style sheets the
 * frame and the panel link, the preloads and font requests at the top of the body, and every
 * picture the body shows by `src`. Measured beside the floor page and the panel, it splits
 * the panel's gap into what its files cost and what its own body and code cost.
 */

/** What a composed panel page loads by markup alone. */
export interface PageLoads {
  sheets: string[];
  /** Preload links and the inline font request script, as the body has them. */
  bodyTop: string[];
  /**
   * Pictures of `img src`, without repeats; not `data-src` (the panel sets those later) nor
   * `loading="lazy"` (fetched only once laid out near the screen, if at all).
   */
  pictures: string[];
}

export function pageLoads(composed: string): PageLoads {
  const end = composed.search(/<\/head>/i);
  const head = end < 0 ? "" : composed.slice(0, end);
  const rest = end < 0 ? composed : composed.slice(end);
  const sheets = [...head.matchAll(/<link\s+rel="stylesheet"\s+href="([^"]+)"[^>]*>/g)].map(
    (m) => m[1],
  );
  const bodyTop = [
    ...rest.matchAll(/<link\s+rel="preload"[^>]*>|<script>\(function\(f\)[\s\S]*?<\/script>/g),
  ].map((m) => m[0]);
  const eager = [...rest.matchAll(/<img\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/\sloading="lazy"/.test(tag));
  const pictures = [
    ...new Set(eager.flatMap((tag) => /\ssrc="([^"]+)"/.exec(tag)?.[1] ?? [])),
  ].filter((src) => !src.startsWith("data:"));
  return { sheets, bodyTop, pictures };
}

const escapeAttr = (text: string) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;");

/**
 * The floor page (`floorHtml`, its markup unchanged) with `loads`: the sheets before its
 * own, the body's top first in its body, the pictures in a strip after its content.
 */
export function twinPage(floorHtml: string, loads: PageLoads): string {
  const links = loads.sheets.map((href) => `<link rel="stylesheet" href="${escapeAttr(href)}">\n`);
  const strip = loads.pictures.length
    ? `<div style="display:flex;flex-wrap:wrap">${loads.pictures
        .map((src) => `<img src="${escapeAttr(src)}" width="24" height="24" alt="">`)
        .join("")}</div>\n`
    : "";
  const withSheets = floorHtml.replace(/<link\s+rel="stylesheet"/, (m) => links.join("") + m);
  const withTop = withSheets.replace(
    /<body[^>]*>\n?/,
    (m) => m + loads.bodyTop.map((t) => `${t}\n`).join(""),
  );
  const lastScript = withTop.lastIndexOf("<script");
  if (lastScript < 0) throw new Error("the floor page has no script");
  return withTop.slice(0, lastScript) + strip + withTop.slice(lastScript);
}
