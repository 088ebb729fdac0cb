/**
 * The channel bars: a bar's state is its icon's colour (orange is on), and a change of
 * state fades the bar out, takes the colours of the last report, and fades it back in.
 */
import type { Owner, Timer } from "../../../runtime/kits/timers.ts";
import { sameColour } from "../../../runtime/values.ts";
import {
  BARS,
  BAR_LOOK,
  FADE_IN_MS,
  FADE_OUT_MS,
  barIconId,
  barId,
  type GroupSize,
} from "./rules.ts";

/** Marks a bar drawn on, for the style sheet. */
export const ON_ATTR = "data-on";

export function createBars(owner: Owner, el: Readonly<Record<string, HTMLElement>>) {
  const state = {
    /** Bars in the middle of a fade, and the state each fade ends in. */
    fades: new Map<string, { on: boolean }>(),
  };
  const { fades } = state;
  /** One fade-out timer per bar, made once: a bar fades at most once at a time. */
  const fadeTimers = new Map<string, Timer>();

  /** The icon's colour is the bar's state: orange is on. */
  const showsOn = (size: GroupSize, channel: number) =>
    sameColour(el[barIconId(size, channel)].style.color, BAR_LOOK.on.icon);

  function fadeTo(size: GroupSize, channel: number, on: boolean): void {
    const id = barId(size, channel);
    const pending = fades.get(id);
    if (pending) {
      // A newer report during the fade-out decides the colours it ends in.
      pending.on = on;
      return;
    }
    const bar = el[id];
    const icon = el[barIconId(size, channel)];
    for (const part of [bar, icon]) {
      part.style.transition = `opacity ${FADE_OUT_MS}ms`;
      part.style.opacity = "0";
    }
    fades.set(id, { on });
    fadeTimers.get(id)?.start();
  }

  /** The end of a bar's fade-out: the colours of the last report, then the fade-in. */
  function fadeIn(size: GroupSize, channel: number): void {
    const id = barId(size, channel);
    const fade = fades.get(id);
    if (!fade) return;
    fades.delete(id);
    const bar = el[id];
    const icon = el[barIconId(size, channel)];
    const look = fade.on ? BAR_LOOK.on : BAR_LOOK.off;
    bar.style.backgroundColor = look.bar;
    icon.style.color = look.icon;
    // For the label's colour only: white reads on the dark bar, not on the grey one.
    bar.toggleAttribute(ON_ATTR, fade.on);
    bar.setAttribute("aria-pressed", String(fade.on));
    for (const part of [bar, icon]) {
      part.style.transition = `opacity ${FADE_IN_MS}ms`;
      part.style.opacity = "1";
    }
  }

  for (const { size, channel } of BARS) {
    fadeTimers.set(
      barId(size, channel),
      owner.delay(FADE_OUT_MS, () => fadeIn(size, channel)),
    );
  }

  return {
    state,
    showsOn,
    /** A reported state: a bar that shows another one, or is fading to it, fades to this. */
    report(size: GroupSize, channel: number, on: boolean): void {
      const pending = fades.get(barId(size, channel));
      const shownOn = pending ? pending.on : showsOn(size, channel);
      if (on !== shownOn) fadeTo(size, channel, on);
    },
  };
}
