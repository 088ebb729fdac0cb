/**
 * Air-conditioner code test: a small infrared remote used while the host looks for the code
 * set an air conditioner understands. Every change sends the whole remote state.
 */
import { elementsById, setText } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { sameColour } from "../../../runtime/values.ts";
import {
  FANS,
  FAN_CODE,
  INITIAL,
  MODES,
  MODE_CODE,
  NEXT_FAN,
  NEXT_MODE,
  NO_TEMPERATURE,
  UNIT,
  degreesText,
  picturePath,
  pictureShown,
  steppedTemperature,
  type Fan,
  type Mode,
} from "./rules.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { laterPictures, pictureOf, setPicture } from "../shared/pictures.ts";

/** The power button's looks; the panel reads the power state back from its colour. */
export const POWER_LOOK = {
  off: { button: "rgb(251, 251, 251)", symbol: "rgb(193, 193, 193)" },
  on: { button: "rgb(255, 87, 34)", symbol: "rgb(255, 255, 255)" },
} as const;

export const IDS = [
  "Minus",
  "temp",
  "Plus",
  "powerCircle",
  "powerText",
  "modeCircle",
  "mode",
  "modeText",
  "FanCircle",
  "fan",
  "fanText",
] as const;

export function createAcTest(doc: Document, host: Host) {
  const el = elementsById(doc, IDS, { mode: HTMLImageElement, fan: HTMLImageElement });
  const owner = createOwner();
  const pictures = laterPictures(owner, doc);
  const degrees = el.temp.querySelector<HTMLElement>(".ac-degrees") ?? el.temp;
  const unit = el.temp.querySelector<HTMLElement>(".ac-unit");
  const symbol = el.powerCircle.querySelector<HTMLElement>(".ac-power-symbol");
  const { mode: modeImg, fan: fanImg } = el;
  const state = {
    power: INITIAL.power as number,
    mode: MODE_CODE[INITIAL.mode],
    fan: FAN_CODE[INITIAL.fan],
    temperature: INITIAL.temperature as number,
  };

  function send(): void {
    host.send("IRACSettingBrandTest", state.mode, state.power, state.fan, state.temperature);
  }

  function showTemperature(text: string): void {
    setText(degrees, text);
    if (unit) setText(unit, text === NO_TEMPERATURE ? "" : UNIT);
  }

  function setPowerLook(on: boolean): void {
    const look = on ? POWER_LOOK.on : POWER_LOOK.off;
    el.powerCircle.style.backgroundColor = look.button;
    el.powerCircle.setAttribute("aria-pressed", String(on));
    if (symbol) symbol.style.backgroundColor = look.symbol;
  }

  const powerLookIsOn = () =>
    sameColour(el.powerCircle.style.backgroundColor, POWER_LOOK.on.button);

  function showMode(mode: Mode): void {
    setPicture(modeImg, picturePath(mode));
    state.mode = MODE_CODE[mode];
  }

  function showFan(fan: Fan): void {
    setPicture(fanImg, picturePath(fan));
    state.fan = FAN_CODE[fan];
  }

  function powerTap(): void {
    if (!powerLookIsOn()) {
      state.power = 1;
      showTemperature(degreesText(state.temperature));
      setPowerLook(true);
    } else {
      state.power = 0;
      showTemperature(NO_TEMPERATURE);
      setPowerLook(false);
    }
    send();
  }

  // The picture shown is what the next tap steps from; a foreign one steps from the state.
  function modeTap(): void {
    if (state.power === 0) return;
    const shown = pictureShown(pictureOf(modeImg), MODES) ?? MODES[state.mode];
    showMode(NEXT_MODE[shown]);
    send();
  }

  function fanTap(): void {
    if (state.power === 0) return;
    const shown = pictureShown(pictureOf(fanImg), FANS) ?? FANS[state.fan];
    showFan(NEXT_FAN[shown]);
    send();
  }

  function stepTap(direction: 1 | -1): void {
    if (state.power === 0) return;
    const shown = Number.parseInt(degrees.textContent ?? "", 10);
    const from = Number.isFinite(shown) ? shown : Number(degreesText(state.temperature));
    state.temperature = steppedTemperature(from, direction);
    showTemperature(degreesText(state.temperature));
    send();
  }

  owner.listen(el.powerCircle, "click", powerTap);
  owner.listen(el.modeCircle, "click", modeTap);
  owner.listen(el.FanCircle, "click", fanTap);
  owner.listen(el.Plus, "click", () => stepTap(1));
  owner.listen(el.Minus, "click", () => stepTap(-1));

  function Reset(): void {
    // the host may reset before (or without) Init: its pictures still come
    if (!pictures.running) pictures.start();
    state.power = INITIAL.power;
    state.temperature = INITIAL.temperature;
    showTemperature(NO_TEMPERATURE);
    setPowerLook(false);
    showMode(INITIAL.mode);
    showFan(INITIAL.fan);
  }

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
    Init() {
      squaring.start();
      Reset();
    },
    Reset,
    HandleLanguage(packet: string) {
      handleDirectionPacket(doc, packet, [
        [1, el.powerText],
        [2, el.modeText],
        [3, el.fanText],
      ]);
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return { ...state };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}
