/**
 * A DVD player behind an infrared blaster. The host has no operation for this remote's buttons yet,
 * so the device hears nothing; it only opens the remote with its record.
 */
import type { PlainRemoteRecord } from "../../panels/remotes/shared/plainRemote.ts";
import { NO_PACKETS } from "./ir_blaster.ts";
import { defineDevice } from "./types.ts";

export default defineDevice<{ record: PlainRemoteRecord }>({
  panel: "ir_dvd",
  settings: [],
  create: () => ({ record: { F_DeviceUID: "ir-dvd-1" } }),
  startup: (state) => [{ entry: "Init", args: [state.record] }],
  commands: {},
  events: [],
  packetFields: 0,
  packets: NO_PACKETS,
});
