// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { fourGang } from "./fixtures.ts";
import { PRESSED_CLASS, createSwitch } from "./panel.ts";

/**
 * Entry 0 is channel 1, so channels 1 and 3 start lit and 2 and 4 dark.
 */
const STATUS = { totalChannels: 4, ChannelsStatus: [100, 0, 100, 0] };
/**
 * Keys as they stand on screen, left to right. The checks reverse the results to compare them in
 * channel order.
 */
const KEYS = ["4g4", "4g3", "4g2", "4g1"];

function mount() {
  const page = mountPanel({
    body: join(__dirname, "switch3.html"),
    contract,
    create: createSwitch,
  });
  page.call("Init", fourGang);
  page.call("HandleLanguage", "ltr");
  page.call("ChangeStatus", STATUS);
  page.host.clear();
  return page;
}

const pressed = (page: ReturnType<typeof mount>) =>
  KEYS.map((id) => page.byId(id).classList.contains(PRESSED_CLASS));

describe("multi-gang switch under bad host input", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // An empty identifier is not nullish, so the `??` in `Init` would store it and the tap would
  // send nothing. That case passes only if the empty value is dropped before the panel sees the
  // record.
  it.each([
    ["an empty record", {}],
    ["a record without F_DeviceUID", { F_DeviceType: 15, F_Extra1: "Hall" }],
    ["an empty identifier", { ...fourGang, F_DeviceUID: "" }],
  ])("Init with %s keeps the good device id", (_, record) => {
    const page = mount();
    page.call("Init", record);
    page.tap("4g2");
    expect(page.sent()).toEqual([["ChangeSwitchState", "sw-4", 2, 100]]);
  });

  // The stored identifier starts empty and this record brings none, so `deviceFor` returns null
  // and `Click` stops before `host.send`.
  it("sends nothing while it never had a device id", () => {
    const page = mountPanel({
      body: join(__dirname, "switch3.html"),
      contract,
      create: createSwitch,
    });
    page.call("Init", { F_DeviceType: 2 });
    page.tap("2g1");
    expect([page.sent(), page.host.rejected]).toEqual([[], []]);
  });

  // The short list reaches channel 1 alone: it goes dark and channel 3 stays lit. With a hole in
  // the list even the valid 0 for channel 1 is not drawn, so the whole status is dropped, not just
  // the null.
  it.each([
    ["a short list", { totalChannels: 4, ChannelsStatus: [0] }, [false, false, true, false]],
    ["no list", { totalChannels: 2 }, [true, false, true, false]],
    [
      "a list with a hole",
      { totalChannels: 4, ChannelsStatus: [0, null] },
      [true, false, true, false],
    ],
  ])("%s never draws a channel on that was not reported", (_, status, channelsOn) => {
    const page = mount();
    expect(() => page.call("ChangeStatus", status)).not.toThrow();
    expect(pressed(page).reverse()).toEqual(channelsOn);
    expect(KEYS.map((id) => page.byId(id).getAttribute("aria-pressed")).reverse()).toEqual(
      channelsOn.map(String),
    );
    // The next tap asks for what the key does not show.
    page.tap("4g3");
    // Channel 3 stays lit in all three cases, so the tap asks for 0.
    expect(page.sent()).toEqual([["ChangeSwitchState", "sw-4", 3, 0]]);
  });
});
