/**
 * One program sheet of a single section: the program and pause sheet and the fixed-program
 * sheet are two of these. Each has its probe and rotisserie switches, temperature arrows,
 * duration and end time; the program they set (number, temperature, probe temperature) is
 * one for both, and nothing is sent until the start button is tapped.
 */
import { inputOf, setText } from "../../../runtime/dom.ts";
import { BottomSheet } from "../../../runtime/kits/bottomSheet.ts";
import {
  LAST_HOUR,
  type ClockWheelTexts,
  type ClockWheels,
} from "../../../runtime/kits/clockWheel.ts";
import { HoldPair } from "../../../runtime/kits/holdPair.ts";
import { PROBE_LIMITS, endTimeText, tempStep, wheelTexts } from "./rules.ts";
import { paintIcon, showTemp, type Shared } from "./view.ts";

/** The program both sheets set. */
export interface SheetProgram {
  selected: number;
  temp: number;
  probeTemp: number;
}

/** A sheet's parts, each the element of one id. */
export const SHEET_ROLES = [
  "sheet",
  "probe",
  "rotate",
  "down",
  "up",
  "value",
  "duration",
  "durationInput",
  "end",
  "endInput",
] as const;
export type SheetRole = (typeof SHEET_ROLES)[number];

/** The elements of a sheet's parts, from the page's elements by id. */
export function sheetParts<Id extends string>(
  el: Record<Id, HTMLElement>,
  ids: Record<SheetRole, Id>,
): Record<SheetRole, HTMLElement> {
  return Object.fromEntries(SHEET_ROLES.map((role) => [role, el[ids[role]]])) as Record<
    SheetRole,
    HTMLElement
  >;
}

export function ProgramSheet(
  shared: Shared,
  wheels: ClockWheels,
  program: SheetProgram,
  parts: Record<SheetRole, HTMLElement>,
  onClose: () => void,
) {
  const el = {
    ...parts,
    durationInput: inputOf(parts.durationInput),
    endInput: inputOf(parts.endInput),
  };
  const state = { probe: false, rotate: false };

  const drawValue = () => showTemp(el.value, state.probe ? program.probeTemp : program.temp);

  function drawEndTime(): void {
    const end = endTimeText(shared.last()?.DeviceTime ?? 0, [el.durationInput.value]);
    setText(el.end, end);
    el.endInput.value = end;
  }

  function setDuration(text: string): void {
    el.durationInput.value = text;
    setText(el.duration, text);
  }

  function step(up: boolean): void {
    if (state.probe) program.probeTemp = tempStep(program.probeTemp, up, PROBE_LIMITS);
    else program.temp = tempStep(program.temp, up, shared.limits);
    drawValue();
  }

  function setSwitches(probe: boolean, rotate: boolean): void {
    state.probe = probe;
    state.rotate = rotate;
    paintIcon(el.probe, probe);
    paintIcon(el.rotate, rotate);
  }

  const wheel = (
    texts: ClockWheelTexts,
    field: HTMLInputElement,
    lastHour: number,
    onConfirm: (text: string) => void,
  ) => wheels.open({ texts, field, lastHour, onConfirm });

  const arrows = shared.owner.own(HoldPair(el.down, el.up, step));
  const sheet = shared.owner.own(BottomSheet(el.sheet, { behind: shared.behind, onClose }));
  setSwitches(false, false);

  return {
    state,
    sheet,
    arrows,
    drawValue,
    drawEndTime,
    setDuration,
    setSwitches,
    step,
    toggleProbe(): void {
      state.probe = !state.probe;
      paintIcon(el.probe, state.probe);
      drawValue();
    },
    toggleRotate(): void {
      state.rotate = !state.rotate;
      paintIcon(el.rotate, state.rotate);
    },
    showDurationWheel(): void {
      wheel(wheelTexts(shared.texts).duration, el.durationInput, LAST_HOUR.duration, (text) => {
        setText(el.duration, text);
        drawEndTime();
      });
    },
    showEndWheel(): void {
      wheel(wheelTexts(shared.texts).endTime, el.endInput, LAST_HOUR.timeOfDay, (text) =>
        setText(el.end, text),
      );
    },
    /** The program as this sheet has set it. */
    start(): void {
      shared.host.send(
        "TiggerSingleProgramTFT",
        program.selected,
        program.temp,
        program.probeTemp,
        el.durationInput.value,
        el.endInput.value,
        state.probe,
        state.rotate,
      );
    },
  };
}

export type ProgramSheet = ReturnType<typeof ProgramSheet>;
