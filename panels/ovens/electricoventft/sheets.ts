/**
 * The sheets of a program of one section: the program sheet, the same sheet as the pause
 * sheet (temperature and remaining time of the paused program), and the fixed-program sheet
 * with the recipes or the "more" programs. Nothing is sent until a start button is tapped.
 */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import { BottomSheet } from "../../../runtime/kits/bottomSheet.ts";
import type { ClockWheels } from "../../../runtime/kits/clockWheel.ts";
import { LAST_HOUR, type ClockWheelTexts } from "../../../runtime/kits/clockWheel.ts";
import { HoldPair } from "../../../runtime/kits/holdPair.ts";
import { SnapCarousel } from "../../../runtime/kits/snapCarousel.ts";
import {
  IMAGES,
  MENU,
  MORE,
  NO_DURATION,
  PROBE_LIMITS,
  PROBE_PRESET,
  PROGRAM_COUNT,
  RECIPES,
  SLIDE_NAME_FIELD,
  SLIDE_NAME_IDS,
  SHEET_PRESET,
  endTimeText,
  minutesText,
  moreProgram,
  programChoice,
  programPicture,
  recipeProgram,
  tempStep,
  type FixedProgram,
  type MenuType,
  wheelTexts,
} from "./rules.ts";
import { buildCarousel, paintIcon, showTemp, type Shared } from "./view.ts";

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

const input = (el: HTMLElement) => el as HTMLInputElement;

export function createSingleSheets(shared: Shared, wheels: ClockWheels) {
  const { doc, host, owner } = shared;
  const el = elementsById(doc, SHEET_IDS);

  const state = {
    singleselectedprogram: 0,
    singleprogramtemp: 0,
    singleprogramprobetemp: PROBE_PRESET,
    cprobeison: false,
    crotateison: false,
    fixedcprobeison: false,
    fixedcrotateison: false,
  };

  // The name of slide i of the recipes and then the "more" programs, from the last packet.
  const slideName = (i: number, fallback: string) => ({
    id: SLIDE_NAME_IDS[i],
    text: shared.packet[SLIDE_NAME_FIELD + i] ?? fallback,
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

  for (const icon of [el.cprobe, el.crotate, el.fixedprogramcprobe, el.fixedprogramcrotate])
    paintIcon(icon, false);

  const lastTime = () => shared.last()?.DeviceTime ?? 0;

  // --- program and pause sheet ---

  const shownNormalValue = () =>
    state.cprobeison ? state.singleprogramprobetemp : state.singleprogramtemp;
  const drawNormalValue = () => showTemp(el.programTempVal, shownNormalValue());

  function normalEndTime(): void {
    const end = endTimeText(lastTime(), [input(el.durationtimeinput).value]);
    setText(el.endTimetimerVal, end);
    input(el.endtimeinput).value = end;
  }

  function setNormalDuration(text: string): void {
    input(el.durationtimeinput).value = text;
    setText(el.DurationTimerVal, text);
  }

  const programCarousel = owner.own(
    SnapCarousel(el.programCarousel, {
      onChange(index) {
        state.singleselectedprogram = index;
        const { limits, preset } = programChoice(index);
        shared.limits = limits;
        state.singleprogramtemp = preset;
        if (!state.cprobeison) drawNormalValue();
      },
    }),
  );

  // --- fixed-program sheet ---

  const shownFixedValue = () =>
    state.fixedcprobeison ? state.singleprogramprobetemp : state.singleprogramtemp;
  const drawFixedValue = () => showTemp(el.fixedprogramprogramTempVal, shownFixedValue());

  /** A recipe or "more" row: program, limits, temperature and duration with its end time. */
  function applyFixed(row: FixedProgram, picture: boolean): void {
    state.singleselectedprogram = row.program;
    shared.limits = row.limits;
    state.singleprogramtemp = row.preset;
    if (picture) input(el.fixedprogramicon).src = row.picture;
    fixedTimeSetting(row.duration);
    if (!state.fixedcprobeison) drawFixedValue();
  }

  function fixedEndTime(): void {
    const end = endTimeText(lastTime(), [input(el.fixedprogramdurationtimeinput).value]);
    setText(el.fixedprogramendTimetimerVal, end);
    input(el.fixedprogramendtimeinput).value = end;
  }

  function fixedTimeSetting(duration: string): void {
    input(el.fixedprogramdurationtimeinput).value = duration;
    setText(el.fixedprogramDurationTimerVal, duration);
    fixedEndTime();
  }

  // The recipe choice keeps the program picture; a "more" choice shows its own.
  const recipeCarousel = owner.own(
    SnapCarousel(el.recepieCarousel, { onChange: (i) => applyFixed(recipeProgram(i), false) }),
  );
  const moreCarousel = owner.own(
    SnapCarousel(el.moreCarousel, { onChange: (i) => applyFixed(moreProgram(i), true) }),
  );

  // --- temperature steps ---

  function ProgramTempClick(up: boolean): void {
    if (state.cprobeison)
      state.singleprogramprobetemp = tempStep(state.singleprogramprobetemp, up, PROBE_LIMITS);
    else state.singleprogramtemp = tempStep(state.singleprogramtemp, up, shared.limits);
    drawNormalValue();
  }

  function ProgramTempClickFixed(up: boolean): void {
    if (state.fixedcprobeison)
      state.singleprogramprobetemp = tempStep(state.singleprogramprobetemp, up, PROBE_LIMITS);
    else state.singleprogramtemp = tempStep(state.singleprogramtemp, up, shared.limits);
    drawFixedValue();
  }

  const normalArrows = owner.own(HoldPair(el.arrowdownkey, el.arrowupkey, ProgramTempClick));
  const fixedArrows = owner.own(
    HoldPair(el.fixedprogramarrowdownkey, el.fixedprogramarrowupkey, ProgramTempClickFixed),
  );

  // --- sheets ---

  // A sheet opened over another closes it first: only a sheet's own menu types go back to none.
  const closing = (types: readonly MenuType[]) => () => {
    if (types.includes(shared.menu.type)) shared.menu.type = MENU.none;
    normalArrows.stop();
    fixedArrows.stop();
  };
  const normalSheet = owner.own(
    BottomSheet(el.normalmodemenu, {
      behind: shared.behind,
      onClose: closing([MENU.program, MENU.pause]),
    }),
  );
  const fixedSheet = owner.own(
    BottomSheet(el.fixedprogrammenu, { behind: shared.behind, onClose: closing([MENU.fixed]) }),
  );

  function setSwitches(probe: boolean, rotisserie: boolean): void {
    state.cprobeison = probe;
    state.crotateison = rotisserie;
    paintIcon(el.cprobe, probe);
    paintIcon(el.crotate, rotisserie);
  }

  const nameNormalSheet = (pause: boolean) =>
    el.normalmodemenu.setAttribute("aria-labelledby", pause ? "cookmenutext" : "menuprogramstext");

  function ShowMenuNormal(): void {
    nameNormalSheet(false);
    for (const part of [
      el.normalmodecrotatesection,
      el.programCarousel,
      el.EndTime,
      el.endTimetimerVal,
    ])
      show(part, true);
    shared.menu.type = MENU.program;
    state.singleprogramprobetemp = PROBE_PRESET;
    programCarousel.goTo(0, { smooth: false, report: false });
    state.singleselectedprogram = 0;
    shared.limits = programChoice(0).limits;
    state.singleprogramtemp = SHEET_PRESET;
    setSwitches(false, false);
    drawNormalValue();
    normalSheet.open();
    setNormalDuration(NO_DURATION);
    normalEndTime();
  }

  function ShowMenuNormalInPause(): void {
    nameNormalSheet(true);
    shared.menu.type = MENU.pause;
    for (const part of [
      el.normalmodecrotatesection,
      el.programCarousel,
      el.EndTime,
      el.endTimetimerVal,
    ])
      show(part, false);
    const record = shared.last();
    state.singleprogramtemp = record?.CookTemperature ?? state.singleprogramtemp;
    state.singleprogramprobetemp = record?.ProbeCookTemperature ?? state.singleprogramprobetemp;
    state.cprobeison = record?.ProbeSwitch === true;
    paintIcon(el.cprobe, state.cprobeison);
    drawNormalValue();
    normalSheet.open();
    // The limits stay as the last choice left them.
    setNormalDuration(minutesText(record?.CookRemainingTime ?? 0));
  }

  function openFixed(recipes: boolean): void {
    state.fixedcprobeison = false;
    state.fixedcrotateison = false;
    paintIcon(el.fixedprogramcprobe, false);
    paintIcon(el.fixedprogramcrotate, false);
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
    fixedSheet.open();
  }

  function wheel(
    texts: ClockWheelTexts,
    field: HTMLElement,
    lastHour: number,
    then: (text: string) => void,
  ): void {
    wheels.open({ texts, field: input(field), lastHour, onConfirm: then });
  }

  return {
    /** Sheets whose tap-behind closes them. */
    sheets: [normalSheet, fixedSheet],
    handlers: {
      ShowMenuNormal,
      ShowMenuNormalInPause,
      ShowMenuRecepie: () => openFixed(true),
      ShowMenuMore: () => openFixed(false),
      ChangeCprobe() {
        state.cprobeison = !state.cprobeison;
        paintIcon(el.cprobe, state.cprobeison);
        drawNormalValue();
      },
      ChangeCrotate() {
        state.crotateison = !state.crotateison;
        paintIcon(el.crotate, state.crotateison);
      },
      ChangeFixedCprobe() {
        state.fixedcprobeison = !state.fixedcprobeison;
        paintIcon(el.fixedprogramcprobe, state.fixedcprobeison);
        drawFixedValue();
      },
      ChangeFixedCrotate() {
        state.fixedcrotateison = !state.fixedcrotateison;
        paintIcon(el.fixedprogramcrotate, state.fixedcrotateison);
      },
      ProgramTempClick,
      ProgramTempClickFixed,
      ShowDurationTimeSetting() {
        wheel(
          wheelTexts(shared.texts).duration,
          el.durationtimeinput,
          LAST_HOUR.duration,
          (text) => {
            setText(el.DurationTimerVal, text);
            normalEndTime();
          },
        );
      },
      ShowEndTimeSetting() {
        wheel(wheelTexts(shared.texts).endTime, el.endtimeinput, LAST_HOUR.timeOfDay, (text) =>
          setText(el.endTimetimerVal, text),
        );
      },
      ShowDurationTimeSettingFixed() {
        wheel(
          wheelTexts(shared.texts).duration,
          el.fixedprogramdurationtimeinput,
          LAST_HOUR.duration,
          (text) => {
            setText(el.fixedprogramDurationTimerVal, text);
            fixedEndTime();
          },
        );
      },
      ShowEndTimeSettingFixed() {
        wheel(
          wheelTexts(shared.texts).endTime,
          el.fixedprogramendtimeinput,
          LAST_HOUR.timeOfDay,
          (text) => setText(el.fixedprogramendTimetimerVal, text),
        );
      },
      TriggerSingleProgram() {
        // Only the open sheet's own values may go out.
        if (!normalSheet.isOpen) return;
        if (shared.menu.type === MENU.pause)
          host.send(
            "TiggerChangeTimeTempTFT",
            state.singleprogramtemp,
            state.singleprogramprobetemp,
            input(el.durationtimeinput).value,
            state.cprobeison,
          );
        else
          host.send(
            "TiggerSingleProgramTFT",
            state.singleselectedprogram,
            state.singleprogramtemp,
            state.singleprogramprobetemp,
            input(el.durationtimeinput).value,
            input(el.endtimeinput).value,
            state.cprobeison,
            state.crotateison,
          );
        normalSheet.close(true);
      },
      TriggerFixedProgram() {
        if (!fixedSheet.isOpen) return;
        host.send(
          "TiggerSingleProgramTFT",
          state.singleselectedprogram,
          state.singleprogramtemp,
          state.singleprogramprobetemp,
          input(el.fixedprogramdurationtimeinput).value,
          input(el.fixedprogramendtimeinput).value,
          state.fixedcprobeison,
          state.fixedcrotateison,
        );
        fixedSheet.close(true);
      },
    },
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
    // For tests: the sheets' view of themselves (page bundles are built without it).
    ...(TEST_HOOKS ? { inspect: () => ({ ...state, limits: { ...shared.limits } }) } : {}),
  };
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
export const MORE_NAMES = ["Air Fryer", "Steamer", "Warmer", "Fermentation", "Defrost"] as const;
