/**
 * An air conditioner in the room while the host tries code sets on it: it reacts to the
 * remote state only when the code set under test is the one it understands, and the log
 * says what it does.
 */
import { FANS, MODES, TEMP_STEP } from "../../panels/remotes/setting_ir_ac/rules.ts";
import type { Language } from "../../runtime/compose.ts";
import { defineDevice } from "./types.ts";

const CODE_SETS = [
  { value: "frostline", title: "Frostline (understood by this unit)" },
  { value: "aerova", title: "Aerova" },
  { value: "kelvo", title: "Kelvo" },
];

interface AcTestState {
  /** The code set the host is trying. */
  trying: string;
  understood: string;
  running: boolean;
}

const PACKETS: Record<Language, string> = {
  fa: "rtl;روشن/خاموش;حالت;فن",
  ar: "rtl;التشغيل;الوضع;المروحة",
  de: "ltr;Ein/Aus;Modus;Lüfter",
  en: "ltr;Power;Mode;Fan",
  es: "ltr;Encendido;Modo;Ventilador",
  fr: "ltr;Marche;Mode;Ventilation",
  lt: "ltr;Įjungimas;Režimas;Ventiliatorius",
  ru: "ltr;Питание;Режим;Вентилятор",
  zh: "ltr;电源;模式;风速",
};

export default defineDevice<AcTestState>({
  panel: "setting_ir_ac",
  settings: [
    {
      id: "trying",
      title: "Code set under test",
      kind: "select",
      options: CODE_SETS,
      value: "frostline",
    },
  ],
  create: ({ settings }) => ({
    trying: String(settings.trying),
    understood: "frostline",
    running: false,
  }),
  startup: () => [{ entry: "Init", args: [] }],
  commands: {
    IRACSettingBrandTest(state, [mode, power, fan, temperature], ctx) {
      const sent = `${MODES[Number(mode)]}, power ${String(power)}, fan ${FANS[Number(fan)]}, ${Number(temperature) / TEMP_STEP} °C`;
      if (state.trying !== state.understood) {
        ctx.log(`blaster sends ${sent} with the ${state.trying} set: the unit does not react`);
        return;
      }
      const on = Number(power) === 1;
      ctx.log(
        on
          ? `${state.running ? "the unit beeps and" : "the unit beeps, starts and"} runs ${sent}`
          : `the unit beeps and stops`,
      );
      state.running = on;
    },
  },
  events: [
    {
      id: "reset",
      title: "Host starts over with the next code set (Reset)",
      run(state, ctx) {
        const i = CODE_SETS.findIndex((s) => s.value === state.trying);
        state.trying = CODE_SETS[(i + 1) % CODE_SETS.length].value;
        state.running = false;
        ctx.log(`now trying the ${state.trying} set`);
        ctx.callNow("Reset");
      },
    },
  ],
  packetFields: 4,
  packets: PACKETS,
});
