/*
 * Checks that whatever the wrapped host throws ends as alert text and does not reach the caller,
 * and that an accepted command arrives with its operation and arguments unchanged. A mock alert
 * stands in for the window.
 */
import { describe, expect, it, vi } from "vitest";
import { guardedHost } from "./guardedHost.ts";
import { recordingHost, type Host } from "./host.ts";

/**
 * Throws the value as it is, so the cases can include ones that are not Error objects, such as 42,
 * shown as "42".
 */
function throwingHost(thrown: unknown): Host {
  return {
    send() {
      throw thrown;
    },
  };
}

describe("guarded host", () => {
  it.each([
    [new Error("no network settings on this phone"), "no network settings on this phone"],
    ["host busy", "host busy"],
    [42, "42"],
  ])("shows what the host threw (%s) in the system alert and goes on", (thrown, shown) => {
    const alert = vi.fn();
    const host = guardedHost(throwingHost(thrown), { alert });
    expect(() => host.send("GoToWifiSetting")).not.toThrow();
    expect(alert).toHaveBeenCalledWith(shown);
  });

  it("passes commands through unchanged when the host takes them", () => {
    const alert = vi.fn();
    const inner = recordingHost();
    guardedHost(inner, { alert }).send("SetWifiInformation", "Home", "secret");
    expect(inner.calls).toEqual([{ op: "SetWifiInformation", args: ["Home", "secret"] }]);
    expect(alert).not.toHaveBeenCalled();
  });
});
