/**
 * Accessible names of the ovens' icon-only controls, in the nine languages of the app. The
 * packets carry no captions for them; an unknown language keeps English.
 */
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

/** Names in the order of `CONTROL_WORDS`, joined by "|": one text per language keeps the code small. */
const CONTROL_NAMES: Record<string, string> = {
  en: "Child lock|Reminder|Rotisserie|Lamp|Power|Start|Pause|Stop|Programs|Fault|Previous program|Next program|Lower temperature|Raise temperature|Fast heat",
  fa: "قفل کودک|یادآور|سیخ گردان|چراغ|روشن و خاموش|شروع|توقف موقت|توقف|برنامه‌ها|خطا|برنامه قبلی|برنامه بعدی|کاهش دما|افزایش دما|گرمایش سریع",
  ar: "قفل الأطفال|تذكير|سيخ الشواء|المصباح|التشغيل|ابدأ|إيقاف مؤقت|إيقاف|البرامج|عطل|البرنامج السابق|البرنامج التالي|خفض الحرارة|رفع الحرارة|تسخين سريع",
  de: "Kindersicherung|Erinnerung|Drehspieß|Lampe|Ein/Aus|Start|Pause|Stopp|Programme|Störung|Voriges Programm|Nächstes Programm|Temperatur senken|Temperatur erhöhen|Schnellaufheizen",
  es: "Bloqueo infantil|Recordatorio|Asador giratorio|Luz|Encendido|Iniciar|Pausa|Detener|Programas|Avería|Programa anterior|Programa siguiente|Bajar temperatura|Subir temperatura|Calentamiento rápido",
  fr: "Sécurité enfants|Rappel|Tournebroche|Lampe|Marche/arrêt|Démarrer|Pause|Arrêter|Programmes|Panne|Programme précédent|Programme suivant|Baisser la température|Monter la température|Préchauffage rapide",
  lt: "Užraktas nuo vaikų|Priminimas|Sukamasis iešmas|Lemputė|Įjungti / išjungti|Pradėti|Pristabdyti|Sustabdyti|Programos|Gedimas|Ankstesnė programa|Kita programa|Mažinti temperatūrą|Didinti temperatūrą|Greitas įkaitinimas",
  ru: "Защита от детей|Напоминание|Вертел|Подсветка|Питание|Старт|Пауза|Стоп|Программы|Неисправность|Предыдущая программа|Следующая программа|Понизить температуру|Повысить температуру|Быстрый нагрев",
  zh: "童锁|提醒|旋转烤叉|照明灯|电源|开始|暂停|停止|程序|故障|上一个程序|下一个程序|降低温度|升高温度|快速加热",
};

/** The names in a language ("fa", "de-AT", ...), English when the app has none in it. */
export function controlNames(language: string | undefined): ControlNames {
  const code = (language ?? "").slice(0, 2).toLowerCase();
  const names = (Object.hasOwn(CONTROL_NAMES, code) ? CONTROL_NAMES[code] : CONTROL_NAMES.en).split(
    "|",
  );
  return Object.fromEntries(CONTROL_WORDS.map((word, i) => [word, names[i]])) as ControlNames;
}
