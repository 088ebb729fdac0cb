/**
 * A Wi-Fi door lock that issues one-time passwords: each `GetOTP` is answered with a new
 * six-digit password and its lifetime; the lock also reports openings and its battery.
 */
import type { LockRecord } from "../../panels/sensors/wifidoorlock/panel.ts";
import { batteryRunsLow } from "./battery.ts";
import { defineDevice } from "./types.ts";

/**
 * The state holds a count of issued passwords, not the passwords themselves; the current one can
 * be worked out again from the count at any time.
 */
interface LockState {
  record: LockRecord;
  battery: number;
  issued: number;
  lifetimeS: number;
}

/** Not secret at all: a simulated lock's passwords only have to look like passwords. */
function nextPassword(issued: number): string {
  // The result depends on the count alone, so runs repeat exactly. A count of 1 gives 754742; a
  // count of 2 gives 1026571, cut by the remainder to 26571 and padded to "026571". Without the
  // padding such a password would lose its leading zero and have five digits.
  return String((482913 + issued * 271_829) % 1_000_000).padStart(6, "0");
}

export default defineDevice<LockState>({
  panel: "wifidoorlock",
  settings: [
    { id: "answerMs", title: "Answer delay (ms)", kind: "number", value: 600 },
    { id: "lifetime", title: "Password lifetime (s)", kind: "number", value: 60 },
    { id: "battery", title: "Battery level (0 low, 1 middle, 2 full)", kind: "number", value: 1 },
  ],
  // Settings may arrive as text or numbers, so both are converted here. The answer delay is absent
  // because the runner reads it from the settings itself.
  create: (options) => ({
    record: { F_DeviceUID: "lock-1" },
    battery: Number(options.settings.battery),
    issued: 0,
    lifetimeS: Number(options.settings.lifetime),
  }),
  startup: (state) => [
    { entry: "Init", args: [state.record] },
    { entry: "ChangeBatteryStatus", args: [state.battery] },
    { entry: "ChangeTime", args: ["..."] },
  ],
  argsFor: (state, entry) => {
    if (entry === "Init") return [state.record];
    if (entry === "ChangeBatteryStatus") return [state.battery];
    if (entry === "ChangeTime") return ["..."];
    // Shows the password for the current count without raising it, so opening the console uses up
    // nothing. Before any request the count is 0 and the prefill is 482913.
    if (entry === "startOTP") return [nextPassword(state.issued), state.lifetimeS];
    return undefined;
  },
  commands: {
    GetOTP(state, _args, ctx) {
      // The count rises before the password is made, so the first request gets 754742. The
      // password is worked out now and sent after the answer delay, so two quick requests still
      // deliver two different ones.
      state.issued += 1;
      ctx.call("startOTP", nextPassword(state.issued), state.lifetimeS);
    },
    StartTimeLine(_state, [deviceId], ctx) {
      ctx.log(`the host opens the timeline of ${String(deviceId)}`);
    },
  },
  events: [
    {
      id: "opened",
      title: "Door opened with a password",
      run(_state, ctx) {
        ctx.callNow("ChangeTime", `Opened with a one-time password, ${ctx.clockTime()}`);
      },
    },
    {
      id: "shortPassword",
      title: "Host sends a 5 s password",
      run(state, ctx) {
        state.issued += 1;
        // Takes the next number from the same count as GetOTP, but sends it without delay and
        // leaves the configured lifetime as it was for later requests.
        ctx.callNow("startOTP", nextPassword(state.issued), 5);
      },
    },
    batteryRunsLow(),
  ],
  packetFields: 3,
  packets: {
    fa: "rtl;معتبر تا;برای دریافت رمز یکبار مصرف بکشید",
    ar: "rtl;صالح حتى;اسحب للحصول على كلمة مرور لمرة واحدة",
    de: "ltr;Gültig noch;Schieben für ein Einmalpasswort",
    en: "ltr;Valid for;Slide for a one-time password",
    es: "ltr;Válida durante;Desliza para una contraseña de un solo uso",
    fr: "ltr;Valable encore;Glissez pour un mot de passe à usage unique",
    lt: "ltr;Galioja dar;Slinkite vienkartiniam slaptažodžiui",
    ru: "ltr;Действует ещё;Сдвиньте для одноразового пароля",
    zh: "ltr;有效期;滑动获取一次性密码",
  },
  drag: { selector: "#slider", dx: 240 },
});
