/**
 * A thin ring that fills from empty to full over a given time while its colour moves from
 * one colour to another, both linearly. Drawn as an SVG circle; the browser runs the
 * animation, so a busy page never makes it stutter.
 */
const SVG = "http://www.w3.org/2000/svg";
/** The circle's length in its own units: the dash pattern is measured against it. */
const LENGTH = 100;

export interface ProgressRing {
  /** Starts filling from empty; a fill under way is discarded. */
  start(durationMs: number): void;
  /** Back to empty, stopped. */
  reset(): void;
  destroy(): void;
}

export function ProgressRing(
  host: HTMLElement,
  opts: { from: string; to: string; strokeWidth?: number },
): ProgressRing {
  const doc = host.ownerDocument;
  const svg = doc.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", "0 0 100 100");
  svg.setAttribute("aria-hidden", "true");
  const circle = doc.createElementNS(SVG, "circle");
  circle.setAttribute("cx", "50");
  circle.setAttribute("cy", "50");
  circle.setAttribute("r", "49");
  circle.setAttribute("pathLength", String(LENGTH));
  circle.setAttribute("fill", "none");
  circle.setAttribute("stroke-width", String(opts.strokeWidth ?? 1));
  // Start at the top and fill clockwise.
  circle.setAttribute("transform", "rotate(-90 50 50)");
  circle.style.strokeDasharray = `${LENGTH}`;
  circle.style.strokeDashoffset = `${LENGTH}`;
  circle.style.stroke = opts.from;
  svg.append(circle);
  host.append(svg);
  let animation: Animation | null = null;

  const api: ProgressRing = {
    start(durationMs) {
      api.reset();
      if (typeof circle.animate !== "function") return;
      animation = circle.animate(
        [
          { strokeDashoffset: LENGTH, stroke: opts.from },
          { strokeDashoffset: 0, stroke: opts.to },
        ],
        { duration: Math.max(0, durationMs), easing: "linear", fill: "forwards" },
      );
      // A ring reset before it is full rejects its promise; that is how it is meant to end.
      animation.finished.catch(() => undefined);
    },
    reset() {
      animation?.cancel();
      animation = null;
    },
    destroy() {
      api.reset();
      svg.remove();
    },
  };
  return api;
}
