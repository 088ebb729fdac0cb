/**
 * The host's calls of the hob page, what each takes: all the page's script needs of its
 * manifest entry (contract.ts), so the script carries no catalogue.
 */
import { MODEL_ID } from "../../../runtime/appliance.ts";
import {
  any,
  bool,
  int,
  list,
  num,
  optional,
  packet,
  record,
  text,
  type Infer,
} from "../../../runtime/seam.ts";
import { FLAME_COUNT } from "./rules.ts";

/** The hob's record. A bad field other than `DeviceState` is dropped: the panel keeps its last. */
export const STOVE_RECORD = record({
  DeviceState: bool(),
  ChildLock: optional(bool()),
  Lamp: optional(num()),
  // Drawn burning unless false, so any entry is taken; only true opens a sheet.
  FlameState: optional(list(any(), FLAME_COUNT)),
  FlameTime: optional(list(num(0, 180), FLAME_COUNT)),
  FlameRemainTime: optional(list(num(0, 100000), FLAME_COUNT)),
  FaultCode: optional(int(0, 0x7fffffff)),
});
export type StoveRecord = Infer<typeof STOVE_RECORD>;

export const STOVE_ENTRY_POINTS = [
  "HandleStoveType",
  "Init",
  "RefreshUI",
  "ChangeStoveFlame",
  "HandleLanguage",
  "SetLogo",
] as const;

export const STOVE_CALLS = {
  id: "gasstove",
  entryPoints: STOVE_ENTRY_POINTS,
  args: {
    // The stored design comes as a number or a text; the panel reads it.
    HandleStoveType: [any()],
    Init: [],
    RefreshUI: [STOVE_RECORD],
    ChangeStoveFlame: [text(64)],
    HandleLanguage: [packet()],
    SetLogo: [optional(MODEL_ID)],
  },
} as const;
