/**
 * What the dimmer shows of its level besides the knob: the percentage under the plate, which
 * follows every value the knob takes (the finger's and the device's), and the off button's
 * resting look while the light is off. The button keeps its caption and still sends off.
 */
import { setText } from "../../../runtime/dom.ts";
import { OFF_LEVEL, levelText } from "./rules.ts";

export interface LevelReadout {
  show(level: number): void;
}

export function createLevelReadout(readout: HTMLElement, offButton: HTMLElement): LevelReadout {
  let shown: number | null = null;
  return {
    show(level) {
      if (level === shown) return;
      shown = level;
      setText(readout, levelText(level));
      readout.hidden = false;
      offButton.classList.toggle("is-off", level === OFF_LEVEL);
    },
  };
}
