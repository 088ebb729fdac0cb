/** Named general-oven calls and packets, shared by the tests and the simulated device. */

/** `Init`'s ten values, in order. */
export type InitValues = [
  power: boolean | number,
  light: boolean | number,
  start: boolean | number,
  lock: boolean | number,
  mode: number,
  temperature: number,
  fast: boolean | number,
  isPause: boolean | number,
  clockMinutes: number,
  cookSeconds: number,
];

/** Running mode 6 at 180 degrees, 12:05, three minutes in. */
export const running: InitValues = [true, true, true, false, 6, 180, false, false, 725, 180];
/** Waiting for a program to be started. */
export const choosing: InitValues = [true, false, false, false, 4, 200, false, true, 725, 0];
export const standby: InitValues = [true, false, false, false, 0, 0, false, false, 725, 0];
export const ovenOff: InitValues = [false, false, false, false, 0, 0, false, false, 725, 0];

export const englishPacket =
  "ltr;Select program;Temperature;Tap the temperature to change it;Fast heating";
export const persianPacket = "rtl;انتخاب برنامه;تنظیم دما;برای تغییر دما روی آن بزنید;گرمایش سریع";
