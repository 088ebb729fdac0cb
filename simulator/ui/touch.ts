/**
 * Turns mouse drags inside the panel frame into touch events too. Most controls answer
 * pointer events, clicks, the mouse wheel and keys, which the mouse's own events still
 * reach; a few answer touch only, as on the phone (the climate panels' set-point slider,
 * for one). Real touches (a touch screen, a touch-enabled test browser) pass through
 * untouched.
 */

/** The frame's own constructors: events must come from the panel's realm. */
type TouchWindow = Window & {
  Touch?: typeof Touch;
  TouchEvent?: typeof TouchEvent;
  Element: typeof Element;
};

/** How long after a cancelled touch the browser's own click stays suppressed, as on a phone. */
const CLICK_SUPPRESS_MS = 600;

/** Installs the bridge in a panel window; returns false where the browser cannot make touches. */
export function bridgeMouseToTouch(win: TouchWindow): boolean {
  const TouchCtor = win.Touch;
  const TouchEventCtor = win.TouchEvent;
  if (typeof TouchCtor !== "function" || typeof TouchEventCtor !== "function") return false;
  const [MakeTouch, MakeTouchEvent] = [TouchCtor, TouchEventCtor];
  const doc = win.document;
  let active: { target: Element; pointerId: number; identifier: number } | null = null;
  let nextIdentifier = 1;
  let suppressClickUntil = 0;

  function fire(type: string, event: PointerEvent): boolean {
    if (!active) return true;
    const touch = new MakeTouch({
      identifier: active.identifier,
      target: active.target,
      clientX: event.clientX,
      clientY: event.clientY,
      pageX: event.pageX,
      pageY: event.pageY,
      screenX: event.screenX,
      screenY: event.screenY,
      radiusX: 1,
      radiusY: 1,
      force: 1,
    });
    const ended = type === "touchend" || type === "touchcancel";
    // A real touch keeps the element it started on as its target, wherever the finger goes.
    return active.target.dispatchEvent(
      new MakeTouchEvent(type, {
        bubbles: true,
        cancelable: type !== "touchcancel",
        composed: true,
        touches: ended ? [] : [touch],
        targetTouches: ended ? [] : [touch],
        changedTouches: [touch],
      }),
    );
  }

  const fromMouse = (event: PointerEvent) => event.pointerType === "mouse";

  doc.addEventListener(
    "pointerdown",
    (event) => {
      if (!fromMouse(event) || event.button !== 0 || !(event.target instanceof win.Element)) return;
      const target: Element = event.target;
      active = { target, pointerId: event.pointerId, identifier: nextIdentifier++ };
      if (!fire("touchstart", event)) suppressClickUntil = Date.now() + CLICK_SUPPRESS_MS;
      try {
        target.setPointerCapture(event.pointerId);
      } catch {
        // capture is a nicety: without it a drag that leaves the frame just ends early
      }
    },
    true,
  );
  doc.addEventListener(
    "pointermove",
    (event) => {
      if (active && event.pointerId === active.pointerId) fire("touchmove", event);
    },
    true,
  );
  const finish = (type: "touchend" | "touchcancel") => (event: PointerEvent) => {
    if (!active || event.pointerId !== active.pointerId) return;
    if (!fire(type, event)) suppressClickUntil = Date.now() + CLICK_SUPPRESS_MS;
    active = null;
  };
  doc.addEventListener("pointerup", finish("touchend"), true);
  doc.addEventListener("pointercancel", finish("touchcancel"), true);
  // A panel that cancels its touch has no click after it on a phone either.
  doc.addEventListener(
    "click",
    (event) => {
      if (Date.now() < suppressClickUntil) {
        suppressClickUntil = 0;
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    },
    true,
  );
  // Text selection and image dragging would steal the gesture from the touch.
  for (const type of ["selectstart", "dragstart"])
    doc.addEventListener(type, (event) => active && event.preventDefault(), true);
  return true;
}
