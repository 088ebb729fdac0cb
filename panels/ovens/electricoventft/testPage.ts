/** The TFT oven's page for DOM tests: mounted, started as the host starts it, with helpers. */
import { join } from "node:path";
import { vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { MODEL, PACKETS } from "./fixtures.ts";
import { createElectricOvenTft } from "./panel.ts";

export function mountOven(
  language: keyof typeof PACKETS = "en",
  create: typeof createElectricOvenTft = createElectricOvenTft,
) {
  const t = mountPanel({
    body: join(__dirname, "electricoventft.html"),
    contract,
    create,
    // the body's font is the one thing a test page keeps from the last test
    prepare: (doc) => doc.body.removeAttribute("style"),
  });
  t.call("Init");
  t.call("HandleLanguage", PACKETS[language]);
  t.call("SetLogo", MODEL);
  const fill = (id: string) => t.byId(id).querySelector("svg")!.getAttribute("fill");
  const stroke = (id: string) => t.byId(id).querySelector("svg")!.getAttribute("stroke");
  const shown = (id: string) => t.byId(id).style.display !== "none";
  const visible = (id: string) => t.byId(id).style.visibility !== "hidden";
  const card = () => t.byId("topcard").className;
  return { ...t, fill, stroke, shown, visible, card };
}

const press = (el: Element, key: string) =>
  el.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));

/** The open time wheel: its hour texts, and a choice of "hh:mm" confirmed as a person would. */
export const wheel = {
  hours: () =>
    Array.from(document.querySelectorAll(".rp-wheel"))[0]?.querySelectorAll(".rp-item").length ?? 0,
  isOpen: () => document.querySelector(".rp-overlay") !== null,
  /** The wheel takes taps once it counts as shown, a second after it opened. */
  choose(hours: number, minutes: number) {
    vi.advanceTimersByTime(1000);
    const [h, m] = Array.from(document.querySelectorAll(".rp-wheel"));
    for (const [wheelEl, n] of [
      [h, hours],
      [m, minutes],
    ] as const) {
      for (let i = 0; i < 60; i++) press(wheelEl, "ArrowUp");
      for (let i = 0; i < n; i++) press(wheelEl, "ArrowDown");
    }
    document.querySelector<HTMLElement>(".rp-confirm")!.click();
  },
};

/** A press held on an arrow for `ms`, then let go. */
export function hold(el: HTMLElement, ms: number, advance: (ms: number) => void): void {
  el.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, button: 0 }));
  advance(ms);
  el.dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
}
