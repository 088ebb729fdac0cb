/** Named floor-heating records and packets, shared by the tests and the simulated device. */
import type { FloorHeatingRecord } from "./panel.ts";

export const warmingAt24: FloorHeatingRecord = {
  deviceID: "fh-1",
  DevicePower: 1,
  DeviceMode: 1,
  DevieFan: 3,
  DeviceTempUnit: 0,
  SetPointTemp: 240,
  RoomTemp: 215,
  Valve: "False",
};

export const valveTrue: FloorHeatingRecord = { ...warmingAt24, Valve: "True" };
export const floorOff: FloorHeatingRecord = { ...warmingAt24, DevicePower: 0 };

export const englishPacket = "ltr;Room temperature;Floor heating is off;Room";
export const persianPacket = "rtl;دمای اتاق;گرمایش از کف خاموش است;دمای اتاق";
