/** A small element builder for the simulator page. Texts are always set as text. */
import { RTL_LANGUAGES, type Language } from "../../runtime/compose.ts";
import type { ManifestPanel, Subsystem } from "../../runtime/contract.ts";

/**
 * The empty values let callers write a condition in place of a child; h skips them.
 */
type Child = Node | string | null | undefined | false;
type Props = Record<string, string | number | boolean | undefined | ((event: Event) => void)>;

/** The form field an event came from, or null when it came from anything else. */
export function fieldOf(
  event: Event,
): HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | null {
  const target = event.target;
  return target instanceof HTMLInputElement ||
    target instanceof HTMLSelectElement ||
    target instanceof HTMLTextAreaElement
    ? target
    : null;
}

/**
 * Props become attributes or listeners by the type of their value, and children are appended in
 * order. The tag name decides the returned element type, so h("input") needs no cast.
 */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    // False has to leave the attribute out, because hidden="false" would still hide the element.
    // An empty string is still set, which options such as "All subsystems" need. An attribute that
    // must read "false", like aria-expanded, has to be passed as a string.
    if (value === undefined || value === false) continue;
    // "oninput" registers a listener for "input". Only the leading "on" is removed and the case is
    // kept, so the keys must be lower case.
    if (typeof value === "function") el.addEventListener(key.replace(/^on/, ""), value);
    else if (key === "class") el.className = String(value);
    else if (value === true) el.setAttribute(key, "");
    else el.setAttribute(key, String(value));
  }
  for (const child of children) if (child) el.append(child);
  return el;
}

export type { ManifestPanel };

/**
 * Bypasses the browser's cache, so a rebuilt manifest shows on the next load. The JSON is cast to
 * its type, not checked against it.
 */
export async function loadManifest(): Promise<ManifestPanel[]> {
  const response = await fetch("/assets/manifest.json", { cache: "no-store" });
  // fetch rejects only when no response arrives; a 404 resolves normally and has to be turned into
  // an error here.
  if (!response.ok) throw new Error(`the manifest did not load (${response.status})`);
  return ((await response.json()) as { panels: ManifestPanel[] }).panels;
}

export const LANGUAGE_NAMES: Record<Language, string> = {
  fa: "فارسی",
  ar: "العربية",
  de: "Deutsch",
  en: "English",
  es: "Español",
  fr: "Français",
  lt: "Lietuvių",
  ru: "Русский",
  zh: "中文",
};

/** "فارسی (fa, RTL)": the panel, not the simulator, turns right to left. */
export function languageTitle(language: Language): string {
  const rtl = (RTL_LANGUAGES as readonly string[]).includes(language);
  return `${LANGUAGE_NAMES[language]} (${language}${rtl ? ", RTL" : ""})`;
}

/**
 * The ids are what the address carries as "phone". The const assertion keeps the exact values in
 * the Phone type, so a Phone is one of these entries and not just any size.
 */
export const PHONES = [
  { id: "360x740", title: "360 × 740", width: 360, height: 740 },
  { id: "375x812", title: "375 × 812", width: 375, height: 812 },
  { id: "390x844", title: "390 × 844", width: 390, height: 844 },
  { id: "412x915", title: "412 × 915", width: 412, height: 915 },
  { id: "430x932", title: "430 × 932", width: 430, height: 932 },
] as const;
export type Phone = (typeof PHONES)[number];
export const DEFAULT_PHONE: Phone = PHONES[2];

/**
 * Null, from an address without a phone, and an unknown id both give the default, 390 × 844.
 */
export function phoneOf(id: string | null): Phone {
  return PHONES.find((p) => p.id === id) ?? DEFAULT_PHONE;
}

/**
 * Typed by Subsystem, so a subsystem added to the contract without a title here fails the type
 * check.
 */
export const SUBSYSTEM_TITLES: Record<Subsystem, string> = {
  climate: "Climate",
  lighting: "Lighting",
  switching: "Switching and curtains",
  ovens: "Ovens",
  kitchen: "Hob and hood",
  dashboards: "Wall panels",
  charts: "Charts",
  sensors: "Sensors and locks",
  remotes: "Infrared remotes",
  onboarding: "Onboarding and account",
};

export function subsystemTitle(id: string): string {
  // An id outside the contract still gets a readable heading: "garage" becomes "Garage".
  return SUBSYSTEM_TITLES[id as Subsystem] ?? id.charAt(0).toUpperCase() + id.slice(1);
}

/**
 * A labelled drop-down that reports the chosen value as a plain string. Callers turn it back into
 * their own type, as the Phone choices do by looking the id up in PHONES.
 */
export function select(
  label: string,
  options: { value: string; title: string }[],
  value: string,
  onChange: (value: string) => void,
  id?: string,
): HTMLLabelElement {
  const box = h("select", {
    id,
    title: label,
    onchange: (e) => onChange(fieldOf(e)?.value ?? ""),
  });
  // The option equal to value starts selected. If none is equal, the browser shows the first one.
  for (const option of options)
    box.append(
      h("option", { value: option.value, selected: option.value === value }, option.title),
    );
  // The label wraps the field, so the two belong together even when no id is given.
  return h("label", { class: "field" }, h("span", {}, label), box);
}
