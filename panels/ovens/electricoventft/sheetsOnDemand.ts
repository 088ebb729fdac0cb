/**
 * The TFT oven's sheets as the page sees them: their code, style and markup arrive on the
 * first tap that opens one (the page body holds only their place), each kind is built when
 * first used, and calls made meanwhile run in order once the code is there (a second tap on
 * a menu opens its sheet again, which leaves it as it is).
 */
import { lazyBuild, lazyPart } from "../../../runtime/part.ts";
import { COMBINATION_HANDLERS, SINGLE_HANDLERS } from "./entries.ts";
import type * as SheetsPart from "./sheets.part.ts";
import type { Shared } from "./view.ts";

type Part = typeof SheetsPart;

const sheetsPart = lazyPart<Part>("electricoventft-sheets", { styled: true });

/** The sheets' code, and each kind of sheet once built. */
interface Built {
  part: Part;
  wheels: ReturnType<Part["ClockWheels"]> | null;
  single: ReturnType<Part["createSingleSheets"]> | null;
  combination: ReturnType<Part["createCombination"]> | null;
}

/** `onControls` gets the taps of each kind of sheet as it is built. */
export function SheetsOnDemand(
  shared: Shared,
  onControls: (controls: ReadonlyArray<readonly [HTMLElement, () => void]>) => void,
) {
  const { doc, owner } = shared;
  // The sheets' markup is in its place now: it shows the texts of the packets that came
  // before it, and its switches as Init draws them.
  const sheets = owner.own(
    lazyBuild(
      sheetsPart,
      (part): Built => {
        part.placeSheetTexts(doc, shared.texts);
        part.paintSheetSwitches(doc);
        return { part, wheels: null, single: null, combination: null };
      },
      doc,
    ),
  );
  const wheelsOf = (built: Built) => (built.wheels ??= owner.own(built.part.ClockWheels(doc)));

  function singleOf(built: Built) {
    if (built.single) return built.single;
    const single = built.part.createSingleSheets(shared, wheelsOf(built));
    built.single = single;
    onControls(single.controls.map(([control, name]) => [control, single.handlers[name]] as const));
    return single;
  }

  function combinationOf(built: Built) {
    if (built.combination) return built.combination;
    built.combination = built.part.createCombination(shared, wheelsOf(built));
    onControls(built.combination.controls);
    return built.combination;
  }

  /** The sheets' code once it is there, without fetching it. */
  function here(): Built | null {
    if (sheetsPart.loaded) sheets.when(() => undefined);
    return sheets.built;
  }

  /** Handlers that run once the sheets' code is there, building their sheet on the first. */
  function deferred<N extends string, H extends { [K in N]: (...args: never[]) => void }>(
    names: readonly N[],
    get: (built: Built) => H,
  ): Pick<H, N> {
    return Object.fromEntries(
      names.map((name) => [
        name,
        (...args: never[]) => sheets.when((built) => get(built)[name](...args)),
      ]),
    ) as unknown as Pick<H, N>;
  }

  return {
    handlers: {
      ...deferred(SINGLE_HANDLERS, (built) => singleOf(built).handlers),
      ...deferred(COMBINATION_HANDLERS, (built) => combinationOf(built).handlers),
    },
    /** Asks for the sheets' code now: a finger is on a menu. */
    prefetch: () => sheets.when(() => undefined),
    /** The sheets' code if it is there (fetched or not yet built). */
    loaded: (): Part | null => sheetsPart.loaded,
    /** A packet for sheets built already; the first build places every packet's texts. */
    placeTexts(fields: string[]): void {
      if (sheets.built) sheets.built.part.placeSheetTexts(doc, fields);
      else here();
    },
    /** Closes the sheets that are shown. */
    close(): void {
      const built = sheets.built;
      const all = [
        ...(built?.single?.sheets ?? []),
        ...(built?.combination ? [built.combination.sheet] : []),
      ];
      for (const sheet of all) if (sheet.isShown) sheet.close();
    },
    // For tests: the panel's view of itself (page bundles are built without it).
    ...(TEST_HOOKS
      ? {
          inspect() {
            const built = here();
            return {
              // the sheets as they stand once their code is there
              single: built ? (singleOf(built).inspect?.() ?? null) : null,
              combination: built ? (combinationOf(built).inspect?.() ?? null) : null,
              wheelOpen: built?.wheels?.isOpen ?? false,
            };
          },
        }
      : {}),
  };
}
