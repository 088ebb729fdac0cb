/*
 * Checks the pure rules of the oven with literal inputs and results, so no page or timer is
 * needed. Most cases are table rows handed to one function; the expected numbers are written out,
 * not read from the tables in rules.ts, so changing a preset or limit there fails here until the
 * row is changed too. Two checks reach further: the combination text is passed to the host's
 * command check, and the language packets of the fixtures are counted field by field.
 */
import { describe, expect, it } from "vitest";
import { commandAllowed } from "../../../runtime/host.ts";
import { PACKETS, PACKET_FIELDS } from "./fixtures.ts";
import {
  INITIAL_LIMITS,
  PROBE_LIMITS,
  activeView,
  endTimeText,
  freshSection,
  lampOn,
  minutesText,
  moreProgram,
  programChoice,
  programPicture,
  recipeProgram,
  sectionText,
  tempStep,
} from "./rules.ts";

describe("TFT oven rules", () => {
  // The string "1" is off because only `true` or a number above 0 counts; nothing is converted.
  it.each([
    [true, true],
    [1, true],
    [2, true],
    [0, false],
    [false, false],
    [-1, false],
    ["1", false],
  ])("Lamp %j is on: %s", (lamp, on) => expect(lampOn(lamp)).toBe(on));

  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [59, "00:59"],
    [60, "01:00"],
    [85, "01:25"],
    [599, "09:59"],
    // the remaining time is not a time of day: no wrap
    [1500, "25:00"],
  ])("%i minutes read %s", (m, text) => expect(minutesText(m)).toBe(text));

  // Index 14 is the last of the 15 programs, and its file number is one higher. 2.5 lies in range
  // but fails the integer test.
  it.each([
    [0, "images/oventft/prog1.png"],
    [14, "images/oventft/prog15.png"],
    [15, null],
    [-1, null],
    [2.5, null],
  ])("program %s has the picture %s", (p, picture) => expect(programPicture(p)).toBe(picture));

  // With null for state 7, `drawActive` skips the buttons, the update tile and the card, which
  // keep what the previous state gave them.
  it("paused stops the pulse and offers Resume; running pulses; other states change nothing", () => {
    expect(activeView(1)).toMatchObject({ pause: false, resume: true, cookmenu: true });
    expect(activeView(2)).toMatchObject({ pause: true, resume: false, card: "running" });
    expect(activeView(7)).toBeNull();
  });

  it.each([
    // program, limits, preset
    [0, 250, 250],
    [3, 250, 200],
    [8, 250, 230],
    [9, 250, 180],
    [10, 80, 80],
    [11, 250, 200],
    [14, 250, 250],
  ])("program %i: 40 to %i °C, starting at %i", (p, max, preset) =>
    expect(programChoice(p)).toEqual({ limits: { min: 40, max }, preset }),
  );

  // Up from 249 gives 250 because 250 is not below the maximum, so the maximum itself is returned;
  // from 250 the same branch holds it there.
  it.each([
    // value, up, limits, result
    [30, true, { min: 40, max: 50 }, 31], // Defrost goes up from below its minimum
    [30, false, { min: 40, max: 50 }, 40], // ... and jumps to the minimum on the way down
    [249, true, { min: 40, max: 250 }, 250],
    [250, true, { min: 40, max: 250 }, 250],
    [41, false, { min: 40, max: 250 }, 40],
    [40, false, { min: 40, max: 250 }, 40],
    [100, true, PROBE_LIMITS, 100],
    [30, false, PROBE_LIMITS, 30],
  ])("%i stepped %s within %j gives %i", (value, up, limits, result) =>
    expect(tempStep(value, up, limits)).toBe(result),
  );

  // Durations are summed in minutes before the day is wrapped: 23:00 is 1380, plus 90 makes 1470,
  // less 1440 leaves 30, shown as 00:30. Text that is no clock time adds 0.
  it.each([
    [23 * 60, ["00:00"], "23:00"],
    [23 * 60, ["01:30"], "00:30"],
    [22 * 60 + 50, ["02:15"], "01:05"],
    [23 * 60, ["00:30", "01:00", "00:45"], "01:15"],
    // three sections of 09:59: 29 h 57 min later, shown within the day
    [12 * 60, ["09:59", "09:59", "09:59"], "17:57"],
    [0, ["not a time"], "00:00"],
  ])("from %i with %j the end time is %s", (clock, durations, end) =>
    expect(endTimeText(clock, durations)).toBe(end),
  );

  // Slide 14 is the last recipe row; a slide past it would fall back to the first.
  it("every recipe cooks as program 0 within 40 to 250 °C with its own temperature and time", () => {
    expect([0, 1, 2, 14].map(recipeProgram)).toEqual([
      {
        program: 0,
        picture: "images/oventft/prog1.png",
        limits: { min: 40, max: 250 },
        preset: 200,
        duration: "00:25",
      },
      {
        program: 0,
        picture: "images/oventft/prog1.png",
        limits: { min: 40, max: 250 },
        preset: 180,
        duration: "00:40",
      },
      {
        program: 0,
        picture: "images/oventft/prog1.png",
        limits: { min: 40, max: 250 },
        preset: 200,
        duration: "01:00",
      },
      {
        program: 0,
        picture: "images/oventft/prog1.png",
        limits: { min: 40, max: 250 },
        preset: 180,
        duration: "00:45",
      },
    ]);
  });

  // Limits come from the slide's own row, not from the program's: slides 1 and 3 both run program
  // 3, yet stop at 250 and 60.
  it.each([
    [0, 9, "images/oventft/prog10.png", 250, 180, "01:00"],
    [1, 3, "images/oventft/prog4.png", 250, 150, "00:30"],
    [2, 2, "images/oventft/prog3.png", 80, 50, "01:00"],
    [3, 3, "images/oventft/prog4.png", 60, 40, "00:40"],
    [4, 10, "images/oventft/prog11.png", 50, 30, "00:30"],
  ])("'more' slide %i runs program %i", (slide, program, picture, max, preset, duration) =>
    expect(moreProgram(slide)).toEqual({
      program,
      picture,
      limits: { min: 40, max },
      preset,
      duration,
    }),
  );

  // Three sections of six fields and the end time make 19 fields. The untouched third section is
  // still sent, with its starting values.
  it("writes the combination text byte for byte, and the command declaration takes it", () => {
    const text = sectionText(
      [
        { ...freshSection(), program: 3, temp: 200, duration: "00:40" },
        { ...freshSection(), program: 10, temp: 80, duration: "00:10", rotisserie: true },
        freshSection(),
      ],
      "12:50",
    );
    expect(text).toBe(
      "3*200*30*00:40*false*false*10*80*30*00:10*false*true*0*250*30*00:00*false*false*12:50",
    );
    // The same text with a leading "*" has an empty first field and is refused, so the check
    // covers the argument's form as well as the command's name.
    expect(commandAllowed("TiggerSectionProgramTFT", [text])).toBe(true);
    expect(commandAllowed("TiggerSectionProgramTFT", [`*${text}`])).toBe(false);
  });

  it("starts with the limits 30 to 250 °C", () =>
    expect(INITIAL_LIMITS).toEqual({ min: 30, max: 250 }));

  // The panel reads the language code by a fixed position to choose the font and the control
  // names, so one field too many or too few would shift it.
  it.each(Object.entries(PACKETS))(
    "the %s packet has every field, its language code last",
    (lang, packet) => {
      const fields = packet.split(";");
      expect(fields).toHaveLength(PACKET_FIELDS);
      expect(fields[PACKET_FIELDS - 1]).toBe(lang);
    },
  );
});
