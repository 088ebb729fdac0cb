/** Groups, colours, input pictures and delay texts of the two- and three-channel relay. */

export const GROUP_SIZES = [2, 3] as const;
export type GroupSize = (typeof GROUP_SIZES)[number];

/** `F_DeviceType` to the group of bars it shows; other types show none. */
export const GROUP_BY_TYPE: Readonly<Record<number, GroupSize>> = { 21: 2, 22: 3 };

/** Channel 255 is every channel of the module. */
export const ALL_CHANNELS = 255;

export const BAR_LOOK = {
  off: { bar: "#acacac", icon: "#ffffff" },
  on: { bar: "#643e08", icon: "#ff8656" },
} as const;

export const FADE_OUT_MS = 50;
export const FADE_IN_MS = 200;

export const NAME_FIELDS = ["F_Extra1", "F_Extra2", "F_Extra3"] as const;

export const PICKER_DEFAULTS = {
  title: "Delay all off",
  confirm: "Confirm",
  cancel: "Cancel",
} as const;
/** Minutes and seconds, 00 to 59 each. */
export const DELAY_COLUMNS = [
  { min: 0, max: 59, unit: " M" },
  { min: 0, max: 59, unit: " S" },
] as const;
export const NO_DELAY = "00:00";

export function groupForType(type: number): GroupSize | null {
  return Object.prototype.hasOwnProperty.call(GROUP_BY_TYPE, type) ? GROUP_BY_TYPE[type] : null;
}

export function groupForTotal(total: number): GroupSize | null {
  return (GROUP_SIZES as readonly number[]).includes(total) ? (total as GroupSize) : null;
}

export const groupId = (size: GroupSize) => `${size}SwitchDiv`;
export const barId = (size: GroupSize, channel: number) => `${size}GR${channel}`;
export const barTextId = (size: GroupSize, channel: number) => `${barId(size, channel)}Text`;
export const barIconId = (size: GroupSize, channel: number) => `${barId(size, channel)}SVG`;
export const inputId = (size: GroupSize, input: number) => `${size}Ginput${input}`;

export const channelsOf = (size: GroupSize) => Array.from({ length: size }, (_, i) => i + 1);

/** Picture of input k for a reported entry; null hides the input (for good). */
export function inputPicture(input: number, entry: unknown): string | null {
  if (entry === 1) return `images/input${input}trigger.png`;
  if (entry === 0) return `images/input${input}release.png`;
  return null;
}

/** A name that is absent or empty keeps the default label. */
export function channelName(name: unknown): string | null {
  return typeof name === "string" && name !== "" ? name : null;
}

/** Every bar of both groups. */
export const BARS = GROUP_SIZES.flatMap((size) =>
  channelsOf(size).map((channel) => ({ size, channel })),
);
