/** Commands of the kitchen panels. */

export const KITCHEN_OPS = {} as const;
