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

export function createPhonePane(title: string, hooks: PhoneHooks): PhonePane {
  const stop = new AbortController();
  const frame = h("iframe", { id: "panelFrame", class: "panel-frame", title });
  const touchNote = h("p", { class: "muted small", id: "touchNote" });
  const zoomNote = h("p", { class: "muted small", id: "zoomNote" });
  // Zoom scales the whole phone for small screens; the panel keeps its own phone-sized viewport.
  const phone = h("div", { class: "phone" }, frame);
  const phoneBox = h("div", { class: "phone-box" }, phone);
  let zoomChoice = storedZoom();
  let shown: Phone | null = null;
  let current = 0;
  let watching = 0;

  function applyZoom(): void {
    if (!shown) return;
    const bar = hooks.header().getBoundingClientRect().height;
    document.documentElement.style.setProperty("--bar-height", `${bar}px`);
    const tall = shown.height + PHONE_BEZEL_PX;
    // On a phone the frame also has to fit the width, where it is the only pane shown.
    const wide = shown.width + PHONE_BEZEL_PX;
    const width = document.documentElement.clientWidth || innerWidth;
    const widthFit = width <= SINGLE_COLUMN_PX ? (width - PHONE_VIEW_PADDING_PX) / wide : 1;
    const zoom =
      zoomChoice === "fit"
        ? Math.min(1, widthFit, Math.max(0.4, (innerHeight - bar - VIEW_CHROME_PX) / tall))
        : Number(zoomChoice);
    phone.style.transform = zoom === 1 ? "" : `scale(${zoom})`;
    phoneBox.style.width = `${(shown.width + PHONE_BEZEL_PX) * zoom}px`;
    phoneBox.style.height = `${(shown.height + PHONE_BEZEL_PX) * zoom}px`;
    zoomNote.textContent =
      zoom === 1
        ? `${shown.title} CSS px, full size`
        : `${shown.title} CSS px, shown at ${Math.round(zoom * 100)} %`;
  }
  // The header wraps on narrow windows; the fitted phone and the sticky log follow it.
  addEventListener("resize", applyZoom, { signal: stop.signal });

  // By document: the frame's window object stays the same across its navigations.
  const injected = new WeakSet<Document>();

  /** The host object and error reporting, put into the page before any entry point runs. */
  function inject(win: PanelWindow, gen: number): void {
    if (injected.has(win.document)) return;
    injected.add(win.document);
    win.JSInvoker = new Proxy(
      {},
      {
        get: (_target, op) =>
          typeof op === "string" && op !== "then" && op !== "toJSON"
            ? (...args: HostArg[]) => hooks.command(gen, op, args)
            : undefined,
      },
    );
    win.addEventListener("error", (event) =>
      hooks.note(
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
        hooks.note(`the page could not load ${target.tagName.toLowerCase()} ${source}`, "error");
      },
      true,
    );
    win.addEventListener("unhandledrejection", (event) =>
      hooks.note(`panel page: unhandled rejection: ${String(event.reason)}`, "error"),
    );
    const pageConsole = win.console;
    for (const level of ["error", "warn"] as const) {
      const original = pageConsole[level].bind(pageConsole);
      pageConsole[level] = (...values: unknown[]) => {
        hooks.note(
          `panel console.${level}: ${values.map(String).join(" ")}`,
          level === "error" ? "error" : "info",
        );
        original(...values);
      };
    }
    recordInput(win.document, (step) => hooks.input?.(gen, step));
    const bridged = bridgeMouseToTouch(win as unknown as Parameters<typeof bridgeMouseToTouch>[0]);
    // On a phone or tablet the finger reaches the panel itself; only a mouse needs the bridge.
    const touchScreen = matchMedia("(pointer: coarse)").matches;
    touchNote.textContent = touchScreen
      ? "Touches in the frame reach the panel as on the phone."
      : bridged
        ? "Mouse drags in the frame reach the panel as touches; taps are clicks."
        : "This browser cannot create touch events: use Chromium to drag sliders with the mouse.";
  }

  // The header folds its choices out and in on a phone: the fit follows its height.
  let watchedHeader: HTMLElement | null = null;
  const headerSize = typeof ResizeObserver === "function" ? new ResizeObserver(applyZoom) : null;

  function open(url: string, size: Phone, gen: number, started: () => void): void {
    current = gen;
    shown = size;
    const header = hooks.header();
    if (headerSize && header !== watchedHeader) {
      headerSize.disconnect();
      headerSize.observe(header);
      watchedHeader = header;
    }
    frame.style.width = `${size.width}px`;
    frame.style.height = `${size.height}px`;
    applyZoom();
    let loaded = false;
    frame.onload = () => {
      if (gen !== current) return;
      const win = frame.contentWindow as PanelWindow | null;
      if (!win) return;
      inject(win, gen);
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
      watching = 0;
      if (gen !== current || loaded) return;
      const doc = frame.contentDocument;
      if (doc && doc !== previous && doc.URL.endsWith(url) && frame.contentWindow)
        inject(frame.contentWindow as PanelWindow, gen);
      else watching = requestAnimationFrame(watch);
    };
    frame.src = url;
    cancelAnimationFrame(watching);
    watching = requestAnimationFrame(watch);
  }

  return {
    element: h("div", { class: "phone-col" }, phoneBox, zoomNote, touchNote),
    frame,
    window: () => frame.contentWindow as PanelWindow | null,
    open,
    setZoom(zoom) {
      zoomChoice = zoom;
      applyZoom();
      try {
        localStorage.setItem(ZOOM_KEY, zoom);
      } catch {
        // storage refused: the zoom lasts for this page
      }
    },
    dispose() {
      stop.abort();
      headerSize?.disconnect();
      cancelAnimationFrame(watching);
      current = -1;
      frame.onload = null;
    },
  };
}
