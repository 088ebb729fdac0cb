/** Named stored moods and packets, shared by the tests and the simulated device. */
import type { MoodRecord } from "./panel.ts";

const entry = (r: number, g: number, b: number, c: number, w: number) => ({
  Item1: r,
  Item2: g,
  Item3: b,
  Item4: c,
  Item5: w,
});

/** A three-step sunset, faded, at a moderate speed. */
export const sunset: MoodRecord = {
  _FunctionSettingTotalColor: 3,
  _FunctionSettingInterval: 40,
  FunctionSettingModeType: 1,
  FunctionSettingColorList: [
    entry(255, 120, 0, 0, 127),
    entry(230, 40, 90, 0, 26),
    entry(60, 0, 140, 0, 0),
  ],
};

export const englishPacket =
  "ltr;Step 1;Step 2;Step 3;Step 4;Step 5;Step 6;Step 7;Step 8;Step 9;Step 10";
export const persianPacket =
  "rtl;مرحله 1;مرحله 2;مرحله 3;مرحله 4;مرحله 5;مرحله 6;مرحله 7;مرحله 8;مرحله 9;مرحله 10";
