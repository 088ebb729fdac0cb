/** Screenshots a panel for a look: tsx scripts/shot.ts <panel> <lang> <width> <out.png> [script]. */
import { launchBrowser, openPanel, panelById } from "../tests/harness.ts";
import type { Language } from "../runtime/compose.ts";

const [id = "ac", language = "en", width = "390", out = "/tmp/shot.png", script = ""] =
  process.argv.slice(2);
const browser = await launchBrowser();
const opened = await openPanel(browser, panelById(id), {
  language: language as Language,
  width: Number(width),
  height: 800,
});
if (script) await opened.page.evaluate(script);
await opened.page.waitForTimeout(900);
await opened.page.screenshot({ path: out });
console.log(opened.problems, opened.consoleErrors);
await browser.close();
