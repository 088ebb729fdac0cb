/** The colour lights' range sliders: `input` while sliding, `change` when the finger lets go. */
import type { Owner } from "../../../runtime/kits/timers.ts";

export function bindSlider(
  owner: Owner,
  slider: HTMLInputElement,
  handlers: {
    onSlide?(value: number): void;
    onRelease?(value: number): void;
    /** The value as read out, with its unit, where the bare number is not enough. */
    valueText?(value: number): string;
  },
): void {
  const { onSlide, onRelease, valueText } = handlers;
  owner.listen(slider, "input", () => {
    if (valueText) slider.setAttribute("aria-valuetext", valueText(slider.valueAsNumber));
    onSlide?.(slider.valueAsNumber);
  });
  if (onRelease) owner.listen(slider, "change", () => onRelease(slider.valueAsNumber));
}

/** Sets a slider without raising its events (a value from the device, not the user). */
export function placeSlider(
  slider: HTMLInputElement,
  value: number,
  valueText?: (value: number) => string,
): void {
  slider.value = String(value);
  if (valueText) slider.setAttribute("aria-valuetext", valueText(slider.valueAsNumber));
}
