import { LogMerge } from '../../storage/tune-log-store';
import { BACKUP_TEXT as TEXT } from './data-import-export.texts';

/**
 * The second line after a full backup was opened: what its log added, and what of it could not
 * be read ("2 revisions and 5 log entries added. 1 damaged log item was left out.").
 */
export function logRestoredNote(merged: LogMerge, unreadable: boolean, dropped: number): string {
  const added = TEXT.logAdded(TEXT.revisions(merged.revisions), TEXT.entries(merged.entries));
  if (unreadable) {
    return `${added} ${TEXT.logUnreadable}`;
  }
  if (dropped > 0) {
    return `${added} ${TEXT.droppedItems(dropped)}`;
  }
  return added;
}

/** What a full backup's rows and log added, and what of them could not be read. */
export interface FullBackupOutcome {
  readonly added: number;
  readonly unreadable: number;
  readonly merged: LogMerge;
  readonly logUnreadable: boolean;
  readonly dropped: number;
}

/**
 * The toast after a full backup was opened: the tunes line (`tunesMessage`) and the log line, or
 * one line when the file added nothing and held nothing unreadable (it was opened before).
 */
export function fullBackupMessage(tunesMessage: string, outcome: FullBackupOutcome): string {
  const { added, unreadable, merged, logUnreadable, dropped } = outcome;
  const nothingNew = added + unreadable + merged.revisions + merged.entries + dropped === 0;
  if (nothingNew && !logUnreadable) {
    return TEXT.alreadyHere;
  }
  return `${tunesMessage}\n${logRestoredNote(merged, logUnreadable, dropped)}`;
}
