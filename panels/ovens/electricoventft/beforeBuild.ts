/**
 * What the page asks of the sheets' code before a sheet is built: the packet's texts inside
 * the sheets, and their switches drawn off.
 */
import { placeTexts } from "../../../runtime/language.ts";
import { SLIDE_NAME_FIELD, SLIDE_NAME_IDS } from "./rules.ts";
import { paintIcon } from "./view.ts";

/** Where the packet's fields go in the sheets (placed by the sheets' code). */
const SHEET_PLACES: ReadonlyArray<readonly [number, readonly string[]]> = [
  [
    5,
    [
      "selecttemperatureTitle",
      "fixedprogramselecttemperatureTitle",
      "section1selecttemperatureTitle",
      "section2selecttemperatureTitle",
      "section3selecttemperatureTitle",
    ],
  ],
  [
    8,
    [
      "DurationTimer",
      "fixedprogramDurationTimer",
      "Section1DurationTimer",
      "Section2DurationTimer",
      "Section3DurationTimer",
    ],
  ],
  [9, ["EndTime", "fixedprogramEndTime", "SectionEndTime"]],
  [11, ["msection1text", "msection2text", "msection3text"]],
  [16, ["menuprogramstext"]],
  // The names of the slides exist once their sheet is built.
  ...SLIDE_NAME_IDS.map((id, i) => [SLIDE_NAME_FIELD + i, [id]] as const),
];

/** `texts`: every field the packets have set so far, the latest of each. */
export function placeSheetTexts(doc: Document, texts: readonly string[]): void {
  placeTexts(
    texts,
    SHEET_PLACES.flatMap(([position, ids]) =>
      ids.map((id) => [position, doc.getElementById(id)] as const),
    ),
  );
}

const SHEET_SWITCHES = [
  "cprobe",
  "crotate",
  "fixedprogramcprobe",
  "fixedprogramcrotate",
  ...[1, 2, 3].flatMap((n) => [`section${n}cprobe`, `section${n}crotate`]),
];

export function paintSheetSwitches(doc: Document): void {
  for (const id of SHEET_SWITCHES) {
    const icon = doc.getElementById(id);
    if (icon) paintIcon(icon, false);
  }
}
