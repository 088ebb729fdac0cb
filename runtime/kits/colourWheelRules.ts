/**
 * Geometry and colour of the hue/saturation wheel, free of the DOM. Hue 0 (red) lies to the
 * right and grows anticlockwise (yellow above right, blue below left); saturation grows from
 * the centre (white) to the rim. Angles are degrees clockwise from the right, y down.
 */
import { clampInt } from "../values.ts";

/** Red, green and blue levels, 0 to 255. */
export interface WheelColour {
  r: number;
  g: number;
  b: number;
}

export interface Hsv {
  /** 0 to 360 */
  h: number;
  /** 0 to 100 */
  s: number;
  /** 0 to 100 */
  v: number;
}

const level = (n: number) => clampInt(n, 0, 255);

export function hsvToRgb({ h, s, v }: Hsv): WheelColour {
  const sat = s / 100;
  const val = v / 100;
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return level(255 * (val - val * sat * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return { r: f(5), g: f(3), b: f(1) };
}

export function rgbToHsv({ r, g, b }: WheelColour): Hsv {
  const [rr, gg, bb] = [r, g, b].map((c) => level(c) / 255);
  const max = Math.max(rr, gg, bb);
  const delta = max - Math.min(rr, gg, bb);
  let h = 0;
  if (delta > 0) {
    if (max === rr) h = ((gg - bb) / delta) % 6;
    else if (max === gg) h = (bb - rr) / delta + 2;
    else h = (rr - gg) / delta + 4;
  }
  return { h: (h * 60 + 360) % 360, s: max === 0 ? 0 : (delta / max) * 100, v: max * 100 };
}

/**
 * Hue and saturation under a point, from the wheel's centre; `reach` is the distance at which
 * saturation is full (points beyond it are full too).
 */
export function hueSaturationAt(dx: number, dy: number, reach: number): { h: number; s: number } {
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  const h = Math.round((360 - angle) % 360);
  const s = reach > 0 ? Math.round((Math.min(Math.hypot(dx, dy), reach) / reach) * 100) : 0;
  return { h: h % 360, s };
}

/** Where the handle of a colour sits, as shares of the reach to the right and downwards. */
export function handleOffset({ h, s }: Hsv): { x: number; y: number } {
  const rad = (-h * Math.PI) / 180;
  const along = s / 100;
  return { x: along * Math.cos(rad), y: along * Math.sin(rad) };
}
