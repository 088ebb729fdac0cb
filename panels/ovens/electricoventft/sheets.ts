/**
 * The sheets of a program of one section: the program sheet, the same sheet as the pause
 * sheet (temperature and remaining time of the paused program), and the fixed-program sheet
 * with the recipes or the "more" programs. Nothing is sent until a start button is tapped.
 */
import { elementsById, show } from "../../../runtime/dom.ts";
import type { ClockWheels } from "../../../runtime/kits/clockWheel.ts";
import { SnapCarousel } from "../../../runtime/kits/snapCarousel.ts";
import { ProgramSheet, sheetParts, type SheetProgram, type SheetRole } from "./programSheet.ts";
import {
  IMAGES,
  MENU,
  MORE,
  NO_DURATION,
  PROBE_PRESET,
  PROGRAM_COUNT,
  RECIPES,
  SLIDE_NAME_FIELD,
  SLIDE_NAME_IDS,
  SHEET_PRESET,
  minutesText,
  moreProgram,
  programChoice,
  programPicture,
  recipeProgram,
  type FixedProgram,
  type MenuType,
} from "./rules.ts";
import { buildCarousel, paintIcon, type Shared } from "./view.ts";

/**
 * These ids must match the page's markup. createSingleSheets looks them up once and then reaches
 * the elements as el.<id>, so an id renamed in the page has to be renamed here and at its uses.
 */
export const SHEET_IDS = [
  "normalmodemenu",
  "menuprogramstext",
  "cprobe",
  "normalmodecrotatesection",
  "crotate",
  "programCarousel",
  "selecttemperatureTitle",
  "arrowdownkey",
  "programTempVal",
  "arrowupkey",
  "DurationTimer",
  "DurationTimerVal",
  "EndTime",
  "endTimetimerVal",
  "programstartbutton",
  "durationtimeinput",
  "endtimeinput",
  "fixedprogrammenu",
  "recepiemenu",
  "recepieCarousel",
  "moremenu",
  "moreCarousel",
  "fixedprogramcprobe",
  "fixedprogramcrotate",
  "fixedprogramicon",
  "fixedprogramselecttemperatureTitle",
  "fixedprogramarrowdownkey",
  "fixedprogramprogramTempVal",
  "fixedprogramarrowupkey",
  "fixedprogramDurationTimer",
  "fixedprogramDurationTimerVal",
  "fixedprogramEndTime",
  "fixedprogramendTimetimerVal",
  "fixedprogramstartbutton",
  "fixedprogramdurationtimeinput",
  "fixedprogramendtimeinput",
] as const;

type SheetId = (typeof SHEET_IDS)[number];

/** The sheets' elements; the picture and the field the code reads typed as such. */
const sheetElements = (doc: Document) =>
  elementsById(doc, SHEET_IDS, {
    fixedprogramicon: HTMLImageElement,
    durationtimeinput: HTMLInputElement,
  });
type Elements = ReturnType<typeof sheetElements>;

const NORMAL_PARTS: Record<SheetRole, SheetId> = {
  sheet: "normalmodemenu",
  probe: "cprobe",
  rotate: "crotate",
  down: "arrowdownkey",
  up: "arrowupkey",
  value: "programTempVal",
  duration: "DurationTimerVal",
  durationInput: "durationtimeinput",
  end: "endTimetimerVal",
  endInput: "endtimeinput",
};
const FIXED_PARTS: Record<SheetRole, SheetId> = {
  sheet: "fixedprogrammenu",
  probe: "fixedprogramcprobe",
  rotate: "fixedprogramcrotate",
  down: "fixedprogramarrowdownkey",
  up: "fixedprogramarrowupkey",
  value: "fixedprogramprogramTempVal",
  duration: "fixedprogramDurationTimerVal",
  durationInput: "fixedprogramdurationtimeinput",
  end: "fixedprogramendTimetimerVal",
  endInput: "fixedprogramendtimeinput",
};

export function createSingleSheets(shared: Shared, wheels: ClockWheels) {
  const { doc, host } = shared;
  const el = sheetElements(doc);
  const program: SheetProgram = { selected: 0, temp: 0, probeTemp: PROBE_PRESET };

  buildCarousels(doc, el, shared.packet);

  // A sheet opened over another closes it first: only a sheet's own menu types go back to none.
  const closing = (types: readonly MenuType[]) => () => {
    if (types.includes(shared.menu.type)) shared.menu.type = MENU.none;
    normal.arrows.stop();
    fixed.arrows.stop();
  };
  const normal = ProgramSheet(
    shared,
    wheels,
    program,
    sheetParts(el, NORMAL_PARTS),
    closing([MENU.program, MENU.pause]),
  );
  const fixed = ProgramSheet(
    shared,
    wheels,
    program,
    sheetParts(el, FIXED_PARTS),
    closing([MENU.fixed]),
  );

  const openNormal = normalChoice(shared, el, program, normal);
  const openFixed = fixedChoice(shared, el, program, fixed);

  function TriggerSingleProgram(): void {
    // Only the open sheet's own values may go out.
    if (!normal.sheet.isOpen) return;
    if (shared.menu.type === MENU.pause)
      host.send(
        "TiggerChangeTimeTempTFT",
        program.temp,
        program.probeTemp,
        el.durationtimeinput.value,
        normal.state.probe,
      );
    else normal.start();
    normal.sheet.close(true);
  }

  const handlers = {
    ShowMenuNormal: () => openNormal(false),
    ShowMenuNormalInPause: () => openNormal(true),
    ShowMenuRecepie: () => openFixed(true),
    ShowMenuMore: () => openFixed(false),
    ChangeCprobe: normal.toggleProbe,
    ChangeCrotate: normal.toggleRotate,
    ChangeFixedCprobe: fixed.toggleProbe,
    ChangeFixedCrotate: fixed.toggleRotate,
    ProgramTempClick: normal.step,
    ProgramTempClickFixed: fixed.step,
    ShowDurationTimeSetting: normal.showDurationWheel,
    ShowEndTimeSetting: normal.showEndWheel,
    ShowDurationTimeSettingFixed: fixed.showDurationWheel,
    ShowEndTimeSettingFixed: fixed.showEndWheel,
    TriggerSingleProgram,
    TriggerFixedProgram() {
      if (!fixed.sheet.isOpen) return;
      fixed.start();
      fixed.sheet.close(true);
    },
  };

  return {
    /** Sheets whose tap-behind closes them. */
    sheets: [normal.sheet, fixed.sheet],
    handlers,
    /** The controls each handler belongs to. */
    controls: [
      [el.cprobe, "ChangeCprobe"],
      [el.crotate, "ChangeCrotate"],
      [el.fixedprogramcprobe, "ChangeFixedCprobe"],
      [el.fixedprogramcrotate, "ChangeFixedCrotate"],
      [el.DurationTimerVal, "ShowDurationTimeSetting"],
      [el.endTimetimerVal, "ShowEndTimeSetting"],
      [el.fixedprogramDurationTimerVal, "ShowDurationTimeSettingFixed"],
      [el.fixedprogramendTimetimerVal, "ShowEndTimeSettingFixed"],
      [el.programstartbutton, "TriggerSingleProgram"],
      [el.fixedprogramstartbutton, "TriggerFixedProgram"],
    ] as const,
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect: () => ({
            singleselectedprogram: program.selected,
            singleprogramtemp: program.temp,
            singleprogramprobetemp: program.probeTemp,
            cprobeison: normal.state.probe,
            crotateison: normal.state.rotate,
            fixedcprobeison: fixed.state.probe,
            fixedcrotateison: fixed.state.rotate,
            limits: { ...shared.limits },
          }),
        }
      : {}),
  };
}

/** Opens the program sheet, or in a pause the same sheet without the program's choice. */
function normalChoice(shared: Shared, el: Elements, program: SheetProgram, normal: ProgramSheet) {
  const programCarousel = shared.owner.own(
    SnapCarousel(el.programCarousel, {
      onChange(index) {
        program.selected = index;
        const { limits, preset } = programChoice(index);
        shared.limits = limits;
        program.temp = preset;
        if (!normal.state.probe) normal.drawValue();
      },
    }),
  );

  function fillPause(): void {
    const record = shared.last();
    program.temp = record?.CookTemperature ?? program.temp;
    program.probeTemp = record?.ProbeCookTemperature ?? program.probeTemp;
    normal.state.probe = record?.ProbeSwitch === true;
    paintIcon(el.cprobe, normal.state.probe);
  }

  return (pause: boolean): void => {
    el.normalmodemenu.setAttribute("aria-labelledby", pause ? "cookmenutext" : "menuprogramstext");
    shared.menu.type = pause ? MENU.pause : MENU.program;
    for (const part of [
      el.normalmodecrotatesection,
      el.programCarousel,
      el.EndTime,
      el.endTimetimerVal,
    ])
      show(part, !pause);
    if (pause) fillPause();
    else {
      program.probeTemp = PROBE_PRESET;
      programCarousel.goTo(0, { smooth: false, report: false });
      program.selected = 0;
      shared.limits = programChoice(0).limits;
      program.temp = SHEET_PRESET;
      normal.setSwitches(false, false);
    }
    normal.drawValue();
    normal.sheet.open();
    if (pause) {
      // The limits stay as the last choice left them.
      normal.setDuration(minutesText(shared.last()?.CookRemainingTime ?? 0));
    } else {
      normal.setDuration(NO_DURATION);
      normal.drawEndTime();
    }
  };
}

/** Opens the fixed-program sheet with the recipes or the "more" programs. */
function fixedChoice(shared: Shared, el: Elements, program: SheetProgram, fixed: ProgramSheet) {
  /** A recipe or "more" row: program, limits, temperature and duration with its end time. */
  function applyFixed(row: FixedProgram, picture: boolean): void {
    program.selected = row.program;
    shared.limits = row.limits;
    program.temp = row.preset;
    if (picture) el.fixedprogramicon.src = row.picture;
    fixed.setDuration(row.duration);
    fixed.drawEndTime();
    if (!fixed.state.probe) fixed.drawValue();
  }

  // The recipe choice keeps the program picture; a "more" choice shows its own.
  const recipeCarousel = shared.owner.own(
    SnapCarousel(el.recepieCarousel, { onChange: (i) => applyFixed(recipeProgram(i), false) }),
  );
  const moreCarousel = shared.owner.own(
    SnapCarousel(el.moreCarousel, { onChange: (i) => applyFixed(moreProgram(i), true) }),
  );

  return (recipes: boolean): void => {
    fixed.setSwitches(false, false);
    shared.menu.type = MENU.fixed;
    // Named after the menu slide that opened it.
    el.fixedprogrammenu.setAttribute(
      "aria-labelledby",
      recipes ? "recepiesmenutext" : "moremenutext",
    );
    show(el.recepiemenu, recipes);
    show(el.moremenu, !recipes);
    const carousel = recipes ? recipeCarousel : moreCarousel;
    carousel.goTo(0, { smooth: false, report: false });
    applyFixed(recipes ? recipeProgram(0) : moreProgram(0), true);
    fixed.sheet.open();
  };
}

/** The program, recipe and "more" carousels' slides; names from the last packet. */
function buildCarousels(doc: Document, el: Elements, packet: readonly string[]): void {
  // The name of slide i of the recipes and then the "more" programs.
  const slideName = (i: number, fallback: string) => ({
    id: SLIDE_NAME_IDS[i],
    text: packet[SLIDE_NAME_FIELD + i] ?? fallback,
  });
  buildCarousel(
    doc,
    el.programCarousel,
    Array.from({ length: PROGRAM_COUNT }, (_, p) => ({
      picture: programPicture(p)!,
      pictureId: `programNo${p + 1}`,
    })),
  );
  buildCarousel(
    doc,
    el.recepieCarousel,
    RECIPES.map((_, i) => ({
      picture: `${IMAGES}recepie${i + 1}.png`,
      name: slideName(i, RECIPE_NAMES[i]),
    })),
  );
  buildCarousel(
    doc,
    el.moreCarousel,
    MORE.map((m, i) => ({
      picture: `${IMAGES}${m.slide}.png`,
      name: slideName(RECIPES.length + i, MORE_NAMES[i]),
    })),
  );
}

/** Names of the recipes and "more" programs before the packet arrives. */
export const RECIPE_NAMES = [
  "Pizza",
  "Cake",
  "Roast Chicken",
  "Lasanga",
  "Potato",
  "Grill Fish",
  "Steak",
  "Chicken Fillet",
  "Chips and Cheese",
  "Bread",
  "Biscuit",
  "Shrimp",
  "Pasta",
  "Cookie",
  "Turkey",
] as const;
/**
 * The order must match MORE, as the names are taken by index: 3 is Fermentation and 4 is Defrost.
 */
export const MORE_NAMES = ["Air Fryer", "Steamer", "Warmer", "Fermentation", "Defrost"] as const;
