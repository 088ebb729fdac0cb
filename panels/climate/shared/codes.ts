/**
 * The thermostat record's codes as the panels keep and send them: a code beyond the ones a
 * Part names is drawn as its catch-all (dry, automatic, Fahrenheit), and sent as that.
 */

/** Mode 0 cool, 1 heat; anything else is dry (2). */
export const modeCode = (mode: number): 0 | 1 | 2 => (mode === 0 || mode === 1 ? mode : 2);
/** Fan 0 low, 1 medium, 2 high; anything else is automatic (3). */
export const fanCode = (fan: number): 0 | 1 | 2 | 3 =>
  fan === 0 || fan === 1 || fan === 2 ? fan : 3;
/** Unit 0 is Celsius; any other code is Fahrenheit (1). */
export const unitCode = (unit: number): 0 | 1 => (unit === 0 ? 0 : 1);
