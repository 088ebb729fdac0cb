/**
 * The ovens' control names in the app's languages other than English: fetched by a page
 * only once a packet names one of them.
 */

/** Names in the order of `CONTROL_WORDS`, joined by "|": one text per language keeps the code small. */
export const CONTROL_NAMES: Readonly<Record<string, string>> = {
  fa: "قفل کودک|یادآور|سیخ گردان|چراغ|روشن و خاموش|شروع|توقف موقت|توقف|برنامه‌ها|خطا|برنامه قبلی|برنامه بعدی|کاهش دما|افزایش دما|گرمایش سریع",
  ar: "قفل الأطفال|تذكير|سيخ الشواء|المصباح|التشغيل|ابدأ|إيقاف مؤقت|إيقاف|البرامج|عطل|البرنامج السابق|البرنامج التالي|خفض الحرارة|رفع الحرارة|تسخين سريع",
  de: "Kindersicherung|Erinnerung|Drehspieß|Lampe|Ein/Aus|Start|Pause|Stopp|Programme|Störung|Voriges Programm|Nächstes Programm|Temperatur senken|Temperatur erhöhen|Schnellaufheizen",
  es: "Bloqueo infantil|Recordatorio|Asador giratorio|Luz|Encendido|Iniciar|Pausa|Detener|Programas|Avería|Programa anterior|Programa siguiente|Bajar temperatura|Subir temperatura|Calentamiento rápido",
  fr: "Sécurité enfants|Rappel|Tournebroche|Lampe|Marche/arrêt|Démarrer|Pause|Arrêter|Programmes|Panne|Programme précédent|Programme suivant|Baisser la température|Monter la température|Préchauffage rapide",
  lt: "Užraktas nuo vaikų|Priminimas|Sukamasis iešmas|Lemputė|Įjungti / išjungti|Pradėti|Pristabdyti|Sustabdyti|Programos|Gedimas|Ankstesnė programa|Kita programa|Mažinti temperatūrą|Didinti temperatūrą|Greitas įkaitinimas",
  ru: "Защита от детей|Напоминание|Вертел|Подсветка|Питание|Старт|Пауза|Стоп|Программы|Неисправность|Предыдущая программа|Следующая программа|Понизить температуру|Повысить температуру|Быстрый нагрев",
  zh: "童锁|提醒|旋转烤叉|照明灯|电源|开始|暂停|停止|程序|故障|上一个程序|下一个程序|降低温度|升高温度|快速加热",
};
