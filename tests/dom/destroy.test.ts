// @vitest-environment happy-dom
/**
 * A destroyed panel is gone: none of its timers left to fire, and no control that still
 * answers. Each row starts what the panel runs on its own (an animation, a countdown, a drag
 * frame) and names a touch of the person's that sends a command while the panel lives.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PanelContract } from "../../runtime/contract.ts";
import type { PanelEntries } from "../../runtime/expose.ts";
import type { Host } from "../../runtime/host.ts";
import type { Destroyable } from "../../runtime/kits/timers.ts";
import { mountPanel, type MountedPanel } from "../../runtime/testing.ts";
import { ROOT } from "../../lib/paths.ts";
import chartContract from "../../panels/charts/charting/contract.ts";
import { createChartScreen } from "../../panels/charts/charting/panel.ts";
import floorContract from "../../panels/climate/floor_heating/contract.ts";
import { warmingAt24 } from "../../panels/climate/floor_heating/fixtures.ts";
import { createFloorHeating } from "../../panels/climate/floor_heating/panel.ts";
import heaterContract from "../../panels/climate/heater/contract.ts";
import { heatingAt23 } from "../../panels/climate/heater/fixtures.ts";
import { createHeater } from "../../panels/climate/heater/panel.ts";
import thermostatContract from "../../panels/climate/thermostat/contract.ts";
import { coolingAt22_5 } from "../../panels/climate/thermostat/fixtures.ts";
import { createThermostat } from "../../panels/climate/thermostat/panel.ts";
import aioContract from "../../panels/dashboards/aiopanel/contract.ts";
import { createAioPanel } from "../../panels/dashboards/aiopanel/panel.ts";
import musicContract from "../../panels/dashboards/musicpanel/contract.ts";
import { createMusicPanel } from "../../panels/dashboards/musicpanel/panel.ts";
import touchContract from "../../panels/dashboards/touchpanel/contract.ts";
import { createTouchPanel } from "../../panels/dashboards/touchpanel/panel.ts";
import dimmerContract from "../../panels/lighting/dimmer/contract.ts";
import { hallDimmer } from "../../panels/lighting/dimmer/fixtures.ts";
import { createDimmer } from "../../panels/lighting/dimmer/panel.ts";
import colourContract from "../../panels/lighting/rgb/contract.ts";
import { dancing } from "../../panels/lighting/rgb/fixtures.ts";
import { createColourLight } from "../../panels/lighting/rgb/panel.ts";
import moodContract from "../../panels/lighting/rgbcwmoodedit/contract.ts";
import { sunset } from "../../panels/lighting/rgbcwmoodedit/fixtures.ts";
import { createMoodEditor } from "../../panels/lighting/rgbcwmoodedit/panel.ts";
import wifiContract from "../../panels/onboarding/wifi/contract.ts";
import electricOvenContract from "../../panels/ovens/electricaloven/contract.ts";
import { idleOn } from "../../panels/ovens/electricaloven/fixtures.ts";
import { createElectricOven } from "../../panels/ovens/electricaloven/panel.ts";
import electricOvenBaseContract from "../../panels/ovens/electricalovenbase/contract.ts";
import generalOvenContract from "../../panels/ovens/generaloven/contract.ts";
import { running } from "../../panels/ovens/generaloven/fixtures.ts";
import { createGeneralOven } from "../../panels/ovens/generaloven/panel.ts";
import { createWifiPage } from "../../panels/onboarding/wifi/panel.ts";
import sensorContract from "../../panels/sensors/sensor/contract.ts";
import { createSensor } from "../../panels/sensors/sensor/panel.ts";
import tempContract from "../../panels/sensors/temphumiditysensor/contract.ts";
import { createTempHumiditySensor } from "../../panels/sensors/temphumiditysensor/panel.ts";
import lockContract from "../../panels/sensors/wifidoorlock/contract.ts";
import { createDoorLock } from "../../panels/sensors/wifidoorlock/panel.ts";
import curtainContract from "../../panels/switching/curtain/contract.ts";
import { createCurtain } from "../../panels/switching/curtain/panel.ts";
import relayContract from "../../panels/switching/relay/contract.ts";
import { threeChannel } from "../../panels/switching/relay/fixtures.ts";
import { createRelay } from "../../panels/switching/relay/panel.ts";
import socketContract from "../../panels/switching/socket/contract.ts";
import { createSocket } from "../../panels/switching/socket/panel.ts";
import switchContract from "../../panels/switching/switch3/contract.ts";
import { fourGang } from "../../panels/switching/switch3/fixtures.ts";
import { createSwitch } from "../../panels/switching/switch3/panel.ts";

/**
 * The shape all rows share: the panel's own type is dropped, leaving `destroy` and the helpers of
 * the mounted page that the steps use.
 */
type Mounted = MountedPanel<Destroyable>;

/**
 * A step is handed the mount as an argument because the rows are built when the module loads, long
 * before any panel is mounted.
 */
type Step = (m: Mounted) => void;

/**
 * Nothing runs when a row is built. The test calls `open`, then `send`, then `start`, destroys the
 * panel, and plays `send` a second time to see that it is no longer answered.
 */
interface Row {
  /**
   * Mounts a fresh panel at each call. It has to run inside the test, once the fake clock is in
   * place, or the panel's first timers would go to the real clock and not be counted.
   */
  open(): Mounted;
  /** A touch that sends a command while the panel lives (the chart screen sends none). */
  send: Step | null;
  /** Leaves something of the panel's own running. */
  start?: Step;
}

/**
 * Ties a panel's contract, its factory and its opening calls to one set of entry names, so a
 * misspelt name in `calls` fails type checking. Each call is a name followed by its arguments:
 * `["RefreshUI", idleOn]` becomes `m.call("RefreshUI", idleOn)`.
 */
function row<E extends string, P extends PanelEntries<E> & Destroyable>(
  body: string,
  contract: Pick<PanelContract<E>, "id" | "entryPoints" | "args">,
  create: (doc: Document, host: Host) => P,
  calls: [E, ...unknown[]][],
  send: Step | null,
  start?: Step,
): Row {
  return {
    open() {
      // `body` is relative to `panels`: "switching/relay/relay.html" is read from
      // `ROOT/panels/switching/relay/relay.html`.
      const m = mountPanel({ body: join(ROOT, "panels", body), contract, create });
      // The calls run in the order listed, which matters where one builds on another: the electric
      // oven gets `Init` before `RefreshUI`. An empty list leaves the panel just as mounted.
      for (const [name, ...args] of calls) m.call(name, ...args);
      // The cast lets panels with different entry names sit in one table. From here on, the names
      // used in `start` steps are not checked against the row's contract.
      return m as unknown as Mounted;
    },
    send,
    start,
  };
}

/**
 * Sends one single-finger touch event. The finger moves sideways only, so `clientY` stays 0.
 */
function touch(el: Element, type: string, clientX: number): void {
  // A lifted finger is no longer among `touches`, so the list is empty on touchend. The identifier
  // stays 1 for the other types, so a start and a later move read as the same finger.
  const touches = type === "touchend" ? [] : [{ clientX, clientY: 0, identifier: 1, target: el }];
  // Plain objects stand in for `Touch`, hence the cast. The event bubbles so that a listener on an
  // ancestor of `el` hears it too.
  el.dispatchEvent(new TouchEvent(type, { touches: touches as unknown as Touch[], bubbles: true }));
}

/** A finger on the set-point thumb that has moved and not let go: a frame is due. */
const holdThumb = (m: Mounted) => {
  // The finger lands at x = 100 and the next line takes it to 120, a travel of 20 pixels. With no
  // touchend, the drag is still open when the panel is destroyed.
  touch(m.byId("thumb"), "touchstart", 100);
  touch(m.byId("thumb"), "touchmove", 120);
};
/**
 * A press and a lift at the same x, without a move between them. This is the `send` of the three
 * set-point rows, so letting go must be enough to produce a command.
 */
const releaseThumb = (m: Mounted) => {
  touch(m.byId("thumb"), "touchstart", 100);
  touch(m.byId("thumb"), "touchend", 100);
};
/**
 * Takes the id while the table is built and the mount when the step runs, so a row can name a
 * control that does not exist yet.
 */
const tapping =
  (id: string): Step =>
  (m) =>
    m.tap(id);

/**
 * `InitChart` is given its data as JSON text. This is one chart, "A", with two points: "d 1" at 1
 * and "d 2" at 2.
 */
const series = JSON.stringify([{ ChartName: "A", XValue: ["d 1", "d 2"], YValue: [1, 2] }]);

/**
 * Each title fills the `%s` of the test name. In `row`, the touch that sends comes before the step
 * that starts something: the curtain is first told to close, then "openBtn" sets off the animation
 * that destroying must stop. A row without a last step checks silence alone.
 */
const ROWS: [string, Row][] = [
  [
    "socket",
    row(
      "switching/socket/socket.html",
      socketContract,
      createSocket,
      [["Init", { F_DeviceUID: "so-1" }]],
      tapping("socketButton"),
    ),
  ],
  [
    "multi-gang switch",
    row(
      "switching/switch3/switch3.html",
      switchContract,
      createSwitch,
      [["Init", fourGang]],
      tapping("4g1"),
    ),
  ],
  [
    "curtain, mid-animation",
    row(
      "switching/curtain/curtain.html",
      curtainContract,
      createCurtain,
      [["Init", { F_DeviceUID: "cu-1" }]],
      tapping("closeBtn"),
      tapping("openBtn"),
    ),
  ],
  [
    "relay, mid-fade",
    row(
      "switching/relay/relay.html",
      relayContract,
      createRelay,
      [["Init", threeChannel]],
      tapping("alloff"),
      // a report that changes a bar fades it out and in
      (m) => m.call("ChangeStatus", { totalChannels: 3, ChannelsStatus: [0, 100, 0] }),
    ),
  ],
  [
    "heater, mid-drag",
    row(
      "climate/heater/default.html",
      heaterContract,
      createHeater,
      [["RangeInit", heatingAt23]],
      releaseThumb,
      holdThumb,
    ),
  ],
  [
    "thermostat, mid-drag",
    row(
      "climate/thermostat/ac.html",
      thermostatContract,
      createThermostat,
      [["RangeInit", coolingAt22_5]],
      releaseThumb,
      holdThumb,
    ),
  ],
  [
    "floor heating, mid-drag",
    row(
      "climate/floor_heating/ac_floor_heating.html",
      floorContract,
      createFloorHeating,
      [["RangeInit", warmingAt24]],
      releaseThumb,
      holdThumb,
    ),
  ],
  [
    "Wi-Fi setup",
    row(
      "onboarding/wifi/wifi_layout_en.html",
      wifiContract,
      createWifiPage,
      [],
      tapping("switchWifi"),
    ),
  ],
  [
    "battery sensor",
    row(
      "sensors/sensor/sensor.html",
      sensorContract,
      createSensor,
      [["Init", { F_DeviceUID: "se-1" }]],
      tapping("TextBox"),
    ),
  ],
  [
    "temperature and humidity sensor",
    row(
      "sensors/temphumiditysensor/temphumiditysensor.html",
      tempContract,
      createTempHumiditySensor,
      [["Init", { F_DeviceUID: "th-1" }]],
      tapping("TextBox"),
    ),
  ],
  [
    "door lock, mid-countdown",
    row(
      "sensors/wifidoorlock/wifidoorlock.html",
      lockContract,
      createDoorLock,
      [["Init", { F_DeviceUID: "lock-1" }]],
      tapping("TextBox"),
      (m) => m.call("startOTP", "123456", 60),
    ),
  ],
  ...(["standard", "base"] as const).map((behaviour): [string, Row] => [
    `electric oven (${behaviour}), sheet opening`,
    row(
      "ovens/electricaloven/default.html",
      behaviour === "base" ? electricOvenBaseContract : electricOvenContract,
      (doc, host) => createElectricOven(doc, host, behaviour),
      [["Init"], ["RefreshUI", idleOn]],
      tapping("powerbutton"),
      // the sheet's carousel, wheels and arrows are built, its opening timers running
      tapping("ovenconfigmenu"),
    ),
  ]),
  [
    "general oven, counting",
    row(
      "ovens/generaloven/generaloven.html",
      generalOvenContract,
      createGeneralOven,
      [["Init", ...running]],
      tapping("ovenonoffkey"),
      tapping("settingbtn"),
    ),
  ],
  [
    "dimmer, holding back a report",
    row(
      "lighting/dimmer/dimmer.html",
      dimmerContract,
      createDimmer,
      [["Init", hallDimmer]],
      tapping("TextBox"),
      (m) => m.call("ChangeValueFromDevice", 45),
    ),
  ],
  [
    "colour light, turning to a mood",
    row(
      "lighting/rgb/rgbcw.html",
      colourContract,
      createColourLight,
      [["InitRGB"]],
      tapping("offbutton"),
      (m) => m.call("UpdateStatus", dancing),
    ),
  ],
  [
    "mood editor, scrolling to a new step",
    row(
      "lighting/rgbcwmoodedit/rgbcwmoodsetting.html",
      moodContract,
      createMoodEditor,
      [["InitRGB"], ["DrawAvalible", sunset]],
      tapping("savemood"),
      // a step added is scrolled to in the next frame
      tapping("additem"),
    ),
  ],
  [
    "all-in-one panel",
    row(
      "dashboards/aiopanel/aiopanel.html",
      aioContract,
      createAioPanel,
      [["Init", { F_DeviceUID: "aio-1" }]],
      tapping("hvac2"),
    ),
  ],
  [
    "touch panel, flashing an alert",
    row(
      "dashboards/dashboard/touchpanel.html",
      touchContract,
      createTouchPanel,
      [],
      tapping("reportfootermenu"),
      (m) => m.call("AlertMode"),
    ),
  ],
  [
    "music panel, flashing an alert",
    row(
      "dashboards/dashboard/musicpanel.html",
      musicContract,
      createMusicPanel,
      [],
      tapping("playbtn"),
      (m) => m.call("AlertMode"),
    ),
  ],
  [
    "chart screen, tooltip shown",
    row(
      "charts/charting/charting_layout.html",
      chartContract,
      (doc) => createChartScreen(doc),
      [["InitChart", series]],
      null,
      (m) => {
        const surface = m.doc.querySelector(".chart-surface")!;
        // A press at x = 10, then a move to 20 with the pointer still down. As this row has a
        // `start`, the pair must leave a timer pending or the test fails before the panel is
        // destroyed.
        surface.dispatchEvent(new PointerEvent("pointerdown", { clientX: 10, bubbles: true }));
        surface.dispatchEvent(new PointerEvent("pointermove", { clientX: 20, bubbles: true }));
      },
    ),
  ],
];

/** Every touch and key a person could give the page. */
function touchEverything(doc: Document): void {
  // The list is fixed before the first event, so an element that a handler adds along the way is
  // not visited. Events bubble, so a listener on a container hears them once for each element
  // inside it.
  for (const el of Array.from(doc.body.querySelectorAll("*"))) {
    // Cancelable, so a handler that calls `preventDefault` works as it would on a person's click.
    el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    el.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    el.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    el.dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
    touch(el, "touchstart", 0);
    touch(el, "touchend", 0);
  }
}

describe("a destroyed panel", () => {
  // The fake clock must be in place before `open`, since `getTimerCount` counts the timers set on
  // it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(ROWS)("%s: leaves no timer and answers nothing", (_, { open, start, send }) => {
    const m = open();
    // Five seconds let the opening's short timers run out, so the touch that follows meets a
    // settled panel.
    vi.advanceTimersByTime(5000);
    // The touch is tried on the living panel first: had it sent nothing here, silence after
    // `destroy` would prove nothing.
    send?.(m);
    if (send) expect(m.sent()).not.toEqual([]);
    // Started last, with no time advanced before `destroy`, so the animation or countdown is still
    // under way when it is cut off.
    start?.(m);
    if (start) expect(vi.getTimerCount()).toBeGreaterThan(0);
    m.panel.destroy();
    // Counted before the clock moves again. A one-shot timer left behind would fire during the
    // later ten seconds and be missing from the last count.
    expect(vi.getTimerCount()).toBe(0);
    // Kept as a number, so commands sent before `destroy` do not count against the panel.
    const sent = m.sent().length;
    send?.(m);
    touchEverything(m.doc);
    // Gives a command that a touch may have put off time to go out before the comparison.
    vi.advanceTimersByTime(10_000);
    expect(m.sent().length).toBe(sent);
    // Catches what the touches themselves may have set going, such as an interval that would still
    // be pending after ten seconds.
    expect(vi.getTimerCount()).toBe(0);
  });
});
