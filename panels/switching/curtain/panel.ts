/**
 * Curtain motor and curtain switch: a window with two halves, Open, Stop and Close, and on
 * the motor panel two mirrored sliders. The panel draws what the device reports and plays
 * its own step animation after Open or Close.
 */
import { elementsById } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import {
  ACTION,
  CLOSING,
  GLIDE_S,
  OPENING,
  START_PAUSE_MS,
  STEP_MS,
  clampPosition,
  halfOffsets,
  shiftPerPercent,
  stepContinues,
  type Direction,
} from "./rules.ts";

export interface CurtainRecord {
  F_DeviceUID: DeviceId;
}

export const IDS = [
  "curtainPanel",
  "seekbars",
  "leftSeekbar",
  "rightSeekbar",
  "curtainWindow",
  "leftCurtain",
  "rightCurtain",
  "openBtn",
  "stopBtn",
  "closeBtn",
  "opentext",
  "stoptext",
  "closetext",
] as const;

export function createCurtain(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const left = el.leftSeekbar as HTMLInputElement;
  const right = el.rightSeekbar as HTMLInputElement;
  // The curtain switch has the sliders in its page, hidden and without handlers.
  const hasSliders = el.curtainPanel.dataset.sliders !== "off";
  const state = {
    deviceId: undefined as DeviceId | undefined,
    shiftPx: 0,
    animating: false,
    counter: null as number | null,
    glide: GLIDE_S.initial as number,
  };
  let animationStartTimer: ReturnType<typeof setTimeout> | undefined;
  let stepTimer: ReturnType<typeof setTimeout> | undefined;

  function setSliders(position: number): number {
    const p = clampPosition(position);
    left.value = String(p);
    right.value = String(-p);
    // the fill of each slider runs from its outer end to its thumb
    left.style.setProperty("--frac", String(p / 100));
    right.style.setProperty("--frac", String((100 - p) / 100));
    return p;
  }

  function draw(position: number): void {
    const { left: leftPx, right: rightPx } = halfOffsets(position, state.shiftPx);
    const transition = `transform ${state.glide}s ease-out`;
    el.leftCurtain.style.transition = transition;
    el.rightCurtain.style.transition = transition;
    el.leftCurtain.style.transform = `translateX(${leftPx}px)`;
    el.rightCurtain.style.transform = `translateX(${rightPx}px)`;
  }

  const leftPosition = () => clampPosition(Number(left.value));

  function step(direction: Direction): void {
    const counter = (state.counter ?? leftPosition()) + direction;
    state.counter = counter;
    draw(setSliders(counter));
    if (stepContinues(counter, direction) && state.animating) scheduleStep(direction);
    else state.animating = false;
  }

  function scheduleStep(direction: Direction): void {
    clearTimeout(stepTimer);
    stepTimer = setTimeout(() => step(direction), STEP_MS);
  }

  function animate(direction: Direction): void {
    host.send(
      "CurtainAction",
      state.deviceId ?? "",
      direction === OPENING ? ACTION.open : ACTION.close,
    );
    state.glide = GLIDE_S.step;
    state.counter = leftPosition();
    state.animating = false;
    clearTimeout(animationStartTimer);
    animationStartTimer = setTimeout(() => {
      state.animating = true;
      scheduleStep(direction);
    }, START_PAUSE_MS);
  }

  function stop(): void {
    host.send("CurtainAction", state.deviceId ?? "", ACTION.stop);
    state.animating = false;
  }

  el.openBtn.addEventListener("click", () => animate(OPENING));
  el.closeBtn.addEventListener("click", () => animate(CLOSING));
  el.stopBtn.addEventListener("click", stop);

  if (hasSliders) {
    const follow = (moved: HTMLInputElement) => {
      state.glide = GLIDE_S.drag;
      state.animating = false;
      // the finger owns the sliders now: neither a step already due nor an animation
      // about to start may move them
      clearTimeout(stepTimer);
      clearTimeout(animationStartTimer);
      setSliders(moved === left ? Number(left.value) : -Number(right.value));
    };
    const release = () => {
      const position = leftPosition();
      host.send("OpenCurtainByPercent", state.deviceId ?? "", position);
      draw(position);
    };
    for (const slider of [left, right]) {
      slider.addEventListener("input", () => follow(slider));
      slider.addEventListener("change", release);
    }
  }

  return {
    Init(input: CurtainRecord) {
      const record = copyRecord(input);
      state.deviceId = record.F_DeviceUID;
      el.curtainWindow.style.height = `${el.curtainWindow.offsetWidth}px`;
      state.shiftPx = shiftPerPercent(el.leftCurtain.offsetWidth);
      setSliders(Number(left.value));
      hideLoader(doc);
    },
    HandleLanguage(packet: string) {
      handleDirectionPacket(
        doc,
        packet,
        [
          [0, el.opentext],
          [1, el.stoptext],
          [2, el.closetext],
        ],
        { important: true, directionAt: 3 },
      );
    },
    SetProgress(position: number) {
      draw(setSliders(Number(position)));
    },
    setAnimationValue(value: string) {
      if (value !== "false") return;
      state.animating = false;
      state.glide = GLIDE_S.ended;
    },
    /** For tests and the simulator: the panel's view of itself. */
    inspect() {
      return { ...state, position: leftPosition(), hasSliders };
    },
  };
}

export type Curtain = ReturnType<typeof createCurtain>;
