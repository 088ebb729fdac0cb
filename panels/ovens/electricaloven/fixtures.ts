/** Named electric-oven records and packets, shared by the tests and the simulated device. */
import type { FullOvenRecord } from "./record.ts";

/** Switched on, idle at 10:30, program 2 ready at 200 °C. */
export const idleOn: FullOvenRecord = {
  SwitchState: true,
  Lamp: 0,
  ChildLock: false,
  DeviceState: 0,
  Status: 0,
  Programs: 2,
  CookTemperature: 200,
  CurrentTemperature: 24,
  DeviceTime: 630,
  CookTimeDuration: 0,
  CookTimeEnd: 630,
  CookRemainingTime: 0,
  AlarmTime: 0,
  AlarmRemainTime: 0,
  FastHeat: false,
  Rotator: false,
  FaultCode: 0,
  OnlyClockChanged: false,
};

/** Cooking for 45 minutes, 30 of them left. */
export const cooking: FullOvenRecord = {
  ...idleOn,
  Lamp: 1,
  DeviceState: 2,
  Status: 2,
  CurrentTemperature: 185,
  CookTimeDuration: 45,
  CookRemainingTime: 30,
};

export const ovenOff: FullOvenRecord = { ...idleOn, SwitchState: false, Lamp: 1 };

export const englishPacket =
  "Duration;End Time;Reminder Time;Confirm;Cancel;Temperature;Program;Remaining time;Duration;End time;Fault code;en";
export const persianPacket =
  "مدت پخت;زمان پایان;زمان یادآوری;تأیید;لغو;دما;برنامه;زمان باقی‌مانده;مدت پخت;زمان پایان;کد خطا;fa";
