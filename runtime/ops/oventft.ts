/** Commands of the TFT oven, its program sheets and its combination program. */

export const OVENTFT_OPS = {} as const;
