/**
 * Moves a pair of registered colour properties (`@property ... syntax "<color>"`) to a
 * target pair. A tween under way is replaced by a new one that starts from the colours
 * on screen, so a change of target in flight never jumps.
 */
export type Rgb = readonly [number, number, number];
export interface ColourPair {
  start: string;
  end: string;
}

export function parseColour(text: string): Rgb | null {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join("") : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(value);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

export function sameColour(a: string, b: string): boolean {
  const x = parseColour(a);
  const y = parseColour(b);
  return (
    !!x &&
    !!y &&
    Math.round(x[0]) === Math.round(y[0]) &&
    Math.round(x[1]) === Math.round(y[1]) &&
    Math.round(x[2]) === Math.round(y[2])
  );
}

export interface ColourTween {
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
    stop() {
      animation?.cancel();
      animation = null;
    },
  };
}
