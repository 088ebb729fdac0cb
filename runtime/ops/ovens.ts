/** Commands of the electric oven and the general oven. */
import { bool, int, textLike, word } from "../seam.ts";

/** "hh:mm" as the time wheels write it; hours do not wrap at 24, so three digits may come. */
const CLOCK_TEXT = textLike("\\d{2,3}:\\d{2}");
/** The general oven's key presses: one character each. */
const OFF_ON = word("0", "1");

export const OVENS_OPS = {
  // Electric oven. TiggerDeviceSwitch, TiggerDeviceState, TriggerDeviceLamp and
  // TriggerChildLock are one operation with the hob's and hood's: declared once, in kitchen.ts.
  TriggerDeviceRotator: [],
  TriggerSetNewAlarm: [CLOCK_TEXT],
  /** Index of the program table. */
  TriggerNewProgramNumber: [int(0, 12)],
  /** Whole degrees Celsius within every program's limits. */
  TriggerNewProgramCookTemp: [int(40, 250)],
  TriggerNewProgramDurationTime: [CLOCK_TEXT],
  TriggerNewProgramEndTime: [CLOCK_TEXT],
  TriggerNewProgramFastHeat: [bool()],
  // General oven: the oven decides what each press does.
  PowerPress: [OFF_ON],
  LampPress: [OFF_ON],
  LockPress: [OFF_ON],
  /** "0" stop, "1" pause, "2" start. */
  ActionPress: [word("0", "1", "2")],
  /** "3" program up, "4" program down. */
  ModePress: [word("3", "4")],
  /** "0" open temperature editing, "1" plus, "2" minus, "3" fast heating. */
  CelciusPress: [word("0", "1", "2", "3")],
} as const;
