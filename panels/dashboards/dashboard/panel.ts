/**
 * The wall panels' dashboard, one body of code for the touch panel and the music panel:
 * four sections behind a footer menu, lists drawn from hidden templates, security modes
 * behind a pass code, the intercom call dialog, the red alert flashing and the loading
 * cover. Every action is one command; the screen changes when the host answers.
 */
import { elementsById, setText } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { BottomSheet } from "../../../runtime/kits/bottomSheet.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { splitPacket } from "../../../runtime/language.ts";
import { warn } from "../../../runtime/log.ts";
import { createAlertFlash } from "./alertFlash.ts";
import { createMusicPage, MUSIC_IDS, type MusicPage } from "./music.ts";
import { isImageSource } from "./snapshotSource.ts";
import {
  COVER_FADE_AFTER_MS,
  FOOTER,
  isListType,
  isSection,
  listRows,
  PACKET_PLACES,
  rowTexts,
  SECTIONS,
  sectionHasItems,
  type ListItem,
  type ListType,
  type MainStatus,
  type Row,
} from "./rules.ts";

export type DashboardKind = "touch" | "music";

/** Pass-code sheets arm shortly after opening, so the tap that opened one never confirms it. */
const SHEET_ARM_MS = 300;

export const COMMON_IDS = [
  "dashview",
  ...SECTIONS,
  ...FOOTER,
  "reportfootermenu",
  "sce000",
  "s0000",
  "t0000",
  "securityactivationmodal",
  "securitydeactivationmodal",
  "pass3",
  "pass4",
  "txtconfirm",
  "txtconfirm2",
  "passcodewrongmodal",
  "commandnotexistmodal",
  "disableSecurityFirstmodal",
  "thereisnotitemmodal",
  "incomingcallmodal",
  "callinfolabel",
  "calleeimg",
  "calleeimgloader",
  "hangupcall",
  "unlockcall",
  ...PACKET_PLACES.map(([, id]) => id),
] as const;
export const MUSIC_PANEL_IDS = [...COMMON_IDS, ...MUSIC_IDS] as const;

const INTERCOM_PICTURE = "images/img_intercomcall.png";

/** Where each list type is drawn: its section and its hidden template row. */
const LISTS: Record<ListType, { section: string; template: string }> = {
  0: { section: "sceneListSection", template: "sce000" },
  1: { section: "securityListSection", template: "s0000" },
  2: { section: "scheduleListSection", template: "t0000" },
};

/** What a panel's own home section draws from the last status and the packet's texts. */
export interface HomeTiles {
  draw(status: MainStatus | null, texts: readonly string[]): void;
}

export function createDashboard(
  doc: Document,
  host: Host,
  kind: DashboardKind,
  tiles: HomeTiles | null = null,
) {
  const el = elementsById(
    doc,
    (kind === "touch" ? COMMON_IDS : MUSIC_PANEL_IDS) as readonly string[],
  );
  const owner = createOwner();
  const cover = doc.querySelector<HTMLElement>(".preloader-background");
  const state = {
    status: null as MainStatus | null,
    lists: { 0: null, 1: null, 2: null } as Record<ListType, Row[] | null>,
    texts: [] as string[],
    /** Security mode of the pass-code sheet that is open. */
    sheetSecurityId: null as number | null,
    section: 0 as number,
  };

  const alarm = createAlertFlash(owner, doc.body);

  const fadeCover = owner.delay(COVER_FADE_AFTER_MS, () => cover?.classList.add("is-faded"));
  function showCover(): void {
    fadeCover.stop();
    cover?.classList.remove("is-faded");
  }

  // Pass-code sheets and message dialogs.
  const behind = el.dashview;
  const sheets = {
    activate: owner.own(BottomSheet(el.securityactivationmodal, { behind, armMs: SHEET_ARM_MS })),
    deactivate: owner.own(
      BottomSheet(el.securitydeactivationmodal, { behind, armMs: SHEET_ARM_MS }),
    ),
  };
  function openSheet(which: "activate" | "deactivate", securityId: number): void {
    state.sheetSecurityId = securityId;
    (el[which === "activate" ? "pass3" : "pass4"] as HTMLInputElement).value = "";
    sheets[which].open();
  }
  function confirmSheet(which: "activate" | "deactivate"): void {
    const id = state.sheetSecurityId;
    if (id === null || !sheets[which].isShown) return;
    const code = (el[which === "activate" ? "pass3" : "pass4"] as HTMLInputElement).value;
    host.send(which === "activate" ? "StartSecActive" : "StartSecDeactive", id, code);
    sheets[which].close(true);
  }
  owner.listen(el.txtconfirm, "click", () => confirmSheet("activate"));
  owner.listen(el.txtconfirm2, "click", () => confirmSheet("deactivate"));

  const dialogs = [
    "passcodewrongmodal",
    "commandnotexistmodal",
    "disableSecurityFirstmodal",
    "thereisnotitemmodal",
  ] as const;
  function openDialog(id: string): void {
    const dialog = el[id] as HTMLDialogElement;
    if (!dialog.open) dialog.showModal();
  }
  for (const id of dialogs) {
    const dialog = el[id] as HTMLDialogElement;
    // A tap outside the box lands on the dialog element itself (its backdrop).
    owner.listen(dialog, "click", (event) => {
      if (event.target === dialog) dialog.close();
    });
  }

  // Sections and the footer.
  function showSection(n: number): void {
    if (!isSection(n)) return;
    if (!sectionHasItems(n, state.status)) {
      if (state.status) openDialog("thereisnotitemmodal");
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
  FOOTER.forEach((id, n) => {
    // The music panel has no security and schedule entries of its own.
    if (kind === "music" && (n === 2 || n === 3)) {
      const button = el[id] as HTMLButtonElement;
      button.disabled = true;
      button.classList.add("dash-tab-absent");
      return;
    }
    owner.listen(el[id], "click", () => showSection(n));
  });
  owner.listen(el.reportfootermenu, "click", () => host.send("GetTimeLine"));

  // Lists: one click listener per section, rows carry their ID.
  function drawList(type: ListType): void {
    const rows = state.lists[type];
    if (!rows) return;
    const { section, template } = LISTS[type];
    const model = el[template];
    for (const row of Array.from(el[section].children)) if (row !== model) row.remove();
    for (const row of rows) {
      const copy = model.cloneNode(true) as HTMLElement;
      copy.removeAttribute("id");
      copy.hidden = false;
      copy.dataset.id = String(row.id);
      const name = copy.querySelector(".dash-row-name");
      if (name) setText(name, row.name);
      if (type !== 0) {
        const texts = rowTexts(row.active, state.texts);
        const button = copy.querySelector<HTMLElement>(".dash-row-button");
        const status = copy.querySelector(".dash-row-status");
        if (button) {
          setText(button, texts.button);
          button.classList.toggle("is-active", row.active);
          button.dataset.active = row.active ? "1" : "0";
        }
        if (status) setText(status, texts.status);
      }
      el[section].appendChild(copy);
    }
  }
  const rowOf = (event: Event, selector: string) => {
    const target = (event.target as Element | null)?.closest<HTMLElement>(selector);
    const row = target?.closest<HTMLElement>("[data-id]");
    return target && row ? { id: Number(row.dataset.id), button: target } : null;
  };
  owner.listen(el.sceneListSection, "click", (event) => {
    const hit = rowOf(event, ".dash-scene");
    if (hit) host.send("StartScene", hit.id);
  });
  owner.listen(el.securityListSection, "click", (event) => {
    const hit = rowOf(event, ".dash-row-button");
    if (!hit) return;
    if (hit.button.dataset.active === "1") return openSheet("deactivate", hit.id);
    // Nothing to decide on before the first status; one security mode active at a time.
    if (!state.status) return;
    if (state.status._GeneralStatusIsSecurityActive === 1)
      return openDialog("disableSecurityFirstmodal");
    openSheet("activate", hit.id);
  });
  owner.listen(el.scheduleListSection, "click", (event) => {
    const hit = rowOf(event, ".dash-row-button");
    if (!hit) return;
    if (hit.button.dataset.active === "1") host.send("StartScheduleDeactive", hit.id);
    else host.send("StartScheduleActive", hit.id);
  });

  // The intercom call.
  const callDialog = el.incomingcallmodal as HTMLDialogElement;
  const callee = el.calleeimg as HTMLImageElement;
  function resetCallee(): void {
    callee.src = INTERCOM_PICTURE;
    callee.classList.remove("is-snapshot");
  }
  function closeCall(): void {
    if (callDialog.open) callDialog.close();
    el.calleeimgloader.hidden = true;
  }
  // The call ends by its buttons or by the host, not by a back gesture.
  owner.listen(callDialog, "cancel", (event) => event.preventDefault());
  owner.listen(el.hangupcall, "click", () => {
    host.send("HangUpCall");
    closeCall();
  });
  owner.listen(el.unlockcall, "click", () => {
    host.send("UnlockCall");
    closeCall();
  });
  el.calleeimgloader.hidden = true;

  const music: MusicPage | null = kind === "music" ? createMusicPage(host, owner, el) : null;
  function AlertMode(): void {
    alarm.start();
  }

  return {
    HandleLanguage(packet: string) {
      state.texts = splitPacket(packet);
      for (const [position, id, where] of PACKET_PLACES) {
        const text = state.texts[position];
        if (text !== undefined && (where === "both" || kind === "touch")) setText(el[id], text);
      }
      tiles?.draw(state.status, state.texts);
      // Rows drawn before the texts arrived take them now.
      for (const type of [1, 2] as const) drawList(type);
      music?.bindVolume();
    },
    UpdateMainPage(text: string) {
      showCover();
      const status = JSON.parse(text) as MainStatus;
      state.status = status;
      tiles?.draw(status, state.texts);
      if (status._GeneralStatusIsSecurityAlerting === 1) AlertMode();
      else alarm.stop();
      fadeCover.start();
    },
    updateLists(text: string, type: number) {
      if (isListType(type)) {
        const items = JSON.parse(text) as ListItem[];
        const rows = listRows(type, items);
        if (rows.length < items.length)
          warn(`updateLists: ${items.length - rows.length} item(s) without ID or name`);
        state.lists[type] = rows;
        drawList(type);
      }
      fadeCover.start();
    },
    ShowSection(n: number) {
      showSection(n);
    },
    opencallmodal(text: string) {
      resetCallee();
      setText(el.callinfolabel, text);
      if (!callDialog.open) callDialog.showModal();
      el.calleeimgloader.hidden = false;
    },
    updatesnapshot(record: { Description: string }) {
      if (!isImageSource(record.Description)) {
        warn("updatesnapshot: Description is no image source; the picture stays");
        return;
      }
      callee.src = record.Description;
      callee.classList.add("is-snapshot");
      el.calleeimgloader.hidden = true;
    },
    closecallmodal() {
      resetCallee();
      closeCall();
    },
    ShowPassCodeErrorModal() {
      openDialog("passcodewrongmodal");
    },
    ShowItemNotExistModal() {
      openDialog("commandnotexistmodal");
    },
    AlertMode,
    UpdateMusicPage(text: string) {
      music?.update(text);
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect: () => ({
            status: state.status,
            section: state.section,
            alerting: alarm.running,
            sheetSecurityId: state.sheetSecurityId,
          }),
        }
      : {}),
  };
}
