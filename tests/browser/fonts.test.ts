/**
 * The build's walk of a page (scripts/pageFonts.ts, in a DOM without layout: the families a
 * body asks for at its top) names every family that the same walk finds in the browser,
 * over every page body.
 */
import { buildSync } from "esbuild";
import { describe, expect, it } from "vitest";
import { frameSheets, pageFontRules } from "../../scripts/pageFonts.ts";
import { ROOT } from "../../lib/paths.ts";
import { bodiesOf } from "../../lib/manifest.ts";
import { openPanel, readAsset, readManifest } from "../harness.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

const walker = buildSync({
  stdin: {
    contents: 'import { fontRules } from "./scripts/fontRules.ts"; window.__fontRules = fontRules;',
    resolveDir: ROOT,
    loader: "ts",
  },
  bundle: true,
  write: false,
  format: "iife",
}).outputFiles[0].text;

const cases = readManifest().panels.flatMap((panel) =>
  [...bodiesOf(panel)].map((body) => ({ panel, body })),
);

describe("font tables of the build", () => {
  it.each(cases)("$panel.id $body", async ({ panel, body }) => {
    const sheets = [
      ...frameSheets(readAsset(panel.frame)),
      ...Object.values(panel.markers).filter((file) => file.endsWith(".css")),
    ];
    const built = pageFontRules(
      [readAsset(body)],
      sheets.map((sheet) => readAsset(sheet)),
    ).map(([f]) => f);
    const opened = await openPanel(browser(), panel, { body, initScripts: [walker] });
    try {
      const seen = await opened.page.evaluate(() => {
        const declared = new Set<string>();
        document.fonts.forEach((face) => declared.add(face.family.replace(/^["']|["']$/g, "")));
        return (
          window as unknown as { __fontRules: (d: Document, s: Set<string>) => string[][] }
        ).__fontRules(document, declared);
      });
      // the page looks each one up again, so a family the table has and the page hides costs nothing
      expect(built).toEqual(expect.arrayContaining(seen.map(([family]) => family)));
    } finally {
      await opened.close();
    }
  });
});
