/** The colour light: a colour view (wheel, cold and warm sliders) and a mood view (carousel, orb). */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { createCarousel, type Carousel } from "../shared/carousel.ts";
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
import { createColourWheel, type ColourWheel } from "../shared/wheel.ts";
import { MOOD_SLIDES, slideOfMood, viewForMood, type MoodCode } from "./rules.ts";

export interface ColourRecord {
  CurrentStatusMood: number;
  CurrentStatusRed: number;
  CurrentStatusGreen: number;
  CurrentStatusBlue: number;
  CurrentStatusColdLight: number;
  CurrentStatusWarmLight: number;
}

export type ColourFlagsRecord = ChannelFlags;

/** The wheel's share of the window width. */
const WHEEL_SHARE = 0.66;
const WHEEL_INITIAL = "#f00";
/** After `InitRGB`, the orb's area takes the colour view's size once that is laid out. */
const ORB_SIZE_DELAY_MS = 200;
/** A reported mood shows the mood view after this, and the orb this long after that. */
const MOOD_VIEW_DELAY_MS = 500;
const ORB_FADE_IN_MS = 500;

const CAPTIONS = MOOD_SLIDES.map((slide) => slide.caption);

export const IDS = [
  "colorpicker",
  "picker",
  "coldlightsection",
  "sliderc",
  "coldvalue",
  "warmlightsection",
  "sliderw",
  "warmvalue",
  "gotomode",
  "moodsbutton",
  "moodstext",
  "offbutton",
  "offtext",
  "moodeselector",
  "moodeenabled",
  "orb",
  ...CAPTIONS,
] as const;

export function createColourLight(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const sliderc = el.sliderc as HTMLInputElement;
  const sliderw = el.sliderw as HTMLInputElement;
  const state = { channels: { ...NO_CHANNELS } as Channels };
  let wheel: ColourWheel | null = null;
  let carousel: Carousel | null = null;
  const timers = {
    orbSize: undefined as ReturnType<typeof setTimeout> | undefined,
    moodView: undefined as ReturnType<typeof setTimeout> | undefined,
    orbFadeIn: undefined as ReturnType<typeof setTimeout> | undefined,
  };

  function send(): void {
    host.send("SingleItemChange", ...channelArgs(state.channels));
  }

  function showView(view: "colour" | "mood"): void {
    const mood = view === "mood";
    show(el.colorpicker, !mood);
    show(el.gotomode, !mood);
    show(el.moodeenabled, mood);
    show(el.moodeselector, mood);
    if (!mood) return;
    // Built when first shown, so it measures its slides once they are laid out and the
    // first colour state does not wait for it; later it measures again after being hidden.
    if (carousel) carousel.api.reInit();
    else carousel = createCarousel(el.moodeselector);
  }

  function orbVisible(visible: boolean): void {
    el.orb.style.opacity = visible ? "1" : "0";
  }

  function cancelMoodTimers(): void {
    clearTimeout(timers.moodView);
    clearTimeout(timers.orbFadeIn);
  }

  function fadeInOrbLater(): void {
    clearTimeout(timers.orbFadeIn);
    timers.orbFadeIn = setTimeout(() => orbVisible(true), ORB_FADE_IN_MS);
  }

  function placeWhite(slider: HTMLInputElement, text: HTMLElement, level: number): void {
    const percent = percentForLevel(level);
    placeSlider(slider, percent);
    setText(text, percentText(percent));
  }

  function bindWhite(slider: HTMLInputElement, text: HTMLElement, channel: "cold" | "warm"): void {
    bindSlider(slider, {
      onSlide(percent) {
        setText(text, percentText(percent));
        state.channels[channel] = levelForPercent(percent);
      },
      onRelease(percent) {
        state.channels[channel] = levelForPercent(percent);
        send();
      },
    });
  }

  // The user's view changes leave a reported mood's pending view alone: it is the device's
  // state and is drawn when its delay ends. Only the orb's own fade-in is theirs to stop.
  function ModeSelector(): void {
    clearTimeout(timers.orbFadeIn);
    showView("mood");
    orbVisible(false);
  }

  function ColorSelector(): void {
    clearTimeout(timers.orbFadeIn);
    showView("colour");
    orbVisible(false);
  }

  function ModeSelected(code: MoodCode): void {
    showView("mood");
    orbVisible(false);
    fadeInOrbLater();
    host.send("ChangeMood", Number(code));
  }

  function OffMethod(): void {
    state.channels = { ...NO_CHANNELS };
    send();
  }

  bindWhite(sliderc, el.coldvalue, "cold");
  bindWhite(sliderw, el.warmvalue, "warm");
  el.moodsbutton.addEventListener("click", ModeSelector);
  el.offbutton.addEventListener("click", OffMethod);
  doc.querySelectorAll<HTMLElement>("#moodeselector [data-slide]").forEach((button) => {
    const slide = MOOD_SLIDES[Number(button.dataset.slide)];
    button.addEventListener("click", () => {
      if (!slide || slide.code === null) ColorSelector();
      else ModeSelected(slide.code);
    });
  });

  return {
    InitRGB(): void {
      state.channels = { ...NO_CHANNELS };
      const width = Math.round((doc.defaultView?.innerWidth ?? 0) * WHEEL_SHARE);
      el.picker.replaceChildren();
      wheel = createColourWheel(el.picker, {
        width,
        initial: WHEEL_INITIAL,
        onEnd({ r, g, b }) {
          Object.assign(state.channels, { red: r, green: g, blue: b });
          send();
        },
      });
      show(el.moodeselector, false);
      show(el.moodeenabled, false);
      clearTimeout(timers.orbSize);
      timers.orbSize = setTimeout(() => {
        el.moodeenabled.style.width = `${el.colorpicker.offsetWidth}px`;
        el.moodeenabled.style.height = `${el.colorpicker.offsetHeight}px`;
      }, ORB_SIZE_DELAY_MS);
      setText(el.coldvalue, percentText(0));
      setText(el.warmvalue, percentText(0));
      hideLoader(doc);
    },
    HideExtra(record: ColourFlagsRecord): void {
      hideMissingChannels(el, record);
    },
    UpdateStatus(input: ColourRecord): void {
      const record = copyRecord(input);
      const mood = Number(record.CurrentStatusMood);
      const view = viewForMood(mood);
      if (view === "colour") {
        // A colour reported after a mood wins over that mood's pending view.
        cancelMoodTimers();
        showView("colour");
        orbVisible(false);
        state.channels = {
          red: record.CurrentStatusRed,
          green: record.CurrentStatusGreen,
          blue: record.CurrentStatusBlue,
          cold: record.CurrentStatusColdLight,
          warm: record.CurrentStatusWarmLight,
        };
        wheel?.set({ r: state.channels.red, g: state.channels.green, b: state.channels.blue });
        placeWhite(sliderc, el.coldvalue, state.channels.cold);
        placeWhite(sliderw, el.warmvalue, state.channels.warm);
      } else if (view === "mood") {
        cancelMoodTimers();
        timers.moodView = setTimeout(() => {
          showView("mood");
          orbVisible(false);
          carousel?.scrollTo(slideOfMood(mood as MoodCode));
          fadeInOrbLater();
        }, MOOD_VIEW_DELAY_MS);
      }
    },
    HandleLanguage(packet: string): void {
      handleDirectionPacket(
        doc,
        packet,
        [[1, el.moodstext], [2, el.offtext], ...CAPTIONS.map((id, i) => [3 + i, el[id]] as const)],
        { important: false },
      );
    },
    ModeSelector,
    ColorSelector,
    ModeSelected,
    OffMethod,
    /** The five channel values the next `SingleItemChange` sends, for tests. */
    get channels(): Channels {
      return { ...state.channels };
    },
  };
}
