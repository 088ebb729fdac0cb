/** The gallery: every panel of the manifest by subsystem, with its variants. */
import { LANGUAGES, type Language } from "../../runtime/compose.ts";
import { SUBSYSTEMS } from "../../runtime/contract.ts";
import { DEVICES } from "../devices/index.ts";
import {
  h,
  languageTitle,
  PHONES,
  select,
  subsystemTitle,
  type ManifestPanel,
  type Phone,
} from "./html.ts";

/**
 * Treated as a value: a change passes on a copy with one field replaced, and the old object stays
 * as it was.
 */
export interface Choice {
  language: Language;
  phone: Phone;
}

/**
 * The query names must match those main() reads back from the address. An empty variant is still
 * written, as "variant=", and reaches the view as an empty string. URLSearchParams does the
 * escaping, so ids need none beforehand.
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

/**
 * Known subsystems keep the order of SUBSYSTEMS. Unknown ones share the rank just past its end, so
 * they come last, alphabetically among themselves: with three known ids, ranks 0 to 2, an unknown
 * one gets 3. A bare indexOf would give -1 and put them first.
 */
function groupOrder(a: string, b: string): number {
  const known: readonly string[] = SUBSYSTEMS;
  const rank = (id: string) => (known.includes(id) ? known.indexOf(id) : known.length);
  return rank(a) - rank(b) || a.localeCompare(b);
}

/**
 * Keeps no state between calls: a changed select only reports the new choice through onChoice, and
 * the caller renders again with it. The new render replaces everything under root, and the card
 * links are rebuilt too, so they carry the chosen language and phone.
 */
export function renderGallery(
  root: HTMLElement,
  panels: ManifestPanel[],
  choice: Choice,
  onChoice: (choice: Choice) => void,
): void {
  const groups = new Map<string, ManifestPanel[]>();
  // Appending in manifest order keeps that order inside a group; only the groups themselves are
  // sorted later.
  for (const panel of panels)
    groups.set(panel.subsystem, [...(groups.get(panel.subsystem) ?? []), panel]);

  const bar = h(
    "header",
    { class: "bar" },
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

  const sections = [...groups.keys()]
    .sort(groupOrder)
    .map((subsystem) =>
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

  root.replaceChildren(
    bar,
    h(
      "main",
      { class: "gallery" },
      h(
        "p",
        { class: "intro" },
        "Open a panel in one of its variants. The panel page is composed from the asset root as the host composes it, " +
          "and a simulated device answers its commands. On a desktop, mouse drags in the phone frame reach the panel as touches.",
      ),
      panels.length === 0
        ? h("p", { class: "empty" }, "The manifest lists no panels yet: run npm run build.")
        : null,
      ...sections,
    ),
  );
}

/**
 * Each variant becomes a link into the panel view. A panel without variants gets one "Open" link
 * with an empty variant id, so that it can still be opened.
 */
function card(panel: ManifestPanel, choice: Choice): HTMLElement {
  const device = DEVICES[panel.id];
  // Zero also covers a panel without thirdParty, and the note on models is then left out.
  const models = panel.thirdParty?.models.length ?? 0;
  return h(
    "article",
    { class: "card", "data-panel": panel.id },
    h("h3", {}, panel.title),
    h(
      "p",
      { class: "muted small" },
      h("code", {}, panel.id),
      models ? ` · ${models} third-party models` : null,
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
  );
}

/** A path that may break after each "/", so a long page body stays inside its card. */
function pathCode(path: string): HTMLElement {
  const code = h("code", {});
  // Each part but the last gets its slash back, followed by a break point: "a/b/c.html" becomes
  // "a/", "b/" and "c.html" with a wbr between them. The element's text still equals the path.
  path.split("/").forEach((part, i, parts) => {
    code.append(i < parts.length - 1 ? `${part}/` : part);
    if (i < parts.length - 1) code.append(h("wbr"));
  });
  return code;
}
