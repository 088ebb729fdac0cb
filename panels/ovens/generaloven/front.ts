/**
 * The general oven's front as its state draws it: the keys' pictures and what each oven
 * state shows, the mode row, and the temperature row while it is being edited.
 */
import { pictureOf, picturesByClass, setText, show } from "../../../runtime/dom.ts";
import { DeferredPictures } from "../../../runtime/kits/deferredPictures.ts";
import type { ControlNames } from "../shared/controlNames.ts";
import { CONTROLS, SHOWN_IN, clockTick, cookParts, modeRow, type OvenState } from "./rules.ts";

/** The colon of the clock blinks between these two. */
export const COLON_DIMMED = "#FFFFFF99";
export const COLON_LIT = "#fff";
export const SHEET_UP_CLASS = "active";
export const BLINK_CLASS = "blink_me";
export const NARROW_CLASS = "go-narrow";

const PICTURES = {
  powerOn: "images/img_power_circle_on.png",
  powerOff: "images/img_power_circle_off.png",
  frontLampOn: "images/ovenlampon.png",
  front: "images/ovenbody.png",
  lampOn: "images/img_light_circle_on.png",
  lampOff: "images/img_light_circle_off.png",
  pause: "images/img_pause.png",
  start: "images/img_start_circle.png",
  lock: "images/img_lock.png",
  unlock: "images/img_unlock.png",
  fastOn: "images/img_temperature_on.png",
  fastOff: "images/img_temperature_off.png",
} as const;

/**
 * The ids the panel needs from the page body. The literal list also gives the `Id` type, so adding
 * an element here makes it available as `el[id]` with its name checked.
 */
export const IDS = [
  "bodyDiv",
  "programmodeicon",
  "fastKey",
  "clockitem",
  "clockhour",
  "donoghte",
  "clockminute",
  "lockunlock",
  "oventempgroup",
  "ovenmaintemp",
  "ovendegree",
  "ovenbody",
  "ovenonoffkey",
  "ovenlampkey",
  "ovenstartkey",
  "ovenstoponly",
  "runningTime",
  "timertext",
  "timerelement",
  "minutes",
  "seconds",
  "settingbtn",
  "programSheet",
  "programselect",
  "modeupkey",
  "modedownkey",
  "temperatureSettingDiv",
  "tempsetting",
  "temperatureRow",
  "PulsDiv",
  "plustempkey",
  "temperatureDiv",
  "limitTemp",
  "temperature",
  "MinusDiv",
  "minustempkey",
  "DetectTemperatureTextDiv",
  "tempselect",
  "FastDiv",
  "sheetfastkey",
  "fastheatingspn",
] as const;
export type Id = (typeof IDS)[number];

/** The page's one state: the ten values of the last call and the counters between calls. */
export function generalState() {
  // A new object on each call, so panels mounted one after another share no counters.
  return {
    power: false,
    light: false,
    start: false,
    lock: false,
    mode: 0,
    temperature: 0,
    fast: false,
    isPause: false,
    clockMinutes: 0,
    cookSeconds: 0,
    oven: "off" as OvenState,
    /** Seconds since the last touch on the temperature row while editing. */
    editIdle: 0,
    editing: false,
    colonDimmed: false,
  };
}
export type GeneralState = ReturnType<typeof generalState>;

/** The page's elements and how it paints them. */
export function OvenFront(doc: Document, el: Record<Id, HTMLElement>) {
  // The sheet's pictures load when it first opens, not with the page.
  const pictures = DeferredPictures(el.programSheet);
  return {
    el,
    pictures,
    imageOf: (id: Id) => pictureOf(el[id]),
    setPicture: (target: HTMLImageElement, src: string) => pictures.set(target, src),
    // Copies the live collection, so a caller can change classes while it loops.
    all: (className: string) => Array.from(doc.getElementsByClassName(className)),
    picturesOf: (className: string) => picturesByClass(doc, className),
  };
}
/**
 * The type shares its name with the function; TypeScript keeps types and values apart, so both can
 * be imported as one.
 */
export type OvenFront = ReturnType<typeof OvenFront>;

/**
 * Swaps the temperature row between its two looks: while editing, plus and minus are shown and the
 * number stands narrow and still; otherwise the hint returns and the number blinks to invite a
 * tap. Nothing here resets `editIdle`.
 */
export function setEditing({ el }: OvenFront, state: GeneralState, on: boolean): void {
  state.editing = on;
  show(el.PulsDiv, on);
  show(el.MinusDiv, on);
  show(el.DetectTemperatureTextDiv, !on);
  el.temperatureDiv.classList.toggle(NARROW_CLASS, on);
  el.temperature.classList.toggle(BLINK_CLASS, !on);
  el.temperature.setAttribute("aria-disabled", String(on));
}

export function applyMode(front: OvenFront, state: GeneralState, mode: number): void {
  const { el, all, picturesOf, setPicture } = front;
  const row = modeRow(mode);
  // A mode without a row leaves the page as the last valid mode drew it. After mode 13 at 200
  // degrees, a call with mode 20 and 90 degrees still shows 200.
  if (!row) return;
  for (const img of picturesOf("programMode")) setPicture(img, row.picture);
  show(el.temperatureSettingDiv, row.setting);
  show(el.FastDiv, row.fast);
  if (row.writesTemperature) {
    const text = String(state.temperature);
    for (const target of all("temperature")) setText(target, text);
  }
  // This step can hide the group but not bring it back, so whatever shows it for the oven's state
  // has to run before this function.
  if (row.hidesTemperature) show(el.oventempgroup, false);
  // An undefined limit is a third case that keeps the marker as it was: mode 4 shows it, a
  // following mode 6 leaves it shown, and mode 5 hides it.
  if (row.limit !== undefined) show(el.limitTemp, row.limit);
}

/** What the oven's state shows, and the keys' pictures; `sheetUp` keeps the settings key away. */
export function drawKeys(front: OvenFront, state: GeneralState, sheetUp: boolean): void {
  const { el, imageOf, setPicture, picturesOf } = front;
  const shown = SHOWN_IN[state.oven];
  // The state's table comes first, because the lines below override it: an open sheet hides the
  // settings key, and `fast` decides about the fast key even in standby, where the table hides it.
  for (const id of CONTROLS) show(el[id], shown[id]);
  if (sheetUp) show(el.settingbtn, false);
  setPicture(imageOf("ovenbody"), PICTURES.front);
  setPicture(imageOf("ovenonoffkey"), state.power ? PICTURES.powerOn : PICTURES.powerOff);
  el.ovenonoffkey.setAttribute("aria-pressed", String(state.power));
  // With the power off, the front is already back to its unlit picture, and the other keys keep
  // the pictures and pressed states of the last powered call.
  if (!state.power) return;
  setPicture(imageOf("ovenbody"), state.light ? PICTURES.frontLampOn : PICTURES.front);
  setPicture(imageOf("ovenlampkey"), state.light ? PICTURES.lampOn : PICTURES.lampOff);
  el.ovenlampkey.setAttribute("aria-pressed", String(state.light));
  setPicture(imageOf("ovenstartkey"), state.start ? PICTURES.pause : PICTURES.start);
  setPicture(imageOf("lockunlock"), state.lock ? PICTURES.lock : PICTURES.unlock);
  el.lockunlock.setAttribute("aria-pressed", String(state.lock));
  show(el.fastKey, state.fast);
  for (const img of picturesOf("fastMode"))
    setPicture(img, state.fast ? PICTURES.fastOn : PICTURES.fastOff);
  el.sheetfastkey.setAttribute("aria-pressed", String(state.fast));
}

/** The accessible names of the icon-only keys and the temperature. */
export function nameKeys({ el }: OvenFront, state: GeneralState, words: ControlNames): void {
  const label = (id: Id, text: string) => el[id].setAttribute("aria-label", text);
  label("ovenonoffkey", words.power);
  label("ovenlampkey", words.lamp);
  // The key's name depends on `state.oven`, so that must be worked out before the keys are named.
  label("ovenstartkey", state.oven === "running" ? words.pause : words.start);
  label("ovenstoponly", words.stop);
  label("lockunlock", words.lock);
  label("settingbtn", words.programs);
  label("modeupkey", words.nextProgram);
  label("modedownkey", words.previousProgram);
  label("plustempkey", words.raiseTemperature);
  label("minustempkey", words.lowerTemperature);
  // The packet's own word wins; `||` rather than `??` lets an empty element fall back to the
  // built-in word.
  label("sheetfastkey", el.fastheatingspn.textContent || words.fastHeat);
  // Built from the texts now on the page, such as "Temperature 180", so it has to run after the
  // packet and the mode have written them. The trim removes the space left when either part is
  // empty.
  label(
    "temperature",
    `${el.tempsetting.textContent ?? ""} ${el.temperature.textContent ?? ""}`.trim(),
  );
}

/** One second of cooking: its count shown, the colon blinked. */
export function cookTick({ el }: OvenFront, state: GeneralState): void {
  // Draws first and counts afterwards, so the first tick shows the very value the call brought:
  // 180 is drawn as 03:00 and leaves 181 for the next second. Minutes do not roll over into hours;
  // 7500 seconds read 125:00.
  const shown = cookParts(state.cookSeconds);
  setText(el.minutes, shown.minutes);
  setText(el.seconds, shown.seconds);
  // Flips on each tick, so a full blink takes two ticks.
  state.colonDimmed = !state.colonDimmed;
  el.donoghte.style.color = state.colonDimmed ? COLON_DIMMED : COLON_LIT;
  state.cookSeconds += 1;
}

/** One minute of the oven's clock. */
export function clockStep({ el }: OvenFront, state: GeneralState): void {
  // Also draws before it moves on. 1439 shows 23:59 and stores 1440; the next step draws that as
  // 00:00 and stores 1, so midnight is shown for one step and not twice.
  const { hour, minute, next } = clockTick(state.clockMinutes);
  setText(el.clockminute, minute);
  setText(el.clockhour, hour);
  state.clockMinutes = next;
}
