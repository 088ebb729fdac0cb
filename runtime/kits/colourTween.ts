/**
 * Moves a pair of registered colour properties (`@property ... syntax "<color>"`) to a
 * target pair. A tween under way is replaced by a new one that starts from the colours
 * on screen, so a change of target in flight never jumps.
 */
import type { Destroyable } from "./timers.ts";

export interface ColourPair {
  start: string;
  end: string;
}

export interface ColourTween extends Destroyable {
  /** The colours on screen now (mid-tween values while one runs). */
  current(): ColourPair;
  /** Starts a tween from the current colours to `target`. */
  to(target: ColourPair): void;
  readonly running: boolean;
  stop(): void;
}

export function createColourTween(
  el: HTMLElement,
  props: { start: string; end: string },
  durationMs: number,
  initial: ColourPair,
): ColourTween {
  let settled: ColourPair = { ...initial };
  let animation: Animation | null = null;
  el.style.setProperty(props.start, initial.start);
  el.style.setProperty(props.end, initial.end);

  const isRunning = () => !!animation && animation.playState === "running";

  const current = (): ColourPair => {
    if (!isRunning()) return { ...settled };
    const style = el.ownerDocument.defaultView!.getComputedStyle(el);
    return {
      start: style.getPropertyValue(props.start).trim() || settled.start,
      end: style.getPropertyValue(props.end).trim() || settled.end,
    };
  };

  function stop(): void {
    animation?.cancel();
    animation = null;
  }

  return {
    current,
    get running() {
      return isRunning();
    },
    to(target) {
      const from = current();
      animation?.cancel();
      animation = null;
      settled = { ...target };
      el.style.setProperty(props.start, target.start);
      el.style.setProperty(props.end, target.end);
      if (typeof el.animate !== "function") return;
      animation = el.animate(
        [
          { [props.start]: from.start, [props.end]: from.end },
          { [props.start]: target.start, [props.end]: target.end },
        ],
        { duration: durationMs, easing: "ease-out" },
      );
      const mine = animation;
      // A replaced tween rejects its promise; that is the expected way for it to end.
      mine.finished.then(
        () => {
          if (animation === mine) animation = null;
        },
        () => undefined,
      );
    },
    stop,
    destroy: stop,
  };
}
