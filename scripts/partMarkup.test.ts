/*
 * Runs partMarkup against small asset trees written to disk and checks the markup it returns, the
 * null for a part without markup, and the BuildError it throws. Each case calls fixture, which
 * writes a fresh numbered tree under one temporary directory and hands back the paths partMarkup
 * takes, plus the prefix its messages show. The directory and the counter are set up while the
 * describe body runs, before the first test, and the directory is removed once after the last.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { BuildError } from "./buildError.ts";
import { partMarkup } from "./partMarkup.ts";
import { ROOT } from "../lib/paths.ts";

describe("a part's markup", () => {
  // inside the project: fragments outside it are refused
  mkdirSync(join(ROOT, ".tmp"), { recursive: true });
  // The parent has to exist first, since mkdtempSync creates only the last folder; its random
  // suffix keeps two runs apart.
  const dir = mkdtempSync(join(ROOT, ".tmp", "part-markup-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  let made = 0;
  /** A written asset root with `body` as its one page body, and the part's folder beside it. */
  function fixture(body: string, files: Record<string, string>) {
    // The counter moves on here, so `shown` below reads `made - 1`: the first tree is 0 in both.
    const at = join(dir, String(made++));
    const write = (path: string, text: string) => {
      // Joining with ".." gives the file's folder, so "root/layout/p.html" creates root/layout.
      mkdirSync(join(at, path, ".."), { recursive: true });
      writeFileSync(join(at, path), text);
    };
    write("root/layout/p.html", body);
    write("root/images/drawn.png", "");
    for (const [name, text] of Object.entries(files)) write(`src/${name}`, text);
    const shown = `.tmp/${dir.split("/").at(-1)}/${made - 1}/src/`;
    // x.part.ts itself is never written: partMarkup only swaps its ending to find x.part.html.
    return { source: join(at, "src", "x.part.ts"), root: join(at, "root"), shown };
  }
  // The id "icon" is there to be referred to and "main" to be clashed with; the last element is
  // the empty place of t-x.
  const BODY =
    '<svg><defs><path id="icon"/></defs></svg>\n<main id="main"></main>\n<div data-part="t-x"></div>\n';

  it("is written in with its partials, may use the body's ids, and is null for a part without", () => {
    const { source, root } = fixture(BODY, {
      "x.part.html":
        '<div id="sheet">\n<!--include:_row.html n=1-->\n  <img src="images/drawn.png" alt="">\n</div>\n',
      "_row.html":
        '  <svg><use href="#icon"/></svg><label for="f{{n}}">a</label><i id="f{{n}}"></i>\n',
    });
    // The include line gives way to the partial's line with n filled in, so f{{n}} becomes f1, and
    // no blank line is left behind.
    expect(partMarkup(source, "t-x", root)).toBe(
      '<div id="sheet">\n  <svg><use href="#icon"/></svg><label for="f1">a</label><i id="f1"></i>\n  <img src="images/drawn.png" alt="">\n</div>\n',
    );
    // Null needs both the file and the place to be absent; a place without the file throws, as the
    // last row of the table below shows.
    const bare = fixture("<main></main>", {});
    expect(partMarkup(bare.source, "t-x", bare.root)).toBeNull();
  });

  it.each([
    [
      "a tag left open",
      BODY,
      { "x.part.html": "<div>\n  <span>a\n</div>" },
      "x.part.html:2: <span> is not closed before </div>",
    ],
    [
      "an id of the body",
      BODY,
      { "x.part.html": '<p>\n<i id="main"></i></p>' },
      'x.part.html:2: id "main" is also in layout/p.html',
    ],
    [
      "an id twice, once from a partial",
      BODY,
      { "x.part.html": '<i id="k"></i>\n<!--include:_k.html-->', "_k.html": '<b id="k"></b>' },
      '_k.html:1: id "k" is used twice',
    ],
    [
      "a missing partial",
      BODY,
      { "x.part.html": "<p></p>\n<!--include:_gone.html-->" },
      "x.part.html:2: missing fragment _gone.html",
    ],
    [
      "a picture the asset root lacks",
      BODY,
      { "x.part.html": '<img src="images/gone.png" alt="">' },
      "x.part.html: src images/gone.png is not in the asset root",
    ],
    [
      "an id neither it nor the body has",
      BODY,
      { "x.part.html": '<svg><use href="#nothing"/></svg>' },
      "x.part.html: refers to #nothing, which it lacks",
    ],
    [
      "no body holding its place",
      "<main></main>",
      { "x.part.html": "<p></p>" },
      'x.part.html: no page body holds its place (<div data-part="t-x"></div>)',
    ],
    [
      "a place that is not empty",
      '<div data-part="t-x"> </div>',
      { "x.part.html": "<p></p>" },
      "layout/p.html: the place of part t-x is not empty",
    ],
    [
      "a place twice",
      '<i data-part="t-x"></i><b data-part="t-x"></b>',
      { "x.part.html": "<p></p>" },
      "layout/p.html: holds the place of part t-x twice",
    ],
    [
      "a place of a part without markup",
      BODY,
      {},
      "layout/p.html: holds the place of part t-x, which has no ",
    ],
  ])("with %s stops the build naming the file", (_what, body, files, problem) => {
    const { source, root, shown } = fixture(body, files);
    // The error is caught and returned so its class and its problems can both be checked; a call
    // that does not throw gives null and fails the next check.
    const thrown: unknown = (() => {
      try {
        partMarkup(source, "t-x", root);
        return null;
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(BuildError);
    const lines = (thrown as BuildError).problems;
    // Bodies are named by their path in the asset root, the part's files by their path from ROOT,
    // so only the latter get the prefix.
    expect(lines.join("\n")).toContain(problem.startsWith("layout/") ? problem : shown + problem);
    // Checked line by line, because the join above would hide a break inside one problem.
    expect(lines.every((line) => !line.includes("\n"))).toBe(true);
  });
});
