/*
 * Asks the questions of the tune log screen and opens its comparison view, holding no state: the
 * caller passes in the controllers, the tune and the versions. The two alert functions create an
 * alert, present it, wait for its dismissal and turn the role it closed with into an answer. The
 * comparison is put together from two helpers, one describing a side and one the best laps, and
 * handed to a modal as its inputs.
 */
import { AlertController } from '../common/ionic/alert-controller';
import { ModalController } from '../common/ionic/modal-controller';
import { formatLapTime, lapDifferenceText } from '../../model/lap-time';
import { SavedTune } from '../../model/saved-tune';
import { utilities } from '../../model/utilities';
import { SavedTunesService } from '../../storage/saved-tunes.service';
import { NOTE_MAX_LENGTH } from '../../storage/tune-log';
import { LogVersion } from '../../storage/tune-log-versions';
import type { CompareLaps, CompareSide } from '../saved-tunes/tune-compare/tune-compare.page';
import { dateTimeText } from './entry-values';
import { TUNE_LOG_TEXT as TEXT } from './tune-log.texts';

/** The note the player confirms for a revision; undefined when cancelled. */
export async function askForRevisionNote(
  alerts: AlertController,
  note: string,
): Promise<string | undefined> {
  const alert = await alerts.create({
    header: TEXT.revisionNote,
    inputs: [
      {
        name: 'note',
        type: 'textarea',
        value: note,
        attributes: { 'aria-label': TEXT.revisionNoteLabel, maxlength: NOTE_MAX_LENGTH },
      },
    ],
    buttons: [
      { text: TEXT.cancel, role: 'cancel' },
      { text: TEXT.saveNote, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: { note?: string } }>();
  // An emptied note comes back as '' and a cancelled alert as undefined, so the caller can tell
  // clearing a note from leaving it alone.
  return role === 'confirm' ? (data?.values?.note ?? '') : undefined;
}

/** True when the player confirms; the alert's cancel button and a dismissal answer no. */
export async function confirmAlert(
  alerts: AlertController,
  texts: { header: string; message: string; confirm: string },
): Promise<boolean> {
  const alert = await alerts.create({
    header: texts.header,
    message: texts.message,
    buttons: [
      { text: TEXT.cancel, role: 'cancel' },
      { text: texts.confirm, role: 'destructive' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  // Only the confirming button carries this role, so a tap on the backdrop counts as a no as well.
  return role === 'destructive';
}

/**
 * Expects a revision or the current version: without a revision, the side is built from the tune
 * passed in and named as current.
 */
function sideOf(savedTunes: SavedTunesService, tune: SavedTune, version: LogVersion): CompareSide {
  const saved = version.revision ? savedTunes.savedTuneOf(version.revision.tune) : tune;
  const when = version.savedAt === null ? '' : dateTimeText(version.savedAt);
  const name = version.revision ? TEXT.revisionOf(when) : TEXT.currentVersionOf(when);
  return { name, summary: utilities.getTuneSummary(saved), request: saved.tuneDetails };
}

/** Each side's best lap and how much faster or slower the second side's is. */
function lapsOf(first: LogVersion, second: LogVersion): CompareLaps {
  const a = first.best?.lapTimeMs ?? null;
  const b = second.best?.lapTimeMs ?? null;
  // The difference is second minus first, so a negative one means the second side is faster: 83456
  // and 82956 give -500. With a lap missing on either side there is no difference to show.
  return {
    first: a === null ? null : formatLapTime(a),
    second: b === null ? null : formatLapTime(b),
    difference: a === null || b === null ? null : lapDifferenceText(b - a),
  };
}

/** Two versions of a saved tune in the compare view, with their best laps. */
export async function compareVersions(
  modals: ModalController,
  savedTunes: SavedTunesService,
  tune: SavedTune,
  first: LogVersion,
  second: LogVersion,
): Promise<void> {
  // Loaded only when a comparison is opened; the import at the top brings in types alone, which
  // leave no trace at run time.
  const { TuneComparePage } = await import('../saved-tunes/tune-compare/tune-compare.page');
  const modal = await modals.create({
    component: TuneComparePage,
    componentProps: {
      first: sideOf(savedTunes, tune, first),
      second: sideOf(savedTunes, tune, second),
      laps: lapsOf(first, second),
    },
    htmlAttributes: { 'aria-label': TEXT.compareTunes },
  });
  // Resolves once the view is open, so the caller does not wait for it to be closed.
  await modal.present();
}
