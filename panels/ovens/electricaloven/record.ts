/** The electric oven's device record as the seam checks it, and what the panel assumes before one. */
import { any, bool, int, num, optional, record, type Infer } from "../../../runtime/seam.ts";

/** Minute counts shown as "hh:mm" without wrapping; four digits are the most the clock shows. */
const MINUTES = int(0, 99 * 60 + 59);

export const OVEN_RECORD = record({
  SwitchState: bool(),
  DeviceState: int(),
  Programs: int(),
  // A field the host leaves out keeps the value of the last record.
  Lamp: optional(any()),
  ChildLock: optional(bool()),
  Status: optional(int()),
  CookTemperature: optional(int(0, 250)),
  CurrentTemperature: optional(num(-99, 999)),
  DeviceTime: optional(MINUTES),
  CookTimeDuration: optional(MINUTES),
  CookTimeEnd: optional(MINUTES),
  CookRemainingTime: optional(MINUTES),
  AlarmTime: optional(MINUTES),
  AlarmRemainTime: optional(int()),
  FastHeat: optional(bool()),
  Rotator: optional(bool()),
  FaultCode: optional(int(0, 0xffffffff)),
  OnlyClockChanged: optional(bool()),
});

export type OvenRecord = Infer<typeof OVEN_RECORD>;
/** Every field present: the panel's working copy. */
export type FullOvenRecord = Required<OvenRecord>;

export const IDLE_RECORD: FullOvenRecord = {
  SwitchState: false,
  DeviceState: 0,
  Programs: 0,
  Lamp: 0,
  ChildLock: false,
  Status: 0,
  CookTemperature: 0,
  CurrentTemperature: 0,
  DeviceTime: 0,
  CookTimeDuration: 0,
  CookTimeEnd: 0,
  CookRemainingTime: 0,
  AlarmTime: 0,
  AlarmRemainTime: 0,
  FastHeat: false,
  Rotator: false,
  FaultCode: 0,
  OnlyClockChanged: false,
};
