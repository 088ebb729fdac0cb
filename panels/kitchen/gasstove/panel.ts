/**
 * The gas hob: the hob picture with one overlay per flame, power, lamp, child-lock and
 * all-flames-off buttons, and a flame sheet that sets a flame's timer or switches it off.
 * The model pages offer two burner arrangements, chosen once in a dialog.
 */
import { setPicture } from "../../../runtime/appliance.ts";
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import type { BottomSheet } from "../../../runtime/kits/bottomSheet.ts";
import { FaultBadge } from "../../../runtime/kits/faultBadge.ts";
import { HoldRepeat } from "../../../runtime/kits/holdRepeat.ts";
import { LateBottomSheet } from "../../../runtime/kits/lateBottomSheet.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { placeTexts, splitPacket } from "../../../runtime/language.ts";
import { warn } from "../../../runtime/log.ts";
import { setLogo } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import type { StoveRecord } from "./calls.ts";
import {
  BUTTON_PICTURES,
  CELL_FLAMES,
  DESIGNS,
  LAMP_ON,
  SEND_DELAY_MS,
  canOpen,
  cellIds,
  flamePicture,
  flameShown,
  hobPicture,
  isBurning,
  minutesAt,
  positionPicture,
  readStoveType,
  stepTimer,
  type Design,
} from "./rules.ts";

export const FLAME_IDS = ["flame1", "flame2", "flame3", "flame4", "flame5"] as const;

export const IDS = [
  "bodyDiv",
  "image",
  ...FLAME_IDS,
  "statebtn",
  "statebtnimg",
  "lampbtn",
  "lampbtnimg",
  "childlockbtn",
  "childlockbtnimg",
  "forceflameoffbtn",
  "faultbadge",
  "faultbtn",
  "faultcodetitle",
  "faultcodevalue",
  "flamesheet",
  "selectedflametitle",
  "selectedflameimage",
  "selectedflametimevalue",
  "arrowdownkey",
  "flametimer",
  "arrowupkey",
  "selectedflameremainingtimetitle",
  "remainflametimer",
  "flameoffbtn",
  "flamestatustitle",
] as const;

/** Only the model pages have the per-design grids and the design dialog. */
export const DESIGN_IDS = [
  "gridstovetype1",
  "gridstovetype2",
  "stovetypemodal",
  "stovetypetitle",
  "stovetype1btn",
  "stovetype2btn",
] as const;

export const BLINK_CLASS = "gs-blink";
const TRANSPARENT = "0";
const OPAQUE = "1";

/** Everything of the record the panel draws, before any record arrives. */
const NO_RECORD: Required<StoveRecord> = {
  DeviceState: false,
  ChildLock: false,
  Lamp: 0,
  FlameState: [],
  FlameTime: [],
  FlameRemainTime: [],
  FaultCode: 0,
};

export function createGasStove(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const modelPage = doc.getElementById(DESIGN_IDS[0]) !== null;
  const designEl = modelPage ? elementsById(doc, DESIGN_IDS) : null;
  const dialog = designEl?.stovetypemodal as HTMLDialogElement | undefined;
  const flames = FLAME_IDS.map((id) => el[id] as HTMLImageElement);
  const owner = createOwner();

  const state = {
    design: 1 as Design,
    selected: -1,
    /** The flame whose timer the arrows changed: the pending send goes out for it. */
    edited: -1,
    timer: 0,
    remaining: 0,
    upHeld: false,
    downHeld: false,
    record: null as Required<StoveRecord> | null,
  };

  const stoveOn = () => state.record?.DeviceState === true;

  const fault = owner.own(
    FaultBadge(el.faultbadge, { button: el.faultbtn, value: el.faultcodevalue }),
  );
  // The sheet and its arrows are set up when a flame first asks for them: the first state
  // needs neither. The body has the sheet closed in its place from the start.
  let sheet: BottomSheet | null = null;
  function flameSheet(): BottomSheet {
    if (sheet) return sheet;
    sheet = owner.own(
      LateBottomSheet(el.flamesheet, {
        behind: el.bodyDiv,
        onClose: () => (state.selected = -1),
      }),
    );
    bindArrows();
    return sheet;
  }

  const sendTimer = owner.delay(SEND_DELAY_MS, () => {
    el.flametimer.classList.remove(BLINK_CLASS);
    if (state.upHeld || state.downHeld || !stoveOn() || state.edited < 0) return;
    host.send("ModifyTimerForFlame", state.edited, state.timer);
  });

  function showTimes(): void {
    setText(el.flametimer, String(state.timer));
    setText(el.remainflametimer, String(state.remaining));
    el.flametimer.setAttribute("aria-valuenow", String(state.timer));
  }

  function fillSheet(index: number): void {
    const record = state.record ?? NO_RECORD;
    state.timer = minutesAt(record.FlameTime, index);
    state.remaining = minutesAt(record.FlameRemainTime, index);
    showTimes();
  }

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
      if (!sheet?.isShown || state.selected !== i) return;
      if (burning) fillSheet(i);
      else sheet.close();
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

  function openFlame(index: number): void {
    if (sheet?.isShown) {
      sheet.close();
      return;
    }
    const record = state.record;
    if (sheet?.isOpen || !record || !stoveOn() || !canOpen(record.FlameState, index)) return;
    state.selected = index;
    fillSheet(index);
    setPicture(el.selectedflameimage, positionPicture(state.design, index));
    flameSheet().open();
  }

  function step(up: boolean): void {
    if (!sheet?.isOpen) return;
    state.timer = stepTimer(state.timer, up);
    showTimes();
    // Restarting the animation makes every step visible.
    el.flametimer.classList.remove(BLINK_CLASS);
    void el.flametimer.offsetWidth;
    el.flametimer.classList.add(BLINK_CLASS);
  }

  function press(up: boolean): void {
    state.upHeld = up;
    state.downHeld = !up;
    state.edited = state.selected;
    sendTimer.stop();
  }

  function release(): void {
    state.upHeld = false;
    state.downHeld = false;
    if (stoveOn()) sendTimer.start();
  }

  function bindArrows(): void {
    for (const [key, up] of [
      [el.arrowupkey, true],
      [el.arrowdownkey, false],
    ] as const) {
      // The kit presses and releases the key for a finger and for Enter or Space alike.
      owner.own(
        HoldRepeat(key, { step: () => step(up), onPress: () => press(up), onRelease: release }),
      );
    }
    owner.listen(el.flametimer, "keydown", (event) => {
      const { key } = event as KeyboardEvent;
      if (key !== "ArrowUp" && key !== "ArrowDown") return;
      event.preventDefault();
      press(key === "ArrowUp");
      step(key === "ArrowUp");
      release();
    });
  }

  /** Which flame each tap cell of this page opens. */
  const cellFlame = new Map<string, number>();
  for (const grid of modelPage ? DESIGNS : (["plain"] as const))
    cellIds(grid).forEach((id, cell) => cellFlame.set(id, CELL_FLAMES[grid][cell]));

  // One listener for the whole stove area: a cell asks for its flame's sheet, and any tap
  // there closes an armed sheet.
  owner.listen(el.bodyDiv, "click", (event) => {
    const cell = (event.target as Element | null)?.closest?.("button");
    const flame = cell ? cellFlame.get(cell.id) : undefined;
    if (flame !== undefined) openFlame(flame);
    else if (sheet?.isShown) sheet.close();
  });
  owner.listen(el.statebtn, "click", () => host.send("TiggerDeviceState"));
  owner.listen(el.lampbtn, "click", () => {
    if (stoveOn()) host.send("TriggerDeviceLamp");
  });
  owner.listen(el.childlockbtn, "click", () => {
    if (stoveOn()) host.send("TriggerChildLock");
  });
  owner.listen(el.forceflameoffbtn, "click", () => {
    if (stoveOn()) host.send("ForceFlamesOff");
  });
  owner.listen(el.flameoffbtn, "click", () => {
    if (stoveOn() && state.selected >= 0) host.send("ForceFlameOff", state.selected);
  });

  function chooseDesign(design: Design): void {
    state.design = design;
    if (dialog?.open) dialog.close();
    drawAllOff();
    showGrid();
    host.send("ModifyStoveType", design);
    if (state.record) drawFlames();
  }
  if (designEl && dialog) {
    owner.listen(designEl.stovetype1btn, "click", () => chooseDesign(1));
    owner.listen(designEl.stovetype2btn, "click", () => chooseDesign(2));
    // The dialog closes only by choosing a design.
    owner.listen(dialog, "cancel", (event) => event.preventDefault());
  }

  function Init(): void {
    drawAllOff();
    showGrid();
    fault.show(null);
  }

  function RefreshUI(input: StoveRecord): void {
    const record = { ...(state.record ?? NO_RECORD), ...copyRecord(input) };
    state.record = record;
    setPicture(el.childlockbtnimg, BUTTON_PICTURES.lock[record.ChildLock ? "on" : "off"]);
    const on = record.DeviceState;
    setPicture(el.statebtnimg, BUTTON_PICTURES.power[on ? "on" : "off"]);
    el.childlockbtn.style.opacity = on ? OPAQUE : TRANSPARENT;
    el.forceflameoffbtn.style.opacity = on ? OPAQUE : TRANSPARENT;
    el.lampbtn.style.opacity = TRANSPARENT;
    setPicture(el.lampbtnimg, BUTTON_PICTURES.lamp[record.Lamp === LAMP_ON ? "on" : "off"]);
    drawFlames();
    showGrid();
    // A fault stays shown until the next Init, whatever later records say.
    if (record.FaultCode !== 0) fault.show(record.FaultCode);
  }

  return {
    HandleStoveType(value: unknown) {
      const asked = readStoveType(value);
      if (asked.dialog) {
        if (dialog && !dialog.open) dialog.showModal();
      } else if (asked.design) state.design = asked.design;
      else
        warn(
          `gasstove: unknown stove design ${JSON.stringify(value)}, design ${state.design} kept`,
        );
      Init();
    },
    Init,
    RefreshUI,
    ChangeStoveFlame(order: string) {
      flames.forEach((img, i) => show(img, flameShown(order, i)));
    },
    HandleLanguage(packet: string) {
      const fields = splitPacket(packet);
      placeTexts(fields, [
        [0, el.selectedflametitle],
        [1, el.selectedflametimevalue],
        [2, el.selectedflameremainingtimetitle],
        [3, el.flamestatustitle],
        [4, el.faultcodetitle],
        [5, designEl?.stovetypetitle],
      ]);
      if (fields[0] === undefined) return;
      for (const [id, flame] of cellFlame)
        doc.getElementById(id)?.setAttribute("aria-label", `${fields[0]} ${flame + 1}`);
    },
    SetLogo(modelId: string | undefined) {
      setLogo(doc, modelId);
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return {
              design: state.design,
              selected: state.selected,
              timer: state.timer,
              remaining: state.remaining,
              armed: sheet?.isShown ?? false,
              sheetOpen: sheet?.isOpen ?? false,
              dialogOpen: dialog?.open ?? false,
              sendPending: sendTimer.running,
              fault: fault.code,
            };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}

export type GasStove = ReturnType<typeof createGasStove>;
