/**
 * The host side of the mood editor: it keeps the last saved mood for the session and hands
 * it to the page with `DrawAvalible` the next time the editor opens. Previews only log.
 */
import { allChannels, colourOnly } from "../../panels/lighting/rgb/fixtures.ts";
import type { ColourFlagsRecord } from "../../panels/lighting/rgb/panel.ts";
import {
  englishPacket,
  persianPacket,
  sunset,
} from "../../panels/lighting/rgbcwmoodedit/fixtures.ts";
import type { MoodRecord } from "../../panels/lighting/rgbcwmoodedit/panel.ts";
import { defineDevice, type HostCall } from "./types.ts";

/**
 * Holds only the channel flags; the mood itself lives in savedMoods, since this object is made
 * anew on each page load.
 */
interface MoodEditorState {
  flags: ColourFlagsRecord;
}

/**
 * The JSON that the page sends with SaveMood. It always carries ten items, and currenttotal says
 * how many of them are in use.
 */
interface MoodMessage {
  items: { R: number; G: number; B: number; C: number; W: number }[];
  currenttotal: number;
  transitionType: number;
  transitionTime: number;
}

/**
 * Page loads create fresh device state, but a saved mood outlives them: the host stores it.
 * One store per session of the simulator (or test run).
 */
const savedMoods = { current: null as MoodRecord | null };

/** The host's stored form of a mood message. */
export function storedMood(message: MoodMessage): MoodRecord {
  // Renames the fields without changing values. All ten items are kept, even unused ones: a mood
  // with currenttotal 3 still gets a list of ten, with the total stored beside it.
  return {
    _FunctionSettingTotalColor: message.currenttotal,
    _FunctionSettingInterval: message.transitionTime,
    FunctionSettingModeType: message.transitionType,
    FunctionSettingColorList: message.items.map((i) => ({
      Item1: i.R,
      Item2: i.G,
      Item3: i.B,
      Item4: i.C,
      Item5: i.W,
    })),
  };
}

/**
 * Guards text from the page before it is stored. The cast only lets the fields be read; the checks
 * below decide.
 */
function isMoodMessage(value: unknown): value is MoodMessage {
  const m = value as MoodMessage;
  // The object and null checks must come first: the text "null" is valid JSON, and reading items
  // from it would throw.
  return (
    typeof m === "object" &&
    m !== null &&
    Array.isArray(m.items) &&
    m.items.length === 10 &&
    Number.isInteger(m.currenttotal) &&
    m.currenttotal >= 1 &&
    m.currenttotal <= 10 &&
    typeof m.transitionType === "number" &&
    typeof m.transitionTime === "number"
  );
}

/** Forgets the saved mood (a fresh session). */
export function forgetSavedMood(): void {
  // The store belongs to the module, so without this call a mood saved in one test would show up
  // in the next.
  savedMoods.current = null;
}

export default defineDevice<MoodEditorState>({
  panel: "rgbcwmoodedit",
  settings: [
    {
      id: "stored",
      title: "Stored mood when nothing was saved yet",
      kind: "select",
      options: [
        { value: "none", title: "None (a new mood)" },
        { value: "sunset", title: "Sunset, three steps" },
      ],
      value: "none",
    },
    {
      id: "channels",
      title: "Channels of the light",
      kind: "select",
      options: [
        { value: "all", title: "Colour, cold and warm white" },
        { value: "colour", title: "Colour only" },
      ],
      value: "all",
    },
  ],
  // The channels come from a setting here, not from the variant; any value but "colour" gives all
  // of them.
  create: ({ settings }) => ({
    flags: settings.channels === "colour" ? { ...colourOnly } : { ...allChannels },
  }),
  startup: (state, { settings }) => {
    const calls: HostCall[] = [
      { entry: "InitRGB", args: [] },
      { entry: "HideExtra", args: [state.flags] },
    ];
    // A saved mood wins over the setting, which counts only while nothing is saved. With neither,
    // DrawAvalible is not called at all and the page starts with a new mood.
    const stored = savedMoods.current ?? (settings.stored === "sunset" ? sunset : null);
    if (stored) calls.push({ entry: "DrawAvalible", args: [stored] });
    return calls;
  },
  commands: {
    // Previews leave no trace: nothing is stored and the page gets no answer.
    SingleItemChange(_state, args, ctx) {
      ctx.log(`light previews ${args.join(", ")}`);
    },
    // Stores a mood in two stages, parsing and then checking. If either fails, the reason is
    // logged and the mood saved before stays in place.
    SaveMood(_state, [message], ctx) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(message));
      } catch {
        ctx.log("SaveMood: the message is not JSON; nothing stored");
        return;
      }
      if (!isMoodMessage(parsed)) {
        ctx.log("SaveMood: the message lacks the mood's fields; nothing stored");
        return;
      }
      // Replaces the whole saved mood. The page is not called back, so the result shows only at
      // the next start-up.
      savedMoods.current = storedMood(parsed);
      ctx.log(`mood stored: ${parsed.currenttotal} step(s); reload the page to see it drawn`);
    },
  },
  events: [
    {
      id: "forget",
      title: "Forget the saved mood",
      // Clears the store but not the open page; the next start-up follows the "stored" setting
      // again.
      run(_state, ctx) {
        forgetSavedMood();
        ctx.log("saved mood forgotten");
      },
    },
    {
      id: "loadSunset",
      title: "Host sends the sunset mood now",
      // Draws the fixture without saving it, so a mood saved earlier still comes back on the next
      // load.
      run(_state, ctx) {
        ctx.callNow("DrawAvalible", sunset);
      },
    },
  ],
  packetFields: 11,
  packets: {
    fa: persianPacket,
    ar: "rtl;الخطوة 1;الخطوة 2;الخطوة 3;الخطوة 4;الخطوة 5;الخطوة 6;الخطوة 7;الخطوة 8;الخطوة 9;الخطوة 10",
    de: "ltr;Schritt 1;Schritt 2;Schritt 3;Schritt 4;Schritt 5;Schritt 6;Schritt 7;Schritt 8;Schritt 9;Schritt 10",
    en: englishPacket,
    es: "ltr;Paso 1;Paso 2;Paso 3;Paso 4;Paso 5;Paso 6;Paso 7;Paso 8;Paso 9;Paso 10",
    fr: "ltr;Étape 1;Étape 2;Étape 3;Étape 4;Étape 5;Étape 6;Étape 7;Étape 8;Étape 9;Étape 10",
    lt: "ltr;1 žingsnis;2 žingsnis;3 žingsnis;4 žingsnis;5 žingsnis;6 žingsnis;7 žingsnis;8 žingsnis;9 žingsnis;10 žingsnis",
    ru: "ltr;Шаг 1;Шаг 2;Шаг 3;Шаг 4;Шаг 5;Шаг 6;Шаг 7;Шаг 8;Шаг 9;Шаг 10",
    zh: "ltr;步骤 1;步骤 2;步骤 3;步骤 4;步骤 5;步骤 6;步骤 7;步骤 8;步骤 9;步骤 10",
  },
  // Unlike start-up, the prefill falls back to sunset when nothing is saved, whatever the setting
  // says, so the console has a complete mood to send.
  argsFor: (state, entry) => {
    if (entry === "HideExtra") return [state.flags];
    if (entry === "DrawAvalible") return [savedMoods.current ?? sunset];
    if (entry === "SectionSelected") return [0];
    return undefined;
  },
  drag: { selector: "#sliderc", dx: 120 },
});
