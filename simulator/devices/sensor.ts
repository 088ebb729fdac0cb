/**
 * Battery sensors: a door sensor, a motion sensor, a flood detector and the Quilmo
 * infant-care sensor. Each reports its events as the host relays them: a new picture, the
 * last-event text and the battery level; the Quilmo sensor also beeps, alarms and coughs.
 */
import type { SensorRecord } from "../../panels/sensors/sensor/panel.ts";
import type { Language } from "../../runtime/compose.ts";
import { batteryRunsLow } from "./battery.ts";
import { defineDevice, type DeviceContext, type DeviceEvent } from "./types.ts";

/**
 * The language is kept here because events get only the state and the context, and reportEvent
 * needs it to choose its text.
 */
interface SensorState {
  record: SensorRecord;
  battery: number;
  language: Language;
}

/**
 * Device type codes by variant, sent to the page in the Init record. A variant missing here gets
 * 6, the same as the door sensor.
 */
const TYPES: Record<string, number> = { door: 6, motion: 5, flood: 7, quilmo: 25 };

/** The last-event texts, in the user's language, that the host writes after each event. */
const EVENT_TEXT: Record<string, Record<Language, string>> = {
  opened: {
    fa: "باز شد، همین الان",
    ar: "فُتح، الآن",
    de: "Geöffnet, gerade eben",
    en: "Opened, just now",
    es: "Abierto, ahora mismo",
    fr: "Ouvert, à l’instant",
    lt: "Atidaryta, ką tik",
    ru: "Открыто, только что",
    zh: "已打开，刚刚",
  },
  closed: {
    fa: "بسته شد، همین الان",
    ar: "أُغلق، الآن",
    de: "Geschlossen, gerade eben",
    en: "Closed, just now",
    es: "Cerrado, ahora mismo",
    fr: "Fermé, à l’instant",
    lt: "Uždaryta, ką tik",
    ru: "Закрыто, только что",
    zh: "已关闭，刚刚",
  },
  motion: {
    fa: "حرکت دیده شد، همین الان",
    ar: "تم رصد حركة، الآن",
    de: "Bewegung erkannt, gerade eben",
    en: "Motion detected, just now",
    es: "Movimiento detectado, ahora mismo",
    fr: "Mouvement détecté, à l’instant",
    lt: "Aptiktas judesys, ką tik",
    ru: "Обнаружено движение, только что",
    zh: "检测到移动，刚刚",
  },
  water: {
    fa: "نشت آب، همین الان",
    ar: "تسرب مياه، الآن",
    de: "Wasser erkannt, gerade eben",
    en: "Water detected, just now",
    es: "Agua detectada, ahora mismo",
    fr: "Eau détectée, à l’instant",
    lt: "Aptiktas vanduo, ką tik",
    ru: "Обнаружена вода, только что",
    zh: "检测到漏水，刚刚",
  },
};

/**
 * Reports an event that counts as the last one: picture first, then its text, both without delay.
 * Events such as "still", "lid" and "dry" send only a picture, so the text of the earlier event
 * stays on the page.
 */
function reportEvent(state: SensorState, ctx: DeviceContext, picture: string, text: string) {
  ctx.callNow("ChangeSensorStatus", picture);
  // The text argument is a key of EVENT_TEXT, not the words to show: "opened" with the language
  // "de" sends "Geöffnet, gerade eben". A key without an entry would throw here, after the picture
  // has already changed.
  ctx.callNow("ChangeTime", EVENT_TEXT[text][state.language]);
}

/**
 * Shortens the list below and makes the variants compulsory. The runner offers an event only to
 * the variants it names, so a door sensor cannot be told that water was found.
 */
const event = (
  id: string,
  title: string,
  variants: string[],
  run: DeviceEvent<SensorState>["run"],
): DeviceEvent<SensorState> => ({ id, title, variants, run });

/**
 * The sensor mostly speaks unasked: its events push calls to the page, while its single command
 * only writes a log line. The sensors share this model and differ in their type code and in the
 * events their variant allows.
 */
export default defineDevice<SensorState>({
  panel: "sensor",
  settings: [
    { id: "battery", title: "Battery level (0 low, 1 middle, 2 full)", kind: "number", value: 2 },
  ],
  // The variant decides both identity fields: "motion" gives type 5 and the id "se-motion". The
  // battery setting is turned into a number but not held to the range 0 to 2.
  create: (options) => ({
    record: { F_DeviceType: TYPES[options.variant] ?? 6, F_DeviceUID: `se-${options.variant}` },
    battery: Number(options.settings.battery),
    language: options.language,
  }),
  // Init goes first, so the page knows which sensor it shows before the battery level arrives. The
  // dots stand in for the last-event text until an event writes a real one.
  startup: (state) => [
    { entry: "Init", args: [state.record] },
    { entry: "ChangeBatteryStatus", args: [state.battery] },
    { entry: "ChangeTime", args: ["..."] },
  ],
  // Console prefill: the record and battery are the live values, while the pictures are fixed
  // examples, the same for every variant. For other entry points undefined leaves the choice to
  // the runner.
  argsFor: (state, entry) => {
    if (entry === "Init") return [state.record];
    if (entry === "ChangeBatteryStatus") return [state.battery];
    if (entry === "ChangeSensorStatus") return ["Door-Sensor_connect.png"];
    if (entry === "ChangeSensorStatus2") return ["img_quilmocough.png"];
    if (entry === "ChangeTime") return ["..."];
    return undefined;
  },
  commands: {
    // The timeline is a screen of the host, so the model only logs the request; the state does not
    // change and the page gets no call.
    StartTimeLine(_state, [deviceId], ctx) {
      ctx.log(`the host opens the timeline of ${String(deviceId)}`);
    },
  },
  events: [
    event("open", "Door opened", ["door"], (s, ctx) =>
      reportEvent(s, ctx, "Door-Sensor_disconnect.png", "opened"),
    ),
    event("close", "Door closed", ["door"], (s, ctx) =>
      reportEvent(s, ctx, "Door-Sensor_connect.png", "closed"),
    ),
    event("motion", "Motion seen", ["motion"], (s, ctx) =>
      reportEvent(s, ctx, "motion_sensor_ondrel_motionaed.png", "motion"),
    ),
    event("still", "Motion over", ["motion"], (_s, ctx) =>
      ctx.callNow("ChangeSensorStatus", "motion_sensor_ondrel.png"),
    ),
    event("lid", "Lid opened", ["motion"], (_s, ctx) =>
      ctx.callNow("ChangeSensorStatus", "motion_sensor_open.png"),
    ),
    event("water", "Water found", ["flood"], (s, ctx) =>
      reportEvent(s, ctx, "Flood_detector_water.png", "water"),
    ),
    event("dry", "Floor dry again", ["flood"], (_s, ctx) =>
      ctx.callNow("ChangeSensorStatus", "Flood_detector_dryness.png"),
    ),
    event("beep", "Heartbeat reported", ["quilmo"], (_s, ctx) => ctx.callNow("quilmoBeep")),
    event("critical", "Critical alarm", ["quilmo"], (_s, ctx) => ctx.callNow("quilmoCritical")),
    event("none", "No reading", ["quilmo"], (_s, ctx) => ctx.callNow("quilmoNone")),
    event("cough", "Cough detected", ["quilmo"], (_s, ctx) => ctx.callNow("quilmoCoughDetected")),
    event("coughEnd", "Cough over", ["quilmo"], (_s, ctx) => ctx.callNow("quilmoCoughEnd")),
    batteryRunsLow(),
  ],
  // The whole packet is the direction word.
  packetFields: 1,
  packets: {
    fa: "rtl",
    ar: "rtl",
    de: "ltr",
    en: "ltr",
    es: "ltr",
    fr: "ltr",
    lt: "ltr",
    ru: "ltr",
    zh: "ltr",
  },
});
