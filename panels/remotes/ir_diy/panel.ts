/**
 * DIY remote: thirty learned buttons named by the user. A tap asks the host to send that
 * button's code; the edit icon in its corner asks the host to edit the button instead.
 */
import { elementsById, setText } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { createFlash, type Flash } from "../shared/flash.ts";
import { bindTransmitLight } from "../shared/light.ts";
import { PICTURES_UNDER_LOADER_MS } from "../shared/pictures.ts";
import {
  CODE_FLASH_MS,
  DIY_BUTTONS,
  PRESSED_MS,
  buttonId,
  labelId,
  labelMargin,
  labelsFromPacket,
} from "./rules.ts";

export const PRESSED_CLASS = "diy-pressed";
/** Lets the edit icons (the buttons' backgrounds) load. */
export const ICONS_CLASS = "diy-icons";

const INDEXES = Array.from({ length: DIY_BUTTONS }, (_, i) => i);
export const IDS = [
  "diyFace",
  "transmitLight",
  ...INDEXES.map(buttonId),
  ...INDEXES.map(labelId),
] as const;

export function createDiyRemote(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const icons = owner.delay(PICTURES_UNDER_LOADER_MS, () => el.diyFace.classList.add(ICONS_CLASS));
  const light = createFlash(owner, bindTransmitLight(el.transmitLight));
  const buttons = INDEXES.map((i) => el[buttonId(i)]);
  const labels = INDEXES.map((i) => el[labelId(i)]);
  const pressed: Flash[] = buttons.map((button) =>
    createFlash(owner, (on) => button.classList.toggle(PRESSED_CLASS, on)),
  );
  const state = {
    /** Set by a tap on an edit icon, so that the same tap reaching the button sends no code. */
    editTap: false,
  };

  function EdiButtonClick(index: number): void {
    state.editTap = true;
    host.send("DIYEditButtonClicked", index);
  }

  function ButtonClick(index: number): void {
    if (state.editTap) {
      state.editTap = false;
      return;
    }
    pressed[index].trigger(PRESSED_MS);
    light.trigger(CODE_FLASH_MS);
    host.send("DIYButtonClicked", index);
  }

  /**
   * Centres the labels from their measured heights. The style sheet already centres a
   * one-line label, so this waits for the next frame instead of forcing a layout in Init.
   */
  const centring = owner.frame(() => {
    // every size is read before any is written: one layout, not thirty
    const margins = buttons.map((button, i) =>
      button.offsetHeight > 0 ? labelMargin(button.offsetHeight, labels[i].offsetHeight) : null,
    );
    margins.forEach((margin, i) => {
      if (margin !== null) labels[i].style.marginTop = `${margin}px`;
    });
  });

  buttons.forEach((button, i) => {
    const edit = button.querySelector<HTMLElement>(".diy-edit");
    // the edit icon lies on the button: its tap reaches the edit handler, then the button's
    if (edit) owner.listen(edit, "click", () => EdiButtonClick(i));
    owner.listen(button, "click", () => ButtonClick(i));
  });

  return {
    Init(names: string) {
      icons.start();
      centring.start();
      labelsFromPacket(names).forEach((name, i) => {
        if (name !== null) setText(labels[i], name);
      });
    },
    RemoveFlash() {
      light.off();
    },
    ButtonClick,
    EdiButtonClick,
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return { ...state, lit: light.lit };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}
