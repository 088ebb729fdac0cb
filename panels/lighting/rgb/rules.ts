/** Mood vocabulary of the colour light, free of the DOM. */

/** The record's mood when the light shows one colour. */
export const SINGLE_COLOUR = 255;
export const MOOD_CODES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
export type MoodCode = (typeof MOOD_CODES)[number];

/** The carousel's slides: slide 0 goes back to one colour, slide n + 1 runs mood n. */
export const MOOD_SLIDES = [
  { code: null, picture: "redtest", caption: "onecolortext" },
  { code: 0, picture: "relax", caption: "relaxmoodtext" },
  { code: 1, picture: "study", caption: "studymoodtext" },
  { code: 2, picture: "night", caption: "nightmoodtext" },
  { code: 3, picture: "dance", caption: "dancemoodtext" },
  { code: 4, picture: "party", caption: "partymoodtext" },
  { code: 5, picture: "custommode", caption: "cusotm1moodtext" },
  { code: 6, picture: "custommode", caption: "cusotm2moodtext" },
  { code: 7, picture: "custommode", caption: "cusotm3moodtext" },
  { code: 8, picture: "custommode", caption: "cusotm4moodtext" },
  { code: 9, picture: "custommode", caption: "cusotm5moodtext" },
] as const satisfies ReadonlyArray<{ code: MoodCode | null; picture: string; caption: string }>;

export type View = "colour" | "mood";

/** What a reported mood does to the screen: 10 to 254 leave it as it is. */
export function viewForMood(mood: number): View | null {
  if (mood === SINGLE_COLOUR) return "colour";
  return isMoodCode(mood) ? "mood" : null;
}

export function isMoodCode(code: number): code is MoodCode {
  return (MOOD_CODES as readonly number[]).includes(code);
}

export function slideOfMood(mood: MoodCode): number {
  return mood + 1;
}

/**
 * The slide the mood view opens on from the moods button: the playing mood's, or else the
 * first mood, so one colour, relax and study fill the row instead of one colour alone in
 * the middle with an empty place to its left.
 */
export function openingSlide(playing: MoodCode | null): number {
  return slideOfMood(playing ?? MOOD_CODES[0]);
}
