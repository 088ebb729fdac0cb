/**
 * Owned timers. A panel makes one `Owner`, takes every delay, repeat, countdown, frame and
 * listener from it, and `destroy` clears them all. Each timer owns one id: starting it
 * again clears the running one first, and `stop` may be called any number of times. Real
 * `setTimeout`/`setInterval`/`requestAnimationFrame` run underneath, so fake clocks drive them.
 */

export interface Timer {
  /** Starts the timer, clearing a running one first. */
  start(): void;
  /** Clears the timer; idempotent. */
  stop(): void;
  readonly running: boolean;
}

export interface Countdown extends Timer {
  /** Starts counting down from `from` ticks (one tick per period); clears a running count first. */
  start(from?: number): void;
  readonly remaining: number;
}

export interface Destroyable {
  destroy(): void;
}

export interface Owner extends Destroyable {
  /** A one-shot delay: `run` once, `ms` after each start. */
  delay(ms: number, run: () => void): Timer;
  /** A repeat: `run` every `ms` after start, until stopped. */
  repeat(ms: number, run: () => void): Timer;
  /**
   * A countdown of whole ticks: `tick(remaining)` after each period, `end()` when it reaches 0.
   */
  countdown(
    ms: number,
    from: number,
    tick: (remaining: number) => void,
    end?: () => void,
  ): Countdown;
  /** One write per animation frame: `start` asks for the next frame; repeated asks coalesce. */
  frame(run: () => void): Timer;
  /** Adds a listener that `destroy` removes. */
  listen<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): void;
  listen(
    target: EventTarget,
    type: string,
    handler: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void;
  /** Adds something with a `destroy` of its own (a kit, a sheet, a picker). */
  own<T extends Destroyable>(thing: T): T;
  /** Stops every timer the owner holds, without removing listeners: the panel keeps working. */
  stopAll(): void;
}

export function createOwner(): Owner {
  const timers = new Set<Timer>();
  const owned: Destroyable[] = [];
  const listeners: Array<() => void> = [];

  function track<T extends Timer>(timer: T): T {
    timers.add(timer);
    return timer;
  }

  function timeout(ms: number, run: () => void, every: boolean): Timer {
    let id: ReturnType<typeof setTimeout> | null = null;
    const stop = () => {
      if (id === null) return;
      if (every) clearInterval(id);
      else clearTimeout(id);
      id = null;
    };
    return track({
      start() {
        stop();
        id = every
          ? setInterval(run, ms)
          : setTimeout(() => {
              id = null;
              run();
            }, ms);
      },
      stop,
      get running() {
        return id !== null;
      },
    });
  }

  return {
    delay: (ms, run) => timeout(ms, run, false),
    repeat: (ms, run) => timeout(ms, run, true),
    countdown(ms, from, tick, end) {
      let remaining = 0;
      const interval = timeout(
        ms,
        () => {
          remaining = Math.max(0, remaining - 1);
          tick(remaining);
          if (remaining === 0) {
            interval.stop();
            end?.();
          }
        },
        true,
      );
      const countdown: Countdown = {
        start(start = from) {
          remaining = Math.max(0, Math.floor(start));
          interval.start();
        },
        stop: () => interval.stop(),
        get running() {
          return interval.running;
        },
        get remaining() {
          return remaining;
        },
      };
      timers.delete(interval);
      return track(countdown);
    },
    frame(run) {
      let id: number | null = null;
      return track({
        start() {
          if (id !== null) return;
          id = requestAnimationFrame(() => {
            id = null;
            run();
          });
        },
        stop() {
          if (id === null) return;
          cancelAnimationFrame(id);
          id = null;
        },
        get running() {
          return id !== null;
        },
      });
    },
    listen(
      target: EventTarget,
      type: string,
      handler: (event: Event) => void,
      options?: AddEventListenerOptions,
    ) {
      target.addEventListener(type, handler, options);
      listeners.push(() => target.removeEventListener(type, handler, options));
    },
    own(thing) {
      owned.push(thing);
      return thing;
    },
    stopAll() {
      for (const timer of timers) timer.stop();
    },
    destroy() {
      for (const timer of timers) timer.stop();
      for (const remove of listeners.splice(0)) remove();
      for (const thing of owned.splice(0).reverse()) thing.destroy();
    },
  };
}
