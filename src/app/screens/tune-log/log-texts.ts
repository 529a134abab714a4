import { formatLapTime } from '../../model/lap-time';
import { TuneLogEntry } from '../../storage/tune-log';
import { LogVersion } from '../../storage/tune-log-versions';
import { dateTimeText } from './entry-values';
import { LAP_CONDITIONS_TEXT, TUNE_LOG_TEXT as TEXT } from './tune-log.texts';

/** A logged lap as a row shows it. */
export interface EntryRow {
  readonly entry: TuneLogEntry;
  readonly lapTime: string;
  readonly details: string;
  readonly isBest: boolean;
  readonly isBestOfTune: boolean;
}

/** The texts of a version card's head. */
export interface VersionTexts {
  readonly title: string;
  /** "Saved Dec 25, 2026, 2:05 PM · replaced …"; empty for the laps of earlier versions. */
  readonly savedText: string;
  /** The best lap as shown; null when the version has none. */
  readonly bestLap: string | null;
}

/** What the card of a version says about it, in the device language unless told. */
export function versionTexts(version: LogVersion, locale?: string): VersionTexts {
  const { key, revision, savedAt, best } = version;
  const title =
    key === 'current' ? TEXT.currentVersion : revision ? TEXT.revision : TEXT.earlierLaps;
  let savedText = '';
  if (savedAt !== null) {
    const saved = dateTimeText(savedAt, locale);
    savedText = revision
      ? TEXT.savedReplaced(saved, dateTimeText(revision.date, locale))
      : TEXT.saved(saved);
  }
  const bestLap = best ? formatLapTime(best.lapTimeMs, locale) : null;
  return { title, savedText, bestLap };
}

/** A lap's row: its time, route, conditions and date, and whether it is a best lap. */
export function entryRow(
  entry: TuneLogEntry,
  best: TuneLogEntry | null,
  bestOfTuneId: string | null,
  locale?: string,
): EntryRow {
  const conditions = entry.conditions ? LAP_CONDITIONS_TEXT[entry.conditions] : '';
  const details = [entry.route, conditions, dateTimeText(entry.date, locale)];
  return {
    entry,
    lapTime: formatLapTime(entry.lapTimeMs, locale),
    details: details.filter((part) => part !== '').join(' · '),
    isBest: entry === best,
    isBestOfTune: entry.id === bestOfTuneId,
  };
}
