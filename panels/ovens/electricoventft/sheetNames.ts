/** Names of the controls only the sheets have (names.ts has the rest). */
import { namesIn, type Names } from "./names.ts";

export const SHEET_WORDS = ["down", "up", "start"] as const;

/**
 * Each row holds three texts divided by "|", in the order of SHEET_WORDS. In "en", "down" is
 * "Lower temperature" and "up" is "Raise temperature". A new word needs a text at the same
 * position in every row.
 */
const SHEET_NAMES: Record<string, string> = {
  fa: "کاهش دما|افزایش دما|شروع",
  ar: "خفض الحرارة|رفع الحرارة|ابدأ",
  de: "Temperatur senken|Temperatur erhöhen|Start",
  en: "Lower temperature|Raise temperature|Start",
  es: "Bajar temperatura|Subir temperatura|Iniciar",
  fr: "Baisser la température|Monter la température|Démarrer",
  lt: "Mažinti temperatūrą|Didinti temperatūrą|Pradėti",
  ru: "Понизить температуру|Повысить температуру|Старт",
  zh: "降低温度|升高温度|开始",
};

export const sheetNames = (code: string | undefined): Names =>
  namesIn(SHEET_WORDS, SHEET_NAMES, code);
