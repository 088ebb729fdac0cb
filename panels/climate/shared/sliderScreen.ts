/**
 * What the set-point slider writes on the page: the thumb's place, the big readout and what
 * assistive technology reads, the five scale marks and the cold/hot background.
 */
import { setText } from "../../../runtime/dom.ts";
import { createColourTween } from "../../../runtime/kits/colourTween.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { shortNumber } from "../../../runtime/values.ts";
import {
  COLD_PAIR,
  COLOUR_TRANSITION_MS,
  TRACK_PX,
  backgroundPair,
  markLift,
  scaleMarks,
  type Limits,
} from "./setPointRules.ts";

export interface SliderElements {
  /** Moves by the offset; centred on the track at offset 120. */
  thumb: HTMLElement;
  readout: HTMLElement;
  /** Holds the five marks, each with a `.mark-num` text. */
  marks: HTMLElement;
  /** Carries `--grad-start` and `--grad-end`. */
  background: HTMLElement;
}

export interface ScreenOptions {
  limits(): Limits;
  text(displayed: number): string;
  unit(): string;
}

export function createSliderScreen(owner: Owner, els: SliderElements, opts: ScreenOptions) {
  const { thumb } = els;
  const state = {
    marks: [] as number[],
    gradientTarget: COLD_PAIR.start as string,
  };
  const markEls = Array.from(els.marks.querySelectorAll<HTMLElement>(".mark"));
  const tween = owner.own(
    createColourTween(
      els.background,
      { start: "--grad-start", end: "--grad-end" },
      COLOUR_TRANSITION_MS,
      COLD_PAIR,
    ),
  );

  function applyBackground(temperature: number): void {
    const target = backgroundPair(temperature);
    // Only a change of target starts a tween: reading the colours on screen mid-drag would
    // force a style pass in every frame.
    if (target.start === state.gradientTarget) return;
    state.gradientTarget = target.start;
    tween.to(target);
  }

  // What each frame last wrote: a drag frame touches only what it changes (the thumb, the
  // number when it steps, the one or two marks near the value), so the browser restyles and
  // lays out a few elements, not the scale.
  const written = new Map<string, string>();
  function write(key: string, value: string, apply: (value: string) => void): void {
    if (written.get(key) === value) return;
    written.set(key, value);
    apply(value);
  }
  const attr = (name: string) => (value: string) => thumb.setAttribute(name, value);

  function showText(shown: string): void {
    const node = els.readout.firstChild;
    // the text node keeps its layout object: only its characters change
    if (node && node.nodeType === 3 && !node.nextSibling) (node as Text).data = shown;
    else setText(els.readout, shown);
  }

  /** The slider at `offset`, standing for `temperature`, showing `displayed`. */
  function draw(offset: number, temperature: number, displayed: number): void {
    const shown = opts.text(displayed);
    write("x", `translateX(${offset - TRACK_PX / 2}px)`, (v) => (thumb.style.transform = v));
    write("text", shown, showText);
    const { lower, upper } = opts.limits();
    write("min", shortNumber(lower), attr("aria-valuemin"));
    write("max", shortNumber(upper), attr("aria-valuemax"));
    write("now", shortNumber(displayed), attr("aria-valuenow"));
    write("says", `${shown} ${opts.unit()}`, attr("aria-valuetext"));
    state.marks.forEach((mark, i) => {
      const el = markEls[i];
      if (el)
        write(
          `mark${i}`,
          `translateY(${-markLift(temperature, mark)}px)`,
          (v) => (el.style.transform = v),
        );
    });
    applyBackground(temperature);
  }

  function buildMarks(): void {
    state.marks = scaleMarks(opts.limits());
    state.marks.forEach((mark, i) => {
      const num = markEls[i]?.querySelector(".mark-num");
      if (num) setText(num, shortNumber(mark));
    });
  }

  return { state, draw, buildMarks };
}
