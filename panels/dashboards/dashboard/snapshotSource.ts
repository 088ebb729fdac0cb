/**
 * Which texts the call dialog's picture may take as its source: image sources only. A data
 * URL of an image, a blob, an absolute http(s) address, or a file under the asset root (the
 * page's base) by a relative path that never climbs above it. Anything else (another
 * scheme, a protocol-relative `//host`, a rooted `/path`, a path that climbs out with `..`)
 * would make the picture element fetch or hold something that is no camera picture.
 */

const DATA_IMAGE = /^data:image\/[\w.+-]+[;,]/i;
/** Characters the URL parser drops or rewrites silently: controls, spaces, backslashes. */
const REWRITTEN = /[\0- \x7f\\]/;
/** A scheme at the start or a rooted path: no file under the asset root. */
const NOT_RELATIVE = /^([a-z][\w+.-]*:|\/)/i;
const BLOB_OR_WEB = /^(blob:|https?:\/\/[^/?#])/i;

/** Whether a path relative to the asset root stays inside it ("." and ".." as the parser reads them). */
function staysInside(path: string): boolean {
  let depth = 0;
  for (const segment of path.split(/[?#]/)[0].replace(/%2e/gi, ".").split("/")) {
    if (segment === "..") {
      if (--depth < 0) return false;
    } else if (segment !== "." && segment !== "") depth++;
  }
  return depth > 0;
}

export function isImageSource(text: string): boolean {
  if (DATA_IMAGE.test(text)) return true;
  if (REWRITTEN.test(text)) return false;
  return BLOB_OR_WEB.test(text) || (!NOT_RELATIVE.test(text) && staysInside(text));
}
