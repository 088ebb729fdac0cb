/** Panel-heater vocabulary and rules: whole degrees, its limits, icons and fault display. */
import { pad2, roundToStep } from "../../../runtime/values.ts";
import type { Limits } from "../shared/setPointRules.ts";

/** Limits in degrees until `SetMinTemp` and `SetMaxTemp` say otherwise. */
export const DEFAULT_LIMITS: Limits = { lower: 15, upper: 33 };
/** A set point of 0 means none; the heater shows this one instead, whatever the limits. */
export const NO_SET_POINT_SHOWN_AS = 15;
export const ACTIVE_ICON = "#ff7752";
export const INACTIVE_ICON = "#a5a5a5";
/** The timer wheel's hours. */
export const TIMER_HOURS = { min: 0, max: 24 } as const;
export const UNIT_SIGN = "°c";

export const TOGGLE_ICONS = ["childlockico", "fanico", "flameico"] as const;
export type ToggleIcon = (typeof TOGGLE_ICONS)[number];
/** The command each toggle icon sends; the heater answers with a refresh. */
export const TOGGLE_COMMAND = {
  childlockico: "TriggerDeviceLock",
  fanico: "TriggerDeviceFan",
  flameico: "TriggerDeviceHeater",
} as const satisfies Record<ToggleIcon, string>;

/** Flags arrive as booleans or 0/1. */
export type Flag = boolean | number;
/** On is true or a number other than 0; anything else the host might send reads as off. */
export const isOn = (flag: unknown): boolean =>
  flag === true || (typeof flag === "number" && Number.isFinite(flag) && flag !== 0);

/** Nearest half degree first, then the nearest whole degree (halves up both times): 22.25 -> 23. */
export function displayedSetPoint(temperature: number): number {
  return roundToStep(roundToStep(temperature, 0.5), 1);
}

export function setPointText(displayed: number): string {
  return String(displayed);
}

export function setPointFrom(setTempPoint: number): number {
  return setTempPoint === 0 ? NO_SET_POINT_SHOWN_AS : setTempPoint;
}

export const iconColour = (on: boolean): string => (on ? ACTIVE_ICON : INACTIVE_ICON);

/** The timer field's text: whole hours with at least two digits. */
export function timerText(hours: number): string {
  return pad2(hours);
}

/** The code the fault badge shows, or null: only while the heater is on and reports one. */
export function shownFault(on: boolean, faultCode: number): number | null {
  return on && faultCode !== 0 ? faultCode : null;
}
