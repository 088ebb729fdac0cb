/**
 * Names of the icon-only controls for assistive technology. The host's packet carries no
 * captions for them, so they follow its language code (the packet's last field). The names
 * of controls only the sheets have come with the sheets' code (sheetNames.ts).
 */
export type Names = Record<string, string>;

/**
 * The names of `words` in a language, from texts of names in the order of `words` joined
 * by "|" (one text per language keeps the code small); an unknown code keeps English.
 */
export function namesIn(
  words: readonly string[],
  texts: Record<string, string>,
  code: string | undefined,
): Names {
  const names = (code !== undefined && texts.hasOwnProperty(code) ? texts[code] : texts.en).split(
    "|",
  );
  return Object.fromEntries(words.map((word, i) => [word, names[i]]));
}

/** Controls of the main screen (and the switches and arrows it shares with the sheets). */
export const SCREEN_WORDS = [
  "probe",
  "rotisserie",
  "power",
  "lock",
  "lamp",
  "previous",
  "next",
] as const;

const SCREEN_NAMES: Record<string, string> = {
  fa: "دماسنج|سیخ گردان|روشن/خاموش|قفل کودک|لامپ|قبلی|بعدی",
  ar: "المسبار|الشواية الدوارة|تشغيل/إيقاف|قفل الأطفال|المصباح|السابق|التالي",
  de: "Kerntemperaturfühler|Drehspieß|Ein/Aus|Kindersicherung|Lampe|Zurück|Weiter",
  en: "Probe|Rotisserie|Power|Child lock|Lamp|Previous|Next",
  es: "Sonda|Asador giratorio|Encendido|Bloqueo infantil|Lámpara|Anterior|Siguiente",
  fr: "Sonde|Tournebroche|Marche/Arrêt|Sécurité enfants|Lampe|Précédent|Suivant",
  lt: "Zondas|Iešmas|Įjungti/išjungti|Vaikų užraktas|Lemputė|Ankstesnis|Kitas",
  ru: "Щуп|Вертел|Питание|Защита от детей|Подсветка|Назад|Вперёд",
  zh: "探针|旋转烤叉|电源|童锁|照明灯|上一个|下一个",
};

export const screenNames = (code: string | undefined): Names =>
  namesIn(SCREEN_WORDS, SCREEN_NAMES, code);
