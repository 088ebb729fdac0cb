/**
 * The mood editor's row of steps: one slide per step in use, each showing its colour, in a
 * carousel that keeps one step in the middle. One carousel for the page's life: showing
 * other steps re-uses it.
 */
import { elementsById } from "../../../runtime/dom.ts";
import { SnapCarousel } from "../../../runtime/kits/snapCarousel.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { cssColour } from "../shared/levels.ts";
import { MAX_STEPS, type MoodProgram } from "./rules.ts";

const STEP_NUMBERS = Array.from({ length: MAX_STEPS }, (_, i) => i + 1);
const SLIDE_IDS = STEP_NUMBERS.map((n) => `coloritem${n}` as const);
const PICTURE_IDS = STEP_NUMBERS.map((n) => `bcoloritem${n}` as const);
export const CAPTION_IDS = STEP_NUMBERS.map((n) => `moodstate${n}` as const);

export const STEPS_IDS = ["stepcarousel", ...SLIDE_IDS, ...PICTURE_IDS] as const;

export function createSteps(
  doc: Document,
  owner: Owner,
  edited: {
    program(): MoodProgram;
    /** A tap on a step's slide. */
    onSelect(index: number): void;
  },
) {
  const el = elementsById(doc, STEPS_IDS);
  const carousel = owner.own(SnapCarousel(el.stepcarousel, { keys: false }));
  doc.querySelectorAll<HTMLElement>("#stepcarousel [data-step]").forEach((button) => {
    owner.listen(button, "click", () => edited.onSelect(Number(button.dataset.step)));
  });

  return {
    /** Shows step i's colour on its slide. */
    paint(index: number): void {
      const step = edited.program().steps[index];
      el[PICTURE_IDS[index]].style.backgroundColor = cssColour({
        r: step.red,
        g: step.green,
        b: step.blue,
      });
    },
    /** Shows the slides of the steps in use only. */
    showInUse(): void {
      carousel.use(SLIDE_IDS.slice(0, edited.program().count).map((id) => el[id]));
    },
    /** Brings step i to the middle at once. */
    jumpTo(index: number): void {
      carousel.goTo(index, { smooth: false });
    },
  };
}
