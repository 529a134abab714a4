/*
 * Holds the texts of the backup screen as `$localize` messages, which Angular's tools can extract
 * for translation. Plain entries are resolved once, when the module loads, while entries that need
 * a number, name or date are functions evaluated on each call. Counted texts build a singular and
 * a plural message and pass both with the count to `plural`. A block between colons at the start
 * of a message describes it to translators, and `:count:` after a placeholder names that
 * placeholder; neither is shown to the player.
 */
import { plural } from '../../model/plural-text';

/** The texts of the backup screen, its backup files, its kept-aside records and its messages. */
export const BACKUP_TEXT = {
  title: $localize`Data Backup & Transfer`,
  done: $localize`Done`,
  importingTunes: $localize`Importing tunes`,
  intro: $localize`Here you can export, import or clear your saved tune data. Use these options to transfer tunes to a new device, or to create a regular backup.`,
  export: $localize`:Button opening the export panel:Export`,
  import: $localize`:Button opening the import panel:Import`,
  deleteAll: $localize`Delete All Saved Tunes`,
  importing: $localize`Importing tunes…`,
  deleting: $localize`Deleting tunes…`,
  moreThanOne: $localize`Did you mean to import more than one new tune?`,
  missingLineBreaks: $localize`Your pasted data may be missing line breaks.`,
  learnHow: $localize`:A link to the guide, followed by a full stop:Learn how to fix it here`,
  exportData: $localize`Export Data`,
  close: $localize`Close`,
  storeSafely: $localize`Store this data in a safe place.`,
  storeAdvice: $localize`A notepad app or email is best. Avoid text messages or anything that removes line breaks. Restore your tune data by choosing 'Import' on the previous menu.`,
  copyData: $localize`Copy Data to Clipboard`,
  copyManually: $localize`Or manually copy the text below:`,
  exportedData: $localize`Exported tune data`,
  // The wording suits any number, so no plural form is needed: 1 gives "Number of tunes: 1" and 12
  // gives "Number of tunes: 12".
  numberOfTunes: (count: number) => $localize`Number of tunes: ${count}:count:`,
  // The driver's name is inserted as it comes and is not translated. The page holds '' for it
  // until storage has been initialised and reports one.
  databaseDriver: (driver: string) => $localize`Database driver: ${driver}:driver:`,
  importData: $localize`Import Data`,
  pasteData: $localize`Paste Data from Clipboard`,
  pasteManually: $localize`Or manually paste your tune data and click 'Confirm' below. These tunes will be added to your existing ones. Any imported tunes matching existing ones will be skipped.`,
  dataToImport: $localize`Tune data to import`,
  unitsBefore: $localize`:Before the unit in "These tunes will be converted to match your units preference, which is currently set to kilograms.":These tunes will be converted to match your units preference, which is currently set to`,
  kilograms: $localize`:The unit in "These tunes will be converted to match your units preference, which is currently set to kilograms.":kilograms`,
  pounds: $localize`:The unit in "These tunes will be converted to match your units preference, which is currently set to pounds.":pounds`,
  confirmImport: $localize`Confirm Import`,
  // Toasts and alerts of the screen.
  unableToExport: $localize`Unable to export tunes`,
  noTunesToExport: $localize`No tunes to export.`,
  copied: $localize`Data copied to clipboard.`,
  noTunesToDelete: $localize`No tunes to delete.`,
  pleaseConfirm: $localize`PLEASE CONFIRM`,
  eraseAll: $localize`This will erase all saved tune data from your app, with the revisions and log entries of every tune. This action cannot be undone.`,
  cancel: $localize`Cancel`,
  deleteCaps: $localize`:Alert button erasing all saved tunes:DELETE`,
  nothingToImport: $localize`Nothing to import.`,
  importFailed: $localize`There was an error during import.`,
  importError: $localize`Import Error`,
  ok: $localize`Ok`,
  clearFailed: $localize`There was an error clearing all tunes.`,
  deleted: $localize`Saved tunes successfully deleted.`,
  // Backup files.
  saveBackupFile: $localize`Save Backup File`,
  saveFullBackupFile: $localize`Save Full Backup File`,
  openBackupFile: $localize`Open Backup File`,
  backupFile: $localize`Backup file`,
  saving: $localize`Saving the backup file…`,
  reading: $localize`Reading the backup file…`,
  restoringTunes: $localize`Restoring tunes…`,
  restoringLogs: $localize`Restoring tunes, revisions and log entries…`,
  logKeptAside: $localize`Part of the tune log could not be read. It was kept aside, unchanged, under Records Kept Aside below. Save the backup again to save everything else.`,
  unableToOpen: $localize`Unable to open the backup file.`,
  unableToSave: $localize`Unable to save the backup file.`,
  savedToDownloads: $localize`Backup file saved to your downloads.`,
  fileReady: $localize`Backup file ready.`,
  noTunesInFile: $localize`The file holds no tunes.`,
  tryAgainNothingChanged: $localize`Please try again; nothing was changed.`,
  // Kept-aside records.
  keptAsideTitle: $localize`Records Kept Aside`,
  keptAsideNote: $localize`These records could not be read and were kept aside, unchanged.`,
  // The accessible label of a button whose visible text is only `copyStoredText`. The date tells
  // apart two records of the same name, such as two sets of settings kept aside at different
  // times.
  copyStoredTextOf: (name: string, date: string) =>
    $localize`Copy Stored Text of ${name}:recordName:, ${date}:dateTime:`,
  copyStoredText: $localize`Copy Stored Text`,
  // Without the name and the date, a screen reader would announce the same "Remove" for each
  // record in the list.
  removeNamed: (name: string, date: string) =>
    $localize`Remove ${name}:recordName:, ${date}:dateTime:`,
  remove: $localize`:Removes a kept-aside record:Remove`,
  removeHeader: $localize`Remove Kept-Aside Record`,
  // Expects the name in its in-sentence form: "saved tunes" gives "The saved tunes record kept
  // aside on …". The first colon after the opening one ends the translators' description, so an
  // unescaped colon inside that description would cut it short and spill the rest into the
  // message.
  removeMessage: (name: string, date: string) =>
    $localize`:The record's name is in lower case, as inside a sentence:The ${name}:recordName: record kept aside on ${date}:dateTime: will be removed. This cannot be undone; copy its stored text first if you may need it.`,
  recordRemoved: $localize`Record removed.`,
  notRemoved: $localize`The record could not be removed.\nNothing was changed; please try again.`,
  // Outcomes.
  noTunesImported: $localize`No tunes imported.`,
  // `importOutcome` does not call this for 0, which has its own text in `noTunesImported`. Both
  // messages are evaluated on each call, before `plural` receives them, so each must be valid for
  // whatever count is passed.
  tunesImported: (count: number) =>
    plural(
      count,
      $localize`${count}:count: tune imported.`,
      $localize`${count}:count: tunes imported.`,
    ),
  // Becomes the second line of the import toast. With 3 tunes added and 2 rows unreadable, the
  // toast reads "3 tunes imported." and below it "2 rows could not be read."
  rowsUnreadable: (count: number) =>
    plural(
      count,
      $localize`${count}:count: row could not be read.`,
      $localize`${count}:count: rows could not be read.`,
    ),
  // Serves two places through `leftOutNote`: the note in the export panel and, when nothing at all
  // can be exported, the second line of the toast. It must therefore make sense on its own.
  leftOut: (count: number) =>
    plural(
      count,
      $localize`${count}:count: tune could not be exported: their track is not known to this version of the app.`,
      $localize`${count}:count: tunes could not be exported: their track is not known to this version of the app.`,
    ),
  // Takes finished phrases, not numbers, because the two counts need their plurals chosen
  // independently. "1 revision" and "3 log entries" give "1 revision and 3 log entries added."
  logAdded: (revisions: string, entries: string) =>
    $localize`${revisions}:revisions: and ${entries}:entries: added.`,
  // A fragment without a full stop, so that it fits into `logAdded`, which supplies the rest of
  // the sentence.
  revisions: (count: number) =>
    plural(count, $localize`${count}:count: revision`, $localize`${count}:count: revisions`),
  // Both forms are written out whole because the noun itself changes, from "entry" to "entries";
  // adding an ending to a shared stem would not work, least of all in translation.
  entries: (count: number) =>
    plural(count, $localize`${count}:count: log entry`, $localize`${count}:count: log entries`),
  logUnreadable: $localize`The revisions and log entries of the file could not be read.`,
  // The verb changes with the count as well as the noun, "item was" against "items were", so whole
  // sentences are passed and not just the noun.
  droppedItems: (count: number) =>
    plural(
      count,
      $localize`${count}:count: damaged log item was left out.`,
      $localize`${count}:count: damaged log items were left out.`,
    ),
  alreadyHere: $localize`Everything in this file is already here.`,
};

/** What the player calls the records of the app, alone and inside a sentence. */
export const RECORD_NAME_TEXT = {
  savedTunes: {
    name: $localize`:Kept-aside record:Saved tunes`,
    inSentence: $localize`:Kept-aside record, inside a sentence:saved tunes`,
  },
  settings: {
    name: $localize`:Kept-aside record:Settings`,
    inSentence: $localize`:Kept-aside record, inside a sentence:settings`,
  },
  tuneLog: {
    name: $localize`:Kept-aside record:Tune log`,
    inSentence: $localize`:Kept-aside record, inside a sentence:tune log`,
  },
  driveSession: {
    name: $localize`:Kept-aside record:Drive session`,
    inSentence: $localize`:Kept-aside record, inside a sentence:drive session`,
  },
};
