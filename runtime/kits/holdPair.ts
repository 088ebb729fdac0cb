/**
 * The two arrows of one value (down and up), each with hold-to-repeat: pressing one ends a
 * hold of the other, and letting go of either ends both, so one value never runs two ways.
 */
import { HoldRepeat } from "./holdRepeat.ts";
import { createOwner } from "./timers.ts";

export interface HoldPair {
  /** Ends any hold in progress. */
  stop(): void;
  destroy(): void;
}

export function HoldPair(
  down: HTMLElement,
  up: HTMLElement,
  step: (up: boolean) => void,
): HoldPair {
  // While one arrow is being pressed, the release of the other must not end the new press.
  let pressing = false;
  const keys: HoldRepeat[] = [];
  const other = (isUp: boolean) => keys[isUp ? 0 : 1];
  for (const isUp of [false, true]) {
    keys.push(
      HoldRepeat(isUp ? up : down, {
        step: () => step(isUp),
        onPress() {
          pressing = true;
          other(isUp).stop();
          pressing = false;
        },
        onRelease() {
          if (!pressing) other(isUp).stop();
        },
      }),
    );
  }
  const stop = () => {
    for (const key of keys) key.stop();
  };
  // A finger lifted from the arrow that is not held ends the other's hold too.
  const owner = createOwner();
  for (const key of [down, up]) owner.listen(key, "pointerup", stop);
  return {
    stop,
    destroy() {
      owner.destroy();
      for (const key of keys) key.destroy();
    },
  };
}
