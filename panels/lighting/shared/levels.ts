/** Channel vocabulary of the colour lights, free of the DOM. */
import type { WheelColour } from "../../../runtime/kits/colourWheelRules.ts";

/** Channel levels 0 to 255. */
export interface Channels {
  red: number;
  green: number;
  blue: number;
  cold: number;
  warm: number;
}

/** A colour as the wheel gives it: red, green and blue levels. */
export type Rgb = WheelColour;

const LEVEL_PER_PERCENT = 2.55;

/** Whole-number slider value 0 to 100 to a level 0 to 255; 2.55 × 50 lies just below 127.5. */
export function levelForPercent(percent: number): number {
  return Math.round(LEVEL_PER_PERCENT * percent);
}

export function percentForLevel(level: number): number {
  return Math.round(level / LEVEL_PER_PERCENT);
}

export function percentText(percent: number): string {
  return `${percent}%`;
}

export const NO_CHANNELS: Channels = { red: 0, green: 0, blue: 0, cold: 0, warm: 0 };

/** The five values in the order every `SingleItemChange` sends them. */
export function channelArgs(c: Channels): [number, number, number, number, number] {
  return [c.red, c.green, c.blue, c.cold, c.warm];
}

export function cssColour({ r, g, b }: Rgb): string {
  return `rgb(${r}, ${g}, ${b})`;
}

export interface ChannelFlags {
  DeviceModeRGBStatus?: boolean | number;
  DeviceModeWarmLightStatus?: boolean | number;
  DeviceModeColdLightStatus?: boolean | number;
}

/** A device lacks a channel only when its flag says false or 0. */
export function channelMissing(flag: unknown): boolean {
  return flag === false || flag === 0;
}

/** Which control each channel flag hides. */
export const CHANNEL_CONTROLS = [
  ["DeviceModeRGBStatus", "picker"],
  ["DeviceModeWarmLightStatus", "warmlightsection"],
  ["DeviceModeColdLightStatus", "coldlightsection"],
] as const satisfies ReadonlyArray<readonly [keyof ChannelFlags, string]>;
