import { bestEntry, TuneHistory, TuneLogEntry, TuneRevision } from './tune-log';

/** One saved version of a tune with the laps logged on it, as the log screen lists it. */
export interface LogVersion {
  /** "current", the revision's id, or "other" for laps whose version is no longer known. */
  readonly key: string;
  /** The revision it is kept as; null for the saved tune itself and for "other". */
  readonly revision: TuneRevision | null;
  /** The date of the save that made the version; null for "other". */
  readonly savedAt: number | null;
  /** Newest first. */
  readonly entries: readonly TuneLogEntry[];
  readonly best: TuneLogEntry | null;
}

function version(
  key: string,
  revision: TuneRevision | null,
  savedAt: number | null,
  entries: TuneLogEntry[],
): LogVersion {
  // Stored oldest first: reversed, laps of the same time keep newest first through the stable sort.
  entries.reverse().sort((a, b) => b.date - a.date);
  return { key, revision, savedAt, entries, best: bestEntry(entries) };
}

/**
 * The versions of a saved tune, newest first: the saved tune as it is now (saved at `savedAt`),
 * then its revisions, each with the laps logged on it; laps of a version no longer kept come last.
 * A revision of the version the tune is saved as is left out.
 */
export function logVersions(savedAt: number, history: TuneHistory): LogVersion[] {
  const bySavedAt = new Map<number, TuneLogEntry[]>();
  for (const entry of history.entries) {
    const list = bySavedAt.get(entry.savedAt);
    if (list) {
      list.push(entry);
    } else {
      bySavedAt.set(entry.savedAt, [entry]);
    }
  }
  const take = (at: number) => {
    const entries = bySavedAt.get(at) ?? [];
    bySavedAt.delete(at);
    return entries;
  };
  const versions = [version('current', null, savedAt, take(savedAt))];
  for (const revision of [...history.revisions].reverse()) {
    // Kept by an update whose own write never landed: it is the saved tune itself.
    if (revision.savedAt === savedAt) {
      continue;
    }
    versions.push(version(revision.id, revision, revision.savedAt, take(revision.savedAt)));
  }
  const others = [...bySavedAt.values()].flat();
  if (others.length > 0) {
    versions.push(version('other', null, null, others));
  }
  return versions;
}
