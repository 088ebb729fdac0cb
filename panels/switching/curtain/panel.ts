/**
 * Curtain motor and curtain switch: a window with two halves, Open, Stop and Close, and on
 * the motor panel two mirrored sliders. The panel draws what the device reports and plays
 * its own step animation after Open or Close.
 */
import { elementsById } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { deviceFor } from "../shared/channels.ts";
import {
  ACTION,
  CLOSING,
  GLIDE_S,
  OPENING,
  START_PAUSE_MS,
  STEP_MS,
  clampPosition,
  halfShares,
  halfTransform,
  stepContinues,
  type Direction,
} from "./rules.ts";

export interface CurtainRecord {
  F_DeviceUID?: DeviceId;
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
  const el = elementsById(doc, IDS, {
    leftSeekbar: HTMLInputElement,
    rightSeekbar: HTMLInputElement,
  });
  const owner = createOwner();
  const { leftSeekbar: left, rightSeekbar: right } = el;
  // The curtain switch has the sliders in its page, hidden and without handlers.
  const hasSliders = el.curtainPanel.dataset.sliders !== "off";
  const state = {
    deviceId: undefined as DeviceId | undefined,
    animating: false,
    counter: null as number | null,
    glide: GLIDE_S.initial as number,
    /** Direction of the steps under way, and of the animation about to start. */
    direction: OPENING as Direction,
    nextDirection: OPENING as Direction,
  };
  const stepTimer = owner.delay(STEP_MS, () => step(state.direction));
  // A step of an earlier animation that is already due runs once in its own direction and
  // ends; the new animation takes over only after the pause.
  const animationStartTimer = owner.delay(START_PAUSE_MS, () => {
    state.animating = true;
    state.direction = state.nextDirection;
    stepTimer.start();
  });

  function setSliders(position: number): number {
    const p = clampPosition(position);
    left.value = String(p);
    right.value = String(-p);
    // the fill of each slider runs from its outer end to its thumb
    left.style.setProperty("--frac", String(p / 100));
    right.style.setProperty("--frac", String((100 - p) / 100));
    // The right slider's value is the negative one; both read out the position.
    left.setAttribute("aria-valuetext", `${p} %`);
    right.setAttribute("aria-valuetext", `${p} %`);
    return p;
  }

  let drawnTransition = "";
  function draw(position: number): void {
    const shares = halfShares(position);
    const transition = `transform ${state.glide}s ease-out`;
    // rewritten only when it changes: a drag draws every frame
    if (transition !== drawnTransition) {
      drawnTransition = transition;
      el.leftCurtain.style.transition = transition;
      el.rightCurtain.style.transition = transition;
    }
    el.leftCurtain.style.transform = halfTransform(shares.left);
    el.rightCurtain.style.transform = halfTransform(shares.right);
  }

  const leftPosition = () => clampPosition(Number(left.value));

  function step(direction: Direction): void {
    const counter = (state.counter ?? leftPosition()) + direction;
    state.counter = counter;
    draw(setSliders(counter));
    if (stepContinues(counter, direction) && state.animating) stepTimer.start();
    else state.animating = false;
  }

  function send(action: number): void {
    const device = deviceFor(state.deviceId, "CurtainAction");
    if (device !== null) host.send("CurtainAction", device, action);
  }

  function animate(direction: Direction): void {
    send(direction === OPENING ? ACTION.open : ACTION.close);
    state.glide = GLIDE_S.step;
    state.counter = leftPosition();
    state.animating = false;
    state.nextDirection = direction;
    animationStartTimer.start();
  }

  function stop(): void {
    send(ACTION.stop);
    state.animating = false;
  }

  owner.listen(el.openBtn, "click", () => animate(OPENING));
  owner.listen(el.closeBtn, "click", () => animate(CLOSING));
  owner.listen(el.stopBtn, "click", stop);

  if (hasSliders) {
    const follow = (moved: HTMLInputElement) => {
      state.glide = GLIDE_S.drag;
      state.animating = false;
      // the finger owns the sliders now: neither a step already due nor an animation
      // about to start may move them
      stepTimer.stop();
      animationStartTimer.stop();
      setSliders(moved === left ? Number(left.value) : -Number(right.value));
    };
    const release = () => {
      const position = leftPosition();
      const device = deviceFor(state.deviceId, "OpenCurtainByPercent");
      if (device !== null) host.send("OpenCurtainByPercent", device, position);
      draw(position);
    };
    for (const slider of [left, right]) {
      owner.listen(slider, "input", () => follow(slider));
      owner.listen(slider, "change", release);
    }
  }

  return {
    Init(input: CurtainRecord) {
      const record = copyRecord(input);
      // A record without an identifier keeps the one the panel has.
      state.deviceId = record.F_DeviceUID ?? state.deviceId;
      // The window is square by its style sheet, and the halves' offsets are shares of their
      // own width (halfTransform): nothing is measured, so this call forces no layout.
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
      const p = setSliders(position);
      // The device's report wins over the panel's own picture: a running animation goes on
      // from where the device says the curtain is.
      state.counter = p;
      draw(p);
    },
    setAnimationValue(value: string) {
      if (value !== "false") return;
      state.animating = false;
      state.glide = GLIDE_S.ended;
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return { ...state, position: leftPosition(), hasSliders };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}

export type Curtain = ReturnType<typeof createCurtain>;
