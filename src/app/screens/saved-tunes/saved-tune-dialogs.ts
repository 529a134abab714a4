import { ActionSheetController } from '../common/ionic/action-sheet-controller';
import { AlertController } from '../common/ionic/alert-controller';
import { ModalController } from '../common/ionic/modal-controller';
import { SavedTune } from '../../model/saved-tune';
import { utilities } from '../../model/utilities';
import { entriesText } from '../../storage/tune-log';
import { SAVED_TUNES_TEXT as TEXT } from './saved-tunes.texts';

/** An action of the options sheet: its caption and what it does once the sheet has gone. */
export interface TuneOption {
  readonly text: string;
  readonly run: () => unknown;
  readonly role?: 'destructive';
}

/**
 * The options of a saved tune under the header "Saved Tune Options", with "Cancel" last. The
 * chosen option runs after the sheet has closed, so a dialog it opens is the only one shown.
 */
export async function chooseTuneOption(
  sheets: ActionSheetController,
  options: readonly TuneOption[],
): Promise<void> {
  const sheet = await sheets.create({
    header: TEXT.optionsHeader,
    buttons: [
      ...options.map(({ text, role, run }) => ({ text, role, data: run })),
      { text: TEXT.cancel, role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<(() => unknown) | undefined>();
  data?.();
}

/** True when the player confirms deleting a saved tune and the log entries it has. */
export async function confirmDeletion(alerts: AlertController, entries = 0): Promise<boolean> {
  const alert = await alerts.create({
    header: TEXT.deleteHeader,
    message: entries > 0 ? TEXT.deleteWithEntries(entriesText(entries)) : TEXT.confirmDelete,
    buttons: [
      { text: TEXT.cancel, role: 'cancel' },
      { text: TEXT.delete, role: 'destructive' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'destructive';
}

/** The name the player confirms, starting from the current one; undefined when cancelled. */
export async function askForTuneName(
  alerts: AlertController,
  name: string,
): Promise<string | undefined> {
  const alert = await alerts.create({
    header: TEXT.renameTune,
    inputs: [
      { name: 'tuneName', type: 'text', value: name, attributes: { 'aria-label': TEXT.tuneName } },
    ],
    buttons: [
      { text: TEXT.cancel, role: 'cancel' },
      { text: TEXT.confirm, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: { tuneName?: string } }>();
  return role === 'confirm' ? data?.values?.tuneName : undefined;
}

// The dialogs come when first opened, so the list draws without their code.

/** The share dialog of a saved tune: its code, link and picture. */
export async function openShareDialog(
  modals: ModalController,
  savedTune: SavedTune,
): Promise<void> {
  const { ShareTunePage, SHARE_MODAL_CLASS } = await import('./share-tune/share-tune.page');
  const modal = await modals.create({
    component: ShareTunePage,
    componentProps: { savedTune },
    cssClass: SHARE_MODAL_CLASS,
  });
  await modal.present();
}

/** Two tunes side by side, each with its name and summary. */
export async function openComparison(
  modals: ModalController,
  first: SavedTune,
  second: SavedTune,
): Promise<void> {
  const { TuneComparePage } = await import('./tune-compare/tune-compare.page');
  const sideOf = (tune: SavedTune) => ({
    name: tune.name,
    summary: utilities.getTuneSummary(tune),
    request: tune.tuneDetails,
  });
  const modal = await modals.create({
    component: TuneComparePage,
    componentProps: { first: sideOf(first), second: sideOf(second) },
    htmlAttributes: { 'aria-label': TEXT.compareTunes },
  });
  await modal.present();
}
