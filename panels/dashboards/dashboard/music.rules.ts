/** The music player's tables: sources, equaliser presets, repeat symbols, the volume text. */

export interface MusicRecord {
  trackname: string;
  folder: string;
  sourceMode: number;
  controlStatus: number;
  shuffleRepeat: number;
  eQPreset: number;
  volPercent: number;
}

/** Source icon (an icon-font ligature), and whether shuffle/repeat and previous/next are opaque. */
export const SOURCES = {
  0: { icon: "sd_card", label: "SD card", repeat: true, skip: true },
  1: { icon: "bluetooth", label: "Bluetooth", repeat: false, skip: true },
  2: { icon: "settings_input_component", label: "Line in", repeat: false, skip: false },
  3: { icon: "airplay", label: "AirPlay", repeat: false, skip: false },
  5: { icon: "usb", label: "USB", repeat: true, skip: true },
} as const satisfies Record<
  number,
  { icon: string; label: string; repeat: boolean; skip: boolean }
>;
export type Source = (typeof SOURCES)[keyof typeof SOURCES];

export function source(mode: number): Source | null {
  return (SOURCES as Record<number, Source>)[mode] ?? null;
}

/** Opacity of a button the source cannot use: transparent, and it still takes taps. */
export const TRANSPARENT = "0";

/** Equaliser presets as fixed texts; 0 and 255 are no preset. */
export const EQ_PRESETS = {
  0: "",
  1: "Normal",
  2: "Classic",
  3: "Dance",
  4: "Flat",
  5: "Folk",
  6: "Heavy Metal",
  7: "Hip Hop",
  8: "Jazz",
  9: "Pop",
  10: "Rock",
  255: "",
} as const satisfies Record<number, string>;

/** The preset's name, or null for a value that leaves the name as it is. */
export function eqName(preset: number): string | null {
  return (EQ_PRESETS as Record<number, string>)[preset] ?? null;
}

/** Repeat symbols: the ligature and whether it is drawn crossed out. */
export const REPEAT_SYMBOLS = {
  0: { icon: "repeat", crossed: true, label: "Repeat off" },
  1: { icon: "repeat", crossed: false, label: "Repeat" },
  2: { icon: "shuffle", crossed: false, label: "Shuffle" },
} as const satisfies Record<number, { icon: string; crossed: boolean; label: string }>;
export type RepeatSymbol = (typeof REPEAT_SYMBOLS)[keyof typeof REPEAT_SYMBOLS];

export function repeatSymbol(mode: number): RepeatSymbol | null {
  return (REPEAT_SYMBOLS as Record<number, RepeatSymbol>)[mode] ?? null;
}

export const PLAY_SYMBOLS = {
  0: { icon: "pause", label: "Pause" },
  1: { icon: "play_arrow", label: "Play" },
} as const satisfies Record<number, { icon: string; label: string }>;

/** Play state: 0 playing shows pause, 1 stopped shows play; null leaves the button. */
export function playSymbol(status: number): { icon: string; label: string } | null {
  return (PLAY_SYMBOLS as Record<number, { icon: string; label: string }>)[status] ?? null;
}

/** The volume as the label shows it and the host takes it: "40 %". */
export const volumeText = (percent: number | string): string => `${percent} %`;
