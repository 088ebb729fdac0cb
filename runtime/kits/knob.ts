/**
 * A rotary knob drawn as SVG: a track with an opacity gradient, a progress arc from the
 * start of the range to the value and a pointer dot; no marks or labels. A touch takes the
 * value under the finger at once and the value follows the finger until it lifts. It is a
 * slider to assistive technology, and the arrow keys turn it as a touch would.
 */
import { createOwner } from "./timers.ts";
import {
  DIMMER_ARC,
  PERCENT_RANGE,
  angleOfPoint,
  angleOfValue,
  arcPath,
  pointAt,
  snapValue,
  valueAtAngle,
  type KnobArc,
  type KnobRange,
} from "./knobRules.ts";

const SVG_NS = "http://www.w3.org/2000/svg";
/** Drawing units: the knob is drawn in a 200-unit square whatever its size on screen. */
const VIEW = 200;
const CENTRE = VIEW / 2;
const RADIUS = VIEW / 2;

export interface KnobLook {
  progressColour: string;
  trackColour: string;
  /** Opacity of the track at its start, middle and end, left to right. */
  trackOpacity: readonly [number, number, number];
  /** Thickness of the arcs, share of the radius. */
  thickness: number;
  /** Inner edge of the arcs, share of the radius. */
  innerEdge: number;
  pointerRadius: number;
  /** Distance of the pointer from the centre, share of the radius. */
  pointerDistance: number;
  pointerFill: string;
  pointerStroke: string;
}

export const DIMMER_LOOK: KnobLook = {
  progressColour: "#de9071",
  trackColour: "#707070",
  trackOpacity: [1, 0.9, 0.8],
  thickness: 0.02,
  innerEdge: 0.57,
  pointerRadius: 0.04,
  pointerDistance: 0.25,
  pointerFill: "#707070",
  pointerStroke: "#333333",
};

export interface KnobOptions {
  /** Width and height in px. */
  size: number;
  range?: KnobRange;
  arc?: KnobArc;
  look?: KnobLook;
  /** Raised only when the value really changes, by touch or by `set`. */
  onChange?(value: number): void;
  /** After the knob has taken the touched value. */
  onTouchStart?(value: number): void;
  /** End of every touch, a tap without movement included, and of every key press. */
  onTouchEnd?(value: number): void;
  /** Name for assistive technology. */
  label?: string;
  /** The value as read out, with its unit. */
  valueText?(value: number): string;
}

export interface Knob {
  readonly value: number;
  readonly element: SVGSVGElement;
  set(value: number): void;
  resize(size: number): void;
  destroy(): void;
}

let knobCount = 0;

/** Steps per key press: the arrows one, the page keys a tenth of the range. */
const PAGE_SHARE = 0.1;

function svg<K extends keyof SVGElementTagNameMap>(
  doc: Document,
  tag: K,
  attrs: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const el = doc.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, String(value));
  return el;
}

export function createKnob(container: HTMLElement, options: KnobOptions): Knob {
  const doc = container.ownerDocument;
  const range = options.range ?? PERCENT_RANGE;
  const arc = options.arc ?? DIMMER_ARC;
  const look = options.look ?? DIMMER_LOOK;
  const gradientId = `knob-track-${++knobCount}`;
  const arcRadius = RADIUS * (look.innerEdge + look.thickness / 2);
  const strokeWidth = RADIUS * look.thickness;

  const owner = createOwner();
  const valueText = options.valueText ?? String;
  const root = svg(doc, "svg", {
    viewBox: `0 0 ${VIEW} ${VIEW}`,
    class: "knob",
    role: "slider",
    tabindex: 0,
    "aria-valuemin": range.min,
    "aria-valuemax": range.max,
  });
  if (options.label) root.setAttribute("aria-label", options.label);
  // The page must not scroll or zoom under a finger that turns the knob.
  root.style.touchAction = "none";
  root.style.userSelect = "none";
  root.style.display = "block";
  const defs = svg(doc, "defs", {});
  const gradient = svg(doc, "linearGradient", { id: gradientId, x1: 0, y1: 0, x2: 1, y2: 0 });
  look.trackOpacity.forEach((opacity, i) => {
    gradient.appendChild(
      svg(doc, "stop", {
        offset: `${i * 50}%`,
        "stop-color": look.trackColour,
        "stop-opacity": opacity,
      }),
    );
  });
  defs.appendChild(gradient);
  const arcStyle = { fill: "none", "stroke-width": strokeWidth };
  const track = svg(doc, "path", {
    ...arcStyle,
    stroke: `url(#${gradientId})`,
    d: arcPath(CENTRE, CENTRE, arcRadius, arc.start, arc.start + arc.sweep),
    class: "knob-track",
  });
  const progress = svg(doc, "path", {
    ...arcStyle,
    stroke: look.progressColour,
    class: "knob-progress",
  });
  const pointer = svg(doc, "circle", {
    r: RADIUS * look.pointerRadius,
    fill: look.pointerFill,
    stroke: look.pointerStroke,
    "stroke-width": 1,
    class: "knob-pointer",
  });
  // An invisible disc gives the whole square's circle to the finger, not just the thin arcs.
  const hitArea = svg(doc, "circle", { cx: CENTRE, cy: CENTRE, r: RADIUS, fill: "transparent" });
  root.append(defs, hitArea, track, progress, pointer);
  container.appendChild(root);

  let value = range.min;
  let activePointer: number | null = null;
  /** The knob's box, measured at the press: a move never reads layout. */
  let pressBox: DOMRect | null = null;
  // A finger may move faster than frames: its values are taken at once, drawn once a frame.
  const drawFrame = owner.frame(draw);

  function draw(): void {
    const angle = angleOfValue(value, range, arc);
    progress.setAttribute("d", arcPath(CENTRE, CENTRE, arcRadius, arc.start, angle));
    const dot = pointAt(CENTRE, CENTRE, RADIUS * look.pointerDistance, angle);
    pointer.setAttribute("cx", dot.x.toFixed(2));
    pointer.setAttribute("cy", dot.y.toFixed(2));
    root.setAttribute("aria-valuenow", String(value));
    root.setAttribute("aria-valuetext", valueText(value));
  }

  function take(next: number, drawNow: boolean): void {
    // A value that is no number leaves the knob where it is, never at one of its ends.
    if (!Number.isFinite(next)) return;
    const snapped = snapValue(next, range);
    if (snapped === value) return;
    value = snapped;
    if (drawNow) {
      drawFrame.stop();
      draw();
    } else drawFrame.start();
    options.onChange?.(value);
  }

  const set = (next: number) => take(next, true);

  function valueUnder(event: PointerEvent): number | null {
    const box = pressBox ?? root.getBoundingClientRect();
    const angle = angleOfPoint(
      event.clientX - (box.left + box.width / 2),
      event.clientY - (box.top + box.height / 2),
    );
    return angle === null ? null : valueAtAngle(angle, range, arc);
  }

  function follow(event: PointerEvent): void {
    const under = valueUnder(event);
    if (under !== null) take(under, false);
  }

  function onDown(event: PointerEvent): void {
    if (activePointer !== null) return;
    activePointer = event.pointerId;
    pressBox = root.getBoundingClientRect();
    root.setPointerCapture?.(event.pointerId);
    follow(event);
    options.onTouchStart?.(value);
  }

  function onMove(event: PointerEvent): void {
    if (event.pointerId === activePointer) follow(event);
  }

  function onUp(event: PointerEvent): void {
    if (event.pointerId !== activePointer) return;
    activePointer = null;
    pressBox = null;
    if (root.hasPointerCapture?.(event.pointerId)) root.releasePointerCapture(event.pointerId);
    // A cancelled touch ends too: the value it left on screen is what the device should get.
    options.onTouchEnd?.(value);
  }

  const page = Math.max(range.step, Math.round((range.max - range.min) * PAGE_SHARE));
  const KEY_MOVES: Record<string, (v: number) => number> = {
    ArrowUp: (v) => v + range.step,
    ArrowRight: (v) => v + range.step,
    ArrowDown: (v) => v - range.step,
    ArrowLeft: (v) => v - range.step,
    PageUp: (v) => v + page,
    PageDown: (v) => v - page,
    Home: () => range.min,
    End: () => range.max,
  };

  // A key press is a whole touch: the change, then its end, as a tap at the new value.
  function onKey(event: KeyboardEvent): void {
    const move = KEY_MOVES[event.key];
    if (!move || activePointer !== null) return;
    event.preventDefault();
    set(move(value));
    options.onTouchEnd?.(value);
  }

  owner.listen(root, "pointerdown", onDown);
  owner.listen(root, "pointermove", onMove, { passive: true });
  owner.listen(root, "pointerup", onUp);
  owner.listen(root, "pointercancel", onUp);
  owner.listen(root, "keydown", onKey);

  function resize(size: number): void {
    root.setAttribute("width", String(size));
    root.setAttribute("height", String(size));
  }

  resize(options.size);
  draw();

  return {
    get value() {
      return value;
    },
    element: root,
    set,
    resize,
    destroy() {
      owner.destroy();
      root.remove();
    },
  };
}
