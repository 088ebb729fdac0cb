/** Commands of the climate panels. */
import { bit, id, int, textLike } from "../seam.ts";

/** Tenths of a degree, as wide as any thermostat goes in either unit. */
const TENTHS = int(-1000, 2000);

export const CLIMATE_OPS = {
  /** Mode 0 cool, 1 heat, 2 dry; unit 0 °C, 1 °F; fan 0 low, 1 medium, 2 high, 3 automatic. */
  ModifyThermostat: [id(), int(0, 2), bit(), bit(), int(0, 3), TENTHS, TENTHS],
  TriggerDeviceSwitch: [],
  /** Whole degrees as text, e.g. "23". */
  TriggerDeviceTemp: [textLike("-?\\d{1,3}")],
  /** Hours as the timer wheel's two-digit text, e.g. "05". */
  TriggerDeviceTimer: [textLike("[01]\\d|2[0-4]")],
  TriggerDeviceLock: [],
  TriggerDeviceFan: [],
  TriggerDeviceHeater: [],
} as const;
