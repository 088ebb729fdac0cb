/**
 * The electric oven's program sheet as the page drives it: what a redraw shows of it (the
 * chosen program's limits and default, the set temperature, fast heat, the times), and the
 * sheet, its sends and the time wheels, whose code and markup come with the first tap that
 * needs them. What the page shows in the sheet before then is kept and written when its
 * markup is in place.
 */
import { pictureOf, setText, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { DeferredPictures } from "../../../runtime/kits/deferredPictures.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { placeTexts } from "../../../runtime/language.ts";
import { lazyBuild, lazyPart } from "../../../runtime/part.ts";
import type { ControlNames, ControlWord } from "../shared/controlNames.ts";
import { PICTURES, type OvenView } from "./front.ts";
import { IDLE_RECORD, type FullOvenRecord } from "./record.ts";
import type * as SheetPart from "./sheet.part.ts";
import type { SheetElements, SheetId, Wheel } from "./sheet.part.ts";
import { MIN_TEMP, PROGRAM0_NO_TEMP_AS, PROGRAMS, ovenClock, type BEHAVIOURS } from "./rules.ts";

/** The packet's fields that go into the sheet. */
const SHEET_TEXTS: ReadonlyArray<readonly [number, SheetId]> = [
  [5, "selecttemperatureTitle"],
  [6, "selectProgramTitle"],
  [8, "DurationTimer"],
  [9, "EndTime"],
];

/** The accessible name of each icon-only control of the sheet. */
const SHEET_NAMED: ReadonlyArray<readonly [SheetId, ControlWord]> = [
  ["programPrev", "previousProgram"],
  ["programNext", "nextProgram"],
  ["arrowdownkey", "lowerTemperature"],
  ["arrowupkey", "raiseTemperature"],
  ["programfasttemp", "fastHeat"],
  ["programstartbutton", "start"],
];

// The sheet's kits, style and markup come with the first tap that needs them.
const sheetPart = lazyPart<typeof SheetPart>("electricaloven-sheet", { styled: true });

/** The page's one state: the last record, the sheet's choices, and the packet's texts. */
export function ovenState() {
  return {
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
    /** The wheels' captions. */
    wheelTexts: {
      duration: "Duration",
      end: "End Time",
      reminder: "Reminder Time",
      confirm: "Confirm",
      cancel: "Cancel",
    },
  };
}
export type OvenState = ReturnType<typeof ovenState>;

export function withProgramZeroTemp(obj: FullOvenRecord): FullOvenRecord {
  if (obj.Programs === 0 && obj.CookTemperature === 0) obj.CookTemperature = PROGRAM0_NO_TEMP_AS;
  return obj;
}

export interface ProgramPage {
  doc: Document;
  host: Host;
  owner: Owner;
  view: OvenView;
  state: OvenState;
  rules: (typeof BEHAVIOURS)[keyof typeof BEHAVIOURS];
}

/**
 * What the page shows in the sheet: written at once while its markup is in place, kept
 * until then and written by `attach`.
 */
function SheetFace(view: OvenView, state: OvenState) {
  const { pressed } = view;
  let el: SheetElements | null = null;
  let pictures: DeferredPictures | null = null;
  const texts: string[] = [];
  let names: ControlNames | null = null;
  let fastToggle = false;
  let startShown: boolean | undefined;

  /** The sheet's markup is in place: it shows what the page drew in it before. */
  function attach(sheet: SheetElements): DeferredPictures {
    el = sheet;
    // The sheet's pictures load when it first opens, not when its markup arrives.
    pictures = DeferredPictures(sheet.programSheet);
    drawSheet();
    return pictures;
  }

  /** Everything the page has shown in the sheet before its markup was there. */
  function drawSheet(): void {
    placeSheetTexts([]);
    if (names) nameSheet(names);
    showTemp();
    showFastToggle(fastToggle);
    showFastHeat(state.programfasttemp);
    if (startShown !== undefined) showStart(startShown);
    if (state.obj) drawTimes(state.obj);
  }

  function showTemp(): void {
    if (el) setText(el.programTempVal, `${state.programtemp} C`);
  }

  function showFastHeat(on: boolean): void {
    const src = on ? PICTURES.fastOn : PICTURES.fastOff;
    view.setPicture("fastheaticon", src);
    if (!el || !pictures) return;
    pictures.set(pictureOf(el.programfasttemp), src);
    pressed(el.programfasttemp, on);
  }

  function showFastToggle(on: boolean): void {
    fastToggle = on;
    if (el) show(el.programfasttemp, on);
  }

  function showStart(on: boolean | undefined): void {
    if (on === undefined) return;
    startShown = on;
    if (el) show(el.programstartbutton, on);
  }

  /** The duration and end time, in the sheet and in the wheels' fields. */
  function fillTimes(obj: FullOvenRecord): void {
    if (!el) return;
    const duration = ovenClock(obj.CookTimeDuration);
    el.durationtimeinput.value = duration;
    setText(el.DurationTimerVal, duration);
    const end = ovenClock(obj.CookTimeEnd);
    el.endtimeinput.value = end;
    setText(el.endTimetimerVal, obj.CookTimeEnd === obj.DeviceTime ? "--:--" : end);
  }

  /** What a redraw writes into the sheet's times and the reminder wheel's field. */
  function drawTimes(obj: FullOvenRecord): void {
    fillTimes(obj);
    if (el)
      el.remindertimeinput.value = obj.AlarmRemainTime > 0 ? ovenClock(obj.AlarmTime) : "00:00";
  }

  /** A packet's fields for the sheet; absent ones leave the last packet's. */
  function placeSheetTexts(fields: readonly string[]): void {
    fields.forEach((text, position) => (texts[position] = text));
    const sheet = el;
    if (sheet)
      placeTexts(
        texts,
        SHEET_TEXTS.map(([position, id]) => [position, sheet[id]] as const),
      );
  }

  function nameSheet(next: ControlNames): void {
    names = next;
    if (!el) return;
    for (const [id, word] of SHEET_NAMED) el[id].setAttribute("aria-label", next[word]);
    el.programSheet.setAttribute("aria-label", el.selectProgramTitle.textContent ?? "");
  }

  return {
    attach,
    get pictures() {
      return pictures;
    },
    showTemp,
    showFastHeat,
    showFastToggle,
    showStart,
    fillTimes,
    drawTimes,
    placeSheetTexts,
    nameSheet,
  };
}

export function ProgramSheet({ doc, host, owner, view, state, rules }: ProgramPage) {
  const face = SheetFace(view, state);
  const { showTemp, showFastHeat, showFastToggle, fillTimes } = face;

  // The sheet, its carousel, arrows, sends and the time wheels, once their part is there;
  // what was asked for meanwhile (the sheet, the last wheel, a step) runs when it comes.
  const kits = owner.own(
    lazyBuild(
      sheetPart,
      (part) => {
        const sheet = part.sheetElements(doc);
        const pictures = face.attach(sheet);
        const taps: ReadonlyArray<readonly [SheetId, () => void]> = [
          ["DurationTimerVal", () => askWheel("duration")],
          ["endTimetimerVal", () => askWheel("end")],
          ["programstartbutton", TriggerProgram],
          ["programfasttemp", FastTemp],
        ];
        for (const [id, run] of taps) owner.listen(sheet[id], "click", run);
        const built = part.createSheetKits({
          doc,
          owner,
          host,
          el: { ...sheet, bodyDiv: view.el.bodyDiv },
          state,
          durationHours: rules.durationHours,
          onSelect: selectSlide,
          current,
          showTemp,
          showFastHeat,
          fillTimes,
          mark: view.mark,
          picture: pictures.set,
        });
        built.paintSlides(state.programrotator);
        // The carousel starts where the redraws have moved it meanwhile.
        built.carousel.goTo(state.slide, { smooth: false, report: false });
        return built;
      },
      doc,
    ),
  );

  function current(): FullOvenRecord {
    return state.obj ?? withProgramZeroTemp({ ...IDLE_RECORD });
  }

  /** The carousel started moving to `index`, moved by the user or by the panel. */
  function selectSlide(index: number): void {
    if (index === state.slide) return;
    state.slide = index;
    chooseProgram(index);
  }

  /** Moves the carousel, or only its slide while it is not built. */
  function scrollCarousel(index: number): void {
    if (kits.built) kits.built.carousel.goTo(index);
    else selectSlide(index);
  }

  function chooseProgram(index: number): void {
    state.selectedprogram = index;
    const program = PROGRAMS[index];
    state.maxtemp = program.max;
    state.mintemp = MIN_TEMP;
    state.programtemp = program.default;
    showTemp();
    showFastToggle(program.fastHeat);
    // a program send waits only while the sheet is there
    kits.built?.programChosen();
  }

  function askWheel(wheel: Wheel): void {
    kits.when((built) => built.openWheel(wheel), "wheel");
  }

  function CloseMenu(): void {
    kits.built?.sheet.close();
  }

  function TriggerProgram(): void {
    host.send("TiggerDeviceState", 2);
    CloseMenu();
  }

  function FastTemp(): void {
    kits.when((built) => built.fastTemp());
  }

  return {
    kits,
    showTemp,
    showFastHeat,
    showFastToggle,
    showStart: face.showStart,
    drawTimes: face.drawTimes,
    placeSheetTexts: face.placeSheetTexts,
    nameSheet: face.nameSheet,
    scrollCarousel,
    ProgramTempClick(up: boolean): void {
      kits.when((built) => built.step(up));
    },
    ShowMenu(): void {
      if (kits.waits("sheet") || kits.built?.sheet.isOpen) return;
      host.send("TiggerDeviceState", 1);
      kits.when((built) => {
        face.pictures?.release();
        built.openSheet();
      }, "sheet");
    },
    CloseMenu,
    TriggerProgram,
    askWheel,
    FastTemp,
  };
}
