// Every pinned picture taken again from the built asset root and compared with its approved
// one; what differs is written to tests/visual/changed/ with a gallery page.
import { expect, it } from "vitest";
import {
  approvedRenderer,
  clearChanged,
  compare,
  facesChanged,
  keepChanged,
  packPng,
  readApproved,
  rendererMismatch,
  writeGallery,
  type Changed,
} from "../../scripts/pinCompare.ts";
import { facelessLanguages } from "../../scripts/faces.ts";
import { describePin, inParallel, jobCount, planPins, shootPin } from "../../scripts/pins.ts";
import { launchBrowser } from "../harness.ts";

// Fifteen minutes for the whole set, since one test takes every picture.
it("every panel looks as approved (en and fa, 390 × 844)", { timeout: 900_000 }, async () => {
  const pins = planPins();
  const browser = await launchBrowser();
  // Filled by jobs running side by side, so its order is the order of finishing until it is sorted
  // below.
  const changed: Changed[] = [];
  try {
    clearChanged();
    await inParallel(pins, jobCount(), async (pin) => {
      const fresh = packPng(await shootPin(browser, pin));
      const approved = readApproved(pin);
      // A new pin has nothing to be compared with and is reported as a change, not passed over.
      if (!approved) {
        changed.push(keepChanged(pin, fresh, undefined, "no approved picture"));
        return;
      }
      const difference = compare(approved, fresh);
      if (difference)
        changed.push(keepChanged(pin, fresh, difference, `${difference.pixels} pixels differ`));
    });
    const version = browser.version();
    const renderer = {
      chromium: version,
      faceless: facelessLanguages(pins.map((p) => p.language)),
    };
    const approvedWith = approvedRenderer();
    const mismatch = rendererMismatch(renderer, approvedWith);
    const redrawn = facesChanged(renderer, approvedWith);
    // Pictures in a language whose faces changed are left out of the verdict: with `redrawn`
    // holding "fa", three changed fa pictures and one en picture count as one.
    const counted = changed.filter((c) => !redrawn.includes(c.pin.language));
    if (mismatch && !counted.length)
      console.warn(
        `${mismatch} (${changed.length ? `only pictures in ${redrawn.join(", ")} differ: not counted` : "all pictures still match"})`,
      );
    if (!changed.length) return;
    changed.sort((a, b) => a.pin.name.localeCompare(b.pin.name));
    // Written before the verdict, so uncounted differences can still be looked at when the test
    // passes.
    const gallery = writeGallery(changed, mismatch || `Chromium ${version}`);
    if (!counted.length) return;
    const lines = counted.map((c) => `  ${describePin(c.pin)}: ${c.reason} (${c.diff ?? c.fresh})`);
    // Throws inside the `try`, so the browser is still closed. The `Set` names a panel once even
    // if both its languages differ.
    expect.fail(
      [
        ...(mismatch ? [mismatch] : []),
        `${counted.length} of ${pins.length} pictures differ from the approved ones:`,
        ...lines,
        `Side by side: ${gallery}`,
        `A change that is meant: npm run shots -- --approve ${[...new Set(counted.map((c) => c.pin.panel.id))].join(" ")}`,
      ].join("\n"),
    );
  } finally {
    await browser.close();
  }
});
