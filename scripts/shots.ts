/**
 * Every panel side by side: each panel and variant of the manifest in its main states (the
 * simulated device's start-up, then each of its device events, and a few scripted states
 * such as an open sheet), in English and Persian, on phones 360 and 430 px wide, to PNG
 * under `shots/`, with a gallery page `shots/index.html`.
 *   tsx scripts/shots.ts [panel ids...]
 *   tsx scripts/shots.ts --approve [panel ids...]   (rewrites the pinned pictures, tests/visual/)
 * SHOTS_JOBS pages are taken at a time (by default half the cores, 2 to 6).
 */
import { mkdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { join, relative } from "node:path";
import type { Language } from "../runtime/compose.ts";
import { DEVICES } from "../simulator/devices/index.ts";
import { eventsFor } from "../simulator/devices/runner.ts";
import { launchBrowser } from "./browser.ts";
import { facelessLanguages, facelessWarning } from "./faces.ts";
import { readManifest, type ManifestPanel } from "../lib/manifest.ts";
import { ROOT } from "../lib/paths.ts";
import {
  compare,
  packPng,
  readApproved,
  staleApproved,
  writeApproved,
  writeApprovedRenderer,
} from "./pinCompare.ts";
import { APPROVED_DIR, SCRIPTED, inParallel, jobCount, planPins, shootPin } from "./pins.ts";
import { shootPanel, type ScreenOptions } from "./screen.ts";

const OUT = join(ROOT, "shots");
const LANGUAGES: Language[] = ["en", "fa"];
const PHONES = [
  { width: 360, height: 780 },
  { width: 430, height: 932 },
] as const;
/** Device events shown per variant, in the device's order. */
const EVENTS_PER_VARIANT = 6;

/**
 * The events are raised one after another once the device has started, and the script runs in the
 * page after them; a state with neither shows the panel as it stands after start-up.
 */
interface State {
  id: string;
  title: string;
  events?: string[];
  script?: string;
}

/**
 * The file is a path relative to the output folder, and it does three jobs: where the picture is
 * written, what the gallery links to, and the key under which a failure is kept. It must therefore
 * stay unique per shot. Variant x without a model, in state start, English, 360 px, gives
 * x-start-en-360.png in the panel's folder.
 */
interface Shot {
  panel: ManifestPanel;
  variant: string;
  model?: string;
  state: State;
  language: Language;
  phone: (typeof PHONES)[number];
  file: string;
}

/**
 * Each event becomes a state of its own holding that single event, so its picture shows start-up
 * plus one event, not the sum of those before it. A panel without a simulated device keeps the
 * plain start and its scripted states.
 */
function statesOf(panel: ManifestPanel, variant: string): State[] {
  const states: State[] = [{ id: "start", title: "start" }];
  const device = DEVICES[panel.id];
  if (device)
    for (const event of eventsFor(device, variant).slice(0, EVENTS_PER_VARIANT))
      states.push({ id: event.id, title: event.title, events: [event.id] });
  for (const scripted of SCRIPTED[panel.id] ?? []) states.push(scripted);
  return states;
}

/**
 * Crosses pages, states, languages and phones: 2 variants without a model, each with 5 states,
 * give 2 × 5 × 2 × 2 = 40 shots. The nesting order matters to the gallery, which expects the shots
 * of one panel to follow each other and shows a state's pictures in the order made here.
 */
function plan(panels: ManifestPanel[]): Shot[] {
  const shots: Shot[] = [];
  for (const panel of panels) {
    const pages: { variant: string; model?: string }[] = panel.variants.map((v) => ({
      variant: v.id,
    }));
    // Third-party pages: the first model stands for its category's look.
    const model = panel.thirdParty?.models[0]?.id;
    // The model page comes on top of the first variant's plain page and does not replace it.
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

/**
 * One pass over the text, so the ampersands it writes are not escaped again. Single quotes are
 * left alone, which is why attributes built from it must be in double quotes.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);

function gallery(shots: Shot[], failed: Map<string, string>): string {
  // A Map gives its keys back in insertion order, so the rows keep the order of the plan.
  const rows = new Map<string, Shot[]>();
  for (const shot of shots) {
    // Language and phone width are left out of the key, so the four pictures of one state land in
    // the same row.
    const key = `${shot.panel.id}|${shot.variant}|${shot.model ?? ""}|${shot.state.id}`;
    rows.set(key, [...(rows.get(key) ?? []), shot]);
  }
  const sections: string[] = [];
  let panelId = "";
  for (const row of rows.values()) {
    const first = row[0];
    // A heading opens whenever the panel changes from one row to the next; shots of a panel
    // scattered over the list would repeat its heading and its anchor id.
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
        // A failed shot keeps its place in the row with its message. The others are shown at half
        // their CSS width (360 px as 180) and link to the full picture.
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

/** Seconds one picture takes one job on a quiet machine (measured), for the forecast. */
const SECONDS_PER_SHOT = { gallery: 1, pinned: 0.7 };

/**
 * 200 pictures at 1 s each with 4 jobs make 50 s on a quiet machine. With a load of 16 on 8 cores
 * the time doubles to 100 s, printed as 2 min.
 */
function forecast(count: number, perShot: number, jobs: number, what: string): void {
  // a machine busy with other work (its load over its cores) takes that much longer
  const busy = Math.max(1, loadavg()[0] / availableParallelism());
  const seconds = Math.ceil((count * perShot * busy) / jobs);
  const time = seconds < 90 ? `${seconds} s` : `${Math.round(seconds / 60)} min`;
  console.log(
    `${count} ${what}, ${jobs} at a time (SHOTS_JOBS): about ${time}${busy > 1.2 ? ` on this machine, busy as it is now` : ""}`,
  );
}

function warnFaceless(languages: Language[]): void {
  const warning = facelessWarning(languages);
  if (warning) console.warn(warning);
}

async function gallerySet(wanted: string[]): Promise<void> {
  const panels = readManifest().panels.filter((p) => !wanted.length || wanted.includes(p.id));
  const shots = plan(panels);
  const jobs = jobCount();
  forecast(
    shots.length,
    SECONDS_PER_SHOT.gallery,
    jobs,
    `pictures and a gallery page to ${relative(ROOT, OUT)}/`,
  );
  warnFaceless(shots.map((s) => s.language));
  // Only a run over all panels clears the folder; a run for named panels leaves the other panels'
  // pictures in place. The folders are made after this, or they would be removed with the rest.
  if (!wanted.length) rmSync(OUT, { recursive: true, force: true });
  for (const panel of panels) mkdirSync(join(OUT, panel.id), { recursive: true });

  const browser = await launchBrowser();
  const failed = new Map<string, string>();
  let done = 0;
  await inParallel(shots, jobs, async (shot) => {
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
      // Page errors and problems are only warned about: the picture exists and counts as taken.
      // Only a throw makes a shot failed, and the catch keeps it from ending the other jobs.
      const seen = await shootPanel(browser, shot.panel, join(OUT, shot.file), options);
      const trouble = [...seen.consoleErrors, ...seen.problems];
      if (trouble.length) console.warn(`${shot.file}: ${trouble.join("; ")}`);
    } catch (error) {
      failed.set(shot.file, (error as Error).message.split("\n")[0]);
      console.warn(`${shot.file} failed: ${(error as Error).message.split("\n")[0]}`);
    }
    done++;
    if (done % 50 === 0) console.log(`${done}/${shots.length}`);
  });
  await browser.close();
  // Written after every job is done, since the page needs the full list of failures.
  writeFileSync(join(OUT, "index.html"), gallery(shots, failed));
  console.log(`${shots.length - failed.size} shots, gallery: ${join(OUT, "index.html")}`);
  if (failed.size) process.exitCode = 1;
}

/** Takes the pinned pictures of the panels named (or all) and makes them the approved ones. */
async function approve(wanted: string[]): Promise<void> {
  const pins = planPins(wanted);
  const jobs = jobCount();
  forecast(
    pins.length,
    SECONDS_PER_SHOT.pinned,
    jobs,
    `pinned pictures to ${relative(ROOT, APPROVED_DIR)}/`,
  );
  warnFaceless(pins.map((p) => p.language));
  const started = Date.now();
  let rewritten = 0;
  let removed: string[] = [];
  const browser = await launchBrowser();
  try {
    const ids = [...new Set(pins.map((p) => p.panel.id))];
    removed = staleApproved(ids, pins);
    // Removed before any new picture is taken, so these files are gone even if a later shot
    // throws.
    for (const file of removed) rmSync(file);
    await inParallel(pins, jobs, async (pin) => {
      const fresh = packPng(await shootPin(browser, pin));
      const approved = readApproved(pin);
      // a picture that still matches keeps its file: re-approving all rewrites only what moved
      if (approved && !compare(approved, fresh)) return;
      writeApproved(pin, fresh);
      rewritten++;
    });
    // Planned again without a filter, so the languages recorded cover all pins even when only some
    // panels are approved.
    writeApprovedRenderer({
      chromium: browser.version(),
      faceless: facelessLanguages(planPins().map((p) => p.language)),
    });
  } finally {
    await browser.close();
  }
  // Sums all pins of this run, rewritten or not; each has a file by now, either the one that
  // matched or the one just written.
  const bytes = pins.reduce(
    (sum, pin) => sum + statSync(join(APPROVED_DIR, `${pin.name}.png`)).size,
    0,
  );
  console.log(
    `${pins.length} pictures approved in ${Math.round((Date.now() - started) / 1000)} s (${(bytes / 1e6).toFixed(1)} MB): ${rewritten} rewritten, ${removed.length} no longer pinned removed, the others still matched; check them with git diff --stat ${relative(ROOT, APPROVED_DIR)} before committing`,
  );
}

const args = process.argv.slice(2);
// The flag may stand anywhere among the arguments; what remains is taken as panel ids, and none
// means all panels.
if (args.includes("--approve")) await approve(args.filter((a) => a !== "--approve"));
else await gallerySet(args);
