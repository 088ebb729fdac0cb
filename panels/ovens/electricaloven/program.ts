/**
 * The electric oven's program sheet as the page drives it: what a redraw shows of it (the
 * chosen program's limits and default, the set temperature, fast heat), and the sheet, its
 * sends and the time wheels, whose code comes with the first tap that needs them.
 */
import { setText, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { lazyBuild, lazyPart } from "../../../runtime/part.ts";
import { PICTURES, fillTimes, type OvenView } from "./front.ts";
import { IDLE_RECORD, type FullOvenRecord } from "./record.ts";
import type * as SheetPart from "./sheet.part.ts";
import type { Wheel } from "./sheet.part.ts";
import { MIN_TEMP, PROGRAM0_NO_TEMP_AS, PROGRAMS, type BEHAVIOURS } from "./rules.ts";

// The sheet's kits and style come with the first tap that needs them.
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

export function ProgramSheet({ doc, host, owner, view, state, rules }: ProgramPage) {
  const { el, mark, pressed } = view;

  // The sheet, its carousel, arrows, sends and the time wheels, once their part is there;
  // what was asked for meanwhile (the sheet, the last wheel, a step) runs when it comes.
  const kits = owner.own(
    lazyBuild(sheetPart, (part) => {
      const built = part.createSheetKits({
        doc,
        owner,
        host,
        el,
        state,
        durationHours: rules.durationHours,
        onSelect: selectSlide,
        current,
        showTemp,
        showFastHeat,
        fillTimes: (obj) => fillTimes(view, obj),
        mark,
        picture: view.pictures.set,
      });
      built.paintSlides(state.programrotator);
      // The carousel starts where the redraws have moved it meanwhile.
      built.carousel.goTo(state.slide, { smooth: false, report: false });
      return built;
    }),
  );

  function current(): FullOvenRecord {
    return state.obj ?? withProgramZeroTemp({ ...IDLE_RECORD });
  }

  function showTemp(): void {
    setText(el.programTempVal, `${state.programtemp} C`);
  }

  function showFastHeat(on: boolean): void {
    const src = on ? PICTURES.fastOn : PICTURES.fastOff;
    view.setPicture("fastheaticon", src);
    view.setPicture("programfasttemp", src);
    pressed(el.programfasttemp, on);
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
    show(el.programfasttemp, program.fastHeat);
    // a program send waits only while the sheet is there
    kits.built?.programChosen();
  }

  return {
    kits,
    showTemp,
    showFastHeat,
    scrollCarousel,
    ProgramTempClick(up: boolean): void {
      kits.when((built) => built.step(up));
    },
    ShowMenu(): void {
      if (kits.waits("sheet") || kits.built?.sheet.isOpen) return;
      host.send("TiggerDeviceState", 1);
      view.pictures.release();
      kits.when((built) => built.openSheet(), "sheet");
    },
    CloseMenu(): void {
      kits.built?.sheet.close();
    },
    askWheel(wheel: Wheel): void {
      kits.when((built) => built.openWheel(wheel), "wheel");
    },
    FastTemp(): void {
      kits.when((built) => built.fastTemp());
    },
  };
}
