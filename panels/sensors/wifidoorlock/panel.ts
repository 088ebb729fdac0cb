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
  "otpannounce",
] as const;

const UNLOCKED = "unlocked";
/** A click this soon after a release ends that press (a mouse's comes at once, a tap's soon). */
const PRESS_CLICK_MS = 1000;
const RETURNING = "returning";

export function createDoorLock(doc: Document, host: Host) {
  const el = elementsById(doc, IDS, {
    battery: HTMLImageElement,
    otppassword: HTMLOutputElement,
  });
  const bar = el["button-background"];
  const knob = el.slider;
  const owner = createOwner();
  const basics = owner.own(sensorBasics(doc, host, el.battery));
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
    /** When a finger or mouse last let go of the knob: its click is that press's, not a request. */
    releasedAt: Number.NEGATIVE_INFINITY,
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
    // the ring's pale track shows only while a countdown runs
    el.progress.classList.toggle("counting", shown);
    if (!shown) setText(el.otpannounce, "");
  }

  /** The knob is a toggle to assistive technology: pressed while it holds a password. */
  function markUnlocked(unlocked: boolean): void {
    state.unlocked = unlocked;
    knob.classList.toggle(UNLOCKED, unlocked);
    knob.setAttribute("aria-pressed", String(unlocked));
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

  /** Said once per password, not per tick: the password where it is shown, then how long. */
  function announce(otp: string): void {
    const { minutes, seconds } = countdownParts(state.remaining);
    const caption = el.validuntiltext.textContent ?? "";
    const spoken = [state.unlocked ? otp : "", caption, `${minutes}:${seconds}`];
    setText(el.otpannounce, spoken.filter((part) => part.trim()).join(" "));
  }
  // Taps on the widened knob count from the next turn, so the releasing touch is not one.
  const armTaps = owner.delay(0, () => (state.takesTaps = true));

  function reset(cause: "tap" | "expiry"): void {
    countdown.stop();
    ring.reset();
    show(el.locker, true);
    show(el.otppassword, false);
    showValidity(false);
    if (!state.unlocked) return;
    markUnlocked(false);
    state.takesTaps = false;
    armTaps.stop();
    setText(el.locker, KNOB_ICON);
    if (cause === "expiry") returnKnob();
  }

  function unlock(): void {
    markUnlocked(true);
    knob.style.transform = "";
    show(el.locker, false);
    el.otppassword.value = "";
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
  const release = (event: Event) => {
    if (!state.pressed) return;
    state.pressed = false;
    state.releasedAt = event.timeStamp;
    drawDrag.stop();
    if (state.offset < state.slide) returnKnob();
    else if (!state.unlocked) unlock();
  };
  owner.listen(knob, "pointerup", release);
  owner.listen(knob, "pointercancel", release);
  // Without a finger, the knob is a button: activating it does what a full slide does, and
  // again what a tap on the widened knob does.
  const activate = () => (state.unlocked ? reset("tap") : unlock());
  owner.listen(knob, "click", (event) => {
    const fromPress = event.timeStamp - state.releasedAt < PRESS_CLICK_MS;
    state.releasedAt = Number.NEGATIVE_INFINITY;
    if (!fromPress) activate();
    else if (state.unlocked && state.takesTaps) reset("tap");
  });
  owner.listen(knob, "keydown", (event) => {
    const key = (event as KeyboardEvent).key;
    if (key !== "Enter" && key !== " ") return;
    event.preventDefault();
    activate();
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
      // The prompt names the knob in the user's language.
      const prompt = el.generateOTPText.textContent ?? "";
      if (prompt.trim()) knob.setAttribute("aria-label", prompt);
    },
    ChangeBatteryStatus: basics.ChangeBatteryStatus,
    ChangeTime: basics.ChangeTime,
    startOTP(otp: string, seconds: number) {
      countdown.stop();
      password.roll(String(otp));
      showValidity(true);
      state.remaining = seconds;
      announce(String(otp));
      tick();
      if (state.remaining <= 0) return;
      ring.start(seconds * 1000);
      countdown.start();
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS ? { inspect: () => ({ ...state }) } : {}),
    destroy: () => owner.destroy(),
  };
}
