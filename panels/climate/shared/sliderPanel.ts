/** What every set-point climate panel does the same way around its slider: limits, first call, room label. */
import { setText } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { handleDirectionPacket, type Direction } from "../../../runtime/language.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { fromTenths, toTenths } from "../../../runtime/values.ts";
import { fitOffCaption } from "./offCaption.ts";
import type { Limits } from "./setPointRules.ts";
import type { SetPointSlider } from "./setPointSlider.ts";

export interface SliderPanelState {
  limits: Limits;
  /** Last received set point, in degrees. */
  setPoint: number;
}

/** The off overlay every climate page has: caption, its power button and the room line. */
export const OVERLAY_IDS = [
  "powerOverlay",
  "acOff",
  "powerOff",
  "roomTempOffLtr",
  "roomTempOffRtl",
] as const;

/** What a thermostat keeps between calls, with the initial values the thermostat starts with. */
export function thermostatState() {
  return {
    deviceId: 0 as DeviceId,
    power: 0,
    mode: 0,
    fan: 0,
    unit: 0,
    setPoint: 0,
    roomTemp: 0,
    limits: { lower: 0, upper: 40 } as Limits,
  };
}

/** Limits and the scale: new limits apply to the next placement, the marks only on request. */
export function limitEntryPoints(state: SliderPanelState, slider: SetPointSlider) {
  return {
    SetMinTemp(tenths: number) {
      state.limits = { ...state.limits, lower: fromTenths(tenths) };
    },
    SetMaxTemp(tenths: number) {
      state.limits = { ...state.limits, upper: fromTenths(tenths) };
    },
    ReInitTemperatureGrades() {
      slider.buildMarks();
      slider.place(state.setPoint);
    },
  };
}

/**
 * The first call: the identifier, a fresh scale from the current limits with the thumb at
 * the start and cold colours, then the first redraw; the loader goes once that is drawn.
 */
export function firstCall<R extends { deviceID?: DeviceId }>(
  doc: Document,
  state: { deviceId: DeviceId },
  slider: SetPointSlider,
  record: R,
  redraw: (copy: R) => void,
): void {
  const copy = copyRecord(record);
  // A record without an identifier keeps the one the panel has.
  state.deviceId = copy.deviceID ?? state.deviceId;
  slider.buildMarks();
  slider.setOffset(0);
  redraw(copy);
  hideLoader(doc);
}

/** The overlay's room label stands before the value for "ltr" and after it for "rtl". */
export function placeRoomLabel(
  label: string | undefined,
  direction: Direction | null,
  before: HTMLElement,
  after: HTMLElement,
): void {
  if (label === undefined || !direction) return;
  setText(direction === "ltr" ? before : after, label);
  setText(direction === "ltr" ? after : before, "");
}

/** The off overlay's caption and the two places of its room label. */
export interface OffOverlay {
  caption: HTMLElement;
  before: HTMLElement;
  after: HTMLElement;
}

/**
 * A climate packet: direction first, the texts by position (the font rule takes precedence),
 * the off caption fitted again while it shows, the room label before or after its value.
 * Returns the fields for texts the panel keeps itself.
 */
export function handleClimatePacket(
  doc: Document,
  packet: string,
  places: readonly (readonly [number, HTMLElement])[],
  overlay: OffOverlay & { roomLabelAt: number; shown: boolean },
): string[] {
  const { fields, direction } = handleDirectionPacket(doc, packet, places, { important: true });
  fitOffCaption(overlay.caption, overlay.shown);
  placeRoomLabel(fields[overlay.roomLabelAt], direction, overlay.before, overlay.after);
  return fields;
}

/** The whole thermostat state in one command, the set point as displayed, in tenths. */
export function sendThermostat(
  host: Host,
  state: {
    deviceId: DeviceId;
    mode: number;
    power: number;
    unit: number;
    fan: number;
    setPoint: number;
  },
  slider: SetPointSlider,
  roomTemp: number,
): void {
  host.send(
    "ModifyThermostat",
    state.deviceId,
    state.mode,
    state.power,
    state.unit,
    state.fan,
    toTenths(slider.displayed ?? state.setPoint),
    roomTemp,
  );
}

/** A panel's view of itself with its slider's, for tests and the simulator. */
export function snapshot<S extends SliderPanelState>(state: S, slider: SetPointSlider) {
  return {
    ...state,
    limits: { ...state.limits },
    offset: slider.offset,
    dragging: slider.dragging,
    displayed: slider.displayed,
    marks: [...slider.marks],
    gradientTarget: slider.gradientTarget,
  };
}
