/**
 * The mood editor: up to ten colour steps (`steps.ts`), the colour of the step being edited
 * (`stepColour.ts`), their transition and speed, saved in one message.
 */
import { elementsById, show } from "../../../runtime/dom.ts";
import type { Host } from "../../../runtime/host.ts";
import { createOwner } from "../../../runtime/kits/timers.ts";
import { handleDirectionPacket } from "../../../runtime/language.ts";
import { warn } from "../../../runtime/log.ts";
import { hideLoader } from "../../../runtime/page.ts";
import { copyRecord } from "../../../runtime/record.ts";
import { placeSlider, bindSlider } from "../shared/sliders.ts";
import type { ChannelFlags } from "../shared/levels.ts";
import {
  GRADIENT,
  freshProgram,
  loaded,
  moodMessage,
  resized,
  stepInUse,
  type StoredMood,
} from "./rules.ts";
import { WHEEL_AND_WHITE_IDS } from "../shared/wheelAndWhites.ts";
import { createStepColour } from "./stepColour.ts";
import { CAPTION_IDS, createSteps, STEPS_IDS } from "./steps.ts";
import { bindTransitionEnds } from "./transitionEnds.ts";

const OWN_IDS = [
  "colorpicker",
  "isGradient",
  "directend",
  "gradientend",
  "sliderf",
  "moodeselector",
  "savemood",
  "additem",
  "removeitem",
  ...CAPTION_IDS,
] as const;

export const IDS = [...WHEEL_AND_WHITE_IDS, ...STEPS_IDS, ...OWN_IDS] as const;

export type MoodRecord = StoredMood;

export function createMoodEditor(doc: Document, host: Host) {
  const el = elementsById(doc, OWN_IDS, {
    isGradient: HTMLInputElement,
    sliderf: HTMLInputElement,
  });
  const owner = createOwner();
  // The program sits inside an object because `resized` and `loaded` return a new one. The step
  // colour and the steps view therefore get functions that look it up on each call; a program
  // handed over once would go stale after the first load.
  const state = { program: freshProgram() };
  const step = () => state.program.steps[state.program.current];
  const colour = createStepColour(doc, host, owner, {
    step,
    // `steps` is declared further down. That works because this runs only when the wheel reports a
    // colour, after `createSteps` has returned.
    onColour: () => steps.paint(state.program.current),
  });
  const steps = createSteps(doc, owner, {
    program: () => state.program,
    onSelect: (index) => SectionSelected(index),
  });

  // Makes a step current, shows it on the colour controls and previews it. The check comes first
  // because `step()` would give undefined for an index past the ten held steps, and the next
  // slider release would fail on it. With three steps in use, index 3 is ignored.
  function SectionSelected(index: number): void {
    if (!stepInUse(state.program, index)) {
      warn(`rgbcwmoodedit.SectionSelected: no step ${index} in use; ignored`);
      return;
    }
    state.program.current = index;
    colour.load();
  }

  // `resized` also makes the last step in use current: adding to 3 steps gives count 4 and current
  // 3, while adding at 10 keeps the count and selects 9. The row must show the new count before it
  // jumps to that step.
  function changeCount(change: 1 | -1): void {
    state.program = resized(state.program, change);
    steps.showInUse();
    steps.jumpTo(state.program.current);
  }

  function AddItem(): void {
    changeCount(1);
  }

  function RemoveItem(): void {
    changeCount(-1);
  }

  function SaveChanges(): void {
    host.send("SaveMood", moodMessage(state.program));
  }

  const gradient = el.isGradient;
  // No `onSlide` is given, so dragging alone leaves the time as it was until the slider is
  // released.
  bindSlider(owner, el.sliderf, {
    onRelease(value) {
      state.program.transitionTime = value;
    },
  });
  owner.listen(gradient, "change", () => {
    // Moving the switch replaces whatever type was loaded, so a stored 7 lasts only until then.
    state.program.transitionType = gradient.checked ? GRADIENT : 0;
  });
  const ends = bindTransitionEnds(owner, gradient, el.directend, el.gradientend);
  owner.listen(el.savemood, "click", SaveChanges);
  owner.listen(el.additem, "click", AddItem);
  owner.listen(el.removeitem, "click", RemoveItem);

  return {
    InitRGB(): void {
      colour.init();
      steps.showInUse();
      show(el.moodeselector, true);
      hideLoader(doc);
    },
    DrawAvalible(record: MoodRecord): void {
      // The present program is passed in because fields without a usable value keep what it holds.
      state.program = loaded(state.program, copyRecord(record));
      // Steps beyond the count were not touched by the load, so their painted colours still match.
      for (let i = 0; i < state.program.count; i++) steps.paint(i);
      placeSlider(el.sliderf, state.program.transitionTime);
      steps.showInUse();
      steps.jumpTo(0);
      // Setting `checked` from code fires no "change" event. A loaded type such as 7 thus
      // survives, but the two end buttons have to be marked by hand.
      gradient.checked = state.program.transitionType === GRADIENT;
      ends.mark();
    },
    HideExtra(record: ChannelFlags): void {
      colour.hideMissing(record);
    },
    HandleLanguage(packet: string): void {
      handleDirectionPacket(
        doc,
        packet,
        CAPTION_IDS.map((id, i) => [1 + i, el[id]] as const),
        { important: false },
      );
    },
    SectionSelected,
    AddItem,
    RemoveItem,
    SaveChanges,
    destroy: () => owner.destroy(),
    /** The program being edited, for tests. */
    get program() {
      return state.program;
    },
  };
}
