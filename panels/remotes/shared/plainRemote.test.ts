// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import dvd from "../ir_dvd/contract.ts";
import { BUTTON_IDS as DVD_BUTTONS, createDvdRemote } from "../ir_dvd/panel.ts";
import projector from "../ir_projector/contract.ts";
import { BUTTON_IDS as PROJECTOR_BUTTONS, createProjectorRemote } from "../ir_projector/panel.ts";
import { SIZING_DELAY_MS } from "./plainRemote.ts";

/**
 * Each row follows the parameter order of the describe.each callback below: name, contract,
 * factory, button ids, then the keys on the More pad. A further remote built on createPlainRemote
 * needs only a row here.
 */
const PANELS = [
  ["DVD", dvd, createDvdRemote, DVD_BUTTONS, ["Pal", "Pause", "Title"]],
  [
    "projector",
    projector,
    createProjectorRemote,
    PROJECTOR_BUTTONS,
    ["tv", "movie", "radio", "auto", "pause", "light"],
  ],
] as const;

describe.each(PANELS)("%s remote", (_name, contract, create, buttons, padKeys) => {
  let t: ReturnType<typeof mountPanel<string, ReturnType<typeof create>>>;
  beforeEach(() => {
    // Comes before mounting, so that the sizing and picture delays run on the fake clock.
    vi.useFakeTimers();
    // The body's path is built from the contract's id, so the id, the folder and the HTML file
    // must share one name.
    t = mountPanel({
      body: join(__dirname, "..", contract.id, `${contract.id}.html`),
      contract,
      create,
    });
  });
  afterEach(() => vi.useRealTimers());

  it("keeps the device identifier and hides the loader 500 ms after Init", () => {
    expect(t.panel.inspect!().deviceId).toBe("");
    t.call("Init", { F_DeviceUID: "ir-7" });
    expect(t.panel.inspect!().deviceId).toBe("ir-7");
    const loader = t.doc.querySelector<HTMLElement>(".loader")!;
    // At 499 ms the loader must still be up; the one millisecond added below reaches 500, when the
    // sizing step runs and hides it.
    vi.advanceTimersByTime(SIZING_DELAY_MS - 1);
    expect(loader.style.display).not.toBe("none");
    vi.advanceTimersByTime(1);
    expect(loader.style.display).toBe("none");
  });

  it("sends nothing from any button, its pad's keys included", () => {
    t.call("Init", { F_DeviceUID: "ir-7" });
    vi.advanceTimersByTime(SIZING_DELAY_MS);
    t.tap("more");
    // Face buttons and pad keys are tapped in one run with the panel already set up, so the empty
    // call list does not come from a missing Init.
    for (const id of [...buttons, ...padKeys]) t.tap(id);
    expect(t.host.calls).toEqual([]);
    expect(t.host.rejected).toEqual([]);
  });

  it("More opens the pad; a tap in an upper band closes it, one in the bottom band does not", () => {
    // No Init is needed here: the pad's opener and the closing bands get their listeners when the
    // panel is created.
    t.tap("more");
    expect(t.panel.inspect!().openPad).toBe("more");
    expect(t.byId("remoteFace").classList.contains("ir-face-blurred")).toBe(true);
    t.tap("back");
    expect(t.panel.inspect!().openPad).toBe("more");
    t.tap("ok");
    expect(t.panel.inspect!().openPad).toBe(null);
    t.tap("more");
    t.tap("mute");
    expect(t.panel.inspect!().openPad).toBe(null);
    // Closing must also take the blur off the face, since open and close change the pad and the
    // face together.
    expect(t.byId("remoteFace").classList.contains("ir-face-blurred")).toBe(false);
  });
});
