/** Room readings of the temperature and humidity sensor, as the screen writes them. */
import { shortNumber } from "../../../runtime/values.ts";

/** Tenths of a degree Celsius as text: Celsius for unit 0, Fahrenheit (one decimal) otherwise. */
export function temperatureText(tenthsCelsius: number, unit: number): string {
  const celsius = tenthsCelsius / 10;
  if (unit === 0) return `${shortNumber(celsius)} °C`;
  // Tenths of a degree, half-way cases up; integers keep the rounding free of binary noise.
  const fahrenheitTenths = Math.floor((tenthsCelsius * 9) / 5 + 320 + 0.5);
  return `${shortNumber(fahrenheitTenths / 10)} °F`;
}

export function humidityText(percent: number): string {
  return `${shortNumber(percent)} %`;
}
