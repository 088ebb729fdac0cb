/**
 * What a panel may cost, per panel, against the floor page composed as the host composes a
 * panel (BF: the frame's fixed links and font-face sheet cost both pages alike), measured in
 * the same run. `npm run bench` reports each figure as within or over; it fails nothing. A
 * panel without an entry of its own has the default budget; an entry names only what
 * differs, with why.
 */
export interface Budget {
  /** Time to the first state drawn, as a multiple of BF's. */
  firstStateRatio: number;
  /** Time to the first state drawn, as a multiple of the panel's structural twin's. */
  ownDoingRatio: number;
  /** Longest main-thread task during a drag, in ms (one frame at 60 Hz). */
  dragLongestTaskMs: number;
  /** Worst move handler during a drag, as a multiple of BF's. */
  moveHandlerRatio: number;
  /** JS heap after load, as a multiple of BF's. */
  heapRatio: number;
  /** Script and style fetched, in bytes: 1/20 of a ~590 KB page with a UI kit. */
  scriptStyleBytes: number;
  /** Font files fetched, in bytes. */
  fontBytes: number;
  /** Loads whose first state was drawn before a picture it shows on screen had arrived. */
  lateLoads: number;
}

export const DEFAULT_BUDGET: Budget = {
  firstStateRatio: 1.25,
  ownDoingRatio: 1.1,
  dragLongestTaskMs: 16,
  moveHandlerRatio: 2,
  heapRatio: 1.2,
  scriptStyleBytes: 29.5 * 1024,
  fontBytes: 30 * 1024,
  lateLoads: 0,
};

/** Panels whose budget differs from the default. */
export const PANEL_BUDGETS: Record<string, Partial<Budget>> = {};

export function budgetFor(panel: string): Budget {
  return { ...DEFAULT_BUDGET, ...PANEL_BUDGETS[panel] };
}
