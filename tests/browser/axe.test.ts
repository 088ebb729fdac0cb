/**
 * Every panel's main state, started by its device, checked with axe-core: no serious or
 * critical violation, in a left-to-right and a right-to-left language.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { manifestPanels, startPanel } from "../started.ts";
import { pending } from "./pending.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();
/**
 * The checker's source is read once and injected into each page as text. An ES module has no
 * require of its own, hence createRequire to find the package's file.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

describe("every panel with assistive technology", () => {
  // Tests are registered while the file loads, two per panel. A panel listed as pending is
  // registered as expected to fail: its test passes while findings remain and turns red once they
  // are gone, so the list cannot go stale unnoticed.
  for (const panel of manifestPanels())
    for (const language of ["en", "fa"] as const)
      (pending("axe", panel.id) ? it.concurrent.fails : it.concurrent)(
        `${panel.id} ${language}`,
        async () => {
          const opened = await startPanel(browser(), panel, { language });
          await opened.page.addScriptTag({ content: AXE });
          // This callback runs inside the page, so it can use nothing from the test's scope and
          // must return plain data.
          const found = await opened.page.evaluate(async () => {
            const axe = (
              window as unknown as {
                axe: {
                  run(
                    ctx: Document,
                    o: object,
                  ): Promise<{
                    violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
                  }>;
                };
              }
            ).axe;
            const result = await axe.run(document, { resultTypes: ["violations"] });
            // Lesser impacts are dropped, and a rule names at most four elements, which keeps a
            // failure readable.
            return result.violations
              .filter((v) => v.impact === "serious" || v.impact === "critical")
              .map(
                (v) =>
                  `${v.id}: ${v.nodes
                    .map((n) => n.target.join(" "))
                    .slice(0, 4)
                    .join(", ")}`,
              );
          });
          // Comparing with an empty list makes a failure print the findings themselves.
          expect(found).toEqual([]);
          await opened.close();
        },
      );
});
