// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createColourTween } from "./colourTween.ts";

const PROPS = { start: "--from", end: "--to" };

describe("colour tween", () => {
  it("writes the initial pair and settles on each target, also where nothing animates", () => {
    document.body.innerHTML = `<div id="t"></div>`;
    const el = document.getElementById("t")!;
    const tween = createColourTween(el, PROPS, 300, { start: "#000", end: "#111" });
    expect([el.style.getPropertyValue("--from"), el.style.getPropertyValue("--to")]).toEqual([
      "#000",
      "#111",
    ]);
    // Each target is written as inline style before any animation is tried, so the last one stands
    // even where the element cannot animate.
    tween.to({ start: "#f00", end: "#0f0" });
    tween.to({ start: "#00f", end: "#fff" });
    expect(tween.current()).toEqual({ start: "#00f", end: "#fff" });
    expect(el.style.getPropertyValue("--to")).toBe("#fff");
    tween.stop();
    // Stopping drops the animation, so a second stop finds nothing to cancel and does no harm.
    tween.stop();
    expect(tween.running).toBe(false);
  });

  it("a new target starts from the colours on screen and replaces the running tween", () => {
    document.body.innerHTML = `<div id="t"></div>`;
    const el = document.getElementById("t")!;
    const frames: Keyframe[][] = [];
    const cancelled: number[] = [];
    el.animate = ((keyframes: Keyframe[]) => {
      const index = frames.push(keyframes) - 1;
      return {
        playState: "running",
        cancel: () => cancelled.push(index),
        finished: new Promise(() => undefined),
      } as unknown as Animation;
    }) as typeof el.animate;
    const tween = createColourTween(el, PROPS, 300, { start: "#000", end: "#000" });
    tween.to({ start: "#f00", end: "#f00" });
    // Nothing was running yet, so the opening frame is the settled initial pair.
    expect(frames[0]).toEqual([
      { "--from": "#000", "--to": "#000" },
      { "--from": "#f00", "--to": "#f00" },
    ]);
    expect(tween.running).toBe(true);
    tween.to({ start: "#00f", end: "#00f" });
    // The first animation is cancelled before the second starts; index 1 of the second call's
    // frames is its target.
    expect(cancelled).toEqual([0]);
    expect(frames[1][1]).toEqual({ "--from": "#00f", "--to": "#00f" });
  });
});
