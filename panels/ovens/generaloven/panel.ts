/**
 * The general oven: state as ten plain values, a clock and a cooking count of its own between
 * calls, and key presses sent as one-character texts that the oven interprets. The front's
 * drawing is in front.ts; the settings sheet's code comes with the first tap on its key.
 */
import { elementsById, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { ControlNamer } from "../shared/controlNames.ts";
import {
  IDS,
  OvenFront,
  applyMode,
  clockStep,
  cookTick,
  drawKeys,
  generalState,
  nameKeys,
  setEditing,
  type Id,
} from "./front.ts";
import { CONTROLS, EDIT_IDLE_TICKS, flag, ovenState, toggleKey } from "./rules.ts";
import { SettingsSheet } from "./sheet.ts";

export {
  BLINK_CLASS,
  COLON_DIMMED,
  COLON_LIT,
  IDS,
  NARROW_CLASS,
  SHEET_UP_CLASS,
} from "./front.ts";

export const COOK_TICK_MS = 1000;
export const CLOCK_TICK_MS = 60000;
export const EDIT_TICK_MS = 1000;

export function createGeneralOven(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const front = OvenFront(doc, el);
  const { setPicture, picturesOf } = front;
  const state = generalState();

  const cookTimer = owner.repeat(COOK_TICK_MS, () => cookTick(front, state));
  const clockTimer = owner.repeat(CLOCK_TICK_MS, () => clockStep(front, state));

  const editTimer = owner.repeat(EDIT_TICK_MS, () => {
    if (state.editIdle < EDIT_IDLE_TICKS) {
      state.editIdle += 1;
      return;
    }
    editTimer.stop();
    state.editIdle = 0;
    setEditing(front, state, false);
  });

  const sheet = SettingsSheet(owner, front, state);
  const { ShowMenu, CloseMenu } = sheet;

  function ChangeTemperature(): void {
    if (state.editing) return;
    host.send("CelciusPress", "0");
    setEditing(front, state, true);
    state.editIdle = 0;
    editTimer.start();
  }

  function Init(...values: unknown[]): void {
    // 1: the two counters restart from the new values, never run twice.
    cookTimer.stop();
    clockTimer.stop();
    const [power, light, start, lock, mode, temperature, fast, isPause, clock, cook] = values;
    state.power = flag(power);
    state.light = flag(light);
    state.start = flag(start);
    state.lock = flag(lock);
    state.mode = mode as number;
    state.temperature = temperature as number;
    state.fast = flag(fast);
    state.isPause = flag(isPause);
    state.clockMinutes = clock as number;
    state.cookSeconds = cook as number;
    state.oven = ovenState(state.power, state.start, state.isPause);
    // 2
    cookTick(front, state);
    clockStep(front, state);
    cookTimer.start();
    clockTimer.start();
    // 3, 4: the sheet keeps the settings button away while it is up.
    drawKeys(front, state, sheet.isOpen());
    // 5
    applyMode(front, state, state.mode);
    nameAll();
  }

  // The packet names no language: the phone's own picks the names of the icon-only keys.
  const namer = owner.own(ControlNamer((words) => nameKeys(front, state, words)));
  const nameAll = () => namer.name(doc.documentElement.lang || doc.defaultView?.navigator.language);

  const onTap = (id: Id, run: () => void) => owner.listen(el[id], "click", run);
  onTap("ovenonoffkey", () => host.send("PowerPress", toggleKey(state.power)));
  onTap("ovenlampkey", () => host.send("LampPress", toggleKey(state.light)));
  onTap("lockunlock", () => {
    if (!sheet.isOpen()) host.send("LockPress", toggleKey(state.lock));
  });
  onTap("ovenstartkey", () => {
    if (state.oven === "running") host.send("ActionPress", "1");
    else if (state.oven === "choosing") host.send("ActionPress", "2");
  });
  onTap("ovenstoponly", () => {
    if (state.power) host.send("ActionPress", "0");
  });
  onTap("settingbtn", ShowMenu);
  onTap("modeupkey", () => host.send("ModePress", "3"));
  onTap("modedownkey", () => host.send("ModePress", "4"));
  onTap("plustempkey", () => host.send("CelciusPress", "1"));
  onTap("minustempkey", () => host.send("CelciusPress", "2"));
  onTap("sheetfastkey", () => host.send("CelciusPress", "3"));
  onTap("temperature", ChangeTemperature);
  owner.listen(el.temperature, "keydown", (event) => {
    const key = (event as KeyboardEvent).key;
    if (key !== "Enter" && key !== " ") return;
    event.preventDefault();
    ChangeTemperature();
  });
  owner.listen(el.temperatureRow, "pointerdown", () => (state.editIdle = 0));
  owner.listen(el.temperatureRow, "touchstart", () => (state.editIdle = 0), { passive: true });

  // At load, before any call: nothing but the power key and the picture.
  for (const id of CONTROLS) show(el[id], false);
  for (const img of picturesOf("programMode")) setPicture(img, "images/img_noprogram.png");
  nameAll();

  return {
    Init,
    HandleLanguage(packet: string): void {
      handleDirectionPacket(
        doc,
        packet,
        [
          [1, el.programselect],
          [2, el.tempsetting],
          [3, el.tempselect],
          [4, el.fastheatingspn],
        ],
        { important: false },
      );
      el.programSheet.setAttribute("aria-label", el.programselect.textContent ?? "");
      nameAll();
    },
    ShowMenu,
    CloseMenu,
    ChangeTemperature,
    destroy: () => owner.destroy(),
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return {
              ...state,
              menuShown: sheet.isShown(),
              sheetOpen: sheet.isOpen(),
              timers: {
                cook: cookTimer.running,
                clock: clockTimer.running,
                edit: editTimer.running,
              },
            };
          },
        }
      : {}),
  };
}

export type GeneralOven = ReturnType<typeof createGeneralOven>;
