/**
 * Which texts the call dialog's picture may take as its source: image sources only. A data
 * URL of an image, a blob, an absolute http(s) address, or a file under the asset root (the
 * page's base) by a relative path that never climbs above it. Anything else (another
 * scheme, a protocol-relative `//host`, a rooted `/path`, a path that climbs out with `..`)
 * would make the picture element fetch or hold something that is no camera picture.
 */

/** Characters the URL parser drops or rewrites silently (controls, spaces, backslashes). */
const UNSAFE = /[\u0000-\u0020\u007f\\]/;
const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+[;,]/i;
const BLOB = /^blob:/i;
const WEB = /^https?:\/\/[^/?#]/i;
/** A scheme at the start: letters, digits, "+", "-" or "." before the first ":". */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Whether a path relative to the asset root stays inside it ("." and ".." as the parser reads them). */
function staysInside(path: string): boolean {
  const end = path.search(/[?#]/);
  const segments = (end < 0 ? path : path.slice(0, end)).split("/");
  let depth = 0;
  for (const raw of segments) {
    const segment = raw.replace(/%2e/gi, ".");
    if (segment === "..") {
      depth -= 1;
      if (depth < 0) return false;
    } else if (segment !== "." && segment !== "") depth += 1;
  }
  return depth > 0;
}

export function isImageSource(text: string): boolean {
  if (text === "") return false;
  if (DATA_IMAGE.test(text)) return true;
  if (UNSAFE.test(text)) return false;
  if (BLOB.test(text) || WEB.test(text)) return true;
  if (SCHEME.test(text) || text.startsWith("/")) return false;
  return staysInside(text);
}
