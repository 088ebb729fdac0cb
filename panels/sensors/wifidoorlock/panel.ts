/**
 * The Wi-Fi door lock: slide the knob to the end of the bar to ask for a one-time password;
 * the host answers with the password and its lifetime, and the panel counts it down with a
 * blinking colon and a ring that fills from green to red, then returns to locked.
 */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { ProgressRing } from "../../../runtime/kits/progressRing.ts";
import { RollingText } from "../../../runtime/kits/rollingText.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { sensorBasics } from "../shared/lastEvent.ts";
import {
  COLON_BRIGHT,
  COLON_DIM,
  KNOB_ICON,
  KNOB_OVERHANG_PX,
  RING_FROM,
  RING_TO,
  TICK_MS,
  countdownParts,
  knobPosition,
  promptOpacity,
  slideLength,
} from "./rules.ts";

export interface LockRecord {
  F_DeviceUID?: DeviceId;
}

export const IDS = [
  "battery",
  "image",
  "padlock",
  "progress",
  "TextBoxOneTime",
  "validuntiltext",
  "minutes",
  "donoghte",
  "seconds",
  "button-background",
  "generateOTPText",
  "slider",
  "locker",
  "otppassword",
  "TextBox",
  "lastStatus",
] as const;

const UNLOCKED = "unlocked";
const RETURNING = "returning";

export function createDoorLock(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const bar = el["button-background"];
  const knob = el.slider;
  const owner = createOwner();
  const basics = sensorBasics(doc, host, el.battery as HTMLImageElement);
  const ring = owner.own(ProgressRing(el.progress, { from: RING_FROM, to: RING_TO }));
  const password = owner.own(RollingText(el.otppassword));
  const state = {
    record: null as LockRecord | null,
    remaining: 0,
    colonBright: true,
    unlocked: false,
    takesTaps: false,
    // drag bookkeeping, measured at the press so moves read no layout
    pressed: false,
    pressX: 0,
    slide: 0,
    offset: 0,
  };

  function placeKnob(px: number, prompt: number, returning: boolean): void {
    knob.classList.toggle(RETURNING, returning);
    el.generateOTPText.classList.toggle(RETURNING, returning);
    knob.style.transform = `translateX(${px}px)`;
    el.generateOTPText.style.opacity = String(prompt);
  }
  const drawDrag = owner.frame(() =>
    placeKnob(
      knobPosition(state.offset, state.slide),
      promptOpacity(state.offset, state.slide),
      false,
    ),
  );
  const returnKnob = () => placeKnob(-KNOB_OVERHANG_PX, 1, true);

  function showValidity(shown: boolean): void {
    el.TextBoxOneTime.classList.toggle("shown", shown);
    el.TextBoxOneTime.setAttribute("aria-hidden", String(!shown));
  }

  function tick(): void {
    const { minutes, seconds } = countdownParts(state.remaining);
    setText(el.minutes, minutes);
    setText(el.seconds, seconds);
    el.donoghte.style.color = state.colonBright ? COLON_DIM : COLON_BRIGHT;
    state.colonBright = !state.colonBright;
    state.remaining -= 1;
    if (state.remaining === 0) reset("expiry");
  }
  const countdown = owner.repeat(TICK_MS, tick);
  // Taps on the widened knob count from the next turn, so the releasing touch is not one.
  const armTaps = owner.delay(0, () => (state.takesTaps = true));

  function reset(cause: "tap" | "expiry"): void {
    countdown.stop();
    ring.reset();
    show(el.locker, true);
    show(el.otppassword, false);
    showValidity(false);
    if (!state.unlocked) return;
    state.unlocked = false;
    state.takesTaps = false;
    armTaps.stop();
    knob.classList.remove(UNLOCKED);
    setText(el.locker, KNOB_ICON);
    if (cause === "expiry") returnKnob();
  }

  function unlock(): void {
    state.unlocked = true;
    knob.classList.add(UNLOCKED);
    knob.style.transform = "";
    show(el.locker, false);
    (el.otppassword as HTMLOutputElement).value = "";
    show(el.otppassword, true);
    host.send("GetOTP");
    armTaps.start();
  }

  owner.listen(knob, "pointerdown", (event) => {
    if (event.button > 0) return;
    state.pressed = true;
    state.pressX = event.clientX;
    state.offset = 0;
    state.slide = slideLength(bar.offsetWidth, knob.offsetWidth);
    knob.setPointerCapture?.(event.pointerId);
  });
  owner.listen(knob, "pointermove", (event) => {
    if (!state.pressed) return;
    state.offset = event.clientX - state.pressX;
    drawDrag.start();
  });
  const release = () => {
    if (!state.pressed) return;
    state.pressed = false;
    drawDrag.stop();
    if (state.offset < state.slide) returnKnob();
    else if (!state.unlocked) unlock();
  };
  owner.listen(knob, "pointerup", release);
  owner.listen(knob, "pointercancel", release);
  owner.listen(knob, "click", () => {
    if (state.unlocked && state.takesTaps) reset("tap");
  });
  // The bar answers the keyboard: Enter or Space does what a full slide does.
  owner.listen(knob, "keydown", (event) => {
    const key = (event as KeyboardEvent).key;
    if (key !== "Enter" && key !== " ") return;
    event.preventDefault();
    if (state.unlocked) reset("tap");
    else unlock();
  });

  return {
    Init(input: LockRecord) {
      state.record = copyRecord(input);
      basics.identify(state.record.F_DeviceUID);
      returnKnob();
    },
    HandleLanguage(packet: string) {
      const { direction } = handleDirectionPacket(
        doc,
        packet,
        [
          [1, el.validuntiltext],
          [2, el.generateOTPText],
        ],
        { important: true },
      );
      if (direction) el.TextBoxOneTime.dir = direction;
    },
    ChangeBatteryStatus: basics.ChangeBatteryStatus,
    ChangeTime: basics.ChangeTime,
    startOTP(otp: string, seconds: number) {
      countdown.stop();
      password.roll(String(otp));
      showValidity(true);
      state.remaining = seconds;
      tick();
      if (state.remaining <= 0) return;
      ring.start(seconds * 1000);
      countdown.start();
    },
    inspect: () => ({ ...state }),
  };
}
