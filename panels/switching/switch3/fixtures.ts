/** Named switch records, shared by the tests and the simulated device. */
import type { SwitchRecord } from "./panel.ts";

export const fourGang: SwitchRecord = {
  F_DeviceUID: "sw-4",
  F_DeviceType: 15,
  F_Extra1: "Hall",
  F_Extra2: "Kitchen",
  F_Extra3: "Porch",
  F_Extra4: "Stairs",
};

/** Only the first name: the others keep their default labels. */
export const twoGangOneName: SwitchRecord = {
  F_DeviceUID: "sw-2",
  F_DeviceType: 2,
  F_Extra1: "Desk lamp",
};

/** Device type of each gang count, as the host sends it. */
export const TYPE_OF_GANGS = { 1: 1, 2: 2, 3: 3, 4: 15 } as const;
