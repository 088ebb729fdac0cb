/**
 * Icons that panel code writes at run time (an icon element's text set from a table) and
 * that no page body names. The build keeps these in the icon font next to every ligature
 * found inside `material-icons` elements of the page bodies and panel sources; append a
 * name here when a panel shows an icon only from code.
 */
import {
  PLAY_SYMBOLS,
  REPEAT_SYMBOLS,
  SOURCES,
} from "../panels/dashboards/dashboard/music.rules.ts";
import { SECURITY_ICONS } from "../panels/dashboards/dashboard/rules.ts";

export const ICONS_USED: readonly string[] = [
  // the touch panel's connection tile: "lan" is in its page body, "wifi" only in its code
  "wifi",
  // the touch panel's security tile: the active mode's shield only from its code
  ...Object.values(SECURITY_ICONS),
  // the music page's source, play and repeat symbols, written from its tables
  ...[SOURCES, PLAY_SYMBOLS, REPEAT_SYMBOLS].flatMap((table) =>
    Object.values(table).map((symbol) => symbol.icon),
  ),
];
