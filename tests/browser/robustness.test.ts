/**
 * Every panel of the manifest against a careless host: each entry point called with bad
 * values (position by position, record field by field), then one tap on every control.
 * No page error, no garbage or injected markup on screen, and no command that the
 * host-bridge declaration refuses.
 */
import { describe, expect, it } from "vitest";
import { badCalls, GARBAGE } from "../badInput.ts";
import { manifestPanels, startPanel } from "../started.ts";
import { pending } from "./pending.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

/** Runs the calls inside the page in one go; returns what the entry points threw. */
const RUN_CALLS = (calls: { entry: string; args: unknown[] }[]) => {
  const errors: string[] = [];
  const win = window as unknown as Record<string, (...a: unknown[]) => void>;
  for (const { entry, args } of calls) {
    try {
      win[entry](...args);
    } catch (error) {
      errors.push(`${entry}: ${String(error)}`);
    }
  }
  return errors;
};

/** A click on every control a person could tap: the pages' controls are buttons, roles and focusable boxes. */
const TAP_EVERYTHING = () => {
  const errors: string[] = [];
  const controls = document.querySelectorAll<Element>(
    "button, [role=button], [role=switch], [role=tab], [role=option], input[type=checkbox], input[type=radio], a[href], [tabindex='0']",
  );
  for (const control of Array.from(controls)) {
    try {
      // a focusable drawing (the dimmer's knob) has no click() of its own
      if (control instanceof HTMLElement) control.click();
      else control.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    } catch (error) {
      errors.push(`${control.id || control.tagName}: ${String(error)}`);
    }
  }
  return errors;
};

describe("every panel against bad host input", () => {
  for (const panel of manifestPanels())
    (pending("robustness", panel.id) ? it.concurrent.fails : it.concurrent)(panel.id, async () => {
      const opened = await startPanel(browser(), panel);
      const { page } = opened;
      // Playwright carries NaN, ±Infinity and undefined into the page as they are.
      const calls = panel.entryPoints.flatMap((entry) =>
        badCalls(opened.goodArgs(entry)).map((args) => ({ entry, args })),
      );
      const thrown = await page.evaluate(RUN_CALLS, calls);
      expect(thrown).toEqual([]);
      // the panel still answers good calls after all that
      for (const call of opened.startup) await opened.call(call.entry, ...call.args);
      const tapErrors = await page.evaluate(TAP_EVERYTHING);
      expect(tapErrors).toEqual([]);
      const shown = await page.evaluate(() => document.body.innerText);
      expect(shown).not.toMatch(GARBAGE);
      expect(await page.evaluate(() => "__injected" in window)).toBe(false);
      expect(await page.locator("[data-bad]").count()).toBe(0);
      expect(await opened.badCommands()).toEqual([]);
      expect(opened.consoleErrors).toEqual([]);
      await opened.close();
    });
});
