/** The gallery: every panel of the manifest by subsystem, with its variants. */
import { LANGUAGES, type Language } from "../../runtime/compose.ts";
import { SUBSYSTEMS } from "../../runtime/contract.ts";
import { DEVICES } from "../devices/index.ts";
import {
  fieldOf,
  h,
  languageTitle,
  PHONES,
  select,
  subsystemTitle,
  type ManifestPanel,
  type Phone,
} from "./html.ts";

/**
 * What the links out of the gallery carry along. The card links are built from it once per render,
 * so a new choice reaches them only through another renderGallery call.
 */
export interface Choice {
  language: Language;
  phone: Phone;
}

/**
 * For panel "hob", variant "dark", English and the 390x844 phone this gives
 * "/?panel=hob&variant=dark&lang=en&phone=390x844". The result already has a query, which
 * modelLinks relies on when it appends "&model=".
 */
export function viewUrl(panel: string, variant: string, choice: Choice): string {
  const query = new URLSearchParams({
    panel,
    variant,
    lang: choice.language,
    phone: choice.phone.id,
  });
  return `/?${query}`;
}

/** The gallery's search: words to find and one subsystem, both kept in the address. */
export interface GalleryFilter {
  text: string;
  subsystem: string;
}

/**
 * Reads the same two keys that galleryAddress writes. A missing key becomes an empty string, which
 * means no restriction in panelMatches.
 */
export function filterFromAddress(params: URLSearchParams): GalleryFilter {
  return { text: params.get("q") ?? "", subsystem: params.get("subsystem") ?? "" };
}

/** The gallery's address for a choice and a search. */
export function galleryAddress(choice: Choice, filter: GalleryFilter): string {
  const query = new URLSearchParams({ lang: choice.language, phone: choice.phone.id });
  // Blank text and an empty subsystem are left out, so an unfiltered gallery keeps only lang and
  // phone in its address. The text " hood " with subsystem "kitchen" adds
  // "&q=hood&subsystem=kitchen".
  if (filter.text.trim()) query.set("q", filter.text.trim());
  if (filter.subsystem) query.set("subsystem", filter.subsystem);
  return `/?${query}`;
}

/** Every word of the search is in the panel's name, id, subsystem, variants or models. */
export function panelMatches(panel: ManifestPanel, filter: GalleryFilter): boolean {
  if (filter.subsystem && panel.subsystem !== filter.subsystem) return false;
  // Both the subsystem's id and its title go in, so a "kitchen" panel is also found by "hob" from
  // "Hob and hood". Fields are joined with spaces, and a search word contains none, so no word can
  // match across two fields. A panel without third-party models adds nothing here.
  const haystack = [
    panel.title,
    panel.id,
    panel.subsystem,
    subsystemTitle(panel.subsystem),
    ...panel.variants.map((v) => v.title),
    ...(panel.thirdParty?.models.flatMap((m) => [m.id, m.brand, m.name]) ?? []),
  ]
    .join(" ")
    .toLowerCase();
  // "  Hob HOOD " becomes "hob" and "hood" once the empty pieces from the outer spaces are
  // dropped. Both must occur, in any order, and part of a word is enough. Empty text leaves no
  // words, and every() on an empty list is true, so each panel passes.
  return filter.text
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

/**
 * Subsystems follow their order in the contract. An unlisted id ranks at known.length, after all
 * listed ones, and two unlisted ids tie at rank difference 0, so localeCompare sorts them by name.
 */
function groupOrder(a: string, b: string): number {
  const known: readonly string[] = SUBSYSTEMS;
  const rank = (id: string) => (known.includes(id) ? known.indexOf(id) : known.length);
  return rank(a) - rank(b) || a.localeCompare(b);
}

/**
 * Builds the whole page once; searching afterwards only hides and shows what is there. The filter
 * object is changed in place as the person types, so a caller that passes the same object again
 * keeps the search. Language and phone changes are only reported through onChoice, as a new
 * object.
 */
export function renderGallery(
  root: HTMLElement,
  panels: ManifestPanel[],
  choice: Choice,
  onChoice: (choice: Choice) => void,
  filter: GalleryFilter = { text: "", subsystem: "" },
): void {
  // Panels keep their manifest order inside each group; only the groups themselves are sorted,
  // below.
  const groups = new Map<string, ManifestPanel[]>();
  for (const panel of panels)
    groups.set(panel.subsystem, [...(groups.get(panel.subsystem) ?? []), panel]);

  const bar = h(
    "header",
    { class: "bar gallery-bar" },
    h("h1", {}, "Panel simulator"),
    h("span", { class: "muted" }, `${panels.length} panels`),
    h("span", { class: "grow" }),
    select(
      "Language",
      LANGUAGES.map((l) => ({ value: l, title: languageTitle(l) })),
      choice.language,
      (value) => onChoice({ ...choice, language: value as Language }),
      "galleryLanguage",
    ),
    select(
      "Phone",
      PHONES.map((p) => ({ value: p.id, title: p.title })),
      choice.phone.id,
      (value) => onChoice({ ...choice, phone: PHONES.find((p) => p.id === value) ?? choice.phone }),
      "galleryPhone",
    ),
  );

  // Only subsystems that have at least one panel appear. The same list fills the Subsystem choice,
  // so the options and the sections share one order.
  const order = [...groups.keys()].sort(groupOrder);
  const sections = order.map((subsystem) =>
    h(
      "section",
      { class: "group", "data-subsystem": subsystem },
      h("h2", {}, subsystemTitle(subsystem)),
      h(
        "div",
        { class: "cards" },
        ...(groups.get(subsystem) ?? []).map((panel) => card(panel, choice)),
      ),
    ),
  );
  const none = h("p", { class: "empty", id: "noMatch", hidden: true }, "No panel matches.");
  const count = h("span", { class: "muted small", id: "matchCount", role: "status" });
  // Applies the current filter to the cards already built, then brings the section headings, the
  // count and the address in line with it. It must run after each change of the filter, since
  // nothing watches that object.
  function apply(): void {
    let shown = 0;
    sections.forEach((section) => {
      let inSection = 0;
      for (const el of section.querySelectorAll<HTMLElement>(".card")) {
        // The card's data-panel attribute, set in card(), is the link back to its manifest entry.
        // Without a matching entry the card is hidden.
        const panel = panels.find((p) => p.id === el.dataset.panel);
        el.hidden = !panel || !panelMatches(panel, filter);
        if (!el.hidden) inSection++;
      }
      // A section whose cards are all hidden goes too, or its heading would stand over an empty
      // space.
      section.hidden = inSection === 0;
      shown += inSection;
    });
    none.hidden = shown > 0;
    // With 3 of 40 panels left this reads "3 of 40 panels"; with nothing filtered out it is blank,
    // as the bar already gives the total.
    count.textContent = shown === panels.length ? "" : `${shown} of ${panels.length} panels`;
    // Replacing the entry instead of pushing one keeps each keystroke out of the browser's
    // history, while the address still carries the current search.
    history.replaceState(null, "", galleryAddress(choice, filter));
  }
  const search = h(
    "div",
    { class: "search", role: "search" },
    h(
      "label",
      { class: "field" },
      h("span", {}, "Find"),
      h("input", {
        type: "search",
        id: "gallerySearch",
        value: filter.text,
        placeholder: "name, id or subsystem",
        oninput: (e) => {
          filter.text = fieldOf(e)?.value ?? "";
          apply();
        },
      }),
    ),
    select(
      "Subsystem",
      [
        { value: "", title: "All subsystems" },
        ...order.map((id) => ({ value: id, title: subsystemTitle(id) })),
      ],
      filter.subsystem,
      (value) => {
        filter.subsystem = value;
        apply();
      },
      "gallerySubsystem",
    ),
    count,
  );

  root.replaceChildren(
    bar,
    h(
      "main",
      { class: "gallery" },
      h(
        "p",
        { class: "intro" },
        "Open a panel in one of its variants. The panel page is composed from the asset root as the host composes it, " +
          "and a simulated device answers its commands. " +
          (matchMedia("(pointer: coarse)").matches
            ? "Touches in the phone frame reach the panel as on the phone."
            : "Mouse drags in the phone frame reach the panel as touches."),
      ),
      panels.length === 0
        ? h("p", { class: "empty" }, "The manifest lists no panels yet: run npm run build.")
        : search,
      none,
      ...sections,
    ),
  );
  // The filter may arrive already filled, so it has to be applied once at the start. Otherwise the
  // search field would show its text above an unfiltered list.
  apply();
}

function card(panel: ManifestPanel, choice: Choice): HTMLElement {
  const device = DEVICES[panel.id];
  // A count of 0 leaves the text out of the card. A panel with an empty model list still gets its
  // "Plain page" link, because that row depends on thirdParty alone.
  const models = panel.thirdParty?.models.length ?? 0;
  return h(
    "article",
    { class: "card", "data-panel": panel.id },
    h("h3", {}, panel.title),
    h(
      "p",
      { class: "muted small" },
      h("code", {}, panel.id),
      models ? ` · ${models} third-party ${models === 1 ? "model" : "models"}` : null,
    ),
    h("p", { class: "muted small path", title: panel.body }, pathCode(panel.body)),
    h(
      "p",
      { class: device ? "badge ok" : "badge none" },
      device ? "simulated device" : "no simulated device yet",
    ),
    h(
      "div",
      { class: "variants" },
      ...(panel.variants.length ? panel.variants : [{ id: "", title: "Open" }]).map((variant) =>
        h(
          "a",
          {
            class: "button",
            href: viewUrl(panel.id, variant.id, choice),
            "data-variant": variant.id,
          },
          variant.title,
        ),
      ),
    ),
    panel.thirdParty ? modelLinks(panel, choice) : null,
  );
}

/** A third-party category: the plain page (no logo) and each model, each one tap away. */
function modelLinks(panel: ManifestPanel, choice: Choice): HTMLElement {
  // Model links open the panel's first variant. The empty id for a panel without variants matches
  // the fallback "Open" link in card().
  const first = panel.variants[0]?.id ?? "";
  // The model id is joined on by hand, so it needs its own encoding: an "&" inside it would
  // otherwise start a new parameter. The plain page passes an empty id and ends in "&model=".
  const link = (model: string, title: string) =>
    h(
      "a",
      {
        class: "button",
        href: `${viewUrl(panel.id, first, choice)}&model=${encodeURIComponent(model)}`,
        "data-model": model,
      },
      title,
    );
  return h(
    "div",
    { class: "variants models" },
    link("", "Plain page"),
    ...(panel.thirdParty?.models ?? []).map((m) => link(m.id, `${m.brand} ${m.name}`)),
  );
}

/** A path that may break after each "/", so a long page body stays inside its card. */
function pathCode(path: string): HTMLElement {
  const code = h("code", {});
  // "a/b/c.html" becomes "a/", a break, "b/", a break, "c.html". The slash stays with the part
  // before it, and the last part gets neither slash nor break.
  path.split("/").forEach((part, i, parts) => {
    code.append(i < parts.length - 1 ? `${part}/` : part);
    if (i < parts.length - 1) code.append(h("wbr"));
  });
  return code;
}
