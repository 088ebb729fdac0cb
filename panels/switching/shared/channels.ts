/** Channel vocabulary shared by the switch, relay and socket panels. */

export const LEVEL_OFF = 0;
export const LEVEL_ON = 100;

/** Status record of switching devices: entry 0 is channel 1. */
export interface ChannelStatusRecord {
  totalChannels: number;
  ChannelsStatus: number[];
}

/** A reported entry equal to 0 is off; any other value (100, or any level) is on. */
export function isOnEntry(entry: unknown): boolean {
  return entry !== 0;
}

/** A tap asks for the opposite of what the screen shows. */
export function levelForTap(showsOn: boolean): number {
  return showsOn ? LEVEL_OFF : LEVEL_ON;
}
