/** What every battery device offers the simulator: its battery running down, level by level. */
import type { DeviceEvent } from "./types.ts";

export function batteryRunsLow<S extends { battery: number }>(): DeviceEvent<S> {
  return {
    id: "batteryLow",
    title: "Battery runs low",
    run(state, ctx) {
      // full, middle, low, then a fresh battery again
      state.battery = state.battery === 0 ? 2 : state.battery - 1;
      ctx.callNow("ChangeBatteryStatus", state.battery);
    },
  };
}
