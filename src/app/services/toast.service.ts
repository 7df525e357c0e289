import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';

import { lazyController } from './lazy-controller';
import { importAfresh } from './module-import';

/** The text of the toast that tells the user a request failed. */
export const FAILURE_TOAST_TEXT = 'Something went wrong. Please try again.';

const MIDDLE_TOAST_MS = 2000;

/**
 * The toolkit's toast controller as the toast service gets it: fetched with the first toast (or by
 * `ToastService.warm`), not with the start, since the first screen draws no toast.
 */
export const TOAST_CONTROLLER = new InjectionToken<() => Promise<ToastController>>('TOAST_CONTROLLER', {
  providedIn: 'root',
  factory: () =>
    lazyController(inject(Injector), () =>
      importAfresh(() => import('@ionic/angular/toast-controller')).then((m) => m.ToastController),
    ),
});

/**
 * One message for one failed request: the request's "Invalid" alert when it showed one, else the
 * error toast. Give `onAlertShown` to the request; on its failure call `showUnlessAlerted`.
 */
export interface FailureNotice {
  readonly onAlertShown: () => void;
  showUnlessAlerted(): Promise<void>;
}

/** The toasts of the app: the short ones in the middle of the screen that pages show after an action. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(TOAST_CONTROLLER);

  /** Fetches the toast's controller ahead of the first toast. */
  warm(): Promise<void> {
    return this.toastController().then(() => undefined);
  }

  /** A toast with the options, not yet presented. */
  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    return (await this.toastController()).create(options);
  }

  /** Shows the toast; completes once it is shown, or once it is known that it cannot be (logged). */
  async showInMiddle(message: string, duration = MIDDLE_TOAST_MS): Promise<void> {
    try {
      const toast = await this.create({ message, duration, position: 'middle' });
      await toast.present();
    } catch (error) {
      console.error('Toast could not be shown', error);
    }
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
