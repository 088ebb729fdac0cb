/** Named colour-light records and packets, shared by the tests and the simulated device. */
import type { ColourFlagsRecord, ColourRecord } from "./panel.ts";

/**
 * Mood 255 makes this a one-colour report in the tests; cold 127 shows as 50 % and warm 26 as 10
 * %.
 */
export const skyBlue: ColourRecord = {
  CurrentStatusMood: 255,
  CurrentStatusRed: 40,
  CurrentStatusGreen: 120,
  CurrentStatusBlue: 255,
  CurrentStatusColdLight: 127,
  CurrentStatusWarmLight: 26,
};

/**
 * Same levels as skyBlue, so a test that swaps the two changes nothing but the mood.
 */
export const dancing: ColourRecord = { ...skyBlue, CurrentStatusMood: 3 };

export const allChannels: ColourFlagsRecord = {
  DeviceModeRGBStatus: true,
  DeviceModeWarmLightStatus: true,
  DeviceModeColdLightStatus: true,
};

/**
 * One flag is false and the other 0; the tests expect both to hide their section.
 */
export const colourOnly: ColourFlagsRecord = {
  DeviceModeRGBStatus: true,
  DeviceModeWarmLightStatus: false,
  DeviceModeColdLightStatus: 0,
};

/**
 * The direction comes first, then thirteen texts split by semicolons; position decides where each
 * one goes.
 */
export const englishPacket =
  "ltr;Moods;Off;One colour;Relax;Study;Night;Dance;Party;Custom 1;Custom 2;Custom 3;Custom 4;Custom 5";
export const persianPacket =
  "rtl;حالت‌ها;خاموش;یک رنگ;آرامش;مطالعه;شب;رقص;مهمانی;دلخواه 1;دلخواه 2;دلخواه 3;دلخواه 4;دلخواه 5";
