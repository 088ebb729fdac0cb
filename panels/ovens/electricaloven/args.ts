/**
 * What the electric oven's entry points take, apart from the rest of its contract: the
 * panel's script needs these declarations at the seam, not the build's sources and models.
 */
import { MODEL_ID } from "../../../runtime/appliance.ts";
import { bool, int, optional, packet } from "../../../runtime/seam.ts";
import { OVEN_RECORD } from "./record.ts";

/** Handlers of the page's own controls, callable by name as the page's code calls them. */
export const PAGE_HANDLERS = [
  "TriggerLockUnlock",
  "ReminderTimeSetting",
  "TriggerRotatorOnOff",
  "TriggerLampOnOff",
  "TriggerOnOff",
  "TriggerState",
  "ShowMenu",
  "CloseMenu",
  "ProgramTempClick",
  "ShowDurationTimeSetting",
  "ShowEndTimeSetting",
  "TriggerProgram",
  "FastTemp",
] as const;

export const ENTRY_POINTS = [
  "Init",
  "HandleLanguage",
  "SetLogo",
  "RefreshUI",
  ...PAGE_HANDLERS,
] as const;

export const ARGS = {
  Init: [],
  HandleLanguage: [packet()],
  // the identifier becomes part of a picture's path
  SetLogo: [optional(MODEL_ID)],
  RefreshUI: [OVEN_RECORD],
  TriggerLockUnlock: [],
  ReminderTimeSetting: [],
  TriggerRotatorOnOff: [],
  TriggerLampOnOff: [],
  TriggerOnOff: [],
  TriggerState: [int(0, 2)],
  ShowMenu: [],
  CloseMenu: [],
  ProgramTempClick: [bool()],
  ShowDurationTimeSetting: [],
  ShowEndTimeSetting: [],
  TriggerProgram: [],
  FastTemp: [],
} as const;
