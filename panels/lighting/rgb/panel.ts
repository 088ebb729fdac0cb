/**
 * The colour light: a colour view (wheel, cold and warm sliders; `colourControls.ts`) and a
 * mood view (carousel, orb; `moodView.ts`). A status record shows one or the other.
 */
import { elementsById } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import type { ChannelFlags, Channels } from "../shared/levels.ts";
import { WHEEL_AND_WHITE_IDS } from "../shared/wheelAndWhites.ts";
import { createColourControls, type ReportedChannels } from "./colourControls.ts";
import { createMoodView, MOOD_VIEW_IDS } from "./moodView.ts";
import { MOOD_SLIDES, viewForMood } from "./rules.ts";

export interface ColourRecord extends ReportedChannels {
  CurrentStatusMood: number;
}

export type ColourFlagsRecord = ChannelFlags;

/**
 * Slide order matters here: `HandleLanguage` gives caption i the packet's field 3 + i, so moving
 * an entry in `MOOD_SLIDES` also moves which text it receives.
 */
const CAPTIONS = MOOD_SLIDES.map((slide) => slide.caption);
const TEXT_IDS = ["moodstext", "offbutton", "offtext", ...CAPTIONS] as const;

export const IDS = [...WHEEL_AND_WHITE_IDS, ...MOOD_VIEW_IDS, ...TEXT_IDS] as const;

export function createColourLight(doc: Document, host: Host) {
  const el = elementsById(doc, TEXT_IDS);
  const owner = createOwner();
  const colour = createColourControls(doc, host, owner);
  const moods = createMoodView(doc, host, owner);

  // Serves both as the off button's click listener and as a method of the returned panel, so a tap
  // and a call from outside take the same path.
  function OffMethod(): void {
    colour.off();
  }
  owner.listen(el.offbutton, "click", OffMethod);

  return {
    InitRGB(): void {
      colour.init();
      moods.init();
      hideLoader(doc);
    },
    HideExtra(record: ColourFlagsRecord): void {
      colour.hideMissing(record);
    },
    // Chooses the view from the reported mood. 255 tells the mood view that one colour is showing
    // and then hands the channel levels to the colour view; 0 to 9 go to the mood view alone,
    // without the levels. For 10 to 254 `viewForMood` gives null, neither branch runs and both
    // views stay as they are.
    UpdateStatus(input: ColourRecord): void {
      const record = copyRecord(input);
      const mood = record.CurrentStatusMood;
      const view = viewForMood(mood);
      if (view === "colour") {
        moods.reportColour();
        colour.report(record);
      } else if (view === "mood") moods.reportMood(mood);
    },
    HandleLanguage(packet: string): void {
      // Field 0 is the direction, so texts start at 1: the moods heading, then the off text, then
      // the eleven captions in fields 3 to 13. "relaxmoodtext" has index 1 and so takes field 4.
      handleDirectionPacket(
        doc,
        packet,
        [[1, el.moodstext], [2, el.offtext], ...CAPTIONS.map((id, i) => [3 + i, el[id]] as const)],
        { important: false },
      );
    },
    ModeSelector: moods.ModeSelector,
    ColorSelector: moods.ColorSelector,
    ModeSelected: moods.ModeSelected,
    OffMethod,
    // Both views and the off button's listener were given this one owner, so there is nothing else
    // to destroy here.
    destroy: () => owner.destroy(),
    /** The five channel values the next `SingleItemChange` sends, for tests. */
    get channels(): Channels {
      // A getter, so a test reads the channels as they are at that moment and not as they were at
      // creation.
      return colour.channels;
    },
  };
}
