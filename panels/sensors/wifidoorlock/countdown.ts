/**
 * The one-time password on the knob and its countdown: the password rolls in, the
 * minutes and seconds tick with a blinking colon, and the ring fills from green to red.
 */
import { setText, show } from "../../../runtime/dom.ts";
import { ProgressRing } from "../../../runtime/kits/progressRing.ts";
import { RollingText } from "../../../runtime/kits/rollingText.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { COLON_BRIGHT, COLON_DIM, RING_FROM, RING_TO, TICK_MS, countdownParts } from "./rules.ts";

export interface CountdownElements {
  progress: HTMLElement;
  otppassword: HTMLOutputElement;
  /** The padlock icon the password takes the place of. */
  locker: HTMLElement;
  TextBoxOneTime: HTMLElement;
  validuntiltext: HTMLElement;
  minutes: HTMLElement;
  donoghte: HTMLElement;
  seconds: HTMLElement;
  otpannounce: HTMLElement;
}

export function createCountdown(owner: Owner, el: CountdownElements, onExpiry: () => void) {
  const ring = owner.own(ProgressRing(el.progress, { from: RING_FROM, to: RING_TO }));
  const password = owner.own(RollingText(el.otppassword));
  const state = { remaining: 0, colonBright: true };

  function showValidity(shown: boolean): void {
    el.TextBoxOneTime.classList.toggle("shown", shown);
    el.TextBoxOneTime.setAttribute("aria-hidden", String(!shown));
    // the ring's pale track shows only while a countdown runs
    el.progress.classList.toggle("counting", shown);
    if (!shown) setText(el.otpannounce, "");
  }

  function tick(): void {
    const { minutes, seconds } = countdownParts(state.remaining);
    setText(el.minutes, minutes);
    setText(el.seconds, seconds);
    el.donoghte.style.color = state.colonBright ? COLON_DIM : COLON_BRIGHT;
    state.colonBright = !state.colonBright;
    state.remaining -= 1;
    if (state.remaining === 0) onExpiry();
  }
  const ticks = owner.repeat(TICK_MS, tick);

  /** Said once per password, not per tick: the password where it is shown, then how long. */
  function announce(otp: string, spokenOtp: boolean): void {
    const { minutes, seconds } = countdownParts(state.remaining);
    const caption = el.validuntiltext.textContent ?? "";
    const spoken = [spokenOtp ? otp : "", caption, `${minutes}:${seconds}`];
    setText(el.otpannounce, spoken.filter((part) => part.trim()).join(" "));
  }

  return {
    state,
    /** `spokenOtp`: the knob shows the password, so the announcement says it too. */
    start(otp: string, seconds: number, spokenOtp: boolean): void {
      ticks.stop();
      password.roll(otp);
      showValidity(true);
      state.remaining = seconds;
      announce(otp, spokenOtp);
      tick();
      if (state.remaining <= 0) return;
      ring.start(seconds * 1000);
      ticks.start();
    },
    /** Back to the padlock: no password, no count, an empty ring. */
    clear(): void {
      ticks.stop();
      ring.reset();
      show(el.locker, true);
      show(el.otppassword, false);
      showValidity(false);
    },
    /** An empty password in the padlock's place, for the one the host sends. */
    awaitPassword(): void {
      show(el.locker, false);
      el.otppassword.value = "";
      show(el.otppassword, true);
    },
  };
}
