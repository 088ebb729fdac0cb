/** Thermostat vocabulary: which icon a mode or fan code lights, and the variants. */
import { clampInt } from "../../../runtime/values.ts";
import type { Rounding } from "../shared/setPointRules.ts";

export const ACTIVE_ICON = "#ff7752";
export const INACTIVE_ICON = "#a5a5a5";

export const MODE_ICONS = ["HeatMode", "CoolMode", "dryMode"] as const;
export const FAN_ICONS = ["autoFan", "lowFan", "MedFan", "highFan"] as const;
export type ModeIcon = (typeof MODE_ICONS)[number];
export type FanIcon = (typeof FAN_ICONS)[number];

/** Codes the icons send. */
export const MODE_CODE: Record<ModeIcon, number> = { HeatMode: 1, CoolMode: 0, dryMode: 2 };
export const FAN_CODE: Record<FanIcon, number> = { autoFan: 3, lowFan: 0, MedFan: 1, highFan: 2 };

/** Mode 0 cool, 1 heat, anything else is drawn as dry. */
export function modeIcon(mode: number): ModeIcon {
  return mode === 0 ? "CoolMode" : mode === 1 ? "HeatMode" : "dryMode";
}

/** Fan 0 low, 1 medium, 2 high, anything else automatic. */
export function fanIcon(fan: number): FanIcon {
  return fan === 0 ? "lowFan" : fan === 1 ? "MedFan" : fan === 2 ? "highFan" : "autoFan";
}

/** What a tapped icon may set: modes 0 to 2, fan speeds 0 to 3. */
export const ICON_CODES = { mode: { min: 0, max: 2 }, fan: { min: 0, max: 3 } } as const;
export type IconRow = keyof typeof ICON_CODES;
export function iconCode(row: IconRow, code: number): number {
  return clampInt(code, ICON_CODES[row].min, ICON_CODES[row].max);
}

export type Variant = "networked" | "infrared";
export const ROUNDING: Record<Variant, Rounding> = { networked: "half", infrared: "whole" };
/** Degrees an arrow key moves the set point, as fine as the readout. */
export const KEY_STEP: Record<Variant, number> = { networked: 0.5, infrared: 1 };
