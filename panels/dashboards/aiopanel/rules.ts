/** The all-in-one wall panel's vocabulary: weather codes, page types, relay colours, cells. */

export const AIO_DIR = "images/aiopanel/";

/** Weather pictures by code; 0 is the picture of no reading. */
export const WEATHER_PICTURES = {
  0: "day00.png",
  1: "day01.svg",
  2: "day02.svg",
  3: "day03.svg",
  4: "day04.svg",
  9: "day09.svg",
  10: "day10.svg",
  11: "day11.svg",
  13: "day13.svg",
  50: "day50.svg",
} as const satisfies Record<number, string>;

export const NO_WEATHER_PICTURE = `${AIO_DIR}${WEATHER_PICTURES[0]}`;

/** The weather picture of a code, or null for a code without one (the picture stays). */
export function weatherPicture(code: number): string | null {
  const name = (WEATHER_PICTURES as Record<number, string>)[code];
  return name ? `${AIO_DIR}${name}` : null;
}

/** Page types of the wall panel's pages: their widget icon and whether the cell shows. */
export const PAGE_TYPES = {
  0: { icon: "img_pagetypelink.png", shown: true },
  1: { icon: "img_pagetypeac.png", shown: true },
  2: { icon: "img_pagetypedimmer.png", shown: true },
  3: { icon: "img_pagetypecurtain.png", shown: true },
  4: { icon: "img_pagetypergb.png", shown: true },
  5: { icon: "img_pagetypemusic.png", shown: true },
  255: { icon: "img_pagetypedisable.png", shown: false },
} as const satisfies Record<number, { icon: string; shown: boolean }>;

/** What a page type does to its cell, or null for a code that leaves it as it is. */
export function pageType(code: number): { icon: string; shown: boolean } | null {
  const type = (PAGE_TYPES as Record<number, { icon: string; shown: boolean }>)[code];
  return type ? { icon: `${AIO_DIR}${type.icon}`, shown: type.shown } : null;
}

/** Relay icon fills: the page keeps a relay's state in them, and a tap reads them back. */
export const RELAY_ON_FILL = "#ff8656";
export const RELAY_OFF_FILL = "#ffffff";

export function relayFill(status: number): string {
  return status === 0 ? RELAY_OFF_FILL : RELAY_ON_FILL;
}

/** Level a tap sends: off when the icon is exactly the "on" orange, on otherwise. */
export function tapLevel(fill: string | null): 0 | 100 {
  return fill === RELAY_ON_FILL ? 0 : 100;
}

export const RELAY_CELLS = ["rl1", "rl2", "rl3", "rl4"] as const;
export const HVAC_CELLS = ["hvac1", "hvac2"] as const;
export const WIDGET_CELLS = ["widget1", "widget2", "widget3", "widget4", "widget5"] as const;
export const CELLS = [...RELAY_CELLS, ...HVAC_CELLS, ...WIDGET_CELLS] as const;
export type Cell = (typeof CELLS)[number];

/** Which record field names which cell. */
export const NAME_FIELDS = {
  rl1: "F_Extra1",
  rl2: "F_Extra2",
  rl3: "F_Extra3",
  rl4: "F_Extra4",
  hvac1: "F_Extra6",
  hvac2: "F_Extra7",
} as const;

/** A name to write, or null when the record leaves the cell's name alone. */
export function cellName(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

export type Command =
  | { op: "ChangeSwitchState"; relay: number }
  | { op: "OpenHVAC"; unit: number }
  | { op: "OpenWidget"; page: number };

/** The command of a tapped cell (the relay level is read from the page). */
export function cellCommand(cell: Cell): Command {
  const relay = (RELAY_CELLS as readonly string[]).indexOf(cell);
  if (relay >= 0) return { op: "ChangeSwitchState", relay: relay + 1 };
  const unit = (HVAC_CELLS as readonly string[]).indexOf(cell);
  if (unit >= 0) return { op: "OpenHVAC", unit };
  return { op: "OpenWidget", page: (WIDGET_CELLS as readonly string[]).indexOf(cell) };
}

/** Temperature and humidity as they come, with their units. */
export function weatherTexts(
  temp: number,
  humidity: number,
): { temperature: string; humidity: string } {
  return { temperature: `${temp} °C`, humidity: `${humidity} %` };
}

/**
 * The panel's local date and time, "date&time": both pieces as they come. A text without
 * "&" is all date, and the time stays as it was (null).
 */
export function splitDateTime(text: string): { date: string; time: string | null } {
  const [date, time] = text.split("&");
  return { date, time: time ?? null };
}
