/**
 * The panel view: the phone, log, console, device-events and settings panes, driven in the
 * host's calling order by the panel's simulated device. Each pane owns its listeners; the
 * view's teardown ends the device session and every pane.
 */
import type { Language } from "../../runtime/compose.ts";
import { DEVICES } from "../devices/index.ts";
import {
  createRunner,
  pageBodyFor,
  type DeviceRunner,
  type RunnerHooks,
} from "../devices/runner.ts";
import type { DeviceModel } from "../devices/types.ts";
import { viewUrl } from "./gallery.ts";
import { h, LANGUAGE_NAMES, type ManifestPanel, type Phone } from "./html.ts";
import { createConsolePane } from "./panes/console.ts";
import { createHeader } from "./panes/header.ts";
import { createEventsPane } from "./panes/events.ts";
import { createLogPane } from "./panes/log.ts";
import { createPhonePane, SINGLE_COLUMN_PX, type PanelWindow } from "./panes/phone.ts";
import { createSettingsPane } from "./panes/settings.ts";
import { createSession, saveTrace, type Session } from "./session.ts";

export interface ViewChoice {
  panel: string;
  variant: string;
  language: Language;
  phone: Phone;
  /** Third-party model identifier; "" opens the panel without one. */
  model?: string;
}

const COMPOSED = "/assets/composed.html";

const PANE_TABS = [
  ["phone", "Phone"],
  ["device", "Device"],
  ["console", "Console"],
  ["log", "Log"],
] as const;

const globalOf = (win: Window, name: string) => (win as unknown as Record<string, unknown>)[name];

/** A panel without a simulated device yet: nothing is called at start, the console still works. */
function bareModel(panel: string): DeviceModel<Record<string, never>> {
  return {
    panel,
    settings: [],
    create: () => ({}),
    startup: () => [],
    commands: {},
    events: [],
    packets: {} as DeviceModel<unknown>["packets"],
    packetFields: 0,
  };
}

/** Keeps a right-to-left name from reordering the figures around it in the log. */
const isolate = (text: string) => `\u2068${text}\u2069`;

/** Renders the view into `root`; the returned teardown removes every listener it added. */
export function renderView(
  root: HTMLElement,
  panels: ManifestPanel[],
  initial: ViewChoice,
): () => void {
  const panel = panels.find((p) => p.id === initial.panel);
  if (!panel) {
    root.replaceChildren(
      h(
        "main",
        { class: "gallery" },
        h("p", { class: "empty" }, `The manifest has no panel "${initial.panel}". `),
        h("a", { class: "button", href: "/" }, "Back to the gallery"),
      ),
    );
    return () => undefined;
  }
  const hasDevice = Boolean(DEVICES[panel.id]);
  const model = DEVICES[panel.id] ?? bareModel(panel.id);
  const choice: ViewChoice = {
    ...initial,
    variant: panel.variants.some((v) => v.id === initial.variant)
      ? initial.variant
      : (panel.variants[0]?.id ?? ""),
    model:
      initial.model !== undefined &&
      (initial.model === "" || panel.thirdParty?.models.some((m) => m.id === initial.model))
        ? initial.model
        : panel.thirdParty?.models[0]?.id,
  };
  let runner: DeviceRunner<unknown> | null = null;
  let session: Session | null = null;
  let generation = 0;

  const log = createLogPane({
    toConsole: (entry, args) => consolePane.show(entry, args),
    added: (line) => {
      consolePane.lineAdded(line);
      events.scheduleState(() => consolePane.follow());
    },
  });
  const note = log.note;
  const consolePane = createConsolePane(panel, choice.variant, { runner: () => runner, note });
  const events = createEventsPane(panel.id, hasDevice);
  const settings = createSettingsPane(model, load);
  const phone = createPhonePane(panel.title, {
    header: () => header.element,
    command: (gen, op, args) => {
      if (gen === generation) runner?.command(op, args);
    },
    input: (gen, step) => {
      if (gen === generation) session?.input(step);
    },
    note,
  });

  // The panels ship no CJK face (phones have their own); a bare machine draws boxes.
  const cjkNote = h(
    "p",
    { class: "muted small", id: "cjkNote" },
    "Chinese texts use the system's own CJK face, as on a phone. Where this machine has none " +
      "(for example no fonts-noto-cjk), they show as boxes: the panel is not at fault.",
  );
  phone.element.append(cjkNote);

  function load(): void {
    cjkNote.hidden = choice.language !== "zh";
    generation++;
    const gen = generation;
    // Every page load starts a fresh device session, with the device's timers of the last one gone.
    runner?.stop();
    consolePane.clearStatus();
    const variant = panel!.variants.find((v) => v.id === choice.variant);
    const brand = panel!.thirdParty?.models.find((m) => m.id === choice.model);
    // Each load starts a new section of the log.
    log.add(
      {
        kind: "info",
        at: 0,
        text: `loading ${panel!.title}${variant ? ` · ${variant.title}` : ""} · ${isolate(LANGUAGE_NAMES[choice.language])} · ${choice.phone.title}${brand ? ` · model ${brand.brand} ${brand.name} (${brand.id})` : ""}`,
      },
      "load",
    );
    if (!hasDevice)
      note("no simulated device for this panel yet: nothing is called at start; use the console");
    const start = {
      variant: choice.variant,
      language: choice.language,
      model: choice.model || undefined,
      settings: settings.values,
    };
    const hooks: RunnerHooks = {
      callPanel(entry, args) {
        const win = phone.window();
        const fn = win && globalOf(win, entry);
        if (!win || typeof fn !== "function")
          throw new Error(`the page defines no global ${entry}`);
        // Literal arguments made in the page's own realm, as the host's are.
        const values = (win as PanelWindow).JSON.parse(JSON.stringify(args)) as unknown[];
        (fn as (...a: unknown[]) => void).apply(win, values);
      },
      log: (line) => {
        if (gen !== generation) return;
        log.add(line);
        session?.logged(line);
      },
    };
    // The session's clock starts with the runner's, so calls and touches share one time line.
    session = createSession({
      panel: panel!.id,
      variant: choice.variant,
      language: choice.language,
      model: choice.model || null,
      viewport: { width: choice.phone.width, height: choice.phone.height },
    });
    try {
      runner = createRunner(model, panel!, start, hooks);
    } catch (error) {
      // A broken device model must not take the page down: the panel still opens bare.
      note(`the simulated device failed to start: ${(error as Error).message}`, "error");
      runner = createRunner(bareModel(panel!.id), panel!, start, hooks);
    }
    events.render(runner);
    settings.render();
    consolePane.prefill();
    const query = new URLSearchParams({
      panel: panel!.id,
      lang: choice.language,
      body: pageBodyFor(panel!, choice.variant, choice.model),
    });
    phone.open(`${COMPOSED}?${query}`, choice.phone, gen, () => {
      runner?.start();
      consolePane.prefill();
    });
    history.replaceState(null, "", viewQuery());
    // Back in the gallery with the language and phone chosen here.
    header.galleryFollows(choice);
  }

  function viewQuery(): string {
    const url = viewUrl(panel!.id, choice.variant, choice);
    return choice.model !== undefined && panel!.thirdParty
      ? `${url}&model=${encodeURIComponent(choice.model)}`
      : url;
  }

  // The device models are bundled into this page: an edited device needs the page itself again.
  // The answer is read to its (empty) end: a HEAD answer left unread shows as aborted.
  const codeTag = () =>
    fetch("/sim/app.js", { method: "HEAD", cache: "no-store" }).then(
      async (response) => {
        await response.arrayBuffer();
        return response.headers.get("ETag");
      },
      () => null,
    );
  const loadedCode = codeTag();
  async function reload(): Promise<void> {
    const [before, now] = await Promise.all([loadedCode, codeTag()]);
    if (generation < 0) return;
    if (before && now && before !== now) location.reload();
    else load();
  }

  const change = (patch: Partial<ViewChoice>) => {
    if (patch.variant !== undefined) consolePane.variantChanged(choice.variant, patch.variant);
    Object.assign(choice, patch);
    load();
  };
  const view = h(
    "main",
    // a phone opens on the panel itself, a wider screen on the log beside it
    {
      class: "view",
      "data-tab": matchMedia(`(max-width: ${SINGLE_COLUMN_PX}px)`).matches ? "phone" : "log",
    },
    phone.element,
    h("section", { class: "pane", id: "device" }, events.element, settings.element, events.state),
    consolePane.element,
    log.element,
  );
  // Narrow screens show one pane at a time; wide ones all of them side by side.
  const tabs = h(
    "nav",
    { class: "tabs", role: "tablist", "aria-label": "Panes" },
    ...PANE_TABS.map(([id, title]) =>
      h(
        "button",
        {
          class: "tab",
          type: "button",
          role: "tab",
          "data-tab": id,
          "aria-selected": String(id === view.dataset.tab),
          onclick: () => {
            view.dataset.tab = id;
            for (const tab of tabs.querySelectorAll<HTMLElement>(".tab"))
              tab.setAttribute("aria-selected", String(tab.dataset.tab === id));
          },
        },
        title,
      ),
    ),
  );
  const header = createHeader(
    panel,
    choice,
    {
      change,
      zoom: (zoom) => phone.setZoom(zoom),
      reload: () => void reload(),
      save: () => session && saveTrace(session.trace()),
    },
    tabs,
  );
  root.replaceChildren(header.element, view);
  load();

  return () => {
    generation = -1;
    runner?.stop();
    runner = null;
    for (const pane of [phone, log, consolePane, events, settings]) pane.dispose();
  };
}
