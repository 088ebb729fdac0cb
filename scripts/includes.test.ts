/*
 * Checks the build's include expansion against the resolver the page tests use. Small HTML files
 * go into a temporary folder under the project root, and the same body is put through both
 * `expandIncludes` and `asTested`, so a change to one that the other lacks shows as a differing
 * result. Bodies that must fail are checked for the exact message with file name and line, and a
 * last table puts three of the parameter faults through the page tests' resolver.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { resolveIncludes } from "../runtime/partials.ts";
import { BuildError } from "./buildError.ts";
import { expandIncludes } from "./includes.ts";
import { ROOT } from "../lib/paths.ts";

describe("page-body fragments", () => {
  // Inside the project: fragments outside it are refused.
  mkdirSync(join(ROOT, ".tmp"), { recursive: true });
  const dir = mkdtempSync(join(ROOT, ".tmp", "includes-"));
  // Removes just this run's folder; the shared `.tmp` stays for other runs. With `force`, a folder
  // that is already gone raises no error.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const write = (name: string, text: string) => {
    // Joining `..` after the name gives the parent folder, so `parts/_row.html` gets its `parts`
    // folder before the write.
    mkdirSync(join(dir, name, ".."), { recursive: true });
    writeFileSync(join(dir, name), text);
    return join(dir, name);
  };
  const read = (path: string) => readFileSync(path, "utf8");
  /** What the page tests write in for `body`. */
  const asTested = (body: string) => resolveIncludes(read(body), body, read, join, dirname);

  // The body names `parts/_row.html` but the row names plain `_cell.html`: each name is looked up
  // next to the file that holds it. The blank line inside the cell must survive while its closing
  // newline goes.
  it("are written in where the include stands, nested, each without its last newline", () => {
    write("parts/_row.html", '  <div class="row">\n<!--include:_cell.html-->\n  </div>\n');
    write("parts/_cell.html", "    <span>a</span>\n\n    <span>b</span>\n");
    const body = write("body.html", "<main>\n<!--include:parts/_row.html-->\n</main>");
    expect(expandIncludes(body)).toBe(
      '<main>\n  <div class="row">\n    <span>a</span>\n\n    <span>b</span>\n  </div>\n</main>',
    );
    expect(expandIncludes(body)).toBe(asTested(body));
  });

  // Written while the tests are being collected, so both fragments exist before any test runs; the
  // tables below share them. `label` stands twice in it, which shows that one parameter fills
  // every place.
  write("_key.html", '<b id="k{{n}}" title="{{label}}">{{label}}</b>\n');
  // Values are filled in before the nested include is read: with n=3 and label "Gang" this line
  // becomes `_key.html n=3 label="Gang one"`. The quotes are needed because the filled label
  // contains a space.
  write("_pair.html", '<!--include:_key.html n={{n}} label="{{label}} one"-->\n<i>{{n}}</i>');
  it.each([
    ["a bare value", "<!--include:_key.html n=2 label=x-->", '<b id="k2" title="x">x</b>'],
    [
      "a quoted value, with spaces and markup",
      '<!--include:_key.html label="Skip &amp; back" n=a.b_c-d-->',
      '<b id="ka.b_c-d" title="Skip &amp; back">Skip &amp; back</b>',
    ],
    ["an empty value", '<!--include:_key.html n="" label=x  -->', '<b id="k" title="x">x</b>'],
    [
      "parameters passed on by a fragment",
      '<p>\n<!--include:_pair.html n=3 label="Gang"-->\n</p>',
      '<p>\n<b id="k3" title="Gang one">Gang one</b>\n<i>3</i>\n</p>',
    ],
    [
      "the same fragment twice",
      "<!--include:_key.html n=1 label=a--><!--include:_key.html n=2 label=b-->",
      '<b id="k1" title="a">a</b><b id="k2" title="b">b</b>',
    ],
  ])("fill their placeholders from the include: %s", (_what, text, html) => {
    const body = write("filled.html", text);
    expect(expandIncludes(body)).toBe(html);
    expect(asTested(body)).toBe(html);
  });

  // Each row writes its text under the name its message must report. `loop.html` is no partial
  // name, yet it is reported as a loop because that check comes first. In `nested.html` the
  // missing label is noticed in `_pair.html` but reported at the include that failed to give it.
  it.each([
    ["missing.html", "<!--include:_gone.html-->\n", "missing.html:1: missing fragment _gone.html"],
    [
      "outside.html",
      "<!--include:../../../../../../../../../../etc/hostname-->\n",
      "outside.html:1: fragment /etc/hostname is outside the project",
    ],
    ["loop.html", "<!--include:loop.html-->\n", "loop.html:1: loop.html includes itself"],
    ["odd.html", "<!--include:a b.html-->\n", "odd.html:1: cannot resolve <!--include:a b.html-->"],
    [
      "unknown.html",
      "<p>\n<!--include:_key.html n=1 label=x colour=red-->\n</p>",
      "unknown.html:2: _key.html has no {{colour}} for parameter colour",
    ],
    [
      "missing-parameter.html",
      "<!--include:_key.html n=1-->",
      "missing-parameter.html:1: _key.html needs parameter label ({{label}}), which is not given",
    ],
    [
      "no-parameters.html",
      "\n<!--include:_key.html-->",
      "no-parameters.html:2: _key.html needs parameter n ({{n}}), which is not given",
    ],
    [
      "twice.html",
      "<!--include:_key.html n=1 n=2 label=x-->",
      "twice.html:1: parameter n is given twice",
    ],
    [
      "nested.html",
      "<!--include:_pair.html n=1-->",
      "nested.html:1: _pair.html needs parameter label ({{label}}), which is not given",
    ],
    [
      "unquoted.html",
      "<!--include:_key.html n=1 label=two words-->",
      "unquoted.html:1: cannot resolve <!--include:_key.html n=1 label=two words-->",
    ],
    [
      "open-quote.html",
      '<!--include:_key.html n=1 label="x-->',
      'open-quote.html:1: cannot resolve <!--include:_key.html n=1 label="x-->',
    ],
    [
      "in-body.html",
      "<p>\n  {{label}}\n</p>",
      "in-body.html:2: {{label}} in a page body, which takes no parameters",
    ],
  ])("stop the build naming the file: %s", (name, text, problem) => {
    const body = write(name, text);
    // The error is caught by hand because its `problems` list is examined below; if nothing is
    // thrown, the null fails the instance check.
    const thrown: unknown = (() => {
      try {
        expandIncludes(body);
        return null;
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(BuildError);
    const { problems } = thrown as BuildError;
    // A partial match, since the reported path starts with the temporary folder, whose name
    // differs on each run.
    expect(problems.join("\n")).toContain(problem);
    // Each problem has to stay on one line, so that a list of them can be printed line by line.
    expect(problems.every((line) => !line.includes("\n"))).toBe(true);
  });

  it.each([
    ["<!--include:_key.html n=1 label=x colour=red-->", "_key.html has no {{colour}}"],
    ["<!--include:_key.html n=1-->", "_key.html needs parameter label"],
    ["<!--include:_key.html n=1 n=2 label=x-->", "parameter n is given twice"],
  ])("stop the page tests too: %s", (text, problem) => {
    // Matches part of the message only, so the two resolvers may word the rest differently.
    expect(() => asTested(write("tested.html", text))).toThrow(problem);
  });
});
