/**
 * A panel opened in the browser and started the way the host starts it, by its simulated
 * device: limits, first call, language packet, logo. For the tests that run over every
 * panel of the manifest.
 */
import type { Browser } from "playwright-core";
import type { Language } from "../runtime/compose.ts";
import { DEVICES } from "../simulator/devices/index.ts";
import {
  createRunner,
  pageBodyFor,
  settingValues,
  startupCalls,
} from "../simulator/devices/runner.ts";
import type { HostCall } from "../simulator/devices/types.ts";
import { openPanel, readManifest, type ManifestPanel, type OpenedPanel } from "./harness.ts";

export interface StartedPanel extends OpenedPanel {
  startup: HostCall[];
  /** A good argument list for an entry point, from the device's state. */
  goodArgs(entry: string): unknown[];
}

/** Every manifest panel with its first variant (and its first model, where it has models). */
export function manifestPanels(): ManifestPanel[] {
  return readManifest().panels;
}

export async function startPanel(
  browser: Browser,
  panel: ManifestPanel,
  options: { language?: Language; initScripts?: string[] } = {},
): Promise<StartedPanel> {
  const device = DEVICES[panel.id];
  if (!device) throw new Error(`no simulated device for ${panel.id}`);
  const variant = panel.variants[0].id;
  const model = panel.thirdParty?.models[0]?.id;
  const language = options.language ?? "en";
  const start = { variant, language, model, settings: settingValues(device) };
  const opened = await openPanel(browser, panel, {
    language,
    body: pageBodyFor(panel, variant, model),
    initScripts: options.initScripts,
  });
  const state = device.create(start);
  const startup = startupCalls(device, panel, state, start);
  for (const call of startup) await opened.call(call.entry, ...call.args);
  // The console's prefill: the device's own arguments for each entry point.
  const runner = createRunner(device, panel, start, {
    callPanel: () => undefined,
    log: () => undefined,
  });
  return { ...opened, startup, goodArgs: (entry) => runner.argsFor(entry) };
}
