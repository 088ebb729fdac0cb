/** Named hood records and packets, shared by the tests and the simulated hood. */
import type { HoodRecord } from "./calls.ts";

/** On at medium speed, lamp on, a 30-minute timer with 25 minutes left. */
export const mediumWithTimer: Required<HoodRecord> = {
  DeviceState: true,
  Lamp: 100,
  AutoSwitch: false,
  FanSpeed: 2,
  TimerRemainTime: 25,
  TimerTime: 30,
};

export const hoodOff: Required<HoodRecord> = {
  DeviceState: false,
  Lamp: 0,
  AutoSwitch: false,
  FanSpeed: 0,
  TimerRemainTime: 0,
  TimerTime: 0,
};

export const englishPacket = "Timer;Confirm;Cancel;Remaining time;fault code";
export const persianPacket = "زمان‌سنج;تأیید;لغو;زمان باقی‌مانده;کد خطا";
