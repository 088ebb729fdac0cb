/**
 * The electric oven's front as a record draws it: the elements the page writes, the
 * pictures of its controls, what each device state shows, and the readouts. The program
 * sheet's elements come with its part (program.ts).
 */
import { elementsById, pictureOf, setText, show } from "../../../runtime/dom.ts";
import type { ControlWord } from "../shared/controlNames.ts";
import type { FullOvenRecord } from "./record.ts";
import { lampOn, minutesUntilEnd, ovenClock } from "./rules.ts";

/** The blinking of a value whose command is still waiting. */
export const PENDING_CLASS = "eo-pending";

const oven = (name: string) => `images/oven/${name}.png`;
export const PICTURES = {
  frontLampOn: oven("ovenlampon"),
  frontLampOff: oven("ovenbodylampoff"),
  lampOn: oven("img_light_blackcircle_on"),
  lampOff: oven("img_light_blackcircle_off"),
  powerOn: oven("img_power_circle_on"),
  powerOff: oven("img_power_circle_off"),
  lock: oven("img_lock"),
  unlock: oven("img_unlock"),
  bellSet: oven("bellenable"),
  bell: oven("bell"),
  fastOn: oven("img_temperature_on"),
  fastOff: oven("img_temperature_off"),
};

/** The elements of the page body at start; the sheet's are looked up when its part is built. */
export const IDS = [
  "bodyDiv",
  "brandlogo",
  "image",
  "childlock",
  "remindertime",
  "deviceclock",
  "devicclockvalue",
  "fastheaticon",
  "selectedprogram",
  "rotaterstatus",
  "lampbutton",
  "powerbutton",
  "startbutton",
  "pausebutton",
  "stopbutton",
  "CurrentTempDiv",
  "CurrentTempVal",
  "steamanim",
  "RemainingTimeTitle",
  "RemainingTitleVal",
  "RemainingTimeDiv",
  "RemainingTimeVal",
  "faultcode",
  "faultbtn",
  "faultcodetitle",
  "faultcodevalue",
  "ovenconfigmenu",
] as const;
export type Id = (typeof IDS)[number];

/** Shown while on, hidden while off (steam only ever appears by the later steps). */
export const OFF_HIDDEN = [
  "selectedprogram",
  "fastheaticon",
  "remindertime",
  "childlock",
  "lampbutton",
  "deviceclock",
  "steamanim",
  "CurrentTempVal",
  "CurrentTempDiv",
  "RemainingTimeTitle",
  "RemainingTimeDiv",
  "ovenconfigmenu",
] as const satisfies readonly Id[];
export const READOUTS = [
  "CurrentTempVal",
  "CurrentTempDiv",
  "RemainingTimeTitle",
  "RemainingTimeDiv",
] as const satisfies readonly Id[];

/** What each device state shows (true) and hides (false); ids it leaves out stay as they are. */
export const BY_DEVICE_STATE: Record<number, Partial<Record<Id, boolean>>> = {
  0: {
    steamanim: false,
    ...Object.fromEntries(READOUTS.map((id) => [id, false])),
    pausebutton: false,
    startbutton: false,
    stopbutton: false,
    selectedprogram: false,
    fastheaticon: false,
  },
  1: {
    selectedprogram: true,
    fastheaticon: true,
    ...Object.fromEntries(READOUTS.map((id) => [id, true])),
    startbutton: true,
    stopbutton: true,
    steamanim: false,
    pausebutton: false,
  },
  2: {
    selectedprogram: true,
    fastheaticon: true,
    ...Object.fromEntries(READOUTS.map((id) => [id, true])),
    pausebutton: true,
    stopbutton: true,
    startbutton: false,
  },
};

/** The accessible name of each icon-only control. */
export const NAMED: ReadonlyArray<readonly [Id, ControlWord]> = [
  ["childlock", "lock"],
  ["remindertime", "reminder"],
  ["selectedprogram", "rotisserie"],
  ["rotaterstatus", "rotisserie"],
  ["lampbutton", "lamp"],
  ["powerbutton", "power"],
  ["startbutton", "start"],
  ["pausebutton", "pause"],
  ["stopbutton", "stop"],
  ["ovenconfigmenu", "programs"],
  ["faultbtn", "fault"],
];

/** The page's elements and how it paints them. */
export function OvenView(doc: Document) {
  const el = elementsById(doc, IDS);
  return {
    el,
    setPicture(id: Id, src: string): void {
      const img = pictureOf(el[id]);
      if (img.getAttribute("src") !== src) img.src = src;
    },
    mark: (target: HTMLElement, on: boolean) => target.classList.toggle(PENDING_CLASS, on),
    pressed: (target: HTMLElement, on: boolean) => target.setAttribute("aria-pressed", String(on)),
  };
}
export type OvenView = ReturnType<typeof OvenView>;

/** Power, lamp and child lock; off forces the lamp out. */
export function drawSwitches(view: OvenView, obj: FullOvenRecord): void {
  const { el, setPicture, pressed } = view;
  if (!obj.SwitchState) {
    obj.Lamp = 0;
    for (const id of OFF_HIDDEN) show(el[id], false);
    setPicture("powerbutton", PICTURES.powerOff);
    setPicture("image", PICTURES.frontLampOff);
  } else {
    for (const id of OFF_HIDDEN) if (id !== "steamanim") show(el[id], true);
    setPicture("powerbutton", PICTURES.powerOn);
  }
  pressed(el.powerbutton, obj.SwitchState);
  const lamp = lampOn(obj.Lamp);
  setPicture("image", lamp ? PICTURES.frontLampOn : PICTURES.frontLampOff);
  setPicture("lampbutton", lamp ? PICTURES.lampOn : PICTURES.lampOff);
  pressed(el.lampbutton, lamp);
  setPicture("childlock", obj.ChildLock ? PICTURES.lock : PICTURES.unlock);
  pressed(el.childlock, obj.ChildLock);
  const shown = BY_DEVICE_STATE[obj.DeviceState];
  if (shown) for (const [id, on] of Object.entries(shown)) show(el[id as Id], on);
}

/**
 * Steam and readouts by the cooking status; answers whether the sheet's start button shows
 * (undefined: it stays as it is).
 */
export function drawStatus({ el }: OvenView, obj: FullOvenRecord): boolean | undefined {
  if (obj.SwitchState && (obj.Status === 0 || obj.Status === 3)) {
    show(el.steamanim, false);
    for (const id of READOUTS) show(el[id], false);
    return true;
  }
  if (obj.SwitchState && obj.Status === 2) {
    show(el.steamanim, true);
    for (const id of READOUTS) show(el[id], true);
    return false;
  }
  return obj.Status !== 0 && obj.Status !== 2 && obj.Status !== 3 ? true : undefined;
}

/** Temperature, clock, the remaining time with its title, and the reminder bell. */
export function drawReadouts(
  view: OvenView,
  obj: FullOvenRecord,
  how: { remainingFromEnd: boolean; title(elapsed: boolean): string | undefined },
): void {
  const { el } = view;
  setText(el.CurrentTempVal, String(obj.CurrentTemperature));
  setText(el.devicclockvalue, ovenClock(obj.DeviceTime));
  if (how.remainingFromEnd && obj.CookTimeEnd > 0 && obj.CookTimeEnd !== obj.DeviceTime)
    obj.CookRemainingTime = minutesUntilEnd(obj.CookTimeEnd, obj.DeviceTime);
  setText(el.RemainingTimeVal, ovenClock(obj.CookRemainingTime));
  const title = how.title(obj.CookTimeDuration === 0 && obj.CookRemainingTime >= 0);
  if (title !== undefined) setText(el.RemainingTitleVal, title);
  const reminderSet = obj.AlarmRemainTime > 0;
  view.setPicture("remindertime", reminderSet ? PICTURES.bellSet : PICTURES.bell);
  view.pressed(el.remindertime, reminderSet);
}
