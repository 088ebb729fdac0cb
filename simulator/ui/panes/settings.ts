/** The settings pane: the device's settings (limits, answer delay, ...), used from the next load. */
import type { DeviceModel } from "../../devices/types.ts";
import { fieldOf, h, select } from "../html.ts";

export interface SettingsPane {
  element: HTMLElement;
  /** What a person entered, by setting id. */
  values: Record<string, number | string>;
  /** Fields with the values of now. */
  render(): void;
  dispose(): void;
}

/**
 * Edits only collect in `values`; nothing reaches a device until `apply` runs. In the view that is
 * a page load, which hands `values` to the new runner and then calls `render` again.
 */
export function createSettingsPane(
  model: Pick<DeviceModel<unknown>, "settings">,
  apply: () => void,
): SettingsPane {
  const element = h("div", { class: "device-settings" });
  // The same object for the pane's whole life, changed in place, so what was entered survives each
  // reload.
  const values: Record<string, number | string> = {};
  // The button and key handlers outlive `dispose`; this flag keeps a late press from starting a
  // page load.
  let live = true;
  const applyIfLive = () => live && apply();

  function render(): void {
    const fields = model.settings.map((setting) => {
      // `??` keeps an entered 0 or empty text; only a setting with no entry yet shows the model's
      // value.
      const current = values[setting.id] ?? setting.value;
      // A number setting is stored as a number: "250" becomes 250, an emptied field 0.
      const onChange = (value: string) =>
        (values[setting.id] = setting.kind === "number" ? Number(value) : value);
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
          onchange: (e) => onChange(fieldOf(e)?.value ?? ""),
          // Enter applies the settings, as in any form.
          onkeydown: (e) => {
            if ((e as KeyboardEvent).key !== "Enter") return;
            // Enter's keydown comes before the field's change event, so the value must be stored
            // before the load reads it.
            onChange(fieldOf(e)?.value ?? "");
            applyIfLive();
          },
        }),
      );
    });
    // A model without settings leaves the element empty, with no heading or button.
    element.replaceChildren(
      ...(fields.length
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
              ...fields,
              h(
                "button",
                {
                  class: "button",
                  type: "button",
                  id: "applySettings",
                  title: "A fresh device with these settings, then reload",
                  onclick: applyIfLive,
                },
                "Apply and reload",
              ),
            ),
          ]
        : []),
    );
  }

  return {
    element,
    values,
    render,
    dispose() {
      live = false;
    },
  };
}
