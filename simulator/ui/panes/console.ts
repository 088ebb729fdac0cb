/** The console pane: calls any entry point as the host would, with editable JSON arguments. */
import type { DeviceRunner, LogLine } from "../../devices/runner.ts";
import { h, type ManifestPanel } from "../html.ts";
import { prettyJson } from "../json.ts";

export interface ConsoleHooks {
  runner(): DeviceRunner<unknown> | null;
  note(text: string, kind?: LogLine["kind"]): void;
}

export interface ConsolePane {
  element: HTMLElement;
  /** The arguments from the device's state, unless the person is editing them. */
  follow(): void;
  /** The arguments from the device's state for the entry point shown. */
  prefill(): void;
  /** A call copied from the log. */
  show(entry: string, args: unknown[]): void;
  /** The default entry point follows the variant unless the person chose another. */
  variantChanged(from: string, to: string): void;
  /** Every log line: errors raised by a console call are answered beside the console too. */
  lineAdded(line: LogLine): void;
  clearStatus(): void;
  dispose(): void;
}

/** The console's fields, and whether the person edited the arguments or a call is running. */
interface ConsoleState {
  panel: ManifestPanel;
  hooks: ConsoleHooks;
  entryInput: HTMLInputElement;
  entryButtons: HTMLElement;
  argsBox: HTMLTextAreaElement;
  /** The console's own answer line: the log may be out of sight on a small screen. */
  status: HTMLElement;
  /** Follows the device's state until the person edits the arguments. */
  argsEdited: boolean;
  /** A console call is running: its errors are answered beside the console. */
  calling: boolean;
}

export function createConsolePane(
  panel: ManifestPanel,
  variant: string,
  hooks: ConsoleHooks,
): ConsolePane {
  const stop = new AbortController();
  const pane: ConsoleState = {
    panel,
    hooks,
    entryInput: h("input", {
      id: "entry",
      list: "entryPoints",
      autocomplete: "off",
      spellcheck: "false",
      value: defaultEntry(panel, variant),
    }),
    entryButtons: entryButtons(panel, (entry) => {
      pane.entryInput.value = entry;
      prefill(pane);
    }),
    argsBox: h("textarea", { id: "args", rows: 10, spellcheck: "false" }),
    status: h("p", { id: "consoleStatus", class: "status small", role: "status" }),
    argsEdited: false,
    calling: false,
  };
  listen(pane, stop.signal);
  const { entryInput, argsBox } = pane;

  return {
    element: layout(pane),
    prefill: () => prefill(pane),
    follow() {
      // Not under the caret of someone about to edit.
      if (!pane.argsEdited && document.activeElement !== argsBox) prefill(pane);
    },
    show(entry, args) {
      entryInput.value = entry;
      argsBox.value = prettyJson(args);
      pane.argsEdited = true;
      markEntry(pane);
    },
    variantChanged(from, to) {
      if (entryInput.value.trim() === defaultEntry(panel, from))
        entryInput.value = defaultEntry(panel, to);
    },
    lineAdded(line) {
      if (pane.calling && line.kind === "error") showStatus(pane, line.text, true);
    },
    clearStatus: () => showStatus(pane, ""),
    dispose: () => stop.abort(),
  };
}

/** The variant's refresh, the call a person most often makes by hand. */
const defaultEntry = (panel: ManifestPanel, variant: string) =>
  panel.variants.find((v) => v.id === variant)?.refresh[0] ?? panel.entryPoints[0] ?? "";

function showStatus(pane: ConsoleState, text: string, error = false): void {
  pane.status.textContent = text;
  pane.status.classList.toggle("error", error);
}

/** Every entry point in view: a datalist offers only names that match what is typed. */
function entryButtons(panel: ManifestPanel, pick: (entry: string) => void): HTMLElement {
  return h(
    "div",
    { class: "entries" },
    ...panel.entryPoints.map((entry) =>
      h(
        "button",
        { class: "chip", type: "button", "data-entry": entry, onclick: () => pick(entry) },
        entry,
      ),
    ),
  );
}

function markEntry(pane: ConsoleState): void {
  const entry = pane.entryInput.value.trim();
  for (const button of pane.entryButtons.children)
    button.classList.toggle("active", button.getAttribute("data-entry") === entry);
}

function prefill(pane: ConsoleState): void {
  const entry = pane.entryInput.value.trim();
  pane.argsBox.value = prettyJson(pane.hooks.runner()?.argsFor(entry) ?? []);
  pane.argsEdited = false;
  markEntry(pane);
}

function listen(pane: ConsoleState, signal: AbortSignal): void {
  const { entryInput, argsBox } = pane;
  argsBox.addEventListener(
    "keydown",
    (event) => {
      if (event.key === "Enter" && (event.ctrlKey || event.metaKey)) {
        event.preventDefault();
        call(pane);
      }
    },
    { signal },
  );
  entryInput.addEventListener(
    "input",
    () => {
      if (pane.panel.entryPoints.includes(entryInput.value.trim())) prefill(pane);
      else markEntry(pane);
    },
    { signal },
  );
  argsBox.addEventListener("input", () => (pane.argsEdited = true), { signal });
}

function call(pane: ConsoleState): void {
  const { hooks } = pane;
  const entry = pane.entryInput.value.trim();
  showStatus(pane, "");
  pane.calling = true;
  try {
    let parsed: unknown;
    try {
      parsed = JSON.parse(pane.argsBox.value.trim() === "" ? "[]" : pane.argsBox.value);
    } catch (error) {
      hooks.note(
        `the arguments of ${entry || "the call"} are not valid JSON: ${(error as Error).message}`,
        "error",
      );
      return;
    }
    // One record or value stands for a one-argument call.
    const args = Array.isArray(parsed) ? parsed : [parsed];
    if (!entry) {
      hooks.note("name the entry point to call", "error");
      return;
    }
    if (hooks.runner()?.callEntry(entry, args)) showStatus(pane, `${entry} called; see the log`);
  } finally {
    pane.calling = false;
  }
}

function layout(pane: ConsoleState): HTMLElement {
  const entryList = h(
    "datalist",
    { id: "entryPoints" },
    ...pane.panel.entryPoints.map((e) => h("option", { value: e })),
  );
  return h(
    "section",
    { class: "pane", id: "console" },
    h("h2", {}, "Console"),
    h(
      "p",
      { class: "muted small" },
      "Call any entry point as the host would. Arguments are a JSON array, prefilled from the device's current state " +
        "(Ctrl+Enter calls; a click on a host call in the log copies it here).",
    ),
    h("label", { class: "field wide" }, h("span", {}, "Entry point"), pane.entryInput, entryList),
    pane.entryButtons,
    pane.argsBox,
    h(
      "div",
      { class: "actions" },
      h(
        "button",
        { id: "call", class: "button primary", type: "button", onclick: () => call(pane) },
        "Call",
      ),
      h(
        "button",
        { id: "prefill", class: "button", type: "button", onclick: () => prefill(pane) },
        "Current state",
      ),
    ),
    pane.status,
  );
}
