/**
 * Names of the icon-only controls for assistive technology. The host's packet carries no
 * captions for them, so they follow its language code (the packet's last field).
 */
export const CONTROL_NAMES = [
  "probe",
  "rotisserie",
  "power",
  "lock",
  "lamp",
  "previous",
  "next",
  "down",
  "up",
  "start",
] as const;
export type ControlName = (typeof CONTROL_NAMES)[number];

type Names = Record<ControlName, string>;

const row = (...names: string[]): Names =>
  Object.fromEntries(CONTROL_NAMES.map((key, i) => [key, names[i]])) as Names;

export const NAMES_BY_LANGUAGE: Record<string, Names> = {
  fa: row(
    "دماسنج",
    "سیخ گردان",
    "روشن/خاموش",
    "قفل کودک",
    "لامپ",
    "قبلی",
    "بعدی",
    "کاهش دما",
    "افزایش دما",
    "شروع",
  ),
  ar: row(
    "المسبار",
    "الشواية الدوارة",
    "تشغيل/إيقاف",
    "قفل الأطفال",
    "المصباح",
    "السابق",
    "التالي",
    "خفض الحرارة",
    "رفع الحرارة",
    "ابدأ",
  ),
  de: row(
    "Kerntemperaturfühler",
    "Drehspieß",
    "Ein/Aus",
    "Kindersicherung",
    "Lampe",
    "Zurück",
    "Weiter",
    "Temperatur senken",
    "Temperatur erhöhen",
    "Start",
  ),
  en: row(
    "Probe",
    "Rotisserie",
    "Power",
    "Child lock",
    "Lamp",
    "Previous",
    "Next",
    "Lower temperature",
    "Raise temperature",
    "Start",
  ),
  es: row(
    "Sonda",
    "Asador giratorio",
    "Encendido",
    "Bloqueo infantil",
    "Lámpara",
    "Anterior",
    "Siguiente",
    "Bajar temperatura",
    "Subir temperatura",
    "Iniciar",
  ),
  fr: row(
    "Sonde",
    "Tournebroche",
    "Marche/Arrêt",
    "Sécurité enfants",
    "Lampe",
    "Précédent",
    "Suivant",
    "Baisser la température",
    "Monter la température",
    "Démarrer",
  ),
  lt: row(
    "Zondas",
    "Iešmas",
    "Įjungti/išjungti",
    "Vaikų užraktas",
    "Lemputė",
    "Ankstesnis",
    "Kitas",
    "Mažinti temperatūrą",
    "Didinti temperatūrą",
    "Pradėti",
  ),
  ru: row(
    "Щуп",
    "Вертел",
    "Питание",
    "Защита от детей",
    "Подсветка",
    "Назад",
    "Вперёд",
    "Понизить температуру",
    "Повысить температуру",
    "Старт",
  ),
  zh: row(
    "探针",
    "旋转烤叉",
    "电源",
    "童锁",
    "照明灯",
    "上一个",
    "下一个",
    "降低温度",
    "升高温度",
    "开始",
  ),
};

/** The names for a language code; an unknown code keeps English. */
export function controlNames(code: string | undefined): Names {
  return (code !== undefined && NAMES_BY_LANGUAGE[code]) || NAMES_BY_LANGUAGE.en;
}

export function isControlName(name: string | undefined): name is ControlName {
  return (CONTROL_NAMES as readonly string[]).includes(name ?? "");
}
