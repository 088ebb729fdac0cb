/**
 * A colour wheel: a hue/saturation disc drawn by CSS gradients (`runtime/css/_colour-wheel.css`)
 * and a handle, no sliders. Nothing is measured until a finger lands on it, so building it
 * costs the first state no layout; the finger's colour is taken at once and drawn once a
 * frame. Only the user's own touch ends a change: colours set from a record stay quiet.
 * The keys turn it too: left and right move the hue, up and down the saturation, and each
 * press ends a change as a tap would.
 */
import {
  handleOffset,
  hsvToRgb,
  hueSaturationAt,
  rgbToHsv,
  type Hsv,
  type WheelColour,
} from "./colourWheelRules.ts";
import { createOwner, type Destroyable } from "./timers.ts";

export type { WheelColour };

export interface ColourWheel extends Destroyable {
  set(colour: WheelColour): void;
  readonly colour: WheelColour;
}

const SVG_NS = "http://www.w3.org/2000/svg";
const BORDER_PX = 2;
const HANDLE_RADIUS_PX = 8;
/** Space between the rim and the handle's furthest reach. */
const RIM_PADDING_PX = 6;
const INSET_PX = BORDER_PX + HANDLE_RADIUS_PX + RIM_PADDING_PX;
/** HSV value, percent. */
const FULL_BRIGHTNESS = 100;
/** Degrees of hue and points of saturation per key press. */
const KEY_STEP = 5;
const KEY_MOVES: Record<string, (c: Hsv) => Partial<Hsv>> = {
  ArrowRight: (c) => ({ h: (c.h + KEY_STEP) % 360 }),
  ArrowLeft: (c) => ({ h: (c.h + 360 - KEY_STEP) % 360 }),
  ArrowUp: (c) => ({ s: Math.min(100, c.s + KEY_STEP) }),
  ArrowDown: (c) => ({ s: Math.max(0, c.s - KEY_STEP) }),
};

function handle(doc: Document): SVGSVGElement {
  const size = HANDLE_RADIUS_PX * 2;
  const svg = doc.createElementNS(SVG_NS, "svg");
  svg.setAttribute("class", "colour-wheel-handle");
  svg.setAttribute("width", String(size));
  svg.setAttribute("height", String(size));
  svg.setAttribute("aria-hidden", "true");
  const ring = (r: number, stroke: string, fill: string) => {
    const c = doc.createElementNS(SVG_NS, "circle");
    for (const [k, v] of Object.entries({ cx: size / 2, cy: size / 2, r, stroke, fill }))
      c.setAttribute(k, String(v));
    c.setAttribute("stroke-width", "2");
    return c;
  };
  svg.append(
    ring(HANDLE_RADIUS_PX - 1, "#000", "none"),
    ring(HANDLE_RADIUS_PX - 3, "#fff", "none"),
  );
  return svg;
}

export function createColourWheel(
  el: HTMLElement,
  options: {
    /** CSS width and height of the disc (e.g. "66vw"). */
    size: string;
    initial: WheelColour;
    label: string;
    onEnd(colour: WheelColour): void;
  },
): ColourWheel {
  const doc = el.ownerDocument;
  const owner = createOwner();
  const disc = doc.createElement("div");
  disc.className = "colour-wheel";
  disc.style.setProperty("--wheel-size", options.size);
  // Within the border, so the border's own width is left out here.
  disc.style.setProperty("--wheel-inset", `${INSET_PX - BORDER_PX}px`);
  // A slider over the hue; its text names the saturation too.
  disc.setAttribute("role", "slider");
  disc.setAttribute("tabindex", "0");
  disc.setAttribute("aria-label", options.label);
  disc.setAttribute("aria-valuemin", "0");
  disc.setAttribute("aria-valuemax", "359");
  const knob = handle(doc);
  disc.appendChild(knob);
  el.replaceChildren(disc);

  let hsv: Hsv = rgbToHsv(options.initial);
  let press: { pointer: number; cx: number; cy: number; reach: number } | null = null;

  function draw(): void {
    const { x, y } = handleOffset(hsv);
    disc.style.setProperty("--handle-x", x.toFixed(4));
    disc.style.setProperty("--handle-y", y.toFixed(4));
    const { r, g, b } = hsvToRgb(hsv);
    knob.style.fill = `rgb(${r}, ${g}, ${b})`;
    disc.setAttribute("aria-valuenow", String(Math.round(hsv.h)));
    disc.setAttribute(
      "aria-valuetext",
      `hue ${Math.round(hsv.h)}°, saturation ${Math.round(hsv.s)}%`,
    );
  }
  const drawFrame = owner.frame(draw);

  function take(event: PointerEvent): void {
    if (!press) return;
    const { h, s } = hueSaturationAt(
      event.clientX - press.cx,
      event.clientY - press.cy,
      press.reach,
    );
    hsv = { ...hsv, h, s };
    drawFrame.start();
  }

  owner.listen(disc, "pointerdown", (event: PointerEvent) => {
    if (press) return;
    const box = disc.getBoundingClientRect();
    const radius = box.width / 2;
    const cx = box.left + radius;
    const cy = box.top + box.height / 2;
    // The box is square; a touch in its corners is outside the disc.
    if (Math.hypot(event.clientX - cx, event.clientY - cy) >= radius) return;
    event.preventDefault();
    press = { pointer: event.pointerId, cx, cy, reach: radius - INSET_PX };
    disc.setPointerCapture?.(event.pointerId);
    // The wheel has no brightness control: after black (the light off) a touch picks
    // colours at full brightness, not black again.
    if (hsv.v === 0) hsv = { ...hsv, v: FULL_BRIGHTNESS };
    take(event);
  });
  owner.listen(disc, "pointermove", (event: PointerEvent) => {
    if (press?.pointer === event.pointerId) take(event);
  });
  const end = (event: PointerEvent, lifted: boolean) => {
    if (press?.pointer !== event.pointerId) return;
    // A cancelled touch has no position of its own: the colour it left stands.
    if (lifted) take(event);
    press = null;
    options.onEnd(hsvToRgb(hsv));
  };
  owner.listen(disc, "keydown", (event: KeyboardEvent) => {
    const move = KEY_MOVES[event.key];
    if (!move || press) return;
    event.preventDefault();
    if (hsv.v === 0) hsv = { ...hsv, v: FULL_BRIGHTNESS };
    hsv = { ...hsv, ...move(hsv) };
    draw();
    options.onEnd(hsvToRgb(hsv));
  });
  owner.listen(disc, "pointerup", (event: PointerEvent) => end(event, true));
  owner.listen(disc, "pointercancel", (event: PointerEvent) => end(event, false));

  draw();
  return {
    set(colour) {
      hsv = rgbToHsv(colour);
      drawFrame.stop();
      draw();
    },
    get colour() {
      return hsvToRgb(hsv);
    },
    destroy() {
      owner.destroy();
      disc.remove();
    },
  };
}
