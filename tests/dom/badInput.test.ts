// @vitest-environment happy-dom
/**
 * Every panel with code, at DOM level, against a careless host: each entry point called with
 * every bad variant of the simulated device's good arguments (position by position, record
 * field by field), one call at a time, each followed by a tap on every control. No throw,
 * no garbage or injected markup on screen, no command the host-bridge declaration refuses,
 * and a panel that still draws the device's good calls afterwards. What a panel does with
 * one particular bad value is a row of badInputRows.test.ts.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fitsDeclaration } from "../../runtime/ops/index.ts";
import { readManifest, type ManifestPanel } from "../../lib/manifest.ts";
import { loadContracts } from "../../scripts/panels.ts";
import { ASSET_ROOT } from "../../lib/paths.ts";
import { DEVICES } from "../../simulator/devices/index.ts";
import {
  createRunner,
  pageBodyFor,
  settingValues,
  startupCalls,
} from "../../simulator/devices/runner.ts";
import type { HostCall } from "../../simulator/devices/types.ts";
import { badCalls, garbageOn } from "../badInput.ts";

/** The source module of every built script, from the contracts that write them. */
const scriptSources = new Map<string, string>();
for (const { contract, dir } of await loadContracts())
  for (const [asset, source] of Object.entries(contract.sources))
    if (asset.startsWith("js/") && !asset.startsWith("js/parts/"))
      scriptSources.set(asset, resolve(dir, source));

const withCode = readManifest().panels.filter((panel) => panel.markers.script);

interface Command {
  op: string;
  args: unknown[];
}

let opened = 0;

/** The ovens take hundreds of bad calls each, every one followed by a tap on every control. */
const PANEL_MS = 180_000;

/** The page as the host opens it for the device's first variant and model, started. */
async function open(panel: ManifestPanel) {
  const device = DEVICES[panel.id];
  const variant = panel.variants[0].id;
  const model = panel.thirdParty?.models[0]?.id;
  const start = { variant, language: "en" as const, model, settings: settingValues(device) };
  document.head.innerHTML = "";
  document.body.innerHTML = readFileSync(
    join(ASSET_ROOT, pageBodyFor(panel, variant, model)),
    "utf8",
  );
  const commands: Command[] = [];
  const win = window as unknown as Record<string, unknown>;
  win.JSInvoker = new Proxy(
    {},
    {
      get:
        (_, op) =>
        (...args: unknown[]) =>
          commands.push({ op: String(op), args }),
    },
  );
  // A fresh entry module exposes the panel anew; what it imports stays shared, as parts do.
  await import(`${pathToFileURL(scriptSources.get(panel.markers.script!)!).href}?page=${++opened}`);
  const state = device.create(start);
  const startup = startupCalls(device, panel, state, start);
  const runner = createRunner(device, panel, start, {
    callPanel: () => undefined,
    log: () => undefined,
  });
  const call = ({ entry, args }: HostCall) => (win[entry] as (...a: unknown[]) => void)(...args);
  for (const c of startup) call(c);
  vi.advanceTimersByTime(5000);
  return { commands, startup, call, goodArgs: (entry: string) => runner.argsFor(entry) };
}

/** A click on every control a person could tap, then time for the delays they start. */
function tapEverything(): void {
  const controls = document.querySelectorAll<Element>(
    "button, [role=button], [role=switch], [role=tab], [role=option], input[type=checkbox], input[type=radio], [tabindex='0']",
  );
  for (const control of Array.from(controls))
    control.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
  vi.advanceTimersByTime(3000);
}

describe("every panel with code against bad host input, one call at a time", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "info").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  for (const panel of withCode)
    it(
      panel.id,
      async () => {
        const page = await open(panel);
        const seen: string[] = [];
        // what the controls send on a page that has seen only good calls
        tapEverything();
        const answers = page.commands.length;
        for (const entry of panel.entryPoints)
          for (const args of badCalls(page.goodArgs(entry))) {
            const label = `${entry}(${JSON.stringify(args).slice(0, 80)})`;
            expect(() => page.call({ entry, args }), label).not.toThrow();
            const before = page.commands.length;
            tapEverything();
            // an ignored call leaves a panel that answers its controls
            if (answers && page.commands.length === before) seen.push(`${label}: no answer`);
            const garbage = garbageOn(document);
            if (garbage) seen.push(`${label}: ${garbage}`);
            if (document.querySelector("[onerror], [data-bad]")) seen.push(`${label}: markup`);
          }
        expect(seen).toEqual([]);
        expect(page.commands.filter((c) => !fitsDeclaration(c.op, c.args))).toEqual([]);
        // the panel still draws the device's good calls, and its controls still answer
        for (const c of page.startup) expect(() => page.call(c)).not.toThrow();
        vi.advanceTimersByTime(5000);
        expect(garbageOn(document)).toBeNull();
        page.commands.length = 0;
        tapEverything();
        // (which commands depends on what the taps left open or toggled)
        if (answers) expect(page.commands.length).toBeGreaterThan(0);
      },
      PANEL_MS,
    );
});
