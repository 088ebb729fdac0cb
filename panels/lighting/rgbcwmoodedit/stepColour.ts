/**
 * The mood editor's colour controls for the step being edited: the wheel and the cold and
 * warm sliders. Each change is sent as a preview on the light (`SingleItemChange`), so the
 * preview's levels are the controls' own; the step keeps what the user set.
 */
import { setText } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { hideMissingChannels } from "../shared/hideExtra.ts";
import {
  NO_CHANNELS,
  channelArgs,
  levelForPercent,
  percentForLevel,
  type ChannelFlags,
  type Channels,
} from "../shared/levels.ts";
import { bindSlider, placeSlider } from "../shared/sliders.ts";
import { panelWheel } from "../shared/wheel.ts";
import { wheelAndWhites } from "../shared/wheelAndWhites.ts";
import type { Step } from "./rules.ts";

/** The wheel's size: half the window width. */
const WHEEL_SIZE = "50vw";
const WHEEL_INITIAL = { r: 255, g: 255, b: 255 };
const WHEEL_LABEL = "Step colour";

export function createStepColour(
  doc: Document,
  host: Host,
  owner: Owner,
  edited: {
    /** The step being edited. */
    step(): Step;
    /** After the wheel has set the step's colour. */
    onColour(): void;
  },
) {
  const el = wheelAndWhites(doc);
  const state = { preview: { ...NO_CHANNELS } as Channels };
  const wheel = panelWheel(owner, el.picker, {
    size: WHEEL_SIZE,
    initial: WHEEL_INITIAL,
    label: WHEEL_LABEL,
    onEnd({ r, g, b }) {
      Object.assign(edited.step(), { red: r, green: g, blue: b });
      edited.onColour();
      Object.assign(state.preview, { red: r, green: g, blue: b });
      send();
    },
  });

  function send(): void {
    host.send("SingleItemChange", ...channelArgs(state.preview));
  }

  function placeWhite(slider: HTMLInputElement, text: HTMLElement, level: number): void {
    const value = percentForLevel(level);
    placeSlider(slider, value);
    setText(text, String(value));
  }

  bindSlider(owner, el.sliderw, {
    onSlide(value) {
      setText(el.warmvalue, String(value));
      state.preview.warm = levelForPercent(value);
    },
    onRelease(value) {
      edited.step().warm = levelForPercent(value);
      state.preview.warm = levelForPercent(value);
      send();
    },
  });
  bindSlider(owner, el.sliderc, {
    onSlide(value) {
      setText(el.coldvalue, String(value));
      edited.step().cold = levelForPercent(value);
      state.preview.cold = levelForPercent(value);
    },
    onRelease(value) {
      edited.step().cold = levelForPercent(value);
      send();
    },
  });

  return {
    init(): void {
      wheel.init();
      setText(el.coldvalue, "0");
      setText(el.warmvalue, "0");
    },
    hideMissing(record: ChannelFlags): void {
      hideMissingChannels(el, record);
    },
    /** Shows the edited step on the controls and previews it on the light. */
    load(): void {
      const step = edited.step();
      wheel.current?.set({ r: step.red, g: step.green, b: step.blue });
      placeWhite(el.sliderc, el.coldvalue, step.cold);
      placeWhite(el.sliderw, el.warmvalue, step.warm);
      state.preview = { ...step };
      send();
    },
  };
}
