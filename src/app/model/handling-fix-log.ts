import { TuneModifier } from './tune-modifier';

/** A handling fix that can be undone: what it moved and the sliders as they were before it. */
export interface UndoableFix {
  /** The troubleshooting leaf it came from. */
  readonly leaf: number;
  /** What moved, as the player reads it: "Turn Exit Balance 100 → 105". */
  readonly text: string;
  readonly previous: TuneModifier;
}

/** The handling fixes of the current request. */
export interface HandlingFixLog {
  /** Newest last; undone one by one from the end. */
  readonly undo: readonly UndoableFix[];
  /** A braking instruction asked for after the newest fix; it has nothing to undo. */
  readonly instruction: string | null;
}

export const EMPTY_FIX_LOG: HandlingFixLog = { undo: [], instruction: null };

/** What to tell the player after the latest fix or undo, and whether Undo is offered. */
export function latestFixNotice(
  log: HandlingFixLog,
): { readonly text: string; readonly undoable: boolean } | null {
  if (log.instruction !== null) {
    return { text: log.instruction, undoable: false };
  }
  const newest = log.undo.at(-1);
  return newest ? { text: newest.text, undoable: true } : null;
}
