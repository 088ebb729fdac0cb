/**
 * What only the program sheet and the time wheels use: the sheet itself, the program
 * carousel, the held temperature arrows, and the wheels with their sends. The page fetches
 * it on the first tap that needs one; the page's state, timers and host come in as arguments.
 */
import type { Host } from "../../../runtime/host.ts";
import { ClockWheels, LAST_HOUR } from "../../../runtime/kits/clockWheel.ts";
import { HoldPair } from "../../../runtime/kits/holdPair.ts";
import { LateBottomSheet } from "../../../runtime/kits/lateBottomSheet.ts";
import { SnapCarousel } from "../../../runtime/kits/snapCarousel.ts";
import type { Owner } from "../../../runtime/kits/timers.ts";
import { setText } from "../../../runtime/dom.ts";
import { PROGRAM_COUNT, programPicture } from "./rules.ts";

/** A confirmed duration or end time goes to the oven this long after the wheel closed. */
export const TIME_SEND_MS = 1000;

export type Wheel = "duration" | "end" | "reminder";

export interface SheetPage {
  doc: Document;
  owner: Owner;
  host: Host;
  el: Record<
    | "bodyDiv"
    | "programSheet"
    | "programCarousel"
    | "programViewport"
    | "arrowdownkey"
    | "arrowupkey"
    | "DurationTimerVal"
    | "endTimetimerVal",
    HTMLElement
  > &
    Record<"durationtimeinput" | "endtimeinput" | "remindertimeinput", HTMLInputElement>;
  /** The wheels' captions, as the last language packet left them. */
  texts: Record<Wheel | "confirm" | "cancel", string>;
  /** Last hour of the duration wheel. */
  durationHours: number;
  /** The carousel started moving to a slide (a swipe: as the finger lets go). */
  onSelect(index: number): void;
  /** One step of a temperature arrow. */
  step(up: boolean): void;
  /** Marks a value whose command is still waiting. */
  mark(target: HTMLElement, on: boolean): void;
  /** Sets a picture of the sheet (kept until the sheet's pictures are released). */
  picture(img: HTMLImageElement, src: string): void;
}

export function createSheetKits(page: SheetPage) {
  const { doc, owner, host, el, texts } = page;
  const field = (id: "durationtimeinput" | "endtimeinput" | "remindertimeinput") => el[id];
  // One time wheel at a time; the one last opened, for closing it with the sheet.
  const wheels = owner.own(ClockWheels(doc));
  let lastWheel: Wheel | null = null;

  const sheet = owner.own(
    LateBottomSheet(el.programSheet, {
      behind: el.bodyDiv,
      // A wheel opened from the sheet goes with it.
      onClose: () => {
        if (lastWheel !== "reminder") wheels.destroy();
      },
    }),
  );
  const carousel = owner.own(
    SnapCarousel(el.programCarousel, {
      onChange: (index) => page.onSelect(index),
      reportSwipe: "release",
    }),
  );
  // A tap on a program's picture switches the rotisserie.
  owner.listen(el.programViewport, "click", (event) => {
    if ((event.target as Element).closest?.(".eo-slide")) host.send("TriggerDeviceRotator");
  });
  // A key held down repeats; pressing one lets go of the other.
  owner.own(HoldPair(el.arrowdownkey, el.arrowupkey, (up) => page.step(up)));

  const durationSend = owner.delay(TIME_SEND_MS, () =>
    host.send("TriggerNewProgramDurationTime", field("durationtimeinput").value),
  );
  const endSend = owner.delay(TIME_SEND_MS, () => {
    host.send("TriggerNewProgramEndTime", field("endtimeinput").value);
    page.mark(el.endTimetimerVal, false);
  });

  function openWheel(wheel: Wheel): void {
    lastWheel = wheel;
    if (wheel === "end") page.mark(el.endTimetimerVal, true);
    wheels.open({
      texts: { title: texts[wheel], confirm: texts.confirm, cancel: texts.cancel },
      field: field(
        wheel === "duration"
          ? "durationtimeinput"
          : wheel === "end"
            ? "endtimeinput"
            : "remindertimeinput",
      ),
      lastHour: wheel === "duration" ? page.durationHours : LAST_HOUR.timeOfDay,
      onConfirm(text) {
        if (wheel === "duration") {
          setText(el.DurationTimerVal, text);
          durationSend.start();
        } else if (wheel === "end") {
          setText(el.endTimetimerVal, text);
          endSend.start();
        } else host.send("TriggerSetNewAlarm", text);
      },
    });
  }

  const slides = Array.from({ length: PROGRAM_COUNT }, (_, i) =>
    el.programViewport.querySelector<HTMLImageElement>(`#programNo${i + 1} img`),
  );
  /** The carousel's pictures: plain, or with the rotisserie spit. */
  function paintSlides(rotisserie: boolean): void {
    slides.forEach((img, i) => img && page.picture(img, programPicture(i, rotisserie)));
  }

  return { sheet, carousel, wheels, openWheel, paintSlides };
}

export type SheetKits = ReturnType<typeof createSheetKits>;
