/**
 * Bad host input for the robustness tests: for each entry point, the values a careless or
 * broken host could pass instead of a good one, derived from a good example call.
 */

export const MARKUP = `<img src=x onerror="window.__injected=1"><b data-bad="1">x</b>`;
export const HUGE = "x".repeat(100_000);

/** Values wrong for any position. */
export const ANY_BAD: readonly unknown[] = [
  null,
  undefined,
  Number.NaN,
  Infinity,
  -Infinity,
  1e308,
  -1e308,
  -1,
  1.5,
  "abc",
  "42",
  MARKUP,
  HUGE,
  {},
  [],
  true,
];

/** Values wrong for one field of a record. */
const FIELD_BAD: readonly unknown[] = [
  undefined, // the field missing
  null,
  Number.NaN,
  1e308,
  -1e308,
  -1,
  2,
  1.5,
  "12",
  MARKUP,
  HUGE,
  {},
  [],
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function withField(record: Record<string, unknown>, key: string, value: unknown) {
  const copy: Record<string, unknown> = JSON.parse(JSON.stringify(record));
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

/** Every bad variant of one good argument list: position by position, field by field. */
export function badCalls(good: readonly unknown[]): unknown[][] {
  const calls: unknown[][] = [[]];
  const positions = Math.max(good.length, 1);
  for (let i = 0; i < positions; i++) {
    const replace = (value: unknown) => good.map((g, j) => (j === i ? value : g));
    for (const bad of ANY_BAD) calls.push(good.length ? replace(bad) : [bad]);
    const example = good[i];
    if (isRecord(example)) {
      calls.push(replace(JSON.stringify(example)));
      for (const key of Object.keys(example)) {
        for (const bad of FIELD_BAD) calls.push(replace(withField(example, key, bad)));
        const nested = example[key];
        // lists of states (channels, inputs): entries missing or wrong
        if (Array.isArray(nested)) {
          calls.push(replace(withField(example, key, nested.slice(0, 1))));
          calls.push(
            replace(
              withField(
                example,
                key,
                nested.map(() => null),
              ),
            ),
          );
          calls.push(
            replace(
              withField(
                example,
                key,
                nested.map(() => "on"),
              ),
            ),
          );
        }
      }
    }
  }
  return calls;
}

/** Texts that must never reach the screen: a value the panel failed to read. */
export const GARBAGE = /\b(undefined|NaN|null|Infinity)\b|\[object Object\]|\de\+\d/;

/** The first garbage the page shows (texts, field values, inline styles), or null. */
export function garbageOn(doc: Document): string | null {
  // what is drawn: text outside scripts and style sheets
  const shown = doc.body.cloneNode(true) as HTMLElement;
  shown.querySelectorAll("script, style").forEach((el) => el.remove());
  const texts = [shown.textContent ?? ""];
  doc.querySelectorAll("input").forEach((input) => texts.push(input.value));
  doc.querySelectorAll<HTMLElement>("[style]").forEach((el) => texts.push(el.style.cssText));
  for (const text of texts) {
    const found = GARBAGE.exec(text);
    if (found) return text.slice(Math.max(0, found.index - 20), found.index + 20);
  }
  return null;
}
