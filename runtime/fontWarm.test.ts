// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { warmFonts } from "./fontWarm.ts";

/** A document whose font set records what it is asked to load. */
function page(html: string, readyState: DocumentReadyState = "complete") {
  document.body.innerHTML = html;
  // The mock has to return a promise, because warmFonts chains a catch onto what load gives back.
  const load = vi.fn((_font: string, _text?: string) => Promise.resolve([]));
  // Both properties stay configurable so that the next test can define them again on the same
  // document; otherwise the second definition would throw.
  Object.defineProperty(document, "fonts", { value: { load }, configurable: true });
  Object.defineProperty(document, "readyState", { value: readyState, configurable: true });
  return load;
}

describe("warming the fonts of a page's table", () => {
  it("asks once per family, for the text of its first shown element", () => {
    const load = page(
      '<p hidden class="a">hidden</p><p class="b"> Room </p><i class="icon">lock</i>' +
        '<div class="bottom-sheet"><b class="c">in a closed sheet</b></div>',
    );
    // The .a rule finds only a hidden paragraph and is set aside, so Text is asked for through .b,
    // with "Room" trimmed. The .c element sits in a sheet and is skipped too, and as the document
    // is complete, nothing waits for DOM ready.
    warmFonts(document, [
      ["Text", ".a"],
      ["Text", ".b"],
      ["Icons", ".icon"],
      ["Read", ".c"],
    ]);
    expect(load.mock.calls).toEqual([
      ['16px "Text"', "Room"],
      ['16px "Icons"', "lock"],
    ]);
  });

  it("asks again at DOM ready for a family whose elements are not parsed yet", () => {
    const load = page("<p>first</p>", "loading");
    warmFonts(document, [
      ["Text", "p"],
      ["Read", ".readout"],
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    document.body.insertAdjacentHTML("beforeend", '<b class="readout">21.5</b>');
    // Only the set-aside Read rule is run again, so the second call to load is for it and Text is
    // not asked for twice.
    document.dispatchEvent(new Event("DOMContentLoaded"));
    expect(load.mock.calls[1]).toEqual(['16px "Read"', "21.5"]);
  });
});
