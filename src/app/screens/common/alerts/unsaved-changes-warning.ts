import { AlertController } from '../ionic/alert-controller';

/** True when the player goes on although the tune's unsaved changes will be lost. */
export async function confirmLosingChanges(alerts: AlertController): Promise<boolean> {
  const alert = await alerts.create({
    header: 'Warning',
    subHeader: 'Unsaved changes to this tune will be lost.',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Continue', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
