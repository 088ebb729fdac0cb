/**
 * The host's command object, `JSInvoker`: every operation the app exposes, under its own
 * name (misspellings are the host's). Each panel types the arguments of the operations it
 * sends; operations whose panel is not built yet accept plain values until then.
 */
export type DeviceId = string | number;
export type HostArg = string | number | boolean;
type Untyped = (...args: HostArg[]) => void;

export interface HostOps {
  // Climate
  ModifyThermostat(
    deviceId: DeviceId,
    mode: number,
    power: number,
    unit: number,
    fan: number,
    setPointTenths: number,
    roomTempTenths: number,
  ): void;
  TriggerDeviceSwitch(): void;
  /** Whole degrees as text, e.g. "23". */
  TriggerDeviceTemp(setPoint: string): void;
  /** Hours as the timer wheel's two-digit text, e.g. "05". */
  TriggerDeviceTimer(hours: string): void;
  TriggerDeviceLock(): void;
  TriggerDeviceFan(): void;
  TriggerDeviceHeater(): void;
  // Lighting
  /** Channel 1; level 0 to 100 (0 is off). */
  ChangeDimmerState(deviceId: DeviceId, channel: number, level: number): void;
  /** False while the user turns the knob, true once the turn has been sent. */
  UpdateDimmerEventValue(ended: boolean): void;
  /** Channel levels 0 to 255. */
  SingleItemChange(red: number, green: number, blue: number, cold: number, warm: number): void;
  /** Mood code 0 to 9. */
  ChangeMood(mood: number): void;
  /** The mood message as one JSON text. */
  SaveMood(mood: string): void;
  // Switching
  /** Level 0 off, 100 on; channel 255 of a relay module is all its channels. */
  ChangeSwitchState(deviceId: DeviceId, channel: number, level: number): void;
  /** Delay as "mm:ss". */
  TriggerDelayOff(deviceId: DeviceId, delay: string): void;
  ChangeSocketState(deviceId: DeviceId, outlet: number, level: number): void;
  /** Action 0 open, 1 stop, 2 close. */
  CurtainAction(deviceId: DeviceId, action: number): void;
  /** Position 0 (open) to 100 (closed). */
  OpenCurtainByPercent(deviceId: DeviceId, percent: number): void;
  // Electric oven
  TiggerDeviceSwitch: Untyped;
  TiggerDeviceState: Untyped;
  TriggerDeviceLamp: Untyped;
  TriggerDeviceRotator: Untyped;
  TriggerChildLock: Untyped;
  TriggerSetNewAlarm: Untyped;
  TriggerNewProgramNumber: Untyped;
  TriggerNewProgramCookTemp: Untyped;
  TriggerNewProgramDurationTime: Untyped;
  TriggerNewProgramEndTime: Untyped;
  TriggerNewProgramFastHeat: Untyped;
  // TFT oven
  TiggerDeviceSwitchTFT: Untyped;
  TiggerDeviceStateTFT: Untyped;
  TriggerChildLockTFT: Untyped;
  TriggerDeviceLampTFT: Untyped;
  TriggerDeviceRotatorTFT: Untyped;
  TriggerDeviceProbeTFT: Untyped;
  TiggerSingleProgramTFT: Untyped;
  TiggerChangeTimeTempTFT: Untyped;
  TiggerSectionProgramTFT: Untyped;
  // General oven
  PowerPress: Untyped;
  LampPress: Untyped;
  LockPress: Untyped;
  ActionPress: Untyped;
  ModePress: Untyped;
  CelciusPress: Untyped;
  // Gas hob and hood
  ForceFlamesOff: Untyped;
  ForceFlameOff: Untyped;
  ModifyTimerForFlame: Untyped;
  ModifyStoveType: Untyped;
  TriggerAutoSwitch: Untyped;
  TriggerNewTimer: Untyped;
  TiggerDeviceSpeed: Untyped;
  // Wall panels
  OpenHVAC: Untyped;
  OpenWidget: Untyped;
  StartScene: Untyped;
  StartScheduleActive: Untyped;
  StartScheduleDeactive: Untyped;
  StartSecActive: Untyped;
  StartSecDeactive: Untyped;
  RefreshPage: Untyped;
  GetTimeLine: Untyped;
  HangUpCall: Untyped;
  UnlockCall: Untyped;
  ChangeVolume: Untyped;
  ChangeEQ: Untyped;
  ChangeSource: Untyped;
  NextTrack: Untyped;
  PlayPause: Untyped;
  PrevTrack: Untyped;
  ShuffleRepeat: Untyped;
  // Sensors and lock
  StartTimeLine: Untyped;
  GetOTP: Untyped;
  // Remotes
  TVButtonClicked: Untyped;
  DIYButtonClicked: Untyped;
  DIYEditButtonClicked: Untyped;
  IRACSettingBrandTest: Untyped;
  // Onboarding
  ShowDialog: Untyped;
  WifiPassEmpty: Untyped;
  StartEzHelp: Untyped;
  SetWifiInformation: Untyped;
  GoToWifiSetting: Untyped;
  ConfirmIndicatorBlink: Untyped;
  startNewActivity: Untyped;
  startDeviceHelp_AP: Untyped;
}

export type HostOp = keyof HostOps;

/** What a panel holds to send commands; the only way panels reach the host. */
export interface Host {
  send<K extends HostOp>(op: K, ...args: Parameters<HostOps[K]>): void;
}

export interface RecordedCall {
  op: HostOp;
  args: HostArg[];
}

declare global {
  interface Window {
    JSInvoker?: Partial<Record<string, (...args: HostArg[]) => void>>;
  }
}

/**
 * The seam to the real host. `JSInvoker` is looked up at each call: the app injects it
 * into the page, and a panel must not fail at load if it arrives late.
 */
export function nativeHost(win: Window = window): Host {
  return {
    send(op, ...args) {
      const invoker = win.JSInvoker;
      const fn = invoker?.[op];
      if (typeof fn !== "function") {
        console.warn(`JSInvoker.${op} is not available`);
        return;
      }
      fn.apply(invoker, args as HostArg[]);
    },
  };
}

/** A host that keeps every command, for tests. */
export function recordingHost(): Host & { calls: RecordedCall[]; clear(): void } {
  const calls: RecordedCall[] = [];
  return {
    calls,
    send(op, ...args) {
      calls.push({ op, args: [...(args as HostArg[])] });
    },
    clear() {
      calls.length = 0;
    },
  };
}
