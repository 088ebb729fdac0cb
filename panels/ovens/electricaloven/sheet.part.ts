/**
 * What only the program sheet and the time wheels use: the sheet itself and its opening, the
 * program carousel with the program send, the held temperature arrows with the temperature
 * send, fast heat, and the wheels with their sends. The page fetches it on the first tap that
 * needs one; the page's state, timers, host and drawing come in as arguments.
 */
import type { Host } from "../../../runtime/host.ts";
import { ClockWheels, LAST_HOUR } from "../../../runtime/kits/clockWheel.ts";
import { HoldPair } from "../../../runtime/kits/holdPair.ts";
import { LateBottomSheet } from "../../../runtime/kits/lateBottomSheet.ts";
import { SnapCarousel } from "../../../runtime/kits/snapCarousel.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { elementsById, setText } from "../../../runtime/dom.ts";
import type { OvenState } from "./program.ts";
import type { FullOvenRecord } from "./record.ts";
import { PROGRAM_COUNT, isProgram, programPicture, stepTemperature } from "./rules.ts";

/** A confirmed duration or end time goes to the oven this long after the wheel closed. */
export const TIME_SEND_MS = 1000;
/** The sheet shows the record's temperature this long after it opened. */
export const SHEET_FILL_MS = 700;
/** The program the carousel rests on goes to the oven this long after the last change. */
export const PROGRAM_SEND_MS = 2000;
/** The set temperature goes to the oven this long after the last arrow step. */
export const TEMP_SEND_MS = 1000;

export type Wheel = "duration" | "end" | "reminder";

/** The sheet's elements: its markup comes with this part, in its place after the main view. */
export const SHEET_IDS = [
  "programSheet",
  "selectProgramTitle",
  "programCarousel",
  "programViewport",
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
export type SheetId = (typeof SHEET_IDS)[number];

/** Looks the sheet's elements up, once its markup is in place. */
export function sheetElements(doc: Document) {
  return elementsById(doc, SHEET_IDS, {
    durationtimeinput: HTMLInputElement,
    endtimeinput: HTMLInputElement,
    remindertimeinput: HTMLInputElement,
  });
}
export type SheetElements = ReturnType<typeof sheetElements>;

export interface SheetPage {
  doc: Document;
  owner: Owner;
  host: Host;
  /** The sheet's elements, and the main view it blurs. */
  el: SheetElements & { bodyDiv: HTMLElement };
  /** The page's state: the sheet's choices, pending marks and the wheels' captions. */
  state: OvenState;
  /** Last hour of the duration wheel. */
  durationHours: number;
  /** The carousel started moving to a slide (a swipe: as the finger lets go). */
  onSelect(index: number): void;
  /** The last record, or the idle one before the first. */
  current(): FullOvenRecord;
  showTemp(): void;
  showFastHeat(on: boolean): void;
  /** The duration and end time, in the sheet and in the wheels' fields. */
  fillTimes(obj: FullOvenRecord): void;
  /** Marks a value whose command is still waiting. */
  mark(target: HTMLElement, on: boolean): void;
  /** Sets a picture of the sheet (kept until the sheet's pictures are released). */
  picture(img: HTMLImageElement, src: string): void;
}

export function createSheetKits(page: SheetPage) {
  const { doc, owner, host, el, state } = page;
  const texts = state.wheelTexts;
  const field = (id: "durationtimeinput" | "endtimeinput" | "remindertimeinput") => el[id];
  // One time wheel at a time; the one last opened, for closing it with the sheet.
  const wheels = owner.own(ClockWheels(doc));
  let lastWheel: Wheel | null = null;

  const sheet = owner.own(
    LateBottomSheet(el.programSheet, {
      behind: el.bodyDiv,
      // A wheel opened from the sheet goes with it.
      onClose: () => {
        if (lastWheel !== "reminder") wheels.destroy();
      },
    }),
  );
  const carousel = owner.own(
    SnapCarousel(el.programCarousel, {
      onChange: (index) => page.onSelect(index),
      reportSwipe: "release",
    }),
  );
  // A tap on a program's picture switches the rotisserie.
  owner.listen(el.programViewport, "click", (event) => {
    if ((event.target as Element).closest?.(".eo-slide")) host.send("TriggerDeviceRotator");
  });
  // A key held down repeats; pressing one lets go of the other.
  owner.own(HoldPair(el.arrowdownkey, el.arrowupkey, step));

  const programSend = owner.delay(PROGRAM_SEND_MS, () => {
    if (!state.refreshUIinProgress) host.send("TriggerNewProgramNumber", state.selectedprogram);
    setCarouselPending(false);
  });
  const tempSend = owner.delay(TEMP_SEND_MS, () => {
    if (state.programtemp !== state.programtemppreviousvalue)
      host.send("TriggerNewProgramCookTemp", state.programtemp);
    state.tempPending = false;
    page.mark(el.programTempVal, false);
  });
  const sheetFill = owner.delay(SHEET_FILL_MS, () => {
    state.programtemp = page.current().CookTemperature;
    page.showTemp();
  });

  function setCarouselPending(on: boolean): void {
    state.carouselPending = on;
    page.mark(el.programCarousel, on);
  }

  /** A program was chosen: sent once the carousel rests on it, while the sheet is shown. */
  function programChosen(): void {
    programSend.stop();
    const send = sheet.isShown && !state.refreshUIinProgress;
    setCarouselPending(send);
    if (send) programSend.start();
  }

  /** One step of a temperature arrow (a tap, or a held key's repeat). */
  function step(up: boolean): void {
    tempSend.stop();
    state.tempPending = true;
    page.mark(el.programTempVal, true);
    state.programtemp = stepTemperature(state.programtemp, up, {
      min: state.mintemp,
      max: state.maxtemp,
    });
    page.showTemp();
    tempSend.start();
  }

  function openSheet(): void {
    sheet.open();
    const obj = page.current();
    if (isProgram(obj.Programs)) carousel.goTo(obj.Programs, { smooth: false });
    sheetFill.start();
    page.fillTimes(obj);
    state.programfasttemp = obj.FastHeat;
    page.showFastHeat(obj.FastHeat);
  }

  function fastTemp(): void {
    state.programfasttemp = !state.programfasttemp;
    page.showFastHeat(state.programfasttemp);
    host.send("TriggerNewProgramFastHeat", state.programfasttemp);
  }

  const durationSend = owner.delay(TIME_SEND_MS, () =>
    host.send("TriggerNewProgramDurationTime", field("durationtimeinput").value),
  );
  const endSend = owner.delay(TIME_SEND_MS, () => {
    host.send("TriggerNewProgramEndTime", field("endtimeinput").value);
    page.mark(el.endTimetimerVal, false);
  });

  function openWheel(wheel: Wheel): void {
    lastWheel = wheel;
    if (wheel === "end") page.mark(el.endTimetimerVal, true);
    wheels.open({
      texts: { title: texts[wheel], confirm: texts.confirm, cancel: texts.cancel },
      field: field(
        wheel === "duration"
          ? "durationtimeinput"
          : wheel === "end"
            ? "endtimeinput"
            : "remindertimeinput",
      ),
      lastHour: wheel === "duration" ? page.durationHours : LAST_HOUR.timeOfDay,
      onConfirm(text) {
        if (wheel === "duration") {
          setText(el.DurationTimerVal, text);
          durationSend.start();
        } else if (wheel === "end") {
          setText(el.endTimetimerVal, text);
          endSend.start();
        } else host.send("TriggerSetNewAlarm", text);
      },
    });
  }

  const slides = Array.from({ length: PROGRAM_COUNT }, (_, i) =>
    el.programViewport.querySelector<HTMLImageElement>(`#programNo${i + 1} img`),
  );
  /** The carousel's pictures: plain, or with the rotisserie spit. */
  function paintSlides(rotisserie: boolean): void {
    slides.forEach((img, i) => img && page.picture(img, programPicture(i, rotisserie)));
  }

  return {
    sheet,
    carousel,
    wheels,
    openWheel,
    paintSlides,
    programChosen,
    step,
    openSheet,
    fastTemp,
  };
}

export type SheetKits = ReturnType<typeof createSheetKits>;
