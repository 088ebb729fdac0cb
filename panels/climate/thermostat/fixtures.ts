/** Named thermostat records, shared by the tests and the simulated device. */
import type { ThermostatRecord } from "./panel.ts";

/**
 * Temperatures are in tenths: 225 is 22.5 degrees and 248 is 24.8. The device is on, cooling, with
 * a medium fan.
 */
export const coolingAt22_5: ThermostatRecord = {
  deviceID: "ac-1",
  DevicePower: 1,
  DeviceMode: 0,
  DevieFan: 1,
  DeviceTempUnit: 0,
  SetPointTemp: 225,
  RoomTemp: 248,
};

export const switchedOff: ThermostatRecord = { ...coolingAt22_5, DevicePower: 0 };

/**
 * A room temperature of -1 stands for no reading and is drawn as "--".
 */
export const noRoomReading: ThermostatRecord = { ...coolingAt22_5, RoomTemp: -1 };

/**
 * The direction comes first and the texts are matched by position, so their order must not change.
 */
export const englishPacket = "ltr;Room temperature;Device is off;Room;Auto;Low;Medium;High";
export const persianPacket = "rtl;دمای اتاق;دستگاه خاموش است;دمای اتاق;خودکار;کم;متوسط;زیاد";
