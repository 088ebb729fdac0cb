// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { badCalls, garbageOn } from "../../../runtime/kits/badInput.ts";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { createCurtain } from "./panel.ts";

const MOTOR = { F_DeviceUID: "cu-1" };

function mount() {
  const page = mountPanel({
    body: join(__dirname, "curtain.html"),
    contract,
    create: createCurtain,
  });
  page.call("Init", MOTOR);
  page.call("HandleLanguage", "Open;Stop;Close;ltr");
  page.call("SetProgress", 40);
  page.host.clear();
  return page;
}

function useEverything(page: ReturnType<typeof mount>): void {
  page.tap("openBtn");
  vi.advanceTimersByTime(350);
  page.tap("stopBtn");
  page.tap("closeBtn");
  vi.advanceTimersByTime(350);
  const left = page.byId<HTMLInputElement>("leftSeekbar");
  left.value = "65";
  left.dispatchEvent(new Event("input"));
  left.dispatchEvent(new Event("change"));
}

describe("curtain under bad host input", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ...badCalls("Init", MOTOR),
    ...badCalls("HandleLanguage"),
    ...badCalls("SetProgress"),
    ...badCalls("setAnimationValue"),
  ])("%s: no throw, no garbage, only commands the host takes", (_, [name, ...args]) => {
    const page = mount();
    expect(() => page.call(name as string, ...args)).not.toThrow();
    useEverything(page);
    vi.runAllTimers();
    expect(garbageOn(page.doc)).toBeNull();
    expect(page.doc.querySelector("[onerror]")).toBeNull();
    expect(page.host.rejected).toEqual([]);
    expect(page.sent().map(([op]) => op)).toEqual([
      "CurtainAction",
      "CurtainAction",
      "CurtainAction",
      "OpenCurtainByPercent",
    ]);
    expect(page.sent().at(-1)?.[2]).toBe(65);
  });

  it.each([
    [1e308, "100"],
    [-1e308, "0"],
    [42.5, "43"],
  ])("SetProgress(%s) is drawn at %s", (position, shown) => {
    const page = mount();
    page.call("SetProgress", position);
    expect(page.byId<HTMLInputElement>("leftSeekbar").value).toBe(shown);
  });

  it("Init({}) keeps the device id, and a panel that never had one sends nothing", () => {
    const page = mount();
    page.call("Init", {});
    page.tap("stopBtn");
    expect(page.sent()).toEqual([["CurtainAction", "cu-1", 1]]);
    const fresh = mountPanel({
      body: join(__dirname, "curtain.html"),
      contract,
      create: createCurtain,
    });
    fresh.call("Init", {});
    fresh.tap("stopBtn");
    expect([fresh.sent(), fresh.host.rejected]).toEqual([[], []]);
  });
});
