/** Channel vocabulary shared by the switch, relay and socket panels. */
import type { DeviceId } from "../../../runtime/host.ts";
import { warn } from "../../../runtime/log.ts";
import { id, int, list, num, optional, packet, record, text } from "../../../runtime/seam.ts";

export const LEVEL_OFF = 0;
export const LEVEL_ON = 100;

/** Status record of switching devices: entry 0 is channel 1. */
export interface ChannelStatusRecord {
  totalChannels: number;
  ChannelsStatus: number[];
}

/** A reported entry equal to 0 is off; any other number (100, or any level) is on. */
export function isOnEntry(entry: number): boolean {
  return entry !== 0;
}

/** A tap asks for the opposite of what the screen shows. */
export function levelForTap(showsOn: boolean): number {
  return showsOn ? LEVEL_OFF : LEVEL_ON;
}

/**
 * Entry k-1 of a status list for each channel k that has one: a channel the list does not
 * reach keeps what it shows, rather than being drawn on.
 */
export function reportedChannels(
  statuses: readonly number[],
  channels: readonly number[],
): { channel: number; entry: number }[] {
  return channels
    .filter((channel) => typeof statuses[channel - 1] === "number")
    .map((channel) => ({ channel, entry: statuses[channel - 1] }));
}

/** Longest channel name a panel keeps; a key has room for far less. */
export const NAME_MAX = 256;

/** The device record's identifier: absent or bad leaves the one the panel has. */
export const DEVICE_UID = optional(id());
export const CHANNEL_NAME = optional(text(NAME_MAX));

/** The status record every switching panel takes in `ChangeStatus`. */
export const CHANNEL_STATUS = record({
  totalChannels: int(),
  ChannelsStatus: list(num(), 16),
});
export const DIRECTION_PACKET = packet();

/**
 * The device identifier a command goes out with. A panel that never got one sends
 * nothing: a command without a device would reach no device or the wrong one.
 */
export function deviceFor(deviceId: DeviceId | undefined, op: string): DeviceId | null {
  if (deviceId !== undefined && deviceId !== "") return deviceId;
  warn(`${op} not sent: no device identifier yet`);
  return null;
}
