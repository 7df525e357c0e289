import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

import { lazyController } from './lazy-controller';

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
  /** The toast controller, fetched with the first toast (or by `warm`), not with the start. */
  private readonly toastController = lazyController(inject(Injector), () =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  /** Fetches the toast's controller ahead of the first toast. */
  warm(): Promise<void> {
    return this.toastController().then(() => undefined);
  }

  /** A toast with the options, not yet presented. */
  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    return (await this.toastController()).create(options);
  }

  async showInMiddle(message: string, duration = MIDDLE_TOAST_MS): Promise<void> {
    const toast = await this.create({ message, duration, position: 'middle' });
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
