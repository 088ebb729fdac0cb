/** The transmit light of the TV and DIY remotes: dark at rest, orange while sending. */
export const LIGHT_ON_CLASS = "ir-light-on";

/** A setter for `createFlash` that lights the element. */
export function bindTransmitLight(light: HTMLElement): (lit: boolean) => void {
  return (lit) => light.classList.toggle(LIGHT_ON_CLASS, lit);
}
