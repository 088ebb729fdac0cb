// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { PHONES } from "../html.ts";
import { createLogPane } from "./log.ts";
import { createPhonePane } from "./phone.ts";

/**
 * Checks that panes stop reacting once `dispose` has run: the phone pane to window resizes, the
 * log pane to new lines. Each test first shows the pane working, so the missing reaction
 * afterwards can be put down to the teardown. `resizeTo` defines the height as configurable
 * because the first test sets it twice.
 */
function resizeTo(height: number): void {
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
  window.dispatchEvent(new Event("resize"));
}

describe("panes after their teardown", () => {
  it("the phone no longer follows the window", () => {
    const header = document.createElement("header");
    const pane = createPhonePane("panel", { header: () => header, command() {}, note() {} });
    document.body.append(pane.element);
    pane.open("about:blank", PHONES[2], 1, () => undefined);
    const phone = pane.element.querySelector<HTMLElement>(".phone")!;
    resizeTo(300);
    // Of 300 px at most 260 are left for the phone, so one taller than 626 px hits the lower bound
    // of 0.4.
    expect(phone.style.transform).toBe("scale(0.4)"); // the smallest fit
    pane.dispose();
    resizeTo(2000); // would be full size if it still listened
    expect(phone.style.transform).toBe("scale(0.4)");
  });

  it("the log takes no more lines from a device session that ended", () => {
    const pane = createLogPane({ toConsole() {}, added() {} });
    pane.note("before");
    pane.dispose();
    pane.add({ kind: "call", at: 1, text: "late", name: "RefreshUi", args: [] });
    expect([...pane.element.querySelectorAll(".what")].map((e) => e.textContent)).toEqual([
      "before",
    ]);
  });
});
