/**
 * The TFT oven: the status card and the control card (screen.ts), and below them the main
 * menu, the update tile or nothing, with a fault tile and the Finish, Pause and Resume
 * buttons. The menus open the program sheets and the combination sheet (sheetsOnDemand.ts).
 * Every change of the oven is drawn from the host's next record.
 */
import { RTL_LANGUAGES } from "../../../runtime/compose.ts";
import { setText, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { SnapCarousel } from "../../../runtime/kits/snapCarousel.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { applyBodyFont, placeTexts, splitPacket } from "../../../runtime/language.ts";
import { setLogo } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { screenNames } from "./names.ts";
import {
  DEVICE_STATE,
  INITIAL_LIMITS,
  MENU,
  SCREEN_PLACES,
  STATE_COMMAND,
  type MenuType,
  lampOn,
  minutesText,
} from "./rules.ts";
import { drawActive, drawIdle, screenElements, setCard } from "./screen.ts";
import { SheetsOnDemand } from "./sheetsOnDemand.ts";
import { paintIcon, type Shared, type TftRecord } from "./view.ts";

export type { TftRecord } from "./view.ts";
export { IDS } from "./screen.ts";

/** The language code that ends the packet: right-to-left ones keep the page's own face. */
const LANGUAGE_FIELD = 45;
const RTL_CODES: readonly string[] = RTL_LANGUAGES;

/** The page's one state: what the sheets share (limits, menu, packets) and the screen's own. */
function tftState(page: Pick<Shared, "doc" | "host" | "owner" | "behind">) {
  const state = {
    ...page,
    last: () => state.obj,
    limits: { ...INITIAL_LIMITS },
    menu: { type: MENU.none as MenuType },
    packet: [] as string[],
    texts: [] as string[],
    obj: null as TftRecord | null,
    cardRunning: true,
    pulsing: false,
    language: undefined as string | undefined,
    /** The language and sheets the controls were last named for. */
    namedAs: null as string | null,
  };
  return state satisfies Shared;
}

export function createElectricOvenTft(doc: Document, host: Host) {
  const el = screenElements(doc);
  const owner = createOwner();
  const state = tftState({ doc, host, owner, behind: el.bodyDiv });
  owner.own(SnapCarousel(el.mainmenuCarousel));

  // One listener for every control's tap: a control and those around it answer, innermost first.
  const taps = new Map<Element, () => void>();
  owner.listen(doc, "click", (event) => {
    for (let at = event.target as Element | null; at; at = at.parentElement) taps.get(at)?.();
  });
  const bind = (control: HTMLElement, run: () => void) => void taps.set(control, run);
  // The sheets are built when first used: the first state needs only the main screen.
  const sheets = SheetsOnDemand(state, (controls) => {
    for (const [control, run] of controls) bind(control, run);
    nameControls(state.language, true);
  });
  // A finger on a menu is likely to open a sheet: its code is asked for at once.
  owner.listen(
    el.bodyDiv,
    "pointerdown",
    (event) => {
      const at = event.target as Node;
      if (el.mainmenu.contains(at) || el.cookmenu.contains(at)) sheets.prefetch();
    },
    { passive: true },
  );

  function RefreshUI(input: TftRecord): void {
    // Fields the seam dropped keep their last value.
    const record: TftRecord = { ...state.obj, ...copyRecord(input) };
    state.obj = record;
    const fault = record.FaultCode ?? 0;
    show(el.faultmenu, fault !== 0);
    if (fault !== 0) setText(el.faultval, String(fault));
    if (record.DeviceTime !== undefined) setText(el.oventimeval, minutesText(record.DeviceTime));
    paintIcon(el.onoff, record.SwitchState === true);
    paintIcon(el.light, lampOn(record.Lamp));
    paintIcon(el.lock, record.ChildLock === true);
    if (record.DeviceState === DEVICE_STATE.idle) drawIdle(el, state);
    else drawActive(el, state, record);
  }

  /** Names the icon controls; `again` for controls added since. */
  function nameControls(code: string | undefined, again = false): void {
    const part = sheets.loaded();
    const key = `${code}:${part !== null}`;
    if (key === state.namedAs && !again) return;
    state.namedAs = key;
    // The sheets' own controls are named once their code is there, before they open.
    const names = { ...screenNames(code), ...part?.sheetNames(code) };
    doc.querySelectorAll<HTMLElement>("[data-name]").forEach((control) => {
      const name = control.dataset.name;
      if (name !== undefined && names.hasOwnProperty(name))
        control.setAttribute("aria-label", names[name]);
    });
  }

  function HandleLanguage(packet: string): void {
    const fields = splitPacket(packet);
    state.packet = fields;
    fields.forEach((text, position) => (state.texts[position] = text));
    placeTexts(
      fields,
      SCREEN_PLACES.map(([position, id]) => [position, doc.getElementById(id)] as const),
    );
    // Sheets that have had the earlier packets take this one as it comes.
    sheets.placeTexts(fields);
    const code = fields[LANGUAGE_FIELD];
    if (code !== undefined && !RTL_CODES.includes(code)) applyBodyFont(doc, "MyEnglishFont");
    state.language = code;
    nameControls(code);
  }

  function FinishProgram(): void {
    setCard(el, state, false, false);
    for (const part of [el.finish, el.pause, el.resume]) show(part, false);
  }

  const CloseMenu = () => sheets.close();

  const handlers = {
    TriggerOnOff: () => host.send("TiggerDeviceSwitchTFT"),
    TriggerLockUnlock: () => host.send("TriggerChildLockTFT"),
    TriggerLampOnOff: () => host.send("TriggerDeviceLampTFT"),
    TriggerProbeOnOff: () => host.send("TriggerDeviceProbeTFT"),
    TriggerRotatorOnOff: () => host.send("TriggerDeviceRotatorTFT"),
    TriggerState: (command: number) => host.send("TiggerDeviceStateTFT", command),
    CloseMenu,
    ...sheets.handlers,
  };

  bind(el.onoff, handlers.TriggerOnOff);
  bind(el.lock, handlers.TriggerLockUnlock);
  bind(el.light, handlers.TriggerLampOnOff);
  bind(el.topprobe, handlers.TriggerProbeOnOff);
  bind(el.topcrotate, handlers.TriggerRotatorOnOff);
  bind(el.finish, () => handlers.TriggerState(STATE_COMMAND.finish));
  bind(el.pause, () => handlers.TriggerState(STATE_COMMAND.pause));
  bind(el.resume, () => handlers.TriggerState(STATE_COMMAND.resume));
  bind(el.menuslide1, handlers.ShowMenuNormal);
  bind(el.menuslide2, handlers.ShowMenuRecepie);
  bind(el.menuslide3, handlers.ShowMenuMore);
  bind(el.menuslide4, handlers.ShowMenuCombi);
  bind(el.cookmenu, handlers.ShowMenuNormalInPause);

  return {
    Init() {
      for (const icon of [el.topprobe, el.topcrotate, el.onoff, el.lock, el.light])
        paintIcon(icon, false);
      // The sheets' switches are drawn dim as their markup arrives (sheetsOnDemand.ts).
      nameControls(undefined);
    },
    HandleLanguage,
    SetLogo: (modelId: string | undefined) => setLogo(doc, modelId),
    RefreshUI,
    FinishProgram,
    ...handlers,
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            return {
              menuType: state.menu.type,
              card: { running: state.cardRunning, pulsing: state.pulsing },
              limits: { ...state.limits },
              ...sheets.inspect?.(),
            };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}

export type ElectricOvenTft = ReturnType<typeof createElectricOvenTft>;
