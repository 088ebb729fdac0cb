// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleAtNoon } from "./fixtures.ts";
import { MENU } from "./rules.ts";
import { SECTION_LABEL_COLOUR } from "./combination.ts";
import { hold, mountOven, wheel } from "./testPage.ts";

/**
 * Mounts the oven, feeds it one record with the given clock in minutes (720 is noon) and opens the
 * combination sheet from its menu tile. Fake timers must already be on, because it advances them
 * by a second after the tap.
 */
function openCombination(clock = 12 * 60) {
  const t = mountOven();
  t.call("RefreshUI", { ...idleAtNoon, DeviceTime: clock });
  t.tap("menuslide4");
  vi.advanceTimersByTime(1000);
  // A hold of 0 ms stands for a single press, so the tests can count degrees by counting calls.
  const step = (id: string) => hold(t.byId(id), 0, vi.advanceTimersByTime);
  // Each click on the carousel's own arrow moves one slide, so `times` is also the program reached
  // from a fresh sheet.
  const next = (carousel: string, times: number) => {
    const button = t.byId(carousel).querySelector<HTMLElement>(".snap-next")!;
    for (let i = 0; i < times; i++) button.click();
  };
  // Goes through the wheel as a user does, so the field, the label and the recalculated end time
  // are all exercised.
  const duration = (n: number, hours: number, minutes: number) => {
    t.tap(`Section${n}DurationTimerVal`);
    wheel.choose(hours, minutes);
  };
  return { ...t, step, next, duration };
}

describe("TFT oven combination sheet", () => {
  // Installed before each mount, since `openCombination` moves the fake clock itself.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens at section 1 with fresh settings; the start button only on section 3's page", () => {
    const t = openCombination();
    expect(t.panel.inspect!().menuType).toBe(MENU.combination);
    expect(
      ["setsection1", "setsection2", "setsection3"].map((id) => t.byId(id).style.display),
    ).toEqual(["", "none", "none"]);
    expect(t.byId("sectionprogramstartbutton").style.display).toBe("none");
    expect(t.byId("section1").style.color).toBe(SECTION_LABEL_COLOUR.selected);
    expect(t.byId("section2").style.color).toBe(SECTION_LABEL_COLOUR.other);
    for (const n of [1, 2, 3]) expect(t.text(`section${n}programTempVal`)).toBe("250°C");
    // With all durations at 00:00 the end time equals the oven's clock.
    expect(t.text("sectionendTimetimerVal")).toBe("12:00");
    t.tap("section2");
    expect(t.byId("sectionprogramstartbutton").style.display).toBe("none");
    t.tap("section3");
    expect(t.byId("sectionprogramstartbutton").style.display).toBe("");
    expect(t.byId("section3").style.color).toBe(SECTION_LABEL_COLOUR.selected);
  });

  // Six parts per section: program, oven temperature, probe temperature, duration, probe,
  // rotisserie; the end time comes last. Here 12:00 plus 40 and 10 minutes gives 12:50, and the
  // untouched section 3 goes out as program 0 at 250.
  it("sends the example byte for byte", () => {
    const t = openCombination(12 * 60);
    t.next("section1programCarousel", 3);
    for (let i = 0; i < 50; i++) t.step("section1arrowdownkey"); // 200 -> 150 ...
    for (let i = 0; i < 50; i++) t.step("section1arrowupkey"); // ... and back to 200
    t.duration(1, 0, 40);
    t.tap("section2");
    // Program 10 lowers the shared limit to 80, yet section 1 still sends 200: a limit takes hold
    // only at a section's next arrow step.
    t.next("section2programCarousel", 10);
    t.tap("section2crotate");
    t.duration(2, 0, 10);
    t.tap("section3");
    t.tap("sectionprogramstartbutton");
    expect(t.sent()).toEqual([
      [
        "TiggerSectionProgramTFT",
        "3*200*30*00:40*false*false*10*80*30*00:10*false*true*0*250*30*00:00*false*false*12:50",
      ],
    ]);
    expect(t.panel.inspect!().menuType).toBe(MENU.none);
  });

  // 23:00 is minute 1380; adding 30, 60 and 45 gives 1515, which is 75 minutes past midnight.
  it("durations 00:30, 01:00 and 00:45 at 23:00 end at 01:15; an end-time choice is sent as chosen", () => {
    const t = openCombination(23 * 60);
    t.duration(1, 0, 30);
    t.tap("section2");
    t.duration(2, 1, 0);
    t.tap("section3");
    t.duration(3, 0, 45);
    expect(t.text("sectionendTimetimerVal")).toBe("01:15");
    t.tap("sectionendTimetimerVal");
    expect(wheel.hours()).toBe(24);
    wheel.choose(2, 0);
    t.tap("sectionprogramstartbutton");
    expect(String(t.sent()[0][1]).split("*").at(-1)).toBe("02:00");
    // Part 3 is section 1's duration, which choosing the end time by hand leaves alone.
    expect(String(t.sent()[0][1]).split("*")[3]).toBe("00:30");
  });

  it("program 10 in section 2 limits all three sections to 80 °C; a probe moves only its own section", () => {
    const t = openCombination();
    t.tap("section2");
    t.next("section2programCarousel", 10);
    t.tap("section1");
    // Section 1 stands at 250, so a single press upwards brings it down to the shared maximum of
    // 80.
    t.step("section1arrowupkey");
    expect(t.text("section1programTempVal")).toBe("80°C");
    t.tap("section1cprobe");
    expect(t.text("section1programTempVal")).toBe("30°C");
    // Eighty presses from 30 would reach 110; the probe's own limit stops them at 100.
    for (let i = 0; i < 80; i++) t.step("section1arrowupkey");
    expect(t.text("section1programTempVal")).toBe("100°C");
    expect(t.text("section2programTempVal")).toBe("80°C");
    expect(t.text("section3programTempVal")).toBe("250°C");
    t.tap("section3");
    t.tap("sectionprogramstartbutton");
    // Both temperatures are sent, the hidden 80 and the probe's 100; the fifth part tells that the
    // probe is on.
    expect(String(t.sent()[0][1]).split("*").slice(0, 6)).toEqual([
      "0",
      "80",
      "100",
      "00:00",
      "true",
      "false",
    ]);
  });

  it("opening again starts fresh: programs back to 0, switches off, durations 00:00", () => {
    const t = openCombination();
    t.next("section1programCarousel", 5);
    t.tap("section1cprobe");
    t.duration(1, 1, 0);
    // Closes the sheet by its scrim, so nothing has been sent when it opens again.
    document.querySelector<HTMLElement>(".bottom-sheet-scrim[data-sheet-open]")!.click();
    t.tap("menuslide4");
    vi.advanceTimersByTime(1000);
    expect(t.text("Section1DurationTimerVal")).toBe("00:00");
    expect(t.text("section1programTempVal")).toBe("250°C");
    t.tap("section3");
    t.tap("sectionprogramstartbutton");
    expect(t.sent()).toEqual([
      [
        "TiggerSectionProgramTFT",
        "0*250*30*00:00*false*false*0*250*30*00:00*false*false*0*250*30*00:00*false*false*12:00",
      ],
    ]);
  });
});
