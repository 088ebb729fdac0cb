import { describe, expect, it } from "vitest";
import { commandAllowed } from "../../../runtime/host.ts";
import {
  CELL_FLAMES,
  FLAME_STEMS,
  cellIds,
  flameShown,
  isBurning,
  canOpen,
  readStoveType,
  stepTimer,
} from "./rules.ts";

describe("gas hob rules", () => {
  it.each([
    [0, { dialog: true }],
    ["0", { dialog: true }],
    [" 0 ", { dialog: true }],
    [1, { dialog: false, design: 1 }],
    ["2", { dialog: false, design: 2 }],
    [2.5, { dialog: false, design: null }],
    ["", { dialog: false, design: null }], // an empty text is no 0
    [null, { dialog: false, design: null }],
    [false, { dialog: false, design: null }],
    ["two", { dialog: false, design: null }],
  ])("stove type %j reads as %j", (value, expected) => {
    expect(readStoveType(value)).toEqual(expected);
  });

  it.each([
    [170, true, 171],
    [179, true, 180],
    [180, true, 180], // stays at the top
    [1, false, 0],
    [0, false, 0], // and at the bottom
  ])("a step from %i (up: %s) gives %i", (from, up, to) => {
    expect(stepTimer(from, up)).toBe(to);
  });

  // Each cell lies over a burner: the flame it opens must be the one drawn there. Design 2
  // has two pairs of small burners on the left and in the middle, the big one on the right.
  it.each([
    [1, ["leftup", "center", "rightup", "leftdown", "center", "rightdown"]],
    [2, ["leftup", "rightup", "center", "leftdown", "rightdown", "center"]],
  ] as const)("design %i: every cell opens the flame drawn under it", (design, places) => {
    expect(CELL_FLAMES[design].map((flame) => FLAME_STEMS[design][flame])).toEqual(
      places.map((p) => `flame${p}`),
    );
  });

  it("names the cells of each grid as the page bodies do", () => {
    expect(cellIds(2)[4]).toBe("settingflame3btnundertype2");
    expect(cellIds("plain")).toContain("settingflame3btnunder");
    // the plain page's cells open the flames their ids name
    expect(cellIds("plain").map((id, i) => [id.slice(12, 13), CELL_FLAMES.plain[i] + 1])).toEqual(
      [4, 3, 2, 5, 3, 1].map((f) => [String(f), f]),
    );
  });

  it.each([
    ["10101", [true, false, true, false, true]],
    ["0", [false, true, true, true, true]], // a short text shows the rest
    ["1111100000", [true, true, true, true, true]], // beyond the fifth is ignored
    ["", [true, true, true, true, true]],
  ])("flame order %j shows %j", (order, shown) => {
    expect([0, 1, 2, 3, 4].map((i) => flameShown(order, i))).toEqual(shown);
  });

  it("draws every entry that is not false burning, but opens only for true", () => {
    const state = [true, false, null, 1];
    expect([0, 1, 2, 3, 4].map((i) => isBurning(state, i))).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
    expect([0, 1, 2, 3, 4].map((i) => canOpen(state, i))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ["TiggerDeviceState", [], true], // the hob sends it bare
    ["TiggerDeviceState", [2], true], // the oven with its program state
    ["TiggerDeviceState", [3], false],
    ["ModifyTimerForFlame", [4, 180], true],
    ["ModifyTimerForFlame", [5, 10], false], // indexes run 0 to 4
    ["ModifyTimerForFlame", [0], false],
    ["ModifyStoveType", [0], false],
    ["ForceFlameOff", [], false],
  ])("command %s %j fits the bridge: %s", (op, args, fits) => {
    expect(commandAllowed(op, args)).toBe(fits);
  });
});
