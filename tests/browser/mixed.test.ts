/**
 * Every panel under a long, mixed session: 2,000 good host calls interleaved with taps on
 * random controls, with the page's timers running between batches. No page error, no
 * command outside the declaration, and the panel still answers at the end.
 */
import { describe, expect, it } from "vitest";
import { manifestPanels, startPanel } from "../started.ts";
import { pending } from "./pending.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();
const OPERATIONS = 2000;
const BATCH = 100;

/** Runs one batch in the page: each step is a host call or a tap, chosen by a seeded PRNG. */
const RUN_BATCH = ({
  calls,
  seed,
  size,
}: {
  calls: { entry: string; args: unknown[] }[];
  seed: number;
  size: number;
}) => {
  let s = seed >>> 0;
  const next = () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
  const win = window as unknown as Record<string, (...a: unknown[]) => void>;
  const controls = Array.from(
    document.querySelectorAll<HTMLElement>("button, [onclick], [role=button], [data-tap]"),
  );
  const errors: string[] = [];
  for (let i = 0; i < size; i++) {
    try {
      // a page the host never calls (help, static) is only tapped
      if (controls.length && (!calls.length || next() < 0.4))
        controls[Math.floor(next() * controls.length)].click();
      else if (calls.length) {
        const { entry, args } = calls[Math.floor(next() * calls.length)];
        win[entry](...args);
      }
    } catch (error) {
      errors.push(String(error));
    }
  }
  return errors;
};

describe("every panel in a long mixed session", () => {
  for (const panel of manifestPanels())
    (pending("mixed", panel.id) ? it.concurrent.fails : it.concurrent)(panel.id, async () => {
      const opened = await startPanel(browser(), panel);
      // good calls: the host's start-up and every refresh the panel has
      const refreshes = panel.variants.flatMap((v) => v.refresh);
      const calls = [
        ...opened.startup,
        ...refreshes.map((entry) => ({ entry, args: opened.goodArgs(entry) })),
      ];
      const errors: string[] = [];
      for (let done = 0; done < OPERATIONS; done += BATCH) {
        errors.push(
          ...(await opened.page.evaluate(RUN_BATCH, { calls, seed: done + 1, size: BATCH })),
        );
        await opened.page.waitForTimeout(15);
      }
      expect(errors).toEqual([]);
      for (const call of opened.startup) await opened.call(call.entry, ...call.args);
      expect(await opened.badCommands()).toEqual([]);
      expect(opened.consoleErrors).toEqual([]);
      await opened.close();
    });
});
