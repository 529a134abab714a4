import { AnalyticsParams } from '../common/app-wide/analytics-client';
import { BACKUP_TEXT as TEXT } from './data-import-export.texts';

/** What the player is told, and the event sent, when an import has added its rows. */
export interface ImportOutcome {
  readonly message: string;
  readonly event: string;
  readonly params?: AnalyticsParams;
}

/**
 * The outcome toast and event of an import that added `added` tunes. New rows that could not be
 * read are named on a second line; the event stays the one of the number added.
 */
export function importOutcome(added: number, unreadable: number): ImportOutcome {
  const outcome: ImportOutcome =
    added === 0
      ? { message: TEXT.noTunesImported, event: 'Import_Tunes_Complete_No_Tunes' }
      : added === 1
        ? { message: TEXT.tunesImported(1), event: 'Import_Tunes_Complete_1_Tune' }
        : {
            message: TEXT.tunesImported(added),
            event: 'Import_Tunes_Complete',
            params: { number_imported: added },
          };
  if (unreadable === 0) {
    return outcome;
  }
  const unread = TEXT.rowsUnreadable(unreadable);
  return { ...outcome, message: `${outcome.message}\n${unread}` };
}

/** The export panel's note on tunes left out of the export; empty when none were. */
export function leftOutNote(leftOut: number): string {
  return leftOut === 0 ? '' : TEXT.leftOut(leftOut);
}
