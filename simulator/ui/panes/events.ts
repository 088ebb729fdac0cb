/** The device-events pane: a button per event the device raises, and the device's state. */
import type { DeviceRunner } from "../../devices/runner.ts";
import { h } from "../html.ts";
import { prettyJson } from "../json.ts";

/**
 * Keeps a column of event buttons and a separate state box, both fed by the runner last passed to
 * `render`. `render` swaps the runner and rebuilds the buttons, while `scheduleState` waits for
 * the next animation frame and then writes that runner's state as text. Both read one shared
 * variable, so a click or frame that comes after a swap uses the newer runner. `dispose` cancels
 * the waiting frame and lets go of the runner.
 */
export interface EventsPane {
  element: HTMLElement;
  /** The device's state, folded; shown after the settings. */
  state: HTMLElement;
  /** Buttons for the events of this runner's variant. */
  render(runner: DeviceRunner<unknown> | null): void;
  /** The state box follows the device once per frame, however many lines arrive. */
  scheduleState(after?: () => void): void;
  dispose(): void;
}

export function createEventsPane(panelId: string, hasDevice: boolean): EventsPane {
  const element = h("div", { class: "device-events" });
  const statePre = h("pre", { id: "state", class: "state" });
  let runner: DeviceRunner<unknown> | null = null;
  let frame = 0;

  function render(next: DeviceRunner<unknown> | null): void {
    runner = next;
    const events = runner?.events ?? [];
    const buttons = events.length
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
                // Looks the runner up at click time, so a button still on the page after `dispose`
                // finds null and does nothing.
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
      h("code", {}, `simulator/devices/${panelId}.ts`),
      " and add it to ",
      h("code", {}, "simulator/devices/index.ts"),
      ".",
    );
    element.replaceChildren(
      h("h2", {}, hasDevice ? "Simulated device" : "No simulated device yet"),
      ...(hasDevice ? [h("h3", { class: "sub" }, "Device events"), buttons] : [noDevice]),
    );
  }

  return {
    element,
    state: h("details", { class: "state-box" }, h("summary", {}, "Device state"), statePre),
    render,
    scheduleState(after) {
      // While a frame is waiting, further calls are dropped together with their `after`. The
      // waiting frame reads the state when it runs, so it still shows the latest one.
      if (frame) return;
      frame = requestAnimationFrame(() => {
        // Cleared before the work, so `after` can schedule another frame and a throw below does
        // not block later updates.
        frame = 0;
        statePre.textContent = runner ? prettyJson(runner.state) : "";
        after?.();
      });
    },
    dispose() {
      cancelAnimationFrame(frame);
      frame = 0;
      runner = null;
    },
  };
}
