/** Floor-heating vocabulary: the valve indicator's colours. */

/** The valve text is tested for containing "True", as the device reports it. */
export const VALVE_TRUE = "True";
export const VALVE_COLOUR = { true: "#a5a5a5", other: "#ff5722" } as const;

export function valveColour(valve: string): string {
  return String(valve).includes(VALVE_TRUE) ? VALVE_COLOUR.true : VALVE_COLOUR.other;
}
