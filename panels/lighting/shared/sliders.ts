/** The colour lights' range sliders: `input` while sliding, `change` when the finger lets go. */
import type { Owner } from "../../../runtime/kits/timers.ts";

export function bindSlider(
  owner: Owner,
  slider: HTMLInputElement,
  handlers: { onSlide?(value: number): void; onRelease?(value: number): void },
): void {
  const { onSlide, onRelease } = handlers;
  if (onSlide) owner.listen(slider, "input", () => onSlide(slider.valueAsNumber));
  if (onRelease) owner.listen(slider, "change", () => onRelease(slider.valueAsNumber));
}

/** Sets a slider without raising its events (a value from the device, not the user). */
export function placeSlider(slider: HTMLInputElement, value: number): void {
  slider.value = String(value);
}
