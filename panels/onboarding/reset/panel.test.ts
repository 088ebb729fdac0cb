// @vitest-environment happy-dom
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { guardedHost } from "../../../runtime/guardedHost.ts";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { guideBody, RESET_GUIDES, RESET_HEADINGS } from "./guides.ts";
import { createResetGuide } from "./panel.ts";

/**
 * `flatMap` gives two rows per guide, one Persian and one English. The body file name stands first
 * in each row because `it.each` fills the title's `%s` from it.
 */
const cases = RESET_GUIDES.flatMap((guide) =>
  (["fa", "en"] as const).map(
    (language) => [guideBody(guide.page, language), guide, language] as const,
  ),
);

describe("reset guides", () => {
  it.each(cases)(
    "%s: heading, instructions, blinking and the command of its mode",
    (body, guide, language) => {
      const m = mountPanel({ body: join(__dirname, body), contract, create: createResetGuide });
      expect(m.doc.querySelector(".reset-heading")?.textContent).toBe(
        RESET_HEADINGS[language][guide.mode],
      );
      expect(m.doc.querySelectorAll(".reset-steps li")).toHaveLength(guide.steps);
      expect(m.doc.querySelector(".reset-picture svg .led")).not.toBeNull();
      // A smart-mode body must state fast blinking; a guide in any other mode must state slow.
      expect(m.doc.querySelector(".reset-picture")?.getAttribute("data-blink")).toBe(
        guide.mode === "smart" ? "fast" : "slow",
      );
      // The call passes no mode. `createResetGuide` read it from the body's `data-mode` when it
      // was mounted, so the command sent also proves that the body states the mode its guide
      // lists.
      m.call("showActivity");
      expect(m.sent()).toEqual([
        [guide.mode === "smart" ? "startNewActivity" : "startDeviceHelp_AP"],
      ]);
    },
  );

  it("alerts the host's error and stays", () => {
    const alert = vi.fn();
    const m = mountPanel({
      body: join(__dirname, "reset_ac_ap_en.html"),
      contract,
      // The factory ignores the host `mountPanel` would supply and wraps one whose `send` throws.
      // The test then expects the error's bare message in the alert.
      create: (doc) =>
        createResetGuide(
          doc,
          guardedHost(
            {
              send: () => {
                throw new Error("help is not available");
              },
            },
            { alert },
          ),
        ),
    });
    m.call("showActivity");
    expect(alert).toHaveBeenCalledWith("help is not available");
  });
});
