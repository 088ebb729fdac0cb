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

export function createConsolePane(
  panel: ManifestPanel,
  variant: string,
  hooks: ConsoleHooks,
): ConsolePane {
  const stop = new AbortController();
  const on = { signal: stop.signal };
  // The console's own answer line: the log may be out of sight on a small screen.
  const status = h("p", { id: "consoleStatus", class: "status small", role: "status" });
  let calling = false;
  function showStatus(text: string, error = false): void {
    status.textContent = text;
    status.classList.toggle("error", error);
  }

  /** The variant's refresh, the call a person most often makes by hand. */
  const defaultEntry = (id: string) =>
    panel.variants.find((v) => v.id === id)?.refresh[0] ?? panel.entryPoints[0] ?? "";
  const entryInput = h("input", {
    id: "entry",
    list: "entryPoints",
    autocomplete: "off",
    spellcheck: "false",
    value: defaultEntry(variant),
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
    argsBox.value = prettyJson(hooks.runner()?.argsFor(entry) ?? []);
    argsEdited = false;
    markEntry();
  }
  argsBox.addEventListener(
    "keydown",
    (event) => {
      if (event.key === "Enter" && (event.ctrlKey || event.metaKey)) {
        event.preventDefault();
        call();
      }
    },
    on,
  );
  entryInput.addEventListener(
    "input",
    () => {
      if (panel.entryPoints.includes(entryInput.value.trim())) prefill();
      else markEntry();
    },
    on,
  );
  argsBox.addEventListener("input", () => (argsEdited = true), on);

  function call(): void {
    const entry = entryInput.value.trim();
    showStatus("");
    calling = true;
    try {
      let parsed: unknown;
      try {
        parsed = JSON.parse(argsBox.value.trim() === "" ? "[]" : argsBox.value);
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
      if (hooks.runner()?.callEntry(entry, args)) showStatus(`${entry} called; see the log`);
    } finally {
      calling = false;
    }
  }

  const element = h(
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
      h("button", { id: "call", class: "button primary", type: "button", onclick: call }, "Call"),
      h(
        "button",
        { id: "prefill", class: "button", type: "button", onclick: prefill },
        "Current state",
      ),
    ),
    status,
  );

  return {
    element,
    prefill,
    follow() {
      // Not under the caret of someone about to edit.
      if (!argsEdited && document.activeElement !== argsBox) prefill();
    },
    show(entry, args) {
      entryInput.value = entry;
      argsBox.value = prettyJson(args);
      argsEdited = true;
      markEntry();
    },
    variantChanged(from, to) {
      if (entryInput.value.trim() === defaultEntry(from)) entryInput.value = defaultEntry(to);
    },
    lineAdded(line) {
      if (calling && line.kind === "error") showStatus(line.text, true);
    },
    clearStatus: () => showStatus(""),
    dispose: () => stop.abort(),
  };
}
