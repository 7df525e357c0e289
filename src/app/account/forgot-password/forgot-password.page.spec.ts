/*
 * Drives ForgotPasswordPage as a user would, by typing, pressing and cancelling, against a fake
 * HTTP backend and page fakes. The beforeEach renders the page and waits until its Ionic elements
 * are ready; type() and pressReset() then act on the DOM, and serve() answers the requests that
 * follow, resends included. Tests judge the outcome by the error lines, the requests sent, the
 * toasts and whether the modal was dismissed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import {
  PageFakes,
  hydrated,
  ownText,
  pageFakeProviders,
  pageFakes,
  settle,
} from '../../testing/page-fakes.testing';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordPageModule } from './forgot-password.module';

/**
 * Compared as a whole, so a changed duration or position fails the tests as well as a changed
 * text.
 */
const RESET_TOAST = {
  message: 'Please check your email for the reset link.',
  duration: 3000,
  position: 'middle',
};
const ERROR_TOAST = {
  message: 'Something went wrong. Please try again.',
  duration: 2000,
  position: 'middle',
};

describe('ForgotPasswordPage', () => {
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let fakes: PageFakes;

  const errorLines = () => Array.from(root.querySelectorAll('.error p')).map((line) => line.textContent);
  // Matches on the end of the URL, whatever the API base is. match() also removes what it returns,
  // so a later call gives just the newer requests.
  const resetRequests = () => http.match((req) => req.url.endsWith('v4/users/resetpassword/'));

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [ForgotPasswordPageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...pageFakeProviders(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    fixture = TestBed.createComponent(ForgotPasswordPage);
    fixture.detectChanges();
    root = fixture.nativeElement;
    // type() looks for the native input inside ion-input, which is there only once the element has
    // rendered itself.
    await hydrated(root);
  });

  async function type(text: string): Promise<void> {
    const input = root.querySelector('ion-input input') as HTMLInputElement;
    input.value = text;
    // Setting the value from code fires no event, so the form would not notice the text without
    // this one.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await settle(fixture);
  }

  async function pressReset(): Promise<void> {
    (root.querySelector('ion-button.submit') as HTMLElement).click();
    await settle(fixture);
  }

  /** Answers each pending reset request until none is left; gives them. */
  async function serve(reply: (req: TestRequest) => void): Promise<TestRequest[]> {
    const served: TestRequest[] = [];
    // A resend appears only after the settle, so the loop asks again until a round finds nothing.
    // With a 500 as the reply it runs four rounds.
    for (let pending = resetRequests(); pending.length > 0; pending = resetRequests()) {
      for (const req of pending) {
        served.push(req);
        reply(req);
      }
      await settle(fixture);
    }
    await settle(fixture);
    // Handed back so that a test can count the sends or look into a request's body and headers.
    return served;
  }

  it('shows its screen with no error line and reports its page view', () => {
    expect(ownText(root.querySelector('ion-title'))).toBe('Forgot Password');
    expect(ownText(root.querySelector('ion-button.cancel'))).toBe('Cancel');
    expect(root.querySelector('ion-input')?.getAttribute('label')).toBe('Email');
    expect(root.querySelector('ion-button.submit')?.textContent).toBe('Reset Password ');
    expect(errorLines()).toEqual([]);
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledExactlyOnceWith('Forgot Password Page Title');
  });

  it.each([
    ['an empty field', '', ' Email is required. '],
    ['a text without an at sign', 'jordan.example.com', ' Invalid email format. '],
    ['a text with a blank', 'jor dan@example.com', ' Invalid email format. '],
  ])('%s shows its line after the press and sends nothing', async (_name, text, line) => {
    // Keeps the output quiet and also lets the test check the message logged for a refused press.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first row types nothing, so it covers a field that was never touched.
    if (text) await type(text);
    // Even a malformed text shows no line before the press.
    expect(errorLines()).toEqual([]);
    await pressReset();
    expect(errorLines()).toEqual([line]);
    expect(log).toHaveBeenCalledWith('Please provide all the required values!');
    expect(resetRequests()).toEqual([]);

    // A valid address removes the line at once.
    await type('jordan@example.com');
    expect(errorLines()).toEqual([]);
    log.mockRestore();
  });

  it('a valid address sends one multipart request with the single field "email", no authorisation', async () => {
    await type('jordan@example.com');
    await pressReset();
    // The first served request is enough here; the number of sends is checked in the table below.
    const [req] = await serve((r) => r.flush({ detail: 'Password reset e-mail has been sent.' }));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.has('Authorization')).toBe(false);
    const body = req.request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    // Spreading the entries shows any extra field, which a lookup of "email" alone would miss.
    expect([...body.entries()]).toEqual([['email', 'jordan@example.com']]);
    expect(fakes.toasts.shown).toEqual([RESET_TOAST]);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
  });

  // A 400 gives the same toast as a success, so the screen does not reveal that the address was
  // refused. It is also sent once, while a 500 or a missing reply is sent four times, the first
  // try plus three resends, before the error toast.
  it.each([
    {
      name: 'a success',
      reply: (req: TestRequest) => req.flush({ detail: 'Password reset e-mail has been sent.' }),
      sends: 1,
      toast: RESET_TOAST,
    },
    {
      name: 'a refusal of the address',
      reply: (req: TestRequest) =>
        req.flush({ email: ['Enter a valid email address.'] }, { status: 400, statusText: 'Bad Request' }),
      sends: 1,
      toast: RESET_TOAST,
    },
    {
      name: 'a server error',
      reply: (req: TestRequest) =>
        req.flush('Server Error', { status: 500, statusText: 'Internal Server Error' }),
      sends: 4,
      toast: ERROR_TOAST,
    },
    {
      name: 'no reply',
      reply: (req: TestRequest) => req.error(new ProgressEvent('error')),
      sends: 4,
      toast: ERROR_TOAST,
    },
  ])('after $name shows one toast and stays open', async (c) => {
    // Silences what a failed send may log; restored at the end of the test.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await type('jordan@example.com');
    await pressReset();
    expect(await serve(c.reply)).toHaveLength(c.sends);
    expect(fakes.toasts.shown).toEqual([c.toast]);
    expect(fakes.alerts.shown).toEqual([]);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('a press while the request is on its way is ignored; a press after its reply sends again', async () => {
    await type('jordan@example.com');
    await pressReset();
    await pressReset();
    // Both presses came before any reply, so one served request means that the second press was
    // dropped, not queued.
    expect(await serve((req) => req.flush({}))).toHaveLength(1);
    await pressReset();
    // The page accepts presses again after the reply; without that this would serve none.
    expect(await serve((req) => req.flush({}))).toHaveLength(1);
    expect(fakes.toasts.shown).toEqual([RESET_TOAST, RESET_TOAST]);
  });

  it('"Cancel" closes the page', async () => {
    (root.querySelector('ion-button.cancel') as HTMLElement).click();
    await settle(fixture);
    // Dismissed once and without arguments, so the opener gets no result.
    expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
