/**
 * Bad host input for the lighting panels' robustness tests (tests only import this): every
 * argument of a good call replaced in turn by values the host must never send, and every
 * field of a record dropped or replaced the same way.
 */

export const BAD_VALUES: readonly unknown[] = [
  null,
  undefined,
  NaN,
  Infinity,
  -Infinity,
  1e308,
  -1,
  1.5,
  "45",
  "abc",
  "<img src=x onerror=alert(1)>",
  "x".repeat(100_000),
  {},
  [],
  true,
];

/** Texts that only a value drawn without checking puts on screen. */
export const GARBAGE = /undefined|null|NaN|\[object Object\]|Infinity|e\+/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Variants of one value: itself replaced, and for a record each field dropped or replaced. */
function badVariants(good: unknown): unknown[] {
  const out: unknown[] = [...BAD_VALUES];
  if (isRecord(good)) {
    out.push(JSON.stringify(good));
    for (const [field, value] of Object.entries(good)) {
      const { [field]: _dropped, ...rest } = good;
      out.push(rest);
      for (const bad of BAD_VALUES) out.push({ ...good, [field]: bad });
      if (Array.isArray(value) && value.length) {
        for (const bad of badVariants(value[0])) out.push({ ...good, [field]: [bad] });
        out.push({ ...good, [field]: value.map((v) => (isRecord(v) ? { ...v } : v)).slice(1) });
      }
    }
  }
  return out;
}

/** Argument lists of a call: `good` with one position at a time made bad. */
export function badArgumentLists(good: readonly unknown[]): unknown[][] {
  if (good.length === 0) return [[null], ["<b>x</b>"], [1e308]];
  return good.flatMap((value, i) =>
    badVariants(value).map((bad) => good.map((v, j) => (j === i ? bad : v))),
  );
}
