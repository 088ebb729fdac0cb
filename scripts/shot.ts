/**
 * Screenshots a panel as a person would see it: composed from the asset root, started by
 * its simulated device in the host's order, with the language packet and the model logo.
 *   tsx scripts/shot.ts <panel> <lang> <width> <out.png> [variant] [model] [js to run after]
 * HEIGHT sets the window's height (800 by default), SCALE the device pixels per CSS pixel (2).
 */
import type { Language } from "../runtime/compose.ts";
import { launchBrowser } from "./browser.ts";
import { panelById } from "../lib/manifest.ts";
import { shootPanel } from "./screen.ts";

const [id = "ac", lang = "en", width = "390", out = "/tmp/shot.png", variant, model, script] =
  process.argv.slice(2);

const browser = await launchBrowser();
const { problems, consoleErrors } = await shootPanel(browser, panelById(id), out, {
  language: lang as Language,
  width: Number(width),
  height: Number(process.env.HEIGHT ?? 800),
  scale: Number(process.env.SCALE ?? 2),
  variant: variant || undefined,
  model: model || undefined,
  script: script || undefined,
});
console.log(out, { problems, consoleErrors });
await browser.close();
