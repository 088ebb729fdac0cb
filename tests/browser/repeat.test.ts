/**
 * Every panel's first entry point called 100 times (and its language packet 100 times)
 * leaves as many live timers, listeners and nodes as one call did.
 */
import { describe, expect, it } from "vitest";
import { manifestPanels, startPanel } from "../started.ts";
import { pending } from "./pending.ts";
import { useBrowser } from "./useBrowser.ts";

const browser = useBrowser();

/** Counts live timeouts, intervals, animation frames and listeners of the page. */
const LIVE_COUNTS = `(() => {
  const timeouts = new Set(), intervals = new Set(), frames = new Set();
  const st = window.setTimeout, si = window.setInterval, ct = window.clearTimeout, ci = window.clearInterval;
  const raf = window.requestAnimationFrame, caf = window.cancelAnimationFrame;
  window.setTimeout = function (fn, ms, ...rest) {
    const id = st.call(window, (...a) => { timeouts.delete(id); if (typeof fn === "function") fn(...a); }, ms, ...rest);
    timeouts.add(id);
    return id;
  };
  window.setInterval = function (...a) { const id = si.apply(window, a); intervals.add(id); return id; };
  window.clearTimeout = window.clearInterval = function (id) {
    timeouts.delete(id); intervals.delete(id); ct.call(window, id); ci.call(window, id);
  };
  window.requestAnimationFrame = function (fn) {
    const id = raf.call(window, (t) => { frames.delete(id); fn(t); });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = function (id) { frames.delete(id); caf.call(window, id); };
  const listeners = new WeakMap();
  let listenerCount = 0;
  const add = EventTarget.prototype.addEventListener, remove = EventTarget.prototype.removeEventListener;
  const key = (type, options) => type + "|" + (typeof options === "boolean" ? options : !!(options && options.capture));
  EventTarget.prototype.addEventListener = function (type, fn, options) {
    if (fn) {
      let byKey = listeners.get(this);
      if (!byKey) listeners.set(this, (byKey = new Map()));
      const k = key(type, options);
      let set = byKey.get(k);
      if (!set) byKey.set(k, (set = new Set()));
      if (!set.has(fn)) { set.add(fn); listenerCount++; }
    }
    return add.call(this, type, fn, options);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, options) {
    const set = listeners.get(this)?.get(key(type, options));
    if (set && set.delete(fn)) listenerCount--;
    return remove.call(this, type, fn, options);
  };
  window.__live = () => ({
    timeouts: timeouts.size,
    intervals: intervals.size,
    frames: frames.size,
    listeners: listenerCount,
    nodes: document.getElementsByTagName("*").length,
  });
})();`;

/**
 * Names four of the counters. The object from __live also carries nodes, which toEqual compares
 * all the same.
 */
type Live = { timeouts: number; intervals: number; frames: number; listeners: number };

describe("every panel called again and again", () => {
  // Makes one concurrent case for each panel of the manifest. A panel listed under repeat in
  // PENDING becomes an expected failure, which passes only as long as its checks fail.
  for (const panel of manifestPanels())
    (pending("repeat", panel.id) ? it.concurrent.fails : it.concurrent)(panel.id, async () => {
      // The counting script is handed over at opening because its wrappers see only the timers,
      // frames and listeners created once they are in place.
      const opened = await startPanel(browser(), panel, { initScripts: [LIVE_COUNTS] });
      const first = panel.variants[0].first;
      // Drops a first entry that is undefined and any name the panel does not list among its entry
      // points. If both go, the list is empty and nothing is called between the two counts.
      const again = [first, "HandleLanguage"].filter(
        (e): e is string => e !== undefined && panel.entryPoints.includes(e),
      );
      const calls = again.map((entry) => ({ entry, args: opened.goodArgs(entry) }));
      // Both counts are taken in one synchronous pass, so no timeout or frame can fire in between
      // and hide a leftover. An entry that sets a timeout without clearing its previous one would
      // go from 1 to 101. A call that throws rejects the evaluate and fails the case.
      const counts = await opened.page.evaluate((calls) => {
        const win = window as unknown as Record<string, (...a: unknown[]) => void> & {
          __live(): Live;
        };
        for (const { entry, args } of calls) win[entry](...args);
        // The baseline is taken after one round, since a panel may rightly keep a timer or some
        // listeners. Adding the same function again for the same target, type and capture flag
        // does not raise the listener count, but a new closure per call does. The count falls only
        // through removeEventListener, so listeners on elements taken out of the page still count.
        const once = win.__live();
        for (let i = 0; i < 100; i++) for (const { entry, args } of calls) win[entry](...args);
        return { once, hundred: win.__live() };
      }, calls);
      expect(counts.hundred).toEqual(counts.once);
      expect(opened.consoleErrors).toEqual([]);
      await opened.close();
    });
});
