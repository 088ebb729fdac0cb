/**
 * The gas hob's picture as its state draws it: the hob and one overlay per flame in the
 * chosen design, the design's tap grid, and the power, lamp, lock and all-off buttons.
 */
import { setPicture } from "../../../runtime/appliance.ts";
import { show } from "../../../runtime/dom.ts";
import type { StoveRecord } from "./calls.ts";
import type { FlameSheet, StoveState } from "./flameSheet.ts";
import { BUTTON_PICTURES, LAMP_ON, flamePicture, hobPicture, isBurning } from "./rules.ts";

const TRANSPARENT = "0";
const OPAQUE = "1";

type ButtonElement =
  | "childlockbtn"
  | "childlockbtnimg"
  | "statebtnimg"
  | "forceflameoffbtn"
  | "lampbtn"
  | "lampbtnimg";

export function drawButtons(
  el: Record<ButtonElement, HTMLElement>,
  record: Required<StoveRecord>,
): void {
  setPicture(el.childlockbtnimg, BUTTON_PICTURES.lock[record.ChildLock ? "on" : "off"]);
  const on = record.DeviceState;
  setPicture(el.statebtnimg, BUTTON_PICTURES.power[on ? "on" : "off"]);
  el.childlockbtn.style.opacity = on ? OPAQUE : TRANSPARENT;
  el.forceflameoffbtn.style.opacity = on ? OPAQUE : TRANSPARENT;
  // Transparent in every state: the body gives it no picture, so none is fetched before the
  // first record, and the one set here is never waited for.
  el.lampbtn.style.opacity = TRANSPARENT;
  setPicture(el.lampbtnimg, BUTTON_PICTURES.lamp[record.Lamp === LAMP_ON ? "on" : "off"]);
}

export function Hob(
  el: { image: HTMLElement },
  designEl: Record<"gridstovetype1" | "gridstovetype2", HTMLElement> | null,
  flames: readonly HTMLImageElement[],
  state: StoveState,
  flameSheet: FlameSheet,
) {
  const { fillSheet } = flameSheet;
  function drawFlames(): void {
    setPicture(el.image, hobPicture(state.design));
    const record = state.record;
    flames.forEach((img, i) => {
      // Until a record says otherwise every flame is drawn out.
      const burning = record !== null && isBurning(record.FlameState, i);
      setPicture(img, flamePicture(state.design, i, burning));
      // An out flame's picture is clear, so the page lets it wait for layout; a burning one
      // is fetched now.
      if (burning) img.loading = "eager";
      if (!flameSheet.sheet?.isShown || state.selected !== i) return;
      if (burning) fillSheet(i);
      else flameSheet.sheet?.close();
    });
  }

  function drawAllOff(): void {
    setPicture(el.image, hobPicture(state.design));
    flames.forEach((img, i) => setPicture(img, flamePicture(state.design, i, false)));
  }

  function showGrid(): void {
    if (!designEl) return;
    show(designEl.gridstovetype1, state.design === 1);
    show(designEl.gridstovetype2, state.design === 2);
  }

  return { drawFlames, drawAllOff, showGrid };
}
