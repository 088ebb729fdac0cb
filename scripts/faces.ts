/**
 * Languages the machine cannot draw: the asset root carries faces for Latin, Cyrillic and
 * Arabic script, and Chinese text falls to the generic family at the end of every stack,
 * that is to the machine's own faces (a phone has one; a bare server draws boxes).
 */
import { execFileSync } from "node:child_process";
import type { Language } from "../runtime/compose.ts";

/** Languages whose text only the machine's faces draw. */
const MACHINE_DRAWN: readonly Language[] = ["zh"];

/** Of the languages given, those with no face on this machine (fontconfig's view). */
export function facelessLanguages(languages: Iterable<Language>): Language[] {
  const faceless: Language[] = [];
  for (const language of new Set(languages)) {
    if (!MACHINE_DRAWN.includes(language)) continue;
    try {
      const families = execFileSync("fc-list", [`:lang=${language}`, "family"], {
        encoding: "utf8",
      });
      if (!families.trim()) faceless.push(language);
    } catch {
      // no fontconfig: Chromium on Linux finds its faces through it, so none is there
      faceless.push(language);
    }
  }
  return faceless;
}

export function facelessWarning(languages: Iterable<Language>): string | undefined {
  const faceless = facelessLanguages(languages);
  if (!faceless.length) return undefined;
  return `This machine has no face for ${faceless.join(", ")}: those pages draw boxes where a phone draws text (Debian: apt-get install fonts-noto-cjk).`;
}
