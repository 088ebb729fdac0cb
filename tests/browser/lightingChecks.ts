/**
 * Checks the lighting panels' browser tests share. axe-core run in a panel's page: the serious and critical findings of the panel's own
 * markup, as "rule: target" lines. The document's language belongs to the shared frames,
 * which the host's contract fixes, so that rule is left to them.
 */
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const FRAME_RULES = ["html-has-lang"];
const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[];
}

export async function seriousFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<unknown> } }).axe.run(),
  )) as AxeResult;
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .filter((v) => !FRAME_RULES.includes(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(" ")}`));
}

/** JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/**
 * Calls the entry points in turn `times` over, twice: the first run fills the engine's
 * caches and the panel's one-off state; the second must leave the node count and the heap
 * after GC where the first left them, or the panel keeps something per call.
 */
export async function reinitialisationGrowth(
  page: Page,
  calls: [entry: string, ...args: unknown[]][],
  times: number,
): Promise<{ nodesBefore: number; nodesAfter: number; heapGrowth: number }> {
  const cycle = (n: number) =>
    page.evaluate(
      ([rounds, list]) => {
        const w = window as unknown as Record<string, (...a: unknown[]) => void>;
        for (let i = 0; i < rounds; i++) for (const [entry, ...args] of list) w[entry](...args);
        return document.getElementsByTagName("*").length;
      },
      [n, calls] as const,
    );
  const nodesBefore = await cycle(times);
  const heap = await heapAfterGc(page);
  const nodesAfter = await cycle(times);
  return { nodesBefore, nodesAfter, heapGrowth: (await heapAfterGc(page)) - heap };
}
