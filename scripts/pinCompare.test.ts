/*
 * Draws small synthetic screens to check which changes compare reports, and feeds plain renderer
 * records to the functions that explain or set aside machine differences. A screen is layered from
 * paint functions, run in order over each pixel, and then goes through packPng, so both sides of a
 * comparison are rounded as kept pictures are. No approved file is read or written.
 */
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { compare, facesChanged, MAX_DIFF_PIXELS, packPng, rendererMismatch } from "./pinCompare.ts";

/**
 * Undefined means the paint does not cover that pixel and what lies below stays.
 */
type Paint = (x: number, y: number) => [number, number, number] | undefined;

/** A 390 × 200 light screen with what `paint` draws over it, as a packed PNG. */
function screen(...paints: Paint[]): Buffer {
  const png = new PNG({ width: 390, height: 200 });
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      let colour: [number, number, number] = [245, 245, 245];
      // The last paint that covers a pixel wins.
      for (const paint of paints) colour = paint(x, y) ?? colour;
      // Four bytes a pixel, row after row: (1, 1) starts at byte (390 + 1) * 4 = 1564.
      png.data.set([...colour, 255], (y * png.width + x) * 4);
    }
  return packPng(PNG.sync.write(png));
}

/** A caption: 14 px high strokes, one every 3 px, at (left, top). */
const caption =
  (left: number, top: number): Paint =>
  (x, y) =>
    x >= left && x < left + 90 && y >= top && y < top + 14 && (x - left) % 3 === 0
      ? [51, 51, 51]
      : undefined;
const box =
  (left: number, top: number, size: number, colour: [number, number, number]): Paint =>
  (x, y) =>
    x >= left && x < left + size && y >= top && y < top + size ? colour : undefined;
/** An icon: a ring, or a cross where it is swapped. */
const icon =
  (shape: "ring" | "cross"): Paint =>
  (x, y) => {
    // Both shapes are centred on (300, 100): the ring is a band between radius 8.5 and 11.5, the
    // cross two diagonals.
    const dx = x - 300;
    const dy = y - 100;
    const on =
      shape === "ring"
        ? Math.abs(Math.hypot(dx, dy) - 10) < 1.5
        : Math.abs(dx) < 12 &&
          Math.abs(dy) < 12 &&
          (Math.abs(dx - dy) < 2 || Math.abs(dx + dy) < 2);
    return on ? [51, 51, 51] : undefined;
  };
const accent: [number, number, number] = [255, 119, 82];

describe("a picture against its approved one", () => {
  const approved = screen(caption(40, 40), box(40, 120, 48, accent), icon("ring"));

  it("the same screen matches", () => {
    expect(compare(approved, screen(caption(40, 40), box(40, 120, 48, accent), icon("ring")))).toBe(
      undefined,
    );
  });

  // Each row changes one thing only. The moved caption has 30 strokes, each losing 2 pixels at the
  // top and gaining 2 below, so 120 pixels change before pixelmatch sets aside any it takes for
  // anti-aliasing.
  it.each([
    ["a caption moved by 2 px", screen(caption(40, 42), box(40, 120, 48, accent), icon("ring"))],
    ["an icon swapped", screen(caption(40, 40), box(40, 120, 48, accent), icon("cross"))],
    [
      "an accent changed to the inactive grey",
      screen(caption(40, 40), box(40, 120, 48, [165, 165, 165]), icon("ring")),
    ],
    [
      "an accent changed to another orange of the palette",
      screen(caption(40, 40), box(40, 120, 48, [255, 87, 34]), icon("ring")),
    ],
  ])("%s differs in more pixels than a match allows", (_, changed) => {
    // A match returns undefined, which fails this assertion too.
    expect(compare(approved, changed)?.pixels).toBeGreaterThan(MAX_DIFF_PIXELS);
  });

  it("a picture of another size differs everywhere", () => {
    const small = new PNG({ width: 10, height: 10 });
    // The count is the area of the second picture, 10 × 10, and its contents play no part because
    // the sizes are compared first.
    expect(compare(approved, PNG.sync.write(small))?.pixels).toBe(100);
  });
});

describe("what the pictures were approved with", () => {
  const approved = { chromium: "156.0.8078.159", faceless: ["zh"] };
  it.each([
    ["the same Chromium and faces", approved, undefined],
    [
      "another Chromium",
      { ...approved, chromium: "157.0.1.2" },
      /taken with Chromium 156\.0\.8078\.159, this is Chromium 157\.0\.1\.2/,
    ],
    [
      "a face added since",
      { ...approved, faceless: [] },
      /without a face were zh when approved, here none/,
    ],
  ])("%s", (_, now, report) => {
    const said = rendererMismatch(now, approved);
    // A row without a pattern expects the empty string, which stands for no difference.
    if (report) expect(said).toMatch(report);
    else expect(said).toBe("");
  });

  // A language is listed when exactly one side lacks its face. The columns run before, now, while
  // facesChanged takes the present renderer first.
  it.each([
    [["zh"], [], ["zh"]],
    [[], ["zh"], ["zh"]],
    [["zh"], ["zh"], []],
  ])(
    "approved without a face for %j, here without one for %j: %j not counted",
    (before, now, redrawn) => {
      expect(
        facesChanged({ chromium: "1", faceless: now }, { chromium: "1", faceless: before }),
      ).toEqual(redrawn);
    },
  );

  it("no record says so", () => {
    expect(rendererMismatch(approved, undefined)).toMatch(/No record/);
  });
});
