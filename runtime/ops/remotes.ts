/** Commands of the remotes panels. */
import { bit, int } from "../seam.ts";

/** A DIY remote button, 0 to 29. */
const DIY_BUTTON = int(0, 29);

export const REMOTES_OPS = {
  /** The infrared code number of the tapped button (a 32-bit whole number). */
  TVButtonClicked: [int(0, 2147483647)],
  DIYButtonClicked: [DIY_BUTTON],
  DIYEditButtonClicked: [DIY_BUTTON],
  /** Mode 0 cool, 1 heat, 2 dry; power; fan 0 low to 3 auto; temperature in tenths, 15-30 °C. */
  IRACSettingBrandTest: [int(0, 2), bit(), int(0, 3), int(150, 300)],
} as const;
