// @vitest-environment happy-dom
import { holdPart } from "../../../tests/heldPart.ts";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import {
  listRows,
  rowTexts,
  sectionHasItems,
  timeText,
  type MainStatus,
} from "../dashboard/rules.ts";
import { PACKETS } from "../dashboard/fixtures.ts";
import contract from "./contract.ts";
import { createTouchPanel } from "./panel.ts";

/**
 * Each call gives a test its own panel over the markup file that the contract names as the body's
 * source.
 */
const mount = () =>
  mountPanel({
    body: join(__dirname, "../dashboard/touchpanel.html"),
    contract,
    create: createTouchPanel,
  });

/**
 * Baseline status: nothing active or alerting, Wi-Fi as the connection (type 1), 7:05 on the
 * clock, and totals above zero so that the list sections can open.
 */
const STATUS: MainStatus = {
  _GeneralStatusIsSecurityActive: 0,
  _GeneralStatusIConnectiontype: 1,
  _GeneralStatusIsSecurityAlerting: 0,
  _GeneralStatusHour: 7,
  _GeneralStatusMinute: 5,
  _GeneralStatusITotalScenes: 2,
  _GeneratStatusTotalSecurity: 2,
  _GeneralStatusITotalSchedule: 1,
};
/**
 * The change is spread last, so a test names only the fields it is about. UpdateMainPage takes the
 * result as JSON text.
 */
const status = (change: Partial<MainStatus> = {}) => JSON.stringify({ ...STATUS, ...change });
/**
 * One inactive and one active mode, so a single list offers both an Activate and a Deactivate
 * button.
 */
const SECURITY = JSON.stringify([
  { securityID: 21, securityName: "Away", isActive: 0 },
  { securityID: 22, securityName: "Night", isActive: 1 },
]);

/** A mounted touch panel started in the host's order. */
function started(change: Partial<MainStatus> = {}) {
  // The texts go first because the rows take their button and status words from the packet, and
  // the status goes before the lists because the activate buttons do nothing without one. The last
  // argument of updateLists picks the list: 0 scenes, 1 security, 2 schedules.
  const m = mount();
  m.call("HandleLanguage", PACKETS.en);
  m.call("UpdateMainPage", status(change));
  m.call("updateLists", JSON.stringify([{ sceneID: 11, sceneName: "<b>Movie</b>" }]), 0);
  m.call("updateLists", SECURITY, 1);
  m.call(
    "updateLists",
    JSON.stringify([{ scheduleID: 31, scheduleName: "Garden", isActive: 0 }]),
    2,
  );
  return m;
}
/**
 * Hidden children are left out, so that only the rows on show are counted.
 */
const rows = (m: ReturnType<typeof mount>, section: string) =>
  Array.from(m.byId(section).children).filter((r) => !(r as HTMLElement).hidden) as HTMLElement[];
/**
 * The tests compare this with hex text because the test DOM hands the colour back as it was
 * written; a browser would report it in rgb() form.
 */
const bodyColour = () => document.body.style.backgroundColor;

describe("dashboard rules", () => {
  // Minutes are padded to two digits and hours are not: 7 and 5 give "7:05".
  it.each([
    [7, 5, "7:05"],
    [12, 0, "12:00"],
    [9, 30, "9:30"],
    [23, 59, "23:59"],
  ])("clock %s:%s shows %s", (h, m, text) => expect(timeText(h, m)).toBe(text));

  // Each section looks at its own total: a scene total of 0 closes section 1 and a schedule total
  // of 0 closes section 3, whatever the other totals say.
  it.each([
    [0, null, true], // home needs no count
    [1, null, false], // before the first status nothing opens
    [1, { ...STATUS, _GeneralStatusITotalScenes: 0 }, false],
    [2, STATUS, true],
    [3, { ...STATUS, _GeneralStatusITotalSchedule: 0 }, false],
  ] as const)("section %s with %j opens: %s", (n, s, opens) =>
    expect(sectionHasItems(n, s)).toBe(opens),
  );

  it("keeps only items carrying their type's ID and name", () => {
    // Type 1 asks for a security ID and name, so the scene entry falls out. The third item has no
    // isActive but is kept, and reads as inactive.
    expect(
      listRows(1, [
        { securityID: 1, securityName: "A", isActive: 1 },
        { sceneID: 2, sceneName: "B" },
        { securityID: 3, securityName: "C" },
      ]),
    ).toEqual([
      { id: 1, name: "A", active: true },
      { id: 3, name: "C", active: false },
    ]);
  });

  // The button names the action and the status names the state, so an active row pairs
  // "Deactivate" with "Active".
  it.each([
    [true, { button: "Deactivate", status: "Active" }],
    [false, { button: "Activate", status: "Inactive" }],
  ])("a row active %s reads %j", (active, texts) =>
    expect(rowTexts(active, PACKETS.en.split(";"))).toEqual(texts),
  );
});

describe("touch panel dashboard", () => {
  // Installed before any panel is mounted, so that the cover's fade and the alert flashing run on
  // the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("draws the tiles from the status and clears the cover 800 ms after the data", () => {
    const m = mount();
    const cover = m.doc.querySelector(".preloader-background")!;
    m.call("HandleLanguage", PACKETS.en);
    // Connection 0 and minute 0 are real values: they must be drawn as "LAN" and "7:00", not taken
    // for missing fields.
    m.call("UpdateMainPage", status({ _GeneralStatusIConnectiontype: 0, _GeneralStatusMinute: 0 }));
    expect([m.text("csst"), m.text("ccst"), m.text("ctst")]).toEqual([
      "Security is not active",
      "LAN",
      "7:00",
    ]);
    expect(m.byId("mainpagesecurityicon").classList.contains("dash-safe")).toBe(true);
    // Checks both sides of the limit: the cover is still there at 799 ms and fades at 800.
    vi.advanceTimersByTime(799);
    expect(cover.classList.contains("is-faded")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(cover.classList.contains("is-faded")).toBe(true);
    // A further status puts the cover back at once, and its fade is timed afresh.
    m.call("UpdateMainPage", status({ _GeneralStatusIsSecurityActive: 1 }));
    expect(cover.classList.contains("is-faded")).toBe(false);
    expect(m.text("csst")).toBe("Security is active");
    expect(m.byId("mainpagesecurityicon").classList.contains("dash-alarmed")).toBe(true);
  });

  it("draws lists from the templates, names as text, only the type it is given", () => {
    const m = started();
    const scenes = rows(m, "sceneListSection");
    expect(scenes).toHaveLength(1);
    expect(scenes[0].querySelector(".dash-row-name")!.textContent).toBe("<b>Movie</b>");
    // The scene's name contains markup. No b element may exist anywhere in the document, which
    // shows that the name went in as text.
    expect(m.doc.querySelectorAll("b")).toHaveLength(0);
    const security = rows(m, "securityListSection");
    expect(
      security.map((r) => [
        r.querySelector(".dash-row-name")!.textContent,
        r.querySelector(".dash-row-status")!.textContent,
        r.querySelector(".dash-row-button")!.textContent,
      ]),
    ).toEqual([
      ["Away", "Inactive", "Activate"],
      ["Night", "Active", "Deactivate"],
    ]);
    // An empty list clears the scenes alone. The security rows must survive it, as each call
    // redraws only the list whose type it names.
    m.call("updateLists", "[]", 0);
    expect(rows(m, "sceneListSection")).toHaveLength(0);
    expect(m.byId("sce000").hidden).toBe(true);
    expect(rows(m, "securityListSection")).toHaveLength(2);
    m.call("updateLists", "[]", 7); // no such list: nothing drawn
    expect(rows(m, "securityListSection")).toHaveLength(2);
  });

  it("a section opens only with items: count check, cover, footer mark, RefreshPage", () => {
    // The scene total is 0 although a scene row has been drawn. The dialog opens all the same,
    // because the check goes by the status total and not by the rows on the page.
    const m = started({ _GeneralStatusITotalScenes: 0 });
    m.tap("scenefootermenu");
    expect((m.byId("thereisnotitemmodal") as HTMLDialogElement).open).toBe(true);
    expect(m.byId("sceneListSection").hidden).toBe(true);
    expect(m.sent()).toEqual([]);
    m.tap("securityfootermenu");
    expect(m.byId("securityListSection").hidden).toBe(false);
    expect(m.byId("dashboardsection").hidden).toBe(true);
    expect(m.byId("securityfootermenu").classList.contains("active")).toBe(true);
    expect(m.byId("homefootermenu").classList.contains("active")).toBe(false);
    // The cover returns when a section opens and stays until fresh data arrives, which the
    // RefreshPage command asks for.
    expect(m.doc.querySelector(".preloader-background")!.classList.contains("is-faded")).toBe(
      false,
    );
    // There is no section 9, so this must send nothing. The exact list below would show an extra
    // RefreshPage if it did.
    m.call("ShowSection", 9);
    m.tap("reportfootermenu");
    expect(m.sent()).toEqual([["RefreshPage"], ["GetTimeLine"]]);
  });

  // The rows can be drawn without a status, but no total and no active flag is known yet. The taps
  // are therefore dropped silently, without the "no items" dialog; home needs no total and still
  // asks for a refresh.
  it("before the first status the list entries and activate buttons do nothing", () => {
    const m = mount();
    m.call("HandleLanguage", PACKETS.en);
    m.call("updateLists", SECURITY, 1);
    m.tap("securityfootermenu");
    (rows(m, "securityListSection")[0].querySelector(".dash-row-button") as HTMLElement).click();
    expect(m.sent()).toEqual([]);
    expect((m.byId("thereisnotitemmodal") as HTMLDialogElement).open).toBe(false);
    m.tap("homefootermenu");
    expect(m.sent()).toEqual([["RefreshPage"]]);
  });

  it("one security mode at a time: activating while one is active asks to deactivate first", () => {
    // The status says that some mode is active while the tapped row, "Away", is not. The status
    // decides, so the notice opens instead of the pass-code sheet and no command leaves.
    const m = started({ _GeneralStatusIsSecurityActive: 1 });
    const [away] = rows(m, "securityListSection");
    (away.querySelector(".dash-row-button") as HTMLElement).click();
    expect((m.byId("disableSecurityFirstmodal") as HTMLDialogElement).open).toBe(true);
    expect(m.byId("securityactivationmodal").hasAttribute("data-sheet-open")).toBe(false);
    expect(m.sent()).toEqual([]);
  });

  it("pass-code sheets send the typed code (empty too) and open empty each time", () => {
    const m = started();
    const [away, night] = rows(m, "securityListSection");
    const pass3 = m.byId<HTMLInputElement>("pass3");
    (away.querySelector(".dash-row-button") as HTMLElement).click();
    expect(m.byId("securityactivationmodal").hasAttribute("data-sheet-open")).toBe(true);
    vi.advanceTimersByTime(300);
    pass3.value = "1234";
    m.tap("txtconfirm");
    expect(m.byId("securityactivationmodal").hasAttribute("data-sheet-open")).toBe(false);
    // Opened again after "1234" was typed and sent; the field must be empty so that the old code
    // can't be sent a second time.
    (away.querySelector(".dash-row-button") as HTMLElement).click();
    expect(pass3.value).toBe("");
    vi.advanceTimersByTime(300);
    // Confirmed with nothing typed: the empty code is sent as it is, and judging it is left to the
    // host.
    m.tap("txtconfirm");
    // "Night" is active, so its button opens the other sheet, which has its own field and confirm
    // button and sends StartSecDeactive with the row's ID 22.
    (night.querySelector(".dash-row-button") as HTMLElement).click();
    vi.advanceTimersByTime(300);
    m.byId<HTMLInputElement>("pass4").value = "99";
    m.tap("txtconfirm2");
    expect(m.sent()).toEqual([
      ["StartSecActive", 21, "1234"],
      ["StartSecActive", 21, ""],
      ["StartSecDeactive", 22, "99"],
    ]);
    expect(m.host.rejected).toEqual([]);
  });

  it("a tap outside a pass-code sheet closes it without sending", () => {
    const m = started();
    (rows(m, "securityListSection")[0].querySelector(".dash-row-button") as HTMLElement).click();
    vi.advanceTimersByTime(300);
    // Each sheet has its own scrim, so the attribute is needed to pick the one belonging to the
    // open sheet.
    (m.doc.querySelector(".bottom-sheet-scrim[data-sheet-open]") as HTMLElement).click();
    expect(m.byId("securityactivationmodal").hasAttribute("data-sheet-open")).toBe(false);
    expect(m.sent()).toEqual([]);
  });

  it("schedules and scenes send at once", () => {
    const m = started();
    // A scene starts from a tap on the whole row, a schedule only from the button inside its row.
    (rows(m, "sceneListSection")[0] as HTMLElement).click();
    (rows(m, "scheduleListSection")[0].querySelector(".dash-row-button") as HTMLElement).click();
    // The same schedule is drawn again as active, which turns its button's command from
    // StartScheduleActive to StartScheduleDeactive. The row is looked up afresh after the redraw.
    m.call(
      "updateLists",
      JSON.stringify([{ scheduleID: 31, scheduleName: "Garden", isActive: 1 }]),
      2,
    );
    (rows(m, "scheduleListSection")[0].querySelector(".dash-row-button") as HTMLElement).click();
    expect(m.sent()).toEqual([
      ["StartScene", 11],
      ["StartScheduleActive", 31],
      ["StartScheduleDeactive", 31],
    ]);
  });

  // The second alerting record at 400 ms starts the interval again: 400 + 700 = 1100, where the
  // colour turns red, and back at 1300. The first record's interval would have flashed at 700 and
  // 1400 instead.
  it("alert flashing: red for 200 ms every 700 ms; two alerting records leave one flashing", () => {
    const m = started({ _GeneralStatusIsSecurityAlerting: 1 });
    vi.advanceTimersByTime(400);
    m.call("UpdateMainPage", status({ _GeneralStatusIsSecurityAlerting: 1 }));
    expect(vi.getTimerCount()).toBe(2); // the flashing and the cover's fade, nothing more
    vi.advanceTimersByTime(699);
    expect(bodyColour()).toBe("#263238");
    vi.advanceTimersByTime(1);
    expect(bodyColour()).toBe("#b83f3f");
    vi.advanceTimersByTime(200);
    expect(bodyColour()).toBe("#263238");
    // Both calls come at 1300 ms and restart the interval once more, so the flashes fall at 2000
    // and 2700. The check at 2700 meets the second one just as it begins.
    m.call("AlertMode");
    m.call("AlertMode");
    vi.advanceTimersByTime(1400); // past the cover's fade, into the second flash
    expect(bodyColour()).toBe("#b83f3f");
    expect(vi.getTimerCount()).toBe(2); // the repeat and its 200 ms flash
    expect(document.body.classList.contains("is-alerting")).toBe(true); // the bar's mark
    // A status without an alert has to stop the repeat and any flash in progress, restore the
    // colour and take off the mark. By 5000 ms the cover's own fade is over too, so no timer may
    // be left.
    m.call("UpdateMainPage", status());
    vi.advanceTimersByTime(5000);
    expect(bodyColour()).toBe("#263238");
    expect(document.body.classList.contains("is-alerting")).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the intercom call: picture, snapshot, buttons, reset by the next call", () => {
    const m = started();
    const img = m.byId<HTMLImageElement>("calleeimg");
    const loader = m.byId("calleeimgloader");
    // This snapshot arrives before the call opens. Opening resets the picture, so it must not show
    // up under the new call, and the loader stays visible until a snapshot of that call comes.
    m.call("updatesnapshot", { Description: "data:image/png;base64,AAAA" });
    m.call("opencallmodal", "Front <door>");
    expect((m.byId("incomingcallmodal") as HTMLDialogElement).open).toBe(true);
    expect(m.text("callinfolabel")).toBe("Front <door>");
    expect(img.getAttribute("src")).toBe("images/img_intercomcall.png");
    expect([img.classList.contains("is-snapshot"), loader.hidden]).toEqual([false, false]);
    m.call("updatesnapshot", { Description: "data:image/png;base64,BBBB" });
    expect([img.getAttribute("src"), img.classList.contains("is-snapshot"), loader.hidden]).toEqual(
      ["data:image/png;base64,BBBB", true, true],
    );
    m.tap("unlockcall");
    expect((m.byId("incomingcallmodal") as HTMLDialogElement).open).toBe(false);
    // the picture stays until the next call or closecallmodal
    expect(img.getAttribute("src")).toBe("data:image/png;base64,BBBB");
    m.call("opencallmodal", "Gate");
    m.tap("hangupcall");
    m.call("opencallmodal", "Gate");
    // Here the host ends the call, so the dialog closes and the loader hides without any command.
    // Only the two button taps appear in the list sent.
    m.call("closecallmodal");
    expect([(m.byId("incomingcallmodal") as HTMLDialogElement).open, loader.hidden]).toEqual([
      false,
      true,
    ]);
    expect(m.sent()).toEqual([["UnlockCall"], ["HangUpCall"]]);
  });

  // The refused values differ in kind: a script scheme, another host without a scheme, a path
  // climbing out of the page's folder, and a data URL holding HTML instead of an image.
  it.each([
    ["javascript:alert(1)"],
    ["//other.host/y.png"],
    ["../../../../z.png"],
    ["data:text/html,<b>x</b>"],
  ])("a snapshot %j is refused with one warning; the intercom picture and the bar stay", (bad) => {
    // The warning is caught both to keep the test output quiet and to count it: one refused
    // snapshot gives exactly one.
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const m = started();
    const img = m.byId<HTMLImageElement>("calleeimg");
    m.call("opencallmodal", "Gate");
    m.call("updatesnapshot", { Description: bad });
    expect([img.getAttribute("src"), img.classList.contains("is-snapshot")]).toEqual([
      "images/img_intercomcall.png",
      false,
    ]);
    // The loader stays visible because no snapshot has been accepted for this call.
    expect(m.byId("calleeimgloader").hidden).toBe(false);
    expect(warned).toHaveBeenCalledTimes(1);
  });

  it("the host's message dialogs open, and close on a tap outside their box", () => {
    const m = started();
    m.call("ShowPassCodeErrorModal");
    m.call("ShowItemNotExistModal");
    const wrong = m.byId("passcodewrongmodal") as HTMLDialogElement;
    expect([wrong.open, (m.byId("commandnotexistmodal") as HTMLDialogElement).open]).toEqual([
      true,
      true,
    ]);
    expect(m.text("txtpasscodeiswrong")).toBe("The pass code is wrong.");
    // A click bubbles, so this one reaches the dialog as well. It must stay open, because only a
    // click on the dialog element itself counts as outside the box.
    wrong.querySelector("p")!.click(); // inside the box
    expect(wrong.open).toBe(true);
    wrong.click(); // the backdrop
    expect(wrong.open).toBe(false);
  });

  it("places all nineteen texts and keeps placeholders for missing ones", () => {
    const m = mount();
    // The packet ends after eight texts. The security page's text lies beyond them, so the word
    // from the markup stays instead of being blanked.
    m.call("HandleLanguage", "A;D;On;Off;Armed;Disarmed;Home;Plans");
    expect([m.text("txthomepage"), m.text("txtschedulepage"), m.text("txtsecuritypage")]).toEqual([
      "Home",
      "Plans",
      "Security",
    ]);
    // A full packet afterwards fills the places that the short one left alone.
    m.call("HandleLanguage", PACKETS.fa);
    expect(m.text("txtconfirm2")).toBe("تأیید");
    expect(m.text("txtdisablesecurityfirst")).toBe("ابتدا حالت امنیتی فعال را غیرفعال کنید.");
  });

  // Three ways to fail: text that isn't JSON, a status whose hour is a string, and valid JSON that
  // holds no record. In each case the time drawn earlier stays.
  it.each([["{not json"], [JSON.stringify({ ...STATUS, _GeneralStatusHour: "7" })], ["null"]])(
    "a broken status %s is ignored",
    (text) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const m = started();
      m.call("UpdateMainPage", text);
      expect(m.text("ctst")).toBe("7:05");
    },
  );
});

describe("touch panel pass-code sheets fetched on the first tap", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("open once their part arrives, the sheet of the last tap, and send from it", async () => {
    // The part is held back before the panel module is imported, which is why the panel is loaded
    // here dynamically and not taken from the import at the top.
    const arrive = await holdPart(
      "dashboard-passCode",
      () => import("../dashboard/passCode.part.ts"),
    );
    const { createTouchPanel: create } = await import("./panel.ts");
    const m = mountPanel({
      body: join(__dirname, "../dashboard/touchpanel.html"),
      contract,
      create,
    });
    m.call("HandleLanguage", PACKETS.en);
    m.call("UpdateMainPage", status());
    m.call("updateLists", SECURITY, 1);
    const [away, night] = rows(m, "securityListSection");
    const open = (id: string) => m.byId(id).hasAttribute("data-sheet-open");
    // Both rows are tapped while the part is still on its way. Neither sheet can open yet, and
    // only the later tap, "Night", may take effect when it arrives.
    (away.querySelector(".dash-row-button") as HTMLElement).click();
    (night.querySelector(".dash-row-button") as HTMLElement).click();
    expect([open("securityactivationmodal"), open("securitydeactivationmodal")]).toEqual([
      false,
      false,
    ]);

    arrive();
    // The fake clock doesn't drive promises, so the loop yields ten times to let the chained steps
    // of the import settle.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect([open("securityactivationmodal"), open("securitydeactivationmodal")]).toEqual([
      false,
      true,
    ]);
    // Two scrims for two sheets: the two waiting taps must not each have built the sheets.
    expect(m.doc.querySelectorAll(".bottom-sheet-scrim")).toHaveLength(2);
    vi.advanceTimersByTime(300);
    m.byId<HTMLInputElement>("pass4").value = "99";
    m.tap("txtconfirm2");
    expect(m.sent()).toEqual([["StartSecDeactive", 22, "99"]]);
    expect(open("securitydeactivationmodal")).toBe(false);
  });
});
