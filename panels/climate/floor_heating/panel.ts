/** The floor-heating thermostat: the thermostat's slider without mode and fan rows, plus a valve. */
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
import { valveColour } from "./rules.ts";

export interface FloorHeatingRecord {
  deviceID?: DeviceId;
  DevicePower: number;
  DeviceMode: number;
  DevieFan: number;
  DeviceTempUnit: number;
  SetPointTemp: number;
  RoomTemp: number;
  /** A record without it leaves the valve as drawn. */
  Valve?: string;
}

export const IDS = [
  "app",
  "roomTemp",
  "roomUnit",
  "power",
  "setPoint",
  "setPointUnit",
  "marks",
  "thumb",
  "valve",
  ...OVERLAY_IDS,
] as const;

export function createFloorHeating(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  // Mode and fan are not shown; kept only to send back unchanged.
  const state = thermostatState();

  const slider = pageSlider(owner, el, state, {
    display: (t) => displayedSetPoint(t, "half"),
    keyStep: () => 0.5,
    unit: () => unitSign(state.unit),
    canStart: () => state.power === 1,
    onRelease: send,
  });

  function send(): void {
    sendThermostat(host, state, slider, state.roomTemp);
  }
  const overlay = { caption: el.acOff, before: el.roomTempOffLtr, after: el.roomTempOffRtl };

  function RefreshUi(input: FloorHeatingRecord): void {
    const record = copyRecord(input);
    state.power = record.DevicePower;
    // Not shown; sent back as the thermostat would draw them, within what the command takes.
    state.mode = modeCode(record.DeviceMode);
    state.unit = unitCode(record.DeviceTempUnit);
    state.fan = fanCode(record.DevieFan);
    state.setPoint = fromTenths(record.SetPointTemp);
    state.roomTemp = record.RoomTemp;
    if (record.Valve !== undefined) el.valve.style.color = valveColour(record.Valve);
    const room = readingText(state.roomTemp);
    doc.querySelectorAll(".roomTemp").forEach((value) => setText(value, room));
    const off = state.power === 0;
    show(el.powerOverlay, off);
    fitOffCaption(el.acOff, off);
    // Off: unit signs and slider stay as they were, under the overlay.
    if (off) return;
    const sign = unitSign(state.unit);
    setText(el.roomUnit, sign);
    setText(el.setPointUnit, sign);
    slider.place(state.setPoint);
  }

  function PowerClick(): void {
    state.power = state.power === 0 ? 1 : 0;
    send();
  }

  owner.listen(el.power, "click", PowerClick);
  owner.listen(el.powerOff, "click", PowerClick);

  return {
    ...limitEntryPoints(state, slider),
    RangeInit(record: FloorHeatingRecord) {
      firstCall(doc, state, slider, record, RefreshUi);
    },
    RefreshUi,
    HandleLanguage(packet: string) {
      handleClimatePacket(
        doc,
        packet,
        [
          [1, el.roomTemp],
          [2, el.acOff],
        ],
        { ...overlay, roomLabelAt: 3, shown: state.power === 0 },
      );
    },
    PowerClick,
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS ? { inspect: () => snapshot(state, slider) } : {}),
    destroy: () => owner.destroy(),
  };
}

export type FloorHeating = ReturnType<typeof createFloorHeating>;
