/** Small DOM pieces the main screen and the sheets of the TFT oven share. */
import { setText } from "../../../runtime/dom.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import type { Host } from "../../../runtime/host.ts";
import type { Infer } from "../../../runtime/seam.ts";
import type { TFT_RECORD } from "./entries.ts";
import { iconColour, tempText, type Limits, type MenuType } from "./rules.ts";

export type TftRecord = Infer<typeof TFT_RECORD>;

/** What the sheets share with the main screen. */
export interface Shared {
  doc: Document;
  host: Host;
  owner: Owner;
  /** The main view, blurred behind an open sheet. */
  behind: HTMLElement;
  /** The last record, or null before the first one. */
  last(): TftRecord | null;
  /** Cavity limits: one pair for every sheet and section, set by each choice. */
  limits: Limits;
  menu: { type: MenuType };
  /** Fields of the last language packet (names of slides built later come from it). */
  packet: string[];
  /** Every field the packets have set so far, the latest of each (a short packet keeps the rest). */
  texts: string[];
}

/** Probe, power, lock and lamp icons are filled; the rotisserie is drawn by its stroke. */
export function paintIcon(button: HTMLElement, on: boolean): void {
  const svg = button.querySelector("svg");
  const paint = button.dataset.name === "rotisserie" ? "stroke" : "fill";
  // An unchanged icon is not written: every record repaints all of them.
  if (svg && svg.getAttribute(paint) !== iconColour(on)) svg.setAttribute(paint, iconColour(on));
  if (button.getAttribute("aria-pressed") !== String(on))
    button.setAttribute("aria-pressed", String(on));
}

/** Invisible elements keep their place. */
export function setVisible(el: HTMLElement, visible: boolean): void {
  el.style.visibility = visible ? "visible" : "hidden";
}

export function showTemp(el: HTMLElement, degrees: number): void {
  setText(el, tempText(degrees));
}

export interface SlideContent {
  picture: string;
  /** Id of the slide's picture. */
  pictureId?: string;
  /** Name under the picture: its element id and text before the packet arrives. */
  name?: { id: string; text: string };
}

const CHEVRON = '<svg viewBox="0 0 24 24" aria-hidden="true"><use href="#tftChevron"/></svg>';

/** Fills an empty carousel root with its arrows and slides (the sheets' pictures load when shown). */
export function buildCarousel(
  doc: Document,
  root: HTMLElement,
  slides: readonly SlideContent[],
): void {
  const arrow = (className: string, name: string) => {
    const button = doc.createElement("button");
    button.type = "button";
    button.className = className;
    button.dataset.name = name;
    button.innerHTML = CHEVRON;
    return button;
  };
  const track = doc.createElement("div");
  track.className = "snap-track";
  for (const content of slides) {
    const slide = doc.createElement("div");
    slide.className = "snap-slide";
    const img = doc.createElement("img");
    img.src = content.picture;
    img.alt = "";
    img.loading = "lazy";
    img.draggable = false;
    if (content.pictureId) img.id = content.pictureId;
    slide.append(img);
    if (content.name) {
      const name = doc.createElement("span");
      name.id = content.name.id;
      name.className = "tft-slidename";
      name.textContent = content.name.text;
      slide.append(name);
    }
    track.append(slide);
  }
  root.replaceChildren(arrow("snap-prev", "previous"), track, arrow("snap-next", "next"));
}
