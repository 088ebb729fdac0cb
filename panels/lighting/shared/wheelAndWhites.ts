/** The colour lights' wheel and cold and warm sliders: the same elements on both pages. */
import { elementsById } from "../../../runtime/dom.ts";

export const WHEEL_AND_WHITE_IDS = [
  "picker",
  "coldlightsection",
  "sliderc",
  "coldvalue",
  "warmlightsection",
  "sliderw",
  "warmvalue",
] as const;

export function wheelAndWhites(doc: Document) {
  return elementsById(doc, WHEEL_AND_WHITE_IDS, {
    sliderc: HTMLInputElement,
    sliderw: HTMLInputElement,
  });
}
