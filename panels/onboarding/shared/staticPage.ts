/**
 * The manifest entry of a localised static page: one variant per language, each its own
 * body (`layout/<page>` for Persian, `layout/<page>_<code>` for the others), no code.
 */
import type { Language } from "../../../runtime/compose.ts";
import type { PanelContract } from "../../../runtime/contract.ts";

/** Variant titles of the languages. */
export const LANGUAGE_TITLES: Record<Language, string> = {
  fa: "Persian",
  ar: "Arabic",
  de: "German",
  en: "English",
  es: "Spanish",
  fr: "French",
  lt: "Lithuanian",
  ru: "Russian",
  zh: "Chinese",
};

/** `layout/` file name of a page in a language. */
export function localisedBody(page: string, language: Language): string {
  return `${page}${language === "fa" ? "" : `_${language}`}.html`;
}

export function staticPage(options: {
  id: string;
  title: string;
  /** Page name without language suffix. */
  page: string;
  /** Style sheet name (`css/<sheet>.css`), from `<folder>/<sheet>.css`. */
  sheet: string;
  languages: readonly Language[];
  /** Folder of the bodies and the sheet, relative to the contract. */
  folder: string;
}): PanelContract {
  const { id, title, page, sheet, languages, folder } = options;
  const variants = languages.map((language) => ({
    id: language,
    title: LANGUAGE_TITLES[language],
    refresh: [],
    body: `layout/${localisedBody(page, language)}`,
  }));
  return {
    id,
    title,
    subsystem: "onboarding",
    frame: "layout/main_layout_viewport.html",
    body: variants[0].body,
    markers: { css: `css/${sheet}.css` },
    entryPoints: [],
    args: {},
    commands: [],
    variants,
    sources: {
      ...Object.fromEntries(
        languages.map((l) => [
          `layout/${localisedBody(page, l)}`,
          `${folder}/${localisedBody(page, l)}`,
        ]),
      ),
      [`css/${sheet}.css`]: `${folder}/${sheet}.css`,
    },
  };
}

export const LTR_PAGE_LANGUAGES = [
  "en",
  "de",
  "es",
  "fr",
  "lt",
  "ru",
  "zh",
] as const satisfies readonly Language[];
