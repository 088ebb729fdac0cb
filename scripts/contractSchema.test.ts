/*
 * Holds the contract schema against the simulated devices and against hand-written calls. The
 * contracts are loaded once and turned into a checker that the tests share; its call and command
 * methods return a message for a misfit. The device tests replay start-up and events over
 * variants, languages and third-party models and expect no message, the tables pin which misfits
 * are refused and with what wording, and the last test looks for the same declarations in a
 * generated panel page.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { LANGUAGES } from "../runtime/compose.ts";
import type { PanelContract } from "../runtime/contract.ts";
import { DEVICES } from "../simulator/devices/index.ts";
import { startupCalls } from "../simulator/devices/runner.ts";
import type { DeviceContext, HostCall } from "../simulator/devices/types.ts";
import { contractCheck, type ContractCheck } from "./contractCheck.ts";
import { allPacketPositions } from "./contractFiles.ts";
import { contractSchema } from "./contractSchema.ts";
import { opNotes } from "./opNotes.ts";
import { loadContracts } from "./panels.ts";

/**
 * Both are filled in beforeAll, so they can be read inside test bodies but not while the suites
 * are being collected. The device suites below therefore take their names from DEVICES.
 */
let contracts: PanelContract[];
let check: ContractCheck;
beforeAll(async () => {
  contracts = (await loadContracts()).map(({ contract }) => contract);
  check = contractCheck(
    contractSchema({
      panels: contracts,
      packets: allPacketPositions(contracts),
      opNotes: opNotes(),
    }),
  );
});

/** What a device calls when an event is raised, its timers run a few rounds. */
function eventCalls(run: (ctx: DeviceContext) => void): HostCall[] {
  const calls: HostCall[] = [];
  // Timers are collected instead of scheduled, so no real time passes and the interval is ignored.
  const ticks: (() => boolean | void)[] = [];
  const ctx: DeviceContext = {
    call: (entry, ...args) => calls.push({ entry, args }),
    callNow: (entry, ...args) => calls.push({ entry, args }),
    every: (_ms, tick) => ticks.push(tick),
    log: () => undefined,
    clockTime: () => "10:30:00",
  };
  run(ctx);
  // The rounds are run by hand, and a tick's return value is not looked at. A tick registered
  // during a round is reached in that same round, since for...of follows a growing array.
  for (let round = 0; round < 5; round++) for (const tick of ticks) tick();
  return calls;
}

describe.each(Object.keys(DEVICES))("the simulated device %s", (id) => {
  it("calls its panel only as the contract schema allows, at start-up and on every event", () => {
    const model = DEVICES[id];
    const panel = contracts.find((c) => c.id === id)!;
    // A set reports a misfit once even when it recurs across languages and models.
    const problems = new Set<string>();
    // undefined stands for no third-party model, so a panel without thirdParty still gets one
    // pass.
    const models = [undefined, ...(panel.thirdParty?.models.map((m) => m.id) ?? [])];
    for (const variant of panel.variants)
      for (const language of LANGUAGES)
        for (const brand of models) {
          const settings = Object.fromEntries(model.settings.map((s) => [s.id, s.value]));
          const options = { variant: variant.id, language, model: brand, settings };
          const calls = startupCalls(model, panel, model.create(options), options);
          // Each event starts from its own newly created device rather than from the state the
          // previous event left.
          for (const event of model.events)
            calls.push(...eventCalls((ctx) => event.run(model.create(options), ctx)));
          for (const call of calls) {
            // The round trip through JSON gives the checker what a serialised call would carry:
            // fields set to undefined disappear and NaN becomes null.
            const problem = check.call(id, call.entry, JSON.parse(JSON.stringify(call.args)));
            if (problem) problems.add(problem);
          }
        }
    expect([...problems]).toEqual([]);
  });
});

describe("a call or command the contract does not allow", () => {
  // A fitting record that the field cases alter in one place, so that the expected message can
  // name one field.
  const thermostat = {
    deviceID: "ac-1",
    DevicePower: 1,
    DeviceMode: 0,
    DevieFan: 1,
    DeviceTempUnit: 0,
    SetPointTemp: 235,
    RoomTemp: 240,
  };
  const { DevicePower: _, ...withoutPower } = thermostat;
  it.each([
    [
      "a text where a number is declared",
      "ac",
      "RangeInit",
      [{ ...thermostat, SetPointTemp: "235" }],
      /panel ac, entry point RangeInit: argument 1, field SetPointTemp must be/,
    ],
    [
      "a required field missing",
      "ac",
      "RangeInit",
      [withoutPower],
      /panel ac, entry point RangeInit: argument 1, field DevicePower is missing/,
    ],
    [
      "no arguments at all",
      "ac",
      "RangeInit",
      [],
      /panel ac, entry point RangeInit: needs at least 1 arguments/,
    ],
    [
      "an entry point the panel lacks",
      "curtain",
      "RangeInit",
      [thermostat],
      /panel curtain, entry point RangeInit: not an entry point/,
    ],
    [
      "a JSON text that holds a record without its field",
      "musicpanel",
      "UpdateMusicPage",
      ['{"trackname":"a"}'],
      /panel musicpanel, entry point UpdateMusicPage: argument 1 holds JSON whose field folder is missing/,
    ],
    [
      "a JSON text that is not JSON",
      "musicpanel",
      "UpdateMusicPage",
      ["{"],
      /argument 1 is not valid JSON/,
    ],
  ])("%s is refused, naming panel, entry point and field", (_why, panel, entry, args, message) => {
    expect(check.call(panel, entry, args)).toMatch(message);
  });

  // Command arguments are numbered from 1 in the messages: "245" is the sixth value, and the 3 in
  // second place exceeds its maximum of 2.
  it.each([
    [
      "a text where a number is declared",
      "ac",
      "ModifyThermostat",
      ["ac-1", 0, 1, 0, 1, "245", 240],
      /panel ac, command ModifyThermostat: argument 6 must be integer/,
    ],
    [
      "a fraction where a whole number is declared",
      "ac",
      "ModifyThermostat",
      ["ac-1", 0, 1, 0, 1, 24.5, 240],
      /argument 6 must be integer/,
    ],
    [
      "a number out of its range",
      "ac",
      "ModifyThermostat",
      ["ac-1", 3, 1, 0, 1, 245, 240],
      /argument 2 must be <= 2/,
    ],
    [
      "an argument too many",
      "curtain",
      "CurtainAction",
      ["cu-1", 1, 2],
      /takes at most 2 arguments/,
    ],
    ["a text that is not in the declared form", "dashboard", "ChangeVolume", ["40%"], /./],
    [
      "another panel's command",
      "curtain",
      "ModifyThermostat",
      ["ac-1", 0, 1, 0, 1, 245, 240],
      /panel curtain, command ModifyThermostat: not a command/,
    ],
  ])("%s is refused", (_why, panel, op, args, message) => {
    expect(check.command(panel, op, args)).toMatch(message);
  });

  it.each([
    ["curtain", "CurtainAction", ["cu-1", 1]],
    ["ac", "ModifyThermostat", ["ac-1", 0, 1, 0, 1, 245, 240]],
    ["musicpanel", "ChangeVolume", ["40 %"]],
  ])("a fitting %s %s command passes", (panel, op, args) => {
    expect(check.command(panel, op, args)).toBeNull();
  });
});

describe("the contract page of a panel", () => {
  it("tables each entry point's fields, shows the device's example call and the packet's positions", async () => {
    const { panelPage } = await import("./contractPages.ts");
    const ac = contracts.find((c) => c.id === "ac")!;
    const page = panelPage(ac, allPacketPositions(contracts).ac, opNotes());
    expect(page).toContain(
      "<td>1 › SetPointTemp</td><td>required</td><td>whole number, -1000 to 2000</td>",
    );
    expect(page).toMatch(/<pre>RangeInit\(\{ "deviceID": "ac-1",/);
    expect(page).toContain(
      '<tr><td>0</td><td>direction, "rtl" or "ltr"</td><td>ltr</td><td dir="rtl">rtl</td></tr>',
    );
    // Entry points and commands share the heading's ending, and matching from the name onwards
    // lets one check cover the JSInvoker. prefix of commands too.
    for (const name of [...ac.entryPoints, ...ac.commands])
      expect(page).toContain(`${name}</code></h3>`);
  });
});
