/** The colour light: a colour view (wheel, cold and warm sliders) and a mood view (carousel, orb). */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { SnapCarousel } from "../../../runtime/kits/snapCarousel.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { warn } from "../../../runtime/log.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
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
import {
  MOOD_SLIDES,
  isMoodCode,
  openingSlide,
  slideOfMood,
  viewForMood,
  type MoodCode,
} from "./rules.ts";

export interface ColourRecord {
  CurrentStatusMood: number;
  CurrentStatusRed?: number;
  CurrentStatusGreen?: number;
  CurrentStatusBlue?: number;
  CurrentStatusColdLight?: number;
  CurrentStatusWarmLight?: number;
}

export type ColourFlagsRecord = ChannelFlags;

/** The wheel's size: two thirds of the window width. */
const WHEEL_SIZE = "66vw";
const WHEEL_INITIAL = { r: 255, g: 0, b: 0 };
const WHEEL_LABEL = "Colour";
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

/** The record's channels, each one it lacks kept as it was. */
function reportedChannels(record: ColourRecord, last: Channels): Channels {
  return {
    red: record.CurrentStatusRed ?? last.red,
    green: record.CurrentStatusGreen ?? last.green,
    blue: record.CurrentStatusBlue ?? last.blue,
    cold: record.CurrentStatusColdLight ?? last.cold,
    warm: record.CurrentStatusWarmLight ?? last.warm,
  };
}

export function createColourLight(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const sliderc = el.sliderc as HTMLInputElement;
  const sliderw = el.sliderw as HTMLInputElement;
  const state = {
    channels: { ...NO_CHANNELS } as Channels,
    reportedMood: 0,
    /** The mood whose slide is marked as playing, none while one colour shows. */
    marked: null as MoodCode | null,
  };
  const wheel = panelWheel(owner, el.picker, {
    size: WHEEL_SIZE,
    initial: WHEEL_INITIAL,
    label: WHEEL_LABEL,
    onEnd({ r, g, b }) {
      Object.assign(state.channels, { red: r, green: g, blue: b });
      send();
    },
  });
  const slides = Array.from(doc.querySelectorAll<HTMLElement>("#moodeselector .snap-slide"));
  // The moods are buttons a person tabs through: the track is no tab stop of its own.
  const carousel = owner.own(SnapCarousel(el.moodeselector, { keys: false }));

  const orbSizeTimer = owner.delay(ORB_SIZE_DELAY_MS, () => {
    // A colour view already hidden (moods chosen within the delay) has no size to give.
    if (el.colorpicker.offsetWidth === 0) return;
    el.moodeenabled.style.width = `${el.colorpicker.offsetWidth}px`;
    el.moodeenabled.style.height = `${el.colorpicker.offsetHeight}px`;
  });
  const orbFadeInTimer = owner.delay(ORB_FADE_IN_MS, () => orbVisible(true));
  const moodViewTimer = owner.delay(MOOD_VIEW_DELAY_MS, () => {
    showView("mood");
    orbVisible(false);
    const mood = state.reportedMood;
    if (isMoodCode(mood)) {
      carousel.goTo(slideOfMood(mood));
      markMood(mood);
    }
    orbFadeInTimer.start();
  });

  const moodButtons = slides.map((slide) => slide.querySelector<HTMLElement>("[data-slide]"));

  /** Marks the slide of the mood the light plays (slide 0, one colour, is never a mood). */
  function markMood(code: MoodCode | null): void {
    state.marked = code;
    const active = code === null ? -1 : slideOfMood(code);
    moodButtons.forEach((button, i) => {
      if (button && i > 0) button.setAttribute("aria-pressed", String(i === active));
    });
  }
  markMood(null);

  function send(): void {
    host.send("SingleItemChange", ...channelArgs(state.channels));
  }

  function showView(view: "colour" | "mood"): void {
    const mood = view === "mood";
    show(el.colorpicker, !mood);
    show(el.gotomode, !mood);
    show(el.moodeenabled, mood);
    show(el.moodeselector, mood);
  }

  function orbVisible(visible: boolean): void {
    el.orb.style.opacity = visible ? "1" : "0";
    // While the orb is transparent its place shows a quiet ring, so the view is not empty.
    el.moodeenabled.classList.toggle("is-idle", !visible);
  }

  function placeWhite(slider: HTMLInputElement, text: HTMLElement, level: number): void {
    const percent = percentForLevel(level);
    placeSlider(slider, percent, percentText);
    setText(text, percentText(percent));
  }

  function bindWhite(slider: HTMLInputElement, text: HTMLElement, channel: "cold" | "warm"): void {
    bindSlider(owner, slider, {
      valueText: percentText,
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
    orbFadeInTimer.stop();
    showView("mood");
    orbVisible(false);
    carousel.goTo(openingSlide(state.marked), { smooth: false });
  }

  function ColorSelector(): void {
    orbFadeInTimer.stop();
    showView("colour");
    orbVisible(false);
  }

  function ModeSelected(code: number): void {
    if (!isMoodCode(code)) {
      warn(`rgb.ModeSelected: ${code} is not a mood code; ignored`);
      return;
    }
    showView("mood");
    orbVisible(false);
    markMood(code);
    orbFadeInTimer.start();
    host.send("ChangeMood", code);
  }

  function OffMethod(): void {
    state.channels = { ...NO_CHANNELS };
    send();
  }

  bindWhite(sliderc, el.coldvalue, "cold");
  bindWhite(sliderw, el.warmvalue, "warm");
  owner.listen(el.moodsbutton, "click", ModeSelector);
  owner.listen(el.offbutton, "click", OffMethod);
  doc.querySelectorAll<HTMLElement>("#moodeselector [data-slide]").forEach((button) => {
    const slide = MOOD_SLIDES[Number(button.dataset.slide)];
    owner.listen(button, "click", () => {
      if (!slide || slide.code === null) ColorSelector();
      else ModeSelected(slide.code);
    });
  });

  return {
    InitRGB(): void {
      state.channels = { ...NO_CHANNELS };
      wheel.init();
      show(el.moodeselector, false);
      show(el.moodeenabled, false);
      orbSizeTimer.start();
      setText(el.coldvalue, percentText(0));
      setText(el.warmvalue, percentText(0));
      hideLoader(doc);
    },
    HideExtra(record: ColourFlagsRecord): void {
      hideMissingChannels(el, record);
    },
    UpdateStatus(input: ColourRecord): void {
      const record = copyRecord(input);
      const mood = record.CurrentStatusMood;
      const view = viewForMood(mood);
      if (view === "colour") {
        // A colour reported after a mood wins over that mood's pending view.
        moodViewTimer.stop();
        orbFadeInTimer.stop();
        markMood(null);
        showView("colour");
        orbVisible(false);
        state.channels = reportedChannels(record, state.channels);
        wheel.current?.set({
          r: state.channels.red,
          g: state.channels.green,
          b: state.channels.blue,
        });
        placeWhite(sliderc, el.coldvalue, state.channels.cold);
        placeWhite(sliderw, el.warmvalue, state.channels.warm);
      } else if (view === "mood") {
        orbFadeInTimer.stop();
        state.reportedMood = mood;
        moodViewTimer.start();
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
