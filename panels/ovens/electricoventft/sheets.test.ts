// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleAtNoon, runningPizza } from "./fixtures.ts";
import { MENU } from "./rules.ts";
import { hold, mountOven, wheel } from "./testPage.ts";

/**
 * The open helper waits this long after its tap, because a tap behind the sheet is ignored until
 * the sheet has been shown for a second.
 */
const ARM_MS = 1000;

/**
 * The clock is in minutes of the day, so the default 720 reads "12:00". With no duration set, that
 * is also the end time a sheet shows.
 */
function openOven(clock = 12 * 60) {
  const t = mountOven();
  t.call("RefreshUI", { ...idleAtNoon, DeviceTime: clock });
  // A hold of 0 ms is a press let go at once, which moves the temperature by one step.
  const step = (id: string) => hold(t.byId(id), 0, vi.advanceTimersByTime);
  const next = (carousel: string, times: number) => {
    const button = t.byId(carousel).querySelector<HTMLElement>(".snap-next")!;
    for (let i = 0; i < times; i++) button.click();
  };
  const menu = () => t.panel.inspect!().menuType;
  // Waiting here lets a test close the sheet by the scrim straight after opening it. Tests about
  // that delay use a bare tap instead.
  const open = (id: string) => {
    t.tap(id);
    vi.advanceTimersByTime(ARM_MS);
  };
  return { ...t, step, next, menu, open };
}

describe("TFT oven program sheet", () => {
  // Fake timers have to be in place before the panel is mounted, since the arming delay and the
  // arrow repeat are moved on by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens at program 0, 250 °C, no duration and the oven clock as end time", () => {
    const t = openOven(23 * 60);
    t.open("menuslide1");
    expect(t.menu()).toBe(MENU.program);
    expect(t.text("programTempVal")).toBe("250°C");
    expect(t.text("DurationTimerVal")).toBe("00:00");
    expect(t.text("endTimetimerVal")).toBe("23:00");
    expect(t.byId("programCarousel").style.display).toBe("");
  });

  it("program 10 holds the cavity to 40..80 °C from 80 °C; the probe moves 30..100 alone; both are sent", () => {
    const t = openOven();
    t.open("menuslide1");
    // Ten moves from slide 0 reach program 10, whose choice replaces the shared limits with 40..80
    // and the temperature with 80.
    t.next("programCarousel", 10);
    expect(t.text("programTempVal")).toBe("80°C");
    t.step("arrowupkey");
    expect(t.text("programTempVal")).toBe("80°C");
    t.step("arrowdownkey");
    t.step("arrowdownkey");
    expect(t.text("programTempVal")).toBe("78°C");
    t.tap("cprobe");
    expect(t.text("programTempVal")).toBe("30°C");
    // The probe target is already at its minimum of 30, so the step down changes nothing and the
    // step up gives 31. The cavity keeps its 78 meanwhile.
    t.step("arrowdownkey");
    t.step("arrowupkey");
    expect(t.text("programTempVal")).toBe("31°C");
    t.tap("crotate");
    t.tap("programstartbutton");
    // Both temperatures go out whichever is shown, then duration, end time, probe switch and
    // rotisserie switch.
    expect(t.sent()).toEqual([
      ["TiggerSingleProgramTFT", 10, 78, 31, "00:00", "12:00", true, true],
    ]);
    expect(t.menu()).toBe(MENU.none);
  });

  it("a running record while the sheet is open redraws the screen behind it and leaves the sheet", () => {
    const t = openOven();
    t.open("menuslide1");
    t.next("programCarousel", 2);
    t.call("RefreshUI", runningPizza);
    expect(t.menu()).toBe(MENU.program);
    // The sheet draws its own chosen value, 250 from program 2, and not the 200 of the running
    // record.
    expect(t.text("programTempVal")).toBe("250°C");
    expect(t.shown("pause")).toBe(true);
    expect(t.byId("normalmodemenu").hasAttribute("data-sheet-open")).toBe(true);
  });

  it("a tap behind closes the sheet only once it has been shown for a second", () => {
    const t = openOven();
    t.tap("menuslide1");
    const scrim = document.querySelector<HTMLElement>(".bottom-sheet-scrim[data-sheet-open]")!;
    scrim.click();
    expect(t.menu()).toBe(MENU.program);
    vi.advanceTimersByTime(ARM_MS);
    scrim.click();
    expect(t.menu()).toBe(MENU.none);
    expect(t.sent()).toEqual([]);
  });

  it("holding an arrow steps after 2 s, then every 100 ms, until it is let go", () => {
    const t = openOven();
    t.open("menuslide1");
    t.next("programCarousel", 3); // 200 °C
    // 2500 ms of holding makes six steps, from 200 to 194.
    hold(t.byId("arrowdownkey"), 2000 + 5 * 100, vi.advanceTimersByTime);
    expect(t.text("programTempVal")).toBe("194°C");
    // Another second after letting go must change nothing, or the repeat would have outlived the
    // press.
    vi.advanceTimersByTime(1000);
    expect(t.text("programTempVal")).toBe("194°C");
  });

  it("the duration wheel offers 00..09 hours; its choice sets the end time, a later end-time choice wins", () => {
    const t = openOven(22 * 60 + 50);
    t.open("menuslide1");
    t.tap("DurationTimerVal");
    expect(wheel.hours()).toBe(10);
    wheel.choose(2, 15);
    expect(t.text("DurationTimerVal")).toBe("02:15");
    // 22:50 is 1370 minutes and 02:15 adds 135. The sum of 1505 passes midnight, so 1440 is taken
    // off and 65 remains, "01:05".
    expect(t.text("endTimetimerVal")).toBe("01:05");
    t.tap("programstartbutton");
    expect(t.sent()[0]).toEqual([
      "TiggerSingleProgramTFT",
      0,
      250,
      30,
      "02:15",
      "01:05",
      false,
      false,
    ]);
    // Opening again resets the duration to "00:00" and the end time to the oven clock, so the
    // first choice does not leak into the second start.
    t.open("menuslide1");
    t.tap("endTimetimerVal");
    expect(wheel.hours()).toBe(24);
    wheel.choose(18, 30);
    expect(t.text("endTimetimerVal")).toBe("18:30");
    // Choosing an end time does not work back to a duration; the two are sent as they stand.
    expect(t.text("DurationTimerVal")).toBe("00:00");
    t.tap("programstartbutton");
    expect(t.sent()[1]).toEqual([
      "TiggerSingleProgramTFT",
      0,
      250,
      30,
      "00:00",
      "18:30",
      false,
      false,
    ]);
  });
});

describe("TFT oven pause sheet", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens with the paused program's probe target and remaining time and changes them", () => {
    const t = openOven();
    // The paused record has to arrive before the sheet opens, because opening copies the
    // temperatures, probe switch and remaining time from the last record. 85 minutes become
    // "01:25".
    t.call("RefreshUI", {
      ...runningPizza,
      DeviceState: 1,
      ProbeSwitch: true,
      ProbeCookTemperature: 65,
      CookRemainingTime: 85,
    });
    t.open("cookmenu");
    expect(t.menu()).toBe(MENU.pause);
    for (const id of ["normalmodecrotatesection", "programCarousel", "EndTime", "endTimetimerVal"])
      expect(t.byId(id).style.display).toBe("none");
    expect(t.text("programTempVal")).toBe("65°C");
    expect(t.text("DurationTimerVal")).toBe("01:25");
    t.step("arrowupkey");
    t.tap("programstartbutton");
    // A pause change has its own command, without program, end time or rotisserie. Only the probe
    // target moved, from 65 to 66; the cavity's 200 goes back unchanged.
    expect(t.sent()).toEqual([["TiggerChangeTimeTempTFT", 200, 66, "01:25", true]]);
  });

  it("keeps the limits of the last choice: after Fermentation, 40..60 °C", () => {
    const t = openOven();
    t.open("menuslide3");
    t.next("moreCarousel", 3);
    // Closing without a start still leaves Fermentation's limits in the shared state, and the
    // pause sheet does not reset them.
    document.querySelector<HTMLElement>(".bottom-sheet-scrim[data-sheet-open]")!.click();
    t.call("RefreshUI", { ...runningPizza, DeviceState: 1, CookTemperature: 59 });
    t.open("cookmenu");
    // From 59 the first step reaches the maximum of 60 and the second stays there. Program 0's
    // maximum of 250 would have let it reach 61.
    t.step("arrowupkey");
    t.step("arrowupkey");
    expect(t.text("programTempVal")).toBe("60°C");
  });
});

describe("TFT oven fixed-program sheet", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("recipes: Pizza first, each recipe sent as program 0 with its temperature and duration", () => {
    const t = openOven(12 * 60);
    t.open("menuslide2");
    expect(t.menu()).toBe(MENU.fixed);
    expect(t.byId("moremenu").style.display).toBe("none");
    expect(t.text("fixedprogramprogramTempVal")).toBe("200°C");
    expect(t.text("fixedprogramDurationTimerVal")).toBe("00:25");
    expect(t.text("fixedprogramendTimetimerVal")).toBe("12:25");
    t.next("recepieCarousel", 14); // Turkey
    expect(t.text("fixedprogramprogramTempVal")).toBe("180°C");
    t.tap("fixedprogramstartbutton");
    expect(t.sent()).toEqual([
      ["TiggerSingleProgramTFT", 0, 180, 30, "00:45", "12:45", false, false],
    ]);
  });

  it("Defrost shows 30 °C; up gives 31, down gives 40", () => {
    const t = openOven();
    t.open("menuslide3");
    t.next("moreCarousel", 4);
    expect(t.text("fixedprogramprogramTempVal")).toBe("30°C");
    expect(t.byId<HTMLImageElement>("fixedprogramicon").getAttribute("src")).toBe(
      "images/oventft/prog11.png",
    );
    t.step("fixedprogramarrowupkey");
    expect(t.text("fixedprogramprogramTempVal")).toBe("31°C");
    // Choosing Defrost afresh puts the value back to 30. As that is not above the minimum of 40,
    // the step down goes to 40 instead of 29.
    t.open("menuslide3");
    t.next("moreCarousel", 4);
    t.step("fixedprogramarrowdownkey");
    expect(t.text("fixedprogramprogramTempVal")).toBe("40°C");
    t.tap("fixedprogramstartbutton");
    expect(t.sent()).toEqual([
      ["TiggerSingleProgramTFT", 10, 40, 30, "00:30", "12:30", false, false],
    ]);
  });

  it("the fixed probe switch shows the probe target kept from the program sheet", () => {
    const t = openOven();
    t.open("menuslide1");
    t.tap("cprobe");
    t.step("arrowupkey");
    document.querySelector<HTMLElement>(".bottom-sheet-scrim[data-sheet-open]")!.click();
    t.open("menuslide2");
    t.tap("fixedprogramcprobe");
    expect(t.text("fixedprogramprogramTempVal")).toBe("31°C");
    // Cake's 180 is stored but not drawn while the probe switch is on; switching it off brings the
    // stored value up.
    t.next("recepieCarousel", 1); // Cake: the probe target stays shown
    expect(t.text("fixedprogramprogramTempVal")).toBe("31°C");
    t.tap("fixedprogramcprobe");
    expect(t.text("fixedprogramprogramTempVal")).toBe("180°C");
  });

  it("a start handler called with no sheet open sends nothing", () => {
    const t = openOven();
    // The single and fixed handlers return at once unless their own sheet is open, so values left
    // from an earlier choice cannot go out.
    t.call("TriggerSingleProgram");
    t.call("TriggerFixedProgram");
    t.call("TriggerSectionProgram");
    expect(t.sent()).toEqual([]);
    expect(t.host.rejected).toEqual([]);
  });
});
