/** Named relay records, shared by the tests and the simulated device. */
import type { RelayRecord } from "./panel.ts";

export const threeChannel: RelayRecord = {
  F_DeviceUID: "relay-3",
  F_DeviceType: 22,
  F_Extra1: "Pump",
  F_Extra2: "",
  F_Extra3: "Garden",
};

export const twoChannel: RelayRecord = {
  F_DeviceUID: "relay-2",
  F_DeviceType: 21,
  F_Extra1: "Boiler",
  F_Extra2: "Fan",
};

export const englishPacket = "ltr;Delay all off;Confirm;Cancel";
