/** The air-conditioner thermostat: networked and infrared variants on one page body. */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { fromTenths, readingText, unitSign } from "../../../runtime/values.ts";
import { fitOffCaption } from "../shared/offCaption.ts";
import { fanCode, modeCode, unitCode } from "../shared/codes.ts";
import { displayedSetPoint } from "../shared/setPointRules.ts";
import {
  firstCall,
  handleClimatePacket,
  limitEntryPoints,
  OVERLAY_IDS,
  sendThermostat,
  snapshot,
  thermostatState,
} from "../shared/sliderPanel.ts";
import { pageSlider } from "../shared/setPointSlider.ts";
import {
  ACTIVE_ICON,
  FAN_CODE,
  KEY_STEP,
  FAN_ICONS,
  INACTIVE_ICON,
  MODE_CODE,
  MODE_ICONS,
  ROUNDING,
  fanIcon,
  iconCode,
  modeIcon,
  type FanIcon,
  type IconRow,
  type ModeIcon,
  type Variant,
} from "./rules.ts";

export interface ThermostatRecord {
  deviceID?: DeviceId;
  DevicePower: number;
  DeviceMode: number;
  /**
   * The key's spelling is the one redraw reads, so a record must carry it exactly like this.
   */
  DevieFan: number;
  DeviceTempUnit: number;
  /**
   * Arrives in tenths of a degree: 235 becomes a set point of 23.5. RoomTemp is not converted that
   * way.
   */
  SetPointTemp: number;
  RoomTemp?: number;
}

export const IDS = [
  "app",
  "roomTemp",
  "tempdiv",
  "roomUnit",
  "power",
  "setPoint",
  "setPointUnit",
  "marks",
  "thumb",
  "level1",
  "level2",
  ...MODE_ICONS,
  ...FAN_ICONS,
  "auto",
  "low",
  "med",
  "high",
  ...OVERLAY_IDS,
] as const;

export function createThermostat(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  // One mutable object shared with the slider, the senders and the language handler; change its
  // fields, never replace it.
  const state = { variant: "networked" as Variant, ...thermostatState() };

  // These callbacks look at state when called, so a new variant, unit or power takes effect
  // without rebuilding the slider.
  const slider = pageSlider(owner, el, state, {
    display: (t) => displayedSetPoint(t, ROUNDING[state.variant]),
    keyStep: () => KEY_STEP[state.variant],
    unit: () => unitSign(state.unit),
    canStart: () => state.power === 1,
    onRelease: send,
  });

  // Hoisted, so it can be passed to pageSlider above even though it uses slider, which is assigned
  // only once that call returns.
  function send(): void {
    // The infrared variant takes no room reading from its record, so 0 goes out in its place.
    sendThermostat(host, state, slider, state.variant === "infrared" ? 0 : state.roomTemp);
  }

  const overlay = { caption: el.acOff, before: el.roomTempOffLtr, after: el.roomTempOffRtl };

  // Writes every icon in both rows, which clears the previous highlight. With mode 1, HeatMode
  // turns orange and the other two mode icons grey.
  function colourIcons(): void {
    const mode = modeIcon(state.mode);
    const fan = fanIcon(state.fan);
    for (const id of MODE_ICONS) el[id].style.color = id === mode ? ACTIVE_ICON : INACTIVE_ICON;
    for (const id of FAN_ICONS) el[id].style.color = id === fan ? ACTIVE_ICON : INACTIVE_ICON;
  }

  function roomValues(): HTMLElement[] {
    return Array.from(doc.querySelectorAll<HTMLElement>(".roomTemp"));
  }

  // Copies a host record into state first and paints from state afterwards. It leaves
  // state.variant alone, so the variant passed here should match the one given to first.
  function redraw(input: ThermostatRecord, variant: Variant): void {
    const record = copyRecord(input);
    state.power = record.DevicePower;
    // Kept as the icon drawn for it, so a tap sends back what the screen shows.
    state.mode = modeCode(record.DeviceMode);
    state.unit = unitCode(record.DeviceTempUnit);
    state.fan = fanCode(record.DevieFan);
    state.setPoint = fromTenths(record.SetPointTemp);
    if (variant === "networked") {
      // A networked record without a reading counts as 0, both on screen and in the next send.
      state.roomTemp = record.RoomTemp ?? 0;
      const text = readingText(state.roomTemp);
      roomValues().forEach((value) => setText(value, text));
    } else {
      // Infrared has no room temperature to show, so the readings, their captions and their
      // container are hidden.
      for (const hidden of [
        el.roomTemp,
        el.tempdiv,
        el.roomTempOffLtr,
        el.roomTempOffRtl,
        ...roomValues(),
      ]) {
        show(hidden, false);
      }
    }
    const off = state.power === 0;
    show(el.powerOverlay, off);
    fitOffCaption(el.acOff, off);
    // An empty string removes the inline value, handing the choice back to the stylesheet once
    // power returns.
    el.level1.style.pointerEvents = off ? "none" : "";
    el.level2.style.pointerEvents = off ? "none" : "";
    // While off, the icons keep their last colours; the next redraw with power on repaints them.
    if (!off) colourIcons();
    const sign = unitSign(state.unit);
    if (variant === "networked") setText(el.roomUnit, sign);
    setText(el.setPointUnit, sign);
    // Comes last because the slider's callbacks read the unit and variant from state.
    slider.place(state.setPoint);
  }

  function first(record: ThermostatRecord, variant: Variant): void {
    // Must precede firstCall: the slider's rounding and key step are looked up by this variant.
    state.variant = variant;
    firstCall(doc, state, slider, record, (copy) => redraw(copy, variant));
  }

  // Flips power in state and sends it. The overlay and icons change only when a later redraw runs.
  function PowerClick(): void {
    state.power = state.power === 0 ? 1 : 0;
    send();
  }

  // Codes are clamped to the row's range, so a mode of 5 is stored as 2 and a fan code of 5 as 3.
  function IconClick(row: IconRow, code: number): void {
    if (row === "mode") state.mode = iconCode(row, code);
    else state.fan = iconCode(row, code);
    send();
  }

  owner.listen(el.power, "click", PowerClick);
  owner.listen(el.powerOff, "click", PowerClick);
  for (const id of MODE_ICONS)
    owner.listen(el[id], "click", () => IconClick("mode", MODE_CODE[id as ModeIcon]));
  for (const id of FAN_ICONS)
    owner.listen(el[id], "click", () => IconClick("fan", FAN_CODE[id as FanIcon]));

  return {
    ...limitEntryPoints(state, slider),
    RangeInit(record: ThermostatRecord) {
      first(record, "networked");
    },
    RangeIRInit(record: ThermostatRecord) {
      first(record, "infrared");
    },
    RefreshUi(record: ThermostatRecord) {
      redraw(record, "networked");
    },
    RefreshIRUi(record: ThermostatRecord) {
      redraw(record, "infrared");
    },
    // Text 3 is absent from the pairs because it is the room label, placed through roomLabelAt.
    // Power is read at each call, so the overlay's current visibility is passed along.
    HandleLanguage(packet: string) {
      handleClimatePacket(
        doc,
        packet,
        [
          [1, el.roomTemp],
          [2, el.acOff],
          [4, el.auto],
          [5, el.low],
          [6, el.med],
          [7, el.high],
        ],
        { ...overlay, roomLabelAt: 3, shown: state.power === 0 },
      );
    },
    PowerClick,
    IconClick,
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS ? { inspect: () => snapshot(state, slider) } : {}),
    destroy: () => owner.destroy(),
  };
}

export type Thermostat = ReturnType<typeof createThermostat>;
