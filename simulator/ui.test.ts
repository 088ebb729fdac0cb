// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { inlineJson, isolatedRuns, prettyJson } from "./ui/json.ts";

describe("JSON texts of the log and the console", () => {
  // The name holds quotes, commas, colons and semicolons, so spacing added by plain text
  // replacement would corrupt it and fail the round trip.
  const record = {
    deviceID: "ac-1",
    name: 'a "quoted", text: with; separators',
    RoomTemp: undefined,
    levels: [0, 100, 100],
    nested: { list: [{ a: 1 }, []], empty: {} },
  };

  it.each([
    [record],
    [[record, 245, "rtl;دمای اتاق"]],
    [[1, undefined, null]], // undefined items travel as null
    [[]],
    ["plain"],
  ])("the console's text parses back to what the host would pass: %j", (value) => {
    // The expected side takes its own trip through JSON, since undefined list items become null:
    // [1, undefined, null] must match [1, null, null].
    expect(JSON.parse(prettyJson(value))).toEqual(JSON.parse(JSON.stringify(value)));
  });

  it("keeps short lists on one line and spaces log values so they wrap", () => {
    expect(prettyJson([{ totalChannels: 2, ChannelsStatus: [0, 100] }])).toBe(
      '[{"totalChannels": 2, "ChannelsStatus": [0, 100]}]',
    );
    // Too long for one line, the list breaks into "[", then "  {", so index 2 is the first field
    // at four spaces.
    expect(prettyJson([record]).split("\n")[2]).toBe('    "deviceID": "ac-1",');
    expect(inlineJson({ a: [1, 2], b: undefined })).toBe('{"a": [1, 2]}');
    expect(inlineJson(undefined)).toBe("undefined");
  });

  it("isolates right-to-left runs so packet fields keep their order", () => {
    // A space is no separator, so the two Persian words share one run, while the semicolon splits
    // off the next.
    const runs = isolatedRuns(document, '("rtl;دمای اتاق;کم", 2)');
    const bdis = [...runs.querySelectorAll("bdi")].map((b) => b.textContent);
    expect(bdis).toEqual(["دمای اتاق", "کم"]);
    expect(runs.textContent).toBe('("rtl;دمای اتاق;کم", 2)');
  });
});
