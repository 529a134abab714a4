/*
 * Builds the two alerts about a tune in progress and presents them. They report back differently:
 * the reset question calls a function on "Yes", while the discard question waits for the alert to
 * close and returns the answer.
 */
import { AlertController } from '../ionic/alert-controller';
import { ChangeType } from '../../../model/enums';
import { modifierResetMessage } from '../../../model/modifier-reset';
import { TuneModifier } from '../../../model/tune-modifier';

/**
 * The part between colons describes the text for translators and is not shown.
 */
const TEXT = {
  resetHeader: $localize`Reset Tune Options?`,
  no: $localize`:Alert answer:No`,
  yes: $localize`:Alert answer:Yes`,
  unsavedChanges: $localize`Unsaved Changes`,
  unsavedTune: $localize`Unsaved Tune Information`,
  whatToDo: $localize`What would you like to do?`,
  cancel: $localize`:Alert button:Cancel`,
  discard: $localize`Discard Changes`,
};

/** Asks whether a customized tune keeps its customization for a new vehicle; "Yes" runs `reset`. */
export async function askToResetModifier(
  alerts: AlertController,
  modifier: TuneModifier,
  reset: () => void,
): Promise<void> {
  const alert = await alerts.create({
    header: TEXT.resetHeader,
    message: modifierResetMessage(modifier),
    buttons: [
      { text: TEXT.no, role: 'cancel' },
      { text: TEXT.yes, handler: reset },
    ],
  });
  // Resolves when the alert is on screen, not when it is answered, so callers must not take the
  // reset as done afterwards.
  await alert.present();
}

/** True when the player discards the tune; closing the alert otherwise counts as "Cancel". */
export async function askToDiscard(
  alerts: AlertController,
  changeState: ChangeType | null,
): Promise<boolean> {
  // A null `changeState` gets the unsaved tune header, like every value other than
  // `SavedTuneChange`.
  const alert = await alerts.create({
    header: changeState === ChangeType.SavedTuneChange ? TEXT.unsavedChanges : TEXT.unsavedTune,
    message: TEXT.whatToDo,
    buttons: [
      { text: TEXT.cancel, role: 'cancel' },
      { text: TEXT.discard, role: 'destructive' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  // A tap outside the alert closes it with another role, so it yields false.
  return role === 'destructive';
}
