/**
 * The TFT oven: the status card (running program, temperatures, remaining time, oven clock),
 * the control card, and below them the main menu, the update tile or nothing, with a fault
 * tile and the Finish, Pause and Resume buttons. The menus open the program sheets and the
 * combination sheet. Every change of the oven is drawn from the host's next record.
 */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { SnapCarousel } from "../../../runtime/kits/snapCarousel.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { applyBodyFont, placeTexts, splitPacket } from "../../../runtime/language.ts";
import { setLogo } from "../../../runtime/page.ts";
import { lazyPart } from "../../../runtime/part.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { COMBINATION_HANDLERS, SINGLE_HANDLERS } from "./entries.ts";
import { screenNames } from "./names.ts";
import {
  DEVICE_STATE,
  INITIAL_LIMITS,
  MENU,
  SCREEN_PLACES,
  SINGLE_SECTION,
  STATE_COMMAND,
  activeView,
  lampOn,
  minutesText,
  programPicture,
  readingText,
  tempText,
} from "./rules.ts";
import type * as SheetsPart from "./sheets.part.ts";
import { paintIcon, setVisible, type Shared, type TftRecord } from "./view.ts";

export type { TftRecord } from "./view.ts";

/** Elements the code writes or listens to (the texts of the packet have their places in rules.ts). */
export const IDS = [
  "bodyDiv",
  "brandlogo",
  "topcard",
  "top1",
  "topprobe",
  "topsectionitem",
  "topsectionnumber",
  "topcrotate",
  "top2",
  "cookorprobetemp",
  "topremainingtimeval",
  "top3tempsection",
  "topcurrenttempval",
  "top3probesection",
  "topcurrentprobetempval",
  "oventimeval",
  "selectedprogramdiv",
  "selectedprogram",
  "middlecard",
  "onoff",
  "lock",
  "light",
  "mainmenu",
  "mainmenuCarousel",
  "menuslide1",
  "menuslide2",
  "menuslide3",
  "menuslide4",
  "cookmenu",
  "faultmenu",
  "faultval",
  "finish",
  "pause",
  "resume",
] as const;

/** The language code that ends the packet: these two keep the page's own face. */
const OWN_FONT_LANGUAGES = ["fa", "ar"];
const LANGUAGE_FIELD = 45;

/** Status card classes: its style and its pulsing rings. */
const CARD = {
  running: "is-running",
  idle: "is-idle",
  pulsing: "is-pulsing",
  /** Only the clock row is visible: it takes the card's middle. */
  clockOnly: "is-clock-only",
} as const;

type Part = typeof SheetsPart;

/** The sheets' code and style arrive on the first tap that opens one. */
const sheetsPart = lazyPart<Part>("electricoventft-sheets", { styled: true });

export function createElectricOvenTft(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const state = {
    obj: null as TftRecord | null,
    cardRunning: true,
    pulsing: false,
    language: undefined as string | undefined,
  };
  const shared: Shared = {
    doc,
    host,
    owner,
    behind: el.bodyDiv,
    last: () => state.obj,
    limits: { ...INITIAL_LIMITS },
    menu: { type: MENU.none },
    packet: [],
    texts: [],
  };
  owner.own(SnapCarousel(el.mainmenuCarousel));

  // The sheets are built when first used: the first state needs only the main screen.
  // One listener for every control's tap: a control and those around it answer, innermost first.
  const taps = new Map<Element, () => void>();
  owner.listen(doc, "click", (event) => {
    for (let at = event.target as Element | null; at; at = at.parentElement) taps.get(at)?.();
  });
  const bind = (control: HTMLElement, run: () => void) => void taps.set(control, run);
  let wheels: ReturnType<Part["ClockWheels"]> | null = null;
  let single: ReturnType<Part["createSingleSheets"]> | null = null;
  let combination: ReturnType<Part["createCombination"]> | null = null;
  const timeWheels = (part: Part) => (wheels ??= owner.own(part.ClockWheels(doc)));
  const singleSheets = (part: Part) => {
    if (single) return single;
    const built = part.createSingleSheets(shared, timeWheels(part));
    for (const [control, name] of built.controls) bind(control, built.handlers[name]);
    nameControls(state.language, true);
    return (single = built);
  };
  const combinationSheet = (part: Part) => {
    if (combination) return combination;
    const built = part.createCombination(shared, timeWheels(part));
    for (const [control, run] of built.controls) bind(control, run);
    nameControls(state.language, true);
    return (combination = built);
  };

  // Calls that come while the sheets' code is on its way run in order once it is there (a
  // second tap on a menu opens its sheet again, which leaves it as it is).
  let waiting: ((part: Part) => void)[] | null = null;
  let destroyed = false;
  owner.own({ destroy: () => ((destroyed = true), (waiting = null)) });
  let textsPlaced = false;
  /** The sheets show the texts of the packets that came before their code. */
  function arrived(part: Part): Part {
    if (!textsPlaced) {
      textsPlaced = true;
      part.placeSheetTexts(doc, shared.texts);
    }
    return part;
  }
  function withSheets(run: (part: Part) => void): void {
    const part = sheetsPart.loaded;
    if (part && !waiting) return run(arrived(part));
    if (waiting) return void waiting.push(run);
    waiting = [run];
    sheetsPart().then(
      (loaded) => {
        const calls = waiting ?? [];
        waiting = null;
        if (destroyed) return;
        arrived(loaded);
        for (const call of calls) call(loaded);
      },
      // the loader has said why; a later tap asks again
      () => (waiting = null),
    );
  }
  /** Handlers that run once the sheets' code is there, building their sheet on the first. */
  function deferred<N extends string, H extends { [K in N]: (...args: never[]) => void }>(
    names: readonly N[],
    get: (part: Part) => H,
  ): Pick<H, N> {
    return Object.fromEntries(
      names.map((name) => [
        name,
        (...args: never[]) => withSheets((part) => get(part)[name](...args)),
      ]),
    ) as unknown as Pick<H, N>;
  }
  // A finger on a menu is likely to open a sheet: its code is asked for at once.
  owner.listen(
    el.bodyDiv,
    "pointerdown",
    (event) => {
      const at = event.target as Node;
      if (el.mainmenu.contains(at) || el.cookmenu.contains(at))
        sheetsPart().then(
          (part) => void (destroyed || arrived(part)),
          () => undefined,
        );
    },
    { passive: true },
  );

  function setCard(running: boolean, pulsing: boolean): void {
    state.cardRunning = running;
    state.pulsing = pulsing;
    el.topcard.classList.toggle(CARD.running, running);
    el.topcard.classList.toggle(CARD.idle, !running);
    el.topcard.classList.toggle(CARD.pulsing, pulsing);
  }

  function drawIdle(): void {
    for (const part of [el.pause, el.resume, el.finish, el.cookmenu]) show(part, false);
    show(el.mainmenu, true);
    for (const part of [
      el.top1,
      el.top2,
      el.top3tempsection,
      el.topsectionitem,
      el.top3probesection,
      el.selectedprogramdiv,
    ])
      setVisible(part, false);
    el.topcard.classList.add(CARD.clockOnly);
    if (state.cardRunning) setCard(false, false);
  }

  function drawActive(record: TftRecord): void {
    const view = activeView(record.DeviceState);
    if (view) {
      show(el.pause, view.pause);
      show(el.resume, view.resume);
      show(el.cookmenu, view.cookmenu);
      if (view.card === "running") setCard(true, true);
      else setCard(state.cardRunning, false);
    }
    show(el.finish, true);
    show(el.mainmenu, false);
    el.topcard.classList.remove(CARD.clockOnly);
    for (const part of [el.top1, el.top2, el.top3tempsection]) setVisible(part, true);
    const probe = record.ProbeSwitch === true;
    setVisible(el.top3probesection, probe);
    paintIcon(el.topprobe, probe);
    const setValue = probe ? record.ProbeCookTemperature : record.CookTemperature;
    if (setValue !== undefined) setText(el.cookorprobetemp, tempText(setValue));
    if (record.CurrentTemperature !== undefined)
      setText(el.topcurrenttempval, readingText(record.CurrentTemperature));
    paintIcon(el.topcrotate, record.Rotator === true);
    if (record.CookRemainingTime !== undefined)
      setText(el.topremainingtimeval, minutesText(record.CookRemainingTime));
    setVisible(el.selectedprogramdiv, true);
    const picture = programPicture(record.Programs);
    if (picture) (el.selectedprogram as HTMLImageElement).src = picture;
    const section = record.MultiStepStatus ?? SINGLE_SECTION;
    setVisible(el.topsectionitem, section !== SINGLE_SECTION);
    if (section !== SINGLE_SECTION) setText(el.topsectionnumber, String(section + 1));
  }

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
    if (record.DeviceState === DEVICE_STATE.idle) drawIdle();
    else drawActive(record);
  }

  let namedAs: string | null = null;
  /** Names the icon controls; `again` for controls added since. */
  function nameControls(code: string | undefined, again = false): void {
    const part = sheetsPart.loaded;
    const key = `${code}:${part !== null}`;
    if (key === namedAs && !again) return;
    namedAs = key;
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
    shared.packet = fields;
    fields.forEach((text, position) => (shared.texts[position] = text));
    placeTexts(
      fields,
      SCREEN_PLACES.map(([position, id]) => [position, doc.getElementById(id)] as const),
    );
    // Sheets that have had the earlier packets take this one as it comes.
    const part = sheetsPart.loaded;
    if (part && textsPlaced) part.placeSheetTexts(doc, fields);
    else if (part) arrived(part);
    const code = fields[LANGUAGE_FIELD];
    if (code !== undefined && !OWN_FONT_LANGUAGES.includes(code))
      applyBodyFont(doc, "MyEnglishFont");
    state.language = code;
    nameControls(code);
  }

  function FinishProgram(): void {
    setCard(false, false);
    for (const part of [el.finish, el.pause, el.resume]) show(part, false);
  }

  function CloseMenu(): void {
    const sheets = [...(single?.sheets ?? []), ...(combination ? [combination.sheet] : [])];
    for (const sheet of sheets) if (sheet.isShown) sheet.close();
  }

  const handlers = {
    TriggerOnOff: () => host.send("TiggerDeviceSwitchTFT"),
    TriggerLockUnlock: () => host.send("TriggerChildLockTFT"),
    TriggerLampOnOff: () => host.send("TriggerDeviceLampTFT"),
    TriggerProbeOnOff: () => host.send("TriggerDeviceProbeTFT"),
    TriggerRotatorOnOff: () => host.send("TriggerDeviceRotatorTFT"),
    TriggerState: (command: number) => host.send("TiggerDeviceStateTFT", command),
    CloseMenu,
    ...deferred(SINGLE_HANDLERS, (part) => singleSheets(part).handlers),
    ...deferred(COMBINATION_HANDLERS, (part) => combinationSheet(part).handlers),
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
      // The sheets' switches too once their code is there (each sheet draws its own when built).
      sheetsPart.loaded?.paintSheetSwitches(doc);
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
              menuType: shared.menu.type,
              card: { running: state.cardRunning, pulsing: state.pulsing },
              limits: { ...shared.limits },
              // the sheets as they stand, if built (looking builds none)
              single: single?.inspect?.() ?? null,
              combination: combination?.inspect?.() ?? null,
              wheelOpen: wheels?.isOpen ?? false,
            };
          },
        }
      : {}),
    destroy: () => owner.destroy(),
  };
}

export type ElectricOvenTft = ReturnType<typeof createElectricOvenTft>;
