/**
 * The dashboard's three lists (scenes, security modes, schedules), drawn from the hidden
 * template row of each section. One click listener per section; rows carry their ID.
 */
import { cloneElement, elementsById, setText } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { warn } from "../../../runtime/log.ts";
import type { Dialogs } from "./dialogs.ts";
import type { PassCodeSheets } from "./passCode.ts";
import {
  isListType,
  listRows,
  rowTexts,
  type ListItem,
  type ListType,
  type MainStatus,
  type Row,
} from "./rules.ts";

/** The hidden template rows; their sections are the dashboard's. */
export const LIST_TEMPLATES = ["sce000", "s0000", "t0000"] as const;
const LIST_SECTIONS = ["sceneListSection", "securityListSection", "scheduleListSection"] as const;

/** Where each list type is drawn: its section and its hidden template row. */
const LISTS = {
  0: { section: "sceneListSection", template: "sce000" },
  1: { section: "securityListSection", template: "s0000" },
  2: { section: "scheduleListSection", template: "t0000" },
} as const satisfies Record<ListType, { section: string; template: string }>;

/** What the lists read of the dashboard: the last status and the packet's texts. */
export interface ListContext {
  readonly status: MainStatus | null;
  readonly texts: readonly string[];
}

export function createLists(
  doc: Document,
  host: Host,
  owner: Owner,
  context: ListContext,
  parts: { sheets: PassCodeSheets; dialogs: Dialogs },
) {
  const el = elementsById(doc, [...LIST_SECTIONS, ...LIST_TEMPLATES]);
  const state = { rows: { 0: null, 1: null, 2: null } as Record<ListType, Row[] | null> };

  function fillRow(copy: HTMLElement, row: Row, type: ListType): void {
    copy.removeAttribute("id");
    copy.hidden = false;
    copy.dataset.id = String(row.id);
    const name = copy.querySelector(".dash-row-name");
    if (name) setText(name, row.name);
    if (type === 0) return;
    const texts = rowTexts(row.active, context.texts);
    const button = copy.querySelector<HTMLElement>(".dash-row-button");
    const status = copy.querySelector(".dash-row-status");
    if (button) {
      setText(button, texts.button);
      button.classList.toggle("is-active", row.active);
      button.dataset.active = row.active ? "1" : "0";
    }
    if (status) setText(status, texts.status);
  }

  function draw(type: ListType): void {
    const rows = state.rows[type];
    if (!rows) return;
    const section = el[LISTS[type].section];
    const model = el[LISTS[type].template];
    for (const row of Array.from(section.children)) if (row !== model) row.remove();
    for (const row of rows) {
      const copy = cloneElement(model);
      fillRow(copy, row, type);
      section.appendChild(copy);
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
    if (hit.button.dataset.active === "1") return parts.sheets.open("deactivate", hit.id);
    // Nothing to decide on before the first status; one security mode active at a time.
    const status = context.status;
    if (!status) return;
    if (status._GeneralStatusIsSecurityActive === 1)
      return parts.dialogs.open("disableSecurityFirstmodal");
    parts.sheets.open("activate", hit.id);
  });
  owner.listen(el.scheduleListSection, "click", (event) => {
    const hit = rowOf(event, ".dash-row-button");
    if (!hit) return;
    if (hit.button.dataset.active === "1") host.send("StartScheduleDeactive", hit.id);
    else host.send("StartScheduleActive", hit.id);
  });

  return {
    /** Takes a list the host sent; a type the dashboard does not know is ignored. */
    update(text: string, type: number): void {
      if (!isListType(type)) return;
      const items = JSON.parse(text) as ListItem[];
      const rows = listRows(type, items);
      if (rows.length < items.length)
        warn(`updateLists: ${items.length - rows.length} item(s) without ID or name`);
      state.rows[type] = rows;
      draw(type);
    },
    /** Rows drawn before the texts arrived take them now. */
    redrawTexts(): void {
      for (const type of [1, 2] as const) draw(type);
    },
  };
}
