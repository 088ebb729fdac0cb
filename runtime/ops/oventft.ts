/** Commands of the TFT oven, its program sheets and its combination program. */
import { bool, int, textLike } from "../seam.ts";

/** Whole degrees Celsius: set points, presets (Defrost starts below its limit) and echoes of the record. */
const OVEN_TEMP = int(0, 300);
/** "hh:mm": durations (00:00 to 09:59 per section) and end times of day. */
const CLOCK = textLike("\\d{2}:\\d{2}");
/** One section: program, cavity temperature, probe target, duration, probe switch, rotisserie switch. */
const SECTION = "\\d{1,2}\\*\\d{1,3}\\*\\d{1,3}\\*\\d{2}:\\d{2}\\*(?:true|false)\\*(?:true|false)";

export const OVENTFT_OPS = {
  TiggerDeviceSwitchTFT: [],
  TriggerChildLockTFT: [],
  TriggerDeviceLampTFT: [],
  TriggerDeviceProbeTFT: [],
  TriggerDeviceRotatorTFT: [],
  /** 0 finish, 1 pause, 2 resume. */
  TiggerDeviceStateTFT: [int(0, 2)],
  /** Program, cavity temperature, probe target, duration, end time, probe on, rotisserie on. */
  TiggerSingleProgramTFT: [int(0, 14), OVEN_TEMP, OVEN_TEMP, CLOCK, CLOCK, bool(), bool()],
  /** Cavity temperature, probe target, remaining duration, probe on: changes the paused program. */
  TiggerChangeTimeTempTFT: [OVEN_TEMP, OVEN_TEMP, CLOCK, bool()],
  /** Three sections and the end time of the whole program, joined by "*". */
  TiggerSectionProgramTFT: [textLike(`(?:${SECTION}\\*){3}\\d{2}:\\d{2}`)],
} as const;
