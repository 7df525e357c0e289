import { AlertController } from '@ionic/angular/alert-controller';

/**
 * The alert "Do you want to promote listing?" after a listing was posted or edited without an active
 * subscription: true for "Yes"; "No" and a tap beside the alert give false.
 */
export async function askToPromote(alertController: AlertController): Promise<boolean> {
  let answer!: (yes: boolean) => void;
  const answered = new Promise<boolean>((resolve) => (answer = resolve));
  const alert = await alertController.create({
    cssClass: 'my-custom-class',
    header: 'Promotion',
    message: 'Do you want to promote listing?',
    buttons: [
      { text: 'No', role: 'cancel', cssClass: 'secondary', handler: () => answer(false) },
      { text: 'Yes', handler: () => answer(true) },
    ],
  });
  void alert.onDidDismiss().then(() => answer(false));
  await alert.present();
  return answered;
}
