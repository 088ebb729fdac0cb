/** A switchable socket with one outlet: each command sets it, then the status comes back. */
import type { SocketRecord, SocketStatus } from "../../panels/switching/socket/panel.ts";
import { defineDevice } from "./types.ts";

/**
 * Commands and events change this state in place, so the startup call and argsFor read the same
 * status array.
 */
interface SocketState {
  record: SocketRecord;
  status: SocketStatus;
}

export default defineDevice<SocketState>({
  panel: "socket",
  settings: [{ id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 }],
  create: () => ({ record: { F_DeviceUID: "so-1" }, status: { ChannelsStatus: [0] } }),
  startup: (state) => [
    { entry: "Init", args: [state.record] },
    { entry: "ChangeStatus", args: [state.status] },
  ],
  argsFor: (state, entry) => (entry === "ChangeStatus" ? [state.status] : undefined),
  commands: {
    // The first argument is skipped. The outlet goes through Number, so "1" and 1 both pass;
    // another outlet is logged and no status goes back.
    ChangeSocketState(state, [, outlet, level], ctx) {
      if (Number(outlet) !== 1) {
        ctx.log(`no outlet ${String(outlet)}`);
        return;
      }
      // The level is reduced to off or on: 40 is stored as 100, and so is text that is no number,
      // since NaN is not 0.
      state.status.ChannelsStatus[0] = Number(level) === 0 ? 0 : 100;
      ctx.call("ChangeStatus", state.status);
    },
  },
  events: [
    {
      id: "button",
      title: "Button on the socket pressed",
      // Goes out at once through callNow, because there is no command to answer.
      run(state, ctx) {
        state.status.ChannelsStatus[0] = state.status.ChannelsStatus[0] === 0 ? 100 : 0;
        ctx.callNow("ChangeStatus", state.status);
      },
    },
  ],
  // The socket has no texts and no HandleLanguage.
  packetFields: 0,
  packets: { fa: "", ar: "", de: "", en: "", es: "", fr: "", lt: "", ru: "", zh: "" },
});
