/** Named hob records and packets, shared by the tests and the simulated hob. */
import type { StoveRecord } from "./calls.ts";

/** On, flames 1 and 3 burning, flame 1 with a 30-minute timer of which 22 are left. */
export const twoFlames: Required<StoveRecord> = {
  DeviceState: true,
  ChildLock: false,
  Lamp: 0,
  FlameState: [true, false, true, false, false],
  FlameTime: [30, 0, 15, 0, 0],
  FlameRemainTime: [22, 0, 9, 0, 0],
  FaultCode: 0,
};

export const stoveOff: Required<StoveRecord> = {
  ...twoFlames,
  DeviceState: false,
  FlameState: [false, false, false, false, false],
  FlameTime: [0, 0, 0, 0, 0],
  FlameRemainTime: [0, 0, 0, 0, 0],
};

export const englishPacket =
  "Selected Flame;Set timer (minute);Remaining time (minute);tap on burner for turning off;fault code;stove type";
export const persianPacket =
  "شعله انتخاب‌شده;تنظیم زمان‌سنج (دقیقه);زمان باقی‌مانده (دقیقه);برای خاموش کردن روی شعله بزنید;کد خطا;نوع اجاق";
