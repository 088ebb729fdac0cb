/** The colour lights' range sliders: `input` while sliding, `change` when the finger lets go. */
export function bindSlider(
  slider: HTMLInputElement,
  handlers: { onSlide?(value: number): void; onRelease?(value: number): void },
): void {
  if (handlers.onSlide) {
    const onSlide = handlers.onSlide;
    slider.addEventListener("input", () => onSlide(slider.valueAsNumber));
  }
  if (handlers.onRelease) {
    const onRelease = handlers.onRelease;
    slider.addEventListener("change", () => onRelease(slider.valueAsNumber));
  }
}

/** Sets a slider without raising its events (a value from the device, not the user). */
export function placeSlider(slider: HTMLInputElement, value: number): void {
  slider.value = String(value);
}
