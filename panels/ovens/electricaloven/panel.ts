/**
 * The electric oven: the oven front with its controls, and the program sheet (carousel of
 * programs, temperature arrows, duration and end time, fast heat). Both modules run this
 * code; `behaviour` carries their three differences.
 */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { DeferredPictures } from "../../../runtime/kits/deferredPictures.ts";
import { FaultBadge } from "../../../runtime/kits/faultBadge.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { applyBodyFont, placeTexts, splitPacket } from "../../../runtime/language.ts";
import { setLogo } from "../../../runtime/page.ts";
import { lazyPart } from "../../../runtime/part.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { ControlNamer, type ControlWord } from "../shared/controlNames.ts";
import { IDLE_RECORD, type FullOvenRecord, type OvenRecord } from "./record.ts";
import type * as SheetPart from "./sheet.part.ts";
import type { SheetKits, Wheel } from "./sheet.part.ts";
import {
  BEHAVIOURS,
  MIN_TEMP,
  PROGRAM0_NO_TEMP_AS,
  PROGRAMS,
  isProgram,
  lampOn,
  minutesUntilEnd,
  ovenClock,
  programPicture,
  stepTemperature,
  type Behaviour,
} from "./rules.ts";

export const REFRESH_GUARD_MS = 200;
export const SHEET_FILL_MS = 700;
export const PROGRAM_SEND_MS = 2000;
export const TEMP_SEND_MS = 1000;
/** The blinking of a value whose command is still waiting. */
export const PENDING_CLASS = "eo-pending";
/** The wheels' captions, in the language packet's first fields. */
const WHEEL_TEXTS = ["duration", "end", "reminder", "confirm", "cancel"] as const;
/** Languages that keep the page's own face. */
const OWN_FONT_LANGUAGES = ["fa", "ar"];

const oven = (name: string) => `images/oven/${name}.png`;
const PICTURES = {
  frontLampOn: oven("ovenlampon"),
  frontLampOff: oven("ovenbodylampoff"),
  lampOn: oven("img_light_blackcircle_on"),
  lampOff: oven("img_light_blackcircle_off"),
  powerOn: oven("img_power_circle_on"),
  powerOff: oven("img_power_circle_off"),
  lock: oven("img_lock"),
  unlock: oven("img_unlock"),
  bellSet: oven("bellenable"),
  bell: oven("bell"),
  fastOn: oven("img_temperature_on"),
  fastOff: oven("img_temperature_off"),
};

export const IDS = [
  "bodyDiv",
  "brandlogo",
  "image",
  "childlock",
  "remindertime",
  "deviceclock",
  "devicclockvalue",
  "fastheaticon",
  "selectedprogram",
  "rotaterstatus",
  "lampbutton",
  "powerbutton",
  "startbutton",
  "pausebutton",
  "stopbutton",
  "CurrentTempDiv",
  "CurrentTempVal",
  "steamanim",
  "RemainingTimeTitle",
  "RemainingTitleVal",
  "RemainingTimeDiv",
  "RemainingTimeVal",
  "faultcode",
  "faultbtn",
  "faultcodetitle",
  "faultcodevalue",
  "ovenconfigmenu",
  "programSheet",
  "selectProgramTitle",
  "programCarousel",
  "programViewport",
  "programTrack",
  "programPrev",
  "programNext",
  "selecttemperatureTitle",
  "arrowdownkey",
  "arrowupkey",
  "programTempVal",
  "DurationTimer",
  "DurationTimerVal",
  "EndTime",
  "endTimetimerVal",
  "programstartbutton",
  "programfasttemp",
  "durationtimeinput",
  "endtimeinput",
  "remindertimeinput",
] as const;
type Id = (typeof IDS)[number];

/** Shown while on, hidden while off (steam only ever appears by the later steps). */
const OFF_HIDDEN = [
  "selectedprogram",
  "fastheaticon",
  "remindertime",
  "childlock",
  "lampbutton",
  "deviceclock",
  "steamanim",
  "CurrentTempVal",
  "CurrentTempDiv",
  "RemainingTimeTitle",
  "RemainingTimeDiv",
  "ovenconfigmenu",
] as const satisfies readonly Id[];
const READOUTS = [
  "CurrentTempVal",
  "CurrentTempDiv",
  "RemainingTimeTitle",
  "RemainingTimeDiv",
] as const satisfies readonly Id[];

/** What each device state shows (true) and hides (false); ids it leaves out stay as they are. */
const BY_DEVICE_STATE: Record<number, Partial<Record<Id, boolean>>> = {
  0: {
    steamanim: false,
    ...Object.fromEntries(READOUTS.map((id) => [id, false])),
    pausebutton: false,
    startbutton: false,
    stopbutton: false,
    selectedprogram: false,
    fastheaticon: false,
  },
  1: {
    selectedprogram: true,
    fastheaticon: true,
    ...Object.fromEntries(READOUTS.map((id) => [id, true])),
    startbutton: true,
    stopbutton: true,
    steamanim: false,
    pausebutton: false,
  },
  2: {
    selectedprogram: true,
    fastheaticon: true,
    ...Object.fromEntries(READOUTS.map((id) => [id, true])),
    pausebutton: true,
    stopbutton: true,
    startbutton: false,
  },
};

// The sheet's kits and style come with the first tap that needs them.
const sheetPart = lazyPart<typeof SheetPart>("electricaloven-sheet", { styled: true });

/** The accessible name of each icon-only control. */
const NAMED: ReadonlyArray<readonly [Id, ControlWord]> = [
  ["childlock", "lock"],
  ["remindertime", "reminder"],
  ["selectedprogram", "rotisserie"],
  ["rotaterstatus", "rotisserie"],
  ["lampbutton", "lamp"],
  ["powerbutton", "power"],
  ["startbutton", "start"],
  ["pausebutton", "pause"],
  ["stopbutton", "stop"],
  ["ovenconfigmenu", "programs"],
  ["faultbtn", "fault"],
  ["programPrev", "previousProgram"],
  ["programNext", "nextProgram"],
  ["arrowdownkey", "lowerTemperature"],
  ["arrowupkey", "raiseTemperature"],
  ["programfasttemp", "fastHeat"],
  ["programstartbutton", "start"],
];

export function createElectricOven(doc: Document, host: Host, behaviour: Behaviour = "standard") {
  const rules = BEHAVIOURS[behaviour];
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const input = (id: "durationtimeinput" | "endtimeinput" | "remindertimeinput") =>
    el[id] as HTMLInputElement;
  /** The picture of a control: its own image, or the image inside its button. */
  const picture = (id: Id) =>
    (el[id] instanceof HTMLImageElement ? el[id] : el[id].querySelector("img")) as HTMLImageElement;
  // The sheet's pictures load when it first opens, not with the page.
  const pictures = DeferredPictures(el.programSheet);
  const setPicture = (id: Id, src: string) => pictures.set(picture(id), src);

  const state = {
    obj: null as FullOvenRecord | null,
    /** The last record as received, over which a record with fields left out is laid. */
    received: { ...IDLE_RECORD } as FullOvenRecord,
    selectedprogram: 0,
    programtemp: 0,
    programtemppreviousvalue: undefined as number | undefined,
    maxtemp: 250,
    mintemp: MIN_TEMP,
    programfasttemp: false,
    programrotator: false,
    refreshUIinProgress: false,
    /** The carousel's slide, kept here while the carousel is not built yet. */
    slide: 0,
    carouselPending: false,
    tempPending: false,
    remainingTitle: undefined as string | undefined,
    elapsedTitle: undefined as string | undefined,
  };
  const wheelTexts = {
    duration: "Duration",
    end: "End Time",
    reminder: "Reminder Time",
    confirm: "Confirm",
    cancel: "Cancel",
  };

  const mark = (target: HTMLElement, on: boolean) => target.classList.toggle(PENDING_CLASS, on);
  const pressed = (target: HTMLElement, on: boolean) =>
    target.setAttribute("aria-pressed", String(on));

  const refreshGuard = owner.delay(REFRESH_GUARD_MS, () => (state.refreshUIinProgress = false));
  const programSend = owner.delay(PROGRAM_SEND_MS, () => {
    if (!state.refreshUIinProgress) host.send("TriggerNewProgramNumber", state.selectedprogram);
    setCarouselPending(false);
  });
  const tempSend = owner.delay(TEMP_SEND_MS, () => {
    if (state.programtemp !== state.programtemppreviousvalue)
      host.send("TriggerNewProgramCookTemp", state.programtemp);
    state.tempPending = false;
    mark(el.programTempVal, false);
  });
  const sheetFill = owner.delay(SHEET_FILL_MS, () => {
    state.programtemp = current().CookTemperature;
    showTemp();
  });

  const fault = owner.own(
    FaultBadge(el.faultcode, { button: el.faultbtn, value: el.faultcodevalue }),
  );
  // The sheet, its carousel, arrows and the time wheels, once their part is there.
  let kits: SheetKits | null = null;
  // What was asked for while the part was on its way: the sheet, and the last wheel.
  let sheetWanted = false;
  let wheelWanted: Wheel | null = null;
  let fetching = false;

  function built(part: typeof SheetPart): SheetKits {
    if (kits) return kits;
    kits = part.createSheetKits({
      doc,
      owner,
      host,
      el,
      texts: wheelTexts,
      durationHours: rules.durationHours,
      onSelect: selectSlide,
      step: ProgramTempClick,
      mark,
      picture: pictures.set,
    });
    kits.paintSlides(state.programrotator);
    // The carousel starts where the redraws have moved it meanwhile.
    kits.carousel.scrollTo(state.slide, true);
    return kits;
  }

  /** Opens what was asked for once the sheet's part is there: at once when it is. */
  function fulfil(): void {
    const part = sheetPart.loaded;
    if (part) deliver(built(part));
    else if (!fetching) {
      fetching = true;
      sheetPart().then(
        (arrived) => {
          fetching = false;
          deliver(built(arrived));
        },
        () => {
          // the part's loader has said why; a later tap asks again
          fetching = false;
          sheetWanted = false;
          wheelWanted = null;
        },
      );
    }
  }

  function deliver(ready: SheetKits): void {
    if (sheetWanted) {
      sheetWanted = false;
      openSheet(ready);
    }
    const wheel = wheelWanted;
    wheelWanted = null;
    if (wheel) ready.openWheel(wheel);
  }

  function current(): FullOvenRecord {
    return state.obj ?? withProgramZeroTemp({ ...IDLE_RECORD });
  }

  function setCarouselPending(on: boolean): void {
    state.carouselPending = on;
    mark(el.programCarousel, on);
  }

  function showTemp(): void {
    setText(el.programTempVal, `${state.programtemp} C`);
  }

  function showFastHeat(on: boolean): void {
    const src = on ? PICTURES.fastOn : PICTURES.fastOff;
    setPicture("fastheaticon", src);
    setPicture("programfasttemp", src);
    pressed(el.programfasttemp, on);
  }

  function withProgramZeroTemp(obj: FullOvenRecord): FullOvenRecord {
    if (obj.Programs === 0 && obj.CookTemperature === 0) obj.CookTemperature = PROGRAM0_NO_TEMP_AS;
    return obj;
  }

  /** The carousel started moving to `index`, moved by the user or by the panel. */
  function selectSlide(index: number): void {
    if (index === state.slide) return;
    state.slide = index;
    chooseProgram(index);
  }

  /** Moves the carousel, or only its slide while it is not built. */
  function scrollCarousel(index: number, jump = false): void {
    if (kits) kits.carousel.scrollTo(index, jump);
    else selectSlide(index);
  }

  function chooseProgram(index: number): void {
    state.selectedprogram = index;
    programSend.stop();
    const program = PROGRAMS[index];
    state.maxtemp = program.max;
    state.mintemp = MIN_TEMP;
    state.programtemp = program.default;
    showTemp();
    show(el.programfasttemp, program.fastHeat);
    if (kits?.sheet.isShown && !state.refreshUIinProgress) {
      setCarouselPending(true);
      programSend.start();
    } else {
      programSend.stop();
      setCarouselPending(false);
    }
  }

  function fillTimes(obj: FullOvenRecord): void {
    const duration = ovenClock(obj.CookTimeDuration);
    input("durationtimeinput").value = duration;
    setText(el.DurationTimerVal, duration);
    const end = ovenClock(obj.CookTimeEnd);
    input("endtimeinput").value = end;
    setText(el.endTimetimerVal, obj.CookTimeEnd === obj.DeviceTime ? "--:--" : end);
  }

  function RefreshUI(record: OvenRecord): void {
    // 1: guard, copy, and in the base behaviour the two time fields back in their places.
    state.refreshUIinProgress = true;
    refreshGuard.stop();
    const received: FullOvenRecord = { ...state.received, ...copyRecord(record) };
    state.received = received;
    const obj: FullOvenRecord = { ...received };
    if (rules.swapTimes)
      [obj.CookTimeDuration, obj.CookRemainingTime] = [obj.CookRemainingTime, obj.CookTimeDuration];
    state.obj = obj;
    // 2
    state.programrotator = obj.Rotator;
    // 3
    if (!obj.SwitchState) {
      obj.Lamp = 0;
      for (const id of OFF_HIDDEN) show(el[id], false);
      setPicture("powerbutton", PICTURES.powerOff);
      setPicture("image", PICTURES.frontLampOff);
    } else {
      for (const id of OFF_HIDDEN) if (id !== "steamanim") show(el[id], true);
      setPicture("powerbutton", PICTURES.powerOn);
    }
    pressed(el.powerbutton, obj.SwitchState);
    // 4
    const lamp = lampOn(obj.Lamp);
    setPicture("image", lamp ? PICTURES.frontLampOn : PICTURES.frontLampOff);
    setPicture("lampbutton", lamp ? PICTURES.lampOn : PICTURES.lampOff);
    pressed(el.lampbutton, lamp);
    // 5
    setPicture("childlock", obj.ChildLock ? PICTURES.lock : PICTURES.unlock);
    pressed(el.childlock, obj.ChildLock);
    // 6
    const shown = BY_DEVICE_STATE[obj.DeviceState];
    if (shown) for (const [id, on] of Object.entries(shown)) show(el[id as Id], on);
    if (obj.DeviceState === 2) CloseMenu();
    // 7, 8
    if (isProgram(obj.Programs)) {
      setPicture("selectedprogram", programPicture(obj.Programs));
      if (!state.carouselPending) scrollCarousel(obj.Programs);
    }
    // 9
    if (obj.SwitchState && (obj.Status === 0 || obj.Status === 3)) {
      show(el.steamanim, false);
      for (const id of READOUTS) show(el[id], false);
      show(el.programstartbutton, true);
    } else if (obj.SwitchState && obj.Status === 2) {
      show(el.steamanim, true);
      for (const id of READOUTS) show(el[id], true);
      show(el.programstartbutton, false);
    } else if (obj.Status !== 0 && obj.Status !== 2 && obj.Status !== 3) {
      show(el.programstartbutton, true);
    }
    // 10, 11, 12
    withProgramZeroTemp(obj);
    if (!obj.OnlyClockChanged) {
      state.programtemp = obj.CookTemperature;
      state.programtemppreviousvalue = obj.CookTemperature;
    }
    if (!state.tempPending) showTemp();
    // 13 to 16
    setText(el.CurrentTempVal, String(obj.CurrentTemperature));
    setText(el.devicclockvalue, ovenClock(obj.DeviceTime));
    fillTimes(obj);
    // 17
    if (rules.remainingFromEnd && obj.CookTimeEnd > 0 && obj.CookTimeEnd !== obj.DeviceTime)
      obj.CookRemainingTime = minutesUntilEnd(obj.CookTimeEnd, obj.DeviceTime);
    // 18, 19
    setText(el.RemainingTimeVal, ovenClock(obj.CookRemainingTime));
    const elapsed = obj.CookTimeDuration === 0 && obj.CookRemainingTime >= 0;
    const title = elapsed ? state.elapsedTitle : state.remainingTitle;
    if (title !== undefined) setText(el.RemainingTitleVal, title);
    // 20
    const reminderSet = obj.AlarmRemainTime > 0;
    setPicture("remindertime", reminderSet ? PICTURES.bellSet : PICTURES.bell);
    pressed(el.remindertime, reminderSet);
    input("remindertimeinput").value = reminderSet ? ovenClock(obj.AlarmTime) : "00:00";
    // 21
    state.programfasttemp = obj.FastHeat;
    showFastHeat(obj.FastHeat);
    // 22
    fault.show(obj.FaultCode !== 0 ? obj.FaultCode : null);
    // 23
    refreshGuard.start();
    // 24
    kits?.paintSlides(state.programrotator);
    show(el.rotaterstatus, state.programrotator && obj.SwitchState && obj.DeviceState !== 0);
  }

  function ProgramTempClick(up: boolean): void {
    tempSend.stop();
    state.tempPending = true;
    mark(el.programTempVal, true);
    state.programtemp = stepTemperature(state.programtemp, up, {
      min: state.mintemp,
      max: state.maxtemp,
    });
    showTemp();
    tempSend.start();
  }

  function ShowMenu(): void {
    if (sheetWanted || kits?.sheet.isOpen) return;
    host.send("TiggerDeviceState", 1);
    pictures.release();
    sheetWanted = true;
    fulfil();
  }

  function openSheet({ sheet }: SheetKits): void {
    sheet.open();
    const obj = current();
    if (isProgram(obj.Programs)) scrollCarousel(obj.Programs, true);
    sheetFill.start();
    fillTimes(obj);
    state.programfasttemp = obj.FastHeat;
    showFastHeat(obj.FastHeat);
  }

  function CloseMenu(): void {
    kits?.sheet.close();
  }

  function askWheel(wheel: Wheel): void {
    wheelWanted = wheel;
    fulfil();
  }

  function FastTemp(): void {
    state.programfasttemp = !state.programfasttemp;
    showFastHeat(state.programfasttemp);
    host.send("TriggerNewProgramFastHeat", state.programfasttemp);
  }

  const handlers = {
    TriggerLockUnlock: () => host.send("TriggerChildLock"),
    ReminderTimeSetting: () => askWheel("reminder"),
    TriggerRotatorOnOff: () => host.send("TriggerDeviceRotator"),
    TriggerLampOnOff: () => host.send("TriggerDeviceLamp"),
    TriggerOnOff: () => host.send("TiggerDeviceSwitch"),
    TriggerState: (next: number) => host.send("TiggerDeviceState", next),
    ShowMenu,
    CloseMenu,
    ProgramTempClick,
    ShowDurationTimeSetting: () => askWheel("duration"),
    ShowEndTimeSetting: () => askWheel("end"),
    TriggerProgram() {
      host.send("TiggerDeviceState", 2);
      CloseMenu();
    },
    FastTemp,
  };

  const taps: ReadonlyArray<readonly [Id, () => void]> = [
    ["childlock", handlers.TriggerLockUnlock],
    ["remindertime", handlers.ReminderTimeSetting],
    ["selectedprogram", handlers.TriggerRotatorOnOff],
    ["rotaterstatus", handlers.TriggerRotatorOnOff],
    ["lampbutton", handlers.TriggerLampOnOff],
    ["powerbutton", handlers.TriggerOnOff],
    ["startbutton", () => handlers.TriggerState(2)],
    ["pausebutton", () => handlers.TriggerState(1)],
    ["stopbutton", () => handlers.TriggerState(0)],
    ["ovenconfigmenu", ShowMenu],
    ["DurationTimerVal", handlers.ShowDurationTimeSetting],
    ["endTimetimerVal", handlers.ShowEndTimeSetting],
    ["programstartbutton", handlers.TriggerProgram],
    ["programfasttemp", FastTemp],
  ];
  for (const [id, run] of taps) owner.listen(el[id], "click", run);

  const namer = ControlNamer((names) => {
    for (const [id, word] of NAMED) el[id].setAttribute("aria-label", names[word]);
    el.programSheet.setAttribute("aria-label", el.selectProgramTitle.textContent ?? "");
  });
  namer.name(undefined);

  return {
    Init(): void {
      fault.show(null);
      show(el.programfasttemp, false);
    },
    HandleLanguage(packet: string): void {
      const fields = splitPacket(packet);
      WHEEL_TEXTS.forEach((key, i) => (wheelTexts[key] = fields[i] ?? wheelTexts[key]));
      placeTexts(fields, [
        [5, el.selecttemperatureTitle],
        [6, el.selectProgramTitle],
        [7, el.RemainingTitleVal],
        [8, el.DurationTimer],
        [9, el.EndTime],
        [10, el.faultcodetitle],
      ]);
      if (fields[7] !== undefined) state.remainingTitle = fields[7];
      if (fields[8] !== undefined) state.elapsedTitle = fields[8];
      const code = fields[11];
      if (code !== undefined && !OWN_FONT_LANGUAGES.includes(code))
        applyBodyFont(doc, "MyEnglishFont");
      namer.name(code);
    },
    SetLogo(modelId: string | null | undefined): void {
      setLogo(doc, modelId);
    },
    RefreshUI,
    ...handlers,
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return {
              ...state,
              obj: state.obj && { ...state.obj },
              menuIsShowed: kits?.sheet.isShown ?? false,
              sheetOpen: kits?.sheet.isOpen ?? false,
              pickerOpen: kits?.wheels.isOpen ?? false,
            };
          },
        }
      : {}),
  };
}

export type ElectricOven = ReturnType<typeof createElectricOven>;
