/** A TV behind an infrared blaster: the remote's taps become sent codes, then the light goes out. */
import {
  CODE_SET_SETTING,
  NO_PACKETS,
  SEND_SETTING,
  TV_BUTTONS,
  codeSet,
  sendTime,
} from "./ir_blaster.ts";
import { defineDevice } from "./types.ts";

interface TvState {
  codes: readonly number[];
  sendMs: number;
  sent: number;
}

export default defineDevice<TvState>({
  panel: "ir_tv",
  settings: [CODE_SET_SETTING, SEND_SETTING],
  create: ({ settings }) => ({ codes: codeSet(settings), sendMs: sendTime(settings), sent: 0 }),
  startup: (state) => [{ entry: "Init", args: [state.codes.join(";")] }],
  commands: {
    TVButtonClicked(state, [code], ctx) {
      const slot = state.codes.indexOf(Number(code));
      state.sent++;
      ctx.log(
        slot < 0
          ? `code ${String(code)} is not in this code set`
          : `blaster sends code ${String(code)} (${TV_BUTTONS[slot]})`,
      );
      // the host turns the light out once the blaster is done
      ctx.every(state.sendMs, () => {
        ctx.callNow("RemoveFlash");
        return false;
      });
    },
  },
  events: [
    {
      id: "short",
      title: "Host sends a short code list (first 10 buttons only)",
      run(state, ctx) {
        ctx.callNow("Init", state.codes.slice(0, 10).join(";"));
      },
    },
    {
      id: "done",
      title: "Blaster reports it is done (RemoveFlash)",
      run(_state, ctx) {
        ctx.callNow("RemoveFlash");
      },
    },
  ],
  packetFields: 0,
  packets: NO_PACKETS,
});
