/** JSON texts for people: spaced so long records wrap at commas, short lists kept on one line. */

/** What JSON would carry: undefined fields dropped, undefined list items null. */
function carried(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
}

function inline(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(inline).join(", ")}]`;
  if (value !== null && typeof value === "object")
    return `{${Object.entries(value)
      .map(([key, item]) => `${JSON.stringify(key)}: ${inline(item)}`)
      .join(", ")}}`;
  return JSON.stringify(value);
}

/** One line, a space after every comma and colon between values; "undefined" for nothing. */
export function inlineJson(value: unknown): string {
  const data = carried(value);
  return data === undefined ? "undefined" : inline(data);
}

/** Lines of width under `width`, indented by two; parts that fit stay on one line. */
export function prettyJson(value: unknown, width = 72): string {
  const format = (item: unknown, indent: string): string => {
    const flat = inline(item);
    if (item === null || typeof item !== "object" || indent.length + flat.length <= width)
      return flat;
    const inner = `${indent}  `;
    const entries = Array.isArray(item)
      ? item.map((entry) => format(entry, inner))
      : Object.entries(item).map(
          ([key, entry]) => `${JSON.stringify(key)}: ${format(entry, inner)}`,
        );
    if (entries.length === 0) return flat;
    const [open, close] = Array.isArray(item) ? ["[", "]"] : ["{", "}"];
    return `${open}\n${entries.map((entry) => inner + entry).join(",\n")}\n${indent}${close}`;
  };
  const data = carried(value);
  return data === undefined ? "" : format(data, "");
}

const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * A JSON text as nodes in which every right-to-left run between separators is isolated, so
 * the fields of a packet such as "rtl;دمای اتاق;..." keep their order in a left-to-right log.
 */
export function isolatedRuns(doc: Document, text: string): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  for (const piece of text.split(/([";,:{}[\]()])/)) {
    if (piece === "") continue;
    if (!RIGHT_TO_LEFT.test(piece)) fragment.append(piece);
    else {
      const run = doc.createElement("bdi");
      run.textContent = piece;
      fragment.append(run);
    }
  }
  return fragment;
}
