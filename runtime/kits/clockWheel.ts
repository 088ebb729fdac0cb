/**
 * The hour-and-minute time wheel of the ovens: a roll picker of "hh:mm" bound to a hidden
 * field, with the hour wheel cut where durations end (09 for durations of up to 09:59, 23
 * for times of day). One wheel is open at a time; opening another replaces it.
 */
import { RollPicker } from "./rollPicker.ts";

export interface ClockWheelTexts {
  title: string;
  confirm: string;
  cancel: string;
}

export const CLOCK_UNITS = { hour: " H", minute: " M" } as const;
/** Last hour offered for a duration (09:59) and for a time of day (23:59). */
export const LAST_HOUR = { duration: 9, timeOfDay: 23 } as const;

export interface ClockWheels {
  open(options: {
    texts: ClockWheelTexts;
    field: HTMLInputElement;
    lastHour: number;
    onConfirm(text: string): void;
  }): void;
  readonly isOpen: boolean;
  destroy(): void;
}

export function ClockWheels(doc: Document): ClockWheels {
  let picker: RollPicker | null = null;
  return {
    open({ texts, field, lastHour, onConfirm }) {
      picker?.destroy();
      picker = RollPicker({
        doc,
        title: texts.title,
        confirmText: texts.confirm,
        cancelText: texts.cancel,
        columns: [
          { min: 0, max: lastHour, unit: CLOCK_UNITS.hour },
          { min: 0, max: 59, unit: CLOCK_UNITS.minute },
        ],
        separator: ":",
        field,
        preset: "00:00",
        onConfirm,
      });
      picker.open();
    },
    get isOpen() {
      return picker?.isOpen ?? false;
    },
    destroy() {
      picker?.destroy();
      picker = null;
    },
  };
}
