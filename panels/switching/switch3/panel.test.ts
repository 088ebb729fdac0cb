// @vitest-environment happy-dom
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { recordingHost } from "../../../runtime/host.ts";
import { readBody } from "../../../runtime/testing.ts";
import { fourGang, twoGangOneName } from "./fixtures.ts";
import { LAMP_OFF, LAMP_ON, PRESSED_CLASS, createSwitch } from "./panel.ts";
import { channelsLeftToRight, gangsForType, parseKeyId } from "./rules.ts";

const BODY = readBody(join(__dirname, "switch3.html"));

const byId = (id: string) => document.getElementById(id)!;
const shown = (id: string) => byId(id).style.display !== "none";

/**
 * The head is emptied too, because `HandleLanguage` adds its font rule there and a leftover one
 * would fail the direction cases. The body goes in before `createSwitch`, which looks up its
 * elements and attaches listeners at once.
 */
function open() {
  document.head.innerHTML = "";
  document.body.innerHTML = BODY;
  const host = recordingHost();
  return { host, panel: createSwitch(document, host) };
}

describe("switch rules", () => {
  // Type 21 belongs to the two-channel relay, so it must find no row here.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [15, 4],
    [4, null], // four gangs are type 15, not 4
    [0, null],
    [21, null],
  ])("type %i shows the row of %j keys", (type, gangs) => {
    expect(gangsForType(type)).toBe(gangs);
  });

  // "2g3" fits the pattern but fails the check of channel against row size. "4g3light" is a lamp's
  // id, which the pattern refuses because it is anchored at both ends.
  it.each([
    ["4g3", { gangs: 4, channel: 3 }],
    ["1g1", { gangs: 1, channel: 1 }],
    ["2g3", null], // no third key in the two-key row
    ["4SwitchDiv", null],
    ["4g3light", null],
  ])("key id %s", (id, parsed) => {
    expect(parseKeyId(id)).toEqual(parsed);
  });

  it("puts channel 1 at the right", () => {
    expect(channelsLeftToRight(4)).toEqual([4, 3, 2, 1]);
  });
});

describe("switch panel", () => {
  let ctx: ReturnType<typeof open>;
  beforeEach(() => {
    ctx = open();
  });

  it("shows the row of the type with its names, hides the loader and the other rows", () => {
    ctx.panel.Init(fourGang);
    expect(["1SwitchDiv", "2SwitchDiv", "3SwitchDiv", "4SwitchDiv"].map(shown)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The keys are listed left to right, so the names come out in reverse: 4g4 takes `F_Extra4`.
    expect(["4g4", "4g3", "4g2", "4g1"].map((k) => byId(`${k}lightText`).textContent)).toEqual([
      "Stairs",
      "Porch",
      "Kitchen",
      "Hall",
    ]);
    expect(document.querySelector<HTMLElement>(".loader")!.style.display).toBe("none");
  });

  // Type 2 stops the naming loop at channel 2, so `F_Extra3` is never read. "light2" and "light3"
  // are the labels the page body comes with.
  it("keeps default labels for absent names and reads no name beyond the row", () => {
    ctx.panel.Init({ ...twoGangOneName, F_Extra3: "not read" });
    expect(byId("2g1lightText").textContent).toBe("Desk lamp");
    expect(byId("2g2lightText").textContent).toBe("light2");
    expect(byId("3g3lightText").textContent).toBe("light3");
  });

  // The entry 1 lights channel 3 although a tap sends 100 for on. The second status proves that
  // lit keys are cleared as well.
  it("lights the keys of the row for totalChannels; any non-zero entry is on", () => {
    ctx.panel.Init(fourGang);
    ctx.panel.ChangeStatus({ totalChannels: 4, ChannelsStatus: [100, 0, 1, 0] });
    const on = (k: string) => byId(k).classList.contains(PRESSED_CLASS);
    expect(["4g1", "4g2", "4g3", "4g4"].map(on)).toEqual([true, false, true, false]);
    expect(byId("4g1light").style.color).toBe(LAMP_ON);
    expect(byId("4g2light").style.color).toBe(LAMP_OFF);

    ctx.panel.ChangeStatus({ totalChannels: 4, ChannelsStatus: [0, 0, 0, 0] });
    expect(["4g1", "4g2", "4g3", "4g4"].map(on)).toEqual([false, false, false, false]);
  });

  // The row to draw comes from `totalChannels`, not from the type given to `Init`: 2 lights the
  // hidden two-key row, and 5 matches no row, so nothing is drawn.
  it("updates the hidden row of another size and ignores sizes outside 1 to 4", () => {
    ctx.panel.Init(fourGang);
    ctx.panel.ChangeStatus({ totalChannels: 2, ChannelsStatus: [1, 1] });
    ctx.panel.ChangeStatus({ totalChannels: 5, ChannelsStatus: [1, 1, 1, 1, 1] });
    expect(byId("2g1").classList.contains(PRESSED_CLASS)).toBe(true);
    // An id selector cannot start with a bare digit, so the 4 is written as the CSS escape `\34`,
    // and the space after it ends the escape.
    expect(document.querySelectorAll(`#\\34 SwitchDiv .${PRESSED_CLASS}`)).toHaveLength(0);
  });

  // `Click` leaves the pressed class alone, so two quick taps both ask for 100 instead of
  // cancelling out. Only after a status lights channel 3 does a tap ask for 0.
  it("sends the level opposite to the key's look, and leaves the screen to the host", () => {
    ctx.panel.Init(fourGang);
    byId("4g3").click(); // before any status every key is off
    byId("4g3").click(); // a second tap before the answer asks the same
    ctx.panel.ChangeStatus({ totalChannels: 4, ChannelsStatus: [0, 0, 100, 0] });
    byId("4g3").click();
    expect(ctx.host.calls).toEqual([
      { op: "ChangeSwitchState", args: ["sw-4", 3, 100] },
      { op: "ChangeSwitchState", args: ["sw-4", 3, 100] },
      { op: "ChangeSwitchState", args: ["sw-4", 3, 0] },
    ]);
  });

  // An unknown type gives null, which equals no gang count, so each of the four rows is hidden.
  it("shows no keys for an unknown type", () => {
    ctx.panel.Init({ F_DeviceUID: "x", F_DeviceType: 7 });
    expect(["1SwitchDiv", "2SwitchDiv", "3SwitchDiv", "4SwitchDiv"].some(shown)).toBe(false);
  });

  // The match is exact: "RTL" and the empty packet add no rule. "MyEnglishFont" does not contain
  // "MyFont", so the two faces cannot be mistaken for each other.
  it.each([
    ["rtl", "MyFont"],
    ["ltr", "MyEnglishFont"],
    ["RTL", null],
    ["", null],
  ])("direction packet %j sets the face %j", (packet, face) => {
    ctx.panel.HandleLanguage(packet);
    const rules = Array.from(document.head.querySelectorAll("style")).map((s) => s.textContent);
    expect(rules).toEqual(face ? [expect.stringContaining(face)] : []);
  });
});
