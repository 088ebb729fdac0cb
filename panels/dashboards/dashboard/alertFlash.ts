/**
 * The alert of the security system: the whole screen turns red for 200 ms every 700 ms,
 * and, between flashes, the top bar holds a red alarm mark so the alarm is seen at any
 * moment, not only during a flash. Starting again cancels the running flashing first.
 */
import type { Owner } from "../../../runtime/kits/timers.ts";
import { ALERT_EVERY_MS, ALERT_FLASH, ALERT_FLASH_MS, NORMAL_BACKGROUND } from "./rules.ts";

export interface AlertFlash {
  start(): void;
  stop(): void;
  readonly running: boolean;
}

export function createAlertFlash(owner: Owner, body: HTMLElement): AlertFlash {
  const setBackground = (colour: string) => (body.style.backgroundColor = colour);
  const flashOff = owner.delay(ALERT_FLASH_MS, () => setBackground(NORMAL_BACKGROUND));
  const every = owner.repeat(ALERT_EVERY_MS, () => {
    setBackground(ALERT_FLASH);
    flashOff.start();
  });
  function stop(): void {
    every.stop();
    flashOff.stop();
    setBackground(NORMAL_BACKGROUND);
    body.classList.remove("is-alerting");
  }
  stop();
  return {
    start() {
      stop();
      every.start();
      body.classList.add("is-alerting");
    },
    stop,
    get running() {
      return every.running;
    },
  };
}
