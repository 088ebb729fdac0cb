/** Commands of the onboarding panels. */

export const ONBOARDING_OPS = {} as const;
