/*
 * Checks the simulated devices against the panel contracts, then the runner that plays them
 * against small hand-made panels. The contracts are loaded once, before the tests, into a map by
 * id that the per-device suite reads; that suite runs once for each entry of `DEVICES`. The
 * page-body and runner suites use their own panel objects instead. Runner tests open no page:
 * callbacks collect the calls and log lines in arrays, and tests about delays switch to a fake
 * clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LANGUAGES } from "../runtime/compose.ts";
import type { PanelContract } from "../runtime/contract.ts";
import { loadContracts } from "../scripts/panels.ts";
import { DEVICES } from "./devices/index.ts";
import { createRunner, pageBodyFor, startupCalls, type LogLine } from "./devices/runner.ts";
import { defineDevice, type DeviceModel } from "./devices/types.ts";

/**
 * Filled in `beforeAll`, so it can be read inside a test but not while the suites are being
 * collected. That is why `describe.each` goes over `DEVICES`, which is available on import.
 */
let contracts: Map<string, PanelContract>;
beforeAll(async () => {
  contracts = new Map((await loadContracts()).map(({ contract }) => [contract.id, contract]));
});

describe.each(Object.entries(DEVICES))("simulated device %s", (id, model) => {
  it("drives a panel of the manifest with its own entry points and commands", () => {
    const contract = contracts.get(id);
    // Fails here with the id in the message, before the `!` assertions below would hit undefined.
    expect(contract, `no panel ${id}`).toBeDefined();
    expect(model.panel).toBe(id);
    for (const variant of contract!.variants) {
      for (const language of LANGUAGES) {
        const options = { variant: variant.id, language, settings: {} };
        // Every setting at its declared default, keyed by id; the state and the start-up calls are
        // built from the same values.
        const settings = Object.fromEntries(model.settings.map((s) => [s.id, s.value]));
        const calls = startupCalls(model, contract!, model.create({ ...options, settings }), {
          ...options,
          settings,
        });
        for (const call of calls) expect(contract!.entryPoints).toContain(call.entry);
        // without the variant's first call the page stays under its loader
        if (variant.first) expect(calls.map((c) => c.entry)).toContain(variant.first);
      }
    }
    // Checked in one direction only: a contract may list commands that its device does not answer.
    for (const op of Object.keys(model.commands)) expect(contract!.commands).toContain(op);
    // a misspelt variant would hide the event everywhere
    const variants = contract!.variants.map((v) => v.id);
    // An event without a `variants` list applies to every variant and has nothing to check.
    for (const event of model.events)
      for (const variant of event.variants ?? []) expect(variants, event.id).toContain(variant);
  });

  it.each(LANGUAGES)("has its %s packet with the field count the panel reads", (language) => {
    const packet = model.packets[language];
    // a panel without HandleLanguage takes no packet
    if (model.packetFields === 0) return expect(packet ?? "").toBe("");
    expect(typeof packet).toBe("string");
    // The first field is the text direction and counts as well: "ltr;Room temperature;Device is
    // off;Room;Auto;Low;Medium;High" splits into 8. A stray semicolon inside a translation would
    // shift the later fields, and this count catches it.
    expect(packet.split(";")).toHaveLength(model.packetFields);
  });
});

describe("page body to open", () => {
  // One variant and one model with a body of their own, and one of each without, so every fallback
  // can be reached.
  const panel = {
    body: "layout/panel.html",
    variants: [
      { id: "plain", title: "", first: "Init", refresh: [] },
      { id: "own", title: "", first: "Init", refresh: [], body: "layout/variant.html" },
    ],
    thirdParty: {
      category: "oven",
      defaultBody: "layout/thirdparty/oven/default.html",
      models: [
        {
          id: "WITHBODY00000001",
          brand: "",
          name: "",
          body: "layout/thirdparty/oven/v_WITHBODY00000001.html",
        },
        { id: "NOBODY0000000002", brand: "", name: "" },
      ],
    },
  };
  // The order of choice is the model's body, then the category's default for a listed model
  // without one. With no model, or an unlisted one, the variant's body is used, then the panel's.
  it.each([
    ["plain", undefined, "layout/panel.html"],
    ["own", undefined, "layout/variant.html"],
    ["own", "WITHBODY00000001", "layout/thirdparty/oven/v_WITHBODY00000001.html"],
    ["own", "NOBODY0000000002", "layout/thirdparty/oven/default.html"],
    ["plain", "UNKNOWN000000003", "layout/panel.html"], // not a model of this panel
  ])("variant %s, model %s: %s", (variant, model, body) => {
    expect(pageBodyFor(panel, variant, model)).toBe(body);
  });
});

describe("device runner", () => {
  // `Boom` is a declared entry point so that a call to it gets as far as the callback, which
  // throws.
  const panel = {
    id: "ac",
    entryPoints: ["SetMinTemp", "SetMaxTemp", "RangeInit", "RefreshUi", "HandleLanguage", "Boom"],
    variants: [{ id: "networked", title: "", first: "RangeInit", refresh: ["RefreshUi"] }],
  };
  // Runs after a failing test too, so a fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Builds a runner without starting it. `called` holds only calls that went through, because
  // `Boom` throws before it is recorded. `errors` filters the log when called, so it sees lines
  // added since.
  function run(model: DeviceModel<unknown> = DEVICES.ac, settings = {}) {
    const lines: LogLine[] = [];
    const called: { entry: string; args: unknown[] }[] = [];
    const runner = createRunner(
      model,
      panel,
      { variant: "networked", language: "fa", settings },
      {
        callPanel(entry, args) {
          if (entry === "Boom") throw new Error("the panel broke");
          called.push({ entry, args });
        },
        log: (line) => lines.push(line),
      },
    );
    const errors = () => lines.filter((l) => l.kind === "error").map((l) => l.text);
    return { runner, lines, called, errors };
  }

  it("calls limits, the first call and the language packet in the host's order", () => {
    const { runner, called } = run();
    runner.start();
    expect(called.map((c) => c.entry)).toEqual([
      "SetMinTemp",
      "SetMaxTemp",
      "RangeInit",
      "HandleLanguage",
    ]);
    expect(called[3].args).toEqual([DEVICES.ac.packets.fa]);
  });

  it("appends SetLogo for a third-party model, after the packet", () => {
    const lines: string[] = [];
    // The model list is empty, yet the logo call is expected: it depends on the chosen model and
    // the `SetLogo` entry point, not on a listing.
    const thirdParty = { category: "dpheater", defaultBody: "layout/x.html", models: [] };
    const runner = createRunner(
      defineDevice({ ...DEVICES.ac, startup: () => [{ entry: "RangeInit", args: [{}] }] }),
      { ...panel, entryPoints: [...panel.entryPoints, "SetLogo"], thirdParty },
      { variant: "networked", language: "en", model: "A1B2C3D4E5F6G7H8" },
      { callPanel: (entry) => lines.push(entry), log: () => undefined },
    );
    runner.start();
    expect(lines).toEqual(["RangeInit", "HandleLanguage", "SetLogo"]);
  });

  it("answers a command with a refresh after the answer delay, from a copy of its state", () => {
    vi.useFakeTimers();
    const { runner, called } = run(DEVICES.ac, { answerMs: 50 });
    // The values after the unit's id are mode 1, power 1, unit 0, fan 2, set point 245 and room
    // 248, temperatures being in tenths of a degree.
    runner.command("ModifyThermostat", ["ac-1", 1, 1, 0, 2, 245, 248]);
    // Nothing at 49 ms and one call at 50 ms pins the delay to the `answerMs` passed in.
    vi.advanceTimersByTime(49);
    expect(called).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(called).toHaveLength(1);
    const [{ entry, args }] = called;
    expect(entry).toBe("RefreshUi");
    expect(args[0]).toMatchObject({ DeviceMode: 1, DevieFan: 2, SetPointTemp: 245 });
    // the panel got a copy: what it does to it never reaches the device
    (args[0] as { SetPointTemp: number }).SetPointTemp = 0;
    expect(runner.argsFor("RefreshUi")).toEqual([expect.objectContaining({ SetPointTemp: 245 })]);
  });

  it("stops answering once stopped (reload)", () => {
    vi.useFakeTimers();
    const { runner, called } = run();
    runner.command("ModifyThermostat", ["ac-1", 0, 0, 0, 0, 220, 248]);
    // Stopped while the answer is still pending; the 5,000 ms that follow are far beyond the
    // device's default delay of 300.
    runner.stop();
    vi.advanceTimersByTime(5_000);
    expect(called).toEqual([]);
  });

  it("logs bad calls and commands as clear errors and keeps working", () => {
    // The real device with its command table replaced by a single handler that throws.
    const broken = defineDevice({
      ...DEVICES.ac,
      commands: {
        ModifyThermostat() {
          throw new Error("no such mode");
        },
      },
    });
    const { runner, errors, called } = run(broken);
    // The next six steps each cause one error, in the order listed below: arguments that do not
    // fit, a command without a handler, a handler that throws, an unknown entry point, one that
    // throws, and an unknown event.
    runner.command("ChangeDimmerState", [1, 50]);
    runner.command("ChangeSocketState", ["so-1", 1, 100]);
    runner.command("ModifyThermostat", ["ac-1", 0, 1, 0, 1, 245, 230]);
    expect(runner.callEntry("NoSuchEntry", [])).toBe(false);
    expect(runner.callEntry("Boom", [])).toBe(false);
    runner.raise("nope");
    expect(errors()).toEqual([
      "ChangeDimmerState does not fit the host-bridge declaration",
      "the simulated device does not know ChangeSocketState",
      "the device failed on ModifyThermostat: no such mode",
      "the panel has no entry point NoSuchEntry",
      "Boom threw: the panel broke",
      "no device event nope",
    ]);
    // A valid call still goes through after all those errors, and it is the only one recorded.
    expect(runner.callEntry("RefreshUi", [{}])).toBe(true);
    expect(called.map((c) => c.entry)).toEqual(["RefreshUi"]);
  });

  it("offers and raises only the events of the variant", () => {
    const called: string[] = [];
    const lines: LogLine[] = [];
    const runner = createRunner(
      DEVICES.ac,
      { ...panel, variants: [{ id: "infrared", title: "", first: "RangeIRInit", refresh: [] }] },
      { variant: "infrared", language: "en" },
      { callPanel: (entry) => called.push(entry), log: (line) => lines.push(line) },
    );
    // The air conditioner's other events are limited to the networked variant; this one names no
    // variants.
    expect(runner.events.map((e) => e.id)).toEqual(["offAtWall"]);
    // Events are raised by id, while the error names the event by its title.
    runner.raise("warmer");
    expect(called).toEqual([]);
    expect(lines.filter((l) => l.kind === "error").map((l) => l.text)).toEqual([
      "the infrared variant has no event Room gets warmer (+0.5°)",
    ]);
    // The call is recorded without any wait, since the event uses `callNow` and not the delayed
    // answer.
    runner.raise("offAtWall");
    expect(called).toEqual(["RefreshIRUi"]);
  });

  it("prefills the console from the current state", () => {
    const { runner } = run();
    // The runner was never started, so the arguments come from the state as it is now, not from
    // remembered start-up calls. The event's -1 therefore appears for both the refresh and the
    // first call.
    runner.raise("noReading");
    expect(runner.argsFor("RefreshUi")).toEqual([expect.objectContaining({ RoomTemp: -1 })]);
    expect(runner.argsFor("RangeInit")).toEqual([expect.objectContaining({ RoomTemp: -1 })]);
    expect(runner.argsFor("SetMinTemp")).toEqual([160]);
    expect(runner.argsFor("HandleLanguage")).toEqual([DEVICES.ac.packets.fa]);
  });
});
