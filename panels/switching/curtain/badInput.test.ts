// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { createCurtain } from "./panel.ts";

const MOTOR = { F_DeviceUID: "cu-1" };

/**
 * Leaves a panel that knows its device and stands at 40 %, then empties the host's record so that
 * each test sees only the commands it causes.
 */
function mount() {
  const page = mountPanel({
    body: join(__dirname, "curtain.html"),
    contract,
    create: createCurtain,
  });
  page.call("Init", MOTOR);
  page.call("HandleLanguage", "Open;Stop;Close;ltr");
  page.call("SetProgress", 40);
  page.host.clear();
  return page;
}

describe("curtain under bad host input", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Huge values end at the nearer end of the 0 to 100 scale, and 42.5 rounds up to 43.
  it.each([
    [1e308, "100"],
    [-1e308, "0"],
    [42.5, "43"],
  ])("SetProgress(%s) is drawn at %s", (position, shown) => {
    const page = mount();
    page.call("SetProgress", position);
    expect(page.byId<HTMLInputElement>("leftSeekbar").value).toBe(shown);
  });

  it("Init({}) keeps the device id, and a panel that never had one sends nothing", () => {
    const page = mount();
    page.call("Init", {});
    // The id from the first Init survives the empty one, so Stop still sends action 1 for `cu-1`.
    page.tap("stopBtn");
    expect(page.sent()).toEqual([["CurtainAction", "cu-1", 1]]);
    const fresh = mountPanel({
      body: join(__dirname, "curtain.html"),
      contract,
      create: createCurtain,
    });
    fresh.call("Init", {});
    fresh.tap("stopBtn");
    // Without an id the panel does not try to send at all: the host has neither accepted nor
    // rejected a command.
    expect([fresh.sent(), fresh.host.rejected]).toEqual([[], []]);
  });
});
