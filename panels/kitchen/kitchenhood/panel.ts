/**
 * The cooker hood: the hood picture whose light follows the lamp, a fan icon turning at the
 * recorded speed, the five-speed selector, the remaining time of the switch-off timer, and
 * power, lamp, automatic-mode and timer buttons. The timer button opens the minute wheel.
 */
import { setPicture } from "../../../runtime/appliance.ts";
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { FaultBadge } from "../../../runtime/kits/faultBadge.ts";
import { openRollPicker, type OpeningRollPicker } from "../../../runtime/kits/lazyRollPicker.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { placeTexts, splitPacket } from "../../../runtime/language.ts";
import { setLogo } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { clockText } from "../../../runtime/values.ts";
import type { HoodRecord } from "./calls.ts";
import {
  CHECKED_CLASS,
  PICTURES,
  PLAIN_CLASS,
  SPEEDS,
  SPEED_LABELS,
  TURN_SECONDS,
  WHEEL_MINUTES,
  WHEEL_UNIT,
  remainingText,
  speedOf,
  timerLook,
  wheelStart,
} from "./rules.ts";

/**
 * The ids of the five speed labels come from SPEED_LABELS, so the lookup, RefreshUI and the click
 * listeners all index the elements through the same table.
 */
export const IDS = [
  "image",
  "fanmotor",
  "speedselector",
  ...SPEEDS.map((s) => SPEED_LABELS[s].id),
  "RemainingTimeTitle",
  "RemainingTitleVal",
  "RemainingTimeDiv",
  "RemainingTimeVal",
  "onoffbutton",
  "onoffbuttonimage",
  "lampbutton",
  "lampbuttonimage",
  "autobutton",
  "autobuttonimage",
  "timerbutton",
  "timerbuttonimage",
  "faultbadge",
  "faultbtn",
  "faultcodetitle",
  "faultcodevalue",
  "timerinput",
] as const;

const TRANSPARENT = "0";
const OPAQUE = "1";

/**
 * Base for the first merge in RefreshUI, so a first record with missing fields still yields a full
 * one. Its FanSpeed of 0 also keeps the wheel shut until a record has arrived.
 */
const NO_RECORD: Required<HoodRecord> = {
  DeviceState: false,
  Lamp: 0,
  AutoSwitch: false,
  FanSpeed: 0,
  TimerRemainTime: 0,
  TimerTime: 0,
};

export function createKitchenHood(doc: Document, host: Host) {
  const el = elementsById(doc, IDS, {
    timerinput: HTMLInputElement,
    fanmotor: HTMLImageElement,
    lampbuttonimage: HTMLImageElement,
    autobuttonimage: HTMLImageElement,
    timerbuttonimage: HTMLImageElement,
  });
  const timerField = el.timerinput;
  const shownWhenOn = [el.fanmotor, el.lampbuttonimage, el.autobuttonimage, el.timerbuttonimage];
  const owner = createOwner();
  const state = {
    record: null as Required<HoodRecord> | null,
    /** Seconds per turn of the fan icon as last drawn. */
    turn: TURN_SECONDS[0],
  };
  const wheelTexts = { title: "Timer", confirm: "Confirm", cancel: "Cancel" };
  const fault = owner.own(
    FaultBadge(el.faultbadge, { button: el.faultbtn, value: el.faultcodevalue }),
  );
  // Its code and style are fetched on the first opening: the first state needs neither.
  let wheel: OpeningRollPicker | null = null;

  const hoodOn = () => state.record !== null && state.record.DeviceState !== false;

  function spin(speed: keyof typeof TURN_SECONDS): void {
    state.turn = TURN_SECONDS[speed];
    const fan = el.fanmotor.style;
    fan.animationDuration = `${state.turn}s`;
    // A new speed starts a fresh turn: a change of name restarts it, no layout needed.
    el.fanmotor.classList.toggle("hd-again");
  }

  function RefreshUI(input: HoodRecord): void {
    const record = { ...(state.record ?? NO_RECORD), ...copyRecord(input) };
    state.record = record;
    show(el.RemainingTimeTitle, false);
    show(el.RemainingTimeDiv, false);
    const on = record.DeviceState !== false;
    for (const button of [el.lampbutton, el.autobutton, el.timerbutton])
      button.style.opacity = on ? OPAQUE : TRANSPARENT;
    show(el.speedselector, on);
    show(el.fanmotor, on);
    setPicture(el.onoffbuttonimage, PICTURES.power[on ? "on" : "off"]);
    const speed = speedOf(record.FanSpeed);
    // A hood that is on shows its fan still unless the record names a speed.
    if (on && speed === null) spin(0);
    // The light follows the lamp whether the hood is on or off.
    const lit = record.Lamp !== 0;
    setPicture(el.image, PICTURES.hood[lit ? "on" : "off"]);
    setPicture(el.lampbuttonimage, PICTURES.lamp[lit ? "on" : "off"]);
    setPicture(el.autobuttonimage, PICTURES.auto[record.AutoSwitch ? "on" : "off"]);
    if (speed !== null) {
      spin(speed);
      for (const s of SPEEDS) {
        const label = el[SPEED_LABELS[s].id];
        label.className = s === speed ? CHECKED_CLASS : PLAIN_CLASS;
        label.setAttribute("aria-pressed", String(s === speed));
      }
      setPicture(el.timerbuttonimage, PICTURES.timer[timerLook(speed, record.AutoSwitch)]);
    }
    // The pictures of the controls a hood that is off hides wait for layout; shown, they are
    // fetched now.
    if (on) for (const img of shownWhenOn) img.loading = "eager";
    const remaining = remainingText(on, record.TimerRemainTime);
    if (remaining !== null) {
      setText(el.RemainingTimeVal, remaining);
      show(el.RemainingTimeTitle, true);
      show(el.RemainingTimeDiv, true);
    }
    timerField.value = clockText(record.TimerTime);
  }

  function openWheel(): void {
    if ((state.record ?? NO_RECORD).FanSpeed === 0) return;
    wheel?.destroy();
    wheel = openRollPicker({
      doc,
      title: wheelTexts.title,
      confirmText: wheelTexts.confirm,
      cancelText: wheelTexts.cancel,
      columns: [{ ...WHEEL_MINUTES, unit: WHEEL_UNIT }],
      preset: wheelStart(timerField.value),
      onConfirm(minutes) {
        if (hoodOn()) host.send("TriggerNewTimer", minutes);
      },
    });
  }
  owner.own({ destroy: () => wheel?.destroy() });

  owner.listen(el.onoffbutton, "click", () => host.send("TiggerDeviceSwitch"));
  owner.listen(el.lampbutton, "click", () => {
    if (hoodOn()) host.send("TriggerDeviceLamp");
  });
  owner.listen(el.autobutton, "click", () => {
    if (hoodOn()) host.send("TriggerAutoSwitch");
  });
  owner.listen(el.timerbutton, "click", openWheel);
  for (const speed of SPEEDS)
    owner.listen(el[SPEED_LABELS[speed].id], "click", () => host.send("TiggerDeviceSpeed", speed));

  return {
    Init() {
      fault.show(null);
    },
    RefreshUI,
    HandleLanguage(packet: string) {
      const fields = splitPacket(packet);
      const [title, confirm, cancel] = fields;
      if (title !== undefined) {
        wheelTexts.title = title;
        el.timerbutton.setAttribute("aria-label", title);
      }
      if (confirm !== undefined) wheelTexts.confirm = confirm;
      if (cancel !== undefined) wheelTexts.cancel = cancel;
      placeTexts(fields, [
        [3, el.RemainingTitleVal],
        [4, el.faultcodetitle],
      ]);
    },
    SetLogo(modelId: string | undefined) {
      setLogo(doc, modelId);
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return {
              turnSeconds: state.turn,
              wheelOpen: wheel?.isOpen ?? false,
              wheelTexts: { ...wheelTexts },
            };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}

export type KitchenHood = ReturnType<typeof createKitchenHood>;
