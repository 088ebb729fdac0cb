/**
 * An all-in-one wall panel: four relays, two HVAC units (B can be taken out of use), five
 * pages of its own, a weather report and a local clock. Relay commands switch the relay and
 * report all four channels back.
 */
import type {
  AioRecord,
  HvacRecord,
  RelayRecord,
  WeatherRecord,
  WidgetsRecord,
} from "../../panels/dashboards/aiopanel/panel.ts";
import type { Language } from "../../runtime/compose.ts";
import { pad2 } from "../../runtime/values.ts";
import { defineDevice } from "./types.ts";

/**
 * Each record matches one update entry of the panel and is changed in place, so startup, argsFor
 * and the events all send the same current values.
 */
interface AioState {
  record: AioRecord;
  weather: WeatherRecord;
  widgets: WidgetsRecord;
  relays: RelayRecord;
  hvacA: HvacRecord;
  hvacB: HvacRecord;
  /** Minutes since midnight of the wall panel's clock. */
  minutes: number;
}

/** The weather codes a report cycles through, as the wall panel's service sends them. */
const WEATHER_CYCLE = [1, 2, 3, 4, 9, 10, 11, 13, 50] as const;

/**
 * Formats the clock as a fixed date, an ampersand and a zero-padded time: 845 minutes gives 14 and
 * 5, hence "2026/12/24&14:05". The date does not advance when the clock passes midnight.
 */
function dateTime(minutes: number): string {
  return `2026/12/24&${pad2(Math.floor(minutes / 60) % 24)}:${pad2(minutes % 60)}`;
}

/**
 * Text direction first, then the two captions, separated by semicolons; the three fields must
 * agree with packetFields below.
 */
const PACKETS: Record<Language, string> = {
  fa: "rtl;کنترل‌ها;ویجت‌ها",
  ar: "rtl;عناصر التحكم;الأدوات",
  de: "ltr;Steuerung;Widgets",
  en: "ltr;Controls;Widgets",
  es: "ltr;Controles;Widgets",
  fr: "ltr;Commandes;Widgets",
  lt: "ltr;Valdikliai;Valdiklių skydeliai",
  ru: "ltr;Управление;Виджеты",
  zh: "ltr;控制;小部件",
};

export default defineDevice<AioState>({
  panel: "aiopanel",
  settings: [{ id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 }],
  // The clock text and the minutes field both start from 14 * 60 + 5, so the first "A minute
  // passes" continues from the shown time, to 14:06. PageTypeList and PageName run in parallel:
  // position 2 holds type 255 and the name "Unused".
  create: () => ({
    record: {
      F_DeviceUID: "aio-1",
      F_Extra1: "Hall light",
      F_Extra2: "",
      F_Extra3: "Garden",
      F_Extra4: "Fountain",
      F_Extra6: "Living room",
      F_Extra7: "Bedroom",
    },
    weather: {
      WeatherStatusValid: true,
      WeatherIcon: 2,
      WeatherTemp: 21.5,
      WeatherHumidity: 40,
      DeviceLocalTimeIsValid: true,
      password: dateTime(14 * 60 + 5),
    },
    widgets: {
      PageTypeList: [1, 2, 255, 3, 5],
      PageName: ["Climate", "Dimmers", "Unused", "Curtains", "Music"],
    },
    relays: { totalChannels: 4, ChannelsStatus: [100, 0, 0, 100] },
    hvacA: { IsActive: true },
    hvacB: { IsActive: true },
    minutes: 14 * 60 + 5,
  }),
  startup: (state, options) => [
    { entry: "Init", args: [state.record] },
    { entry: "HandleLanguage", args: [PACKETS[options.language]] },
    { entry: "UpdateWeather", args: [state.weather] },
    { entry: "UpdateWidgets", args: [state.widgets] },
    { entry: "UpdateRelayStatus", args: [state.relays] },
    { entry: "UpdateHVACA", args: [state.hvacA] },
    { entry: "UpdateHVACB", args: [state.hvacB] },
  ],
  // Builds the table anew on each call, so the arguments reflect the state at that moment. An
  // entry that is not listed, such as HandleLanguage, yields undefined.
  argsFor: (state, entry) => {
    const args: Record<string, unknown[]> = {
      Init: [state.record],
      UpdateWeather: [state.weather],
      UpdateWidgets: [state.widgets],
      UpdateRelayStatus: [state.relays],
      UpdateHVACA: [state.hvacA],
      UpdateHVACB: [state.hvacB],
      HideItems: [2],
      HideHVAC: [2],
      Click: ["rl1"],
    };
    return args[entry];
  },
  commands: {
    // Relays are numbered from 1 while ChannelsStatus starts at 0. A level is reduced to off or
    // fully on: relay 2 with level 30 stores 100 at index 1. A number outside 1 to 4 is logged and
    // nothing is reported back.
    ChangeSwitchState(state, [, relay, level], ctx) {
      const channel = Number(relay);
      if (channel < 1 || channel > 4) return ctx.log(`no relay ${channel}`);
      state.relays.ChannelsStatus[channel - 1] = Number(level) === 0 ? 0 : 100;
      ctx.call("UpdateRelayStatus", state.relays);
    },
    // The comparison is strict: the number 0 means unit A, and any other value is logged as B.
    OpenHVAC(_state, [, unit], ctx) {
      ctx.log(`the host opens the climate screen of unit ${unit === 0 ? "A" : "B"}`);
    },
    // The page is a position in PageName, counted from 0, and the log counts from 1: page 3 is
    // logged as "page 4 (Curtains)". A position without a name leaves the brackets empty.
    OpenWidget(state, [, page], ctx) {
      const name = state.widgets.PageName?.[Number(page)] ?? "";
      ctx.log(`the host opens page ${Number(page) + 1} (${name})`);
    },
  },
  events: [
    {
      id: "weather",
      title: "Next weather report",
      run(state, ctx) {
        // A code outside the cycle gives -1, so the step below lands on index 0 and the cycle
        // restarts. From the initial icon 2, at index 1, the next is 3; after the last entry the
        // remainder wraps to the first.
        const at = WEATHER_CYCLE.indexOf(state.weather.WeatherIcon as never);
        state.weather.WeatherStatusValid = true;
        state.weather.WeatherIcon = WEATHER_CYCLE[(at + 1) % WEATHER_CYCLE.length];
        // Scaling by 10 around the rounding keeps one decimal and removes floating-point residue:
        // 21.5 becomes 20, then 18.5.
        state.weather.WeatherTemp = Math.round(((state.weather.WeatherTemp ?? 20) - 1.5) * 10) / 10;
        // Humidity rises by 5 with each report and stays at 100 once it gets there.
        state.weather.WeatherHumidity = Math.min(100, (state.weather.WeatherHumidity ?? 40) + 5);
        ctx.callNow("UpdateWeather", state.weather);
      },
    },
    {
      id: "noWeather",
      title: "Weather service and clock lost",
      // Clears just the two validity flags; the last readings and clock text stay in the record.
      // The next weather report sets the first flag again, and the next minute sets the second.
      run(state, ctx) {
        state.weather.WeatherStatusValid = false;
        state.weather.DeviceLocalTimeIsValid = false;
        ctx.callNow("UpdateWeather", state.weather);
      },
    },
    {
      id: "minute",
      title: "A minute passes",
      run(state, ctx) {
        // Wraps at midnight: 1439 (23:59) is followed by 0 (00:00).
        state.minutes = (state.minutes + 1) % (24 * 60);
        state.weather.DeviceLocalTimeIsValid = true;
        state.weather.password = dateTime(state.minutes);
        ctx.callNow("UpdateWeather", state.weather);
      },
    },
    {
      id: "relayAtWall",
      title: "Relay 2 switched at the wall",
      run(state, ctx) {
        // Index 1 is relay 2. The values stay 0 and 100, the same pair that ChangeSwitchState
        // stores.
        state.relays.ChannelsStatus[1] = state.relays.ChannelsStatus[1] === 0 ? 100 : 0;
        ctx.callNow("UpdateRelayStatus", state.relays);
      },
    },
    {
      id: "hvacB",
      title: "HVAC B taken out of use / back in use",
      run(state, ctx) {
        state.hvacB.IsActive = !state.hvacB.IsActive;
        ctx.callNow("UpdateHVACB", state.hvacB);
      },
    },
    {
      id: "relay4Missing",
      title: "Relay 4 not wired (hide it)",
      // Sends the relay number without touching the relay record, so later status reports still
      // carry four channels.
      run(_state, ctx) {
        ctx.callNow("HideItems", 4);
      },
    },
  ],
  packetFields: 3,
  packets: PACKETS,
});
