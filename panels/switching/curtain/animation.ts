/**
 * The panel's own step animation after Open or Close: after a short pause the position
 * moves 1 % a step until it passes its end, the device's reports or a finger take over,
 * or the host says the curtain has stopped.
 */
import type { Owner } from "../../../runtime/kits/timers.ts";
import { OPENING, START_PAUSE_MS, STEP_MS, stepContinues, type Direction } from "./rules.ts";
import type { CurtainView } from "./view.ts";

export function createStepAnimation(owner: Owner, view: CurtainView) {
  const state = {
    animating: false,
    counter: null as number | null,
    /** Direction of the steps under way, and of the animation about to start. */
    direction: OPENING as Direction,
    nextDirection: OPENING as Direction,
  };
  const stepTimer = owner.delay(STEP_MS, () => step(state.direction));
  // A step of an earlier animation that is already due runs once in its own direction and
  // ends; the new animation takes over only after the pause.
  const animationStartTimer = owner.delay(START_PAUSE_MS, () => {
    state.animating = true;
    state.direction = state.nextDirection;
    stepTimer.start();
  });

  function step(direction: Direction): void {
    const counter = (state.counter ?? view.position()) + direction;
    state.counter = counter;
    view.draw(view.setSliders(counter));
    if (stepContinues(counter, direction) && state.animating) stepTimer.start();
    else state.animating = false;
  }

  return {
    state,
    /** Steps in `direction` from the position shown, after the pause. */
    start(direction: Direction): void {
      state.counter = view.position();
      state.animating = false;
      state.nextDirection = direction;
      animationStartTimer.start();
    },
    /** Ends the steps under way: the one already due still runs, and is the last. */
    stop(): void {
      state.animating = false;
    },
    /** The finger owns the sliders now: neither a step already due nor an animation about
     * to start may move them. */
    yieldToFinger(): void {
      state.animating = false;
      stepTimer.stop();
      animationStartTimer.stop();
    },
    /** The device's report wins: a running animation goes on from where it says the curtain is. */
    goOnFrom(position: number): void {
      state.counter = position;
    },
  };
}
