/**
 * The colour light's mood view: the carousel of moods with the playing one marked, and the
 * orb over it; and which of the two views shows. A reported mood shows its view after a
 * delay, the orb fading in after that; the user's view changes leave that pending view
 * alone, as it is the device's state. Only the orb's own fade-in is theirs to stop.
 */
import { elementsById, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { SnapCarousel } from "../../../runtime/kits/snapCarousel.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { warn } from "../../../runtime/log.ts";
import { MOOD_SLIDES, isMoodCode, openingSlide, slideOfMood, type MoodCode } from "./rules.ts";

/** After `InitRGB`, the orb's area takes the colour view's size once that is laid out. */
const ORB_SIZE_DELAY_MS = 200;
/** A reported mood shows the mood view after this, and the orb this long after that. */
const MOOD_VIEW_DELAY_MS = 500;
const ORB_FADE_IN_MS = 500;

export const MOOD_VIEW_IDS = [
  "colorpicker",
  "gotomode",
  "moodsbutton",
  "moodeselector",
  "moodeenabled",
  "orb",
] as const;

export function createMoodView(doc: Document, host: Host, owner: Owner) {
  const el = elementsById(doc, MOOD_VIEW_IDS);
  const state = {
    reportedMood: 0,
    /** The mood whose slide is marked as playing, none while one colour shows. */
    marked: null as MoodCode | null,
  };
  const slides = Array.from(doc.querySelectorAll<HTMLElement>("#moodeselector .snap-slide"));
  const moodButtons = slides.map((slide) => slide.querySelector<HTMLElement>("[data-slide]"));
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

  /** Marks the slide of the mood the light plays (slide 0, one colour, is never a mood). */
  function markMood(code: MoodCode | null): void {
    state.marked = code;
    const active = code === null ? -1 : slideOfMood(code);
    moodButtons.forEach((button, i) => {
      if (button && i > 0) button.setAttribute("aria-pressed", String(i === active));
    });
  }
  markMood(null);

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

  owner.listen(el.moodsbutton, "click", ModeSelector);
  doc.querySelectorAll<HTMLElement>("#moodeselector [data-slide]").forEach((button) => {
    const slide = MOOD_SLIDES[Number(button.dataset.slide)];
    owner.listen(button, "click", () => {
      if (!slide || slide.code === null) ColorSelector();
      else ModeSelected(slide.code);
    });
  });

  return {
    init(): void {
      show(el.moodeselector, false);
      show(el.moodeenabled, false);
      orbSizeTimer.start();
    },
    /** One colour reported: it wins over a reported mood's pending view. */
    reportColour(): void {
      moodViewTimer.stop();
      orbFadeInTimer.stop();
      markMood(null);
      showView("colour");
      orbVisible(false);
    },
    reportMood(mood: number): void {
      orbFadeInTimer.stop();
      state.reportedMood = mood;
      moodViewTimer.start();
    },
    ModeSelector,
    ColorSelector,
    ModeSelected,
  };
}
