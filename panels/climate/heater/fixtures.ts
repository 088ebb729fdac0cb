/** Named heater records and packets, shared by the tests and the simulated device. */
import type { HeaterRecord } from "./panel.ts";

/**
 * The base record the variants below spread from: on, no timer, no fault, and a set point inside
 * the default 15 to 33.
 */
export const heatingAt23: HeaterRecord = {
  deviceID: "dph-1",
  DeviceState: true,
  CurrentTemp: 19,
  SetTempPoint: 23,
  ChildLock: false,
  FanSwitch: true,
  HeatSwitch: true,
  WorkingTime: 0,
  FaultCode: 0,
};

export const heaterOff: HeaterRecord = { ...heatingAt23, DeviceState: false };
/**
 * 26 reads as 0x1a on the badge, so a test can tell hex from decimal.
 */
export const withFault: HeaterRecord = { ...heatingAt23, FaultCode: 26 };
export const noSetPoint: HeaterRecord = { ...heatingAt23, SetTempPoint: 0 };

/**
 * Fields by position: 0 direction, 1 wheel title, 2 room label, 3 off caption, 4 overlay room
 * label, 5 confirm, 6 cancel, 7 hours unit, 8 fault title.
 */
export const englishPacket =
  "ltr;Timer;Room temperature;Heater is off;Room;Confirm;Cancel;hours;Fault";
export const persianPacket = "rtl;زمان‌سنج;دمای اتاق;بخاری خاموش است;اتاق;تأیید;لغو;ساعت;خطا";
