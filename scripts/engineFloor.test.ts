/**
 * The engine floor is one browserslist query (package.json) that the bundler's target, the
 * code linter and the style linter all read: a feature past it fails `npm run check`.
 */
import { ESLint } from "eslint";
import stylelint from "stylelint";
import { describe, expect, it } from "vitest";
import { engineTargets } from "./build.ts";
import { BuildError } from "./buildError.ts";
import { ROOT } from "../lib/paths.ts";

describe("the bundler's target", () => {
  it.each<[string | undefined, string[]]>([
    [undefined, ["chrome90"]], // the project's floor
    ["chrome >= 95", ["chrome95"]],
    ["chrome >= 100, safari >= 15", ["chrome100", "safari15"]],
  ])("%s: %j", (query, target) => {
    // Both sides are sorted, so the order in which `engineTargets` lists the engines does not
    // matter.
    expect(engineTargets(query).sort()).toEqual(target.sort());
  });

  it("refuses an engine the bundler cannot target, naming package.json", () => {
    // The first call checks the error's class, the second its text; a string given to `toThrow`
    // need only be part of the message.
    expect(() => engineTargets("ie 11")).toThrow(BuildError);
    expect(() => engineTargets("ie 11")).toThrow("package.json: the engine floor names ie 11");
  });
});

describe("code past the floor", () => {
  // One instance serves every row, working from the project root so that the project's own lint
  // configuration applies.
  const eslint = new ESLint({ cwd: ROOT });
  const rules = async (code: string, file: string) => {
    // The snippet is linted as text, and the path only selects the configuration, so a file such
    // as `runtime/x.ts` need not exist. One text gives one result.
    const [result] = await eslint.lintText(code, { filePath: `${ROOT}/${file}` });
    // A snippet that does not parse is reported with a null `ruleId`, so it still counts as a
    // message and fails the rows that expect none.
    return result.messages.map((message) => message.ruleId);
  };

  it.each([
    ["Object.hasOwn({}, 'a');", "runtime/kits/x.ts", "compat/compat"], // Chromium 93
    ["if (Object.hasOwn({}, 'a')) alert(1);", "panels/ovens/x/x.ts", "compat/compat"],
    ["structuredClone({});", "runtime/x.ts", "compat/compat"], // Chromium 98
    ["document.body.inert = true;", "panels/ovens/x/x.ts", "no-restricted-syntax"], // 102
    ["Object.keys({});", "runtime/x.ts", null],
    ["({}).hasOwnProperty('a');", "runtime/x.ts", null],
    // tests and build scripts run on this machine's engines
    ["Object.hasOwn({}, 'a');", "runtime/kits/x.test.ts", null],
    ["Object.hasOwn({}, 'a');", "scripts/x.ts", null],
  ])("%s in %s: %s", async (code, file, rule) => {
    const found = await rules(code, file);
    // A refused snippet may break other rules as well, but a row with null must give no message at
    // all.
    if (rule) expect(found).toContain(rule);
    else expect(found).toEqual([]);
  });
});

describe("style past the floor", () => {
  const problems = async (code: string, file = "runtime/css/x.css") => {
    // As with the code linter, `codeFilename` stands for a place in the project, and the style
    // comes from `code`.
    const { results } = await stylelint.lint({ code, codeFilename: `${ROOT}/${file}`, cwd: ROOT });
    return results[0].warnings.map((warning) => warning.text);
  };

  it.each([
    [".a { height: 100dvh; }", /viewport-unit-variants/], // Chromium 108
    ["@container (min-width: 1px) { .a { color: red; } }", /css-container-queries/],
    [".a:has(.b) { color: red; }", /css-has/], // Chromium 105
    [".a { width: 1cqw; }", /css-container-query-units/],
  ])("%s is refused", async (code, problem) => {
    // The warnings are joined so that the pattern may match any of them; with no warning the text
    // is empty and the match fails.
    expect((await problems(code)).join("\n")).toMatch(problem);
  });

  it.each([
    // prefixed twins and sticky on plain boxes: only partly supported in caniuse's terms
    ".a { -webkit-mask: url(a.svg); mask: url(a.svg); }",
    ".a { position: sticky; top: 0; scrollbar-width: none; }",
    ".a { aspect-ratio: 1; inset: 0; gap: 4px; }",
  ])("%s passes", async (code) => {
    expect(await problems(code)).toEqual([]);
  });

  it("container units pass where the sheet has its @supports twin", async () => {
    // The table above refuses this same declaration under `runtime/css/x.css`; only the path
    // differs here, so the outcome hangs on the file name.
    expect(
      await problems(".a { width: 1cqw; }", "panels/remotes/setting_ir_tv/setting_ir_tv.css"),
    ).toEqual([]);
  });
});
