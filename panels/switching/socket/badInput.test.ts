// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { ACTIVE_CLASS, createSocket } from "./panel.ts";

/**
 * The identifier every expected command must carry, whatever bad record follows.
 */
const OUTLET = { F_DeviceUID: "so-1" };
const ON = { ChannelsStatus: [100] };

/**
 * Starts each case with identifier so-1 and a lit button, so a bad call that wiped either one
 * would show.
 */
function mount() {
  const page = mountPanel({ body: join(__dirname, "socket.html"), contract, create: createSocket });
  page.call("Init", OUTLET);
  page.call("ChangeStatus", ON);
  page.host.clear();
  return page;
}

describe("socket under bad host input", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The first two records carry no identifier, so `Init` falls back to so-1. The empty list has no
  // entry 0, so `ChangeStatus` returns before it touches the button.
  it.each([
    ["Init({})", "Init", {}],
    ["a record without F_DeviceUID", "Init", { F_DeviceType: 3 }],
    ["an empty list", "ChangeStatus", { ChannelsStatus: [] }],
  ])("%s keeps the device id and what the button shows", (_, name, arg) => {
    const page = mount();
    page.call(name, arg);
    expect(page.byId("socketButton").classList.contains(ACTIVE_CLASS)).toBe(true);
    page.tap("socketButton");
    // The button still shows on, so the tap asks for 0.
    expect(page.sent()).toEqual([["ChangeSocketState", "so-1", 1, 0]]);
  });
});
