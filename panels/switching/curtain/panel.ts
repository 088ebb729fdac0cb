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
import { createStepAnimation } from "./animation.ts";
import { ACTION, CLOSING, GLIDE_S, OPENING, type Direction } from "./rules.ts";
import { createCurtainView } from "./view.ts";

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
  const state = { deviceId: undefined as DeviceId | undefined };
  const view = createCurtainView(el);
  const animation = createStepAnimation(owner, view);

  function send(action: number): void {
    const device = deviceFor(state.deviceId, "CurtainAction");
    if (device !== null) host.send("CurtainAction", device, action);
  }

  function animate(direction: Direction): void {
    send(direction === OPENING ? ACTION.open : ACTION.close);
    view.state.glide = GLIDE_S.step;
    animation.start(direction);
  }

  function stop(): void {
    send(ACTION.stop);
    animation.stop();
  }

  owner.listen(el.openBtn, "click", () => animate(OPENING));
  owner.listen(el.closeBtn, "click", () => animate(CLOSING));
  owner.listen(el.stopBtn, "click", stop);

  if (hasSliders) {
    const follow = (moved: HTMLInputElement) => {
      view.state.glide = GLIDE_S.drag;
      animation.yieldToFinger();
      view.setSliders(view.positionOf(moved));
    };
    const release = () => {
      const position = view.position();
      const device = deviceFor(state.deviceId, "OpenCurtainByPercent");
      if (device !== null) host.send("OpenCurtainByPercent", device, position);
      view.draw(position);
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
      view.setSliders(Number(left.value));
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
      const p = view.setSliders(position);
      // The device's report wins over the panel's own picture: a running animation goes on
      // from where the device says the curtain is.
      animation.goOnFrom(p);
      view.draw(p);
    },
    setAnimationValue(value: string) {
      if (value !== "false") return;
      animation.stop();
      view.state.glide = GLIDE_S.ended;
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return {
              ...state,
              ...animation.state,
              glide: view.state.glide,
              position: view.position(),
              hasSliders,
            };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}

export type Curtain = ReturnType<typeof createCurtain>;
