/**
 * Pinned pictures against their approved ones: the comparison (pixelmatch over pngjs), the
 * approved files and their Chromium, and the gallery of what changed.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import UPNG from "upng-js";
import { APPROVED_DIR, CHANGED_DIR, VERSION_FILE, describePin, type Pin } from "./pins.ts";

/**
 * Per-pixel colour distance (pixelmatch's YIQ measure, 0 to 1) under which two pixels count
 * as the same; anti-aliased edges are told apart by pixelmatch and never count.
 */
export const PIXEL_THRESHOLD = 0.1;
/**
 * Differing pixels a picture may have and still match. The same build twice differs in
 * none on a quiet machine and in up to 9 on one loaded many times over (a gradient's edge);
 * a 12 px chevron swapped for its mirror differs in 20, a caption moved by 2 px or a colour
 * changed in hundreds.
 */
export const MAX_DIFF_PIXELS = 14;

export interface Difference {
  pixels: number;
  /** The diff picture: changed pixels red over a faded copy of the approved one. */
  diff: Buffer;
}

/** Compares two PNG files; undefined when they match. Another size differs everywhere. */
export function compare(approved: Buffer, fresh: Buffer): Difference | undefined {
  const a = PNG.sync.read(approved);
  const b = PNG.sync.read(fresh);
  if (a.width !== b.width || a.height !== b.height) {
    const diff = new PNG({ width: b.width, height: b.height });
    diff.data.fill(0xff);
    return { pixels: b.width * b.height, diff: PNG.sync.write(diff) };
  }
  const diff = new PNG({ width: a.width, height: a.height });
  const pixels = pixelmatch(a.data, b.data, diff.data, a.width, a.height, {
    threshold: PIXEL_THRESHOLD,
  });
  return pixels > MAX_DIFF_PIXELS ? { pixels, diff: PNG.sync.write(diff) } : undefined;
}

/** Colour levels a kept picture rounds each channel to: 0, 8, 16, ... 248, 255. */
const LEVEL_STEP = 8;

/**
 * A screenshot as it is kept: each channel rounded to a step of 8, then stored without
 * further loss (a third of the size of the screenshot). Each pixel is rounded by itself, so
 * a pixel that moves by a level moves the picture by at most one step there, far below
 * `PIXEL_THRESHOLD`; new pictures are rounded the same way before they are compared.
 */
export function packPng(screenshot: Buffer): Buffer {
  const { data, width, height } = PNG.sync.read(screenshot);
  for (let i = 0; i < data.length; i++)
    if (i % 4 !== 3) data[i] = Math.min(255, Math.round(data[i] / LEVEL_STEP) * LEVEL_STEP);
  const rgba = data.buffer.slice(data.byteOffset, data.byteOffset + data.length) as ArrayBuffer;
  return Buffer.from(UPNG.encode([rgba], width, height, 0));
}

export const approvedFile = (pin: Pin) => join(APPROVED_DIR, `${pin.name}.png`);

export function readApproved(pin: Pin): Buffer | undefined {
  const file = approvedFile(pin);
  return existsSync(file) ? readFileSync(file) : undefined;
}

export function writeApproved(pin: Pin, png: Buffer): void {
  const file = approvedFile(pin);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

/**
 * What the approved pictures were drawn with: the Chromium version, and the languages the
 * machine had no face for (their pages show boxes). Either changing redraws text.
 */
export interface Renderer {
  chromium: string;
  faceless: string[];
}

export function approvedRenderer(): Renderer | undefined {
  if (!existsSync(VERSION_FILE)) return undefined;
  const [chromium = "", faceless = ""] = readFileSync(VERSION_FILE, "utf8").split("\n");
  return {
    chromium: chromium.trim(),
    faceless: faceless
      .replace(/^no face:/, "")
      .split(/\s+/)
      .filter(Boolean),
  };
}

export function writeApprovedRenderer(renderer: Renderer): void {
  mkdirSync(APPROVED_DIR, { recursive: true });
  writeFileSync(VERSION_FILE, `${renderer.chromium}\nno face: ${renderer.faceless.join(" ")}\n`);
}

/**
 * Languages drawn with a face on one machine and with none (boxes) on the other: their
 * pictures differ by the machine, not by the change, and are shown but not counted.
 */
export function facesChanged(now: Renderer, approved: Renderer | undefined): string[] {
  if (!approved) return [];
  const either = new Set([...now.faceless, ...approved.faceless]);
  return [...either].filter((l) => now.faceless.includes(l) !== approved.faceless.includes(l));
}

/** Why text may render differently from the approved pictures; empty when nothing differs. */
export function rendererMismatch(now: Renderer, approved: Renderer | undefined): string {
  if (!approved) return "No record of the Chromium the approved pictures were taken with.";
  const notes: string[] = [];
  if (approved.chromium !== now.chromium)
    notes.push(
      `The approved pictures were taken with Chromium ${approved.chromium}, this is Chromium ${now.chromium}: another version draws text differently.`,
    );
  const faces = (list: string[]) => list.join(" ") || "none";
  if (faces(approved.faceless) !== faces(now.faceless))
    notes.push(
      `Languages without a face were ${faces(approved.faceless)} when approved, here ${faces(now.faceless)}.`,
    );
  if (notes.length)
    notes.push("If the gallery shows only text drawn differently, approve all again.");
  return notes.join(" ");
}

/** Approved pictures of the given panels that no pin names any more (a state taken out). */
export function staleApproved(panelIds: string[], pins: Pin[]): string[] {
  const kept = new Set(pins.map((pin) => `${pin.name}.png`));
  const stale: string[] = [];
  for (const id of panelIds) {
    const dir = join(APPROVED_DIR, id);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir))
      if (!kept.has(`${id}/${file}`)) stale.push(join(dir, file));
  }
  return stale;
}

export interface Changed {
  pin: Pin;
  /** Why it failed: pixels that differ, or no approved picture. */
  reason: string;
  approved?: string;
  fresh: string;
  diff?: string;
}

/** Writes the new picture (and the diff) of a failed pin under `tests/visual/changed/`. */
export function keepChanged(
  pin: Pin,
  fresh: Buffer,
  difference: Difference | undefined,
  reason: string,
): Changed {
  const base = join(CHANGED_DIR, pin.name);
  mkdirSync(dirname(base), { recursive: true });
  writeFileSync(`${base}.new.png`, fresh);
  if (difference) writeFileSync(`${base}.diff.png`, difference.diff);
  return {
    pin,
    reason,
    approved: existsSync(approvedFile(pin)) ? approvedFile(pin) : undefined,
    fresh: `${base}.new.png`,
    diff: difference ? `${base}.diff.png` : undefined,
  };
}

export function clearChanged(): void {
  rmSync(CHANGED_DIR, { recursive: true, force: true });
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);

/** One page: approved, new and diff side by side for each changed picture. */
export function writeGallery(changed: Changed[], note: string): string {
  const file = join(CHANGED_DIR, "index.html");
  const link = (path: string | undefined, title: string) =>
    path
      ? `<figure><a href="${escape(relative(CHANGED_DIR, path))}"><img src="${escape(relative(CHANGED_DIR, path))}" width="195" alt="${escape(title)}"></a><figcaption>${title}</figcaption></figure>`
      : `<figure class="none"><figcaption>${title}: none</figcaption></figure>`;
  const rows = changed
    .map(
      (
        c,
      ) => `<section><h2>${escape(describePin(c.pin))}</h2><p>${escape(c.reason)} · <code>${escape(c.pin.name)}</code></p>
<div class="row">${link(c.approved, "approved")}${link(c.fresh, "new")}${link(c.diff, "diff")}</div></section>`,
    )
    .join("\n");
  mkdirSync(CHANGED_DIR, { recursive: true });
  writeFileSync(
    file,
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Changed pictures</title>
<style>
body { font: 14px/1.4 system-ui, sans-serif; margin: 24px; background: #f5f5f5; color: #333; }
h2 { font-size: 16px; margin: 32px 0 4px; } p { margin: 0 0 8px; color: #5e5e5e; }
.row { display: flex; gap: 16px; align-items: flex-start; }
figure { margin: 0; } img { display: block; border: 1px solid #e0e0e0; background: #fff; }
figcaption { color: #5e5e5e; font-size: 12px; }
</style></head><body>
<h1>${changed.length} changed pictures</h1>
<p>${escape(note)}</p>
<p>Approve what is meant: <code>npm run shots -- --approve ${escape([...new Set(changed.map((c) => c.pin.panel.id))].join(" "))}</code></p>
${rows}
</body></html>
`,
  );
  return file;
}
