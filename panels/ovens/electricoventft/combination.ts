/**
 * The combination sheet: three sections, each with its own program, temperature, probe and
 * rotisserie switches and duration, paged by three tiles. The end time follows from the sum
 * of the durations; the start button, on the page of section 3, sends all of it in one text.
 */
import { elementsById, inputOf, setText, show } from "../../../runtime/dom.ts";
import { BottomSheet } from "../../../runtime/kits/bottomSheet.ts";
import type { ClockWheels } from "../../../runtime/kits/clockWheel.ts";
import { LAST_HOUR } from "../../../runtime/kits/clockWheel.ts";
import { HoldPair } from "../../../runtime/kits/holdPair.ts";
import { SnapCarousel } from "../../../runtime/kits/snapCarousel.ts";
import {
  MENU,
  NO_DURATION,
  PROBE_LIMITS,
  PROBE_PRESET,
  PROGRAM_COUNT,
  endTimeText,
  freshSection,
  programChoice,
  programPicture,
  sectionText,
  tempStep,
  type Section,
  wheelTexts,
} from "./rules.ts";
import { buildCarousel, paintIcon, showTemp, type Shared } from "./view.ts";

/**
 * Sections count from 1 as in the markup's ids, while the arrays that hold them count from 0,
 * hence the `n - 1` at each lookup.
 */
export const SECTION_NUMBERS = [1, 2, 3] as const;
export type SectionNumber = (typeof SECTION_NUMBERS)[number];

/** The selected tile's label is orange, the others white. */
export const SECTION_LABEL_COLOUR = { selected: "#f98a3b", other: "#ffffff" } as const;

/**
 * The capital in `Section1DurationTimer` and `Section1DurationTimerVal` is part of the id; the
 * other ids start in lower case. Lookups through `Part` must use the same spelling.
 */
const sectionIds = (n: SectionNumber) =>
  [
    `section${n}`,
    `msection${n}text`,
    `setsection${n}`,
    `section${n}cprobe`,
    `section${n}crotate`,
    `section${n}programCarousel`,
    `section${n}selecttemperatureTitle`,
    `section${n}arrowdownkey`,
    `section${n}programTempVal`,
    `section${n}arrowupkey`,
    `Section${n}DurationTimer`,
    `Section${n}DurationTimerVal`,
    `section${n}durationtimeinput`,
  ] as const;

export const COMBINATION_IDS = [
  "multisectionprogrammenu",
  "combimode",
  "SectionEndTime",
  "sectionendTimetimerVal",
  "sectionendtimeinput",
  "sectionprogramstartbutton",
  ...sectionIds(1),
  ...sectionIds(2),
  ...sectionIds(3),
] as const;

/** The state of one section as the panel keeps it before the sheet is ever opened. */
const initialSection = (): Section => ({
  program: 0,
  temp: 0,
  probeTemp: PROBE_PRESET,
  duration: NO_DURATION,
  probe: false,
  rotisserie: false,
});

const input = inputOf;

/**
 * Finds a section's element by a name in which "#" stands for the number: `part(2,
 * "section#cprobe")` gives `section2cprobe`. The name is a plain string, so the compiler does not
 * catch a misspelt one.
 */
type Part = (n: SectionNumber, name: string) => HTMLElement;

/** One section's page: its program carousel, arrows, switches and duration. */
function CombinationSection(
  shared: Shared,
  wheels: ClockWheels,
  sections: Section[],
  n: SectionNumber,
  part: Part,
  endTime: () => void,
) {
  // Looked up afresh on each call, because opening the sheet puts new objects into the array. A
  // section kept in a variable would go on changing the discarded one.
  const section = () => sections[n - 1];
  const drawValue = () => {
    const s = section();
    showTemp(part(n, "section#programTempVal"), s.probe ? s.probeTemp : s.temp);
  };

  // The arrows change the temperature on display: the probe's within its fixed limits, or the
  // oven's within `shared.limits`. Those belong to the program chosen last in whichever section,
  // so with 80 as the maximum a section still at 250 drops to 80 on its next step.
  function step(up: boolean): void {
    const s = section();
    if (s.probe) s.probeTemp = tempStep(s.probeTemp, up, PROBE_LIMITS);
    else s.temp = tempStep(s.temp, up, shared.limits);
    drawValue();
  }

  const root = part(n, "section#programCarousel");
  buildCarousel(
    shared.doc,
    root,
    Array.from({ length: PROGRAM_COUNT }, (_, p) => ({ picture: programPicture(p)! })),
  );
  const carousel = shared.owner.own(
    SnapCarousel(root, {
      // Choosing a program replaces the oven temperature with its preset even while the probe is
      // on. The display then stays on the probe's value, and the preset appears once the probe is
      // switched off.
      onChange(index) {
        const s = section();
        s.program = index;
        const { limits, preset } = programChoice(index);
        shared.limits = limits;
        s.temp = preset;
        if (!s.probe) drawValue();
      },
    }),
  );

  function paintSwitches(): void {
    paintIcon(part(n, "section#cprobe"), section().probe);
    paintIcon(part(n, "section#crotate"), section().rotisserie);
  }

  return {
    carousel,
    drawValue,
    step,
    paintSwitches,
    duration: () => input(part(n, "section#durationtimeinput")),
    // The two temperatures are stored apart, so switching the probe on and off again brings back
    // the oven temperature set before. Only the probe changes which value is shown, so the
    // rotisserie needs no redraw of it.
    toggle(which: "probe" | "rotisserie"): void {
      const s = section();
      s[which] = !s[which];
      paintSwitches();
      if (which === "probe") drawValue();
    },
    showDuration(): void {
      wheels.open({
        texts: wheelTexts(shared.texts).duration,
        field: input(part(n, "section#durationtimeinput")),
        lastHour: LAST_HOUR.duration,
        // The label has to be written before `endTime` runs, since the sum is taken from the three
        // labels and not from the sections' `duration`.
        onConfirm(text) {
          section().duration = text;
          setText(part(n, "Section#DurationTimerVal"), text);
          endTime();
        },
      });
    },
  };
}

export function createCombination(shared: Shared, wheels: ClockWheels) {
  const { doc, host, owner } = shared;
  const el = elementsById(doc, COMBINATION_IDS) as Record<string, HTMLElement>;
  const part: Part = (n, name) => el[name.replace("#", String(n))];

  // The section pages hold this very array. Its entries may be replaced, but a new array assigned
  // here would cut the pages off from what is sent.
  const state = { sections: SECTION_NUMBERS.map(initialSection), selected: 1 as SectionNumber };

  // Adds the three durations to the oven's clock, taken as 0 before the first record: 23:00 with
  // 00:30, 01:00 and 00:45 gives 01:15. The field is written along with the label because the
  // field is what gets sent. A duration confirmed later replaces an end time chosen by hand.
  function endTime(): void {
    const end = endTimeText(
      shared.last()?.DeviceTime ?? 0,
      SECTION_NUMBERS.map((n) => part(n, "Section#DurationTimerVal").textContent ?? ""),
    );
    setText(el.sectionendTimetimerVal, end);
    input(el.sectionendtimeinput).value = end;
  }

  const pages = SECTION_NUMBERS.map((n) =>
    CombinationSection(shared, wheels, state.sections, n, part, endTime),
  );
  const page = (n: SectionNumber) => pages[n - 1];

  const arrows = SECTION_NUMBERS.map((n) =>
    owner.own(
      HoldPair(part(n, "section#arrowdownkey"), part(n, "section#arrowupkey"), page(n).step),
    ),
  );

  // The menu type is cleared only while it still names this sheet, so a menu that has set its own
  // type keeps it. Stopping the arrows keeps a held key from stepping on after the sheet has
  // closed.
  const sheet = owner.own(
    BottomSheet(el.multisectionprogrammenu, {
      behind: shared.behind,
      onClose() {
        if (shared.menu.type === MENU.combination) shared.menu.type = MENU.none;
        for (const pair of arrows) pair.stop();
      },
    }),
  );

  // Shows one section's page and marks its tile, for the eye by colour and for assistive
  // technology by `aria-pressed`.
  function updateSection(n: SectionNumber): void {
    state.selected = n;
    for (const m of SECTION_NUMBERS) {
      show(part(m, "setsection#"), m === n);
      const tile = part(m, "section#");
      tile.style.color = m === n ? SECTION_LABEL_COLOUR.selected : SECTION_LABEL_COLOUR.other;
      tile.setAttribute("aria-pressed", String(m === n));
    }
    show(el.sectionprogramstartbutton, n === 3);
  }

  // Starts every opening from fresh settings; choices left from an earlier opening are dropped,
  // whether they were sent or not.
  function ShowMenuCombi(): void {
    updateSection(1);
    shared.menu.type = MENU.combination;
    // Section 3 first, as the sheet has always done; nothing is chosen by the move itself.
    for (const n of [3, 2, 1] as const) page(n).carousel.goTo(0, { smooth: false, report: false });
    // The silent carousel moves do not run `onChange`, so the limits of program 0 are set here.
    // Otherwise those of the program chosen last would still hold.
    shared.limits = programChoice(0).limits;
    SECTION_NUMBERS.forEach((n) => {
      // The carousel is back at program 0, as a section nobody touches is sent.
      state.sections[n - 1] = freshSection();
      // Drawn only after the section has been replaced, since both calls read the new settings.
      page(n).paintSwitches();
      page(n).drawValue();
    });
    sheet.open();
    for (const n of SECTION_NUMBERS) {
      // Field and label are reset together: the field is sent, the label is summed. Both must be
      // back at 00:00 before `endTime` below, which then gives the present clock.
      page(n).duration().value = NO_DURATION;
      setText(part(n, "Section#DurationTimerVal"), NO_DURATION);
    }
    setText(el.sectionendTimetimerVal, NO_DURATION);
    input(el.sectionendtimeinput).value = NO_DURATION;
    endTime();
  }

  // A call while the sheet is closed sends nothing. Durations and end time are read from the
  // wheels' fields, which override the `duration` kept in the section. Closing comes last and
  // resets the menu type through `onClose`.
  function TriggerSectionProgram(): void {
    if (!sheet.isOpen) return;
    const filled = SECTION_NUMBERS.map((n) => ({
      ...state.sections[n - 1],
      duration: page(n).duration().value,
    }));
    host.send("TiggerSectionProgramTFT", sectionText(filled, input(el.sectionendtimeinput).value));
    sheet.close(true);
  }

  const handlers = {
    ShowMenuCombi,
    // Any number other than 2 or 3 selects section 1, so a caller's stray value cannot leave all
    // pages hidden.
    updateSection: (n: number) => updateSection(n === 2 ? 2 : n === 3 ? 3 : 1),
    ChangeCprobeSection1: () => page(1).toggle("probe"),
    ChangeCprobeSection2: () => page(2).toggle("probe"),
    ChangeCprobeSection3: () => page(3).toggle("probe"),
    ChangeCrotateSection1: () => page(1).toggle("rotisserie"),
    ChangeCrotateSection2: () => page(2).toggle("rotisserie"),
    ChangeCrotateSection3: () => page(3).toggle("rotisserie"),
    ProgramTempClickSection1: (up: boolean) => page(1).step(up),
    ProgramTempClickSection2: (up: boolean) => page(2).step(up),
    ProgramTempClickSection3: (up: boolean) => page(3).step(up),
    Section1ShowDurationTimeSetting: () => page(1).showDuration(),
    Section2ShowDurationTimeSetting: () => page(2).showDuration(),
    Section3ShowDurationTimeSetting: () => page(3).showDuration(),
    // Confirming sets the end time alone; the durations stay as they are and are not checked
    // against it.
    SectionShowEndTimeSetting() {
      wheels.open({
        texts: wheelTexts(shared.texts).endTime,
        field: input(el.sectionendtimeinput),
        lastHour: LAST_HOUR.timeOfDay,
        onConfirm: (text) => setText(el.sectionendTimetimerVal, text),
      });
    },
    TriggerSectionProgram,
  };

  // Pairs of element and tap action, handed back to the caller and not wired here. The arrows are
  // missing from the list because `HoldPair` already listens to them.
  const controls: [HTMLElement, () => void][] = [
    [el.sectionprogramstartbutton, TriggerSectionProgram],
    [el.sectionendTimetimerVal, handlers.SectionShowEndTimeSetting],
    ...SECTION_NUMBERS.flatMap((n): [HTMLElement, () => void][] => [
      [part(n, "section#"), () => updateSection(n)],
      [part(n, "section#cprobe"), () => page(n).toggle("probe")],
      [part(n, "section#crotate"), () => page(n).toggle("rotisserie")],
      [part(n, "Section#DurationTimerVal"), () => page(n).showDuration()],
    ]),
  ];

  // Draws the switches off before the first opening; the temperatures are first drawn when the
  // sheet opens.
  for (const n of SECTION_NUMBERS) page(n).paintSwitches();

  return {
    sheet,
    handlers,
    controls,
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          // Hands out copies of the sections, so a test that changes them does not change the
          // panel.
          inspect: () => ({
            selected: state.selected,
            sections: state.sections.map((s) => ({ ...s })),
          }),
        }
      : {}),
  };
}
