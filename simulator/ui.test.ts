// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { filterFromAddress, galleryAddress, panelMatches } from "./ui/gallery.ts";
import { PHONES, type ManifestPanel } from "./ui/html.ts";
import { inlineJson, isolatedRuns, prettyJson } from "./ui/json.ts";

describe("JSON texts of the log and the console", () => {
  // The undefined `RoomTemp` has no JSON form, and the punctuation inside `name` must not be taken
  // for structure.
  const record = {
    deviceID: "ac-1",
    name: 'a "quoted", text: with; separators',
    RoomTemp: undefined,
    levels: [0, 100, 100],
    nested: { list: [{ a: 1 }, []], empty: {} },
  };

  // Vitest spreads each row into arguments, so the outer brackets are not part of the value:
  // `[[]]` tests an empty list and `["plain"]` a bare string.
  it.each([
    [record],
    [[record, 245, "rtl;دمای اتاق"]],
    [[1, undefined, null]], // undefined items travel as null
    [[]],
    ["plain"],
  ])("the console's text parses back to what the host would pass: %j", (value) => {
    // The expected side takes its own trip through JSON, because a direct comparison with `value`
    // would fail where an undefined list item comes back as null.
    expect(JSON.parse(prettyJson(value))).toEqual(JSON.parse(JSON.stringify(value)));
  });

  it("keeps short lists on one line and spaces log values so they wrap", () => {
    expect(prettyJson([{ totalChannels: 2, ChannelsStatus: [0, 100] }])).toBe(
      '[{"totalChannels": 2, "ChannelsStatus": [0, 100]}]',
    );
    // Too long for one line, the record is broken up: index 2 follows the lines opening the list
    // and the object, hence four spaces of indent.
    expect(prettyJson([record]).split("\n")[2]).toBe('    "deviceID": "ac-1",');
    expect(inlineJson({ a: [1, 2], b: undefined })).toBe('{"a": [1, 2]}');
    // `JSON.stringify(undefined)` gives no string, so this case needs a text of its own.
    expect(inlineJson(undefined)).toBe("undefined");
  });

  it("isolates right-to-left runs so packet fields keep their order", () => {
    const runs = isolatedRuns(document, '("rtl;دمای اتاق;کم", 2)');
    const bdis = [...runs.querySelectorAll("bdi")].map((b) => b.textContent);
    // The space stays inside the first run, while the semicolon splits the two fields and remains
    // outside both.
    expect(bdis).toEqual(["دمای اتاق", "کم"]);
    expect(runs.textContent).toBe('("rtl;دمای اتاق;کم", 2)');
  });
});

describe("the gallery's search", () => {
  const panel = {
    id: "electricoventft",
    title: "TFT oven",
    subsystem: "ovens",
    variants: [{ id: "default", title: "Main screen", refresh: [] }],
    thirdParty: {
      category: "electricaloven",
      defaultBody: "",
      models: [{ id: "OVENTFT000000001", brand: "Corvanne", name: "Steam 70" }],
    },
  } as unknown as ManifestPanel;
  // Words and subsystem must both match, and an empty one excludes nothing.
  it.each([
    ["", "", true],
    ["tft", "", true], // name
    ["ELECTRICOVEN", "", true], // id, in any case
    ["ovens", "", true], // subsystem id
    ["oven corvanne", "", true], // every word, anywhere: name and model brand
    ["oven lamp", "", false], // one word found nowhere
    ["", "ovens", true],
    ["tft", "climate", false], // another subsystem
  ])("%j in subsystem %j: %s", (text, subsystem, shown) => {
    expect(panelMatches(panel, { text, subsystem })).toBe(shown);
  });

  it("keeps its words and subsystem in the address, and nothing when empty", () => {
    // The addresses below spell out this phone's id, so reordering `PHONES` breaks them.
    const choice = { language: "en", phone: PHONES[2] } as const;
    // Outer spaces are trimmed and the inner one is encoded as `+`.
    expect(galleryAddress(choice, { text: " oven tft ", subsystem: "ovens" })).toBe(
      "/?lang=en&phone=390x844&q=oven+tft&subsystem=ovens",
    );
    expect(galleryAddress(choice, { text: "", subsystem: "" })).toBe("/?lang=en&phone=390x844");
    expect(filterFromAddress(new URLSearchParams("q=oven&subsystem=ovens"))).toEqual({
      text: "oven",
      subsystem: "ovens",
    });
  });
});
