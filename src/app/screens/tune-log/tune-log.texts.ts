/*
 * Holds the wording of the tune log's screens in one object, with plain strings for fixed texts
 * and functions for those that take a value. The strings are translated as this module is
 * evaluated, so translations have to be loaded before it is imported; the functions translate on
 * each call. In the tagged templates, a name between colons right after a value labels that
 * placeholder for translators, and a block between colons at the very start describes the message.
 * Neither is shown, which is why a literal colon inside such a block is escaped.
 */
import { plural } from '../../model/plural-text';
import { LapConditions, lapConditionsLabel } from '../../storage/tune-log';

/** The texts of the Tune Log, its version cards, its dialogs and its entry form. */
export const TUNE_LOG_TEXT = {
  title: $localize`Tune Log`,
  chooseVersion: $localize`Choose a version to compare with this one.`,
  cancel: $localize`Cancel`,
  savedTune: $localize`Saved tune`,
  addEntry: $localize`Add Entry`,
  editEntry: $localize`Edit Entry`,
  // The text between the colons is the placeholder's name, so 20 reads "Show More Versions (20
  // more)".
  showMoreVersions: (more: number) => $localize`Show More Versions (${more}:count: more)`,
  showAll: $localize`Show All`,
  loading: $localize`Loading`,
  missing: $localize`This saved tune is no longer stored. Go back to your saved tunes to choose another.`,
  tuneGone: $localize`This tune was deleted in another tab.`,
  entryGone: $localize`This entry was deleted in another tab.`,
  revisionGone: $localize`This revision is no longer kept. Nothing was changed.`,
  keptAside: $localize`The tune log could not be read and was kept aside, unchanged. The backup screen lists it under Records Kept Aside.`,
  // Both forms are built and one is picked by the count: 1 gives "1 revision could not be read."
  // Each is a whole message, so a translation need not share words between them.
  revisionsUnreadable: (count: number) =>
    plural(
      count,
      $localize`${count}:count: revision could not be read.`,
      $localize`${count}:count: revisions could not be read.`,
    ),
  // A full sentence of its own, because the page may place it after the one about revisions with
  // just a space between.
  entriesUnreadable: (count: number) =>
    plural(
      count,
      $localize`${count}:count: log entry could not be read.`,
      $localize`${count}:count: log entries could not be read.`,
    ),
  entrySaved: $localize`Entry saved.`,
  deleteEntry: $localize`Delete Entry`,
  deleteEntryMessage: $localize`Delete this log entry?`,
  delete: $localize`Delete`,
  entryDeleted: $localize`Entry deleted.`,
  noteSaved: $localize`Note saved.`,
  restoreRevision: $localize`Restore Revision`,
  restoreMessage: $localize`The tune becomes this version again. The current version is kept as a revision.`,
  restore: $localize`Restore`,
  revisionRestored: $localize`Revision restored.`,
  notSaved: $localize`The tune log could not be saved.`,
  nothingLost: $localize`Nothing was lost; please try again.`,
  notRead: $localize`The tune log could not be read.\nNothing was changed; please open it again.`,
  // Version cards.
  changedAfter: $localize`Changed after it:`,
  savedWithoutChanges: $localize`Saved again without changes.`,
  bestLap: $localize`:Before the lap time in "Best lap\: 1\:23.456":Best lap:`,
  noLaps: $localize`No laps logged.`,
  bestOverall: $localize`:Badge of the tune's best lap over every version:Best Overall`,
  best: $localize`:Badge of a version's best lap:Best`,
  withUnsaved: $localize`:Under a lap logged while the tune had unsaved changes:with unsaved changes`,
  // Colons in the value itself do no harm, since only the literal parts of the template are
  // searched for placeholder names: "1:23.456" gives "Edit lap 1:23.456".
  editLap: (lapTime: string) => $localize`Edit lap ${lapTime}:lapTime:`,
  deleteLap: (lapTime: string) => $localize`Delete lap ${lapTime}:lapTime:`,
  showMoreEntries: (more: number) => $localize`Show More Entries (${more}:count: more)`,
  editNote: $localize`Edit Note`,
  addNote: $localize`Add Note`,
  compareWithThis: $localize`Compare With This`,
  compare: $localize`:Button starting a comparison of two versions:Compare`,
  currentVersion: $localize`Current Version`,
  revision: $localize`:Title of an earlier saved version of a tune:Revision`,
  earlierLaps: $localize`Laps of Earlier Versions`,
  // Takes a date that is already formatted, so the locale is the caller's choice.
  saved: (when: string) => $localize`Saved ${when}:dateTime:`,
  // One message with two named placeholders rather than two joined texts, so a translation can put
  // the dates in another order.
  savedReplaced: (when: string, replaced: string) =>
    $localize`Saved ${when}:dateTime: · replaced ${replaced}:replacedDateTime:`,
  // Dialogs.
  revisionNote: $localize`Revision Note`,
  revisionNoteLabel: $localize`Revision note`,
  saveNote: $localize`Save Note`,
  revisionOf: (when: string) => $localize`Revision of ${when}:dateTime:`,
  // The colon before the closing bracket ends the placeholder's name, so the bracket is part of
  // the shown text.
  currentVersionOf: (when: string) => $localize`Current Version (${when}:dateTime:)`,
  compareTunes: $localize`Compare Tunes`,
  // Entry form.
  lapTime: $localize`Lap Time`,
  route: $localize`Route`,
  conditions: $localize`Conditions`,
  noConditions: $localize`:No lap conditions chosen:None`,
  dateAndTime: $localize`Date and Time`,
  note: $localize`:Field of a logged lap:Note`,
  saveEntry: $localize`Save Entry`,
};

/** The shown name of stored lap conditions, which stay stored in English. */
export const LAP_CONDITIONS_TEXT: Readonly<Record<LapConditions, string>> = {
  Dry: lapConditionsLabel('Dry'),
  Wet: lapConditionsLabel('Wet'),
  Night: lapConditionsLabel('Night'),
  Telemetry: lapConditionsLabel('Telemetry'),
};
