/*
 * Checks when ToastService shows its failure toast and what happens when it cannot. The first
 * suite records toasts in a fake controller and drives the notice returned for each request; the
 * second makes fetching the controller fail.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeToastController, toastControllerAtOnce } from '../testing/page-fakes.testing';
import { TOAST_CONTROLLER, ToastService } from './toast.service';

describe('ToastService.failureNotice', () => {
  let toasts: FakeToastController;
  let service: ToastService;

  beforeEach(() => {
    // The fake has to be registered before the service is injected, because the service takes its
    // controller source in a field initializer.
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: toasts }, toastControllerAtOnce],
    });
    service = TestBed.inject(ToastService);
  });

  it('shows the error toast in the middle for 2000 ms when no alert was shown', async () => {
    await service.failureNotice().showUnlessAlerted();
    expect(toasts.shown).toEqual([
      { message: 'Something went wrong. Please try again.', duration: 2000, position: 'middle' },
    ]);
  });

  it('shows nothing once the request told it of its alert', async () => {
    const notice = service.failureNotice();
    notice.onAlertShown();
    await notice.showUnlessAlerted();
    expect(toasts.created).toEqual([]);
  });

  // The alerted flag is a local variable of each `failureNotice` call, so two notices from the
  // same service share no state.
  it('keeps each request apart: an alert of one does not silence the toast of another', async () => {
    const alerted = service.failureNotice();
    const other = service.failureNotice();
    alerted.onAlertShown();
    await alerted.showUnlessAlerted();
    await other.showUnlessAlerted();
    expect(toasts.shown.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again.']);
  });
});

describe('ToastService without its controller', () => {
  it('completes and logs when the toast cannot be shown (its code not fetched), so no caller is left with a rejection', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: TOAST_CONTROLLER, useValue: () => Promise.reject(new TypeError('Failed to fetch')) },
      ],
    });
    // The rejected fetch surfaces inside `create`, which `showInMiddle` awaits within its try
    // block; the catch logs the error and the promise still resolves.
    await expect(TestBed.inject(ToastService).showFailure()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Toast could not be shown', expect.any(TypeError));
  });
});
