/**
 * The DIY remote's learned-button store: thirty buttons, some with a learned code. A tap
 * sends the learned code through the blaster; an edit learns the button again and renames
 * it, then the host opens the remote again with the new names.
 */
import { DIY_BUTTONS, defaultLabel } from "../../panels/remotes/ir_diy/rules.ts";
import { NO_PACKETS, SEND_SETTING, sendTime } from "./ir_blaster.ts";
import { defineDevice } from "./types.ts";

interface LearnedButton {
  name: string;
  /** The learned infrared code, or null while the button has none. */
  code: number | null;
}

interface DiyState {
  buttons: LearnedButton[];
  sendMs: number;
  edits: number;
}

const LEARNED = ["TV on/off", "Fan speed", "Lamp", "Heater", "Blinds up", "Blinds down"];

const namesOf = (state: DiyState) => state.buttons.map((b) => b.name).join(";");

export default defineDevice<DiyState>({
  panel: "ir_diy",
  settings: [SEND_SETTING],
  create: ({ settings }) => ({
    buttons: Array.from({ length: DIY_BUTTONS }, (_, i) => ({
      name: LEARNED[i] ?? "",
      code: i < LEARNED.length ? 7000 + i : null,
    })),
    sendMs: sendTime(settings),
    edits: 0,
  }),
  // an empty name keeps the button's own label ("switch7" ...)
  startup: (state) => [{ entry: "Init", args: [namesOf(state)] }],
  argsFor: (state, entry) => (entry === "Init" ? [namesOf(state)] : undefined),
  commands: {
    DIYButtonClicked(state, [index], ctx) {
      const button = state.buttons[Number(index)];
      if (!button) return ctx.log(`no button ${String(index)}`);
      const name = button.name || defaultLabel(Number(index));
      if (button.code === null) {
        ctx.log(`${name} has no learned code yet: nothing sent`);
      } else ctx.log(`blaster sends learned code ${button.code} (${name})`);
      ctx.every(state.sendMs, () => {
        ctx.callNow("RemoveFlash");
        return false;
      });
    },
    DIYEditButtonClicked(state, [index], ctx) {
      const button = state.buttons[Number(index)];
      if (!button) return ctx.log(`no button ${String(index)}`);
      state.edits++;
      button.code = 8000 + Number(index);
      button.name = `Learned ${state.edits}`;
      ctx.log(`button ${String(index)} learned code ${button.code}, renamed "${button.name}"`);
      ctx.call("Init", namesOf(state));
    },
  },
  events: [
    {
      id: "longName",
      title: "Host renames button 1 with a very long name",
      run(state, ctx) {
        state.buttons[0].name = "Living-room television power and input";
        ctx.callNow("Init", namesOf(state));
      },
    },
  ],
  packetFields: 0,
  packets: NO_PACKETS,
});
