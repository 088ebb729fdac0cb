/**
 * The pinned look of every panel: for each panel and variant of the manifest (with the
 * first third-party model where there are models) its started state and the one or two
 * states that change its picture most, in English and Persian on a 390 × 844 phone at
 * scale 1, taken the way `shot.ts` takes one. `tests/visual/approved/` keeps the approved
 * pictures; the visual test takes them again and compares (`pinCompare.ts`), and
 * `npm run shots -- --approve [panel ids]` rewrites them.
 */
import { availableParallelism } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { LANGUAGES, type Language } from "../runtime/compose.ts";
import { DEVICES } from "../simulator/devices/index.ts";
import { eventsFor } from "../simulator/devices/runner.ts";
import { readAsset, readManifest, type ManifestPanel } from "../lib/manifest.ts";
import { ROOT } from "../lib/paths.ts";
import { shootPanel } from "./screen.ts";

export const VISUAL_DIR = join(ROOT, "tests", "visual");
export const APPROVED_DIR = join(VISUAL_DIR, "approved");
/** New and diff pictures of a failed comparison, and their gallery (not committed). */
export const CHANGED_DIR = join(VISUAL_DIR, "changed");
/** The Chromium the approved pictures were taken with. */
export const VERSION_FILE = join(APPROVED_DIR, "chromium.txt");

export const PHONE = { width: 390, height: 844 } as const;
const PIN_LANGUAGES: Language[] = ["en", "fa"];

export interface PinState {
  id: string;
  title: string;
  /** Device events raised after start-up. */
  events?: string[];
  /** Script run in the page last (a tap that opens a sheet or a view). */
  script?: string;
}

export function tap(id: string): string {
  return `document.getElementById(${JSON.stringify(id)})?.click()`;
}

/** States a device event does not reach: a sheet or a second view opened by a tap. */
export const SCRIPTED: Record<string, PinState[]> = {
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

const event = (id: string, title: string): PinState => ({ id, title, events: [id] });

/**
 * Beside the start, the states that change each panel's picture most: a sheet or second
 * view, a fault, the device off, an alarm. Events a variant lacks are left out.
 */
const PINNED: Record<string, PinState[]> = {
  ac: [event("offAtWall", "switched off at the wall"), event("noReading", "no room reading")],
  ac_floor_heating: [event("valveOpen", "valve open"), event("offAtWall", "switched off")],
  aiopanel: [event("noWeather", "no weather, no clock"), event("hvacB", "HVAC B out of use")],
  dimmer: [event("wallToggle", "off at the wall")],
  dpheater: [event("fault", "fault"), ...SCRIPTED.dpheater],
  electricaloven: [event("fault", "fault"), event("offAtOven", "off")],
  electricalovenbase: [event("fault", "fault"), event("offAtOven", "off")],
  electricoventft: [
    event("fault", "fault"),
    { id: "programs", title: "program sheet", script: tap("menuslide1") },
  ],
  gasstove: [event("flame1", "flame 1 lit"), event("fault", "fault")],
  ir_diy: [event("longName", "a long button name")],
  ir_dvd: SCRIPTED.ir_dvd,
  ir_projector: SCRIPTED.ir_projector,
  ir_tv: SCRIPTED.ir_tv,
  kitchenhood: [...SCRIPTED.kitchenhood, event("offAtHood", "off")],
  musicpanel: [event("alarm", "alarm"), event("call", "intercom call")],
  ovenjs: [event("finished", "program finished")],
  relay: [event("channel1", "channel 1 switched"), ...SCRIPTED.relay],
  rgb: [event("wallMood", "party mood"), ...SCRIPTED.rgb],
  rgbcwmoodedit: [event("loadSunset", "sunset mood")],
  sensor: [
    event("open", "door open"),
    event("motion", "motion seen"),
    event("water", "water found"),
    event("critical", "critical alarm"),
    event("batteryLow", "battery low"),
  ],
  setting_ir_tv: SCRIPTED.setting_ir_tv,
  socket: [event("button", "switched at the socket")],
  switch3: [event("wall1", "key 1 at the wall")],
  temphumiditysensor: [event("batteryLow", "battery low")],
  touchpanel: [event("alarm", "alarm"), event("call", "intercom call")],
  wifi: [event("offline", "phone offline")],
  wifi_en: [event("offline", "phone offline")],
  wifidoorlock: [event("opened", "opened"), event("shortPassword", "short password")],
};

/** At most this many states beside the start. */
const MAX_EXTRA_STATES = 2;

export interface Pin {
  panel: ManifestPanel;
  variant: string;
  model?: string;
  state: PinState;
  language: Language;
  /** `<panel>/<variant>[-<model>]-<state>-<language>`: the picture's path without `.png`. */
  name: string;
}

/**
 * A page written in one language (the onboarding pages: no language packet) is pinned in
 * that language: its variant's when the variant is a language, else the script of its text.
 */
function languagesOf(panel: ManifestPanel, variant: string, text: () => string): Language[] {
  if (panel.subsystem !== "onboarding") return PIN_LANGUAGES;
  if ((LANGUAGES as readonly string[]).includes(variant)) return [variant as Language];
  return [/[\u0600-\u06ff]/.test(text()) ? "fa" : "en"];
}

export function pinsOf(
  panels: ManifestPanel[],
  deviceEvents: (panel: ManifestPanel, variant: string) => string[] | undefined,
  bodyText: (path: string) => string,
): Pin[] {
  const pins: Pin[] = [];
  for (const panel of panels) {
    const firstModel = panel.thirdParty?.models[0]?.id;
    for (const variant of panel.variants) {
      // a variant with a body of its own is the page without a brand (the plain hob)
      const model = variant.body && variant.body !== panel.body ? undefined : firstModel;
      const known = deviceEvents(panel, variant.id) ?? [];
      const extra = (PINNED[panel.id] ?? [])
        .filter((state) => state.events?.every((id) => known.includes(id)) ?? true)
        .slice(0, MAX_EXTRA_STATES);
      const states = [{ id: "start", title: "start" }, ...extra];
      const body = variant.body ?? panel.body;
      for (const language of languagesOf(panel, variant.id, () => bodyText(body)))
        for (const state of states)
          pins.push({
            panel,
            variant: variant.id,
            model,
            state,
            language,
            name: `${panel.id}/${[variant.id, model, state.id, language].filter(Boolean).join("-")}`,
          });
    }
  }
  return pins;
}

/** The pins of the built manifest's panels (all, or those named). */
export function planPins(ids: string[] = []): Pin[] {
  const panels = readManifest().panels;
  const unknown = ids.filter((id) => !panels.some((p) => p.id === id));
  if (unknown.length) throw new Error(`no panel ${unknown.join(", ")} in the manifest`);
  return pinsOf(
    panels.filter((p) => !ids.length || ids.includes(p.id)),
    (panel, variant) => {
      const device = DEVICES[panel.id];
      return device && eventsFor(device, variant).map((e) => e.id);
    },
    (path) => readAsset(path),
  );
}

/** Page, variant, state and language, as a person reads them in a failure. */
export function describePin(pin: Pin): string {
  const variant = pin.panel.variants.length > 1 ? ` (${pin.variant})` : "";
  return `${pin.panel.id}${variant} · ${pin.language} · ${pin.state.title}`;
}

export async function shootPin(browser: Browser, pin: Pin): Promise<Buffer> {
  const screen = await shootPanel(browser, pin.panel, undefined, {
    language: pin.language,
    width: PHONE.width,
    height: PHONE.height,
    scale: 1,
    variant: pin.variant,
    model: pin.model,
    events: pin.state.events,
    script: pin.state.script,
  });
  return screen.png;
}

/** Pages at a time: `SHOTS_JOBS`, else half the cores (the tests run beside it), 2 to 6. */
export function jobCount(): number {
  const set = Number(process.env.SHOTS_JOBS);
  if (set >= 1) return Math.floor(set);
  return Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)));
}

/** Runs `work` over `items`, `jobs` at a time, in the items' order of start. */
export async function inParallel<T>(
  items: T[],
  jobs: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    for (let i = next++; i < items.length; i = next++) await work(items[i]);
  };
  await Promise.all(Array.from({ length: Math.min(jobs, items.length) }, worker));
}
