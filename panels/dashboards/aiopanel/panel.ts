/**
 * The all-in-one wall panel: a weather and clock header, four relay cells, two HVAC cells
 * and the widget cells of the wall panel's pages. Relay states live in the icons' fill,
 * which a tap reads back to choose the command; nothing changes until the host reports.
 */
import { setPicture } from "../../../runtime/appliance.ts";
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import {
  CELLS,
  cellCommand,
  cellName,
  HVAC_CELLS,
  NAME_FIELDS,
  NO_WEATHER_PICTURE,
  pageType,
  RELAY_CELLS,
  relayFill,
  splitDateTime,
  tapLevel,
  weatherPicture,
  weatherTexts,
  WIDGET_CELLS,
  type Cell,
} from "./rules.ts";

/**
 * NAME_FIELDS in the rules decides which F_Extra field names which cell.
 */
export interface AioRecord {
  F_DeviceUID: DeviceId;
  F_Extra1?: string;
  F_Extra2?: string;
  F_Extra3?: string;
  F_Extra4?: string;
  F_Extra6?: string;
  F_Extra7?: string;
}

/**
 * The password field holds "date&time" text and is read only when DeviceLocalTimeIsValid is true.
 */
export interface WeatherRecord {
  WeatherStatusValid: boolean;
  WeatherIcon?: number;
  WeatherTemp?: number;
  WeatherHumidity?: number;
  DeviceLocalTimeIsValid: boolean;
  password?: string;
}

/**
 * Parallel lists: entry i of each describes the same cell, so index 0 belongs to widget1.
 */
export interface WidgetsRecord {
  PageTypeList: number[];
  PageName?: string[];
}

export interface RelayRecord {
  totalChannels: number;
  ChannelsStatus: number[];
}

export interface HvacRecord {
  IsActive: boolean;
}

const icon = <C extends string>(cell: C) => `${cell}icon` as const;
const name = <C extends string>(cell: C) => `${cell}name` as const;
/** The same element class for each of some ids. */
const each = <C extends string, T>(ids: readonly C[], kind: T) =>
  Object.fromEntries(ids.map((id) => [id, kind])) as Record<C, T>;

/**
 * HVAC cells contribute a name but no icon, because the panel never changes their pictures.
 */
export const IDS = [
  "weathericon",
  "temperature",
  "humidity",
  "clock",
  "date",
  "controlTitleText",
  "WidgetTitleText",
  ...CELLS,
  ...CELLS.map(name),
  ...RELAY_CELLS.map(icon),
  ...WIDGET_CELLS.map(icon),
] as const;

export function createAioPanel(doc: Document, host: Host) {
  const el = elementsById(doc, IDS, {
    weathericon: HTMLImageElement,
    ...each(WIDGET_CELLS.map(icon), HTMLImageElement),
    // A relay's state is its icon's fill.
    ...each(RELAY_CELLS.map(icon), SVGSVGElement),
  });
  const owner = createOwner();
  const state = { deviceId: "" as DeviceId };

  function click(cell: Cell): void {
    // Until Init names the device there is nothing to command.
    if (state.deviceId === "") return;
    const command = cellCommand(cell);
    if (command.op === "ChangeSwitchState") {
      const fill = el[icon(RELAY_CELLS[command.relay - 1])].getAttribute("fill");
      host.send("ChangeSwitchState", state.deviceId, command.relay, tapLevel(fill));
    } else if (command.op === "OpenHVAC") host.send("OpenHVAC", state.deviceId, command.unit);
    else host.send("OpenWidget", state.deviceId, command.page);
  }

  for (const cell of CELLS) owner.listen(el[cell], "click", () => click(cell));

  const hideCell = (cells: readonly Cell[], n: number) => {
    const cell = cells[n - 1];
    if (Number.isInteger(n) && cell) show(el[cell], false);
  };

  return {
    Init(input: AioRecord) {
      const record = copyRecord(input);
      state.deviceId = record.F_DeviceUID;
      for (const cell of [...RELAY_CELLS, ...HVAC_CELLS]) {
        const text = cellName(record[NAME_FIELDS[cell]]);
        if (text !== null) setText(el[name(cell)], text);
      }
    },
    HandleLanguage(packet: string) {
      handleDirectionPacket(doc, packet, [
        [1, el.controlTitleText],
        [2, el.WidgetTitleText],
      ]);
    },
    UpdateWeather(input: WeatherRecord) {
      const record = copyRecord(input);
      const picture = el.weathericon;
      // The body's picture waits (lazy) for a page that gets no report; a report's loads at once.
      const showWeather = (src: string) => {
        setPicture(picture, src);
        picture.loading = "eager";
      };
      if (record.WeatherStatusValid) {
        const src = weatherPicture(record.WeatherIcon ?? -1);
        if (src) showWeather(src);
        // A valid report lacking a reading keeps what the last one showed.
        if (record.WeatherTemp !== undefined && record.WeatherHumidity !== undefined) {
          const texts = weatherTexts(record.WeatherTemp, record.WeatherHumidity);
          setText(el.temperature, texts.temperature);
          setText(el.humidity, texts.humidity);
        }
      } else {
        showWeather(NO_WEATHER_PICTURE);
        setText(el.temperature, "N/A");
        setText(el.humidity, "N/A");
      }
      if (record.DeviceLocalTimeIsValid) {
        if (record.password === undefined) return;
        const { date, time } = splitDateTime(record.password);
        setText(el.date, date);
        if (time !== null) setText(el.clock, time);
      } else {
        setText(el.date, "----");
        setText(el.clock, "--:--");
      }
    },
    UpdateWidgets(input: WidgetsRecord) {
      const record = copyRecord(input);
      record.PageTypeList.slice(0, WIDGET_CELLS.length).forEach((code, i) => {
        const cell = WIDGET_CELLS[i];
        const pageName = record.PageName?.[i];
        if (pageName !== undefined) setText(el[name(cell)], pageName);
        const type = pageType(code);
        if (!type) return;
        el[icon(cell)].src = type.icon;
        show(el[cell], type.shown);
      });
    },
    UpdateRelayStatus(input: RelayRecord) {
      const record = copyRecord(input);
      if (record.totalChannels !== 4) return;
      RELAY_CELLS.forEach((cell, k) => {
        const status = record.ChannelsStatus[k];
        // A report lacking a channel leaves that icon as it was.
        if (status !== undefined) el[icon(cell)].setAttribute("fill", relayFill(status));
      });
    },
    UpdateHVACA(input: HvacRecord) {
      show(el.hvac1, copyRecord(input).IsActive);
    },
    UpdateHVACB(input: HvacRecord) {
      show(el.hvac2, copyRecord(input).IsActive);
    },
    HideItems(n: number) {
      hideCell(RELAY_CELLS, n);
    },
    HideHVAC(n: number) {
      hideCell(HVAC_CELLS, n);
    },
    Click(cell: Cell) {
      click(cell);
    },
    destroy: () => owner.destroy(),
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS ? { inspect: () => ({ ...state }) } : {}),
  };
}
