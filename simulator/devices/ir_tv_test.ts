/**
 * Choosing a TV's code set: the host opens the test screen with one candidate set; each tap
 * goes out through the blaster with that set, and the person watches whether the TV reacts.
 */
import { CODE_SET_SETTING, NO_PACKETS, TV_BUTTONS, TV_CODE_SETS, codeSet } from "./ir_blaster.ts";
import { defineDevice } from "./types.ts";

/** Button order of the test screen, as slots of the TV remote's code set. */
const TEST_SLOTS = [
  1, 13, 2, 3, 5, 4, 6, 7, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 8, 9, 10, 11, 12,
];

interface TvTestState {
  codes: readonly number[];
  /** Whether the TV in the room understands the set under test. */
  matches: boolean;
}

const packetOf = (codes: readonly number[]) => TEST_SLOTS.map((slot) => codes[slot]).join(";");

export default defineDevice<TvTestState>({
  panel: "setting_ir_tv",
  settings: [
    CODE_SET_SETTING,
    {
      id: "tvSet",
      title: "Code set the TV in the room understands",
      kind: "select",
      options: CODE_SET_SETTING.options,
      value: "vantor",
    },
  ],
  create: ({ settings }) => ({
    codes: codeSet(settings),
    matches: String(settings.codeSet) === String(settings.tvSet),
  }),
  startup: (state) => [{ entry: "Init", args: [packetOf(state.codes)] }],
  commands: {
    TVButtonClicked(state, [code], ctx) {
      const slot = state.codes.indexOf(Number(code));
      const button = slot < 0 ? "no button of this set" : TV_BUTTONS[slot];
      ctx.log(
        `blaster sends code ${String(code)} (${button}): ` +
          (state.matches && slot >= 0 ? "the TV reacts" : "the TV does not react"),
      );
    },
  },
  events: [
    {
      id: "nextSet",
      title: "Host tries the other code set (a second Init: ignored by the screen)",
      run(state, ctx) {
        const other =
          state.codes === TV_CODE_SETS.vantor ? TV_CODE_SETS.lumio : TV_CODE_SETS.vantor;
        ctx.callNow("Init", packetOf(other));
      },
    },
  ],
  packetFields: 0,
  packets: NO_PACKETS,
});
