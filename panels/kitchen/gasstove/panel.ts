/**
 * The gas hob: the hob picture with one overlay per flame, power, lamp, child-lock and
 * all-flames-off buttons, and a flame sheet that sets a flame's timer or switches it off.
 * The model pages offer two burner arrangements, chosen once in a dialog.
 */
import { elementsById, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { FaultBadge } from "../../../runtime/kits/faultBadge.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { placeTexts, splitPacket } from "../../../runtime/language.ts";
import { warn } from "../../../runtime/log.ts";
import { setLogo } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import type { StoveRecord } from "./calls.ts";
import { FlameSheet, NO_RECORD, stoveState } from "./flameSheet.ts";
import { Hob, drawButtons } from "./hob.ts";
import { CELL_FLAMES, DESIGNS, cellIds, flameShown, readStoveType, type Design } from "./rules.ts";

export { BLINK_CLASS } from "./flameSheet.ts";

/**
 * The position in this list is the flame index used throughout: index 0 is flame1 in FlameState,
 * FlameTime, the tap cells and the sent commands. Reordering it would light and switch the wrong
 * flames.
 */
export const FLAME_IDS = ["flame1", "flame2", "flame3", "flame4", "flame5"] as const;

/**
 * These are looked up on both kinds of page, so an id that only the model pages carry belongs in
 * DESIGN_IDS instead.
 */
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

/**
 * Wires the elements and returns the calls the host makes by name. Nothing is drawn here; the
 * first picture comes with HandleStoveType, Init or RefreshUI.
 */
export function createGasStove(doc: Document, host: Host) {
  const el = elementsById(doc, IDS, {
    flame1: HTMLImageElement,
    flame2: HTMLImageElement,
    flame3: HTMLImageElement,
    flame4: HTMLImageElement,
    flame5: HTMLImageElement,
  });
  // One grid id decides the kind of page. On a plain page `designEl` and `dialog` stay empty, and
  // the code for grids and dialog skips itself.
  const modelPage = doc.getElementById(DESIGN_IDS[0]) !== null;
  const designEl = modelPage
    ? elementsById(doc, DESIGN_IDS, { stovetypemodal: HTMLDialogElement })
    : null;
  const dialog = designEl?.stovetypemodal;
  const flames = FLAME_IDS.map((id) => el[id]);
  const owner = createOwner();

  // The sheet and the hob drawing hold this same object, so its fields are changed in place;
  // replacing the object would leave them reading the old one.
  const state = stoveState();

  const stoveOn = () => state.record?.DeviceState === true;

  const fault = owner.own(
    FaultBadge(el.faultbadge, { button: el.faultbtn, value: el.faultcodevalue }),
  );
  const flameSheet = FlameSheet(owner, host, el, state);
  const { openFlame } = flameSheet;

  const { drawFlames, drawAllOff, showGrid } = Hob(el, designEl, flames, state, flameSheet);

  /** Which flame each tap cell of this page opens. */
  const cellFlame = new Map<string, number>();
  // A model page registers the cells of both grids at once, although only one grid is shown. Their
  // ids differ by design, so neither overwrites the other: settingflame5btntype1 opens index 0.
  for (const grid of modelPage ? DESIGNS : (["plain"] as const))
    cellIds(grid).forEach((id, cell) => cellFlame.set(id, CELL_FLAMES[grid][cell]));

  // One listener for the whole stove area: a cell asks for its flame's sheet, and any tap
  // there closes an armed sheet.
  owner.listen(el.bodyDiv, "click", (event) => {
    // The tap may land on something inside the button, so the search goes up to the enclosing
    // button.
    const cell = (event.target as Element | null)?.closest?.("button");
    const flame = cell ? cellFlame.get(cell.id) : undefined;
    // Compared with undefined because flame 0 is a valid index. While a sheet is armed, openFlame
    // closes it instead of moving to the tapped flame.
    if (flame !== undefined) openFlame(flame);
    else if (flameSheet.sheet?.isShown) flameSheet.sheet?.close();
  });
  // Sent without asking stoveOn, since this button also has to work while the hob is off or has
  // sent no record. The command's spelling is the one the bridge accepts.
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
    // `selected` is -1 while no sheet is open, and 0 is the first flame, hence the comparison. The
    // sheet closes later, when a record reports the flame out.
    if (stoveOn() && state.selected >= 0) host.send("ForceFlameOff", state.selected);
  });

  // The design is set first because drawAllOff and showGrid read it from the state. Without a
  // record the flames stay drawn out; with one, drawFlames lights them again in the new places.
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

  // Draws the flames out without dropping the last record, so they stay out until the next
  // RefreshUI or design choice. This is where a shown fault is cleared.
  function Init(): void {
    drawAllOff();
    showGrid();
    fault.show(null);
  }

  function RefreshUI(input: StoveRecord): void {
    // Later spreads win: a field that copyRecord leaves out keeps its last value, or the NO_RECORD
    // one at the first call. The result must be in the state before drawFlames, which reads it
    // from there.
    const record = { ...(state.record ?? NO_RECORD), ...copyRecord(input) };
    state.record = record;
    drawButtons(el, record);
    drawFlames();
    showGrid();
    // A fault stays shown until the next Init, whatever later records say.
    if (record.FaultCode !== 0) fault.show(record.FaultCode);
  }

  return {
    HandleStoveType(value: unknown) {
      const asked = readStoveType(value);
      if (asked.dialog) {
        // The check on `open` lets the host repeat its 0 while the dialog is already showing.
        if (dialog && !dialog.open) dialog.showModal();
      } else if (asked.design) state.design = asked.design;
      else
        warn(
          `gasstove: unknown stove design ${JSON.stringify(value)}, design ${state.design} kept`,
        );
      // Runs for every value, so the design in force is drawn behind the dialog and after an
      // unknown value too.
      Init();
    },
    Init,
    RefreshUI,
    // Character i of the order belongs to flame i, and a short text leaves the rest visible: "0"
    // hides only flame1.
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
      // Without a first field the cells keep the labels they have. Otherwise index 0 is read out
      // as "Selected Flame 1".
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
          // The sheet is null until a flame first opens it, which reads here as neither open nor
          // armed.
          inspect() {
            return {
              design: state.design,
              selected: state.selected,
              timer: state.timer,
              remaining: state.remaining,
              armed: flameSheet.sheet?.isShown ?? false,
              sheetOpen: flameSheet.sheet?.isOpen ?? false,
              dialogOpen: dialog?.open ?? false,
              sendPending: flameSheet.sendPending(),
              fault: fault.code,
            };
          },
        }
      : {}),
    // The listeners, the send delay, the sheet and the arrow keys are all registered with this one
    // owner, so a single call ends them.
    destroy: () => owner.destroy(),
  };
}

/**
 * `inspect` is optional in this type because of the conditional spread, so callers have to assert
 * it.
 */
export type GasStove = ReturnType<typeof createGasStove>;
