/** Commands of the sensors panels. */

export const SENSORS_OPS = {} as const;
