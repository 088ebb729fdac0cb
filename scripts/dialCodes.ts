/**
 * The country dial-code list the host reads (`country_dial_info.json` at the asset root),
 * made at build time from the openly licensed `countries-list` package (MIT): every
 * ISO 3166-1 country and territory with a dialling prefix of its own, by English name, with
 * its flag as two regional-indicator letters.
 */
import { countries } from "countries-list";

export const DIAL_FILE = "country_dial_info.json";

/**
 * Left out: codes outside ISO 3166-1 proper (Kosovo's user-assigned XK, the exceptionally
 * reserved AC and TA) and the uninhabited territories without a prefix of their own.
 */
const LEFT_OUT = new Set(["XK", "AC", "TA", "BV", "HM", "TF", "UM"]);

export interface DialRecord {
  name: string;
  flag: string;
  code: string;
  dial_code: string;
}

/** Two regional-indicator letters, one per letter of the code. */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

export function dialCodeList(): DialRecord[] {
  return Object.entries(countries)
    .filter(([code, country]) => !LEFT_OUT.has(code) && country.phone.length > 0)
    .map(([code, country]) => ({
      name: country.name,
      flag: flagOf(code),
      code,
      dial_code: `+${country.phone[0]}`,
    }))
    .sort((a, b) => a.name.localeCompare(b.name, "en"));
}
