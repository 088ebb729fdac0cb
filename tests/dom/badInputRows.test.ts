// @vitest-environment happy-dom
/**
 * What each panel does with particular bad host values, beside the shared table
 * (badInput.test.ts) that throws every bad variant at every panel and checks only that nothing
 * breaks. Per panel: how it is mounted and started (its own fixtures), then its rows. A row is
 * a script: host calls, taps and drags, and what the page must show or send at that point.
 */
import { format } from "node:util";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PanelContract } from "../../runtime/contract.ts";
import type { PanelEntries } from "../../runtime/expose.ts";
import type { Host } from "../../runtime/host.ts";
import { mountPanel, type MountedPanel } from "../../runtime/testing.ts";
import { sameColour } from "../../runtime/values.ts";
import { loadContracts } from "../../scripts/panels.ts";
import floorHeatingContract from "../../panels/climate/floor_heating/contract.ts";
import * as floorHeating from "../../panels/climate/floor_heating/fixtures.ts";
import { createFloorHeating } from "../../panels/climate/floor_heating/panel.ts";
import heaterContract from "../../panels/climate/heater/contract.ts";
import * as heater from "../../panels/climate/heater/fixtures.ts";
import { createHeater } from "../../panels/climate/heater/panel.ts";
import type { Limits } from "../../panels/climate/shared/setPointRules.ts";
import thermostatContract from "../../panels/climate/thermostat/contract.ts";
import * as thermostat from "../../panels/climate/thermostat/fixtures.ts";
import { createThermostat } from "../../panels/climate/thermostat/panel.ts";
import curtainContract from "../../panels/switching/curtain/contract.ts";
import { createCurtain } from "../../panels/switching/curtain/panel.ts";
import relayContract from "../../panels/switching/relay/contract.ts";
import * as relay from "../../panels/switching/relay/fixtures.ts";
import { createRelay } from "../../panels/switching/relay/panel.ts";
import { BAR_LOOK } from "../../panels/switching/relay/rules.ts";
import socketContract from "../../panels/switching/socket/contract.ts";
import { ACTIVE_CLASS, createSocket } from "../../panels/switching/socket/panel.ts";
import switchContract from "../../panels/switching/switch3/contract.ts";
import { fourGang } from "../../panels/switching/switch3/fixtures.ts";
import { PRESSED_CLASS, createSwitch } from "../../panels/switching/switch3/panel.ts";

/** Each panel's folder, where its contract's sources are. */
const FOLDERS = new Map((await loadContracts()).map(({ contract, dir }) => [contract.id, dir]));

/** What a step acts on. */
interface At {
  /** The page: mounted and started when a step first needs it, unless one mounted it bare. */
  readonly page: MountedPanel<unknown>;
  /** The set-point limits the panel holds. */
  limits(): Limits;
  /** Replaces the page with one mounted anew and never started. */
  mountUnstarted(): void;
}

/**
 * A step is only a function until a row is played. The builders below (call, tap, sends and the
 * rest) can therefore run while the table is being built, when no page exists, and each step looks
 * up its page at the moment it runs. Steps are synchronous, and a failed expectation throws out of
 * the row.
 */
type Step = (at: At) => void;
/**
 * The order matters to it.each at the end: the first item fills the test's title and the second is
 * the script to play.
 */
type Row = [name: string, script: Step[]];

/**
 * Leaves out the type parameters of panel(), so panels with different entry points and factories
 * fit in one array.
 */
interface PanelRows {
  name: string;
  rows: Row[];
  play(script: Step[]): void;
}

/**
 * A panel's mount (the body its contract declares), its start calls (the page's host is
 * cleared after them) and its rows.
 */
function panel<E extends string, P extends PanelEntries<E>>(definition: {
  name: string;
  contract: PanelContract<E>;
  create: (doc: Document, host: Host) => P;
  start: Step[];
  /**
   * Given only for panels with a set point. A limits step in another panel's row throws an error
   * that names the panel, instead of comparing against nothing.
   */
  limits?: (panel: P) => Limits;
  rows: Row[];
}): PanelRows {
  const { contract, create } = definition;
  // contract.body is a key into contract.sources, whose paths are relative to the panel's own
  // folder. The contract must be among those loadContracts returns, or there is no folder to join.
  const body = join(FOLDERS.get(contract.id)!, contract.sources[contract.body]);
  const mount = () => mountPanel({ body, contract, create });
  return {
    name: definition.name,
    rows: definition.rows,
    // The page variable lives inside one play, so no row sees what an earlier row did to its
    // panel.
    play(script) {
      let page: MountedPanel<P> | null = null;
      const current = (): MountedPanel<P> => {
        if (page) return page;
        // The page is stored before the start steps run, because those steps read at.page and so
        // come back into current(). Were it still null then, each step would mount another page
        // and start again without end.
        const started = (page = mount());
        for (const step of definition.start) step(at);
        // Start calls may send commands of their own. Clearing them here means that sends() and
        // firstSentAt() count from the row's first step.
        started.host.clear();
        return started;
      };
      // page is a getter, and steps take it from their argument each time they run. After
      // mountUnstarted the next step therefore acts on the new page, with no reference to the old
      // one left in the script.
      const at: At = {
        get page() {
          return current();
        },
        limits() {
          if (!definition.limits) throw new Error(`${definition.name} holds no limits`);
          return definition.limits(current().panel);
        },
        // Fills the page variable directly, so current() finds a page and skips the start steps.
        // As a row's first step it avoids the started page altogether. In the middle of a row, as
        // for the curtain, it switches to a panel that never had a device id and whose command
        // list is empty.
        mountUnstarted() {
          page = mount();
        },
      };
      for (const step of script) step(at);
    },
  };
}

/** One row per case, named from the template as it.each names its cases. */
function rows<T extends unknown[]>(
  template: string,
  cases: T[],
  script: (...values: T) => Step[],
): Row[] {
  // format() appends arguments it has no placeholder for, so only as many values as the template
  // can take are passed. With the template "%s" and the case ["a text flag is off", "yes",
  // "#a5a5a5"] the name is just the first text, while the script still receives all three.
  const placeholders = template.match(/%[sdifjoO]/g)?.length ?? 0;
  // The script function is called here, while the table is built, so it may only put steps
  // together and not touch a page.
  return cases.map((values) => [
    format(template, ...values.slice(0, placeholders)),
    script(...values),
  ]);
}

const row = (name: string, ...script: Step[]): Row => [name, script];

// what a host and a person do
const call =
  (entry: string, ...args: unknown[]): Step =>
  ({ page }) =>
    expect(() => page.call(entry, ...args), entry).not.toThrow();
const tap =
  (id: string): Step =>
  ({ page }) =>
    page.tap(id);
/** A finger down on the element at the first x, moved through the others, then lifted. */
const drag =
  (id: string, ...xs: number[]): Step =>
  ({ page }) => {
    const el = page.byId(id);
    // Without clientX the touch list is empty, as it is in a touchend once the only finger has
    // lifted. The fixed identifier makes all the events belong to one finger.
    const touch = (type: string, clientX?: number) => {
      const touches =
        clientX === undefined ? [] : [{ clientX, clientY: 0, identifier: 1, target: el }];
      el.dispatchEvent(
        new TouchEvent(type, { touches: touches as unknown as Touch[], bubbles: true }),
      );
    };
    // A browser keeps sending touch events to the element where the finger went down, so all of
    // them are dispatched on it, even for an x far outside such as 1000. With a single x there are
    // no moves: drag("thumb", 0) is a press and a lift, after which the heater row expects the
    // unchanged set point "23".
    touch("touchstart", xs[0]);
    for (const x of xs.slice(1)) touch("touchmove", x);
    touch("touchend");
  };
/**
 * Also runs timers that other timers start, so it suits only panels whose timers come to an end.
 * It needs the fake timers that beforeEach installs.
 */
const runTimers: Step = () => vi.runAllTimers();
const unstarted: Step = (at) => at.mountUnstarted();

// what is checked
/** Every command sent since the start, exactly. */
const sends =
  (...commands: unknown[][]): Step =>
  ({ page }) =>
    expect(page.sent()).toEqual(commands);
/** Nothing sent and nothing refused by the declarations. */
const sendsNothing: Step = ({ page }) =>
  expect([page.sent(), page.host.rejected]).toEqual([[], []]);
/** One position of the first command sent, as [op, ...args]. */
const firstSentAt =
  (index: number, value: unknown): Step =>
  ({ page }) =>
    expect(page.sent()[0][index]).toBe(value);
/**
 * Limits are held in degrees although the host sends tenths: SetMinTemp 160 is held as lower 16.
 * Only the sides named are compared, so a row about one limit can leave the other out.
 */
const holdsLimits =
  (expected: Partial<Limits>): Step =>
  (at) =>
    expect(at.limits()).toMatchObject(expected);

/**
 * Readers return a plain value and assert nothing, so shows() can apply one to a single element or
 * to a list and compare the results in one go.
 */
type Read = (el: HTMLElement) => unknown;
const text: Read = (el) => (el.textContent ?? "").trim();
/**
 * Anything but an input gives null, so a wrong id cannot pass as an empty field.
 */
const value: Read = (el) => (el instanceof HTMLInputElement ? el.value : null);
/**
 * Reads the inline style, which is what the panel itself set, and not the computed one. An empty
 * string means that no inline value stands, which is how the relay row tells that an input's
 * picture was not hidden.
 */
const style =
  (property: "color" | "display" | "visibility"): Read =>
  (el) =>
    el.style[property];
const attribute =
  (name: string): Read =>
  (el) =>
    el.getAttribute(name);
const hasClass =
  (name: string): Read =>
  (el) =>
    el.classList.contains(name);
/**
 * Answers true or false, so a row can state which bars are lit as a list of booleans, without
 * repeating the colour for each.
 */
const colourIs =
  (colour: string): Read =>
  (el) =>
    sameColour(el.style.color, colour);
/** What the element shows, or each of the elements, in order. */
const shows =
  (ids: string | string[], read: Read, expected: unknown): Step =>
  ({ page }) =>
    expect(
      Array.isArray(ids) ? ids.map((id) => read(page.byId(id))) : read(page.byId(ids)),
      String(ids),
    ).toEqual(expected);

/**
 * A set-point panel started as the host starts it: the limits in tenths where the host hands
 * them over, the first record, the language.
 */
function setPoint(first: object, language: string, tenths?: [lower: number, upper: number]) {
  // The limits come before the first record. The heater passes no tenths, so its start has no
  // limit calls, yet its rows still expect 15 to 33.
  const limits = tenths ? [call("SetMinTemp", tenths[0]), call("SetMaxTemp", tenths[1])] : [];
  return {
    start: [...limits, call("RangeInit", first), call("HandleLanguage", language)],
    // inspect is optional in the type, and the assertion relies on the mounted panel offering it.
    // The result is read afresh at each limits step, after whatever the row has called.
    limits: (slider: { inspect?: () => { limits: Limits } }) => slider.inspect!().limits,
  };
}

/**
 * The key is left out altogether, which is not the same as a key holding undefined. The row first
 * draws the valve from a full record and then sends this one, which must change nothing.
 */
const { Valve: _valve, ...withoutValve } = floorHeating.warmingAt24;
const { deviceID: _id, ...anonymous } = thermostat.coolingAt22_5;
/**
 * The ids stand in channel order, so they line up with the expected lists. The start reports [100,
 * 0, 100], drawn as on, off, on; the short list [0] then switches off only the first bar and
 * leaves [false, false, true].
 */
const RELAY_BARS = ["3GR1SVG", "3GR2SVG", "3GR3SVG"];
/**
 * A short list and a list with a hole differ here: [0] switches off the first gang alone, while
 * [0, null] is passed over whole and all four gangs stay as they were.
 */
const GANGS = ["4g1", "4g2", "4g3", "4g4"];

/**
 * In the thermostat's SetMinTemp(NaN) row, the page starts with limits 160 and 300, a record at
 * 22.5 and the language, and its commands are cleared. The bad limit then leaves 16 and 30 in
 * force, the set point still reads "22.5", and a tap on lowFan sends 225 with fan code 0. Where a
 * row uses firstSentAt, position 0 is the operation, so 1 is the device id, 2 the mode and 5 the
 * fan.
 */
const TABLE: PanelRows[] = [
  panel({
    name: "floor heating",
    contract: floorHeatingContract,
    create: createFloorHeating,
    ...setPoint(floorHeating.warmingAt24, floorHeating.englishPacket, [50, 350]),
    rows: [
      ...rows("SetMinTemp(%s) keeps the last good limit", [[NaN], ["abc"], [undefined]], (bad) => [
        call("SetMinTemp", bad),
        call("RefreshUi", floorHeating.warmingAt24),
        holdsLimits({ lower: 5 }),
        call("PowerClick"),
        sends(["ModifyThermostat", "fh-1", 1, 0, 0, 3, 240, 215]),
      ]),
      row(
        "holds a huge limit at the widest a thermostat goes",
        call("SetMinTemp", -1e308),
        holdsLimits({ lower: -100 }),
      ),
      row(
        "draws DevicePower 2 as on and sends power as 0 or 1 only; codes go back within range",
        call("RefreshUi", {
          ...floorHeating.warmingAt24,
          DevicePower: 2,
          DeviceMode: 40,
          DevieFan: -3,
        }),
        shows("powerOverlay", style("display"), "none"),
        call("PowerClick"),
        sends(["ModifyThermostat", "fh-1", 2, 0, 0, 3, 240, 215]),
      ),
      row(
        "a record without Valve leaves the valve as drawn",
        call("RefreshUi", { ...floorHeating.warmingAt24, Valve: "True" }),
        call("RefreshUi", withoutValve),
        shows("valve", style("color"), "#a5a5a5"),
      ),
    ],
  }),
  panel({
    name: "panel heater",
    contract: heaterContract,
    create: createHeater,
    ...setPoint(heater.withFault, heater.englishPacket),
    rows: [
      ...rows(
        "SetMinTemp(%s) keeps the last good limit: the set point sent is whole degrees, never NaN",
        [[NaN], ["abc"], [undefined], [Infinity]],
        (bad) => [
          call("SetMinTemp", bad),
          call("RefreshUi", heater.heatingAt23),
          drag("thumb", 0),
          sends(["TriggerDeviceTemp", "23"]),
          holdsLimits({ lower: 15, upper: 33 }),
        ],
      ),
      ...rows(
        "%s",
        [
          ["a text flag is off", "yes", "#a5a5a5"],
          ["a number flag other than 0 is on", 1, "#ff7752"],
          ["a record flag is off", { on: true }, "#a5a5a5"],
        ],
        (_, flag, colour) => [
          call("RefreshUi", { ...heater.heatingAt23, ChildLock: flag }),
          shows("childlockico", style("color"), colour),
        ],
      ),
      row(
        "clamps a timer and a fault beyond their ranges",
        call("RefreshUi", { ...heater.heatingAt23, WorkingTime: 99, FaultCode: -26 }),
        shows("timerinput", value, "24"),
        // A negative code is no fault.
        shows("faultcode", style("display"), "none"),
      ),
    ],
  }),
  panel({
    name: "thermostat",
    contract: thermostatContract,
    create: createThermostat,
    ...setPoint(thermostat.coolingAt22_5, thermostat.englishPacket, [160, 300]),
    rows: [
      ...rows(
        "SetMinTemp(%s) is ignored: the last good limit stays and every command sends a number",
        [[NaN], ["abc"], [undefined]],
        (bad) => [
          call("SetMinTemp", bad),
          call("ReInitTemperatureGrades"),
          call("RefreshUi", thermostat.coolingAt22_5),
          holdsLimits({ lower: 16, upper: 30 }),
          shows("setPoint", text, "22.5"),
          tap("lowFan"),
          sends(["ModifyThermostat", "ac-1", 0, 1, 0, 0, 225, 248]),
        ],
      ),
      row(
        "holds a huge limit at the widest the thermostat goes, so the set point sent stays in range",
        call("SetMaxTemp", 1e308),
        holdsLimits({ upper: 200 }),
        call("RefreshUi", thermostat.coolingAt22_5),
        drag("thumb", 0, 1000),
        sends(["ModifyThermostat", "ac-1", 0, 1, 0, 1, 2000, 248]),
      ),
      ...rows<[name: string, change: object, tapped: string, sent: number[]]>(
        "%s",
        [
          [
            "DevicePower 2 reads as on, and the power button sends off",
            { DevicePower: 2 },
            "power",
            [0, 0, 0, 1],
          ],
          ["a mode beyond dry is dry, and sent as dry", { DeviceMode: 7 }, "lowFan", [2, 1, 0, 0]],
          [
            "a fan beyond high is automatic, and sent as such",
            { DevieFan: 9 },
            "CoolMode",
            [0, 1, 0, 3],
          ],
          [
            "any unit but 0 is Fahrenheit, sent as 1",
            { DeviceTempUnit: 5 },
            "CoolMode",
            [0, 1, 1, 1],
          ],
        ],
        (_, change, tapped, [mode, power, unit, fan]) => [
          call("RefreshUi", { ...thermostat.coolingAt22_5, ...change }),
          shows("powerOverlay", style("display"), "none"),
          tap(tapped),
          sends(["ModifyThermostat", "ac-1", mode, power, unit, fan, 225, 248]),
        ],
      ),
      ...rows(
        "IconClick(%j, %s) sends %s",
        [
          ["fan", 99, 3],
          ["fan", -4, 0],
          ["mode", 3, 2],
          ["fan", 1.4, 1],
        ],
        (icons, code, sent) => [
          call("IconClick", icons, code),
          firstSentAt(icons === "fan" ? 5 : 2, sent),
        ],
      ),
      row(
        "a first call without an identifier keeps the one the panel has",
        call("RangeInit", anonymous),
        call("PowerClick"),
        firstSentAt(1, "ac-1"),
      ),
    ],
  }),
  panel({
    name: "curtain",
    contract: curtainContract,
    create: createCurtain,
    start: [
      call("Init", { F_DeviceUID: "cu-1" }),
      call("HandleLanguage", "Open;Stop;Close;ltr"),
      call("SetProgress", 40),
    ],
    rows: [
      ...rows(
        "SetProgress(%s) is drawn at %s",
        [
          [1e308, "100"],
          [-1e308, "0"],
          [42.5, "43"],
        ],
        (position, shown) => [call("SetProgress", position), shows("leftSeekbar", value, shown)],
      ),
      row(
        "Init({}) keeps the device id, and a panel that never had one sends nothing",
        call("Init", {}),
        tap("stopBtn"),
        sends(["CurtainAction", "cu-1", 1]),
        unstarted,
        call("Init", {}),
        tap("stopBtn"),
        sendsNothing,
      ),
    ],
  }),
  panel({
    name: "relay",
    contract: relayContract,
    create: createRelay,
    start: [
      call("Init", relay.threeChannel),
      call("HandleLanguage", relay.englishPacket),
      call("ChangeStatus", { totalChannels: 3, ChannelsStatus: [100, 0, 100] }),
      call("UpdateInput", { TotalInput: 3, InputStatus: [1, 0, 1] }),
      runTimers,
    ],
    rows: [
      ...rows(
        "%s keeps the good device id",
        [
          ["Init({})", {}],
          ["a record without F_DeviceUID", { F_DeviceType: 21 }],
        ],
        (_, record) => [
          call("Init", record),
          tap("alloff"),
          sends(["ChangeSwitchState", "relay-3", 255, 0]),
        ],
      ),
      ...rows(
        "%s never draws a channel on that was not reported",
        [
          ["a short list", { totalChannels: 3, ChannelsStatus: [0] }, [false, false, true]],
          ["no list", { totalChannels: 3 }, [true, false, true]],
        ],
        (_, status, on) => [
          call("ChangeStatus", status),
          runTimers,
          shows(RELAY_BARS, colourIs(BAR_LOOK.on.icon), on),
        ],
      ),
      row(
        "an input the list does not reach keeps its picture and stays shown",
        call("UpdateInput", { TotalInput: 3, InputStatus: [0] }),
        shows("3Ginput3", attribute("src"), "images/input3trigger.png"),
        shows("3Ginput3", style("visibility"), ""),
        shows("3Ginput1", attribute("src"), "images/input1release.png"),
      ),
    ],
  }),
  panel({
    name: "socket",
    contract: socketContract,
    create: createSocket,
    start: [call("Init", { F_DeviceUID: "so-1" }), call("ChangeStatus", { ChannelsStatus: [100] })],
    rows: rows<[name: string, entry: string, arg: object]>(
      "%s keeps the device id and what the button shows",
      [
        ["Init({})", "Init", {}],
        ["a record without F_DeviceUID", "Init", { F_DeviceType: 3 }],
        ["an empty list", "ChangeStatus", { ChannelsStatus: [] }],
      ],
      (_, entry, arg) => [
        call(entry, arg),
        shows("socketButton", hasClass(ACTIVE_CLASS), true),
        tap("socketButton"),
        sends(["ChangeSocketState", "so-1", 1, 0]),
      ],
    ),
  }),
  panel({
    name: "multi-gang switch",
    contract: switchContract,
    create: createSwitch,
    start: [
      call("Init", fourGang),
      call("HandleLanguage", "ltr"),
      call("ChangeStatus", { totalChannels: 4, ChannelsStatus: [100, 0, 100, 0] }),
    ],
    rows: [
      ...rows(
        "Init with %s keeps the good device id",
        [
          ["an empty record", {}],
          ["a record without F_DeviceUID", { F_DeviceType: 15, F_Extra1: "Hall" }],
          ["an empty identifier", { ...fourGang, F_DeviceUID: "" }],
        ],
        (_, record) => [
          call("Init", record),
          tap("4g2"),
          sends(["ChangeSwitchState", "sw-4", 2, 100]),
        ],
      ),
      row(
        "sends nothing while it never had a device id",
        unstarted,
        call("Init", { F_DeviceType: 2 }),
        tap("2g1"),
        sendsNothing,
      ),
      ...rows<[name: string, status: object, on: boolean[]]>(
        "%s never draws a channel on that was not reported",
        [
          ["a short list", { totalChannels: 4, ChannelsStatus: [0] }, [false, false, true, false]],
          ["no list", { totalChannels: 2 }, [true, false, true, false]],
          [
            "a list with a hole",
            { totalChannels: 4, ChannelsStatus: [0, null] },
            [true, false, true, false],
          ],
        ],
        (_, status, on) => [
          call("ChangeStatus", status),
          shows(GANGS, hasClass(PRESSED_CLASS), on),
          shows(GANGS, attribute("aria-pressed"), on.map(String)),
          // The next tap asks for what the key does not show.
          tap("4g3"),
          sends(["ChangeSwitchState", "sw-4", 3, 0]),
        ],
      ),
    ],
  }),
];

// Fake timers must be in place before a script mounts its panel, or timers set during the mount
// would be real ones. The function returned is run by vitest after each test as its clean-up.
beforeEach(() => {
  vi.useFakeTimers();
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  return () => {
    vi.useRealTimers();
    warn.mockRestore();
  };
});

for (const subject of TABLE)
  describe(`${subject.name} under bad host input`, () => {
    // Each row is spread into the title and the callback. Playing it mounts a new page, so rows
    // can run alone or in another order.
    it.each(subject.rows)("%s", (_, script) => subject.play(script));
  });
