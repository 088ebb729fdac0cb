/**
 * Bad input a host might send, for the panels' robustness tests: values of every wrong
 * kind, records with each field spoilt in turn, and the check for garbage on screen. Only
 * tests import this module.
 */

/** Values no entry point takes where a number, text or record belongs. */
export const BAD_VALUES: readonly (readonly [string, unknown])[] = [
  ["null", null],
  ["undefined", undefined],
  ["NaN", NaN],
  ["Infinity", Infinity],
  ["-Infinity", -Infinity],
  ["1e308", 1e308],
  ["negative", -1],
  ["number as text", "12"],
  ["word", "abc"],
  ["markup", '<img src=x onerror="window.__injected=1">'],
  ["100 KB text", "x".repeat(100_000)],
  ["record", { a: 1 }],
  ["list", [1, 2]],
];

/**
 * Spoilt forms of a good record: the bad values themselves, the record as JSON text, each
 * field missing, and each field replaced by each bad value.
 */
export function badRecords(good: Record<string, unknown>): [string, unknown][] {
  const rows: [string, unknown][] = BAD_VALUES.map(([name, value]) => [name, value]);
  rows.push(["record as JSON text", JSON.stringify(good)], ["empty record", {}]);
  for (const field of Object.keys(good)) {
    const { [field]: _dropped, ...rest } = good;
    rows.push([`without ${field}`, rest]);
    for (const [name, value] of BAD_VALUES)
      rows.push([`${field} ${name}`, { ...good, [field]: value }]);
  }
  return rows;
}

/** Texts that only show when a value went wrong on its way to the screen. */
export const GARBAGE = /undefined|null|NaN|\[object Object\]|Infinity|\de\+/;

/** The first garbage the page shows (texts, field values, inline styles), or null. */
export function garbageOn(doc: Document): string | null {
  const texts = [doc.body.textContent ?? ""];
  doc.querySelectorAll("input").forEach((input) => texts.push(input.value));
  doc.querySelectorAll<HTMLElement>("[style]").forEach((el) => texts.push(el.style.cssText));
  for (const text of texts) {
    const found = GARBAGE.exec(text);
    if (found) return text.slice(Math.max(0, found.index - 20), found.index + 20);
  }
  return null;
}

/**
 * Table rows `[label, [entry point, ...arguments]]` of bad calls of one entry point: each bad
 * value (or, given a good record, each spoilt form of it) as its last argument.
 */
export function badCalls(
  name: string,
  good?: Record<string, unknown>,
  leading: readonly unknown[] = [],
): [string, unknown[]][] {
  const rows = good ? badRecords(good) : BAD_VALUES;
  return rows.map(([what, value]) => [`${name} ${what}`, [name, ...leading, value]]);
}
