import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** The text of the toast that tells the user a request failed. */
export const FAILURE_TOAST_TEXT = 'Something went wrong. Please try again.';

const MIDDLE_TOAST_MS = 2000;

/**
 * One message for one failed request: the request's "Invalid" alert when it showed one, else the
 * error toast. Give `onAlertShown` to the request; on its failure call `showUnlessAlerted`.
 */
export interface FailureNotice {
  readonly onAlertShown: () => void;
  showUnlessAlerted(): Promise<void>;
}

/** The short toasts in the middle of the screen that pages show after an action. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly toastController: ToastController) {}

  async showInMiddle(message: string, duration = MIDDLE_TOAST_MS): Promise<void> {
    const toast = await this.toastController.create({ message, duration, position: 'middle' });
    await toast.present();
  }

  /** The one error toast shown when a request failed and no alert told the user. */
  showFailure(): Promise<void> {
    return this.showInMiddle(FAILURE_TOAST_TEXT);
  }

  /** A notice for one request. */
  failureNotice(): FailureNotice {
    let alerted = false;
    return {
      onAlertShown: () => {
        alerted = true;
      },
      showUnlessAlerted: () => (alerted ? Promise.resolve() : this.showFailure()),
    };
  }
}
