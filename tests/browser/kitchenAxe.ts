/** axe-core on the state a kitchen panel's test has reached (an open sheet, dialog or wheel). */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Serious and critical violations, as "rule: targets". axe waits on timers of its own, so a
 * page whose clock the test holds has it moved on in small steps meanwhile.
 */
export async function seriousViolations(page: Page, heldClock = false): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE });
  let done = false;
  const found = page.evaluate(async () => {
    type Result = { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] };
    const { axe } = window as unknown as { axe: { run(d: Document): Promise<Result> } };
    const { violations } = await axe.run(document);
    return violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  });
  void found.finally(() => (done = true));
  while (heldClock && !done) await page.clock.runFor(20);
  return found;
}
