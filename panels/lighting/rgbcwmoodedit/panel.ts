/** The mood editor: up to ten colour steps, their transition and speed, saved in one message. */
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
  cssColour,
  levelForPercent,
  percentForLevel,
  type ChannelFlags,
  type Channels,
} from "../shared/levels.ts";
import { bindSlider, placeSlider } from "../shared/sliders.ts";
import { panelWheel } from "../shared/wheel.ts";
import {
  GRADIENT,
  MAX_STEPS,
  freshProgram,
  loaded,
  moodMessage,
  resized,
  stepInUse,
  type Step,
  type StoredMood,
} from "./rules.ts";
import { bindTransitionEnds } from "./transitionEnds.ts";

/** The wheel's size: half the window width. */
const WHEEL_SIZE = "50vw";
const WHEEL_INITIAL = { r: 255, g: 255, b: 255 };
const WHEEL_LABEL = "Step colour";

const STEP_NUMBERS = Array.from({ length: MAX_STEPS }, (_, i) => i + 1);
const SLIDE_IDS = STEP_NUMBERS.map((n) => `coloritem${n}` as const);
const PICTURE_IDS = STEP_NUMBERS.map((n) => `bcoloritem${n}` as const);
const CAPTION_IDS = STEP_NUMBERS.map((n) => `moodstate${n}` as const);

export const IDS = [
  "colorpicker",
  "picker",
  "isGradient",
  "directend",
  "gradientend",
  "coldlightsection",
  "sliderc",
  "coldvalue",
  "warmlightsection",
  "sliderw",
  "warmvalue",
  "sliderf",
  "moodeselector",
  "stepcarousel",
  "savemood",
  "additem",
  "removeitem",
  ...SLIDE_IDS,
  ...PICTURE_IDS,
  ...CAPTION_IDS,
] as const;

export type MoodRecord = StoredMood;

export function createMoodEditor(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const sliderc = el.sliderc as HTMLInputElement;
  const sliderw = el.sliderw as HTMLInputElement;
  const sliderf = el.sliderf as HTMLInputElement;
  const gradient = el.isGradient as HTMLInputElement;
  let program = freshProgram();
  let preview: Channels = { ...NO_CHANNELS };
  const wheel = panelWheel(owner, el.picker, {
    size: WHEEL_SIZE,
    initial: WHEEL_INITIAL,
    label: WHEEL_LABEL,
    onEnd({ r, g, b }) {
      Object.assign(currentStep(), { red: r, green: g, blue: b });
      paint(program.current);
      Object.assign(preview, { red: r, green: g, blue: b });
      send();
    },
  });
  // One carousel for the page's life: showing other steps re-uses it.
  const carousel = owner.own(SnapCarousel(el.stepcarousel, { keys: false }));

  const currentStep = (): Step => program.steps[program.current];

  function send(): void {
    host.send("SingleItemChange", ...channelArgs(preview));
  }

  function paint(index: number): void {
    const step = program.steps[index];
    el[PICTURE_IDS[index]].style.backgroundColor = cssColour({
      r: step.red,
      g: step.green,
      b: step.blue,
    });
  }

  function showStepsInUse(): void {
    carousel.use(SLIDE_IDS.slice(0, program.count).map((id) => el[id]));
  }

  function placeWhite(slider: HTMLInputElement, text: HTMLElement, level: number): void {
    const value = percentForLevel(level);
    placeSlider(slider, value);
    setText(text, String(value));
  }

  function SectionSelected(index: number): void {
    if (!stepInUse(program, index)) {
      warn(`rgbcwmoodedit.SectionSelected: no step ${index} in use; ignored`);
      return;
    }
    program.current = index;
    const step = currentStep();
    wheel.current?.set({ r: step.red, g: step.green, b: step.blue });
    placeWhite(sliderc, el.coldvalue, step.cold);
    placeWhite(sliderw, el.warmvalue, step.warm);
    preview = { ...step };
    send();
  }

  function changeCount(change: 1 | -1): void {
    program = resized(program, change);
    showStepsInUse();
    carousel.goTo(program.current, { smooth: false });
  }

  function AddItem(): void {
    changeCount(1);
  }

  function RemoveItem(): void {
    changeCount(-1);
  }

  function SaveChanges(): void {
    host.send("SaveMood", moodMessage(program));
  }

  bindSlider(owner, sliderw, {
    onSlide(value) {
      setText(el.warmvalue, String(value));
      preview.warm = levelForPercent(value);
    },
    onRelease(value) {
      currentStep().warm = levelForPercent(value);
      preview.warm = levelForPercent(value);
      send();
    },
  });
  bindSlider(owner, sliderc, {
    onSlide(value) {
      setText(el.coldvalue, String(value));
      currentStep().cold = levelForPercent(value);
      preview.cold = levelForPercent(value);
    },
    onRelease(value) {
      currentStep().cold = levelForPercent(value);
      send();
    },
  });
  bindSlider(owner, sliderf, {
    onRelease(value) {
      program.transitionTime = value;
    },
  });
  owner.listen(gradient, "change", () => {
    program.transitionType = gradient.checked ? GRADIENT : 0;
  });
  const ends = bindTransitionEnds(owner, gradient, el.directend, el.gradientend);
  owner.listen(el.savemood, "click", SaveChanges);
  owner.listen(el.additem, "click", AddItem);
  owner.listen(el.removeitem, "click", RemoveItem);
  doc.querySelectorAll<HTMLElement>("#stepcarousel [data-step]").forEach((button) => {
    owner.listen(button, "click", () => SectionSelected(Number(button.dataset.step)));
  });

  return {
    InitRGB(): void {
      wheel.init();
      setText(el.coldvalue, "0");
      setText(el.warmvalue, "0");
      showStepsInUse();
      show(el.moodeselector, true);
      hideLoader(doc);
    },
    DrawAvalible(record: MoodRecord): void {
      program = loaded(program, copyRecord(record));
      for (let i = 0; i < program.count; i++) paint(i);
      placeSlider(sliderf, program.transitionTime);
      showStepsInUse();
      carousel.goTo(0, { smooth: false });
      gradient.checked = program.transitionType === GRADIENT;
      ends.mark();
    },
    HideExtra(record: ChannelFlags): void {
      hideMissingChannels(el, record);
    },
    HandleLanguage(packet: string): void {
      handleDirectionPacket(
        doc,
        packet,
        CAPTION_IDS.map((id, i) => [1 + i, el[id]] as const),
        { important: false },
      );
    },
    SectionSelected,
    AddItem,
    RemoveItem,
    SaveChanges,
    /** The program being edited, for tests. */
    get program() {
      return program;
    },
  };
}
