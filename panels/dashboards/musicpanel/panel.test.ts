// @vitest-environment happy-dom
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPanel } from "../../../runtime/testing.ts";
import { PACKETS } from "../dashboard/fixtures.ts";
import { eqName, repeatSymbol, source } from "../dashboard/music.rules.ts";
import contract from "./contract.ts";
import { createMusicPanel } from "./panel.ts";

/**
 * Loads the same markup file that the contract's sources name for the body, so the ids the tests
 * tap are those of the real page.
 */
const mount = () =>
  mountPanel({
    body: join(__dirname, "../dashboard/musicpanel.html"),
    contract,
    create: createMusicPanel,
  });

/**
 * Baseline record with every field filled. Source 0 leaves the repeat and skip buttons opaque,
 * control status 0 draws the pause icon, preset 3 reads "Dance" and volume 40 reads "40 %".
 */
const MUSIC = {
  trackname: "Morning <i>Light</i>",
  folder: "Favourites",
  sourceMode: 0,
  controlStatus: 0,
  shuffleRepeat: 1,
  eQPreset: 3,
  volPercent: 40,
};
/**
 * The change is spread last, so it wins over the baseline. The result is text because
 * UpdateMusicPage takes the record as JSON.
 */
const music = (change: Partial<typeof MUSIC> = {}) => JSON.stringify({ ...MUSIC, ...change });

/** The slider moved by a person: input while dragging, change on release. */
function drag(m: ReturnType<typeof mount>, value: number, release = true) {
  // Setting the value from script fires no event, so the input and change events are dispatched by
  // hand. With release false the change event is left out and no wait for sending begins.
  const slider = m.byId<HTMLInputElement>("volinput");
  slider.value = String(value);
  slider.dispatchEvent(new Event("input", { bubbles: true }));
  if (release) slider.dispatchEvent(new Event("change", { bubbles: true }));
}
const opacity = (m: ReturnType<typeof mount>, id: string) => m.byId(id).style.opacity;

describe("music tables", () => {
  // The two flags are separate: Bluetooth (1) drops repeat but keeps skip, while 2 and 3 drop
  // both. Mode 4 has no row here because it is unknown.
  it.each([
    [0, "sd_card", true, true],
    [1, "bluetooth", false, true],
    [2, "settings_input_component", false, false],
    [3, "airplay", false, false],
    [5, "usb", true, true],
  ])("source %s: %s, repeat opaque %s, skip opaque %s", (mode, icon, repeat, skip) =>
    expect(source(mode)).toMatchObject({ icon, repeat, skip }),
  );
  // Null, rather than an empty entry, is what lets the page keep its last icon and opacities.
  it.each([4, 6, 255])("source %s changes nothing", (mode) => expect(source(mode)).toBeNull());

  // Presets 0 and 255 are known and have an empty name; 11 is unknown and gives null. A caller can
  // therefore tell "show nothing" from "no such preset".
  it.each([
    [0, ""],
    [1, "Normal"],
    [6, "Heavy Metal"],
    [10, "Rock"],
    [255, ""],
    [11, null],
  ])("equaliser %s: %j", (preset, name) => expect(eqName(preset)).toBe(name));

  it.each([
    [0, "repeat", true],
    [1, "repeat", false],
    [2, "shuffle", false],
  ])("repeat mode %s: %s crossed %s", (mode, icon, crossed) =>
    expect(repeatSymbol(mode)).toMatchObject({ icon, crossed }),
  );
  it("an unknown repeat mode keeps the symbol", () => expect(repeatSymbol(3)).toBeNull());
});

describe("music page", () => {
  // The fake clock has to be in place before a panel is mounted, so that the wait after a slider
  // release runs on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("draws the record; an unknown source leaves icon and opacities", () => {
    const m = mount();
    expect([m.text("folderinfo"), m.text("trackinfo"), m.text("eqname")]).toEqual([
      "---",
      "---",
      "---",
    ]);
    m.call("UpdateMusicPage", music({ sourceMode: 3 }));
    expect(m.text("trackinfo")).toBe("Morning <i>Light</i>");
    expect(m.doc.querySelectorAll("#trackinfo i")).toHaveLength(0);
    expect([
      m.text("musicsourceicon"),
      m.text("playicon"),
      m.text("shufflerepeat"),
      m.text("eqname"),
    ]).toEqual(["airplay", "pause", "repeat", "Dance"]);
    expect(["shuffleparent", "prevbtn", "nextbtn"].map((id) => opacity(m, id))).toEqual([
      "0",
      "0",
      "0",
    ]);
    // Only the source is unknown in this record, so its other fields must still be drawn: status 1
    // gives the play icon, mode 0 crosses the symbol, preset 255 empties the name and volume 0
    // reads "0 %" instead of counting as missing.
    m.call(
      "UpdateMusicPage",
      music({ sourceMode: 4, controlStatus: 1, shuffleRepeat: 0, eQPreset: 255, volPercent: 0 }),
    );
    expect(m.text("musicsourceicon")).toBe("airplay");
    expect(opacity(m, "prevbtn")).toBe("0");
    expect(m.text("playicon")).toBe("play_arrow");
    expect(m.byId("shuffleparent").classList.contains("is-crossed")).toBe(true);
    expect(m.text("eqname")).toBe("");
    expect([m.byId<HTMLInputElement>("volinput").value, m.text("volval")]).toEqual(["0", "0 %"]);
    // Drawing the volume moves the slider from script, which must not come back to the host as a
    // ChangeVolume.
    expect(m.sent()).toEqual([]);
  });

  it("every control sends its command, transparent buttons too", () => {
    const m = mount();
    // Source 3 sets the repeat and skip buttons to opacity 0. That only makes them invisible; they
    // still take taps.
    m.call("UpdateMusicPage", music({ sourceMode: 3 }));
    for (const id of ["musicsource", "shuffleparent", "prevbtn", "playbtn", "nextbtn", "eqbox"])
      m.tap(id);
    expect(m.sent()).toEqual([
      ["ChangeSource"],
      ["ShuffleRepeat"],
      ["PrevTrack"],
      ["PlayPause"],
      ["NextTrack"],
      ["ChangeEQ"],
    ]);
  });

  // The slider is bound by the dashboard's language callback, so until HandleLanguage has run a
  // drag has no listener and the label keeps the record's 40.
  it("before HandleLanguage the slider sends nothing and leaves the label", () => {
    const m = mount();
    m.call("UpdateMusicPage", music());
    drag(m, 70);
    vi.advanceTimersByTime(1000);
    expect(m.text("volval")).toBe("40 %");
    expect(m.sent()).toEqual([]);
  });

  it("after HandleLanguage the label follows the drag and the volume goes 500 ms after release", () => {
    const m = mount();
    m.call("HandleLanguage", PACKETS.en);
    m.call("HandleLanguage", PACKETS.en); // bound once, not twice
    m.call("UpdateMusicPage", music());
    drag(m, 55, false);
    expect(m.text("volval")).toBe("55 %");
    // The release lands on 40, the volume already in the record, and is still sent: the value
    // isn't compared with the last one drawn.
    drag(m, 40);
    vi.advanceTimersByTime(499);
    expect(m.sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(m.sent()).toEqual([["ChangeVolume", "40 %"]]);
    expect(m.host.rejected).toEqual([]);
  });

  // The releases come at 0 and 200 ms, so their waits end at 500 and 700. The slider moves to 35
  // at 450, before either ends, so both send "35 %" and neither 20 nor 30 reaches the host.
  it("two releases within 500 ms send twice, each with the value at the end of its own wait", () => {
    const m = mount();
    m.call("HandleLanguage", PACKETS.en);
    drag(m, 20);
    vi.advanceTimersByTime(200);
    drag(m, 30);
    vi.advanceTimersByTime(250);
    drag(m, 35, false); // still dragging when the first wait ends
    vi.advanceTimersByTime(50);
    expect(m.sent()).toEqual([["ChangeVolume", "35 %"]]);
    vi.advanceTimersByTime(200);
    expect(m.sent()).toEqual([
      ["ChangeVolume", "35 %"],
      ["ChangeVolume", "35 %"],
    ]);
    // finished waits are reused: the next release adds no timer of its own
    drag(m, 60);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("keeps the touch-only texts unwritten and the security and schedule entries inert", () => {
    const m = mount();
    m.call("HandleLanguage", PACKETS.de);
    expect([
      m.text("txtconfirm"),
      m.text("txtpasscodeverification"),
      m.text("txtdisablesecurityfirst"),
    ]).toEqual(["Confirm", "Pass code verification", "Deactivate the active security mode first."]);
    expect([m.text("txthomepage"), m.text("txterror")]).toEqual(["Start", "Fehler"]);
    // Every total is 1, so the silence of the two footer entries below comes from the music panel
    // having no security handling, not from empty lists.
    m.call(
      "UpdateMainPage",
      JSON.stringify({
        _GeneralStatusIsSecurityActive: 0,
        _GeneralStatusIConnectiontype: 1,
        _GeneralStatusIsSecurityAlerting: 0,
        _GeneralStatusHour: 9,
        _GeneralStatusMinute: 5,
        _GeneralStatusITotalScenes: 1,
        _GeneratStatusTotalSecurity: 1,
        _GeneralStatusITotalSchedule: 1,
      }),
    );
    m.tap("securityfootermenu");
    m.tap("schedulefootermenu");
    expect(m.sent()).toEqual([]);
    // the host may still ask for the section
    m.call("ShowSection", 2);
    expect(m.byId("securityListSection").hidden).toBe(false);
    expect(m.sent()).toEqual([["RefreshPage"]]);
  });
});
