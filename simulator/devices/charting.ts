/**
 * The history the host prepares for a chart: a room's temperature and humidity every hour
 * over three days, with the statistics of the range. The chart screen sends nothing.
 */
import type { Language } from "../../runtime/compose.ts";
import { pad2 } from "../../runtime/values.ts";
import { defineDevice } from "./types.ts";

/**
 * Labels, readings and statistics are computed from these two numbers on each request and not
 * stored, so the same state gives the same chart and table.
 */
interface HistoryState {
  hours: number;
  seriesCount: number;
}

/**
 * Nine fields per language, split by semicolons, with the text direction first. The order must be
 * the same in each row and agree with `packetFields`, and no text may hold a semicolon itself.
 */
const PACKETS: Record<Language, string> = {
  fa: "rtl;تاریخ شروع;تاریخ پایان;آمار;میانگین;کمینه;بیشینه;عنوان;مقدار",
  ar: "rtl;تاريخ البدء;تاريخ الانتهاء;الإحصائيات;المتوسط;الحد الأدنى;الحد الأقصى;العنوان;القيمة",
  de: "ltr;Startdatum;Enddatum;Statistik;Durchschnitt;Minimum;Maximum;Titel;Wert",
  en: "ltr;Start date;End date;Statistics;Average;Minimum;Maximum;Title;Value",
  es: "ltr;Fecha de inicio;Fecha de fin;Estadísticas;Media;Mínimo;Máximo;Título;Valor",
  fr: "ltr;Date de début;Date de fin;Statistiques;Moyenne;Minimum;Maximum;Titre;Valeur",
  lt: "ltr;Pradžios data;Pabaigos data;Statistika;Vidurkis;Minimumas;Maksimumas;Pavadinimas;Reikšmė",
  ru: "ltr;Дата начала;Дата окончания;Статистика;Среднее;Минимум;Максимум;Название;Значение",
  zh: "ltr;开始日期;结束日期;统计;平均值;最小值;最大值;标题;数值",
};

/** Hourly labels "yyyy-mm-dd hh:00" from a fixed start. */
function labels(hours: number): string[] {
  // Months count from zero, so 11 is December. The fixed UTC start, read back with the UTC
  // getters, keeps the labels the same in any time zone.
  const start = Date.UTC(2026, 11, 21, 0, 0);
  return Array.from({ length: hours }, (_, h) => {
    const d = new Date(start + h * 3_600_000);
    return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:00`;
  });
}

/** A day's swing around a mean, with a slow drift: what a room's readings look like. */
function readings(hours: number, mean: number, swing: number, phase: number): number[] {
  // `phase` shifts the daily wave in hours. Temperature with phase 0 starts at its mean, 21.5, and
  // reaches 24.1 at hour 6 (21.5 + 2.5 + 0.06, rounded). Humidity with phase 6 starts at its peak,
  // 48. `Number` turns the text from `toFixed` back into a number, so the JSON holds numbers.
  return Array.from({ length: hours }, (_, h) =>
    Number((mean + swing * Math.sin(((h + phase) / 24) * 2 * Math.PI) + h * 0.01).toFixed(1)),
  );
}

function series(state: HistoryState) {
  const x = labels(state.hours);
  const all = [
    { ChartName: "Temperature", XValue: x, YValue: readings(state.hours, 21.5, 2.5, 0) },
    { ChartName: "Humidity", XValue: x, YValue: readings(state.hours, 42, 6, 6) },
  ];
  // Temperature must stay first: a count of 1 keeps it alone, and `summary` reads index 0.
  return all.slice(0, state.seriesCount);
}

/**
 * Describes the first series only, even when two are shown, and works on the rounded readings. The
 * average would be NaN for an empty series; `create` prevents that by keeping at least one hour.
 */
function summary(state: HistoryState) {
  const values = series(state)[0].YValue;
  const average = values.reduce((a, b) => a + b, 0) / values.length;
  return [
    { ItemName: "Average", ItemValue: average.toFixed(1) },
    { ItemName: "Minimum", ItemValue: Math.min(...values) },
    { ItemName: "Maximum", ItemValue: Math.max(...values) },
  ];
}

export default defineDevice<HistoryState>({
  panel: "charting",
  settings: [
    { id: "hours", title: "Hours of history", kind: "number", value: 72 },
    {
      id: "series",
      title: "Series",
      kind: "select",
      options: [
        { value: "1", title: "Temperature" },
        { value: "2", title: "Temperature and humidity" },
      ],
      value: "2",
    },
  ],
  // Hours are rounded and held between 1 and 2000. Zero or unreadable text falls back to 72, while
  // -5 becomes 1 and 5000 becomes 2000. Any series choice other than 1 means both.
  create: (options) => ({
    hours: Math.max(1, Math.min(2000, Math.round(Number(options.settings.hours)) || 72)),
    seriesCount: Number(options.settings.series) === 1 ? 1 : 2,
  }),
  // The chart takes its texts and configuration before its data.
  startup: (state, options) => [
    { entry: "HandleLanguage", args: [PACKETS[options.language]] },
    { entry: "SetChartConfig", args: ["line", "10", "60", "°C;%"] },
    { entry: "InitChart", args: [JSON.stringify(series(state))] },
    { entry: "InitSummaryTable", args: [JSON.stringify(summary(state))] },
  ],
  // Has to repeat what `startup` sends for the same entries. `HandleLanguage` gets undefined here,
  // because its packet depends on the language, which the state does not hold.
  argsFor: (state, entry) => {
    if (entry === "SetChartConfig") return ["line", "10", "60", "°C;%"];
    if (entry === "InitChart") return [JSON.stringify(series(state))];
    if (entry === "InitSummaryTable") return [JSON.stringify(summary(state))];
    return undefined;
  },
  commands: {},
  events: [],
  packetFields: 9,
  packets: PACKETS,
  drag: { selector: "#myChart .chart-surface", dx: -200 },
});
