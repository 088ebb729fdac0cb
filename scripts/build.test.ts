/*
 * Runs the asset build against real folders to pin down where it may write, how page-body includes
 * expand or stop it, and what a failed build leaves behind. Include cases work in a scratch folder
 * under the project. The full builds read a one-panel contract folder from the system temp
 * directory and write to a per-process root inside dist/, since any other root would be refused.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { BuildError } from "./buildError.ts";
import { buildAssets, writableRoot } from "./build.ts";
import { expandIncludes } from "./includes.ts";
import { DIST, ROOT } from "./paths.ts";

describe("where the build writes", () => {
  it.each([
    [join(DIST, "assets"), true],
    [join(DIST, "other", "assets"), true],
    [".", false], // the working tree
    [ROOT, false],
    [DIST, false], // dist itself holds more than the asset root
    [join(DIST, "..", "src"), false],
    ["/tmp/assets", false],
    [`${DIST}-assets`, false], // a sibling whose name starts like dist
  ])("%s: %s", (root, allowed) => {
    // The function returns the resolved path, so an allowed row must already be absolute and
    // normalized for `toBe` to hold.
    if (allowed) expect(writableRoot(root)).toBe(root);
    else expect(() => writableRoot(root)).toThrow(/the build writes only inside dist\//);
  });

  it("refuses before it removes anything", async () => {
    // The root is checked before contracts load or any folder is touched, so the rejection comes
    // with the tree intact.
    await expect(buildAssets(ROOT)).rejects.toBeInstanceOf(BuildError);
    expect(existsSync(join(ROOT, "package.json"))).toBe(true);
  });
});

describe("page-body fragments", () => {
  // Inside the project: fragments outside it are refused.
  mkdirSync(join(ROOT, ".tmp"), { recursive: true });
  const dir = mkdtempSync(join(ROOT, ".tmp", "includes-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const write = (name: string, text: string) => {
    // The trailing ".." yields the file's parent: `parts/_row.html` creates `parts/`, while a bare
    // name resolves to `dir`, which already exists.
    mkdirSync(join(dir, name, ".."), { recursive: true });
    writeFileSync(join(dir, name), text);
    return join(dir, name);
  };

  it("are written in where the include stands, nested, each without its last newline", () => {
    write("parts/_row.html", '  <div class="row">\n<!--include:_cell.html-->\n  </div>\n');
    write("parts/_cell.html", "    <span>a</span>\n\n    <span>b</span>\n");
    const body = write("body.html", "<main>\n<!--include:parts/_row.html-->\n</main>");
    // `_cell.html` resolves beside `_row.html`, not beside the body. Its inner blank line
    // survives; only the final newline goes, as the one after the include marker already ends the
    // line.
    expect(expandIncludes(body)).toBe(
      '<main>\n  <div class="row">\n    <span>a</span>\n\n    <span>b</span>\n  </div>\n</main>',
    );
  });

  it.each([
    ["missing.html", "<!--include:_gone.html-->\n", "missing.html: missing fragment _gone.html"],
    [
      "outside.html",
      "<!--include:../../../../../../../../../../etc/hostname-->\n",
      "outside.html: fragment /etc/hostname is outside the project",
    ],
    ["loop.html", "<!--include:loop.html-->\n", "loop.html: loop.html includes itself"],
    ["odd.html", "<!--include:a b.html-->\n", "odd.html: cannot resolve <!--include:a b.html-->"],
  ])("stop the build naming the file: %s", (name, text, problem) => {
    const body = write(name, text);
    expect(() => expandIncludes(body)).toThrow(BuildError);
    expect(() => expandIncludes(body)).toThrow(problem);
  });
});

describe("a build that fails", () => {
  const root = join(DIST, `test-root-${process.pid}`);
  const panels = mkdtempSync(join(tmpdir(), "panels-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Repeated calls rewrite the same contract, so two builds differ only in the page body.
  function panel(body: string): void {
    mkdirSync(join(panels, "climate", "p"), { recursive: true });
    writeFileSync(join(panels, "climate", "p", "p.html"), body);
    writeFileSync(
      join(panels, "climate", "p", "contract.ts"),
      `export default ${JSON.stringify({
        id: "p",
        title: "P",
        subsystem: "climate",
        frame: "layout/main_layout_viewport.html",
        body: "layout/p.html",
        markers: {},
        entryPoints: [],
        commands: [],
        variants: [],
        sources: { "layout/p.html": "./p.html" },
      })};`,
    );
  }

  it("leaves the last good asset root in place", async () => {
    panel('<img src="images/DimmerTransparent.png">');
    await buildAssets(root, panels);
    const good = readFileSync(join(root, "manifest.json"), "utf8");
    expect(JSON.parse(good).panels.map((p: { id: string }) => p.id)).toEqual(["p"]);

    // The contract still passes; the missing picture is found only once the new tree is written,
    // just before the swap.
    panel('<img src="images/not-drawn.png">');
    await expect(buildAssets(root, panels)).rejects.toThrow(
      "layout/p.html: src images/not-drawn.png is not in the asset root",
    );
    expect(readFileSync(join(root, "manifest.json"), "utf8")).toBe(good);
    // Both bodies would give the same manifest, so the page itself has to show which build is in
    // place.
    expect(readFileSync(join(root, "layout", "p.html"), "utf8")).toContain("DimmerTransparent");
    // The build runs in this process, so the pid names its temporary folder, which its `finally`
    // removes on failure too.
    expect(existsSync(`${root}.new-${process.pid}`)).toBe(false);
    // two whole builds, while the other test files load the machine
  }, 120_000);
});
