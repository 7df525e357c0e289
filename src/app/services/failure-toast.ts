import { Injector } from '@angular/core';

/**
 * Shows the error toast from code that runs with the start, fetching the toast's code only when a
 * failure is first told, so that the start does not carry it.
 */
export function showFailureToast(injector: Injector): void {
  import('./toast.service')
    .then(({ ToastService }) => injector.get(ToastService).showFailure())
    .catch((toastError: unknown) => console.error('Error toast could not be shown', toastError));
}
