/**
 * Hold-to-repeat on an arrow key. A tap is one step; a press held for `holdMs` gives one
 * step and then one every `everyMs` until the finger (mouse, pen) lets go, leaves the key,
 * the press is cancelled or the kit is destroyed. Pointer events cover touch, mouse and pen,
 * so one press is never counted twice; Enter and Space press and release the key too.
 */
import { createOwner } from "./timers.ts";

export const HOLD_MS = 2000;
export const REPEAT_MS = 100;

export interface HoldRepeatOptions {
  /** One step of the key's value. */
  step(): void;
  /** After every press, before anything else (the hob cancels its pending send here). */
  onPress?(): void;
  /** After every release, cancel or leave (the hob starts its send delay here). */
  onRelease?(): void;
  holdMs?: number;
  everyMs?: number;
}

export interface HoldRepeat {
  /** The key is pressed now. */
  readonly held: boolean;
  /** Ends a hold in progress as a release would. */
  stop(): void;
  destroy(): void;
}

export function HoldRepeat(key: HTMLElement, opts: HoldRepeatOptions): HoldRepeat {
  const owner = createOwner();
  let held = false;
  let repeated = false;
  // The key owns its gestures: a finger that wobbles must not turn the press into a scroll.
  key.style.touchAction = "none";
  const repeat = owner.repeat(opts.everyMs ?? REPEAT_MS, () => opts.step());
  const hold = owner.delay(opts.holdMs ?? HOLD_MS, () => {
    if (!held) return;
    repeated = true;
    opts.step();
    repeat.start();
  });

  function release(tapped: boolean): void {
    if (!held) return;
    held = false;
    hold.stop();
    repeat.stop();
    // A release before the hold took over is the tap's single step.
    if (tapped && !repeated) opts.step();
    repeated = false;
    opts.onRelease?.();
  }

  owner.listen(key, "pointerdown", (event) => {
    if (event.button > 0) return;
    held = true;
    repeated = false;
    opts.onPress?.();
    hold.start();
  });
  owner.listen(key, "pointerup", () => release(true));
  owner.listen(key, "pointercancel", () => release(false));
  owner.listen(key, "pointerleave", () => release(false));
  // A key reached by keyboard steps like a tap, and the keyboard's own repeat steps while it
  // is held; its press and release reach `onPress`/`onRelease` as a finger's do, so a
  // panel's send delay starts when the key comes up.
  let keyHeld = false;
  const activates = (event: KeyboardEvent) => event.key === "Enter" || event.key === " ";
  owner.listen(key, "keydown", (event) => {
    if (!activates(event)) return;
    event.preventDefault();
    if (!keyHeld) {
      keyHeld = true;
      opts.onPress?.();
    }
    opts.step();
  });
  const keyUp = () => {
    if (!keyHeld) return;
    keyHeld = false;
    opts.onRelease?.();
  };
  owner.listen(key, "keyup", (event) => {
    if (activates(event)) keyUp();
  });
  // Focus that moves away while the key is down never sees its keyup.
  owner.listen(key, "blur", keyUp);
  // Long presses must not open the phone's context menu over the key.
  owner.listen(key, "contextmenu", (event) => event.preventDefault());

  return {
    get held() {
      return held;
    },
    stop: () => release(false),
    destroy() {
      release(false);
      keyUp();
      owner.destroy();
    },
  };
}
