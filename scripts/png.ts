/**
 * PNG written small without losing a pixel: the renderer's own PNG keeps four channels and
 * one filter for every picture (a curtain half was 317 KB). Here a picture of at most 256
 * colours becomes a palette, an opaque one drops its alpha, each row takes the filter that
 * leaves the smallest sum, and the data is deflated at the highest level.
 */
import { crc32, deflateSync } from "node:zlib";

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Index per pixel and the palette (RGBA), or null past 256 colours. */
function palette(rgba: Uint8Array): { indices: Uint8Array; colours: number[] } | null {
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const index = new Map<number, number>();
  const colours: number[] = [];
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) {
    const colour = view.getUint32(i * 4);
    let at = index.get(colour);
    if (at === undefined) {
      if (colours.length === 256) return null;
      at = colours.length;
      index.set(colour, at);
      colours.push(colour);
    }
    indices[i] = at;
  }
  return { indices, colours };
}

/** Rows of `bpp` bytes per pixel, each led by the filter that gives the smallest sum. */
function filtered(raw: Uint8Array, width: number, height: number, bpp: number): Buffer {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let bestSum = Infinity;
    // palette indices are not quantities: their rows stay unfiltered
    for (let type = 0; type <= (bpp === 1 ? 0 : 4); type++) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = up ? up[x] : 0;
        const c = up && x >= bpp ? up[x - bpp] : 0;
        let predicted = 0;
        if (type === 1) predicted = a;
        else if (type === 2) predicted = b;
        else if (type === 3) predicted = (a + b) >> 1;
        else if (type === 4) {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const value = (row[x] - predicted) & 0xff;
        trial[x] = value;
        sum += value < 128 ? value : 256 - value;
      }
      if (sum < bestSum) {
        bestSum = sum;
        out[y * (stride + 1)] = type;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

/** Colour channels of premultiplied RGBA (the renderer's pixels) divided by their alpha. */
export function unpremultiplied(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 255) continue;
    for (let c = 0; c < 3; c++)
      out[i + c] = a === 0 ? 0 : Math.min(255, Math.round((out[i + c] * 255) / a));
  }
  return out;
}

/** The smallest PNG of `rgba` (width × height, 8 bits a channel, not premultiplied). */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  const chunks: Buffer[] = [];
  let data: Buffer;
  const indexed = palette(rgba);
  if (indexed) {
    header[9] = 3;
    const plte = Buffer.alloc(indexed.colours.length * 3);
    const alpha = Buffer.alloc(indexed.colours.length);
    indexed.colours.forEach((colour, i) => {
      plte[i * 3] = colour >>> 24;
      plte[i * 3 + 1] = (colour >>> 16) & 0xff;
      plte[i * 3 + 2] = (colour >>> 8) & 0xff;
      alpha[i] = colour & 0xff;
    });
    chunks.push(chunk("PLTE", plte));
    if (alpha.some((a) => a !== 255)) {
      let last = alpha.length;
      while (last > 0 && alpha[last - 1] === 255) last--;
      chunks.push(chunk("tRNS", alpha.subarray(0, last)));
    }
    data = filtered(indexed.indices, width, height, 1);
  } else {
    let opaque = true;
    for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
    if (opaque) {
      header[9] = 2;
      const rgb = new Uint8Array(width * height * 3);
      for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
        rgb[j] = rgba[i];
        rgb[j + 1] = rgba[i + 1];
        rgb[j + 2] = rgba[i + 2];
      }
      data = filtered(rgb, width, height, 3);
    } else {
      header[9] = 6;
      data = filtered(rgba, width, height, 4);
    }
  }
  const packed = deflateSync(data, { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    ...chunks,
    chunk("IDAT", packed),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
