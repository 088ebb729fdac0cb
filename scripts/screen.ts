/**
 * One screenshot of a composed panel as a person sees it: opened from the asset root,
 * started by its simulated device in the host's order (with the language packet and, for a
 * model, its logo), optionally moved on by device events and a script run in the page.
 * Shared by `shot.ts` (one picture), `shots.ts` (the gallery) and the pinned pictures
 * (`pins.ts`).
 *
 * The same build gives the same pixels: the page's clock is Playwright's (a fixed date; its
 * timers and animation frames run only as far as the shooter moves them), transitions and
 * animations are brought to their end (an endless one to its start) by the screenshot, the
 * caret is hidden, and the picture waits for the page's fonts and pictures.
 */
import type { Browser, Page } from "playwright-core";
import type { Language } from "../runtime/compose.ts";
import { DEVICES } from "../simulator/devices/index.ts";
import { createRunner, pageBodyFor } from "../simulator/devices/runner.ts";
import { openPanel } from "./browser.ts";
import type { ManifestPanel } from "../lib/manifest.ts";

export interface ScreenOptions {
  language: Language;
  width: number;
  height?: number;
  /** Device pixels per CSS pixel (2 by default). */
  scale?: number;
  variant?: string;
  model?: string;
  /** Device events raised after start-up, in order. */
  events?: string[];
  /** Script run in the page last. */
  script?: string;
  /** Page time given to timers and transitions before the picture. */
  settleMs?: number;
}

export interface Screen {
  png: Buffer;
  problems: string[];
  consoleErrors: string[];
}

/** The page's clock: a fixed Saturday morning, so a page that shows the time shows this. */
export const SHOT_TIME = new Date("2026-03-14T10:30:00Z");

/** A smooth scroll runs on the wall's clock: the shooter's scrolls jump. */
const INSTANT_SCROLL = `(() => {
  const instant = (scroll) => function (...args) {
    if (args[0] && typeof args[0] === "object") args[0] = { ...args[0], behavior: "instant" };
    return scroll.apply(this, args);
  };
  for (const name of ["scroll", "scrollTo", "scrollBy", "scrollIntoView"])
    Element.prototype[name] = instant(Element.prototype[name]);
  for (const name of ["scroll", "scrollTo", "scrollBy"]) window[name] = instant(window[name]);
})()`;

/** Page time after each device event (a flash, a report's redraw). */
const EVENT_MS = 100;

export async function shootPanel(
  browser: Browser,
  panel: ManifestPanel,
  out: string | undefined,
  options: ScreenOptions,
): Promise<Screen> {
  const variant = panel.variants.find((v) => v.id === options.variant) ?? panel.variants[0];
  const opened = await openPanel(browser, panel, {
    language: options.language,
    width: options.width,
    height: options.height ?? 800,
    body: pageBodyFor(panel, variant.id, options.model),
    // reduced motion: an animated picture (a pulsing SVG) runs on no clock of ours; the
    // pages show their still for it
    context: {
      deviceScaleFactor: options.scale ?? 2,
      timezoneId: "UTC",
      locale: "en-US",
      reducedMotion: "reduce",
    },
    initScripts: [INSTANT_SCROLL],
    beforeLoad: async (page) => {
      // an installed clock runs with the wall's; paused, it moves only as the shooter says
      // (installed well before the pause: a busy machine may take seconds between the two)
      await page.clock.install({ time: SHOT_TIME.getTime() - 600_000 });
      await page.clock.pauseAt(SHOT_TIME);
    },
  });
  const { page } = opened;
  const quiet = trackRequests(page);
  try {
    const device = DEVICES[panel.id];
    if (device) {
      // The runner calls the page synchronously; the page is across a wire, so calls queue.
      const queued: { entry: string; args: unknown[] }[] = [];
      const runner = createRunner(
        device,
        panel,
        {
          variant: variant.id,
          language: options.language,
          model: options.model,
          settings: { answerMs: 0 },
        },
        {
          callPanel: (entry, args) => void queued.push({ entry, args }),
          log: () => {},
          // what the device reports as its time of day is the page's fixed morning too
          now: () => SHOT_TIME.getTime(),
        },
      );
      const flush = async () => {
        for (let call = queued.shift(); call; call = queued.shift())
          await opened.call(call.entry, ...call.args);
      };
      runner.start();
      await flush();
      for (const event of options.events ?? []) {
        await page.clock.runFor(EVENT_MS);
        runner.raise(event);
        await flush();
      }
      runner.stop();
    }
    if (options.script) {
      await page.clock.runFor(EVENT_MS);
      await page.evaluate(options.script);
    }
    await settle(page, quiet, options.settleMs ?? 1500);
    const png = await page.screenshot({ path: out, animations: "disabled", caret: "hide" });
    return { png, problems: opened.problems, consoleErrors: opened.consoleErrors };
  } finally {
    await opened.close();
  }
}

/**
 * Gives the page its settle time in steps, letting what a step started (a part fetched by a
 * tap, a face asked for by new text, a picture) arrive before the next one.
 */
async function settle(page: Page, quiet: () => Promise<void>, ms: number): Promise<void> {
  const steps = 3;
  for (let step = 0; step < steps; step++) {
    await quiet();
    await page.clock.runFor(Math.ceil(ms / steps));
    await quiet();
    // the page's own timers are the fake clock's: the time limit is kept out here
    await Promise.race([page.evaluate(LOADED_FONTS_AND_PICTURES), pause(2000)]);
  }
}

// A text, not a function: the bundler's helpers for named inner functions do not exist there.
const LOADED_FONTS_AND_PICTURES = `(async () => {
  await document.fonts.ready;
  // a lazy picture out of sight (a closed view, a carousel's next page) never loads
  const shown = [...document.images].filter((img) => {
    if (img.complete) return false;
    if (img.loading !== "lazy") return true;
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  });
  await Promise.all(shown.map((img) => img.decode().catch(() => {})));
})()`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/** Resolves once no request of the page has been open for a moment (Playwright's network
 * idle waits half a second each time; these files come from the disk). */
function trackRequests(page: Page): () => Promise<void> {
  let open = 0;
  page.on("request", () => open++);
  const done = () => open--;
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return async () => {
    for (let calm = 0, waited = 0; calm < 2 && waited < 5000; waited += 15) {
      await pause(15);
      calm = open > 0 ? 0 : calm + 1;
    }
  };
}
