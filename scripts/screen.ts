/**
 * One screenshot of a composed panel as a person sees it: opened from the asset root,
 * started by its simulated device in the host's order (with the language packet and, for a
 * model, its logo), optionally moved on by device events and a script run in the page.
 * Shared by `shot.ts` (one picture) and `shots.ts` (the gallery).
 */
import type { Browser } from "playwright-core";
import type { Language } from "../runtime/compose.ts";
import { DEVICES } from "../simulator/devices/index.ts";
import { createRunner, pageBodyFor } from "../simulator/devices/runner.ts";
import { openPanel } from "./browser.ts";
import type { ManifestPanel } from "./manifest.ts";

export interface ScreenOptions {
  language: Language;
  width: number;
  height?: number;
  variant?: string;
  model?: string;
  /** Device events raised after start-up, in order. */
  events?: string[];
  /** Script run in the page last. */
  script?: string;
  /** Time for transitions to settle before the picture. */
  settleMs?: number;
}

export interface Screen {
  problems: string[];
  consoleErrors: string[];
}

export async function shootPanel(
  browser: Browser,
  panel: ManifestPanel,
  out: string,
  options: ScreenOptions,
): Promise<Screen> {
  const variant = panel.variants.find((v) => v.id === options.variant) ?? panel.variants[0];
  const opened = await openPanel(browser, panel, {
    language: options.language,
    width: options.width,
    height: options.height ?? 800,
    body: pageBodyFor(panel, variant.id, options.model),
  });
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
        { callPanel: (entry, args) => void queued.push({ entry, args }), log: () => {} },
      );
      const flush = async () => {
        for (let call = queued.shift(); call; call = queued.shift())
          await opened.call(call.entry, ...call.args);
      };
      runner.start();
      await flush();
      for (const event of options.events ?? []) {
        runner.raise(event);
        await new Promise((done) => setTimeout(done, 20));
        await flush();
      }
      runner.stop();
    }
    if (options.script) await opened.page.evaluate(options.script);
    await opened.page.waitForTimeout(options.settleMs ?? 900);
    await opened.page.screenshot({ path: out });
    return { problems: opened.problems, consoleErrors: opened.consoleErrors };
  } finally {
    await opened.close();
  }
}
