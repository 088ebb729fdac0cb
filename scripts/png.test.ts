/*
 * Encodes pictures with encodePng, reads them back with a decoder written here and compares every
 * byte with the input, then checks unpremultiplied on its own. The decoder walks the chunks,
 * inflates the pixel data, undoes the row filters and widens each pixel to RGBA. It handles 8-bit,
 * non-interlaced pictures of colour types 2, 3 and 6 only.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { encodePng, unpremultiplied } from "./png.ts";

/** The pixels of a PNG this module wrote (8-bit palette, RGB or RGBA), as RGBA. */
function decode(png: Buffer): { type: number; rgba: number[] } {
  // The chunks start after the 8-byte PNG signature.
  let at = 8;
  let header: Buffer = Buffer.alloc(0);
  let plte: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") header = data;
    if (type === "PLTE") plte = data;
    if (type === "tRNS") trns = data;
    if (type === "IDAT") idat.push(data);
    // Besides its data a chunk has 12 bytes: length, type and a checksum, which is not verified
    // here.
    at += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const type = header[9];
  const bpp = { 3: 1, 2: 3, 6: 4 }[type]!;
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const rows: Uint8Array[] = [];
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row, so rows lie stride + 1 apart: at 40 RGB pixels the stride
    // is 120 and row 2 starts at byte 242.
    const filter = raw[y * (stride + 1)];
    const row = Uint8Array.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    const up = rows[y - 1];
    for (let x = 0; x < stride; x++) {
      // Left, above and upper left are taken from bytes already restored, which is why the row is
      // rebuilt in place from left to right; outside the picture they count as 0.
      const a = x >= bpp ? row[x - bpp] : 0;
      const b = up ? up[x] : 0;
      const c = up && x >= bpp ? up[x - bpp] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter number, 0 to 4, picks the prediction to add, and the sum wraps at 256.
      row[x] = (row[x] + [0, a, b, (a + b) >> 1, paeth][filter]) & 0xff;
    }
    rows.push(row);
  }
  const rgba: number[] = [];
  for (const row of rows)
    for (let x = 0; x < width; x++) {
      if (type === 3) {
        const i = row[x];
        // tRNS may be shorter than the palette; entries beyond it are opaque.
        rgba.push(plte[i * 3], plte[i * 3 + 1], plte[i * 3 + 2], i < trns.length ? trns[i] : 255);
      } else {
        const px = row.subarray(x * bpp, (x + 1) * bpp);
        rgba.push(px[0], px[1], px[2], type === 6 ? px[3] : 255);
      }
    }
  return { type, rgba };
}

/** A width × height picture whose pixel colours come from `colour(x, y)`. */
function picture(width: number, height: number, colour: (x: number, y: number) => number[]) {
  const rgba: number[] = [];
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.push(...colour(x, y));
  // Values above 255 wrap here, so x * 80 gives just 16 reds; with the see-through first column
  // that makes 17 colours, few enough for a palette. Both gradients have 1200, more than the 256 a
  // palette can hold.
  return Uint8Array.from(rgba);
}

describe("pictures written small without losing a pixel", () => {
  it.each([
    ["few colours, some see-through: a palette", 3, (x: number) => [x * 80, 0, 0, x ? 255 : 0]],
    ["an opaque gradient: RGB", 2, (x: number, y: number) => [(x * 7) % 256, y * 3, 90, 255]],
    [
      "a gradient with alpha: RGBA",
      6,
      (x: number, y: number) => [(x * 7) % 256, (y * 5) % 256, 90, (x + y) % 256],
    ],
  ])("%s", (_, type, colour) => {
    const rgba = picture(40, 30, colour);
    const decoded = decode(encodePng(rgba, 40, 30));
    expect(decoded.type).toBe(type);
    expect(decoded.rgba).toEqual([...rgba]);
  });

  it("takes the renderer's premultiplied pixels back to plain colour", () => {
    // Each channel is scaled by 255 / alpha and rounded: 64 at alpha 128 is 127.5, so 128. Alpha 0
    // clears the colour and alpha 255 leaves it alone.
    expect([
      ...unpremultiplied(Uint8Array.from([64, 32, 0, 128, 9, 9, 9, 0, 1, 2, 3, 255])),
    ]).toEqual([128, 64, 0, 128, 0, 0, 0, 0, 1, 2, 3, 255]);
  });
});
