/*
 * Checks both directions of the traffic between host and panel against declared shapes. For calls
 * from the host, `checkCall` takes a label, the shapes and the arguments, and gives back the
 * arguments as the panel may use them, or null when the call is to be ignored. Commands to the
 * host get only a yes or no from the operations table. Console warnings are mocked throughout the
 * host-call tests, to be counted, read or kept quiet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fitsDeclaration as commandAllowed } from "./ops/index.ts";
import {
  bit,
  bool,
  checkCall,
  id,
  int,
  json,
  list,
  num,
  optional,
  packet,
  record,
  text,
  word,
  type Shape,
} from "./seam.ts";

/**
 * One argument, a record. A bad `SetPointTemp` costs the whole call, while a bad optional field
 * costs only itself.
 */
const THERMOSTAT: readonly Shape[] = [
  record({
    deviceID: optional(id()),
    DevicePower: bit(),
    SetPointTemp: int(-1000, 2000),
    RoomTemp: optional(int(-1, 2000)),
    Name: optional(text(20)),
  }),
];

describe("the seam", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // [what the host sent, what the panel receives (null: ignored), warns]
    [{ DevicePower: 1, SetPointTemp: 225 }, { DevicePower: 1, SetPointTemp: 225 }, false],
    [{ DevicePower: 2, SetPointTemp: 225 }, { DevicePower: 1, SetPointTemp: 225 }, true], // clamped
    [{ DevicePower: 1, SetPointTemp: 1e308 }, { DevicePower: 1, SetPointTemp: 2000 }, true],
    [{ DevicePower: 1, SetPointTemp: 22.5 }, { DevicePower: 1, SetPointTemp: 23 }, true], // whole
    [{ DevicePower: 1, SetPointTemp: Number.NaN }, null, true],
    [{ DevicePower: 1, SetPointTemp: "225" }, null, true], // strings are not numbers
    [{ DevicePower: 1 }, null, true], // required field missing
    [null, null, true],
    [undefined, null, true],
    ['{"DevicePower":1}', null, true], // the record as JSON text is not a record
    [[1, 2], null, true],
    // a bad optional field is dropped: the panel keeps its last good value
    [
      { DevicePower: 0, SetPointTemp: 200, RoomTemp: "x", deviceID: {} },
      { DevicePower: 0, SetPointTemp: 200 },
      true,
    ],
    [
      { DevicePower: 0, SetPointTemp: 200, Name: "x".repeat(100) },
      { DevicePower: 0, SetPointTemp: 200, Name: "x".repeat(20) },
      true,
    ],
    // fields the panel does not read stay as they were
    [
      { DevicePower: 0, SetPointTemp: 200, Extra: [1] },
      { DevicePower: 0, SetPointTemp: 200, Extra: [1] },
      false,
    ],
  ])("record %j reaches the panel as %j", (sent, received, warns) => {
    const warnSpy = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const out = checkCall("ac.RangeInit", THERMOSTAT, [sent]);
    // `toEqual` treats a field set to undefined as absent, so a dropped field passes either way.
    expect(out === null ? null : out[0]).toEqual(received);
    // One warning per call, not per problem: the row with both a bad `RoomTemp` and a bad
    // `deviceID` still expects one.
    expect(warnSpy).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  // Finite numbers are pulled to the nearest limit (-5 becomes 0), but Infinity ends the call. A
  // list over its length is cut, five items to three, while one bad item refuses it whole. JSON
  // arguments come back as text with the repaired value written in.
  it.each([
    [[num(0, 400)], [250], [250]],
    [[num(0, 400)], [-5], [0]],
    [[num(0, 400)], [Infinity], null],
    [[packet()], [42], null],
    [[optional(int(0, 9))], [], [undefined]],
    [[word("rtl", "ltr")], ["RTL"], null],
    [[bool()], ["true"], null],
    [[list(bit(), 3)], [[1, 0, 1, 1, 1]], [[1, 0, 1]]],
    [[list(bit())], [[1, null]], null],
    [[json(record({ a: int(0, 5) }))], ['{"a":9}'], ['{"a":5}']],
    [[json(record({ a: int(0, 5) }))], ["{not json"], null],
    // fields the panel does not read are kept, in the host's order
    [
      [json(record({ a: int(0, 5) }))],
      ['{"z":1,"a":9,"b":{"c":[2]}}'],
      ['{"z":1,"a":5,"b":{"c":[2]}}'],
    ],
    [[id()], [""], null],
    [[id()], [17], [17]],
  ])("arguments %j with %j give %j", (shapes, args, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(checkCall("x.Y", shapes as Shape[], args)).toEqual(expected);
  });

  it("names the place of what it changed, down to the list item and field", () => {
    const warnSpy = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Arguments count from 1 and list items from 0, so `argument 1[1].a` is field `a` of the
    // second record. The first record is within its range.
    checkCall("x.Y", [list(record({ a: int(0, 5) }))], [[{ a: 1 }, { a: 9 }]]);
    expect(warnSpy).toHaveBeenCalledWith(expect.stringContaining("argument 1[1].a: 9 taken as 5"));
  });

  // Nothing is repaired in this direction: a power of 2 is refused here, where the thermostat
  // record above has it clamped to 1. An unknown operation answers false instead of throwing.
  it.each([
    ["ModifyThermostat", ["ac-1", 0, 1, 0, 1, 245, 230], true],
    ["ModifyThermostat", ["ac-1", 0, 1, 0, 1, Number.NaN, 230], false],
    ["ModifyThermostat", ["ac-1", 0, 2, 0, 1, 245, 230], false], // power is 0 or 1
    ["ModifyThermostat", ["ac-1", 0, 1, 0, 1, 245], false], // an argument short
    ["ChangeSocketState", [undefined, 1, 100], false],
    ["ChangeMood", [42], false],
    ["NoSuchOperation", [], false],
  ])("command %s %j fits the bridge: %s", (op, args, fits) =>
    expect(commandAllowed(op, args)).toBe(fits),
  );
});
