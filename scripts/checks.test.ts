/*
 * Runs checkTree, checkContracts and htmlProblems against small fixtures and compares the problem
 * texts they return. For asset roots, goodRoot writes a passing tree to a new temporary folder,
 * and each refusal row damages its own tree in one way before checkTree reads it. The contract
 * cases share one folder tree, made while the tests are being collected, and build their contracts
 * in memory. The markup cases hand strings straight to htmlProblems and need no disk. Each group
 * pairs passing input with refusals, so a check that refused everything would fail as well.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import type { PanelContract } from "../runtime/contract.ts";
import { checkContracts, checkTree, htmlProblems } from "./checks.ts";
import type { LoadedContract } from "./panels.ts";

/**
 * Must stay at 16 letters and digits to satisfy MODEL_ID. The manifest and the logo's file name
 * both use it, so the two always agree.
 */
const MODEL = "ABCDEFGH12345678";
/**
 * Not a whole picture: checkTree looks only at whether a PNG exists and never reads one. The SVG
 * in the fixture has to be real, because that one is parsed.
 */
const PNG = "\x89PNG";

/** The smallest asset root that passes: one panel, one model, a picture, a sheet, an icon. */
function goodRoot(): string {
  // A new folder for each call, so a case can delete or rewrite files without touching another
  // case's tree.
  const root = mkdtempSync(join(tmpdir(), "tree-"));
  const files: Record<string, string> = {
    "layout/main_layout_viewport.html":
      '<html><head><link rel="stylesheet" href="css/p.css"><!--fontCss--><!--css--><!--css1--></head><body><!--body--><!--script--></body></html>',
    "layout/p.html":
      '<svg><defs><g id="blade"/></defs></svg><img id="knob" src="images/a.png"><svg><use href="#blade"/></svg><label for="knob">k</label><div data-part="p-sheet"></div>',
    "layout/thirdparty/c/default.html": '<img id="knob" src="images/a.png?v=1">',
    "css/p.css":
      '.a{background:url("../images/a.png")}.b{background:url(data:image/png;base64,AA)}',
    "js/p.js": "",
    "js/parts/p-sheet.js": "",
    "images/a.png": PNG,
    [`images/brandlogo/l_v_${MODEL}.png`]: PNG,
    "svg/icon.svg": '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"/>',
  };
  for (const [path, text] of Object.entries(files)) {
    // The recursive option creates nested folders such as layout/thirdparty/c and also accepts a
    // folder that an earlier file already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  writeManifest(root, (panel) => panel);
  return root;
}

/**
 * Writes the whole manifest anew with one panel, passed through `change`. A key that the callback
 * overrides is replaced, not merged: returning `{ ...p, markers: { css2: "css/p.css" } }` leaves
 * css2 as the only marker.
 */
function writeManifest(root: string, change: (panel: Record<string, unknown>) => unknown): void {
  const panel = {
    id: "p",
    title: "P",
    subsystem: "climate",
    frame: "layout/main_layout_viewport.html",
    body: "layout/p.html",
    markers: { css: "css/p.css", script: "js/p.js" },
    entryPoints: [],
    commands: [],
    variants: [],
    thirdParty: {
      category: "c",
      defaultBody: "layout/thirdparty/c/default.html",
      models: [{ id: MODEL, brand: "B", name: "N" }],
    },
  };
  writeFileSync(join(root, "manifest.json"), JSON.stringify({ panels: [change(panel)] }));
}

/**
 * Takes the root last, so the table below can describe the damage before any tree exists. A string
 * `from` replaces only its first occurrence, and the pattern /^/ inserts at the start, which turns
 * the manifest into `#{...`. If `from` is not found the file stays as it was, and the case then
 * fails for want of a problem.
 */
const edit = (path: string, from: string | RegExp, to: string) => (root: string) =>
  writeFileSync(join(root, path), readFileSync(join(root, path), "utf8").replace(from, to));
/**
 * Without the force option rmSync throws on a path that does not exist, so a mistyped path fails
 * the case instead of passing unnoticed.
 */
const remove = (path: string) => (root: string) => rmSync(join(root, path));

describe("a built asset root", () => {
  it("passes when everything it names is there", () => {
    // Both page bodies need the id knob, since the ids are looked up in the model's default body
    // as well. The fixture also covers references that must not be reported: `images/a.png?v=1` is
    // looked up without its query, and the `data:` url is skipped.
    expect(checkTree(goodRoot(), { p: ["knob"] })).toEqual([]);
  });

  // Each row holds a title, the damage and a text the problems must contain. Sheet urls resolve
  // from the sheet's folder: in css/p.css, `../images/a.png` leads to images/a.png, while
  // `images/a.png` leads to css/images/a.png, which does not exist.
  it.each<[string, (root: string) => void, string]>([
    ["a missing page body", remove("layout/p.html"), "panel p: page body layout/p.html is missing"],
    [
      "a missing model body",
      remove("layout/thirdparty/c/default.html"),
      "page body layout/thirdparty/c/default.html is missing",
    ],
    ["a missing marker file", remove("css/p.css"), "panel p: css/p.css (marker css) is missing"],
    [
      "a marker the frame lacks",
      (root) => writeManifest(root, (p) => ({ ...p, markers: { css2: "css/p.css" } })),
      "layout/main_layout_viewport.html has no marker css2 (for css/p.css)",
    ],
    [
      "a frame that is not there",
      (root) => writeManifest(root, (p) => ({ ...p, frame: "layout/main_layout.html" })),
      "frame layout/main_layout.html is not in the asset root",
    ],
    [
      "a picture a body names",
      edit("layout/p.html", "images/a.png", "images/b.png"),
      "layout/p.html: src images/b.png is not in the asset root",
    ],
    [
      "a picture on another server",
      edit("layout/p.html", "images/a.png", "https://cdn.example/a.png"),
      "layout/p.html: src https://cdn.example/a.png is outside the asset root",
    ],
    [
      "a sheet a frame links",
      edit("layout/main_layout_viewport.html", "css/p.css", "css/gone.css"),
      "layout/main_layout_viewport.html: href css/gone.css is not in the asset root",
    ],
    [
      "a picture a style sheet names",
      edit("css/p.css", "../images/a.png", "../images/gone.png"),
      "css/p.css: url(../images/gone.png) is not in the asset root",
    ],
    [
      "a sheet url relative to the root instead of to the sheet",
      edit("css/p.css", "../images/a.png", "images/a.png"),
      "css/p.css: url(images/a.png) is not in the asset root",
    ],
    [
      "an id the panel looks up",
      edit("layout/p.html", 'id="knob" ', ""),
      "layout/p.html: lacks element ids the panel p looks up: knob",
    ],
    [
      "an id the body itself refers to",
      edit("layout/p.html", 'id="blade"', 'id="blades"'),
      "layout/p.html: refers to #blade, which it lacks",
    ],
    [
      "the place of a part that is not built",
      remove("js/parts/p-sheet.js"),
      "layout/p.html: holds the place of part p-sheet, which is not built",
    ],
    [
      "an SVG that does not parse",
      edit("svg/icon.svg", "/>", ">"),
      "svg/icon.svg: not a drawable SVG",
    ],
    [
      "a model id that is not a plain name",
      (root) =>
        writeManifest(root, (p) => ({
          ...p,
          thirdParty: {
            ...(p.thirdParty as object),
            models: [{ id: "../../x", brand: "", name: "" }],
          },
        })),
      'model id "../../x" is not 16 letters and digits',
    ],
    [
      "a model without its logo",
      remove(`images/brandlogo/l_v_${MODEL}.png`),
      `images/brandlogo/l_v_${MODEL}.png (logo) is missing`,
    ],
    ["a manifest that is not JSON", edit("manifest.json", /^/, "#"), "manifest.json is not JSON"],
    [
      "a manifest without panels",
      (root) => writeFileSync(join(root, "manifest.json"), '{"panels": {}}'),
      "manifest.json lists no panels",
    ],
  ])("refuses %s", (_what, breakIt, problem) => {
    const root = goodRoot();
    breakIt(root);
    const problems = checkTree(root, { p: ["knob"] });
    // Looks for a part of the joined text because one damage can cause several problems. Removing
    // css/p.css, for example, is reported for the marker and again for the frame's link to it.
    expect(problems.join("\n")).toContain(problem);
  });
});

describe("the panels' contracts", () => {
  // The last folder must be called climate: checkContracts compares a contract's subsystem with
  // the name of the folder above the panel's own.
  const base = join(mkdtempSync(join(tmpdir(), "contracts-")), "climate");
  for (const name of ["a", "b"]) {
    mkdirSync(join(base, name), { recursive: true });
    // Both panels get an a.css, so `./a.css` exists for each but resolves to two different files.
    // The collision case depends on that.
    writeFileSync(join(base, name, "a.css"), "");
  }
  // the page body of the fixture contracts that pass
  writeFileSync(join(base, "x.html"), "");
  // `patch` is spread last and so wins over the defaults. With the default empty sources nothing
  // writes layout/x.html, so a contract that sets no sources also gets the page body problem.
  const contract = (dir: string, patch: Partial<PanelContract>): LoadedContract => ({
    dir: join(base, dir),
    contract: {
      id: dir,
      title: dir,
      subsystem: "climate",
      frame: "layout/main_layout_viewport.html",
      body: "layout/x.html",
      markers: {},
      entryPoints: [],
      commands: [],
      variants: [],
      args: {},
      sources: {},
      ...patch,
    },
  });

  it("pass when two panels share one file from one source", () => {
    // From either panel folder these paths resolve to the same files, climate/a/a.css and
    // climate/x.html. Sharing an output is allowed only when the resolved source is the same.
    const sources = { "css/a.css": "../a/a.css", "layout/x.html": "../x.html" };
    expect(checkContracts([contract("a", { sources }), contract("b", { sources })], base)).toEqual(
      [],
    );
  });

  // The model id in the last row has 15 characters, one too few.
  it.each<[string, LoadedContract[], string]>([
    [
      "one panel id twice",
      [contract("a", {}), contract("b", { id: "a" })],
      'b/contract.ts: panel id "a" is also declared by a/contract.ts',
    ],
    [
      "one output file from two sources",
      [
        contract("a", { sources: { "css/a.css": "./a.css" } }),
        contract("b", { sources: { "css/a.css": "./a.css" } }),
      ],
      "b/contract.ts: output css/a.css is also written by a/contract.ts from another source",
    ],
    [
      "an output outside the asset root",
      [contract("a", { sources: { "../../outside.css": "./a.css" } })],
      'a/contract.ts: output "../../outside.css" is not a path inside the asset root',
    ],
    [
      "a source that is not there",
      [contract("a", { sources: { "layout/x.html": "./x.html" } })],
      "a/contract.ts: source ./x.html of layout/x.html does not exist",
    ],
    [
      "a page body that no source writes",
      [contract("a", { body: "layout/y.html" })],
      "a/contract.ts: page body layout/y.html is written by no source",
    ],
    [
      "a subsystem other than its folder",
      [contract("a", { subsystem: "lighting" })],
      'a/contract.ts: subsystem "lighting" but the panel sits in climate/',
    ],
    [
      "a model id that is not 16 letters and digits",
      [
        contract("a", {
          thirdParty: {
            category: "c",
            defaultBody: "layout/x.html",
            models: [{ id: "HLV20TW0PNL0000", brand: "", name: "" }],
          },
        }),
      ],
      'a/contract.ts: model id "HLV20TW0PNL0000" is not 16 letters and digits',
    ],
  ])("refuse %s", (_what, contracts, problem) => {
    // This compares with whole array entries, so the expected line must be complete, though other
    // problems may stand beside it. Passing `base` as the root makes lines start with
    // `a/contract.ts`.
    expect(checkContracts(contracts, base)).toContain(problem);
  });
});

describe("a page body's markup", () => {
  // These strings hold a `<` or `>` that is not a tag's edge: in script text, in a comment, in a
  // quoted attribute, or before a space. Mixed case passes because tag names are lowercased before
  // they are matched.
  it.each([
    '<br><img src="a.png"><input id="a"><br/>',
    '<svg><defs><path id="p"/></defs><use href="#p"/></svg>',
    "<script>if (a < b && c > d) x('</div>');</script><style>a>b{}</style>",
    "<!-- <div> in a comment --><!DOCTYPE html><p>a < b</p>",
    "<DIV class=\"x\" data-x='>'>mixed case</div>",
  ])("passes: %s", (html) => {
    expect(htmlProblems(html)).toEqual([]);
  });

  // In the first row `</div>` finds the div below the open span, so the span is the one reported.
  // `<main><div>` yields a problem for both elements, of which the row names one.
  it.each([
    ["<div><span></div>", "<span> is not closed before </div>"],
    ["<main><div>", "<main> is not closed"],
    ["<p></p></div>", "</div> closes no open element"],
    ['<div class="a"', "<div is not closed with >"],
    ["<div/><p></p>", "<div/> does not close an HTML element"],
    ["<!-- open", "<!-- is not closed with -->"],
    ['<b id="k"></b><i id="k"></i>', 'id "k" is used twice'],
    ["<script>x", "<script> is not closed"],
  ])("refuses %s", (html, problem) => {
    // Only the messages are compared; the offsets in `at` and `first` are not covered here.
    expect(htmlProblems(html).map((p) => p.message)).toContain(problem);
  });
});
