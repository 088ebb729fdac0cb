/**
 * Panels that do not yet meet a whole-manifest test, one line each: their case runs as an
 * expected failure, so fixing the panel turns the case red until its line goes.
 */
export const PENDING = {
  robustness: [
    "ac",
    "ac_floor_heating",
    "curtain",
    "curtain_switch",
    "dimmer",
    "dpheater",
    "relay",
    "rgb",
    "rgbcwmoodedit",
    "socket",
    "switch3",
  ],
  repeat: ["dimmer", "rgb", "rgbcwmoodedit"],
  axe: ["relay", "rgb", "rgbcwmoodedit"],
  mixed: [] as string[],
} as const satisfies Record<string, readonly string[]>;

export function pending(test: keyof typeof PENDING, panel: string): boolean {
  return (PENDING[test] as readonly string[]).includes(panel);
}
