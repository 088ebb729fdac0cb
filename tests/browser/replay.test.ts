/*
 * Checks that a session recorded in the simulator can be played back and that the panel then sends
 * the same commands. One part records a live session, replays it, and replays it again with one
 * command altered; another replays each stored trace in the traces folder. The last part feeds
 * loadTrace broken text and expects it to refuse with the file name and line, without a browser.
 * The recording and replaying tests share the browser of one simulator fixture.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { loadTrace, replay } from "../../scripts/replay.ts";
import { parseTrace, traceText } from "../../lib/trace.ts";
import { ROOT } from "../../lib/paths.ts";
import { openPanel, panelById } from "../harness.ts";
import { useSimulator } from "./useSimulator.ts";

const ROOT_TRACES = join(ROOT, "tests", "traces");

const sim = useSimulator();

/** Opens a panel in the simulator, lets `act` touch it, and saves the session. */
async function recordSession(query: string, act: (page: Page) => Promise<void>): Promise<string> {
  const context = await sim.browser.newContext({
    viewport: { width: 1440, height: 1000 },
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${sim.server.url}?${query}`);
  const frame = page.frameLocator("#panelFrame");
  // isHidden() answers at once without waiting, so it is polled. Touching the panel before its
  // loader has gone could lose the tap.
  await expect.poll(() => frame.locator(".loader").first().isHidden()).toBe(true);
  await act(page);
  // The wait for the download is set up before the click, because a fast download could otherwise
  // fire its event with nobody listening.
  const [download] = await Promise.all([page.waitForEvent("download"), page.click("#saveSession")]);
  // The file must be read before the context closes, since Playwright deletes a context's
  // downloads when it closes.
  const text = readFileSync((await download.path())!, "utf8");
  await context.close();
  return text;
}

async function tapInFrame(page: Page, selector: string): Promise<void> {
  // Playwright gives the box relative to the main page's viewport even for an element inside a
  // frame, so its centre can go straight to the page's touchscreen. The box is null when the
  // element is not visible.
  const box = await page.frameLocator("#panelFrame").locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe("record and replay", () => {
  it("a session saved in the simulator replays clean; with one command edited it fails naming it", async () => {
    const text = await recordSession("panel=curtain&lang=en", async (page) => {
      await tapInFrame(page, "#closeBtn");
      await page.waitForTimeout(400);
      await tapInFrame(page, "#stopBtn");
      await page.waitForTimeout(900);
    });
    const { trace } = parseTrace(text, "saved.json");
    const commands = trace.steps.filter((s) => s.kind === "command");
    expect(commands.map((c) => c.op)).toEqual(["CurtainAction", "CurtainAction"]);
    // Two taps must leave at least two touch steps each, hence four.
    expect(trace.steps.filter((s) => s.kind === "touch").length).toBeGreaterThanOrEqual(4);

    expect((await replay(sim.browser, loadTrace("saved.json", text))).differences).toEqual([]);

    // filter() keeps the same step objects, so comparing by identity changes just the second
    // command. The touches stay as recorded, so the panel still sends 1 where the edited trace now
    // says 2, and the replay reports one difference.
    const edited = {
      ...trace,
      steps: trace.steps.map((s) => (s === commands[1] ? { ...s, args: ["cu-motor-1", 2] } : s)),
    };
    const { differences } = await replay(sim.browser, loadTrace("edited.json", traceText(edited)));
    expect(differences).toHaveLength(1);
    expect(differences[0]).toMatch(
      /^command 2 \(line \d+\): recorded CurtainAction\("cu-motor-1", 2\), now CurtainAction\("cu-motor-1", 1\)$/,
    );
  });

  // The folder is read while tests are being collected, so a new .json file there becomes a test
  // of its own without a change here.
  it.each(readdirSync(ROOT_TRACES).filter((f) => f.endsWith(".json")))(
    "tests/traces/%s sends the commands it recorded",
    async (file) => {
      const { differences, notes } = await replay(sim.browser, loadTrace(join(ROOT_TRACES, file)));
      expect(differences).toEqual([]);
      expect(notes).toEqual([]);
    },
  );

  it("a command outside the contract fails the test that recorded it, naming panel, command and field", async () => {
    const opened = await openPanel(sim.browser, panelById("curtain"));
    // This calls the bridge directly with the string "1" where an integer is required. The call
    // itself is not expected to fail; the refusal surfaces when the panel is closed.
    await opened.page.evaluate(() => window.JSInvoker?.CurtainAction?.("cu-1", "1"));
    await expect(opened.close()).rejects.toThrow(
      /panel curtain, command CurtainAction: argument 2 must be integer/,
    );
  });
});

describe("a trace that is not one", () => {
  const good = {
    format: "panel-session/1",
    panel: "curtain",
    variant: "motor",
    language: "en",
    model: null,
    viewport: { width: 390, height: 844 },
    steps: [
      { at: 0, kind: "call", entry: "Init", args: [{ F_DeviceUID: "cu-1" }] },
      { at: 5, kind: "call", entry: "SetProgress", args: [40] },
    ],
  };
  const withStep = (step: object) => traceText({ ...good, steps: [...good.steps, step] } as never);
  it.each([
    ["not JSON", '{\n "format": "panel-session/1",\n "panel": \n}', /^bad\.json:4: not JSON/],
    [
      "an unknown panel",
      traceText({ ...good, panel: "toaster" } as never),
      /^bad\.json:3: no panel toaster/,
    ],
    [
      "an unknown entry point",
      withStep({ at: 9, kind: "call", entry: "RangeInit", args: [{}] }),
      /^bad\.json:14: step 3: panel curtain, entry point RangeInit: not an entry point/,
    ],
    [
      "arguments outside the schema",
      withStep({ at: 9, kind: "call", entry: "SetProgress", args: ["40"] }),
      /^bad\.json:14: step 3: panel curtain, entry point SetProgress: argument 1 must be number/,
    ],
    [
      "a step of no known kind",
      withStep({ at: 9, kind: "swipe" }),
      /^bad\.json:14: step 3: unknown step kind "swipe"/,
    ],
  ])("%s is refused naming the line, before anything runs", (_why, text, message) => {
    expect(() => loadTrace("bad.json", text)).toThrow(message);
  });

  it("a recorded command outside the contract is a bug to replay, not a bad trace", () => {
    // The string "9" breaks the command's contract just as "40" breaks SetProgress above, yet this
    // trace loads with all three steps. Entry point arguments are checked on loading; recorded
    // commands are left for the replay to compare.
    const text = withStep({ at: 9, kind: "command", op: "CurtainAction", args: ["cu-1", "9"] });
    expect(loadTrace("bug.json", text).trace.steps).toHaveLength(3);
  });
});
