/*
 * Runs the real asset build on small made-up panels and checks what it writes, what it refuses and
 * what it leaves behind when it stops. The first group covers the rule on where a build may write.
 * In the second group the build tests share one asset root under dist and one fixtures folder:
 * `panel` writes a one-panel folder, `buildAssets` builds it into that root, and the assertions
 * read the files back. The failure test needs its good build first, because each broken build
 * after it is compared with that result.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { afterAll, describe, expect, it } from "vitest";
import { FRAMES } from "../runtime/compose.ts";
import { BuildError } from "./buildError.ts";
import { buildAssets, writableRoot } from "./build.ts";
import { iconsUsed } from "./fonts.ts";
import { frameSheets } from "./pageFonts.ts";
import { DIST, ROOT } from "../lib/paths.ts";

describe("where the build writes", () => {
  // A root passes only if its resolved path starts with dist plus a path separator, at whatever
  // depth. So dist itself fails for want of the separator, and `dist/../src` fails because it
  // resolves outside.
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
    if (allowed) expect(writableRoot(root)).toBe(root);
    else expect(() => writableRoot(root)).toThrow(/the build writes only inside dist\//);
  });

  it("refuses before it removes anything", async () => {
    // The path check runs before contracts are loaded or folders removed, and since `buildAssets`
    // is async its throw arrives as a rejection. package.json serves as the witness that the tree
    // was not emptied.
    await expect(buildAssets(ROOT)).rejects.toBeInstanceOf(BuildError);
    expect(existsSync(join(ROOT, "package.json"))).toBe(true);
  });
});

describe("a build that fails", () => {
  // Must lie inside dist or `writableRoot` refuses it; the process id keeps test processes running
  // side by side out of each other's root.
  const root = join(DIST, `test-root-${process.pid}`);
  // inside the project: fragments outside it are refused
  mkdirSync(join(ROOT, ".tmp"), { recursive: true });
  const fixtures = mkdtempSync(join(ROOT, ".tmp", "panels-"));
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
    rmSync(fixtures, { recursive: true, force: true });
  });

  /**
   * A panels folder of one panel: its body, its code and any other file beside them. Each
   * gets a folder of its own: a contract module, once imported, is not read again.
   */
  let made = 0;
  // `files` and `patch` are spread last, so they replace the defaults: passing "p.html" swaps the
  // whole body, and passing `body` swaps that one contract field. The result is the folder of
  // panels, which `buildAssets` takes, not the folder of the one panel.
  function panel(files: Record<string, string>, patch: Record<string, unknown> = {}): string {
    const panels = join(fixtures, String(made++));
    const dir = join(panels, "climate", "p");
    mkdirSync(dir, { recursive: true });
    const all = { "p.html": '<img src="images/DimmerTransparent.png">', "p.ts": "", ...files };
    for (const [name, text] of Object.entries(all)) writeFileSync(join(dir, name), text);
    writeFileSync(
      join(dir, "contract.ts"),
      `export default ${JSON.stringify({
        id: "p",
        title: "P",
        subsystem: "climate",
        frame: "layout/main_layout_viewport.html",
        body: "layout/p.html",
        markers: { script: "js/p.js" },
        entryPoints: [],
        commands: [],
        variants: [],
        sources: { "layout/p.html": "./p.html", "js/p.js": "./p.ts" },
        ...patch,
      })};`,
    );
    return panels;
  }
  // Expected messages start here because the folders above have generated names; a string given to
  // `toMatch` only has to occur somewhere in the text.
  const here = "climate/p/";
  const write = (name: string, text: string) => {
    // Joining ".." to the file name gives its parent, so "icons/p.html" makes the folder "icons".
    mkdirSync(join(fixtures, name, ".."), { recursive: true });
    writeFileSync(join(fixtures, name), text);
  };

  it("leaves the last good asset root in place, whatever stops it", async () => {
    await buildAssets(root, panel({}));
    const good = readFileSync(join(root, "manifest.json"), "utf8");
    expect(JSON.parse(good).panels.map((p: { id: string }) => p.id)).toEqual(["p"]);
    // of the runtime's sheets only those a page links: the fixture's frames link two
    const linked = FRAMES.flatMap((frame) =>
      frameSheets(readFileSync(join(root, frame), "utf8")),
    ).filter((sheet) => !sheet.startsWith("css/font"));
    // Folders such as the parts' one are skipped, and sheets named font* are left out on both
    // sides, since they are written whether linked or not.
    const sheets = readdirSync(join(root, "css"), { withFileTypes: true })
      .filter((entry) => entry.isFile() && !entry.name.startsWith("font"))
      .map((entry) => `css/${entry.name}`);
    expect(sheets.sort()).toEqual([...new Set(linked)].sort());

    // Each row holds a label, the files, the contract patch and the expected problem. In the
    // syntax error row, 18 characters stand before the second semicolon-free bracket's end, so
    // esbuild's zero-based column is 18 and the build reports 19.
    const broken: [string, Record<string, string>, Record<string, unknown>, string | RegExp][] = [
      [
        "a picture a body names",
        { "p.html": '<img src="images/not-drawn.png">' },
        {},
        "layout/p.html: src images/not-drawn.png is not in the asset root",
      ],
      // the bundler of another panel was still writing when the folder went
      [
        "a syntax error in panel code",
        { "p.ts": "export const x = (;\n" },
        {},
        `${here}p.ts:1:19: Unexpected ";"`,
      ],
      [
        "a picture only the code names",
        { "p.ts": 'export const battery = "images/not-drawn.png";\n' },
        {},
        `${here}p.ts:1: names images/not-drawn.png, which no picture source draws`,
      ],
      [
        "an include left open",
        { "p.html": "<div>\n<!--include:_row.html\n</div>", "_row.html": "<b></b>" },
        {},
        `${here}p.html:2: <!--include: is not closed with --> on its line`,
      ],
      [
        "an include of a file that is not a partial",
        { "p.html": "<pre>\n<!--include:../../../../package.json-->\n</pre>" },
        {},
        `${here}p.html:2: ../../../../package.json is not a partial`,
      ],
      [
        "one id twice, once from a fragment",
        { "p.html": '<b id="k"></b>\n<!--include:_row.html-->', "_row.html": '\n<i id="k"></i>' },
        {},
        /climate\/p\/_row\.html:2: id "k" is used twice \(first at \S*climate\/p\/p\.html:1\)/,
      ],
      [
        "a tag left open",
        { "p.html": "<div>\n  <span>a\n</div>" },
        {},
        `${here}p.html:2: <span> is not closed before </div>`,
      ],
      [
        "a part's markup with an id the body has",
        {
          "p.html": '<b id="k"></b><div data-part="p-p"></div>',
          "p.part.ts": "export const x = 1;\n",
          "p.part.html": '<p>\n<i id="k"></i></p>',
        },
        {},
        `${here}p.part.html:2: id "k" is also in layout/p.html`,
      ],
      [
        "a page body no source writes",
        {},
        { body: "layout/q.html" },
        `${here}contract.ts: page body layout/q.html is written by no source`,
      ],
    ];
    for (const [what, files, patch, problem] of broken) {
      // Turns a rejection into a value and a success into null, so a build that wrongly passes
      // fails the next assertion under its own label.
      const failed = await buildAssets(root, panel(files, patch)).then(
        () => null,
        (error: unknown) => error,
      );
      expect(failed, what).toBeInstanceOf(BuildError);
      const lines = (failed as BuildError).problems;
      expect(lines.join("\n"), what).toMatch(problem);
      // Problems are kept as a list with one line each, so an entry containing a line break would
      // mean several were run together.
      expect(
        lines.every((line) => !line.includes("\n")),
        what,
      ).toBe(true);
      expect(readFileSync(join(root, "manifest.json"), "utf8"), what).toBe(good);
      // The manifest holds contract fields, not file contents, so an unchanged manifest alone
      // would not show a replaced body. The picture named in the default body does.
      expect(readFileSync(join(root, "layout", "p.html"), "utf8")).toContain("DimmerTransparent");
      // A build writes into a sibling folder with ".new-" in its name and removes it on failure
      // too.
      expect(
        readdirSync(DIST).filter((name) => name.includes(".new-")),
        what,
      ).toEqual([]);
    }
    // whole builds, while the other test files load the machine
  }, 300_000);

  it("ships a part's markup, its partials written in, inside the part's script and not in the body", async () => {
    const markup = '<div id="sheet">\n<!--include:_row.html-->\n</div>\n';
    await buildAssets(
      root,
      panel({
        "p.html": '<main></main>\n<div data-part="p-p"></div>\n',
        "p.part.ts": "export const opened = 1;\n",
        "p.part.html": markup,
        "_row.html": '  <i id="row"></i>\n',
      }),
    );
    expect(readFileSync(join(root, "layout", "p.html"), "utf8")).not.toContain("sheet");
    const registries: Record<string, Record<string, unknown>> = {};
    // The script runs with `registries` standing in for `globalThis`, so what it registers lands
    // in this object and not in the test's own globals.
    runInNewContext(readFileSync(join(root, "js", "parts", "p-p.js"), "utf8"), {
      globalThis: registries,
    });
    expect(registries.__panelParts["p-p"]).toMatchObject({ opened: 1 });
    // The partial keeps its indentation, and its final line break does not add a blank line before
    // the closing tag.
    expect(registries.__panelPartMarkup).toEqual({
      "p-p": '<div id="sheet">\n  <i id="row"></i>\n</div>\n',
    });
  }, 300_000);

  it("an icon the font lacks is one line naming the file and line", () => {
    write("icons/p.html", '<p>\n<i class="material-icons">no_such_icon</i></p>');
    expect(() => iconsUsed([join(fixtures, "icons")])).toThrow(BuildError);
    expect(() => iconsUsed([join(fixtures, "icons")])).toThrow(
      /icons\/p\.html:2: "no_such_icon" is not an icon of the Material Icons font/,
    );
  });
});
