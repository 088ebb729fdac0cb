/** Rows, keys and labels of the one- to four-gang switch. */

export const GANG_COUNTS = [1, 2, 3, 4] as const;
export type Gangs = (typeof GANG_COUNTS)[number];

/** `F_DeviceType` to the row it shows; other types show none. */
export const GANGS_BY_TYPE: Readonly<Record<number, Gangs>> = { 1: 1, 2: 2, 3: 3, 15: 4 };

export const NAME_FIELDS = ["F_Extra1", "F_Extra2", "F_Extra3", "F_Extra4"] as const;

export function gangsForType(type: number): Gangs | null {
  return Object.prototype.hasOwnProperty.call(GANGS_BY_TYPE, type) ? GANGS_BY_TYPE[type] : null;
}

/** `totalChannels` picks the row to update, whichever row is shown. */
export function gangsForTotal(total: number): Gangs | null {
  return (GANG_COUNTS as readonly number[]).includes(total) ? (total as Gangs) : null;
}

export const rowId = (gangs: Gangs) => `${gangs}SwitchDiv`;
export const keyId = (gangs: Gangs, channel: number) => `${gangs}g${channel}`;
export const lampId = (gangs: Gangs, channel: number) => `${keyId(gangs, channel)}light`;
export const labelId = (gangs: Gangs, channel: number) => `${keyId(gangs, channel)}lightText`;

/** Channels of a row, left to right: channel 1 is always the rightmost key. */
export function channelsLeftToRight(gangs: Gangs): number[] {
  return Array.from({ length: gangs }, (_, i) => gangs - i);
}

/** Row and channel of a key id such as "4g3"; null for anything that is not a key. */
export function parseKeyId(id: string): { gangs: Gangs; channel: number } | null {
  const match = /^([1-4])g([1-4])$/.exec(id);
  if (!match) return null;
  const gangs = Number(match[1]) as Gangs;
  const channel = Number(match[2]);
  return channel <= gangs ? { gangs, channel } : null;
}

/** Every key id of every row, for looking the page up once. */
export const ALL_KEYS: readonly { gangs: Gangs; channel: number }[] = GANG_COUNTS.flatMap((gangs) =>
  channelsLeftToRight(gangs).map((channel) => ({ gangs, channel })),
);
