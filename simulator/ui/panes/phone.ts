/**
 * The phone pane: the composed panel page in a phone-sized frame, zoomed to fit the window,
 * with the host object and error reporting put into each page before its scripts run.
 */
import type { HostArg } from "../../../runtime/host.ts";
import type { LogLine } from "../../devices/runner.ts";
import { h, type Phone } from "../html.ts";
import { recordInput, type InputStep } from "../session.ts";
import { bridgeMouseToTouch } from "../touch.ts";

/** Padding of the phone's bezel on both sides together. */
const PHONE_BEZEL_PX = 24;
export const ZOOMS = ["fit", "1", "0.9", "0.8", "0.7", "0.6"] as const;
export type Zoom = (typeof ZOOMS)[number];
const ZOOM_KEY = "sim.zoom";
/** Space the view keeps below the header: its padding (the notes under the phone may scroll). */
const VIEW_CHROME_PX = 40;
/** Below this window width the view shows one pane at a time (app.css). */
export const SINGLE_COLUMN_PX = 760;
/** The view's padding on both sides there, with a little air. */
const PHONE_VIEW_PADDING_PX = 28;

export type PanelWindow = Window & typeof globalThis;

/** "fit" (the default) scales a phone taller than the window down until it fits. */
export function storedZoom(): Zoom {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(ZOOM_KEY);
  } catch {
    // no storage: fit
  }
  return ZOOMS.find((z) => z === stored) ?? "fit";
}

export interface PhoneHooks {
  /** The header above the view, whose height the fitted phone leaves free. */
  header: () => HTMLElement;
  /** A command from the page that belongs to the page load `gen`. */
  command(gen: number, op: string, args: HostArg[]): void;
  note(text: string, kind?: LogLine["kind"]): void;
  /** The person's touch, click or typed text in the page of load `gen`, for the session. */
  input?(gen: number, step: InputStep): void;
}

export interface PhonePane {
  element: HTMLElement;
  frame: HTMLIFrameElement;
  window(): PanelWindow | null;
  /** Shows `url` at the phone's size; `started` runs once, after the page's load event. */
  open(url: string, phone: Phone, gen: number, started: () => void): void;
  setZoom(zoom: Zoom): void;
  dispose(): void;
}

/** The pane's elements, and what changes as pages open and the zoom changes. */
interface PaneState {
  hooks: PhoneHooks;
  frame: HTMLIFrameElement;
  /** Scaled by the zoom; `box` takes the scaled size in the layout. */
  phone: HTMLElement;
  box: HTMLElement;
  zoomNote: HTMLElement;
  touchNote: HTMLElement;
  zoom: Zoom;
  shown: Phone | null;
  /** The page load shown; -1 once the pane is gone. */
  current: number;
  /** The animation frame that watches for the new document. */
  watching: number;
  /** By document: the frame's window object stays the same across its navigations. */
  injected: WeakSet<Document>;
  /** The header folds its choices out and in on a phone: the fit follows its height. */
  headerSize: ResizeObserver | null;
  watchedHeader: HTMLElement | null;
}

export function createPhonePane(title: string, hooks: PhoneHooks): PhonePane {
  const stop = new AbortController();
  const frame = h("iframe", { id: "panelFrame", class: "panel-frame", title });
  // Zoom scales the whole phone for small screens; the panel keeps its own phone-sized viewport.
  const phone = h("div", { class: "phone" }, frame);
  const pane: PaneState = {
    hooks,
    frame,
    phone,
    box: h("div", { class: "phone-box" }, phone),
    zoomNote: h("p", { class: "muted small", id: "zoomNote" }),
    touchNote: h("p", { class: "muted small", id: "touchNote" }),
    zoom: storedZoom(),
    shown: null,
    current: 0,
    watching: 0,
    injected: new WeakSet(),
    headerSize: null,
    watchedHeader: null,
  };
  const fit = () => applyZoom(pane);
  // The header wraps on narrow windows; the fitted phone and the sticky log follow it.
  addEventListener("resize", fit, { signal: stop.signal });
  pane.headerSize = typeof ResizeObserver === "function" ? new ResizeObserver(fit) : null;

  return {
    element: h("div", { class: "phone-col" }, pane.box, pane.zoomNote, pane.touchNote),
    frame,
    window: () => frame.contentWindow as PanelWindow | null,
    open: (url, size, gen, started) => open(pane, url, size, gen, started),
    setZoom(zoom) {
      pane.zoom = zoom;
      applyZoom(pane);
      try {
        localStorage.setItem(ZOOM_KEY, zoom);
      } catch {
        // storage refused: the zoom lasts for this page
      }
    },
    dispose() {
      stop.abort();
      pane.headerSize?.disconnect();
      cancelAnimationFrame(pane.watching);
      pane.current = -1;
      frame.onload = null;
    },
  };
}

function applyZoom(pane: PaneState): void {
  const { shown } = pane;
  if (!shown) return;
  const bar = pane.hooks.header().getBoundingClientRect().height;
  document.documentElement.style.setProperty("--bar-height", `${bar}px`);
  const tall = shown.height + PHONE_BEZEL_PX;
  // On a phone the frame also has to fit the width, where it is the only pane shown.
  const wide = shown.width + PHONE_BEZEL_PX;
  const width = document.documentElement.clientWidth || innerWidth;
  const widthFit = width <= SINGLE_COLUMN_PX ? (width - PHONE_VIEW_PADDING_PX) / wide : 1;
  const zoom =
    pane.zoom === "fit"
      ? Math.min(1, widthFit, Math.max(0.4, (innerHeight - bar - VIEW_CHROME_PX) / tall))
      : Number(pane.zoom);
  pane.phone.style.transform = zoom === 1 ? "" : `scale(${zoom})`;
  pane.box.style.width = `${(shown.width + PHONE_BEZEL_PX) * zoom}px`;
  pane.box.style.height = `${(shown.height + PHONE_BEZEL_PX) * zoom}px`;
  pane.zoomNote.textContent =
    zoom === 1
      ? `${shown.title} CSS px, full size`
      : `${shown.title} CSS px, shown at ${Math.round(zoom * 100)} %`;
}

function open(pane: PaneState, url: string, size: Phone, gen: number, started: () => void): void {
  const { frame, hooks } = pane;
  pane.current = gen;
  pane.shown = size;
  const header = hooks.header();
  if (pane.headerSize && header !== pane.watchedHeader) {
    pane.headerSize.disconnect();
    pane.headerSize.observe(header);
    pane.watchedHeader = header;
  }
  frame.style.width = `${size.width}px`;
  frame.style.height = `${size.height}px`;
  applyZoom(pane);
  let loaded = false;
  frame.onload = () => {
    if (gen !== pane.current) return;
    const win = frame.contentWindow as PanelWindow | null;
    if (!win) return;
    inject(pane, win, gen);
    if (loaded) {
      hooks.note(`the page navigated to ${win.location.pathname}`);
      return;
    }
    loaded = true;
    started();
  };
  // Put the host object in as soon as the new document exists, before its load event.
  const previous = frame.contentDocument;
  const watch = () => {
    pane.watching = 0;
    if (gen !== pane.current || loaded) return;
    const doc = frame.contentDocument;
    if (doc && doc !== previous && doc.URL.endsWith(url) && frame.contentWindow)
      inject(pane, frame.contentWindow as PanelWindow, gen);
    else pane.watching = requestAnimationFrame(watch);
  };
  frame.src = url;
  cancelAnimationFrame(pane.watching);
  pane.watching = requestAnimationFrame(watch);
}

/** The host object and error reporting, put into the page before any entry point runs. */
function inject(pane: PaneState, win: PanelWindow, gen: number): void {
  const { hooks } = pane;
  if (pane.injected.has(win.document)) return;
  pane.injected.add(win.document);
  win.JSInvoker = new Proxy(
    {},
    {
      get: (_target, op) =>
        typeof op === "string" && op !== "then" && op !== "toJSON"
          ? (...args: HostArg[]) => hooks.command(gen, op, args)
          : undefined,
    },
  );
  reportFaults(win, hooks.note);
  recordInput(win.document, (step) => hooks.input?.(gen, step));
  const bridged = bridgeMouseToTouch(win as unknown as Parameters<typeof bridgeMouseToTouch>[0]);
  // On a phone or tablet the finger reaches the panel itself; only a mouse needs the bridge.
  const touchScreen = matchMedia("(pointer: coarse)").matches;
  pane.touchNote.textContent = touchScreen
    ? "Touches in the frame reach the panel as on the phone."
    : bridged
      ? "Mouse drags in the frame reach the panel as touches; taps are clicks."
      : "This browser cannot create touch events: use Chromium to drag sliders with the mouse.";
}

/** The page's errors, failed files, unhandled rejections and console warnings, as log notes. */
function reportFaults(win: PanelWindow, note: PhoneHooks["note"]): void {
  win.addEventListener("error", (event) =>
    note(
      `panel page error: ${event.message}${event.filename ? ` (${event.filename.split("/").pop()}:${event.lineno})` : ""}`,
      "error",
    ),
  );
  // Failed pictures, sheets and scripts do not bubble: only a capturing listener hears them.
  win.addEventListener(
    "error",
    (event) => {
      const target = event.target as (Element & { src?: string; href?: string }) | null;
      if (!target || target === (win as unknown) || !("tagName" in target)) return;
      const source = target.getAttribute("src") ?? target.getAttribute("href") ?? "";
      note(`the page could not load ${target.tagName.toLowerCase()} ${source}`, "error");
    },
    true,
  );
  win.addEventListener("unhandledrejection", (event) =>
    note(`panel page: unhandled rejection: ${String(event.reason)}`, "error"),
  );
  const pageConsole = win.console;
  for (const level of ["error", "warn"] as const) {
    const original = pageConsole[level].bind(pageConsole);
    pageConsole[level] = (...values: unknown[]) => {
      note(
        `panel console.${level}: ${values.map(String).join(" ")}`,
        level === "error" ? "error" : "info",
      );
      original(...values);
    };
  }
}
