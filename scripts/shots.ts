/**
 * Every panel side by side: each panel and variant of the manifest in its main states (the
 * simulated device's start-up, then each of its device events, and a few scripted states
 * such as an open sheet), in English and Persian, on phones 360 and 430 px wide, to PNG
 * under `shots/`, with a gallery page `shots/index.html`.
 *   tsx scripts/shots.ts [panel ids...]      (SHOTS_JOBS pages at a time, 3 by default)
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Language } from "../runtime/compose.ts";
import { DEVICES } from "../simulator/devices/index.ts";
import { eventsFor } from "../simulator/devices/runner.ts";
import { launchBrowser } from "./browser.ts";
import { readManifest, type ManifestPanel } from "./manifest.ts";
import { ROOT } from "./paths.ts";
import { shootPanel, type ScreenOptions } from "./screen.ts";

const OUT = join(ROOT, "shots");
const LANGUAGES: Language[] = ["en", "fa"];
const PHONES = [
  { width: 360, height: 780 },
  { width: 430, height: 932 },
] as const;
/** Device events shown per variant, in the device's order. */
const EVENTS_PER_VARIANT = 6;

/** States a device event does not reach: a sheet or a second view opened by a tap. */
const SCRIPTED: Record<string, { id: string; title: string; script: string }[]> = {
  relay: [{ id: "delay", title: "delay sheet", script: tap("timeralloff") }],
  dpheater: [{ id: "timer", title: "timer wheel", script: tap("timerico") }],
  rgb: [{ id: "moods", title: "mood view", script: tap("moodsbutton") }],
  kitchenhood: [{ id: "timer", title: "minutes wheel", script: tap("timerbutton") }],
  ir_tv: [{ id: "numbers", title: "number pad", script: tap("numberButton") }],
  setting_ir_tv: [
    { id: "numbers", title: "number pad", script: tap("numberCircle") },
    { id: "arrows", title: "arrow pad", script: tap("arrowsCircle") },
  ],
  ir_dvd: [{ id: "more", title: "more pad", script: tap("more") }],
  ir_projector: [{ id: "more", title: "more pad", script: tap("more") }],
};

function tap(id: string): string {
  return `document.getElementById(${JSON.stringify(id)})?.click()`;
}

interface State {
  id: string;
  title: string;
  events?: string[];
  script?: string;
}

interface Shot {
  panel: ManifestPanel;
  variant: string;
  model?: string;
  state: State;
  language: Language;
  phone: (typeof PHONES)[number];
  file: string;
}

function statesOf(panel: ManifestPanel, variant: string): State[] {
  const states: State[] = [{ id: "start", title: "start" }];
  const device = DEVICES[panel.id];
  if (device)
    for (const event of eventsFor(device, variant).slice(0, EVENTS_PER_VARIANT))
      states.push({ id: event.id, title: event.title, events: [event.id] });
  for (const scripted of SCRIPTED[panel.id] ?? []) states.push(scripted);
  return states;
}

function plan(panels: ManifestPanel[]): Shot[] {
  const shots: Shot[] = [];
  for (const panel of panels) {
    const pages: { variant: string; model?: string }[] = panel.variants.map((v) => ({
      variant: v.id,
    }));
    // Third-party pages: the first model stands for its category's look.
    const model = panel.thirdParty?.models[0]?.id;
    if (model) pages.push({ variant: panel.variants[0].id, model });
    for (const { variant, model: modelId } of pages)
      for (const state of statesOf(panel, variant))
        for (const language of LANGUAGES)
          for (const phone of PHONES)
            shots.push({
              panel,
              variant,
              model: modelId,
              state,
              language,
              phone,
              file: join(
                panel.id,
                [variant, modelId, state.id, language, phone.width].filter(Boolean).join("-") +
                  ".png",
              ),
            });
  }
  return shots;
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);

function gallery(shots: Shot[], failed: Map<string, string>): string {
  const rows = new Map<string, Shot[]>();
  for (const shot of shots) {
    const key = `${shot.panel.id}|${shot.variant}|${shot.model ?? ""}|${shot.state.id}`;
    rows.set(key, [...(rows.get(key) ?? []), shot]);
  }
  const sections: string[] = [];
  let panelId = "";
  for (const row of rows.values()) {
    const first = row[0];
    if (first.panel.id !== panelId) {
      panelId = first.panel.id;
      sections.push(
        `<h2 id="${escape(panelId)}">${escape(first.panel.title)} <small>${escape(panelId)}</small></h2>`,
      );
    }
    const variant = first.panel.variants.find((v) => v.id === first.variant);
    const label = [variant?.title ?? first.variant, first.model, first.state.title]
      .filter(Boolean)
      .join(" · ");
    const cells = row
      .map((shot) => {
        const caption = `${shot.language} ${shot.phone.width} px`;
        const problem = failed.get(shot.file);
        return problem
          ? `<figure class="failed"><figcaption>${caption}: ${escape(problem)}</figcaption></figure>`
          : `<figure><a href="${escape(shot.file)}"><img loading="lazy" src="${escape(shot.file)}" width="${shot.phone.width / 2}" alt="${escape(`${label}, ${caption}`)}"></a><figcaption>${caption}</figcaption></figure>`;
      })
      .join("");
    sections.push(`<h3>${escape(label)}</h3><div class="row">${cells}</div>`);
  }
  const index = [...new Set(shots.map((s) => s.panel.id))]
    .map((id) => `<a href="#${escape(id)}">${escape(id)}</a>`)
    .join(" ");
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Panels side by side</title>
<style>
body { font: 14px/1.4 system-ui, sans-serif; margin: 24px; background: #f5f5f5; color: #333; }
nav { position: sticky; top: 0; background: #f5f5f5; padding: 8px 0; white-space: nowrap; overflow-x: auto; }
h2 { scroll-margin-top: 56px; }
nav a { margin-right: 8px; }
h2 { margin-top: 40px; } h2 small { color: #5e5e5e; font-weight: normal; }
h3 { font-size: 14px; margin: 16px 0 8px; }
.row { display: flex; gap: 16px; align-items: flex-start; flex-wrap: wrap; }
figure { margin: 0; } figure img { display: block; border: 1px solid #e0e0e0; background: #fff; }
figcaption { color: #5e5e5e; font-size: 12px; }
.failed figcaption { color: #9b1b1b; max-width: 200px; }
</style></head><body>
<h1>Panels side by side</h1>
<nav>${index}</nav>
${sections.join("\n")}
</body></html>
`;
}

const wanted = process.argv.slice(2);
const panels = readManifest().panels.filter((p) => !wanted.length || wanted.includes(p.id));
const shots = plan(panels);
if (!wanted.length) rmSync(OUT, { recursive: true, force: true });
for (const panel of panels) mkdirSync(join(OUT, panel.id), { recursive: true });

const browser = await launchBrowser();
const failed = new Map<string, string>();
let next = 0;
let done = 0;
async function worker(): Promise<void> {
  for (let i = next++; i < shots.length; i = next++) {
    const shot = shots[i];
    const options: ScreenOptions = {
      language: shot.language,
      width: shot.phone.width,
      height: shot.phone.height,
      variant: shot.variant,
      model: shot.model,
      events: shot.state.events,
      script: shot.state.script,
      settleMs: 1200,
    };
    try {
      const seen = await shootPanel(browser, shot.panel, join(OUT, shot.file), options);
      const trouble = [...seen.consoleErrors, ...seen.problems];
      if (trouble.length) console.warn(`${shot.file}: ${trouble.join("; ")}`);
    } catch (error) {
      failed.set(shot.file, (error as Error).message.split("\n")[0]);
      console.warn(`${shot.file} failed: ${(error as Error).message.split("\n")[0]}`);
    }
    done++;
    if (done % 25 === 0) console.log(`${done}/${shots.length}`);
  }
}
const jobs = Math.max(1, Number(process.env.SHOTS_JOBS ?? 3));
await Promise.all(Array.from({ length: jobs }, worker));
await browser.close();
writeFileSync(join(OUT, "index.html"), gallery(shots, failed));
console.log(`${shots.length - failed.size} shots, gallery: ${join(OUT, "index.html")}`);
if (failed.size) process.exitCode = 1;
