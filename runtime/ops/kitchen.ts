/** Commands of the kitchen panels: the gas hob and the cooker hood. */
import { int, optional, textLike } from "../seam.ts";

/** Flame indexes count from 0 (flame 1 is index 0). */
const flameIndex = () => int(0, 4);

export const KITCHEN_OPS = {
  // The hob sends it bare; the electric oven sends its program state (0 stop, 1 pause, 2 start).
  TiggerDeviceState: [optional(int(0, 2))],
  TriggerDeviceLamp: [],
  TriggerChildLock: [],
  ForceFlamesOff: [],
  ForceFlameOff: [flameIndex()],
  ModifyTimerForFlame: [flameIndex(), int(0, 180)],
  ModifyStoveType: [int(1, 2)],
  TiggerDeviceSwitch: [],
  TriggerAutoSwitch: [],
  TiggerDeviceSpeed: [int(0, 4)],
  // Minutes as the hood's wheel gives them: two digits, 00 to 40 in steps of 5.
  TriggerNewTimer: [textLike("[0-3][05]|40")],
} as const;
