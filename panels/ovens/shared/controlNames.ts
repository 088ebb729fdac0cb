/**
 * Accessible names of the ovens' icon-only controls, in the nine languages of the app. The
 * packets carry no captions for them; an unknown language keeps English. English is in the
 * page; the other languages come as a part when a page first asks for one.
 */
import { lazyBuild, lazyPart } from "../../../runtime/part.ts";
import type * as OvenNames from "./ovenNames.part.ts";

export const CONTROL_WORDS = [
  "lock",
  "reminder",
  "rotisserie",
  "lamp",
  "power",
  "start",
  "pause",
  "stop",
  "programs",
  "fault",
  "previousProgram",
  "nextProgram",
  "lowerTemperature",
  "raiseTemperature",
  "fastHeat",
] as const;
export type ControlWord = (typeof CONTROL_WORDS)[number];
export type ControlNames = Record<ControlWord, string>;

const ENGLISH =
  "Child lock|Reminder|Rotisserie|Lamp|Power|Start|Pause|Stop|Programs|Fault|Previous program|Next program|Lower temperature|Raise temperature|Fast heat";
/** The languages of the part. */
export const OTHER_LANGUAGES = ["fa", "ar", "de", "es", "fr", "lt", "ru", "zh"] as const;

const otherNames = lazyPart<typeof OvenNames>("shared-ovenNames");

const namesOf = (text: string): ControlNames =>
  Object.fromEntries(text.split("|").map((name, i) => [CONTROL_WORDS[i], name])) as ControlNames;

const languageOf = (language: string | undefined) => (language ?? "").slice(0, 2).toLowerCase();

/**
 * Names the controls of one page: `name(language)` hands `apply` the names in a language
 * ("fa", "de-AT", ...; English when the app has none in it) at once when they are in the
 * page, else once they arrive, unless a later language was asked for meanwhile.
 */
export function ControlNamer(apply: (names: ControlNames) => void) {
  let wanted = "";
  const isOther = (code: string) => (OTHER_LANGUAGES as readonly string[]).includes(code);
  // the part's loader says why it failed; the names then stay as they are
  const others = lazyBuild(otherNames, (part) => part.CONTROL_NAMES);
  return {
    name(language: string | undefined): void {
      wanted = languageOf(language);
      if (!isOther(wanted)) return apply(namesOf(ENGLISH));
      // the language asked for last when they arrive (English meanwhile drops it)
      others.when((names) => {
        if (isOther(wanted)) apply(namesOf(names[wanted]));
      }, "language");
    },
    /** Names that arrive after this are dropped. */
    destroy: () => others.destroy(),
  };
}
