/**
 * The knob's picture: an SVG track with an opacity gradient, a progress arc from the start
 * of the range to the value and a pointer dot, in a 200-unit square whatever its size.
 */
import { angleOfValue, arcPath, pointAt, type KnobArc, type KnobRange } from "./knobRules.ts";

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

export interface KnobPicture {
  range: KnobRange;
  arc: KnobArc;
  look: KnobLook;
  label?: string;
  valueText(value: number): string;
}

/** Each knob's gradient needs an id of its own in the page. */
let knobCount = 0;

function svg<K extends keyof SVGElementTagNameMap>(
  doc: Document,
  tag: K,
  attrs: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const el = doc.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, String(value));
  return el;
}

/** Builds the knob's SVG into `container`; `draw` shows a value on it. */
export function drawKnob(container: HTMLElement, picture: KnobPicture) {
  const { range, arc, look } = picture;
  const doc = container.ownerDocument;
  const gradientId = `knob-track-${++knobCount}`;
  const arcRadius = RADIUS * (look.innerEdge + look.thickness / 2);
  const strokeWidth = RADIUS * look.thickness;
  const root = svg(doc, "svg", {
    viewBox: `0 0 ${VIEW} ${VIEW}`,
    class: "knob",
    role: "slider",
    tabindex: 0,
    "aria-valuemin": range.min,
    "aria-valuemax": range.max,
  });
  if (picture.label) root.setAttribute("aria-label", picture.label);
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

  function draw(value: number): void {
    const angle = angleOfValue(value, range, arc);
    progress.setAttribute("d", arcPath(CENTRE, CENTRE, arcRadius, arc.start, angle));
    const dot = pointAt(CENTRE, CENTRE, RADIUS * look.pointerDistance, angle);
    pointer.setAttribute("cx", dot.x.toFixed(2));
    pointer.setAttribute("cy", dot.y.toFixed(2));
    root.setAttribute("aria-valuenow", String(value));
    root.setAttribute("aria-valuetext", picture.valueText(value));
  }

  function resize(size: number): void {
    root.setAttribute("width", String(size));
    root.setAttribute("height", String(size));
  }

  return { root, draw, resize };
}
