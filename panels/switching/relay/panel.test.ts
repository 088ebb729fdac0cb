// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingHost } from "../../../runtime/host.ts";
import { readBody } from "../../../runtime/testing.ts";
import { threeChannel } from "./fixtures.ts";
import { createRelay } from "./panel.ts";
import { sameColour } from "../../../runtime/values.ts";
import { BAR_LOOK, channelName, groupForType, inputPicture } from "./rules.ts";

/**
 * Checks the relay's rules by tables, then the panel's bars and inputs, then the picker of the
 * delayed all off. The panel tests put relay.html into the document and build a panel on a
 * recording host, call entry points or click elements, and read the page or the calls sent. Time
 * is fake there, so a test must advance it before it expects a new colour or a confirm button that
 * takes taps.
 */
const BODY = readBody(join(__dirname, "relay.html"));

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * Reads the state as the panel does, from the icon's colour, so during a fade-out it still gives
 * the old state.
 */
const iconOn = (id: string) => sameColour(byId(`${id}SVG`).style.color, BAR_LOOK.on.icon);

/**
 * The body must be in place before createRelay, which looks up its elements at once. New elements
 * for each test also leave the listeners of the panel before behind.
 */
function open() {
  document.head.innerHTML = "";
  document.body.innerHTML = BODY;
  const host = recordingHost();
  return { host, panel: createRelay(document, host) };
}

describe("relay rules", () => {
  // The type is a device code, not a channel count: 2 is a group size but gives no group as a
  // type.
  it.each([
    [21, 2],
    [22, 3],
    [2, null],
    [23, null],
  ])("type %i shows the group of %j bars", (type, size) => {
    expect(groupForType(type)).toBe(size);
  });

  it.each([
    [1, 1, "images/input1trigger.png"],
    [2, 0, "images/input2release.png"],
    [3, 2, null],
    [1, -1, null],
    [1, "1", null], // the host sends numbers; a text is not a state
  ])("input %i with entry %j shows %j", (input, entry, picture) => {
    expect(inputPicture(input, entry)).toBe(picture);
  });

  // Colours are compared by value, so the rgb() and hex notations of one colour match, in either
  // letter case.
  it.each([
    ["rgb(255, 134, 86)", "#ff8656", true],
    ["#FF8656", "#ff8656", true],
    ["rgb(255, 255, 255)", "#ff8656", false],
    ["", "#ff8656", false],
  ])("%j is %j: %s", (a, b, same) => {
    expect(sameColour(a, b)).toBe(same);
  });

  it.each([
    ["Pump", "Pump"],
    ["", null],
    [undefined, null],
  ])("name %j gives %j", (name, shown) => {
    expect(channelName(name)).toBe(shown);
  });
});

describe("relay panel", () => {
  let ctx: ReturnType<typeof open>;
  beforeEach(() => {
    vi.useFakeTimers();
    ctx = open();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // channelName gives null for the second name of this record, so Init leaves the label the page
  // came with.
  it("shows the group of its type with the names given, the defaults for the rest", () => {
    ctx.panel.Init(threeChannel);
    expect(byId("3SwitchDiv").style.display).not.toBe("none");
    expect(byId("2SwitchDiv").style.display).toBe("none");
    expect(["3GR1Text", "3GR2Text", "3GR3Text"].map((id) => byId(id).textContent)).toEqual([
      "Pump",
      "Switch 2",
      "Garden",
    ]);
  });

  it("fades a changed bar out in 50 ms, recolours it, fades it in over 200 ms", () => {
    ctx.panel.Init(threeChannel);
    ctx.panel.ChangeStatus({ totalChannels: 3, ChannelsStatus: [100, 0, 0] });
    expect(byId("3GR1").style.opacity).toBe("0");
    expect(byId("3GR1").style.transition).toBe("opacity 50ms");
    // The colours change at the end of the fade-out: at 49 ms the icon is still the old one, at 50
    // ms fadeIn has recoloured it.
    vi.advanceTimersByTime(49);
    expect(iconOn("3GR1")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(iconOn("3GR1")).toBe(true);
    expect(sameColour(byId("3GR1").style.backgroundColor, BAR_LOOK.on.bar)).toBe(true);
    expect([byId("3GR1").style.opacity, byId("3GR1SVG").style.transition]).toEqual([
      "1",
      "opacity 200ms",
    ]);
    // bars already showing the reported state do not fade
    expect(byId("3GR2").style.transition).toBe("");
    // An entry of 5 is on just as 100 is, so bar 1 already shows the reported state and no fade
    // starts.
    ctx.panel.ChangeStatus({ totalChannels: 3, ChannelsStatus: [5, 0, 0] });
    expect(ctx.panel.inspect!().fading).toEqual([]);
  });

  it("ends a fade in the state of the latest report", () => {
    ctx.panel.Init(threeChannel);
    ctx.panel.ChangeStatus({ totalChannels: 3, ChannelsStatus: [100, 0, 0] });
    vi.advanceTimersByTime(20);
    // Bar 1 is 20 ms into its fade to on. This report only changes the state that fade ends in;
    // the timer is not started again, so at 50 ms the bar comes back in the off colours.
    ctx.panel.ChangeStatus({ totalChannels: 3, ChannelsStatus: [0, 0, 0] });
    vi.advanceTimersByTime(300);
    expect(iconOn("3GR1")).toBe(false);
    expect(sameColour(byId("3GR1").style.backgroundColor, BAR_LOOK.off.bar)).toBe(true);
  });

  // A tap does not change the bar itself; only a report does. The first two taps therefore both
  // send 100, and the third sends 0 once the fade-out has ended and the icon is orange.
  it("taps send the opposite of the icon's colour; all off is channel 255 at 0", () => {
    ctx.panel.Init(threeChannel);
    byId("3GR2").click(); // every bar starts off
    ctx.panel.ChangeStatus({ totalChannels: 3, ChannelsStatus: [0, 100, 0] });
    byId("3GR2").click(); // still fading out: the icon is not orange yet
    vi.advanceTimersByTime(50);
    byId("3GR2").click();
    byId("alloff").click();
    expect(ctx.host.calls).toEqual([
      { op: "ChangeSwitchState", args: ["relay-3", 2, 100] },
      { op: "ChangeSwitchState", args: ["relay-3", 2, 100] },
      { op: "ChangeSwitchState", args: ["relay-3", 2, 0] },
      { op: "ChangeSwitchState", args: ["relay-3", 255, 0] },
    ]);
  });

  // Type 9 and a total of 4 match no group, so both groups are hidden and no bar fades. The
  // identifier is stored before the group is chosen, which is why all off still reaches the
  // device.
  it("ignores groups it does not have", () => {
    ctx.panel.Init({ F_DeviceUID: "r", F_DeviceType: 9 });
    ctx.panel.ChangeStatus({ totalChannels: 4, ChannelsStatus: [1, 1, 1, 1] });
    expect(ctx.panel.inspect!().fading).toEqual([]);
    expect(["2SwitchDiv", "3SwitchDiv"].map((id) => byId(id).style.display)).toEqual([
      "none",
      "none",
    ]);
    byId("alloff").click();
    expect(ctx.host.calls).toEqual([{ op: "ChangeSwitchState", args: ["r", 255, 0] }]);
  });

  it("shows triggered and released inputs; a hidden input stays hidden", () => {
    ctx.panel.Init(threeChannel);
    const img = (k: number) => byId<HTMLImageElement>(`3Ginput${k}`);
    // The entry 7 is neither 0 nor 1, so inputPicture gives null and the third picture is hidden.
    ctx.panel.UpdateInput({ TotalInput: 3, InputStatus: [1, 0, 7] });
    expect(img(1).getAttribute("src")).toBe("images/input1trigger.png");
    expect(img(2).getAttribute("src")).toBe("images/input2release.png");
    expect(img(3).style.visibility).toBe("hidden");
    ctx.panel.UpdateInput({ TotalInput: 3, InputStatus: [0, 1, 1] });
    expect(img(3).getAttribute("src")).toBe("images/input3trigger.png");
    expect(img(3).style.visibility).toBe("hidden");
    expect(img(1).getAttribute("src")).toBe("images/input1release.png");
    // A total of 5 has no group, so the whole report is dropped: input 1 keeps its release picture
    // although its entry is 1.
    ctx.panel.UpdateInput({ TotalInput: 5, InputStatus: [1, 1, 1, 1, 1] });
    expect(img(1).getAttribute("src")).toBe("images/input1release.png");
  });
});

describe("relay delay picker", () => {
  let ctx: ReturnType<typeof open>;
  beforeEach(() => {
    vi.useFakeTimers();
    ctx = open();
    ctx.panel.Init(threeChannel);
  });
  afterEach(() => vi.useRealTimers());
  /** The picker's buttons take taps once it counts as shown. */
  const shown = () => vi.advanceTimersByTime(1000);
  // The picker is given this field on each opening, so the choice outlives the picker that made
  // it.
  const field = () => byId<HTMLInputElement>("offtimeinput");
  const overlays = () => document.querySelectorAll(".rp-overlay");

  it("confirms 00:00 as it starts, and keeps what was confirmed for the next opening", () => {
    // The packet has to come before the tap, because open() hands the texts over when it builds
    // the picker.
    ctx.panel.HandleLanguage("ltr;Abschaltung;OK;Zurück");
    byId("timeralloff").click();
    expect(document.querySelector(".rp-title")!.textContent).toBe("Abschaltung");
    expect(Array.from(document.querySelectorAll(".rp-unit")).map((u) => u.textContent)).toEqual([
      " M",
      " S",
    ]);
    shown();
    document.querySelector<HTMLElement>(".rp-confirm")!.click();
    expect(ctx.host.calls).toEqual([{ op: "TriggerDelayOff", args: ["relay-3", "00:00"] }]);

    field().value = "07:45"; // as a confirmed choice leaves it
    byId("timeralloff").click();
    // open() destroys the picker it holds before it builds the next, so two taps leave one
    // overlay. The selected 07 and 45 come from the field, not from the NO_DELAY preset.
    byId("timeralloff").click(); // a new picker each time, never two on screen
    expect(overlays()).toHaveLength(1);
    expect(
      Array.from(document.querySelectorAll(".rp-item.is-selected")).map((i) => i.textContent),
    ).toEqual(["07", "45"]);
    shown();
    document.querySelector<HTMLElement>(".rp-confirm")!.click();
    expect(ctx.host.calls.at(-1)).toEqual({ op: "TriggerDelayOff", args: ["relay-3", "07:45"] });
    expect(field().value).toBe("07:45");
  });

  // The texts belong to one panel and start as a copy of the defaults, so a packet given to
  // another test's panel does not show here.
  it("sends nothing on cancel and uses the default texts without a packet", () => {
    byId("timeralloff").click();
    expect(document.querySelector(".rp-title")!.textContent).toBe("Delay all off");
    expect(document.querySelector(".rp-cancel")!.textContent).toBe("Cancel");
    shown();
    document.querySelector<HTMLElement>(".rp-cancel")!.click();
    expect(overlays()).toHaveLength(0);
    expect(ctx.host.calls).toEqual([]);
  });

  // At 300 ms the picker does not count as shown yet: taps on its confirm button and on the
  // overlay neither send nor close it. Another 700 ms make up the 1000 ms that shown() waits, and
  // then one tap confirms 00:00.
  it("a second tap on delayed all off, landing on the confirm button sliding in, sends nothing", () => {
    byId("timeralloff").click();
    vi.advanceTimersByTime(300);
    document.querySelector<HTMLElement>(".rp-confirm")!.click();
    document.querySelector<HTMLElement>(".rp-overlay")!.click();
    expect([ctx.host.calls, overlays().length]).toEqual([[], 1]);
    vi.advanceTimersByTime(700);
    document.querySelector<HTMLElement>(".rp-confirm")!.click();
    expect(ctx.host.calls).toEqual([{ op: "TriggerDelayOff", args: ["relay-3", "00:00"] }]);
  });
});
