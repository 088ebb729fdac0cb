/** A colour light with cold and warm white: it keeps its five channels and its running mood. */
import {
  allChannels,
  colourOnly,
  englishPacket,
  persianPacket,
  skyBlue,
} from "../../panels/lighting/rgb/fixtures.ts";
import type { ColourFlagsRecord, ColourRecord } from "../../panels/lighting/rgb/panel.ts";
import { SINGLE_COLOUR } from "../../panels/lighting/rgb/rules.ts";
import { clampInt } from "../../runtime/values.ts";
import { defineDevice } from "./types.ts";

/**
 * The record is what UpdateStatus reports, and commands change it in place. The flags are chosen
 * once from the variant and tell the page which channels the light has.
 */
interface ColourLightState {
  record: ColourRecord;
  flags: ColourFlagsRecord;
}

/**
 * Turns a command argument into a channel level. Text that is no number becomes NaN and then 0, so
 * the record never holds NaN; the bounds are 0 and 255.
 */
const level = (value: unknown) => clampInt(Number(value) || 0, 0, 255);

export default defineDevice<ColourLightState>({
  panel: "rgb",
  settings: [
    {
      id: "start",
      title: "State at start",
      kind: "select",
      options: [
        { value: "colour", title: "One colour" },
        { value: "mood", title: "Running the dance mood" },
      ],
      value: "colour",
    },
    { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 },
  ],
  // Both fixtures are copied, because the commands write into the record and would otherwise
  // change skyBlue for later runs. Only the "rgb" variant loses the white channels.
  create: ({ variant, settings }) => ({
    record: { ...skyBlue, CurrentStatusMood: settings.start === "mood" ? 3 : SINGLE_COLOUR },
    flags: variant === "rgb" ? { ...colourOnly } : { ...allChannels },
  }),
  // The page is set up first, then told its channels, then given the state. HandleLanguage is not
  // listed, so the runner adds it after these calls if the panel has that entry point.
  startup: (state) => [
    { entry: "InitRGB", args: [] },
    { entry: "HideExtra", args: [state.flags] },
    { entry: "UpdateStatus", args: [state.record] },
  ],
  commands: {
    // All five levels arrive together and replace the old ones, so an argument left out is stored
    // as 0, not kept.
    SingleItemChange(state, [red, green, blue, cold, warm], ctx) {
      // Any colour or white level ends a running mood.
      Object.assign(state.record, {
        CurrentStatusMood: SINGLE_COLOUR,
        CurrentStatusRed: level(red),
        CurrentStatusGreen: level(green),
        CurrentStatusBlue: level(blue),
        CurrentStatusColdLight: level(cold),
        CurrentStatusWarmLight: level(warm),
      });
      // The record itself is passed, not a copy, so if several changes come within the answer
      // delay, each answer reports the latest state.
      ctx.call("UpdateStatus", state.record);
    },
    // Changes the mood number only; the five levels stay as they were last set and go out again
    // with the answer.
    ChangeMood(state, [mood], ctx) {
      const code = Number(mood);
      // Rejects fractions, NaN and codes outside 0 to 9, so 2.5 or 10 leaves the record alone and
      // the page gets no answer.
      if (!Number.isInteger(code) || code < 0 || code > 9) {
        ctx.log(`mood ${String(mood)} is not one of 0 to 9; ignored`);
        return;
      }
      state.record.CurrentStatusMood = code;
      ctx.call("UpdateStatus", state.record);
    },
  },
  events: [
    {
      id: "wallMood",
      title: "Party mood started from a wall panel",
      // Comes from outside the page, hence callNow: there is no command whose answer could be
      // delayed.
      run(state, ctx) {
        state.record.CurrentStatusMood = 4;
        ctx.callNow("UpdateStatus", state.record);
      },
    },
    {
      id: "warmWhite",
      variants: ["rgbcw"],
      title: "Set to warm white from another phone",
      // Offered only to the variant with white channels. Every other level is set to 0, so no
      // earlier colour is left in the mix.
      run(state, ctx) {
        Object.assign(state.record, {
          CurrentStatusMood: SINGLE_COLOUR,
          CurrentStatusRed: 0,
          CurrentStatusGreen: 0,
          CurrentStatusBlue: 0,
          CurrentStatusColdLight: 0,
          CurrentStatusWarmLight: 229,
        });
        ctx.callNow("UpdateStatus", state.record);
      },
    },
    {
      id: "unknownMood",
      title: "Reports mood 12 (screen keeps its view)",
      // The code 12 goes into a copy only. The stored mood stays valid, and the next answer
      // reports it again.
      run(state, ctx) {
        ctx.callNow("UpdateStatus", { ...state.record, CurrentStatusMood: 12 });
      },
    },
  ],
  packetFields: 14,
  packets: {
    fa: persianPacket,
    ar: "rtl;الأجواء;إيقاف;لون واحد;استرخاء;دراسة;ليل;رقص;حفلة;مخصص 1;مخصص 2;مخصص 3;مخصص 4;مخصص 5",
    de: "ltr;Stimmungen;Aus;Eine Farbe;Entspannen;Lernen;Nacht;Tanzen;Party;Eigene 1;Eigene 2;Eigene 3;Eigene 4;Eigene 5",
    en: englishPacket,
    es: "ltr;Ambientes;Apagar;Un color;Relax;Estudio;Noche;Baile;Fiesta;Propio 1;Propio 2;Propio 3;Propio 4;Propio 5",
    fr: "ltr;Ambiances;Éteindre;Une couleur;Détente;Étude;Nuit;Danse;Fête;Perso 1;Perso 2;Perso 3;Perso 4;Perso 5",
    lt: "ltr;Nuotaikos;Išjungti;Viena spalva;Poilsis;Mokymasis;Naktis;Šokiai;Vakarėlis;Savas 1;Savas 2;Savas 3;Savas 4;Savas 5",
    ru: "ltr;Сцены;Выкл.;Один цвет;Отдых;Учёба;Ночь;Танцы;Вечеринка;Своя 1;Своя 2;Своя 3;Своя 4;Своя 5",
    zh: "ltr;情景;关闭;单色;放松;学习;夜晚;舞蹈;派对;自定义 1;自定义 2;自定义 3;自定义 4;自定义 5",
  },
  // Console prefill. ModeSelected gets a fixed example; for UpdateStatus the undefined result
  // makes the runner fall back to the start-up call, which carries the current record.
  argsFor: (state, entry) => {
    if (entry === "HideExtra") return [state.flags];
    if (entry === "ModeSelected") return [3];
    return undefined;
  },
  drag: { selector: "#sliderw", dx: 120 },
});
