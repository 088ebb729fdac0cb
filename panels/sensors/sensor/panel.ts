/**
 * The battery sensor (door, motion, flood, and the Quilmo infant-care sensor): a picture of
 * the sensor in its state, the battery gauge and the last-event box. The host names each
 * picture; the panel remembers the last one so `Init` can show it again.
 */
import { elementsById, show } from "../../../runtime/dom.ts";
import type { DeviceId, Host } from "../../../runtime/host.ts";
import { applyFontRule, directionOf } from "../../../runtime/language.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { sensorBasics } from "../shared/lastEvent.ts";
import { PICTURE_DIR, QUILMO_COUGH, QUILMO_STATES, initPicture, type Trace } from "./rules.ts";

/**
 * Both fields may be missing: without a type Init leaves the picture alone, and without an
 * identifier the earlier one stays in use.
 */
export interface SensorRecord {
  F_DeviceType?: number;
  F_DeviceUID?: DeviceId;
}

export const IDS = ["battery", "image", "TextBox", "lastStatus"] as const;
/** Only on the Quilmo page. */
export const QUILMO_IDS = ["image2", "normalrate", "criticalrate"] as const;

export function createSensor(doc: Document, host: Host) {
  const el = elementsById(doc, IDS, { battery: HTMLImageElement, image: HTMLImageElement });
  // The presence of image2 decides whether this is the Quilmo page. On other pages quilmo is null,
  // and the overlay and trace functions return without doing anything.
  const quilmo = doc.getElementById("image2")
    ? elementsById(doc, QUILMO_IDS, { image2: HTMLImageElement })
    : null;
  const main = el.image;
  const basics = sensorBasics(doc, host, el.battery);
  // Both pictures stay null until one is set; after that they hold the last path, which a call
  // without a name shows again.
  const state = {
    record: null as SensorRecord | null,
    mainPicture: null as string | null,
    overlayPicture: null as string | null,
  };

  // Null means leave the picture as it is. Main pictures are set through here, so the remembered
  // path and the shown one stay equal.
  function showMain(picture: string | null): void {
    if (picture === null) return;
    state.mainPicture = picture;
    main.src = picture;
  }

  // The picture is remembered even when it is being hidden, so ChangeSensorStatus2 without a name
  // can set it again.
  function showOverlay(picture: string, shown: boolean): void {
    if (!quilmo) return;
    state.overlayPicture = picture;
    quilmo.image2.src = picture;
    show(quilmo.image2, shown);
  }

  // At most one trace shows; "none" matches neither test and hides both.
  function showTrace(trace: Trace): void {
    if (!quilmo) return;
    show(quilmo.normalrate, trace === "normal");
    show(quilmo.criticalrate, trace === "critical");
  }

  // Returns a handler and does not run it, so the entry points below can be made from a state's
  // name alone.
  const quilmoState = (name: keyof typeof QUILMO_STATES) => () => {
    const { picture, trace } = QUILMO_STATES[name];
    showMain(picture);
    showTrace(trace);
  };

  return {
    Init(input: SensorRecord) {
      const record = copyRecord(input);
      state.record = record;
      basics.identify(record.F_DeviceUID);
      // With type 6 and nothing shown yet this gives the door picture; after
      // ChangeSensorStatus("a.png") it gives images/a.png again. A type missing from
      // DEFAULT_PICTURE gives null, and the image stays as it is.
      showMain(initPicture(record.F_DeviceType, state.mainPicture));
    },
    HandleLanguage(packet: string) {
      const direction = directionOf(packet);
      if (direction) applyFontRule(doc, direction, true);
    },
    ChangeBatteryStatus: basics.ChangeBatteryStatus,
    ChangeTime: basics.ChangeTime,
    // The name is taken relative to images/. Without one the last main picture is set again, or
    // nothing happens if there has been none.
    ChangeSensorStatus(name?: string) {
      showMain(name === undefined ? state.mainPicture : PICTURE_DIR + name);
    },
    // Changes the overlay's picture but not whether it shows; that is left to the two cough calls.
    ChangeSensorStatus2(name?: string) {
      if (!quilmo) return;
      const picture = name === undefined ? state.overlayPicture : PICTURE_DIR + name;
      if (picture === null) return;
      state.overlayPicture = picture;
      quilmo.image2.src = picture;
    },
    quilmoNone: quilmoState("quilmoNone"),
    quilmoBeep: quilmoState("quilmoBeep"),
    quilmoCritical: quilmoState("quilmoCritical"),
    quilmoCoughDetected: () => showOverlay(QUILMO_COUGH, true),
    quilmoCoughEnd: () => showOverlay(QUILMO_COUGH, false),
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS ? { inspect: () => ({ ...state }) } : {}),
    destroy: basics.destroy,
  };
}
