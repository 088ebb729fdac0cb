/**
 * The gas hob's flame sheet: a burning flame's timer, set by the held arrows (or the arrow
 * keys on the timer) and sent a moment after the last release, its remaining time, and its
 * off button. It is set up when a flame first asks for it: the first state needs neither.
 */
import { setPicture } from "../../../runtime/appliance.ts";
import { setText } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import type { BottomSheet } from "../../../runtime/kits/bottomSheet.ts";
import { HoldRepeat } from "../../../runtime/kits/holdRepeat.ts";
import { LateBottomSheet } from "../../../runtime/kits/lateBottomSheet.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import type { StoveRecord } from "./calls.ts";
import {
  SEND_DELAY_MS,
  canOpen,
  minutesAt,
  positionPicture,
  stepTimer,
  type Design,
} from "./rules.ts";

export const BLINK_CLASS = "gs-blink";

/** Everything of the record the panel draws, before any record arrives. */
export const NO_RECORD: Required<StoveRecord> = {
  DeviceState: false,
  ChildLock: false,
  Lamp: 0,
  FlameState: [],
  FlameTime: [],
  FlameRemainTime: [],
  FaultCode: 0,
};

/** The hob's one state. */
export function stoveState() {
  return {
    design: 1 as Design,
    selected: -1,
    /** The flame whose timer the arrows changed: the pending send goes out for it. */
    edited: -1,
    timer: 0,
    remaining: 0,
    upHeld: false,
    downHeld: false,
    record: null as Required<StoveRecord> | null,
  };
}
export type StoveState = ReturnType<typeof stoveState>;

type SheetElement =
  | "bodyDiv"
  | "flamesheet"
  | "flametimer"
  | "remainflametimer"
  | "selectedflameimage"
  | "arrowupkey"
  | "arrowdownkey";

export function FlameSheet(
  owner: Owner,
  host: Host,
  el: Record<SheetElement, HTMLElement>,
  state: StoveState,
) {
  const stoveOn = () => state.record?.DeviceState === true;
  // The sheet and its arrows are set up when a flame first asks for them: the first state
  // needs neither. The body has the sheet closed in its place from the start.
  let sheet: BottomSheet | null = null;
  function flameSheet(): BottomSheet {
    if (sheet) return sheet;
    sheet = owner.own(
      LateBottomSheet(el.flamesheet, {
        behind: el.bodyDiv,
        onClose: () => (state.selected = -1),
      }),
    );
    bindArrows();
    return sheet;
  }

  const sendTimer = owner.delay(SEND_DELAY_MS, () => {
    el.flametimer.classList.remove(BLINK_CLASS);
    if (state.upHeld || state.downHeld || !stoveOn() || state.edited < 0) return;
    host.send("ModifyTimerForFlame", state.edited, state.timer);
  });

  function showTimes(): void {
    setText(el.flametimer, String(state.timer));
    setText(el.remainflametimer, String(state.remaining));
    el.flametimer.setAttribute("aria-valuenow", String(state.timer));
  }

  function fillSheet(index: number): void {
    const record = state.record ?? NO_RECORD;
    state.timer = minutesAt(record.FlameTime, index);
    state.remaining = minutesAt(record.FlameRemainTime, index);
    showTimes();
  }

  function openFlame(index: number): void {
    if (sheet?.isShown) {
      sheet.close();
      return;
    }
    const record = state.record;
    if (sheet?.isOpen || !record || !stoveOn() || !canOpen(record.FlameState, index)) return;
    state.selected = index;
    fillSheet(index);
    setPicture(el.selectedflameimage, positionPicture(state.design, index));
    flameSheet().open();
  }

  function step(up: boolean): void {
    if (!sheet?.isOpen) return;
    state.timer = stepTimer(state.timer, up);
    showTimes();
    // Restarting the animation makes every step visible.
    el.flametimer.classList.remove(BLINK_CLASS);
    void el.flametimer.offsetWidth;
    el.flametimer.classList.add(BLINK_CLASS);
  }

  function press(up: boolean): void {
    state.upHeld = up;
    state.downHeld = !up;
    state.edited = state.selected;
    sendTimer.stop();
  }

  function release(): void {
    state.upHeld = false;
    state.downHeld = false;
    if (stoveOn()) sendTimer.start();
  }

  function bindArrows(): void {
    for (const [key, up] of [
      [el.arrowupkey, true],
      [el.arrowdownkey, false],
    ] as const) {
      // The kit presses and releases the key for a finger and for Enter or Space alike.
      owner.own(
        HoldRepeat(key, { step: () => step(up), onPress: () => press(up), onRelease: release }),
      );
    }
    owner.listen(el.flametimer, "keydown", (event) => {
      const { key } = event as KeyboardEvent;
      if (key !== "ArrowUp" && key !== "ArrowDown") return;
      event.preventDefault();
      press(key === "ArrowUp");
      step(key === "ArrowUp");
      release();
    });
  }

  return {
    /** The sheet once a flame has opened it. */
    get sheet(): BottomSheet | null {
      return sheet;
    },
    fillSheet,
    openFlame,
    sendPending: () => sendTimer.running,
  };
}
export type FlameSheet = ReturnType<typeof FlameSheet>;
