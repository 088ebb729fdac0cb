/**
 * The code test remote as drawn. Its state lives in the page as on an infrared remote: the
 * power button's colour, the mode and fan pictures and the degrees shown are what the next
 * tap reads back and steps from.
 */
import { setText } from "../../../runtime/dom.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { sameColour } from "../../../runtime/values.ts";
import { pictureOf, setPicture } from "../shared/pictures.ts";
import {
  FANS,
  MODES,
  NO_TEMPERATURE,
  UNIT,
  picturePath,
  pictureShown,
  type Fan,
  type Mode,
} from "./rules.ts";

/** The power button's looks; the panel reads the power state back from its colour. */
export const POWER_LOOK = {
  off: { button: "rgb(251, 251, 251)", symbol: "rgb(193, 193, 193)" },
  on: { button: "rgb(255, 87, 34)", symbol: "rgb(255, 255, 255)" },
} as const;

export interface RemoteElements {
  temp: HTMLElement;
  powerCircle: HTMLElement;
  modeCircle: HTMLElement;
  FanCircle: HTMLElement;
  Minus: HTMLElement;
  Plus: HTMLElement;
  mode: HTMLImageElement;
  fan: HTMLImageElement;
}

export function createRemoteView(owner: Owner, el: RemoteElements) {
  const degrees = el.temp.querySelector<HTMLElement>(".ac-degrees") ?? el.temp;
  const unit = el.temp.querySelector<HTMLElement>(".ac-unit");
  const symbol = el.powerCircle.querySelector<HTMLElement>(".ac-power-symbol");

  /**
   * Round buttons square at the smaller of their width and height; columns as wide. The
   * style sheet draws them square already, so this runs in the next frame rather than
   * forcing a layout before the first state.
   */
  const squaring = owner.frame(() => {
    const buttons = [el.powerCircle, el.modeCircle, el.FanCircle, el.Minus, el.Plus];
    // read every size before writing any: one layout
    const sides = buttons.map((b) => Math.min(b.offsetWidth, b.offsetHeight));
    buttons.forEach((button, i) => {
      const side = sides[i];
      if (side <= 0) return;
      button.style.width = `${side}px`;
      button.style.height = `${side}px`;
      const column = button.parentElement;
      if (column?.classList.contains("ac-col")) column.style.flexBasis = `${side}px`;
    });
  });

  return {
    squaring,
    showTemperature(text: string): void {
      setText(degrees, text);
      if (unit) setText(unit, text === NO_TEMPERATURE ? "" : UNIT);
    },
    /** The whole degrees shown, NaN while none are. */
    shownDegrees: () => Number.parseInt(degrees.textContent ?? "", 10),
    setPowerLook(on: boolean): void {
      const look = on ? POWER_LOOK.on : POWER_LOOK.off;
      el.powerCircle.style.backgroundColor = look.button;
      el.powerCircle.setAttribute("aria-pressed", String(on));
      if (symbol) symbol.style.backgroundColor = look.symbol;
    },
    powerLookIsOn: () => sameColour(el.powerCircle.style.backgroundColor, POWER_LOOK.on.button),
    showMode: (mode: Mode) => setPicture(el.mode, picturePath(mode)),
    showFan: (fan: Fan) => setPicture(el.fan, picturePath(fan)),
    /** The mode and fan pictures shown, or null for a picture that is none of them. */
    shownMode: () => pictureShown(pictureOf(el.mode), MODES),
    shownFan: () => pictureShown(pictureOf(el.fan), FANS),
  };
}
