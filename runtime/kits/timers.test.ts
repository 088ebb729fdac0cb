// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createOwner } from "./timers.ts";

describe("owned timers", () => {
  // The clock is swapped before any owner starts a timer, so the timers below run only when a test
  // advances time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("restarting a delay clears the running one; stop is idempotent", () => {
    const owner = createOwner();
    const run = vi.fn();
    const settle = owner.delay(1000, run);
    settle.start();
    vi.advanceTimersByTime(600);
    settle.start();
    // 1200 ms after the first start but only 600 ms after the second: a first timeout left running
    // would have fired at 1000.
    vi.advanceTimersByTime(600);
    expect(run).not.toHaveBeenCalled();
    // 600 + 400 completes the full 1000 ms counted from the restart.
    vi.advanceTimersByTime(400);
    expect(run).toHaveBeenCalledOnce();
    expect(settle.running).toBe(false);
    settle.stop();
    settle.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a repeat runs until stopped and a restart never doubles it", () => {
    const owner = createOwner();
    const run = vi.fn();
    const blink = owner.repeat(100, run);
    blink.start();
    blink.start();
    // Periods end at 100, 200 and 300 ms, hence three runs; a second interval left over from the
    // double start would make it six.
    vi.advanceTimersByTime(350);
    expect(run).toHaveBeenCalledTimes(3);
    blink.stop();
    vi.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(3);
  });

  it("a countdown ticks down to zero and ends once", () => {
    const owner = createOwner();
    const ticks: number[] = [];
    const end = vi.fn();
    const count = owner.countdown(1000, 3, (left) => ticks.push(left), end);
    count.start();
    // Time for five periods, but the interval stops itself on reaching 0, so the third tick is the
    // last.
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([2, 1, 0]);
    expect(end).toHaveBeenCalledOnce();
    // A finished countdown can be started again, and the argument replaces the default of 3 for
    // this run: one period later 2 has become 1.
    count.start(2);
    vi.advanceTimersByTime(1000);
    expect(count.remaining).toBe(1);
  });

  it("destroy clears every timer and listener it owns, and what it was handed", () => {
    const owner = createOwner();
    const run = vi.fn();
    owner.delay(100, run).start();
    owner.repeat(100, run).start();
    owner.countdown(100, 5, run).start();
    const target = new EventTarget();
    owner.listen(target, "ping", run);
    const kit = { destroy: vi.fn() };
    owner.own(kit);
    owner.destroy();
    target.dispatchEvent(new Event("ping"));
    // Long enough for the delay, several repeats and all five countdown ticks, had any of them
    // survived.
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    expect(kit.destroy).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("frame requests coalesce into one run per frame", () => {
    const owner = createOwner();
    const draw = vi.fn();
    const frame = owner.frame(draw);
    frame.start();
    // Unlike a delay, a second start does not restart the frame: a request is already pending, so
    // the call returns at once.
    frame.start();
    vi.advanceTimersToNextFrame();
    expect(draw).toHaveBeenCalledOnce();
  });
});
