// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import { sameColour } from "../../../runtime/values.ts";
import contract from "./contract.ts";
import { englishPacket, threeChannel } from "./fixtures.ts";
import { createRelay } from "./panel.ts";
import { BAR_LOOK } from "./rules.ts";

/**
 * Mounts the relay in a known state and then feeds it incomplete records, to show that what a
 * record leaves out stays as it was. Channels and inputs 1 and 3 start on and 2 off, so both a
 * lost on and an invented on would be seen. The timers are fake, and a changed bar has its new
 * colour only after they have run.
 */
const STATUS = { totalChannels: 3, ChannelsStatus: [100, 0, 100] };
const INPUTS = { TotalInput: 3, InputStatus: [1, 0, 1] };
const BARS = ["3GR1", "3GR2", "3GR3"];

function mount() {
  const page = mountPanel({ body: join(__dirname, "relay.html"), contract, create: createRelay });
  page.call("Init", threeChannel);
  page.call("HandleLanguage", englishPacket);
  page.call("ChangeStatus", STATUS);
  page.call("UpdateInput", INPUTS);
  // Bars 1 and 3 are still fading out here; their icons take the on colour only when the timers
  // run.
  vi.runAllTimers();
  page.host.clear();
  return page;
}

const barsOn = (page: ReturnType<typeof mount>) =>
  BARS.map((id) => sameColour(page.byId(`${id}SVG`).style.color, BAR_LOOK.on.icon));

describe("relay under bad host input", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ["Init({})", {}],
    ["a record without F_DeviceUID", { F_DeviceType: 21 }],
  ])("%s keeps the good device id", (_, record) => {
    const page = mount();
    // Neither record has an identifier, so Init keeps relay-3, and all off needs nothing else from
    // the record.
    page.call("Init", record);
    page.tap("alloff");
    expect(page.sent()).toEqual([["ChangeSwitchState", "relay-3", 255, 0]]);
  });

  // The list [0] reports channel 1 alone: bar 1 goes off, while bar 3 stays on from mount().
  it.each([
    ["a short list", { totalChannels: 3, ChannelsStatus: [0] }, [false, false, true]],
    ["no list", { totalChannels: 3 }, [true, false, true]],
  ])("%s never draws a channel on that was not reported", (_, status, on) => {
    const page = mount();
    page.call("ChangeStatus", status);
    vi.runAllTimers();
    expect(barsOn(page)).toEqual(on);
  });

  it("an input the list does not reach keeps its picture and stays shown", () => {
    const page = mount();
    // Only input 1 is reported; input 3 still has the picture from mount().
    page.call("UpdateInput", { TotalInput: 3, InputStatus: [0] });
    const input3 = page.byId<HTMLImageElement>("3Ginput3");
    expect([input3.getAttribute("src"), input3.style.visibility]).toEqual([
      "images/input3trigger.png",
      "",
    ]);
    expect(page.byId<HTMLImageElement>("3Ginput1").getAttribute("src")).toBe(
      "images/input1release.png",
    );
  });
});
