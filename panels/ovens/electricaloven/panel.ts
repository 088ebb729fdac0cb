/**
 * The electric oven: the oven front with its controls (front.ts), and the program sheet
 * (program.ts: carousel of programs, temperature arrows, duration and end time, fast heat).
 * Both modules run this code; `behaviour` carries their three differences.
 */
import { RTL_LANGUAGES } from "../../../runtime/compose.ts";
import { show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { FaultBadge } from "../../../runtime/kits/faultBadge.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { applyBodyFont, placeTexts, splitPacket } from "../../../runtime/language.ts";
import { setLogo } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { ControlNamer } from "../shared/controlNames.ts";
import { NAMED, OvenView, drawReadouts, drawStatus, drawSwitches, type Id } from "./front.ts";
import { ProgramSheet, ovenState, withProgramZeroTemp, type OvenState } from "./program.ts";
/**
 * Names the object that the ProgramSheet factory returns. Types and values have separate
 * namespaces, so the type can share the function's name.
 */
type ProgramSheet = ReturnType<typeof ProgramSheet>;
import type { FullOvenRecord, OvenRecord } from "./record.ts";
import { BEHAVIOURS, isProgram, programPicture, type Behaviour } from "./rules.ts";

export { IDS, PENDING_CLASS } from "./front.ts";

/**
 * How long the redraw flag stays up after RefreshUI. A program send that falls due in this time is
 * dropped, so a longer value would lose more of the user's choices. Tests that wait for a settled
 * panel must wait longer than this.
 */
export const REFRESH_GUARD_MS = 200;
/** The wheels' captions, in the language packet's first fields. */
const WHEEL_TEXTS = ["duration", "end", "reminder", "confirm", "cancel"] as const;
/**
 * Widened to plain strings so that includes accepts whatever code a packet carries.
 */
const RTL_CODES: readonly string[] = RTL_LANGUAGES;

/** The packet's texts in their places and in the state; answers its language code. */
function placeLanguage(
  { el }: OvenView,
  state: OvenState,
  sheet: ProgramSheet,
  fields: string[],
): string | undefined {
  // A caption's position in WHEEL_TEXTS is its field number. A field the packet lacks keeps the
  // earlier caption, while an empty one replaces it, since ?? reacts to null and undefined only.
  const texts = state.wheelTexts;
  WHEEL_TEXTS.forEach((key, i) => (texts[key] = fields[i] ?? texts[key]));
  placeTexts(fields, [
    [7, el.RemainingTitleVal],
    [10, el.faultcodetitle],
  ]);
  sheet.placeSheetTexts(fields);
  // The two titles are also kept in the state because each redraw picks one of them again. Without
  // this, the next RefreshUI would put an older title back.
  if (fields[7] !== undefined) state.remainingTitle = fields[7];
  if (fields[8] !== undefined) state.elapsedTitle = fields[8];
  // Undefined when the packet has fewer than twelve fields. The caller then leaves the font alone.
  return fields[11];
}

export function createElectricOven(doc: Document, host: Host, behaviour: Behaviour = "standard") {
  const rules = BEHAVIOURS[behaviour];
  const view = OvenView(doc);
  const { el, setPicture } = view;
  const owner = createOwner();
  const state = ovenState();

  // Lowers the flag once the time is up. RefreshUI stops this delay at its start and starts it at
  // its end.
  const refreshGuard = owner.delay(REFRESH_GUARD_MS, () => (state.refreshUIinProgress = false));
  const program = ProgramSheet({ doc, host, owner, view, state, rules });
  const { ShowMenu, CloseMenu, ProgramTempClick, FastTemp, TriggerProgram, askWheel } = program;
  const fault = owner.own(
    FaultBadge(el.faultcode, { button: el.faultbtn, value: el.faultcodevalue }),
  );

  // Redraws the panel from a record that may be partial. It merges the record into the last one
  // received, derives a working copy, and draws from that. Values the user is still changing are
  // left alone: the carousel and the temperature each have their own pending mark.
  function RefreshUI(record: OvenRecord): void {
    // 1: guard, copy, and in the base behaviour the two time fields back in their places.
    state.refreshUIinProgress = true;
    // A delay still running from an earlier redraw would otherwise lower the flag in the middle of
    // this one's guard time.
    refreshGuard.stop();
    const received: FullOvenRecord = { ...state.received, ...copyRecord(record) };
    state.received = received;
    // Swapping the times and filling in program 0's temperature change this copy, so
    // state.received must stay as it came. If a swapped 45/30 were stored there, a following
    // record without these fields would swap it back to 30/45.
    const obj: FullOvenRecord = { ...received };
    if (rules.swapTimes)
      [obj.CookTimeDuration, obj.CookRemainingTime] = [obj.CookRemainingTime, obj.CookTimeDuration];
    state.obj = obj;
    // 2
    state.programrotator = obj.Rotator;
    // 3 to 6
    drawSwitches(view, obj);
    if (obj.DeviceState === 2) CloseMenu();
    // 7, 8
    if (isProgram(obj.Programs)) {
      // A program number outside the known range skips this block, so the last picture and
      // carousel position remain.
      setPicture("selectedprogram", programPicture(obj.Programs));
      if (!state.carouselPending) program.scrollCarousel(obj.Programs);
    }
    // 9
    program.showStart(drawStatus(view, obj));
    // 10, 11, 12
    withProgramZeroTemp(obj);
    if (!obj.OnlyClockChanged) {
      // Taken after withProgramZeroTemp, so program 0 with temperature 0 already counts as 250. A
      // clock-only record skips this, as it would wipe out steps the user has made but not yet
      // sent.
      state.programtemp = obj.CookTemperature;
      state.programtemppreviousvalue = obj.CookTemperature;
    }
    if (!state.tempPending) program.showTemp();
    // 13 to 20
    program.drawTimes(obj);
    drawReadouts(view, obj, {
      remainingFromEnd: rules.remainingFromEnd,
      // Called with whether the readout shows elapsed time. With duration 0 and a time of 12 the
      // title is the elapsed one, with duration 20 the remaining one.
      title: (elapsed) => (elapsed ? state.elapsedTitle : state.remainingTitle),
    });
    // 21
    state.programfasttemp = obj.FastHeat;
    program.showFastHeat(obj.FastHeat);
    // 22
    fault.show(obj.FaultCode !== 0 ? obj.FaultCode : null);
    // 23
    refreshGuard.start();
    // 24
    program.kits.built?.paintSlides(state.programrotator);
    show(el.rotaterstatus, state.programrotator && obj.SwitchState && obj.DeviceState !== 0);
  }

  // These functions serve both the taps below and the returned object, so a call by name and a tap
  // do the same thing. Those that just send a message do not touch the display, which changes with
  // the next record.
  const handlers = {
    TriggerLockUnlock: () => host.send("TriggerChildLock"),
    ReminderTimeSetting: () => askWheel("reminder"),
    TriggerRotatorOnOff: () => host.send("TriggerDeviceRotator"),
    TriggerLampOnOff: () => host.send("TriggerDeviceLamp"),
    TriggerOnOff: () => host.send("TiggerDeviceSwitch"),
    // The front's buttons pass 2 to start, 1 to pause and 0 to stop. The message name must keep
    // this exact spelling, as the tests compare it literally.
    TriggerState: (next: number) => host.send("TiggerDeviceState", next),
    ShowMenu,
    CloseMenu,
    ProgramTempClick,
    ShowDurationTimeSetting: () => askWheel("duration"),
    ShowEndTimeSetting: () => askWheel("end"),
    TriggerProgram,
    FastTemp,
  };

  // Holds the front's elements only. The sheet's own controls cannot be bound here because their
  // markup arrives later with the sheet's part.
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
  ];
  for (const [id, run] of taps) owner.listen(el[id], "click", run);

  const namer = owner.own(
    ControlNamer((names) => {
      // NAMED pairs an element id with the word that labels it. The sheet's controls get their
      // names through program, which has to cope with the markup not being there yet.
      for (const [id, word] of NAMED) el[id].setAttribute("aria-label", names[word]);
      program.nameSheet(names);
    }),
  );
  // Gives the controls names before the first language packet, so they are not unlabelled until
  // then.
  namer.name(undefined);

  return {
    // Hides what needs a record to be meaningful. It creates nothing and starts no timer, so
    // repeated calls leave the page as it was.
    Init(): void {
      fault.show(null);
      program.showFastToggle(false);
    },
    HandleLanguage(packet: string): void {
      // Texts are placed first, and the answered code then decides the font and the controls'
      // names.
      const code = placeLanguage(view, state, program, splitPacket(packet));
      // right-to-left languages keep the page's own face
      if (code !== undefined && !RTL_CODES.includes(code)) applyBodyFont(doc, "MyEnglishFont");
      namer.name(code);
    },
    SetLogo(modelId: string | null | undefined): void {
      setLogo(doc, modelId);
    },
    RefreshUI,
    ...handlers,
    destroy: () => owner.destroy(),
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          // Hands out copies of the state and of the current record, so a test cannot change the
          // panel by writing to the result. Before the sheet's part has arrived there is no built
          // kit, and the three flags read false.
          inspect() {
            return {
              ...state,
              obj: state.obj && { ...state.obj },
              menuIsShowed: program.kits.built?.sheet.isShown ?? false,
              sheetOpen: program.kits.built?.sheet.isOpen ?? false,
              pickerOpen: program.kits.built?.wheels.isOpen ?? false,
            };
          },
        }
      : {}),
  };
}

export type ElectricOven = ReturnType<typeof createElectricOven>;
