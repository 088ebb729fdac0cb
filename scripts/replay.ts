/**
 * Replays a session trace against the built panel in headless Chromium: the host's calls
 * and the person's touches in their order and at their times, then compares the commands
 * the panel sends now with the recorded ones.
 *
 *   npm run replay -- <trace.json> [more traces]
 *
 * Exit code 0: every trace sends what it recorded; 1: some command differs; 2: a trace is
 * not one (nothing of it is run).
 */
import type { Browser } from "playwright-core";
import { readFileSync } from "node:fs";
import { relative } from "node:path";
import { pathToFileURL } from "node:url";
import { LANGUAGES } from "../runtime/compose.ts";
import { pageBodyFor } from "../simulator/devices/runner.ts";
import { launchBrowser, openPanel } from "./browser.ts";
import { builtSchema, contractCheck } from "./contractCheck.ts";
import { readManifest, type ManifestPanel } from "../lib/manifest.ts";
import { parseTrace, TraceError, type Trace, type TraceStep } from "../lib/trace.ts";

type CommandStep = Extract<TraceStep, { kind: "command" }>;

export interface CheckedTrace {
  file: string;
  trace: Trace;
  panel: ManifestPanel;
  /** Line of each step in the trace file. */
  lines: number[];
}

/** Reads and checks a trace against the built manifest and schema; throws a TraceError. */
export function loadTrace(file: string, text = readFileSync(file, "utf8")): CheckedTrace {
  const near = relative(process.cwd(), file);
  const shown = near && !near.startsWith("..") ? near : file;
  const { trace, lines, keyLines } = parseTrace(text, shown);
  const at = (key: string) => `${shown}:${keyLines.get(key) ?? 1}`;
  const panel = readManifest().panels.find((p) => p.id === trace.panel);
  if (!panel) throw new TraceError(`${at("panel")}: no panel ${trace.panel} in the asset root`);
  if (!panel.variants.some((v) => v.id === trace.variant))
    throw new TraceError(`${at("variant")}: panel ${panel.id} has no variant ${trace.variant}`);
  if (!(LANGUAGES as readonly string[]).includes(trace.language))
    throw new TraceError(`${at("language")}: unknown language ${trace.language}`);
  if (trace.model !== null && !panel.thirdParty?.models.some((m) => m.id === trace.model))
    throw new TraceError(`${at("model")}: panel ${panel.id} has no model ${trace.model}`);
  const schema = builtSchema();
  if (!schema) throw new TraceError("the asset root has no contract schema: run npm run build");
  const check = contractCheck(schema);
  // Only the host's side is held to the contract: a recorded command outside it is the bug
  // a trace may be kept for, and the replay reports it again.
  trace.steps.forEach((step, i) => {
    const problem = step.kind === "call" ? check.call(panel.id, step.entry, step.args) : null;
    if (problem) throw new TraceError(`${shown}:${lines[i]}: step ${i + 1}: ${problem}`);
  });
  return { file: shown, trace, panel, lines };
}

const callText = (op: string, args: readonly unknown[]) =>
  `${op}(${args.map((a) => JSON.stringify(a)).join(", ")})`;

/** Where the commands sent now differ from the recorded ones, one line each. */
export function commandDifferences(
  recorded: readonly (CommandStep & { line: number })[],
  now: readonly { op: string; args: readonly unknown[] }[],
): string[] {
  const out: string[] = [];
  for (let i = 0; i < Math.max(recorded.length, now.length); i++) {
    const was = recorded[i];
    const is = now[i];
    const wasText = was && callText(was.op, was.args);
    const isText = is && callText(is.op, is.args);
    if (wasText === isText) continue;
    if (!was) out.push(`command ${i + 1}: not recorded, now sent: ${isText}`);
    else if (!is)
      out.push(`command ${i + 1} (line ${was.line}): recorded ${wasText}, now not sent`);
    else out.push(`command ${i + 1} (line ${was.line}): recorded ${wasText}, now ${isText}`);
  }
  return out;
}

/** Time left after the last step for the panel's own delays (settle timers) to send. */
const AFTER_LAST_MS = 600;

const TOUCH_TYPES = {
  start: "touchStart",
  move: "touchMove",
  end: "touchEnd",
  cancel: "touchCancel",
} as const;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

export interface ReplayResult {
  differences: string[];
  /** Entry points that threw and page errors: told, not counted as differences. */
  notes: string[];
}

/** Runs one checked trace in `browser`. */
export async function replay(browser: Browser, checked: CheckedTrace): Promise<ReplayResult> {
  const { trace, panel, lines } = checked;
  const opened = await openPanel(browser, panel, {
    language: trace.language as (typeof LANGUAGES)[number],
    width: trace.viewport.width,
    height: trace.viewport.height,
    body: pageBodyFor(panel, trace.variant, trace.model ?? undefined),
  });
  const notes: string[] = [];
  const { page } = opened;
  const cdp = await page.context().newCDPSession(page);
  const steps = trace.steps.map((step, i) => ({ ...step, line: lines[i] }));
  const acted = steps.filter((s) => s.kind !== "command" && s.kind !== "event");
  const recorded = steps.filter((s): s is CommandStep & { line: number } => s.kind === "command");
  // The page is loaded when the replay starts; the trace's clock also holds the load.
  const offset = acted[0]?.at ?? 0;
  const started = Date.now();
  let finger: { x: number; y: number } | null = null;
  try {
    for (const step of acted) {
      await sleep(started + (step.at - offset) - Date.now());
      if (step.kind === "call") {
        await opened.call(step.entry, ...step.args).catch((error: Error) => {
          notes.push(`line ${step.line}: ${step.entry} threw: ${error.message.split("\n")[0]}`);
        });
      } else if (step.kind === "touch") {
        const type = TOUCH_TYPES[step.type];
        finger = step.type === "end" || step.type === "cancel" ? null : step.point;
        await cdp.send("Input.dispatchTouchEvent", {
          type,
          touchPoints: finger ? [finger] : [],
        });
      } else if (step.kind === "click") {
        await page.mouse.click(step.point.x, step.point.y);
      } else if (step.kind === "text") {
        await page
          .locator(`[id="${step.field.replace(/["\\]/g, "\\$&")}"]`)
          .fill(step.value, { timeout: 2000 })
          .catch(() => notes.push(`line ${step.line}: no field #${step.field} to type into`));
      }
    }
    const lastCommand = recorded.at(-1)?.at ?? 0;
    const lastActed = acted.at(-1)?.at ?? 0;
    await sleep(started + (Math.max(lastCommand, lastActed) - offset) + AFTER_LAST_MS - Date.now());
    const now = await opened.commands();
    notes.push(...opened.consoleErrors.map((e) => `page error: ${e}`));
    return { differences: commandDifferences(recorded, now), notes };
  } finally {
    await cdp.detach().catch(() => undefined);
    await opened.close().catch((error: Error) => notes.push(error.message));
  }
}

async function main(files: string[]): Promise<number> {
  if (!files.length) {
    console.error("usage: npm run replay -- <trace.json> [more traces]");
    return 2;
  }
  let checked: CheckedTrace[];
  try {
    checked = files.map((file) => loadTrace(file));
  } catch (error) {
    if (!(error instanceof TraceError) && (error as NodeJS.ErrnoException).code !== "ENOENT")
      throw error;
    console.error(`bad trace, nothing replayed: ${(error as Error).message}`);
    return 2;
  }
  const browser = await launchBrowser();
  let differ = false;
  try {
    for (const one of checked) {
      const { differences, notes } = await replay(browser, one);
      const steps = one.trace.steps.length;
      console.log(
        differences.length
          ? `${one.file}: the commands differ (${differences.length}):`
          : `${one.file}: ${steps} steps, the same commands as recorded`,
      );
      for (const line of [...differences, ...notes]) console.log(`  ${line}`);
      differ ||= differences.length > 0;
    }
  } finally {
    await browser.close();
  }
  return differ ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href)
  process.exitCode = await main(process.argv.slice(2));
