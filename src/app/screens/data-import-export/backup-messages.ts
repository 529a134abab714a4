import { AnalyticsParams } from '../common/app-wide/analytics-client';

/** What the player is told, and the event sent, when an import has added its rows. */
export interface ImportOutcome {
  readonly message: string;
  readonly event: string;
  readonly params?: AnalyticsParams;
}

function countOf(count: number, one: string, many: string): string {
  return count === 1 ? `1 ${one}` : `${count} ${many}`;
}

/**
 * The outcome toast and event of an import that added `added` tunes. New rows that could not be
 * read are named on a second line; the event stays the one of the number added.
 */
export function importOutcome(added: number, unreadable: number): ImportOutcome {
  const outcome: ImportOutcome =
    added === 0
      ? { message: 'No tunes imported.', event: 'Import_Tunes_Complete_No_Tunes' }
      : added === 1
        ? { message: '1 tune imported.', event: 'Import_Tunes_Complete_1_Tune' }
        : {
            message: `${added} tunes imported.`,
            event: 'Import_Tunes_Complete',
            params: { number_imported: added },
          };
  if (unreadable === 0) {
    return outcome;
  }
  const unread = `${countOf(unreadable, 'row', 'rows')} could not be read.`;
  return { ...outcome, message: `${outcome.message}\n${unread}` };
}

/** The export panel's note on tunes left out of the export; empty when none were. */
export function leftOutNote(leftOut: number): string {
  return leftOut === 0
    ? ''
    : `${countOf(leftOut, 'tune', 'tunes')} could not be exported: their track is not known to this version of the app.`;
}
