/**
 * A look that turns on at each trigger and off a fixed time after that trigger, whatever
 * came in between: a later trigger never extends an earlier one, so after several quick taps
 * the look goes off when the first one's time is up. Each pending trigger holds one owned
 * timer; idle timers are reused, so their number stays at the most ever pending at once.
 */
import type { Owner, Timer } from "../../../runtime/kits/timers.ts";

export interface Flash {
  /** Turns the look on and schedules it off `ms` from now. */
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
  const pools = new Map<number, Timer[]>();
  return {
    trigger(ms) {
      set(true);
      let pool = pools.get(ms);
      if (!pool) pools.set(ms, (pool = []));
      let timer = pool.find((t) => !t.running);
      if (!timer) pool.push((timer = owner.delay(ms, () => set(false))));
      timer.start();
    },
    off: () => set(false),
    get lit() {
      return lit;
    },
  };
}
