/**
 * The panel view: the phone, log, console, device-events and settings panes, driven in the
 * host's calling order by the panel's simulated device. Each pane owns its listeners; the
 * view's teardown ends the device session and every pane.
 */
import { DEVICES } from "../devices/index.ts";
import {
  createRunner,
  pageBodyFor,
  type DeviceRunner,
  type RunnerHooks,
} from "../devices/runner.ts";
import type { DeviceModel } from "../devices/types.ts";
import { h, LANGUAGE_NAMES, type ManifestPanel } from "./html.ts";
import { createConsolePane, type ConsolePane } from "./panes/console.ts";
import { createHeader, type Header, type HeaderHooks } from "./panes/header.ts";
import { createEventsPane, type EventsPane } from "./panes/events.ts";
import { createLogPane, type LogPane } from "./panes/log.ts";
import {
  createPhonePane,
  SINGLE_COLUMN_PX,
  type PanelWindow,
  type PhonePane,
} from "./panes/phone.ts";
import { createSettingsPane, type SettingsPane } from "./panes/settings.ts";
import { createSession, saveTrace, type Session } from "./session.ts";
import { choiceFor, viewAddress, type ViewChoice } from "./viewChoice.ts";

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

/** What changes from one page load to the next. */
interface ViewState {
  choice: ViewChoice;
  runner: DeviceRunner<unknown> | null;
  session: Session | null;
  /** Counts page loads, so that what a page load left running is dropped; -1 once torn down. */
  generation: number;
}

interface Panes {
  log: LogPane;
  console: ConsolePane;
  events: EventsPane;
  settings: SettingsPane;
  phone: PhonePane;
  cjkNote: HTMLElement;
}

/** A panel's device: its simulated one, or a bare one that calls nothing. */
interface Device {
  model: DeviceModel<unknown>;
  simulated: boolean;
}

/** Everything a page load reads; only `state` changes. */
interface View {
  panel: ManifestPanel;
  device: Device;
  state: ViewState;
  panes: Panes;
  header: Header;
}

/** Renders the view into `root`; the returned teardown removes every listener it added. */
export function renderView(
  root: HTMLElement,
  panels: ManifestPanel[],
  initial: ViewChoice,
): () => void {
  const panel = panels.find((p) => p.id === initial.panel);
  if (!panel) {
    root.replaceChildren(missingPanel(initial.panel));
    return () => undefined;
  }
  const model = DEVICES[panel.id];
  const device: Device = { model: model ?? bareModel(panel.id), simulated: Boolean(model) };
  const state: ViewState = {
    choice: choiceFor(panel, initial),
    runner: null,
    session: null,
    generation: 0,
  };
  const load = () => loadPage(view);
  const panes = createPanes(panel, device, state, { load, header: () => view.header.element });
  const reload = reloader(state, load);
  const main = paneLayout(panes);
  const view: View = {
    panel,
    device,
    state,
    panes,
    header: createHeader(
      panel,
      state.choice,
      headerHooks(state, panes, load, reload),
      tabsOf(main),
    ),
  };
  root.replaceChildren(view.header.element, main);
  load();

  return () => {
    state.generation = -1;
    state.runner?.stop();
    state.runner = null;
    for (const pane of [panes.phone, panes.log, panes.console, panes.events, panes.settings])
      pane.dispose();
  };
}

function missingPanel(id: string): HTMLElement {
  return h(
    "main",
    { class: "gallery" },
    h("p", { class: "empty" }, `The manifest has no panel "${id}". `),
    h("a", { class: "button", href: "/" }, "Back to the gallery"),
  );
}

/** The panes, wired to each other and to the device session of the page load now shown. */
function createPanes(
  panel: ManifestPanel,
  device: Device,
  state: ViewState,
  hooks: { load(): void; header(): HTMLElement },
): Panes {
  const log = createLogPane({
    toConsole: (entry, args) => consolePane.show(entry, args),
    added: (line) => {
      consolePane.lineAdded(line);
      events.scheduleState(() => consolePane.follow());
    },
  });
  const note = log.note;
  const consolePane = createConsolePane(panel, state.choice.variant, {
    runner: () => state.runner,
    note,
  });
  const events = createEventsPane(panel.id, device.simulated);
  const settings = createSettingsPane(device.model, hooks.load);
  const phone = createPhonePane(panel.title, {
    header: hooks.header,
    command: (gen, op, args) => {
      if (gen === state.generation) state.runner?.command(op, args);
    },
    input: (gen, step) => {
      if (gen === state.generation) state.session?.input(step);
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
  return { log, console: consolePane, events, settings, phone, cjkNote };
}

/** Opens the page again with a fresh device session, the device's timers of the last one gone. */
function loadPage(view: View): void {
  const { panel, device, state, panes } = view;
  const { choice } = state;
  panes.cjkNote.hidden = choice.language !== "zh";
  const gen = ++state.generation;
  state.runner?.stop();
  panes.console.clearStatus();
  // Each load starts a new section of the log.
  panes.log.add({ kind: "info", at: 0, text: loadLine(panel, choice) }, "load");
  if (!device.simulated)
    panes.log.note(
      "no simulated device for this panel yet: nothing is called at start; use the console",
    );
  const start = {
    variant: choice.variant,
    language: choice.language,
    model: choice.model || undefined,
    settings: panes.settings.values,
  };
  const hooks = runnerHooks(state, panes, gen);
  // The session's clock starts with the runner's, so calls and touches share one time line.
  state.session = createSession({
    panel: panel.id,
    variant: choice.variant,
    language: choice.language,
    model: choice.model || null,
    viewport: { width: choice.phone.width, height: choice.phone.height },
  });
  try {
    state.runner = createRunner(device.model, panel, start, hooks);
  } catch (error) {
    // A broken device model must not take the page down: the panel still opens bare.
    panes.log.note(`the simulated device failed to start: ${(error as Error).message}`, "error");
    state.runner = createRunner(bareModel(panel.id), panel, start, hooks);
  }
  panes.events.render(state.runner);
  panes.settings.render();
  panes.console.prefill();
  const query = new URLSearchParams({
    panel: panel.id,
    lang: choice.language,
    body: pageBodyFor(panel, choice.variant, choice.model),
  });
  panes.phone.open(`${COMPOSED}?${query}`, choice.phone, gen, () => {
    state.runner?.start();
    panes.console.prefill();
  });
  history.replaceState(null, "", viewAddress(panel, choice));
  // Back in the gallery with the language and phone chosen here.
  view.header.galleryFollows(choice);
}

function loadLine(panel: ManifestPanel, choice: ViewChoice): string {
  const variant = panel.variants.find((v) => v.id === choice.variant);
  const brand = panel.thirdParty?.models.find((m) => m.id === choice.model);
  return `loading ${panel.title}${variant ? ` · ${variant.title}` : ""} · ${isolate(LANGUAGE_NAMES[choice.language])} · ${choice.phone.title}${brand ? ` · model ${brand.brand} ${brand.name} (${brand.id})` : ""}`;
}

/** The runner's way into the page of load `gen`, and its log lines while that load is shown. */
function runnerHooks(state: ViewState, panes: Panes, gen: number): RunnerHooks {
  return {
    callPanel(entry, args) {
      const win = panes.phone.window();
      const fn = win && globalOf(win, entry);
      if (!win || typeof fn !== "function") throw new Error(`the page defines no global ${entry}`);
      // Literal arguments made in the page's own realm, as the host's are.
      const values = (win as PanelWindow).JSON.parse(JSON.stringify(args)) as unknown[];
      (fn as (...a: unknown[]) => void).apply(win, values);
    },
    log: (line) => {
      if (gen !== state.generation) return;
      panes.log.add(line);
      state.session?.logged(line);
    },
  };
}

/**
 * The device models are bundled into this page: an edited device needs the page itself again.
 * The page's code tag is asked for at once, so that a reload compares it with the tag of now.
 */
function reloader(state: ViewState, load: () => void): () => Promise<void> {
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
  return async () => {
    const [before, now] = await Promise.all([loadedCode, codeTag()]);
    if (state.generation < 0) return;
    if (before && now && before !== now) location.reload();
    else load();
  };
}

function headerHooks(
  state: ViewState,
  panes: Panes,
  load: () => void,
  reload: () => Promise<void>,
): HeaderHooks {
  return {
    change(patch) {
      if (patch.variant !== undefined)
        panes.console.variantChanged(state.choice.variant, patch.variant);
      Object.assign(state.choice, patch);
      load();
    },
    zoom: (zoom) => panes.phone.setZoom(zoom),
    reload: () => void reload(),
    save: () => state.session && saveTrace(state.session.trace()),
  };
}

function paneLayout(panes: Panes): HTMLElement {
  const { phone, events, settings } = panes;
  return h(
    "main",
    // a phone opens on the panel itself, a wider screen on the log beside it
    {
      class: "view",
      "data-tab": matchMedia(`(max-width: ${SINGLE_COLUMN_PX}px)`).matches ? "phone" : "log",
    },
    phone.element,
    h("section", { class: "pane", id: "device" }, events.element, settings.element, events.state),
    panes.console.element,
    panes.log.element,
  );
}

/** Narrow screens show one pane at a time; wide ones all of them side by side. */
function tabsOf(view: HTMLElement): HTMLElement {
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
  return tabs;
}
