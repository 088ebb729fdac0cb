/**
 * The TFT oven's main screen as a record draws it: the status card (running program,
 * temperatures, remaining time, oven clock) and the buttons below it.
 */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import {
  SINGLE_SECTION,
  activeView,
  minutesText,
  programPicture,
  readingText,
  tempText,
} from "./rules.ts";
import { paintIcon, setVisible, type TftRecord } from "./view.ts";

/** Elements the code writes or listens to (the texts of the packet have their places in rules.ts). */
export const IDS = [
  "bodyDiv",
  "brandlogo",
  "topcard",
  "top1",
  "topprobe",
  "topsectionitem",
  "topsectionnumber",
  "topcrotate",
  "top2",
  "cookorprobetemp",
  "topremainingtimeval",
  "top3tempsection",
  "topcurrenttempval",
  "top3probesection",
  "topcurrentprobetempval",
  "oventimeval",
  "selectedprogramdiv",
  "selectedprogram",
  "middlecard",
  "onoff",
  "lock",
  "light",
  "mainmenu",
  "mainmenuCarousel",
  "menuslide1",
  "menuslide2",
  "menuslide3",
  "menuslide4",
  "cookmenu",
  "faultmenu",
  "faultval",
  "finish",
  "pause",
  "resume",
] as const;

/** The screen's elements, the program picture typed as one. */
export const screenElements = (doc: Document) =>
  elementsById(doc, IDS, { selectedprogram: HTMLImageElement });
export type Elements = ReturnType<typeof screenElements>;

/** Status card classes: its style and its pulsing rings. */
const CARD = {
  running: "is-running",
  idle: "is-idle",
  pulsing: "is-pulsing",
  /** Only the clock row is visible: it takes the card's middle. */
  clockOnly: "is-clock-only",
} as const;

/** How the card was last drawn. */
export interface CardState {
  cardRunning: boolean;
  pulsing: boolean;
}

export function setCard(el: Elements, card: CardState, running: boolean, pulsing: boolean): void {
  card.cardRunning = running;
  card.pulsing = pulsing;
  el.topcard.classList.toggle(CARD.running, running);
  el.topcard.classList.toggle(CARD.idle, !running);
  el.topcard.classList.toggle(CARD.pulsing, pulsing);
}

/** The oven at rest: the main menu and the clock alone in the card. */
export function drawIdle(el: Elements, card: CardState): void {
  for (const part of [el.pause, el.resume, el.finish, el.cookmenu]) show(part, false);
  show(el.mainmenu, true);
  for (const part of [
    el.top1,
    el.top2,
    el.top3tempsection,
    el.topsectionitem,
    el.top3probesection,
    el.selectedprogramdiv,
  ])
    setVisible(part, false);
  el.topcard.classList.add(CARD.clockOnly);
  if (card.cardRunning) setCard(el, card, false, false);
}

/** A program set, running or paused: its readings, sections and buttons. */
export function drawActive(el: Elements, card: CardState, record: TftRecord): void {
  const view = activeView(record.DeviceState);
  if (view) {
    show(el.pause, view.pause);
    show(el.resume, view.resume);
    show(el.cookmenu, view.cookmenu);
    if (view.card === "running") setCard(el, card, true, true);
    else setCard(el, card, card.cardRunning, false);
  }
  show(el.finish, true);
  show(el.mainmenu, false);
  el.topcard.classList.remove(CARD.clockOnly);
  for (const part of [el.top1, el.top2, el.top3tempsection]) setVisible(part, true);
  const probe = record.ProbeSwitch === true;
  setVisible(el.top3probesection, probe);
  paintIcon(el.topprobe, probe);
  const setValue = probe ? record.ProbeCookTemperature : record.CookTemperature;
  if (setValue !== undefined) setText(el.cookorprobetemp, tempText(setValue));
  if (record.CurrentTemperature !== undefined)
    setText(el.topcurrenttempval, readingText(record.CurrentTemperature));
  paintIcon(el.topcrotate, record.Rotator === true);
  if (record.CookRemainingTime !== undefined)
    setText(el.topremainingtimeval, minutesText(record.CookRemainingTime));
  setVisible(el.selectedprogramdiv, true);
  const picture = programPicture(record.Programs);
  if (picture) el.selectedprogram.src = picture;
  const section = record.MultiStepStatus ?? SINGLE_SECTION;
  setVisible(el.topsectionitem, section !== SINGLE_SECTION);
  if (section !== SINGLE_SECTION) setText(el.topsectionnumber, String(section + 1));
}
