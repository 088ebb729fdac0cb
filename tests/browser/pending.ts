/**
 * Panels that do not yet meet a whole-manifest test, one line each: their case runs as an
 * expected failure, so fixing the panel turns the case red until its line goes.
 */
export const PENDING = {
  robustness: [] as string[],
  repeat: [] as string[],
  axe: [] as string[],
  mixed: [] as string[],
} as const satisfies Record<string, readonly string[]>;

export function pending(test: keyof typeof PENDING, panel: string): boolean {
  return (PENDING[test] as readonly string[]).includes(panel);
}
