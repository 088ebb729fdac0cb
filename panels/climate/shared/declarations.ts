/** What the set-point climate panels take from the host, declared once for their contracts. */
import { bit, id, int, optional, packet, textLike } from "../../../runtime/seam.ts";

/**
 * Tenths of a degree, as wide as any thermostat goes in either unit (the commands carry the
 * same range): a limit or set point beyond it is held at its end.
 */
export const TENTHS = int(-1000, 2000);

/** Limits, the scale and the language, the same on every set-point panel. */
export const SLIDER_PANEL_ARGS = {
  SetMinTemp: [TENTHS],
  SetMaxTemp: [TENTHS],
  ReInitTemperatureGrades: [],
  HandleLanguage: [packet()],
  PowerClick: [],
} as const;

/** The thermostat record: codes beyond the Part's meanings are drawn as it says and sent as drawn. */
export const THERMOSTAT_FIELDS = {
  // Read by the first call only; a record without one keeps the identifier the panel has.
  deviceID: optional(id()),
  DevicePower: bit(),
  DeviceMode: int(),
  DevieFan: int(),
  DeviceTempUnit: int(),
  SetPointTemp: TENTHS,
} as const;

/** A room reading in tenths; -1 is "no reading". */
export const ROOM_TENTHS = TENTHS;

/**
 * A model identifier for the brand logo: 16 letters and digits. Absent or anything else
 * changes nothing, so no other text ever becomes a picture's path.
 */
export const MODEL_ID = optional(textLike("[A-Za-z0-9]{16}"));
