/** The colour wheel of the colour-light panels: a plain hue/saturation wheel, no sliders. */
import iro from "@jaames/iro";
import type { Rgb } from "./levels.ts";

export interface ColourWheel {
  set(colour: Rgb): void;
  readonly colour: Rgb;
}

const BORDER_PX = 2;
const BORDER_COLOUR = "#fff";
/** HSV value, percent. */
const FULL_BRIGHTNESS = 100;

const level = (n: number) => Math.min(255, Math.max(0, Math.round(n)));

export function createColourWheel(
  el: HTMLElement,
  options: { width: number; initial: string; onEnd(colour: Rgb): void },
): ColourWheel {
  const picker = iro.ColorPicker(el, {
    width: options.width,
    color: options.initial,
    borderWidth: BORDER_PX,
    borderColor: BORDER_COLOUR,
    layout: [{ component: iro.ui.Wheel }],
    // The wheel picks hue and saturation; it keeps drawing them when the light is dark.
    wheelLightness: false,
  });
  const read = (): Rgb => {
    const { r, g, b } = picker.color.rgb;
    return { r: level(r), g: level(g), b: level(b) };
  };
  // A touch keeps the colour's brightness, and there is no control for it: after a black
  // colour (the light switched off) every touch would pick black again.
  picker.on("input:start", () => {
    if (picker.color.value === 0) picker.color.value = FULL_BRIGHTNESS;
  });
  // Only the user's own input ends a change; colours set from a record stay quiet.
  picker.on("input:end", () => options.onEnd(read()));
  return {
    set(colour) {
      picker.color.rgb = colour;
    },
    get colour() {
      return read();
    },
  };
}
