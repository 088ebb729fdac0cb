/**
 * The colour light's colour view: the wheel and the cold and warm sliders, and the five
 * channel levels they set. A release sends all five; a report places them without sending.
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
  percentText,
  type ChannelFlags,
  type Channels,
} from "../shared/levels.ts";
import { bindSlider, placeSlider } from "../shared/sliders.ts";
import { panelWheel } from "../shared/wheel.ts";
import { wheelAndWhites } from "../shared/wheelAndWhites.ts";

/** The wheel's size: two thirds of the window width. */
const WHEEL_SIZE = "66vw";
/**
 * Handed to the wheel as its starting colour. The stored channels still start from NO_CHANNELS, so
 * a slider released first sends zeros for red, green and blue.
 */
const WHEEL_INITIAL = { r: 255, g: 0, b: 0 };
const WHEEL_LABEL = "Colour";

/** The channels of a status record, each one it lacks kept as it was. */
export interface ReportedChannels {
  CurrentStatusRed?: number;
  CurrentStatusGreen?: number;
  CurrentStatusBlue?: number;
  CurrentStatusColdLight?: number;
  CurrentStatusWarmLight?: number;
}

/**
 * Only null or undefined falls back to the last level, so a reported 0 counts: with red last at
 * 40, a record with red 0 gives 0 and a record without red gives 40.
 */
function reportedChannels(record: ReportedChannels, last: Channels): Channels {
  return {
    red: record.CurrentStatusRed ?? last.red,
    green: record.CurrentStatusGreen ?? last.green,
    blue: record.CurrentStatusBlue ?? last.blue,
    cold: record.CurrentStatusColdLight ?? last.cold,
    warm: record.CurrentStatusWarmLight ?? last.warm,
  };
}

export function createColourControls(doc: Document, host: Host, owner: Owner) {
  const el = wheelAndWhites(doc);
  // A copy, because the wheel and slider callbacks write into this object; sharing NO_CHANNELS
  // would alter the constant that init and off start from.
  const state = { channels: { ...NO_CHANNELS } as Channels };
  const wheel = panelWheel(owner, el.picker, {
    size: WHEEL_SIZE,
    initial: WHEEL_INITIAL,
    label: WHEEL_LABEL,
    onEnd({ r, g, b }) {
      Object.assign(state.channels, { red: r, green: g, blue: b });
      send();
    },
  });

  function send(): void {
    host.send("SingleItemChange", ...channelArgs(state.channels));
  }

  // Slider and text both take the rounded percent, so they agree: level 127 places 50 and "50%".
  // The stored level stays 127, so drawing a report doesn't change what the next release sends.
  function placeWhite(slider: HTMLInputElement, text: HTMLElement, level: number): void {
    const percent = percentForLevel(level);
    placeSlider(slider, percent, percentText);
    setText(text, percentText(percent));
  }

  function bindWhite(slider: HTMLInputElement, text: HTMLElement, channel: "cold" | "warm"): void {
    bindSlider(owner, slider, {
      valueText: percentText,
      // Sliding updates the text and the stored level but sends nothing, which spares the host a
      // command for each step of a drag.
      onSlide(percent) {
        setText(text, percentText(percent));
        state.channels[channel] = levelForPercent(percent);
      },
      // The level is stored again from the release's own percent before the send: 90 becomes 229,
      // and the other four channels go out as they stand.
      onRelease(percent) {
        state.channels[channel] = levelForPercent(percent);
        send();
      },
    });
  }
  bindWhite(el.sliderc, el.coldvalue, "cold");
  bindWhite(el.sliderw, el.warmvalue, "warm");

  return {
    init(): void {
      state.channels = { ...NO_CHANNELS };
      wheel.init();
      setText(el.coldvalue, percentText(0));
      setText(el.warmvalue, percentText(0));
    },
    hideMissing(record: ChannelFlags): void {
      hideMissingChannels(el, record);
    },
    /** Places the reported levels; none is sent. */
    report(record: ReportedChannels): void {
      // Merge first, then draw from the merged state, so a channel the record lacks is placed at
      // its last level. Without a current wheel the sliders and the state still take the report.
      state.channels = reportedChannels(record, state.channels);
      const { red: r, green: g, blue: b, cold, warm } = state.channels;
      wheel.current?.set({ r, g, b });
      placeWhite(el.sliderc, el.coldvalue, cold);
      placeWhite(el.sliderw, el.warmvalue, warm);
    },
    /** Every channel to 0, sent. */
    off(): void {
      // The wheel, sliders and texts stay as they are. A cold release at 10 % after this sends 0,
      // 0, 0, 26, 0.
      state.channels = { ...NO_CHANNELS };
      send();
    },
    // A copy, so a caller can't change the stored levels through it.
    get channels(): Channels {
      return { ...state.channels };
    },
  };
}
