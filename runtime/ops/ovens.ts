/** Commands of the ovens panels. */

export const OVENS_OPS = {} as const;
