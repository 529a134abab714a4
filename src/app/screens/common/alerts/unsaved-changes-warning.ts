/*
 * Asks before unsaved tune changes are dropped and turns the way the alert was closed into a
 * boolean.
 */
import { AlertController } from '../ionic/alert-controller';

const TEXT = {
  header: $localize`:Alert title:Warning`,
  changesLost: $localize`Unsaved changes to this tune will be lost.`,
  cancel: $localize`:Alert button:Cancel`,
  continue: $localize`:Alert button:Continue`,
};

/** True when the player goes on although the tune's unsaved changes will be lost. */
export async function confirmLosingChanges(alerts: AlertController): Promise<boolean> {
  const alert = await alerts.create({
    header: TEXT.header,
    subHeader: TEXT.changesLost,
    buttons: [
      { text: TEXT.cancel, role: 'cancel' },
      { text: TEXT.continue, role: 'confirm' },
    ],
  });
  await alert.present();
  // Waits for the answer; only the "Continue" button gives the role `confirm`, so closing the
  // alert any other way keeps the changes.
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
