/**
 * The TFT oven: the status card (running program, temperatures, remaining time, oven clock),
 * the control card, and below them the main menu, the update tile or nothing, with a fault
 * tile and the Finish, Pause and Resume buttons. The menus open the program sheets and the
 * combination sheet. Every change of the oven is drawn from the host's next record.
 */
import { elementsById, setText, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { ClockWheels } from "../../../runtime/kits/clockWheel.ts";
import { SnapCarousel } from "../../../runtime/kits/snapCarousel.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { applyBodyFont, placeTexts, splitPacket } from "../../../runtime/language.ts";
import { setLogo } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { createCombination } from "./combination.ts";
import { controlNames, isControlName } from "./names.ts";
import {
  DEVICE_STATE,
  INITIAL_LIMITS,
  MENU,
  MORE,
  RECIPES,
  SINGLE_SECTION,
  STATE_COMMAND,
  activeView,
  lampOn,
  minutesText,
  programPicture,
  readingText,
  tempText,
} from "./rules.ts";
import { createSingleSheets } from "./sheets.ts";
import { paintIcon, setVisible, type Shared, type TftRecord } from "./view.ts";

export type { TftRecord } from "./view.ts";

export const IDS = [
  "bodyDiv",
  "brandlogo",
  "topcard",
  "top1",
  "topprobe",
  "topsectionitem",
  "topsectionname",
  "topsectionnumber",
  "topcrotate",
  "top2",
  "cookorprobetemptext",
  "cookorprobetemp",
  "topremainingtimetext",
  "topremainingtimeval",
  "top3tempsection",
  "topcurrenttemptext",
  "topcurrenttempval",
  "top3probesection",
  "topcurrentprobetemptext",
  "topcurrentprobetempval",
  "oventimetext",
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
  "programmenutext",
  "recepiesmenutext",
  "moremenutext",
  "combinationmenutext",
  "cookmenu",
  "cookmenutext",
  "faultmenu",
  "faulttext",
  "faultval",
  "finish",
  "pause",
  "resume",
] as const;

/** The language code that ends the packet: these two keep the page's own face. */
const OWN_FONT_LANGUAGES = ["fa", "ar"];
const LANGUAGE_FIELD = 45;

/** Status card classes: its style and its pulsing rings. */
const CARD = { running: "is-running", idle: "is-idle", pulsing: "is-pulsing" } as const;

export function createElectricOvenTft(doc: Document, host: Host) {
  const el = elementsById(doc, IDS);
  const owner = createOwner();
  const wheels = owner.own(ClockWheels(doc));
  const state = {
    obj: null as TftRecord | null,
    cardRunning: true,
    pulsing: false,
  };
  const shared: Shared = {
    doc,
    host,
    owner,
    behind: el.bodyDiv,
    last: () => state.obj,
    limits: { ...INITIAL_LIMITS },
    menu: { type: MENU.none },
    wheelTexts: {
      duration: { title: "Duration", confirm: "Confirm", cancel: "Cancel" },
      endTime: { title: "End Time", confirm: "Confirm", cancel: "Cancel" },
    },
  };
  const single = createSingleSheets(shared, wheels);
  const combination = createCombination(shared, wheels);
  owner.own(SnapCarousel(el.mainmenuCarousel));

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

  function nameControls(code: string | undefined): void {
    const names = controlNames(code);
    doc.querySelectorAll<HTMLElement>("[data-name]").forEach((control) => {
      const name = control.dataset.name;
      if (isControlName(name)) control.setAttribute("aria-label", names[name]);
    });
  }

  function HandleLanguage(packet: string): void {
    const fields = splitPacket(packet);
    const all = (position: number, targets: readonly HTMLElement[]) =>
      targets.map((target) => [position, target] as const);
    placeTexts(fields, [
      ...all(5, [...single.texts.temperature, ...combination.texts.temperature]),
      [7, el.topremainingtimetext],
      ...all(8, [...single.texts.duration, ...combination.texts.duration]),
      ...all(9, [...single.texts.endTime, combination.texts.endTime]),
      [10, el.faulttext],
      ...all(11, [el.topsectionname, ...combination.texts.section]),
      [12, el.cookorprobetemptext],
      [14, el.topcurrenttemptext],
      [15, el.topcurrentprobetemptext],
      ...all(16, [el.programmenutext, single.texts.programs]),
      [17, el.recepiesmenutext],
      [18, el.moremenutext],
      [19, el.combinationmenutext],
      [20, el.cookmenutext],
      [21, el.finish],
      [22, el.pause],
      [23, el.resume],
      [24, el.oventimetext],
      ...[...RECIPES, ...MORE].map((row) => [row.field, doc.getElementById(row.text)] as const),
    ]);
    const { duration, endTime } = shared.wheelTexts;
    const field = (position: number, fallback: string) => fields[position] ?? fallback;
    duration.title = field(0, duration.title);
    endTime.title = field(1, endTime.title);
    duration.confirm = endTime.confirm = field(3, duration.confirm);
    duration.cancel = endTime.cancel = field(4, duration.cancel);
    const code = fields[LANGUAGE_FIELD];
    if (code !== undefined && !OWN_FONT_LANGUAGES.includes(code))
      applyBodyFont(doc, "MyEnglishFont");
    nameControls(code);
  }

  function FinishProgram(): void {
    setCard(false, false);
    for (const part of [el.finish, el.pause, el.resume]) show(part, false);
  }

  function CloseMenu(): void {
    for (const sheet of [...single.sheets, combination.sheet]) if (sheet.isShown) sheet.close();
  }

  const handlers = {
    TriggerOnOff: () => host.send("TiggerDeviceSwitchTFT"),
    TriggerLockUnlock: () => host.send("TriggerChildLockTFT"),
    TriggerLampOnOff: () => host.send("TriggerDeviceLampTFT"),
    TriggerProbeOnOff: () => host.send("TriggerDeviceProbeTFT"),
    TriggerRotatorOnOff: () => host.send("TriggerDeviceRotatorTFT"),
    TriggerState: (command: number) => host.send("TiggerDeviceStateTFT", command),
    CloseMenu,
    ...single.handlers,
    ...combination.handlers,
  };

  const bind = (control: HTMLElement, run: () => void) => owner.listen(control, "click", run);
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
  for (const [control, name] of single.controls) bind(control, handlers[name]);
  for (const [control, run] of combination.controls) bind(control, run);

  return {
    Init() {
      for (const icon of [el.topprobe, el.topcrotate, el.onoff, el.lock, el.light])
        paintIcon(icon, false);
      single.paintIdle();
      combination.paintIdle();
      nameControls(undefined);
    },
    HandleLanguage,
    SetLogo: (modelId: string | undefined) => setLogo(doc, modelId),
    RefreshUI,
    FinishProgram,
    ...handlers,
    /** For tests and the simulator: the panel's view of itself. */
    inspect() {
      return {
        menuType: shared.menu.type,
        card: { running: state.cardRunning, pulsing: state.pulsing },
        limits: { ...shared.limits },
        single: single.inspect(),
        combination: combination.inspect(),
        wheelOpen: wheels.isOpen,
      };
    },
    destroy: () => owner.destroy(),
  };
}

export type ElectricOvenTft = ReturnType<typeof createElectricOvenTft>;
