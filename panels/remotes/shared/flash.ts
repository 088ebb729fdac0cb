/**
 * A look that turns on at each trigger and off a fixed time after that trigger, whatever
 * came in between: a later trigger never extends an earlier one, so after several quick taps
 * the look goes off when the first one's time is up. A trigger while an off of its length is
 * already pending adds nothing, since that off comes first: one timer per length, however
 * many taps arrive.
 */
import type { Owner, Timer } from "../../../runtime/kits/timers.ts";

export interface Flash {
  /** Turns the look on and makes sure it goes off at most `ms` from now. */
  trigger(ms: number): void;
  /** Turns the look off at once; offs already scheduled still come. */
  off(): void;
  readonly lit: boolean;
}

export function createFlash(owner: Owner, setLit: (lit: boolean) => void): Flash {
  let lit = false;
  const set = (on: boolean) => {
    lit = on;
    setLit(on);
  };
  const offs = new Map<number, Timer>();
  return {
    trigger(ms) {
      set(true);
      let off = offs.get(ms);
      if (!off) offs.set(ms, (off = owner.delay(ms, () => set(false))));
      if (!off.running) off.start();
    },
    off: () => set(false),
    get lit() {
      return lit;
    },
  };
}
