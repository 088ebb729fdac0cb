/** Commands of the remotes panels. */

export const REMOTES_OPS = {} as const;
