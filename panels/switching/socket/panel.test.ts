// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { recordingHost } from "../../../runtime/host.ts";
import { ACTIVE_CLASS, createSocket } from "./panel.ts";

const BODY = readFileSync(join(__dirname, "socket.html"), "utf8");

/**
 * The markup must be in place before createSocket, which looks up its elements at once. Init then
 * supplies the identifier, without which a tap would send nothing.
 */
function open() {
  document.body.innerHTML = BODY;
  const host = recordingHost();
  const panel = createSocket(document, host);
  panel.Init({ F_DeviceUID: "so-1" });
  return { host, panel, button: document.getElementById("socketButton")! };
}

describe("socket panel", () => {
  let ctx: ReturnType<typeof open>;
  beforeEach(() => {
    ctx = open();
  });

  // Any level other than 0 is on, so an entry of 1 lights the button just as 100 does.
  it.each([
    [[100], true],
    [[1, 0], true],
    [[0, 100], false], // only the outlet, entry 0, counts
  ])("status %j shows on: %s", (entries, on) => {
    ctx.panel.ChangeStatus({ ChannelsStatus: entries });
    expect(ctx.button.classList.contains(ACTIVE_CLASS)).toBe(on);
  });

  // Two taps in a row both ask for 100, because a tap does not change the button; only
  // ChangeStatus does, after which the next tap asks for 0.
  it("sends the level opposite to the button's look, as often as it is tapped", () => {
    ctx.button.click();
    ctx.button.click();
    ctx.panel.ChangeStatus({ ChannelsStatus: [100] });
    ctx.button.click();
    expect(ctx.host.calls).toEqual([
      { op: "ChangeSocketState", args: ["so-1", 1, 100] },
      { op: "ChangeSocketState", args: ["so-1", 1, 100] },
      { op: "ChangeSocketState", args: ["so-1", 1, 0] },
    ]);
    // Init, called in open, is what hides the loader.
    expect(document.querySelector<HTMLElement>(".loader")!.style.display).toBe("none");
  });
});
