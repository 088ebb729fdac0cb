/**
 * Air-conditioner code test: a small infrared remote used while the host looks for the code
 * set an air conditioner understands. Every change sends the whole remote state.
 */
import { elementsById } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { laterPictures } from "../shared/pictures.ts";
import {
  FANS,
  FAN_CODE,
  INITIAL,
  MODES,
  MODE_CODE,
  NEXT_FAN,
  NEXT_MODE,
  NO_TEMPERATURE,
  degreesText,
  steppedTemperature,
  type Fan,
  type Mode,
} from "./rules.ts";
import { createRemoteView } from "./view.ts";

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
  const view = createRemoteView(owner, el);
  const state = {
    power: INITIAL.power as number,
    mode: MODE_CODE[INITIAL.mode],
    fan: FAN_CODE[INITIAL.fan],
    temperature: INITIAL.temperature as number,
  };

  function send(): void {
    host.send("IRACSettingBrandTest", state.mode, state.power, state.fan, state.temperature);
  }

  function showMode(mode: Mode): void {
    view.showMode(mode);
    state.mode = MODE_CODE[mode];
  }

  function showFan(fan: Fan): void {
    view.showFan(fan);
    state.fan = FAN_CODE[fan];
  }

  function powerTap(): void {
    if (!view.powerLookIsOn()) {
      state.power = 1;
      view.showTemperature(degreesText(state.temperature));
      view.setPowerLook(true);
    } else {
      state.power = 0;
      view.showTemperature(NO_TEMPERATURE);
      view.setPowerLook(false);
    }
    send();
  }

  // The picture shown is what the next tap steps from; a foreign one steps from the state.
  function modeTap(): void {
    if (state.power === 0) return;
    showMode(NEXT_MODE[view.shownMode() ?? MODES[state.mode]]);
    send();
  }

  function fanTap(): void {
    if (state.power === 0) return;
    showFan(NEXT_FAN[view.shownFan() ?? FANS[state.fan]]);
    send();
  }

  function stepTap(direction: 1 | -1): void {
    if (state.power === 0) return;
    const shown = view.shownDegrees();
    const from = Number.isFinite(shown) ? shown : Number(degreesText(state.temperature));
    state.temperature = steppedTemperature(from, direction);
    view.showTemperature(degreesText(state.temperature));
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
    view.showTemperature(NO_TEMPERATURE);
    view.setPowerLook(false);
    showMode(INITIAL.mode);
    showFan(INITIAL.fan);
  }

  return {
    Init() {
      view.squaring.start();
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
