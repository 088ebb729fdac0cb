/**
 * Screenshots a panel as a person would see it: composed from the asset root, started by
 * its simulated device in the host's order, with the language packet and the model logo.
 *   tsx scripts/shot.ts <panel> <lang> <width> <out.png> [variant] [model] [js to run after]
 */
import type { Language } from "../runtime/compose.ts";
import { DEVICES } from "../simulator/devices/index.ts";
import { launchBrowser, openPanel } from "./browser.ts";
import { panelById } from "./manifest.ts";

const [id = "ac", lang = "en", width = "390", out = "/tmp/shot.png", variantArg, model, extra] =
  process.argv.slice(2);
const language = lang as Language;
const panel = panelById(id);
const variant = panel.variants.find((v) => v.id === variantArg) ?? panel.variants[0];
const body = model
  ? (panel.thirdParty?.models.find((m) => m.id === model)?.body ?? panel.thirdParty?.defaultBody)
  : (variant.body ?? panel.body);

const browser = await launchBrowser();
const opened = await openPanel(browser, panel, {
  language,
  width: Number(width),
  height: 800,
  body,
});
const device = DEVICES[id];
if (device) {
  const options = {
    variant: variant.id,
    language,
    model: model || undefined,
    settings: Object.fromEntries(device.settings.map((s) => [s.id, s.value])),
  };
  const state = device.create(options);
  for (const call of device.startup(state, options)) await opened.call(call.entry, ...call.args);
  if (panel.entryPoints.includes("HandleLanguage")) {
    await opened.call("HandleLanguage", device.packets[language]);
  }
  if (model && panel.entryPoints.includes("SetLogo")) await opened.call("SetLogo", model);
}
if (extra) await opened.page.evaluate(extra);
await opened.page.waitForTimeout(900);
await opened.page.screenshot({ path: out });
console.log(out, { problems: opened.problems, consoleErrors: opened.consoleErrors });
await browser.close();
