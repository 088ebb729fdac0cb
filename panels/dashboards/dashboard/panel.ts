/**
 * The wall panels' dashboard, one body of code for the touch panel and the music panel:
 * four sections behind a footer menu, lists drawn from hidden templates (`lists.ts`),
 * security modes behind a pass code (`passCode.ts`), message dialogs (`dialogs.ts`), the
 * intercom call (`intercom.ts`), the red alert flashing and the loading cover. Each panel
 * adds its home section: the touch panel's status tiles, the music panel's player. Every
 * action is one command; the screen changes when the host answers.
 */
import { elementsById, setText } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { createOwner, type Owner } from "../../../runtime/kits/timers.ts";
import { splitPacket } from "../../../runtime/language.ts";
import { createAlertFlash } from "./alertFlash.ts";
import { createDialogs, DIALOG_IDS } from "./dialogs.ts";
import { createIntercom, INTERCOM_IDS } from "./intercom.ts";
import { createLists, LIST_TEMPLATES } from "./lists.ts";
import { MUSIC_IDS } from "./music.ts";
import { createPassCodeSheets, PASS_CODE_IDS } from "./passCode.ts";
import {
  COVER_FADE_AFTER_MS,
  FOOTER,
  isSection,
  PACKET_PLACES,
  SECTIONS,
  sectionHasItems,
  type MainStatus,
} from "./rules.ts";

export const COMMON_IDS = [
  "dashview",
  ...SECTIONS,
  ...FOOTER,
  "reportfootermenu",
  ...LIST_TEMPLATES,
  ...PASS_CODE_IDS,
  ...DIALOG_IDS,
  ...INTERCOM_IDS,
  ...PACKET_PLACES.map(([, id]) => id),
] as const;
/**
 * The player's ids join the same lookup, so createMusicPage can read its elements from the record
 * the dashboard already built.
 */
export const MUSIC_PANEL_IDS = [...COMMON_IDS, ...MUSIC_IDS] as const;

/** What a panel puts on the dashboard beside the common sections. */
export interface DashboardHome {
  /**
   * Whether the panel has the security and schedule sections: the music panel has no
   * footer entries of its own for them and leaves their pass-code texts as the body has them.
   */
  readonly security: boolean;
  /** Draws the home section from the last status and the packet's texts. */
  draw?(status: MainStatus | null, texts: readonly string[]): void;
  /** After each language packet. */
  language?(): void;
}

export function createDashboard(
  doc: Document,
  host: Host,
  makeHome: (owner: Owner) => DashboardHome,
) {
  const el = elementsById(doc, ["dashview", ...SECTIONS, ...FOOTER, "reportfootermenu"], {
    securityfootermenu: HTMLButtonElement,
    schedulefootermenu: HTMLButtonElement,
  });
  const owner = createOwner();
  const cover = doc.querySelector<HTMLElement>(".preloader-background");
  const state = {
    status: null as MainStatus | null,
    texts: [] as string[],
    section: 0 as number,
  };
  const home = makeHome(owner);
  const alarm = createAlertFlash(owner, doc.body);
  const sheets = createPassCodeSheets(doc, host, owner, el.dashview);
  const dialogs = createDialogs(doc, owner);
  const lists = createLists(doc, host, owner, state, { sheets, dialogs });
  const intercom = createIntercom(doc, host, owner);
  const places = placesOf(doc, home.security);

  const fadeCover = owner.delay(COVER_FADE_AFTER_MS, () => cover?.classList.add("is-faded"));
  function showCover(): void {
    fadeCover.stop();
    cover?.classList.remove("is-faded");
  }

  function showSection(n: number): void {
    if (!isSection(n)) return;
    if (!sectionHasItems(n, state.status)) {
      if (state.status) dialogs.open("thereisnotitemmodal");
      return;
    }
    showCover();
    SECTIONS.forEach((id, i) => (el[id].hidden = i !== n));
    FOOTER.forEach((id, i) => {
      el[id].classList.toggle("active", i === n);
      if (i === n) el[id].setAttribute("aria-current", "page");
      else el[id].removeAttribute("aria-current");
    });
    state.section = n;
    host.send("RefreshPage");
  }
  const absent = home.security ? [] : [el.securityfootermenu, el.schedulefootermenu];
  for (const button of absent) {
    button.disabled = true;
    button.classList.add("dash-tab-absent");
  }
  FOOTER.forEach((id, n) => {
    if (!absent.some((button) => button === el[id]))
      owner.listen(el[id], "click", () => showSection(n));
  });
  owner.listen(el.reportfootermenu, "click", () => host.send("GetTimeLine"));

  function AlertMode(): void {
    alarm.start();
  }

  return {
    HandleLanguage(packet: string) {
      state.texts = splitPacket(packet);
      for (const [position, place] of places) {
        const text = state.texts[position];
        if (text !== undefined) setText(place, text);
      }
      home.draw?.(state.status, state.texts);
      lists.redrawTexts();
      home.language?.();
    },
    UpdateMainPage(text: string) {
      showCover();
      const status = JSON.parse(text) as MainStatus;
      state.status = status;
      home.draw?.(status, state.texts);
      if (status._GeneralStatusIsSecurityAlerting === 1) AlertMode();
      else alarm.stop();
      fadeCover.start();
    },
    updateLists(text: string, type: number) {
      lists.update(text, type);
      fadeCover.start();
    },
    ShowSection(n: number) {
      showSection(n);
    },
    ...intercom,
    ShowPassCodeErrorModal() {
      dialogs.open("passcodewrongmodal");
    },
    ShowItemNotExistModal() {
      dialogs.open("commandnotexistmodal");
    },
    AlertMode,
    destroy: () => owner.destroy(),
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect: () => ({
            status: state.status,
            section: state.section,
            alerting: alarm.running,
            sheetSecurityId: sheets.securityId,
          }),
        }
      : {}),
  };
}

/** The packet's places the panel writes, with their packet positions. */
function placesOf(doc: Document, security: boolean): [number, HTMLElement][] {
  const el = elementsById(
    doc,
    PACKET_PLACES.map(([, id]) => id),
  );
  return PACKET_PLACES.filter(([, , where]) => where === "both" || security).map(
    ([position, id]) => [position, el[id]],
  );
}
