import { LogMerge } from '../../storage/tune-log-store';

function countOf(count: number, one: string, many: string): string {
  return count === 1 ? `1 ${one}` : `${count} ${many}`;
}

/**
 * The second line after a full backup was opened: what its log added, and what of it could not
 * be read ("2 revisions and 5 log entries added. 1 damaged log item was left out.").
 */
export function logRestoredNote(merged: LogMerge, unreadable: boolean, dropped: number): string {
  const added =
    `${countOf(merged.revisions, 'revision', 'revisions')} and ` +
    `${countOf(merged.entries, 'log entry', 'log entries')} added.`;
  if (unreadable) {
    return `${added} The revisions and log entries of the file could not be read.`;
  }
  if (dropped > 0) {
    return `${added} ${countOf(dropped, 'damaged log item was', 'damaged log items were')} left out.`;
  }
  return added;
}
