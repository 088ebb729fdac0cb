/** The dashboards' language packets (19 texts, no direction word), shared by the tests and the simulated panels. */
import type { Language } from "../../../runtime/compose.ts";

/**
 * Each string holds 19 texts separated by semicolons, and a text's position is its only key, so
 * the order has to match PACKET and PACKET_PLACES in rules.ts and no text may contain a semicolon
 * itself. In the English packet position 0 is "Activate", 4 and 5 are the two security tile texts,
 * 6 is "Home", 14 is "Error" and 18 is "There is nothing to show." A text added or dropped in the
 * middle shifts each later one onto the wrong element. The Record type makes a language without a
 * packet a compile error, but it does not check the number of texts.
 */
export const PACKETS: Record<Language, string> = {
  fa: "فعال‌سازی;غیرفعال‌سازی;فعال;غیرفعال;امنیت فعال است;امنیت فعال نیست;خانه;زمان‌بندی‌ها;امنیت;سناریوها;گزارش;تأیید رمز عبور;رمز عبور;تأیید;خطا;رمز عبور اشتباه است.;این فرمان وجود ندارد.;ابتدا حالت امنیتی فعال را غیرفعال کنید.;موردی برای نمایش وجود ندارد.",
  ar: "تفعيل;إلغاء التفعيل;مفعّل;غير مفعّل;الحماية مفعّلة;الحماية غير مفعّلة;الرئيسية;الجداول الزمنية;الحماية;المشاهد;التقرير;التحقق من رمز المرور;رمز المرور;تأكيد;خطأ;رمز المرور غير صحيح.;هذا الأمر غير موجود.;ألغِ تفعيل وضع الحماية النشط أولاً.;لا يوجد ما يُعرض.",
  de: "Aktivieren;Deaktivieren;Aktiv;Inaktiv;Sicherheit ist aktiv;Sicherheit ist nicht aktiv;Start;Zeitpläne;Sicherheit;Szenen;Bericht;Code-Überprüfung;Code;Bestätigen;Fehler;Der Code ist falsch.;Dieser Befehl existiert nicht.;Deaktivieren Sie zuerst den aktiven Sicherheitsmodus.;Es gibt nichts anzuzeigen.",
  en: "Activate;Deactivate;Active;Inactive;Security is active;Security is not active;Home;Schedules;Security;Scenes;Report;Pass code verification;Pass code;Confirm;Error;The pass code is wrong.;This command does not exist.;Deactivate the active security mode first.;There is nothing to show.",
  es: "Activar;Desactivar;Activo;Inactivo;La seguridad está activa;La seguridad no está activa;Inicio;Horarios;Seguridad;Escenas;Informe;Verificación del código;Código;Confirmar;Error;El código es incorrecto.;Esta orden no existe.;Desactive primero el modo de seguridad activo.;No hay nada que mostrar.",
  fr: "Activer;Désactiver;Actif;Inactif;La sécurité est active;La sécurité n'est pas active;Accueil;Programmes;Sécurité;Scènes;Rapport;Vérification du code;Code;Confirmer;Erreur;Le code est incorrect.;Cette commande n'existe pas.;Désactivez d'abord le mode de sécurité actif.;Il n'y a rien à afficher.",
  lt: "Įjungti;Išjungti;Įjungta;Išjungta;Apsauga įjungta;Apsauga neįjungta;Pradžia;Tvarkaraščiai;Apsauga;Scenos;Ataskaita;Kodo patvirtinimas;Kodas;Patvirtinti;Klaida;Kodas neteisingas.;Tokios komandos nėra.;Pirmiausia išjunkite įjungtą apsaugos režimą.;Nėra ką rodyti.",
  ru: "Включить;Выключить;Включено;Выключено;Охрана включена;Охрана не включена;Главная;Расписания;Охрана;Сцены;Отчёт;Проверка кода;Код;Подтвердить;Ошибка;Неверный код.;Такой команды нет.;Сначала выключите активный режим охраны.;Нечего показать.",
  zh: "启用;停用;已启用;未启用;安防已启用;安防未启用;主页;日程;安防;场景;报告;验证密码;密码;确认;错误;密码错误。;该命令不存在。;请先停用当前的安防模式。;没有可显示的内容。",
};
