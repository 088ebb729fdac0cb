/**
 * The host's calls of the hood page, what each takes: all the page's script needs of its
 * manifest entry (contract.ts), so the script carries no catalogue.
 */
import { MODEL_ID } from "../../../runtime/appliance.ts";
import { bool, num, optional, packet, record, type Infer } from "../../../runtime/seam.ts";

/** The hood's record. A bad field other than `DeviceState` is dropped: the panel keeps its last. */
export const HOOD_RECORD = record({
  DeviceState: bool(),
  Lamp: optional(num()),
  AutoSwitch: optional(bool()),
  // A speed outside 0 to 4 changes nothing, so it is not clamped here.
  FanSpeed: optional(num()),
  TimerRemainTime: optional(num(0, 100000)),
  TimerTime: optional(num(0, 100000)),
});
export type HoodRecord = Infer<typeof HOOD_RECORD>;

export const HOOD_ENTRY_POINTS = ["Init", "RefreshUI", "HandleLanguage", "SetLogo"] as const;

export const HOOD_CALLS = {
  id: "kitchenhood",
  entryPoints: HOOD_ENTRY_POINTS,
  args: {
    Init: [],
    RefreshUI: [HOOD_RECORD],
    HandleLanguage: [packet()],
    SetLogo: [optional(MODEL_ID)],
  },
} as const;
