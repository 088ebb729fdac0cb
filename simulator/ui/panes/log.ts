/** The log pane: every host call, command, device line and note, with a filter per kind. */
import type { LogLine } from "../../devices/runner.ts";
import { h } from "../html.ts";
import { inlineJson, isolatedRuns } from "../json.ts";

/**
 * Counts every line in the list, including those hidden by a filter. Beyond it the oldest lines
 * are removed, which keeps a long session from growing the page without end.
 */
const LOG_LIMIT = 2000;
/** Longer argument lists are cut in the log and shown whole on hover. */
const ARGS_SHOWN = 600;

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

/**
 * A line without arguments gives an empty string, and add then leaves the code element out. An
 * empty argument list still gives "()", and [1, "a"] gives (1, "a").
 */
function argText(args: unknown[] | undefined): string {
  if (!args) return "";
  return `(${args.map(inlineJson).join(", ")})`;
}

/**
 * Local time with fixed widths, so the column stays aligned: five past nine, 3 seconds and 7 ms
 * reads "09:05:03.007".
 */
function clockText(date: Date): string {
  const pad = (n: number, size = 2) => String(n).padStart(size, "0");
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

export interface LogHooks {
  /** A click on a host call puts it into the console. */
  toConsole(entry: string, args: unknown[]): void;
  /** After every line: the state box and the console may follow the device. */
  added(line: LogLine): void;
}

export interface LogPane {
  element: HTMLElement;
  add(line: LogLine, mark?: string): void;
  note(text: string, kind?: LogLine["kind"]): void;
  dispose(): void;
}

/**
 * Lines are kept only as list items; there is no separate array behind them. Trimming or clearing
 * the list therefore discards them for good.
 */
export function createLogPane(hooks: LogHooks): LogPane {
  const list = h("ol", { id: "log", class: "log", role: "log" });
  let live = true;

  // Appends one line, trims the list, scrolls if needed and then tells the hooks. mark is an extra
  // class for the item. Only a call with a name gets the click that copies it into the console.
  function add(line: LogLine, mark = ""): void {
    // After dispose a late line is dropped entirely, so the hooks are not called for a pane that
    // is gone.
    if (!live) return;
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
            ? () => hooks.toConsole(line.name as string, line.args ?? [])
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
    // Measured before the append, as the new line's own height would otherwise count as distance
    // from the end. With a scroll height of 1000, a top of 580 and a view of 400 the gap is 20, so
    // the log follows; with a top of 500 it is 100, and the reader's place is kept.
    const atBottom = list.scrollHeight - list.scrollTop - list.clientHeight < 40;
    list.append(item);
    while (list.childElementCount > LOG_LIMIT) list.firstElementChild?.remove();
    if (atBottom) list.scrollTop = list.scrollHeight;
    // Comes last, so the hook finds the line already in the list. A hook that logs something
    // itself enters add again and must not do so for every line.
    hooks.added(line);
  }

  const element = h(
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
              // Hiding is one class on the list, not a change to the items. Lines of that kind are
              // still recorded while hidden, later ones are covered too, and all of them return
              // when the box is ticked.
              onchange: (e) =>
                list.classList.toggle(
                  `hide-${kind}`,
                  !(e.target instanceof HTMLInputElement && e.target.checked),
                ),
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
          // Removes the lines only; the filter classes sit on the list itself and stay in force.
          onclick: () => list.replaceChildren(),
        },
        "Clear",
      ),
    ),
    list,
  );

  return {
    element,
    add,
    // Goes through add, so notes count towards the limit and reach the added hook like any other
    // line.
    note: (text, kind = "info") => add({ kind, at: 0, text }),
    dispose() {
      live = false;
    },
  };
}
