/**
 * The combination sheet: three sections, each with its own program, temperature, probe and
 * rotisserie switches and duration, paged by three tiles. The end time follows from the sum
 * of the durations; the start button, on the page of section 3, sends all of it in one text.
 */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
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

export const SECTION_NUMBERS = [1, 2, 3] as const;
export type SectionNumber = (typeof SECTION_NUMBERS)[number];

/** The selected tile's label is orange, the others white. */
export const SECTION_LABEL_COLOUR = { selected: "#f98a3b", other: "#ffffff" } as const;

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

const input = (el: HTMLElement) => el as HTMLInputElement;

export function createCombination(shared: Shared, wheels: ClockWheels) {
  const { doc, host, owner } = shared;
  const el = elementsById(doc, COMBINATION_IDS) as Record<string, HTMLElement>;
  const part = (n: SectionNumber, name: string) => el[name.replace("#", String(n))];

  const sections: Section[] = SECTION_NUMBERS.map(initialSection);
  let selected: SectionNumber = 1;

  const shownValue = (s: Section) => (s.probe ? s.probeTemp : s.temp);
  const drawValue = (n: SectionNumber) =>
    showTemp(part(n, "section#programTempVal"), shownValue(sections[n - 1]));

  function endTime(): void {
    const end = endTimeText(
      shared.last()?.DeviceTime ?? 0,
      SECTION_NUMBERS.map((n) => part(n, "Section#DurationTimerVal").textContent ?? ""),
    );
    setText(el.sectionendTimetimerVal, end);
    input(el.sectionendtimeinput).value = end;
  }

  function step(n: SectionNumber, up: boolean): void {
    const s = sections[n - 1];
    if (s.probe) s.probeTemp = tempStep(s.probeTemp, up, PROBE_LIMITS);
    else s.temp = tempStep(s.temp, up, shared.limits);
    drawValue(n);
  }

  const carousels = SECTION_NUMBERS.map((n) => {
    const root = part(n, "section#programCarousel");
    buildCarousel(
      doc,
      root,
      Array.from({ length: PROGRAM_COUNT }, (_, p) => ({ picture: programPicture(p)! })),
    );
    return owner.own(
      SnapCarousel(root, {
        onChange(index) {
          const s = sections[n - 1];
          s.program = index;
          const { limits, preset } = programChoice(index);
          shared.limits = limits;
          s.temp = preset;
          if (!s.probe) drawValue(n);
        },
      }),
    );
  });

  const arrows = SECTION_NUMBERS.map((n) =>
    owner.own(
      HoldPair(part(n, "section#arrowdownkey"), part(n, "section#arrowupkey"), (up) => step(n, up)),
    ),
  );

  const sheet = owner.own(
    BottomSheet(el.multisectionprogrammenu, {
      behind: shared.behind,
      onClose() {
        if (shared.menu.type === MENU.combination) shared.menu.type = MENU.none;
        for (const pair of arrows) pair.stop();
      },
    }),
  );

  function updateSection(n: SectionNumber): void {
    selected = n;
    for (const m of SECTION_NUMBERS) {
      show(part(m, "setsection#"), m === n);
      const tile = part(m, "section#");
      tile.style.color = m === n ? SECTION_LABEL_COLOUR.selected : SECTION_LABEL_COLOUR.other;
      tile.setAttribute("aria-pressed", String(m === n));
    }
    show(el.sectionprogramstartbutton, n === 3);
  }

  function paintSwitches(n: SectionNumber): void {
    const s = sections[n - 1];
    paintIcon(part(n, "section#cprobe"), s.probe);
    paintIcon(part(n, "section#crotate"), s.rotisserie);
  }

  function ShowMenuCombi(): void {
    updateSection(1);
    shared.menu.type = MENU.combination;
    // Section 3 first, as the sheet has always done; nothing is chosen by the move itself.
    for (const n of [3, 2, 1] as const) carousels[n - 1].goTo(0, { smooth: false, report: false });
    shared.limits = programChoice(0).limits;
    SECTION_NUMBERS.forEach((n) => {
      // The carousel is back at program 0, as a section nobody touches is sent.
      sections[n - 1] = freshSection();
      paintSwitches(n);
      drawValue(n);
    });
    sheet.open();
    for (const n of SECTION_NUMBERS) {
      input(part(n, "section#durationtimeinput")).value = NO_DURATION;
      setText(part(n, "Section#DurationTimerVal"), NO_DURATION);
    }
    setText(el.sectionendTimetimerVal, NO_DURATION);
    input(el.sectionendtimeinput).value = NO_DURATION;
    endTime();
  }

  function toggle(n: SectionNumber, which: "probe" | "rotisserie"): void {
    const s = sections[n - 1];
    s[which] = !s[which];
    paintSwitches(n);
    if (which === "probe") drawValue(n);
  }

  function showDuration(n: SectionNumber): void {
    wheels.open({
      texts: wheelTexts(shared.texts).duration,
      field: input(part(n, "section#durationtimeinput")),
      lastHour: LAST_HOUR.duration,
      onConfirm(text) {
        sections[n - 1].duration = text;
        setText(part(n, "Section#DurationTimerVal"), text);
        endTime();
      },
    });
  }

  function TriggerSectionProgram(): void {
    if (!sheet.isOpen) return;
    const filled = SECTION_NUMBERS.map((n) => ({
      ...sections[n - 1],
      duration: input(part(n, "section#durationtimeinput")).value,
    }));
    host.send("TiggerSectionProgramTFT", sectionText(filled, input(el.sectionendtimeinput).value));
    sheet.close(true);
  }

  const handlers = {
    ShowMenuCombi,
    updateSection: (n: number) => updateSection(n === 2 ? 2 : n === 3 ? 3 : 1),
    ChangeCprobeSection1: () => toggle(1, "probe"),
    ChangeCprobeSection2: () => toggle(2, "probe"),
    ChangeCprobeSection3: () => toggle(3, "probe"),
    ChangeCrotateSection1: () => toggle(1, "rotisserie"),
    ChangeCrotateSection2: () => toggle(2, "rotisserie"),
    ChangeCrotateSection3: () => toggle(3, "rotisserie"),
    ProgramTempClickSection1: (up: boolean) => step(1, up),
    ProgramTempClickSection2: (up: boolean) => step(2, up),
    ProgramTempClickSection3: (up: boolean) => step(3, up),
    Section1ShowDurationTimeSetting: () => showDuration(1),
    Section2ShowDurationTimeSetting: () => showDuration(2),
    Section3ShowDurationTimeSetting: () => showDuration(3),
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

  const controls: [HTMLElement, () => void][] = [
    [el.sectionprogramstartbutton, TriggerSectionProgram],
    [el.sectionendTimetimerVal, handlers.SectionShowEndTimeSetting],
    ...SECTION_NUMBERS.flatMap((n): [HTMLElement, () => void][] => [
      [part(n, "section#"), () => updateSection(n)],
      [part(n, "section#cprobe"), () => toggle(n, "probe")],
      [part(n, "section#crotate"), () => toggle(n, "rotisserie")],
      [part(n, "Section#DurationTimerVal"), () => showDuration(n)],
    ]),
  ];

  for (const n of SECTION_NUMBERS) paintSwitches(n);

  return {
    sheet,
    handlers,
    controls,
    // For tests: the sheet's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? { inspect: () => ({ selected, sections: sections.map((s) => ({ ...s })) }) }
      : {}),
  };
}
