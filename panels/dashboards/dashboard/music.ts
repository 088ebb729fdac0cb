/**
 * The music panel's home section: a remote for the wall panel's player. Every control sends
 * one command without a value and the host answers with a new music record; the volume
 * slider sends its value 500 ms after each release, once `HandleLanguage` has bound it.
 */
import { elementsById, setText } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import type { Owner, Timer } from "../../../runtime/kits/timers.ts";
import {
  eqName,
  playSymbol,
  repeatSymbol,
  source,
  TRANSPARENT,
  volumeText,
  type MusicRecord,
} from "./music.rules.ts";
import { VOLUME_SETTLE_MS } from "./rules.ts";

export const MUSIC_IDS = [
  "musicsource",
  "musicsourceicon",
  "folderinfo",
  "trackinfo",
  "shuffleparent",
  "shufflerepeat",
  "prevbtn",
  "playbtn",
  "playicon",
  "nextbtn",
  "volval",
  "volinput",
  "eqbox",
  "eqname",
] as const;

export interface MusicPage {
  update(text: string): void;
  bindVolume(): void;
  /** The last music record, none before the first. */
  readonly record: MusicRecord | null;
}

export function createMusicPage(doc: Document, host: Host, owner: Owner): MusicPage {
  const el = elementsById(doc, MUSIC_IDS, { volinput: HTMLInputElement });
  const slider = el.volinput;
  let record: MusicRecord | null = null;
  let volumeBound = false;

  const buttons = [
    ["musicsource", "ChangeSource"],
    ["shuffleparent", "ShuffleRepeat"],
    ["prevbtn", "PrevTrack"],
    ["playbtn", "PlayPause"],
    ["nextbtn", "NextTrack"],
    ["eqbox", "ChangeEQ"],
  ] as const;
  for (const [id, op] of buttons) owner.listen(el[id], "click", () => host.send(op));

  // Long folder and track names scroll sideways; measured once per record, in a frame.
  const marquee = owner.frame(() => {
    for (const id of ["folderinfo", "trackinfo"] as const) {
      const line = el[id];
      const box = line.parentElement;
      if (!box) continue;
      const overflow = line.scrollWidth - box.clientWidth;
      box.classList.toggle("is-scrolling", overflow > 0);
      box.style.setProperty("--shift", `${-Math.max(0, overflow)}px`);
    }
  });

  // Each release waits on its own: two releases within the wait send twice. Finished
  // waits are reused, so a session keeps only as many as ever overlapped.
  const idleWaits: Timer[] = [];
  function settleVolume(): void {
    let wait = idleWaits.pop();
    if (!wait) {
      const timer: Timer = owner.delay(VOLUME_SETTLE_MS, () => {
        setText(el.volval, volumeText(slider.value));
        host.send("ChangeVolume", el.volval.textContent ?? "");
        idleWaits.push(timer);
      });
      wait = timer;
    }
    wait.start();
  }

  const page: MusicPage = {
    update(text) {
      const music = JSON.parse(text) as MusicRecord;
      record = music;
      setText(el.trackinfo, music.trackname);
      setText(el.folderinfo, music.folder);
      marquee.start();
      const from = source(music.sourceMode);
      if (from) {
        setText(el.musicsourceicon, from.icon);
        el.musicsource.setAttribute("aria-label", from.label);
        el.shuffleparent.style.opacity = from.repeat ? "1" : TRANSPARENT;
        el.prevbtn.style.opacity = from.skip ? "1" : TRANSPARENT;
        el.nextbtn.style.opacity = from.skip ? "1" : TRANSPARENT;
      }
      const play = playSymbol(music.controlStatus);
      if (play) {
        setText(el.playicon, play.icon);
        el.playbtn.setAttribute("aria-label", play.label);
      }
      const repeat = repeatSymbol(music.shuffleRepeat);
      if (repeat) {
        setText(el.shufflerepeat, repeat.icon);
        el.shuffleparent.classList.toggle("is-crossed", repeat.crossed);
        el.shuffleparent.setAttribute("aria-label", repeat.label);
      }
      const eq = eqName(music.eQPreset);
      if (eq !== null) setText(el.eqname, eq);
      // Setting the value from the record fires no input or change: nothing is sent.
      slider.value = String(music.volPercent);
      setText(el.volval, volumeText(music.volPercent));
      slider.setAttribute("aria-valuetext", volumeText(music.volPercent));
    },
    bindVolume() {
      if (volumeBound) return;
      volumeBound = true;
      owner.listen(slider, "input", () => {
        setText(el.volval, volumeText(slider.value));
        slider.setAttribute("aria-valuetext", volumeText(slider.value));
      });
      owner.listen(slider, "change", settleVolume);
    },
    get record() {
      return record;
    },
  };
  return page;
}
