/** Declarations shared by the colour lights' contracts. */
import { any, int, optional, record } from "../../../runtime/seam.ts";

/** A colour channel or white level. */
export const LEVEL = int(0, 255);

/**
 * Channel flags arrive as true/false or 1/0; only false and 0 hide a channel, so any other
 * value is harmless and a missing flag hides nothing.
 */
const FLAG = optional(any());

export const CHANNEL_FLAGS = record({
  DeviceModeRGBStatus: FLAG,
  DeviceModeWarmLightStatus: FLAG,
  DeviceModeColdLightStatus: FLAG,
});
