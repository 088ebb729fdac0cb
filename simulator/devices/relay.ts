/**
 * A two- or three-channel relay module with as many wired inputs: commands switch its
 * channels, a delayed all off counts down and then switches everything off, and a person
 * can trigger, release or disconnect the inputs.
 */
import { threeChannel, twoChannel } from "../../panels/switching/relay/fixtures.ts";
import type { InputRecord, RelayRecord } from "../../panels/switching/relay/panel.ts";
import { ALL_CHANNELS } from "../../panels/switching/relay/rules.ts";
import type { ChannelStatusRecord } from "../../panels/switching/shared/channels.ts";
import type { Language } from "../../runtime/compose.ts";
import { defineDevice, type DeviceContext, type DeviceEvent } from "./types.ts";

/**
 * One mutable object per runner: commands, events and the countdown all write to it. The two
 * arrays are indexed from 0, while channels and inputs are numbered from 1.
 */
interface RelayState {
  record: RelayRecord;
  status: ChannelStatusRecord;
  inputs: InputRecord;
  /** Seconds until the delayed all off, or null when none is set. */
  delayLeftS: number | null;
}

/**
 * One tick per second, because delayLeftS counts seconds; the two must change together.
 */
const COUNTDOWN_MS = 1000;
/** An input value other than 0 and 1: the module reports the input as not fitted. */
const INPUT_ABSENT = 2;

/**
 * Fields are split by semicolons, the text direction first. Each packet needs exactly the four
 * fields that packetFields declares, so a text must not contain a semicolon itself.
 */
const PACKETS: Record<Language, string> = {
  fa: "rtl;خاموشی همه با تأخیر;تأیید;لغو",
  ar: "rtl;إيقاف الكل بعد مهلة;تأكيد;إلغاء",
  de: "ltr;Alle verzögert aus;Bestätigen;Abbrechen",
  en: "ltr;Delay all off;Confirm;Cancel",
  es: "ltr;Apagar todo con retardo;Confirmar;Cancelar",
  fr: "ltr;Tout éteindre avec délai;Confirmer;Annuler",
  lt: "ltr;Išjungti viską po delsos;Patvirtinti;Atšaukti",
  ru: "ltr;Выключить всё с задержкой;Подтвердить;Отмена",
  zh: "ltr;延时全部关闭;确认;取消",
};

/**
 * Replaces the array but keeps the status object, so an answer already waiting in ctx.call still
 * reports the new values.
 */
function allOff(state: RelayState): void {
  state.status.ChannelsStatus = state.status.ChannelsStatus.map(() => 0);
}

/** "mm:ss" to seconds; null for anything else. */
export function delaySeconds(text: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  // Both parts stop at 59, so the longest delay is "59:59", 3599 seconds. "01:30" gives 90, while
  // "60:00" and "1:30" give null.
  if (!match || Number(match[1]) > 59 || Number(match[2]) > 59) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * Sets or replaces the remaining time. With 5 seconds the ticker counts 4, 3, 2, 1 and switches
 * everything off on the fifth tick.
 */
function startCountdown(state: RelayState, seconds: number, ctx: DeviceContext): void {
  const running = state.delayLeftS !== null;
  state.delayLeftS = seconds;
  ctx.log(`all off in ${seconds} s`);
  // The ticker already under way reads the new value from the state; a second one would take off
  // two seconds per second.
  if (running) return;
  ctx.every(COUNTDOWN_MS, () => {
    // A zero delay sets null between ticks; returning false then ends the ticker without switching
    // anything.
    if (state.delayLeftS === null) return false;
    state.delayLeftS -= 1;
    if (state.delayLeftS > 0) return true;
    state.delayLeftS = null;
    allOff(state);
    ctx.log("delay ran out: all channels off");
    ctx.callNow("ChangeStatus", state.status);
    return false;
  });
}

/**
 * Models a person at the module, so the panel hears of it through callNow, without the answer
 * delay. Channel 3 is offered to the "three" variant only.
 */
const switchedAtModule = (channel: number): DeviceEvent<RelayState> => ({
  id: `channel${channel}`,
  title: `Channel ${channel} switched at the module`,
  variants: channel > 2 ? ["three"] : undefined,
  run(state, ctx) {
    if (channel > state.status.totalChannels) return ctx.log(`no channel ${channel}`);
    const now = state.status.ChannelsStatus[channel - 1];
    // Levels are 0 or 100 here: 0 becomes 100, and anything else becomes 0.
    state.status.ChannelsStatus[channel - 1] = now === 0 ? 100 : 0;
    ctx.callNow("ChangeStatus", state.status);
  },
});

/**
 * Builds one event that sets a wired input to a fixed value and reports all inputs at once. The
 * channels stay as they are: in this model an input does not switch a relay.
 */
const inputEvent = (
  input: number,
  value: number,
  title: string,
  id: string,
): DeviceEvent<RelayState> => ({
  id: `input${input}${id}`,
  title: `Input ${input} ${title}`,
  variants: input > 2 ? ["three"] : undefined,
  run(state, ctx) {
    if (input > state.inputs.TotalInput) return ctx.log(`no input ${input}`);
    state.inputs.InputStatus[input - 1] = value;
    ctx.callNow("UpdateInput", state.inputs);
  },
});

export default defineDevice<RelayState>({
  panel: "relay",
  settings: [{ id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 300 }],
  // Any variant other than "two" gets three channels. The fixture record is copied, so the shared
  // one is not the device's own state.
  create: ({ variant }) => {
    const record = variant === "two" ? twoChannel : threeChannel;
    const size = variant === "two" ? 2 : 3;
    return {
      record: { ...record },
      status: { totalChannels: size, ChannelsStatus: Array.from({ length: size }, () => 0) },
      inputs: { TotalInput: size, InputStatus: Array.from({ length: size }, () => 0) },
      delayLeftS: null,
    };
  },
  // The host's order: the record, the language, then channels and inputs at once.
  startup: (state, { language }) => [
    { entry: "Init", args: [state.record] },
    { entry: "HandleLanguage", args: [PACKETS[language]] },
    { entry: "ChangeStatus", args: [state.status] },
    { entry: "UpdateInput", args: [state.inputs] },
  ],
  argsFor: (state, entry) => {
    if (entry === "ChangeStatus") return [state.status];
    if (entry === "UpdateInput") return [state.inputs];
    return undefined;
  },
  commands: {
    // The first argument is skipped. Any level that is not 0 counts as fully on, so 40 is stored
    // as 100. A countdown under way is not touched and will still switch everything off.
    ChangeSwitchState(state, [, channel, level], ctx) {
      const on = Number(level) === 0 ? 0 : 100;
      if (Number(channel) === ALL_CHANNELS) {
        if (on) state.status.ChannelsStatus = state.status.ChannelsStatus.map(() => 100);
        else allOff(state);
      } else {
        const index = Number(channel) - 1;
        // Written as a negated range so that a channel that is not a number, whose index is NaN,
        // is refused too.
        if (!(index >= 0 && index < state.status.totalChannels))
          return ctx.log(`no channel ${String(channel)}`);
        state.status.ChannelsStatus[index] = on;
      }
      ctx.call("ChangeStatus", state.status);
    },
    // Only a zero delay, "00:00", acts at once: it drops a countdown and switches everything off.
    // A longer one answers when the countdown ends, and text that is no delay changes nothing.
    TriggerDelayOff(state, [, delay], ctx) {
      const seconds = delaySeconds(String(delay));
      if (seconds === null) return ctx.log(`not a delay: ${String(delay)}`);
      if (seconds > 0) return startCountdown(state, seconds, ctx);
      state.delayLeftS = null;
      allOff(state);
      ctx.call("ChangeStatus", state.status);
    },
  },
  events: [
    ...[1, 2, 3].flatMap((input) => [
      inputEvent(input, 1, "triggered", "Trigger"),
      inputEvent(input, 0, "released", "Release"),
    ]),
    inputEvent(3, INPUT_ABSENT, "not fitted (hidden)", "Absent"),
    ...[1, 2, 3].map(switchedAtModule),
  ],
  packetFields: 4,
  packets: PACKETS,
});
