/**
 * The Wi-Fi door lock: slide the knob to the end of the bar to ask for a one-time password;
 * the host answers with the password and its lifetime, and the panel counts it down with a
 * blinking colon and a ring that fills from green to red, then returns to locked.
 */
import { elementsById, setText } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { sensorBasics } from "../shared/lastEvent.ts";
import { createCountdown } from "./countdown.ts";
import { KNOB_ICON } from "./rules.ts";
import { createSlide } from "./slide.ts";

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

export function createDoorLock(doc: Document, host: Host) {
  const el = elementsById(doc, IDS, {
    battery: HTMLImageElement,
    otppassword: HTMLOutputElement,
  });
  const knob = el.slider;
  const owner = createOwner();
  const basics = owner.own(sensorBasics(doc, host, el.battery));
  const countdown = createCountdown(owner, el, () => reset("expiry"));
  const state = {
    record: null as LockRecord | null,
    unlocked: false,
    takesTaps: false,
  };

  /** The knob is a toggle to assistive technology: pressed while it holds a password. */
  function markUnlocked(unlocked: boolean): void {
    state.unlocked = unlocked;
    knob.classList.toggle(UNLOCKED, unlocked);
    knob.setAttribute("aria-pressed", String(unlocked));
  }

  // Taps on the widened knob count from the next turn, so the releasing touch is not one.
  const armTaps = owner.delay(0, () => (state.takesTaps = true));

  function reset(cause: "tap" | "expiry"): void {
    countdown.clear();
    if (!state.unlocked) return;
    markUnlocked(false);
    state.takesTaps = false;
    armTaps.stop();
    setText(el.locker, KNOB_ICON);
    if (cause === "expiry") slide.returnKnob();
  }

  function unlock(): void {
    markUnlocked(true);
    knob.style.transform = "";
    countdown.awaitPassword();
    host.send("GetOTP");
    armTaps.start();
  }

  const slide = createSlide(
    owner,
    { bar: el["button-background"], knob, prompt: el.generateOTPText },
    {
      slidToEnd: () => {
        if (!state.unlocked) unlock();
      },
      // Without a finger, the knob is a button: activating it does what a full slide does,
      // and again what a tap on the widened knob does.
      activate: () => (state.unlocked ? reset("tap") : unlock()),
      pressClick: () => {
        if (state.unlocked && state.takesTaps) reset("tap");
      },
    },
  );

  return {
    Init(input: LockRecord) {
      state.record = copyRecord(input);
      basics.identify(state.record.F_DeviceUID);
      slide.returnKnob();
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
      countdown.start(String(otp), seconds, state.unlocked);
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS ? { inspect: () => ({ ...state, ...countdown.state, ...slide.state }) } : {}),
    destroy: () => owner.destroy(),
  };
}
