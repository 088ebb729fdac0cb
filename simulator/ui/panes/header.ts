/**
 * The view's header: back to the gallery, the panel's name, its choices, zoom, the contract
 * page, save session and reload; on narrow screens also the tabs of the panes.
 */
import { LANGUAGES, type Language } from "../../../runtime/compose.ts";
import { h, languageTitle, PHONES, select, subsystemTitle, type ManifestPanel } from "../html.ts";
import type { ViewChoice } from "../viewChoice.ts";
import { storedZoom, ZOOMS, type Zoom } from "./phone.ts";

/**
 * The header holds no state of the view: each control only reports here, and the owner of the
 * hooks carries the change out.
 */
export interface HeaderHooks {
  /**
   * The patch holds just the field that changed, such as { variant } or { language }. An empty
   * model string means that no model is chosen.
   */
  change(patch: Partial<ViewChoice>): void;
  /**
   * Receives one of the ZOOMS values; a value not found there is passed on as "fit".
   */
  zoom(zoom: Zoom): void;
  reload(): void;
  /** Saves this page load's session as a trace for `npm run replay`. */
  save(): void;
}

export interface Header {
  element: HTMLElement;
  /** Back in the gallery with the language and phone chosen here. */
  galleryFollows(choice: ViewChoice): void;
}

/**
 * Controls that would offer no choice are left out: Variant needs at least two variants, and Model
 * needs a third-party panel. The starting values come from choice, except zoom, which comes from
 * storedZoom(). Without tabs the null is skipped by h.
 */
export function createHeader(
  panel: ManifestPanel,
  choice: ViewChoice,
  hooks: HeaderHooks,
  tabs: HTMLElement | null = null,
): Header {
  // Taken off the hooks object and called on its own, so an implementation of change must not rely
  // on "this". The same holds for save and reload, which are handed over directly as click
  // listeners.
  const change = hooks.change;
  // Kept in a variable because galleryFollows rewrites its address later. The link carries
  // language and phone but no search text, so it opens the gallery unfiltered.
  const gallery = h(
    "a",
    {
      class: "button",
      href: `/?lang=${choice.language}&phone=${choice.phone.id}`,
      id: "toGallery",
    },
    "← Gallery",
  );
  // On a phone the choices fold under one button, so the header stays one line.
  const controls = h(
    "div",
    { class: "bar-controls", id: "barControls" },
    panel.variants.length > 1
      ? select(
          "Variant",
          panel.variants.map((v) => ({ value: v.id, title: v.title })),
          choice.variant,
          (variant) => change({ variant }),
          "variant",
        )
      : null,
    panel.thirdParty
      ? select(
          "Model",
          [
            { value: "", title: "none (no SetLogo)" },
            ...panel.thirdParty.models.map((m) => ({
              value: m.id,
              title: `${m.brand} ${m.name}${m.body ? " · own page" : ""}`,
            })),
          ],
          choice.model ?? "",
          (value) => change({ model: value }),
          "model",
        )
      : null,
    select(
      "Language",
      LANGUAGES.map((l) => ({ value: l, title: languageTitle(l) })),
      choice.language,
      (value) => change({ language: value as Language }),
      "language",
    ),
    select(
      "Phone",
      PHONES.map((p) => ({ value: p.id, title: p.title })),
      choice.phone.id,
      (value) => change({ phone: PHONES.find((p) => p.id === value) ?? choice.phone }),
      "phone",
    ),
    select(
      "Zoom",
      ZOOMS.map((z) => ({
        value: z,
        title: z === "fit" ? "Fit" : `${Math.round(Number(z) * 100)} %`,
      })),
      storedZoom(),
      (value) => hooks.zoom(ZOOMS.find((z) => z === value) ?? "fit"),
      "zoom",
    ),
    h(
      "a",
      {
        class: "button",
        id: "contractLink",
        href: `/assets/docs/${encodeURIComponent(panel.id)}.html`,
        target: "_blank",
        rel: "noopener",
        title: "The panel's host contract: calling order, entry points, commands, packet",
      },
      "Contract",
    ),
    h(
      "button",
      {
        class: "button",
        type: "button",
        id: "saveSession",
        title:
          "Save this page load's host calls, commands, events and touches as a trace (npm run replay)",
        onclick: hooks.save,
      },
      "Save session",
    ),
    h(
      "button",
      {
        class: "button primary",
        type: "button",
        id: "reload",
        title: "Open the page again with a fresh device (and the device's code, if it was edited)",
        onclick: hooks.reload,
      },
      "Reload",
    ),
  );
  // The click handler inside refers to this element before the assignment is complete. That works
  // because the handler runs only on a click, after h has returned.
  const element = h(
    "header",
    { class: "bar view-bar" },
    gallery,
    h("h1", { title: panel.title }, panel.title),
    h("span", { class: "muted subtitle" }, `${subsystemTitle(panel.subsystem)} · ${panel.id}`),
    h(
      "button",
      {
        class: "button bar-toggle",
        type: "button",
        id: "barToggle",
        "aria-expanded": "false",
        "aria-controls": "barControls",
        onclick: (event) => {
          // toggle returns whether the class is now present, and the same value goes into
          // aria-expanded, so what is seen and what a screen reader announces stay in step. The
          // first click gives true and the next one false.
          const open = element.classList.toggle("open");
          // currentTarget is the button that owns the listener, whichever node inside it was
          // clicked. The check also narrows its type, which may be null.
          if (event.currentTarget instanceof HTMLElement)
            event.currentTarget.setAttribute("aria-expanded", String(open));
        },
      },
      "Choices",
    ),
    controls,
    tabs,
  );
  return {
    element,
    // Changes the existing link without rebuilding the header. It has to be called after each
    // change of language or phone, or the link would lead back to the earlier ones. Arabic on the
    // smallest phone gives "/?lang=ar&phone=360x740".
    galleryFollows: (now) =>
      gallery.setAttribute("href", `/?lang=${now.language}&phone=${now.phone.id}`),
  };
}
