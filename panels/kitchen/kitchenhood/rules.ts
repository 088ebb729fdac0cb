/** Cooker hood vocabulary and rules: fan speeds, their labels and turns, pictures, the timer. */
import { clockText } from "../../../runtime/values.ts";

export const SPEEDS = [0, 1, 2, 3, 4] as const;
export type Speed = (typeof SPEEDS)[number];

export const SPEED_LABELS = {
  0: { id: "offlabel", text: "OFF" },
  1: { id: "lowlabel", text: "LOW" },
  2: { id: "medlabel", text: "MED" },
  3: { id: "maxlabel", text: "HIGH" },
  4: { id: "autolabel", text: "MAX" },
} as const satisfies Record<Speed, { id: string; text: string }>;

/** How long one turn of the fan icon takes; at speed 0 it stands still. */
export const TURN_SECONDS: Record<Speed, number> = {
  0: 100000000000,
  1: 2,
  2: 1,
  3: 0.8,
  4: 0.5,
};

export const CHECKED_CLASS = "switch__label__Checked";
export const PLAIN_CLASS = "switch__label";

const HOOD = "images/hood/";
export const PICTURES = {
  hood: { on: `${HOOD}hoodbaselighton.png`, off: `${HOOD}hoodbaselightoff.png` },
  power: { on: `${HOOD}img_power_circle_on.png`, off: `${HOOD}img_power_circle_off.png` },
  lamp: { on: `${HOOD}img_light_circle_on.png`, off: `${HOOD}img_light_circle_off.png` },
  auto: { on: `${HOOD}img_auto_on.png`, off: `${HOOD}img_auto_off.png` },
  timer: { usable: `${HOOD}img_timer_off.png`, disabled: `${HOOD}img_timer_disable.png` },
} as const;

/** The minute wheel: 00 to 40 in steps of 5. */
export const WHEEL_MINUTES = { min: 0, max: 40, step: 5 } as const;
export const WHEEL_UNIT = "  M";

/** A speed of the table, or null for any other value (which changes nothing). */
export function speedOf(value: number | undefined): Speed | null {
  return SPEEDS.find((s) => s === value) ?? null;
}

/** The timer picture for a known speed: disabled at 0, and for 1 to 4 while automatic mode is on. */
export function timerLook(speed: Speed, auto: boolean): "usable" | "disabled" {
  return speed === 0 || auto ? "disabled" : "usable";
}

/** The remaining time shown, or null while hidden: only a running timer on a hood that is on. */
export function remainingText(on: boolean, minutes: number): string | null {
  return on && minutes !== 0 ? clockText(minutes) : null;
}

/** The minutes of an "hh:mm" text, where the wheel starts. */
export function wheelStart(text: string): string {
  return text.split(":")[1] ?? "00";
}
