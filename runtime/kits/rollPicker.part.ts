// The roll picker as a part of its own: pages that open it only on a tap fetch it then.
export { RollPicker } from "./rollPicker.ts";
