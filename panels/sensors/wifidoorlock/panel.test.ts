// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { createDoorLock } from "./panel.ts";
import { countdownParts, knobPosition, promptOpacity, slideLength } from "./rules.ts";

/**
 * With these widths the slide is 290 − 75 + 10 = 225 px long, so a drag of 225 px or more is a
 * full slide in the tests below.
 */
const BAR_PX = 290;
const KNOB_PX = 75;

function mount() {
  const m = mountPanel({
    body: join(__dirname, "wifidoorlock.html"),
    contract,
    create: createDoorLock,
    // The widths must be in place before the first press, because slideLength reads them at
    // pointerdown. With both at zero the slide would be 10 px long, and even the short drags would
    // count as full.
    prepare(doc) {
      // happy-dom lays nothing out: the bar and knob get a phone's sizes
      Object.defineProperty(doc.getElementById("button-background"), "offsetWidth", {
        value: BAR_PX,
      });
      Object.defineProperty(doc.getElementById("slider"), "offsetWidth", { value: KNOB_PX });
    },
  });
  // Init puts the knob at rest, 10 px left of the bar, and gives the device id that StartTimeLine
  // carries later.
  m.call("Init", { F_DeviceUID: "lock-1" });
  return m;
}

/**
 * A press, one move of `dx` px and a release, without the click that a browser sends afterwards;
 * tests that need the click dispatch it themselves.
 */
function slide(m: ReturnType<typeof mount>, dx: number) {
  const knob = m.byId("slider");
  knob.dispatchEvent(new PointerEvent("pointerdown", { clientX: 20, button: 0 }));
  knob.dispatchEvent(new PointerEvent("pointermove", { clientX: 20 + dx }));
  // The drag is drawn on the next frame and the release cancels a frame still waiting, so without
  // this the dragged position would never be drawn.
  vi.advanceTimersToNextFrame();
  knob.dispatchEvent(new PointerEvent("pointerup", { clientX: 20 + dx }));
}

const countdown = (m: ReturnType<typeof mount>) =>
  `${m.text("minutes")}${m.text("donoghte")}${m.text("seconds")}`;

describe("door lock rules", () => {
  it.each([
    [-30, 225, -10],
    [0, 225, -10],
    [100, 225, 90],
    [234, 225, 224],
    [235, 225, 225], // from slide + 10 on, the knob stands at the end
    [500, 225, 225],
  ])("a finger %s px along a %s px slide puts the knob at %s", (offset, slideLen, at) =>
    expect(knobPosition(offset, slideLen)).toBe(at),
  );

  it("the slide is the bar less the knob plus the overhang; the prompt fades along it", () => {
    // 290 − 75 + 10 = 225. When knob and bar are equally wide, only the overhang of 10 is left.
    expect(slideLength(BAR_PX, KNOB_PX)).toBe(225);
    expect(slideLength(BAR_PX + 20, BAR_PX + 20)).toBe(10); // widened knob
    expect(promptOpacity(112.5, 225)).toBe(0.5);
  });

  // 605 s is 10 whole minutes and 5 s over, each part padded to two digits.
  it.each([
    [60, "01", "00"],
    [59, "00", "59"],
    [605, "10", "05"],
  ])("%s s read %s:%s", (s, minutes, seconds) =>
    expect(countdownParts(s)).toEqual({ minutes, seconds }),
  );
});

describe("door lock panel", () => {
  // The fake clock is installed before a test mounts its panel, so the panel's ticks, delays and
  // frames move only when the test advances them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("a slide short of the end returns the knob and sends nothing", () => {
    const m = mount();
    // 200 px falls short of 225, so the release sends the knob back to −10 px and restores the
    // prompt to full opacity.
    slide(m, 200);
    expect(m.sent()).toEqual([]);
    expect(m.byId("slider").style.transform).toBe("translateX(-10px)");
    expect(m.byId("generateOTPText").style.opacity).toBe("1");
  });

  it("a full slide asks for a password; a 60 s password counts 01:00 … 00:01 and withdraws", () => {
    const m = mount();
    slide(m, 240);
    expect(m.sent()).toEqual([["GetOTP"]]);
    expect(m.byId("slider").classList.contains("unlocked")).toBe(true);
    // The first tick runs inside start, so 01:00 is drawn without waiting and 59 s remain for the
    // timer.
    m.call("startOTP", "482913", 60);
    expect(countdown(m)).toBe("01:00");
    expect(m.byId("TextBoxOneTime").classList.contains("shown")).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown(m)).toBe("00:59");
    vi.advanceTimersByTime(57_000);
    expect(countdown(m)).toBe("00:02");
    expect(m.byId("slider").classList.contains("unlocked")).toBe(true);
    // This tick draws 00:01 and brings the remaining time to 0, which expires the password in the
    // same step. The display therefore never reaches 00:00, and a 60 s password is withdrawn 59 s
    // after it starts.
    vi.advanceTimersByTime(1000);
    expect(countdown(m)).toBe("00:01");
    expect(m.byId("slider").classList.contains("unlocked")).toBe(false);
    expect(m.byId("TextBoxOneTime").classList.contains("shown")).toBe(false);
    expect(m.byId("otppassword").style.display).toBe("none");
    expect(m.byId("locker").style.display).toBe("");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the colon blinks from one tick to the next, and carries over to the next password", () => {
    const m = mount();
    m.call("startOTP", "1", 10);
    const first = m.byId("donoghte").style.color;
    vi.advanceTimersByTime(1000);
    expect(m.byId("donoghte").style.color).not.toBe(first);
    // start leaves the colon's phase alone. The first tick drew it dim and the second bright, so
    // the third, which is the new password's first, is dim again.
    m.call("startOTP", "2", 10);
    expect(m.byId("donoghte").style.color).toBe(first);
  });

  it("a second password restarts the countdown; a lifetime of 1 s shows 00:01 and ends at once", () => {
    const m = mount();
    m.call("startOTP", "111111", 30);
    vi.advanceTimersByTime(5000);
    m.call("startOTP", "222222", 20);
    expect(countdown(m)).toBe("00:20");
    // The immediate tick takes the remaining time from 1 to 0 and expires the password, and start
    // then returns before it starts the ring or the repeating tick.
    m.call("startOTP", "333333", 1);
    expect(countdown(m)).toBe("00:01");
    expect(m.byId("TextBoxOneTime").classList.contains("shown")).toBe(false);
    vi.advanceTimersByTime(1000); // the password's roll settles
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a tap on the unlocked knob before the password returns to locked; a late password runs hidden", () => {
    const m = mount();
    slide(m, 240);
    // The knob accepts taps only after a zero-length delay started by the unlock. That delay has
    // not run yet, so this click is ignored; advancing the clock by 0 ms lets it run.
    m.tap("slider"); // the releasing touch itself does not count
    expect(m.byId("slider").classList.contains("unlocked")).toBe(true);
    vi.advanceTimersByTime(0);
    m.tap("slider");
    expect(m.byId("slider").classList.contains("unlocked")).toBe(false);
    // The knob is locked again, so the validity box counts down while the password itself stays
    // hidden. Three seconds are drawn at 0, 1000 and 2000 ms, and the last of these expires it.
    m.call("startOTP", "482913", 3);
    expect(m.byId("TextBoxOneTime").classList.contains("shown")).toBe(true);
    expect(m.byId("otppassword").style.display).toBe("none");
    vi.advanceTimersByTime(2000);
    expect(m.byId("TextBoxOneTime").classList.contains("shown")).toBe(false);
  });

  it("without a finger the knob is a toggle: activating it asks, announces, and withdraws", () => {
    const m = mount();
    m.call("HandleLanguage", "ltr;Valid for;Slide for a one-time password");
    const knob = m.byId("slider");
    expect(knob.getAttribute("aria-label")).toBe("Slide for a one-time password");
    expect(knob.getAttribute("aria-pressed")).toBe("false");
    // No release has been recorded, so the click cannot belong to a press and goes to activate,
    // which unlocks just as a full slide does.
    m.tap("slider"); // a screen reader's activation: a click no press came before
    expect(m.sent()).toEqual([["GetOTP"]]);
    expect(knob.getAttribute("aria-pressed")).toBe("true");
    m.call("startOTP", "482913", 60);
    // The password is part of the announcement only because the knob is unlocked and shows it; the
    // caption and the full lifetime follow.
    expect(m.text("otpannounce")).toBe("482913 Valid for 01:00");
    vi.advanceTimersByTime(3000);
    expect(m.text("otpannounce")).toBe("482913 Valid for 01:00"); // not once a second
    // Enter activates the knob as a button. As it is already unlocked, this withdraws the password
    // instead of sending a second GetOTP.
    knob.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(knob.getAttribute("aria-pressed")).toBe("false");
    expect(m.byId("TextBoxOneTime").classList.contains("shown")).toBe(false);
    expect(m.text("otpannounce")).toBe("");
    expect(m.sent()).toEqual([["GetOTP"]]);
  });

  it("the click that ends a short slide asks for nothing", () => {
    const m = mount();
    slide(m, 100);
    // The click follows the release closely enough to count as part of that press. The knob is
    // still locked, so it does nothing; taken as an activation it would have sent GetOTP.
    m.byId("slider").dispatchEvent(new MouseEvent("click", { detail: 1, bubbles: true }));
    expect(m.sent()).toEqual([]);
    expect(m.byId("slider").getAttribute("aria-pressed")).toBe("false");
  });

  // The countdown ends only when the remaining time is exactly 0. A raw 2.6 would go 1.6, 0.6,
  // −0.4 and tick on, and a raw 0 or −5 would start below the end, so the contract's whole-number
  // range has to act first.
  it.each([[0], [-5], [2.6]])(
    "a lifetime of %s is taken as a whole number of at least 1 second, so it always ends",
    (seconds) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const m = mount();
      m.call("startOTP", "482913", seconds);
      vi.advanceTimersByTime(5000);
      expect(m.byId("TextBoxOneTime").classList.contains("shown")).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("a lifetime beyond a day is held at a day", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const m = mount();
    m.call("startOTP", "482913", 1e308);
    // 86 400 s is 1440 minutes. Minutes do not carry into hours, and the padding sets a least
    // width, not a greatest.
    expect(countdown(m)).toBe("1440:00");
  });

  it("lays the validity box out in the packet's direction and sends the timeline request", () => {
    const m = mount();
    // The first field is the direction, the second the validity caption and the third the prompt
    // on the bar.
    m.call("HandleLanguage", "rtl;معتبر تا;بکشید");
    expect(m.byId("TextBoxOneTime").dir).toBe("rtl");
    expect(m.text("validuntiltext")).toBe("معتبر تا");
    m.tap("TextBox");
    expect(m.sent()).toEqual([["StartTimeLine", "lock-1"]]);
  });
});
