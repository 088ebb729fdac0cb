/**
 * The general oven: state as ten plain values, a clock and a cooking count of its own between
 * calls, and key presses sent as one-character texts that the oven interprets.
 */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import type { BottomSheet } from "../../../runtime/kits/bottomSheet.ts";
import { DeferredPictures } from "../../../runtime/kits/deferredPictures.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { lazyPart } from "../../../runtime/part.ts";
import { ControlNamer } from "../shared/controlNames.ts";
import {
  CONTROLS,
  EDIT_IDLE_TICKS,
  SHOWN_IN,
  clockTick,
  cookParts,
  flag,
  modeRow,
  ovenState,
  toggleKey,
  type OvenState,
} from "./rules.ts";
import type * as SheetPart from "./sheet.part.ts";

export const COOK_TICK_MS = 1000;
export const CLOCK_TICK_MS = 60000;
export const EDIT_TICK_MS = 1000;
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
type Id = (typeof IDS)[number];

// The sheet's code and style come with the first tap on the settings button.
const sheetPart = lazyPart<typeof SheetPart>("generaloven-sheet", { styled: true });

export function createGeneralOven(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const imageOf = (id: Id) =>
    (el[id] instanceof HTMLImageElement ? el[id] : el[id].querySelector("img")) as HTMLImageElement;
  // The sheet's pictures load when it first opens, not with the page.
  const pictures = DeferredPictures(el.programSheet);
  const setPicture = (target: HTMLImageElement, src: string) => pictures.set(target, src);
  const all = (className: string) => Array.from(doc.getElementsByClassName(className));

  const state = {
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

  function cookTick(): void {
    const shown = cookParts(state.cookSeconds);
    setText(el.minutes, shown.minutes);
    setText(el.seconds, shown.seconds);
    state.colonDimmed = !state.colonDimmed;
    el.donoghte.style.color = state.colonDimmed ? COLON_DIMMED : COLON_LIT;
    state.cookSeconds += 1;
  }

  function clockStep(): void {
    const { hour, minute, next } = clockTick(state.clockMinutes);
    setText(el.clockminute, minute);
    setText(el.clockhour, hour);
    state.clockMinutes = next;
  }

  const cookTimer = owner.repeat(COOK_TICK_MS, cookTick);
  const clockTimer = owner.repeat(CLOCK_TICK_MS, clockStep);

  function setEditing(on: boolean): void {
    state.editing = on;
    show(el.PulsDiv, on);
    show(el.MinusDiv, on);
    show(el.DetectTemperatureTextDiv, !on);
    el.temperatureDiv.classList.toggle(NARROW_CLASS, on);
    el.temperature.classList.toggle(BLINK_CLASS, !on);
    el.temperature.setAttribute("aria-disabled", String(on));
  }

  const editTimer = owner.repeat(EDIT_TICK_MS, () => {
    if (state.editIdle < EDIT_IDLE_TICKS) {
      state.editIdle += 1;
      return;
    }
    editTimer.stop();
    state.editIdle = 0;
    setEditing(false);
  });

  const restoreMain = () => {
    el.programSheet.classList.remove(SHEET_UP_CLASS);
    show(el.settingbtn, SHOWN_IN[state.oven].settingbtn);
    show(el.timerelement, true);
    show(el.timertext, true);
  };
  // Built when it first opens; asked for while its part is on its way.
  let sheet: BottomSheet | null = null;
  let sheetWanted = false;

  function ShowMenu(): void {
    if (sheetWanted || sheet?.isOpen) return;
    pictures.release();
    sheetWanted = true;
    const part = sheetPart.loaded;
    if (part) openSheet(part);
    else
      sheetPart().then(openSheet, () => {
        // the part's loader has said why; a later tap asks again
        sheetWanted = false;
      });
  }

  function openSheet(part: typeof SheetPart): void {
    sheetWanted = false;
    sheet ??= part.createSheet(owner, el.programSheet, {
      behind: el.bodyDiv,
      onClose: restoreMain,
    });
    show(el.settingbtn, false);
    show(el.timerelement, false);
    show(el.timertext, false);
    el.programSheet.classList.add(SHEET_UP_CLASS);
    sheet.open();
  }

  function CloseMenu(): void {
    sheet?.close();
  }

  function ChangeTemperature(): void {
    if (state.editing) return;
    host.send("CelciusPress", "0");
    setEditing(true);
    state.editIdle = 0;
    editTimer.start();
  }

  function applyMode(mode: number): void {
    const row = modeRow(mode);
    if (!row) return;
    for (const img of all("programMode")) setPicture(img as HTMLImageElement, row.picture);
    show(el.temperatureSettingDiv, row.setting);
    show(el.FastDiv, row.fast);
    if (row.writesTemperature) {
      const text = String(state.temperature);
      for (const target of all("temperature")) setText(target, text);
    }
    if (row.hidesTemperature) show(el.oventempgroup, false);
    if (row.limit !== undefined) show(el.limitTemp, row.limit);
  }

  function Init(...values: unknown[]): void {
    // 1: the two counters restart from the new values, never run twice.
    cookTimer.stop();
    clockTimer.stop();
    const [power, light, start, lock, mode, temperature, fast, isPause, clock, cook] = values;
    state.power = flag(power);
    state.light = flag(light);
    state.start = flag(start);
    state.lock = flag(lock);
    state.mode = mode as number;
    state.temperature = temperature as number;
    state.fast = flag(fast);
    state.isPause = flag(isPause);
    state.clockMinutes = clock as number;
    state.cookSeconds = cook as number;
    state.oven = ovenState(state.power, state.start, state.isPause);
    // 2
    cookTick();
    clockStep();
    cookTimer.start();
    clockTimer.start();
    // 3
    const shown = SHOWN_IN[state.oven];
    for (const id of CONTROLS) show(el[id], shown[id]);
    // The sheet keeps the settings button away while it is up.
    if (sheet?.isOpen) show(el.settingbtn, false);
    setPicture(imageOf("ovenbody"), PICTURES.front);
    setPicture(imageOf("ovenonoffkey"), state.power ? PICTURES.powerOn : PICTURES.powerOff);
    el.ovenonoffkey.setAttribute("aria-pressed", String(state.power));
    // 4
    if (state.power) {
      setPicture(imageOf("ovenbody"), state.light ? PICTURES.frontLampOn : PICTURES.front);
      setPicture(imageOf("ovenlampkey"), state.light ? PICTURES.lampOn : PICTURES.lampOff);
      el.ovenlampkey.setAttribute("aria-pressed", String(state.light));
      setPicture(imageOf("ovenstartkey"), state.start ? PICTURES.pause : PICTURES.start);
      setPicture(imageOf("lockunlock"), state.lock ? PICTURES.lock : PICTURES.unlock);
      el.lockunlock.setAttribute("aria-pressed", String(state.lock));
      show(el.fastKey, state.fast);
      for (const img of all("fastMode"))
        setPicture(img as HTMLImageElement, state.fast ? PICTURES.fastOn : PICTURES.fastOff);
      el.sheetfastkey.setAttribute("aria-pressed", String(state.fast));
    }
    // 5
    applyMode(state.mode);
    nameKeys();
  }

  // The packet names no language: the phone's own picks the names of the icon-only keys.
  const namer = ControlNamer((words) => {
    const label = (id: Id, text: string) => el[id].setAttribute("aria-label", text);
    label("ovenonoffkey", words.power);
    label("ovenlampkey", words.lamp);
    label("ovenstartkey", state.oven === "running" ? words.pause : words.start);
    label("ovenstoponly", words.stop);
    label("lockunlock", words.lock);
    label("settingbtn", words.programs);
    label("modeupkey", words.nextProgram);
    label("modedownkey", words.previousProgram);
    label("plustempkey", words.raiseTemperature);
    label("minustempkey", words.lowerTemperature);
    label("sheetfastkey", el.fastheatingspn.textContent || words.fastHeat);
    label(
      "temperature",
      `${el.tempsetting.textContent ?? ""} ${el.temperature.textContent ?? ""}`.trim(),
    );
  });
  const nameKeys = () =>
    namer.name(doc.documentElement.lang || doc.defaultView?.navigator.language);

  const onTap = (id: Id, run: () => void) => owner.listen(el[id], "click", run);
  onTap("ovenonoffkey", () => host.send("PowerPress", toggleKey(state.power)));
  onTap("ovenlampkey", () => host.send("LampPress", toggleKey(state.light)));
  onTap("lockunlock", () => {
    if (!sheet?.isOpen) host.send("LockPress", toggleKey(state.lock));
  });
  onTap("ovenstartkey", () => {
    if (state.oven === "running") host.send("ActionPress", "1");
    else if (state.oven === "choosing") host.send("ActionPress", "2");
  });
  onTap("ovenstoponly", () => {
    if (state.power) host.send("ActionPress", "0");
  });
  onTap("settingbtn", ShowMenu);
  onTap("modeupkey", () => host.send("ModePress", "3"));
  onTap("modedownkey", () => host.send("ModePress", "4"));
  onTap("plustempkey", () => host.send("CelciusPress", "1"));
  onTap("minustempkey", () => host.send("CelciusPress", "2"));
  onTap("sheetfastkey", () => host.send("CelciusPress", "3"));
  onTap("temperature", ChangeTemperature);
  owner.listen(el.temperature, "keydown", (event) => {
    const key = (event as KeyboardEvent).key;
    if (key !== "Enter" && key !== " ") return;
    event.preventDefault();
    ChangeTemperature();
  });
  owner.listen(el.temperatureRow, "pointerdown", () => (state.editIdle = 0));
  owner.listen(el.temperatureRow, "touchstart", () => (state.editIdle = 0), { passive: true });

  // At load, before any call: nothing but the power key and the picture.
  for (const id of CONTROLS) show(el[id], false);
  for (const img of all("programMode"))
    setPicture(img as HTMLImageElement, "images/img_noprogram.png");
  nameKeys();

  return {
    Init,
    HandleLanguage(packet: string): void {
      handleDirectionPacket(
        doc,
        packet,
        [
          [1, el.programselect],
          [2, el.tempsetting],
          [3, el.tempselect],
          [4, el.fastheatingspn],
        ],
        { important: false },
      );
      el.programSheet.setAttribute("aria-label", el.programselect.textContent ?? "");
      nameKeys();
    },
    ShowMenu,
    CloseMenu,
    ChangeTemperature,
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return {
              ...state,
              menuShown: sheet?.isShown ?? false,
              sheetOpen: sheet?.isOpen ?? false,
              timers: {
                cook: cookTimer.running,
                clock: clockTimer.running,
                edit: editTimer.running,
              },
            };
          },
        }
      : {}),
  };
}

export type GeneralOven = ReturnType<typeof createGeneralOven>;
