import { AlertController } from '../ionic/alert-controller';
import { ChangeType } from '../../../model/enums';
import { modifierResetMessage } from '../../../model/modifier-reset';
import { TuneModifier } from '../../../model/tune-modifier';

/** Asks whether a customized tune keeps its customization for a new vehicle; "Yes" runs `reset`. */
export async function askToResetModifier(
  alerts: AlertController,
  modifier: TuneModifier,
  reset: () => void,
): Promise<void> {
  const alert = await alerts.create({
    header: 'Reset Tune Options?',
    message: modifierResetMessage(modifier),
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', handler: reset },
    ],
  });
  await alert.present();
}

/** True when the player discards the tune; closing the alert otherwise counts as "Cancel". */
export async function askToDiscard(
  alerts: AlertController,
  changeState: ChangeType | null,
): Promise<boolean> {
  const alert = await alerts.create({
    header:
      changeState === ChangeType.SavedTuneChange ? 'Unsaved Changes' : 'Unsaved Tune Information',
    message: 'What would you like to do?',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Discard Changes', role: 'destructive' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'destructive';
}
