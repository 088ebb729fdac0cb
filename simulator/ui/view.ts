/**
 * The panel view: the composed page in a phone-sized frame, driven in the host's calling
 * order by the panel's simulated device, with the command log, the entry-point console,
 * device events and settings beside it.
 */
import { LANGUAGES, type Language } from "../../runtime/compose.ts";
import type { HostArg } from "../../runtime/host.ts";
import { DEVICES } from "../devices/index.ts";
import {
  createRunner,
  pageBodyFor,
  type DeviceRunner,
  type LogLine,
  type RunnerHooks,
} from "../devices/runner.ts";
import type { DeviceModel } from "../devices/types.ts";
import { viewUrl } from "./gallery.ts";
import {
  h,
  LANGUAGE_NAMES,
  languageTitle,
  PHONES,
  select,
  subsystemTitle,
  type ManifestPanel,
  type Phone,
} from "./html.ts";
import { inlineJson, isolatedRuns, prettyJson } from "./json.ts";
import { bridgeMouseToTouch } from "./touch.ts";

export interface ViewChoice {
  panel: string;
  variant: string;
  language: Language;
  phone: Phone;
  /** Third-party model identifier; "" opens the panel without one. */
  model?: string;
}

const COMPOSED = "/assets/composed.html";
const LOG_LIMIT = 2000;
/** Longer argument lists are cut in the log and shown whole on hover. */
const ARGS_SHOWN = 600;
/** Padding of the phone's bezel on both sides together. */
const PHONE_BEZEL_PX = 24;
const ZOOMS = ["fit", "1", "0.9", "0.8", "0.7", "0.6"] as const;
type Zoom = (typeof ZOOMS)[number];
const ZOOM_KEY = "sim.zoom";
/** Space the view keeps below the header: its padding (the notes under the phone may scroll). */
const VIEW_CHROME_PX = 40;

/** "fit" (the default) scales a phone taller than the window down until it fits. */
function storedZoom(): Zoom {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(ZOOM_KEY);
  } catch {
    // no storage: fit
  }
  return ZOOMS.find((z) => z === stored) ?? "fit";
}

type PanelWindow = Window & typeof globalThis;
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

function argText(args: unknown[] | undefined): string {
  if (!args) return "";
  return `(${args.map(inlineJson).join(", ")})`;
}

function clockText(date: Date): string {
  const pad = (n: number, size = 2) => String(n).padStart(size, "0");
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** Keeps a right-to-left name from reordering the figures around it in the log. */
const isolate = (text: string) => `\u2068${text}\u2069`;

const WHO: Record<LogLine["kind"], string> = {
  command: "panel → device",
  call: "host → panel",
  device: "device",
  event: "device event",
  error: "error",
  info: "note",
};

/** Filter names, in the order of a command's round trip. */
const SHOWN: Record<LogLine["kind"], string> = {
  call: "host calls",
  command: "commands",
  event: "events",
  device: "device",
  error: "errors",
  info: "notes",
};

export function renderView(root: HTMLElement, panels: ManifestPanel[], initial: ViewChoice): void {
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
    return;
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
  const settings: Record<string, number | string> = {};
  let runner: DeviceRunner<unknown> | null = null;
  let generation = 0;

  // The console's own answer line: the log may be out of sight on a small screen.
  const consoleStatus = h("p", { id: "consoleStatus", class: "status small", role: "status" });
  let consoleCall = false;
  function showStatus(text: string, error = false): void {
    consoleStatus.textContent = text;
    consoleStatus.classList.toggle("error", error);
  }

  // --- log -------------------------------------------------------------------------------
  const logList = h("ol", { id: "log", class: "log", role: "log" });
  function addLine(line: LogLine, mark = ""): void {
    const args = argText(line.args);
    const item = h(
      "li",
      {
        class: `log-line kind-${line.kind}${mark ? ` ${mark}` : ""}`,
        "data-kind": line.kind,
        "data-name": line.name,
        title: line.kind === "call" ? "Click to put this call into the console" : undefined,
        onclick:
          line.kind === "call" && line.name
            ? () => toConsole(line.name as string, line.args ?? [])
            : undefined,
      },
      h("time", { title: `${line.at} ms after load` }, clockText(new Date())),
      h("span", { class: "who" }, WHO[line.kind]),
      h(
        "span",
        { class: "body" },
        h("span", { class: "what" }, line.text),
        args
          ? h(
              "code",
              { class: "args", dir: "ltr", title: args.length > ARGS_SHOWN ? args : undefined },
              isolatedRuns(
                document,
                args.length > ARGS_SHOWN ? `${args.slice(0, ARGS_SHOWN)}…` : args,
              ),
            )
          : null,
      ),
    );
    if (consoleCall && line.kind === "error") showStatus(line.text, true);
    const atBottom = logList.scrollHeight - logList.scrollTop - logList.clientHeight < 40;
    logList.append(item);
    while (logList.childElementCount > LOG_LIMIT) logList.firstElementChild?.remove();
    if (atBottom) logList.scrollTop = logList.scrollHeight;
    scheduleState();
  }
  const note = (text: string, kind: LogLine["kind"] = "info") => addLine({ kind, at: 0, text });

  // --- device state ----------------------------------------------------------------------
  const statePre = h("pre", { id: "state", class: "state" });
  let statePending = false;
  function scheduleState(): void {
    if (statePending) return;
    statePending = true;
    requestAnimationFrame(() => {
      statePending = false;
      statePre.textContent = runner ? prettyJson(runner.state) : "";
      // Not under the caret of someone about to edit.
      if (!argsEdited && document.activeElement !== argsBox) prefill();
    });
  }

  // --- the panel frame -------------------------------------------------------------------
  const frame = h("iframe", { id: "panelFrame", class: "panel-frame", title: panel.title });
  const touchNote = h("p", { class: "muted small", id: "touchNote" });
  const zoomNote = h("p", { class: "muted small", id: "zoomNote" });
  // Zoom scales the whole phone for small screens; the panel keeps its own phone-sized viewport.
  const phone = h("div", { class: "phone" }, frame);
  const phoneBox = h("div", { class: "phone-box" }, phone);
  let zoomChoice = storedZoom();
  function applyZoom(): void {
    const bar = header.getBoundingClientRect().height;
    document.documentElement.style.setProperty("--bar-height", `${bar}px`);
    const tall = choice.phone.height + PHONE_BEZEL_PX;
    const zoom =
      zoomChoice === "fit"
        ? Math.min(1, Math.max(0.4, (innerHeight - bar - VIEW_CHROME_PX) / tall))
        : Number(zoomChoice);
    phone.style.transform = zoom === 1 ? "" : `scale(${zoom})`;
    phoneBox.style.width = `${(choice.phone.width + PHONE_BEZEL_PX) * zoom}px`;
    phoneBox.style.height = `${(choice.phone.height + PHONE_BEZEL_PX) * zoom}px`;
    zoomNote.textContent =
      zoom === 1
        ? `${choice.phone.title} CSS px, full size`
        : `${choice.phone.title} CSS px, shown at ${Math.round(zoom * 100)} %`;
  }
  // By document: the frame's window object stays the same across its navigations.
  const injected = new WeakSet<Document>();

  /** The host object and error reporting, put into the page before any entry point runs. */
  function inject(win: PanelWindow, gen: number): void {
    if (injected.has(win.document)) return;
    injected.add(win.document);
    win.JSInvoker = new Proxy(
      {},
      {
        get: (_target, op) =>
          typeof op === "string" && op !== "then" && op !== "toJSON"
            ? (...args: HostArg[]) => {
                if (gen === generation) runner?.command(op, args);
              }
            : undefined,
      },
    );
    win.addEventListener("error", (event) =>
      note(
        `panel page error: ${event.message}${event.filename ? ` (${event.filename.split("/").pop()}:${event.lineno})` : ""}`,
        "error",
      ),
    );
    // Failed pictures, sheets and scripts do not bubble: only a capturing listener hears them.
    win.addEventListener(
      "error",
      (event) => {
        const target = event.target as (Element & { src?: string; href?: string }) | null;
        if (!target || target === (win as unknown) || !("tagName" in target)) return;
        const source = target.getAttribute("src") ?? target.getAttribute("href") ?? "";
        note(`the page could not load ${target.tagName.toLowerCase()} ${source}`, "error");
      },
      true,
    );
    win.addEventListener("unhandledrejection", (event) =>
      note(`panel page: unhandled rejection: ${String(event.reason)}`, "error"),
    );
    const pageConsole = win.console;
    for (const level of ["error", "warn"] as const) {
      const original = pageConsole[level].bind(pageConsole);
      pageConsole[level] = (...values: unknown[]) => {
        note(
          `panel console.${level}: ${values.map(String).join(" ")}`,
          level === "error" ? "error" : "info",
        );
        original(...values);
      };
    }
    const bridged = bridgeMouseToTouch(win as unknown as Parameters<typeof bridgeMouseToTouch>[0]);
    touchNote.textContent = bridged
      ? "Mouse drags in the frame reach the panel as touches; taps are clicks."
      : "This browser cannot create touch events: use Chromium to drag sliders with the mouse.";
  }

  function load(): void {
    generation++;
    const gen = generation;
    runner?.stop();
    showStatus("");
    // Every page load starts a fresh device session, with the device's timers of the last one gone.
    const variant = panel!.variants.find((v) => v.id === choice.variant);
    const brand = panel!.thirdParty?.models.find((m) => m.id === choice.model);
    // Each load starts a new section of the log.
    addLine(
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
      settings,
    };
    const hooks: RunnerHooks = {
      callPanel(entry, args) {
        const win = frame.contentWindow as PanelWindow | null;
        const fn = win && globalOf(win, entry);
        if (!win || typeof fn !== "function")
          throw new Error(`the page defines no global ${entry}`);
        // Literal arguments made in the page's own realm, as the host's are.
        const values = win.JSON.parse(JSON.stringify(args)) as unknown[];
        (fn as (...a: unknown[]) => void).apply(win, values);
      },
      log: (line) => {
        if (gen === generation) addLine(line);
      },
    };
    try {
      runner = createRunner(model, panel!, start, hooks);
    } catch (error) {
      // A broken device model must not take the page down: the panel still opens bare.
      note(`the simulated device failed to start: ${(error as Error).message}`, "error");
      runner = createRunner(bareModel(panel!.id), panel!, start, hooks);
    }
    renderDevicePane();
    prefill();
    frame.style.width = `${choice.phone.width}px`;
    frame.style.height = `${choice.phone.height}px`;
    applyZoom();
    const query = new URLSearchParams({
      panel: panel!.id,
      lang: choice.language,
      body: pageBodyFor(panel!, choice.variant, choice.model),
    });
    const url = `${COMPOSED}?${query}`;
    let started = false;
    frame.onload = () => {
      if (gen !== generation) return;
      const win = frame.contentWindow as PanelWindow | null;
      if (!win) return;
      inject(win, gen);
      if (started) {
        note(`the page navigated to ${win.location.pathname}`);
        return;
      }
      started = true;
      runner?.start();
      prefill();
    };
    // Put the host object in as soon as the new document exists, before its load event.
    const previous = frame.contentDocument;
    const watch = () => {
      if (gen !== generation || started) return;
      const doc = frame.contentDocument;
      if (doc && doc !== previous && doc.URL.endsWith(url) && frame.contentWindow)
        inject(frame.contentWindow as PanelWindow, gen);
      else requestAnimationFrame(watch);
    };
    frame.src = url;
    requestAnimationFrame(watch);
    history.replaceState(null, "", viewQuery());
    // Back in the gallery with the language and phone chosen here.
    document
      .getElementById("toGallery")
      ?.setAttribute("href", `/?lang=${choice.language}&phone=${choice.phone.id}`);
  }

  function viewQuery(): string {
    const url = viewUrl(panel!.id, choice.variant, choice);
    return choice.model !== undefined && panel!.thirdParty
      ? `${url}&model=${encodeURIComponent(choice.model)}`
      : url;
  }

  // --- console ---------------------------------------------------------------------------
  /** The variant's refresh, the call a person most often makes by hand. */
  const defaultEntry = (variant: string) =>
    panel!.variants.find((v) => v.id === variant)?.refresh[0] ?? panel!.entryPoints[0] ?? "";
  const entryInput = h("input", {
    id: "entry",
    list: "entryPoints",
    autocomplete: "off",
    spellcheck: "false",
    value: defaultEntry(choice.variant),
  });
  // Every entry point in view: a datalist offers only names that match what is typed.
  const entryButtons = h(
    "div",
    { class: "entries" },
    ...panel.entryPoints.map((entry) =>
      h(
        "button",
        {
          class: "chip",
          type: "button",
          "data-entry": entry,
          onclick: () => {
            entryInput.value = entry;
            prefill();
          },
        },
        entry,
      ),
    ),
  );
  function markEntry(): void {
    const entry = entryInput.value.trim();
    for (const button of entryButtons.children)
      button.classList.toggle("active", button.getAttribute("data-entry") === entry);
  }
  const entryList = h(
    "datalist",
    { id: "entryPoints" },
    ...panel.entryPoints.map((e) => h("option", { value: e })),
  );
  const argsBox = h("textarea", { id: "args", rows: 10, spellcheck: "false" });
  // Follows the device's state until the person edits the arguments.
  let argsEdited = false;
  function prefill(): void {
    const entry = entryInput.value.trim();
    argsBox.value = prettyJson(runner?.argsFor(entry) ?? []);
    argsEdited = false;
    markEntry();
  }
  function toConsole(entry: string, args: unknown[]): void {
    entryInput.value = entry;
    argsBox.value = prettyJson(args);
    argsEdited = true;
    markEntry();
  }
  argsBox.addEventListener("keydown", (event) => {
    if (event.key === "Enter" && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      callFromConsole();
    }
  });
  entryInput.addEventListener("input", () => {
    if (panel.entryPoints.includes(entryInput.value.trim())) prefill();
    else markEntry();
  });
  argsBox.addEventListener("input", () => (argsEdited = true));
  function callFromConsole(): void {
    const entry = entryInput.value.trim();
    showStatus("");
    consoleCall = true;
    try {
      let parsed: unknown;
      try {
        parsed = JSON.parse(argsBox.value.trim() === "" ? "[]" : argsBox.value);
      } catch (error) {
        note(
          `the arguments of ${entry || "the call"} are not valid JSON: ${(error as Error).message}`,
          "error",
        );
        return;
      }
      // One record or value stands for a one-argument call.
      const args = Array.isArray(parsed) ? parsed : [parsed];
      if (!entry) {
        note("name the entry point to call", "error");
        return;
      }
      if (runner?.callEntry(entry, args)) showStatus(`${entry} called; see the log`);
    } finally {
      consoleCall = false;
    }
  }
  const consolePane = h(
    "section",
    { class: "pane", id: "console" },
    h("h2", {}, "Console"),
    h(
      "p",
      { class: "muted small" },
      "Call any entry point as the host would. Arguments are a JSON array, prefilled from the device's current state " +
        "(Ctrl+Enter calls; a click on a host call in the log copies it here).",
    ),
    h("label", { class: "field wide" }, h("span", {}, "Entry point"), entryInput, entryList),
    entryButtons,
    argsBox,
    h(
      "div",
      { class: "actions" },
      h(
        "button",
        { id: "call", class: "button primary", type: "button", onclick: callFromConsole },
        "Call",
      ),
      h(
        "button",
        { id: "prefill", class: "button", type: "button", onclick: prefill },
        "Current state",
      ),
    ),
    consoleStatus,
  );

  // --- device: events and settings -------------------------------------------------------
  const devicePane = h("section", { class: "pane", id: "device" });
  function renderDevicePane(): void {
    const settingFields = model.settings.map((setting) => {
      const current = settings[setting.id] ?? setting.value;
      const onChange = (value: string) =>
        (settings[setting.id] = setting.kind === "number" ? Number(value) : value);
      if (setting.kind === "select")
        return select(
          setting.title,
          setting.options ?? [],
          String(current),
          onChange,
          `setting-${setting.id}`,
        );
      return h(
        "label",
        { class: "field" },
        h("span", {}, setting.title),
        h("input", {
          id: `setting-${setting.id}`,
          type: setting.kind === "number" ? "number" : "text",
          value: String(current),
          onchange: (e) => onChange((e.target as HTMLInputElement).value),
          // Enter applies the settings, as in any form.
          onkeydown: (e) => {
            if ((e as KeyboardEvent).key !== "Enter") return;
            onChange((e.target as HTMLInputElement).value);
            load();
          },
        }),
      );
    });
    const events = runner?.events ?? [];
    const eventButtons = events.length
      ? h(
          "div",
          { class: "events" },
          ...events.map((event) =>
            h(
              "button",
              {
                class: "button",
                type: "button",
                "data-event": event.id,
                onclick: () => runner?.raise(event.id),
              },
              event.title,
            ),
          ),
        )
      : h("p", { class: "muted small" }, "This device raises no events in this variant.");
    const noDevice = h(
      "p",
      { class: "muted small" },
      "Write one in ",
      h("code", {}, `simulator/devices/${panel!.id}.ts`),
      " and add it to ",
      h("code", {}, "simulator/devices/index.ts"),
      ".",
    );
    devicePane.replaceChildren(
      h("h2", {}, hasDevice ? "Simulated device" : "No simulated device yet"),
      ...(hasDevice ? [h("h3", { class: "sub" }, "Device events"), eventButtons] : [noDevice]),
      ...(settingFields.length
        ? [
            h(
              "h3",
              { class: "sub" },
              "Settings",
              h("span", { class: "muted small" }, " · used from the next load"),
            ),
            h(
              "div",
              { class: "settings" },
              ...settingFields,
              h(
                "button",
                {
                  class: "button",
                  type: "button",
                  id: "applySettings",
                  title: "A fresh device with these settings, then reload",
                  onclick: load,
                },
                "Apply and reload",
              ),
            ),
          ]
        : []),
      h("details", { class: "state-box" }, h("summary", {}, "Device state"), statePre),
    );
  }

  // --- reload ----------------------------------------------------------------------------
  // The device models are bundled into this page: an edited device needs the page itself again.
  const codeTag = () =>
    fetch("/sim/app.js", { method: "HEAD", cache: "no-store" }).then(
      (response) => response.headers.get("ETag"),
      () => null,
    );
  const loadedCode = codeTag();
  async function reload(): Promise<void> {
    const [before, now] = await Promise.all([loadedCode, codeTag()]);
    if (before && now && before !== now) location.reload();
    else load();
  }

  // --- header ----------------------------------------------------------------------------
  const change = (patch: Partial<ViewChoice>) => {
    // The console follows the variant unless the person chose another entry point.
    if (patch.variant !== undefined && entryInput.value.trim() === defaultEntry(choice.variant))
      entryInput.value = defaultEntry(patch.variant);
    Object.assign(choice, patch);
    load();
  };
  const header = h(
    "header",
    { class: "bar" },
    h(
      "a",
      {
        class: "button",
        href: `/?lang=${choice.language}&phone=${choice.phone.id}`,
        id: "toGallery",
      },
      "← Gallery",
    ),
    h("h1", {}, panel.title),
    h("span", { class: "muted subtitle" }, `${subsystemTitle(panel.subsystem)} · ${panel.id}`),
    h("span", { class: "grow" }),
    panel.variants.length > 1
      ? select(
          "Variant",
          panel.variants.map((v) => ({ value: v.id, title: v.title })),
          choice.variant,
          (variant) => change({ variant }),
          "variant",
        )
      : null,
    panel.thirdParty
      ? select(
          "Model",
          [
            { value: "", title: "none (no SetLogo)" },
            ...panel.thirdParty.models.map((m) => ({
              value: m.id,
              title: `${m.brand} ${m.name}${m.body ? " · own page" : ""}`,
            })),
          ],
          choice.model ?? "",
          (value) => change({ model: value }),
          "model",
        )
      : null,
    select(
      "Language",
      LANGUAGES.map((l) => ({ value: l, title: languageTitle(l) })),
      choice.language,
      (value) => change({ language: value as Language }),
      "language",
    ),
    select(
      "Phone",
      PHONES.map((p) => ({ value: p.id, title: p.title })),
      choice.phone.id,
      (value) => change({ phone: PHONES.find((p) => p.id === value) ?? choice.phone }),
      "phone",
    ),
    select(
      "Zoom",
      ZOOMS.map((z) => ({
        value: z,
        title: z === "fit" ? "Fit" : `${Math.round(Number(z) * 100)} %`,
      })),
      zoomChoice,
      (value) => {
        zoomChoice = ZOOMS.find((z) => z === value) ?? "fit";
        applyZoom();
        try {
          localStorage.setItem(ZOOM_KEY, value);
        } catch {
          // storage refused: the zoom lasts for this page
        }
      },
      "zoom",
    ),
    h(
      "button",
      {
        class: "button primary",
        type: "button",
        id: "reload",
        title: "Open the page again with a fresh device (and the device's code, if it was edited)",
        onclick: () => void reload(),
      },
      "Reload",
    ),
  );

  const logPane = h(
    "section",
    { class: "pane log-pane" },
    h(
      "div",
      { class: "pane-head" },
      h("h2", {}, "Log"),
      h(
        "div",
        { class: "filters", title: "Show or hide lines of each kind" },
        ...(Object.keys(SHOWN) as LogLine["kind"][]).map((kind) =>
          h(
            "label",
            { class: "filter" },
            h("input", {
              type: "checkbox",
              checked: true,
              "data-filter": kind,
              onchange: (e) =>
                logList.classList.toggle(`hide-${kind}`, !(e.target as HTMLInputElement).checked),
            }),
            SHOWN[kind],
          ),
        ),
      ),
      h(
        "button",
        {
          class: "button small",
          type: "button",
          id: "clearLog",
          onclick: () => logList.replaceChildren(),
        },
        "Clear",
      ),
    ),
    logList,
  );

  root.replaceChildren(
    header,
    h(
      "main",
      { class: "view" },
      h("div", { class: "phone-col" }, phoneBox, zoomNote, touchNote),
      devicePane,
      consolePane,
      logPane,
    ),
  );
  // The header wraps on narrow windows; the fitted phone and the sticky log follow it.
  addEventListener("resize", applyZoom);
  load();
}
