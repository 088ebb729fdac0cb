// @vitest-environment happy-dom
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { guardedHost } from "../../../runtime/guardedHost.ts";
import { readBody, mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { createHelpPage } from "./panel.ts";

/**
 * Bodies are read from this folder, so the tests run against the real layouts.
 */
const mount = (body: string) =>
  mountPanel({ body: join(__dirname, body), contract, create: createHelpPage });

describe("pairing help", () => {
  // Ties each layout to its host tag and its number of cards; with four cards the titles must run
  // from 1/4 to 4/4 in order.
  it.each([
    ["help_ap_layout.html", "AP", 4],
    ["help_ez_layout.html", "smartJoin", 3],
  ])("%s confirms the blinking in mode %s after %i step cards", (body, mode, steps) => {
    const m = mount(body);
    const titles = Array.from(m.doc.querySelectorAll(".step-title"), (t) => t.textContent);
    expect(titles).toEqual(Array.from({ length: steps }, (_, i) => `مرحله ${i + 1}/${steps}`));
    expect(m.text("confirmBlink")).toBe("Confirm indicator rapidly blink");
    m.tap("confirmBlink");
    expect(m.sent()).toEqual([["ConfirmIndicatorBlink", mode]]);
    expect(m.host.rejected).toEqual([]);
  });

  // Built on the global document instead of `mountPanel`, so that a host which throws can be put
  // behind `guardedHost`.
  it("shows the host's error in the system alert and leaves the page as it was", () => {
    const alert = vi.fn();
    const body = join(__dirname, "help_ez_layout.html");
    document.body.innerHTML = readBody(body);
    // Read back after parsing, so that both sides of the comparison are serialised by the DOM and
    // differ only if the page changed.
    const before = document.body.innerHTML;
    const failing = {
      send: () => {
        throw new Error("pairing is already running");
      },
    };
    createHelpPage(document, guardedHost(failing, { alert }));
    document.getElementById("confirmBlink")!.click();
    expect(alert).toHaveBeenCalledWith("pairing is already running");
    expect(document.body.innerHTML).toBe(before);
  });

  // The button exists but the body gives `pageMode` nothing to find, so the click must end without
  // a message.
  it("sends nothing from a body that names no mode", () => {
    const m = mountPanel({
      body: '<button id="confirmBlink" type="button">Confirm</button>',
      contract,
      create: createHelpPage,
    });
    m.tap("confirmBlink");
    expect(m.sent()).toEqual([]);
  });
});
