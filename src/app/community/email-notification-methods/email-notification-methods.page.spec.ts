/*
 * Drives the email notification page through its real module with a fake HTTP backend, checking
 * what it sends, what its toggles show and which alerts or toasts follow. A test opens the page,
 * takes the pending request with `next`, answers it by hand, then calls `ready` before looking at
 * the DOM. The fixture, the HTTP controller and the fakes are set up anew for each test. Taking a
 * request removes it from the controller's queue, so a later check for pending requests sees only
 * newer ones.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NotificationSetting } from '../../models';
import { DataService } from '../../services/data.service';
import { LoaderService } from '../../services/loader.service';
import {
  PageFakes,
  TOKEN,
  hydrated,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { EmailNotificationMethodsPage } from './email-notification-methods.page';
import { EmailNotificationMethodsPageModule } from './email-notification-methods.module';

const FAILURE_TEXT = 'Something went wrong. Please try again.';
/**
 * Compared as a whole object, so a change of text, duration or position fails the test; failure
 * toasts are compared by message alone.
 */
const APPLIED = { message: 'Notification setting applied.', duration: 3000, position: 'middle' };

/**
 * Title and description are built from the action name, so a row can be traced to its setting:
 * `digest` gives "Title of digest" and "About digest".
 */
function setting(action_name: string, selected_methods: string[]): NotificationSetting {
  return {
    action_name,
    action_display_name: `Title of ${action_name}`,
    action_description: `About ${action_name}`,
    selected_methods,
  };
}

describe('EmailNotificationMethodsPage', () => {
  let fixture: ComponentFixture<EmailNotificationMethodsPage>;
  let http: HttpTestingController;
  let fakes: PageFakes;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [EmailNotificationMethodsPageModule],
      providers: [
        ...pageTestProviders(),
        // The "Invalid" alert takes the overlays down first.
        { provide: LoaderService, useValue: { takeDownAll: async () => undefined } },
      ],
    });
    // Injecting creates the test module, so this has to come after `configureTestingModule`.
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
  });

  // Fails a test that leaves a request nobody took. One taken by `next` no longer counts, even if
  // it was never answered.
  afterEach(() => http.verify());

  /** Opens the page and answers its read with the settings. */
  async function start(settings: NotificationSetting[] | object | null, status = 200): Promise<HTMLElement> {
    fixture = TestBed.createComponent(EmailNotificationMethodsPage);
    // The first change detection runs the page's init hooks; no request is awaited before it.
    fixture.detectChanges();
    const read = await next();
    expect(read.request.method).toBe('GET');
    // The read names the method in lower case in its query, while a save sends `Email` with a
    // capital in its body.
    expect(read.request.urlWithParams).toMatch(/v4\/notifications\/settings\?method=email$/);
    expect(read.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    read.flush(settings, { status, statusText: status === 204 ? 'No Content' : 'OK' });
    await ready();
    return fixture.nativeElement;
  }

  async function ready(): Promise<void> {
    await settle(fixture);
    await hydrated(fixture.nativeElement);
    await settle(fixture);
  }

  /** The one request the page has sent and not yet had answered. */
  async function next(): Promise<TestRequest> {
    // Kept outside the callback so the request outlives it. `match` removes what it returns, so an
    // attempt that finds two requests uses them up, and the wait then fails unless exactly one
    // more arrives.
    let pending: TestRequest[] = [];
    await vi.waitFor(() => {
      pending = http.match(() => true);
      expect(pending.length).toBe(1);
    });
    return pending[0];
  }

  function toggles(): HTMLIonToggleElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll('ion-toggle'));
  }

  function positions(): boolean[] {
    // Reads the element's live `checked` property, so it shows the position after taps as well as
    // the one first drawn.
    return toggles().map((toggle) => toggle.checked);
  }

  async function tap(index: number): Promise<void> {
    toggles()[index].click();
    await settle(fixture);
  }

  it('draws one row per setting, each toggle from its methods, without sending anything', async () => {
    const root = await start([
      setting('new_message', ['Email', 'Push']),
      setting('newsletter', []),
      setting('new_rating', ['Push']),
      setting('digest', ['Weekly Email']),
    ]);

    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('Email Notification Page Method');
    expect(root.querySelector('ion-title b')?.textContent).toBe('Email');
    expect(Array.from(root.querySelectorAll('.setting .name b')).map((b) => b.textContent)).toEqual([
      'Title of new_message',
      'Title of newsletter',
      'Title of new_rating',
      'Title of digest',
    ]);
    expect(root.querySelector('.setting .description')?.textContent).toBe('About new_message');
    // A toggle is on when a method name contains "Email", not only when it equals it: `Weekly
    // Email` gives true, while `Push` alone and an empty list give false.
    expect(positions()).toEqual([true, false, false, true]);
    expect(root.querySelector('ion-spinner')).toBeNull();
    // The opening read was already taken in `start`, so any request found here would be a save set
    // off by merely drawing the toggles.
    http.expectNone(() => true);
  });

  it('an empty list shows the title and no rows', async () => {
    const root = await start([]);
    expect(root.querySelector('ion-title b')?.textContent).toBe('Email');
    expect(toggles()).toEqual([]);
  });

  it.each([
    ['an empty object', {}, 200],
    ['an empty body', null, 204],
  ])('a reply of %s is no list: no rows, the spinner stops, nothing throws', async (_, body, status) => {
    // This spy only records and lets output through; the failure tests below silence the console
    // because errors are expected there.
    const error = vi.spyOn(console, 'error');
    const root = await start(body, status);
    expect(root.querySelector('ion-title b')?.textContent).toBe('Email');
    expect(toggles()).toEqual([]);
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a 400 with a detail',
      sends: 1,
      reply: (r: TestRequest) =>
        r.flush({ detail: 'Not allowed.' }, { status: 400, statusText: 'Bad Request' }),
      alerts: ['"Not allowed."'],
      toasts: [],
    },
    {
      name: 'a 5xx',
      sends: 4,
      reply: (r: TestRequest) => r.flush('down', { status: 502, statusText: 'Bad Gateway' }),
      alerts: [],
      toasts: [FAILURE_TEXT],
    },
    {
      name: 'no reply',
      sends: 4,
      reply: (r: TestRequest) => r.error(new ProgressEvent('error')),
      alerts: [],
      toasts: [FAILURE_TEXT],
    },
  ])('after $name, a failed read draws no rows, stops the spinner and tells once', async (failure) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(EmailNotificationMethodsPage);
    fixture.detectChanges();
    // Each pass waits for a fresh request before answering it. With `sends` at 4, the first
    // request and three repeats all fail; a 400 is sent once and not repeated.
    for (let send = 0; send < failure.sends; send++) failure.reply(await next());
    await ready();
    // Shows that the repeats have ended: a fifth request after four failures would turn up here.
    expect(http.match(() => true)).toEqual([]);
    expect(toggles()).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    // The expected alert text includes the double quotes around the detail, so `Not allowed.` is
    // shown as `"Not allowed."`.
    expect(fakes.alerts.shown.map((alert) => alert['message'])).toEqual(failure.alerts);
    expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual(failure.toasts);
    error.mockRestore();
  });

  // The spinner flag lives in the shared `DataService`, so a page that is gone must not switch it
  // off for the page that now uses it.
  it('closed before its read came, turns the spinner off; the late read changes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dataService = TestBed.inject(DataService);
    fixture = TestBed.createComponent(EmailNotificationMethodsPage);
    fixture.detectChanges();
    const read = await next();
    expect(dataService.loaderVisibility).toBe(true);
    fixture.destroy();
    expect(dataService.loaderVisibility).toBe(false);
    // Another page turns the spinner on meanwhile.
    dataService.loaderVisibility = true;
    // A 400 is used because it is not repeated. Flushing a cancelled request throws, so the read
    // has to stay subscribed after the page is destroyed.
    read.flush('down', { status: 400, statusText: 'Bad Request' });
    // A short real wait gives the late failure time to reach its handlers before the flag and the
    // toasts are checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(dataService.loaderVisibility).toBe(true);
    expect(fakes.toasts.shown).toEqual([]);
    error.mockRestore();
  });

  it('sends one PUT per change, with the position the user chose, and a toast for each', async () => {
    await start([setting('newsletter', []), setting('new_message', ['Email'])]);

    // The steps build on each other: `newsletter` starts off, goes on, then off again, and
    // `new_message` goes from on to off, which leaves both off. `as const` keeps each entry a
    // tuple, so the index stays a number and the name a string.
    for (const [index, name, notify] of [
      [0, 'newsletter', 'True'],
      [0, 'newsletter', 'False'],
      [1, 'new_message', 'False'],
    ] as const) {
      await tap(index);
      const put = await next();
      expect(put.request.method).toBe('PUT');
      expect(put.request.url).toMatch(new RegExp(`v4/notifications/settings/${name}/$`));
      // `notify` travels as the text `True` or `False`, not as a boolean, and `toEqual` rejects
      // extra fields.
      expect(put.request.body).toEqual({ name, method: 'Email', notify });
      put.flush({ action_name: name });
      await ready();
    }

    expect(positions()).toEqual([false, false]);
    expect(fakes.toasts.shown).toEqual([APPLIED, APPLIED, APPLIED]);
  });

  it('takes no change of a toggle while its save is on its way', async () => {
    await start([setting('newsletter', [])]);

    await tap(0);
    const put = await next();
    await tap(0);
    await tap(0);
    // The first save is still unanswered, so the two further taps must neither send a request nor
    // queue one.
    http.expectNone((req) => req !== put.request);
    expect(positions()).toEqual([true]);

    put.flush({});
    await ready();
    await tap(0);
    const second = await next();
    // The toggle stayed on through the ignored taps, so the first tap after the reply turns it off
    // and sends `False`. Had the ignored taps counted, the value sent could differ.
    expect(second.request.body).toEqual({ name: 'newsletter', method: 'Email', notify: 'False' });
    second.flush({});
    await ready();
  });

  it.each([
    {
      name: 'a refusal with a detail puts the toggle back with only the "Invalid" alert',
      reply: (req: TestRequest) =>
        req.flush({ detail: 'Not allowed.' }, { status: 400, statusText: 'Bad Request' }),
      sends: 1,
      alerts: ['"Not allowed."'],
      toasts: [],
    },
    {
      name: 'a server error puts the toggle back with the error toast after the last send',
      reply: (req: TestRequest) => req.flush('oops', { status: 500, statusText: 'Server Error' }),
      sends: 4,
      alerts: [],
      toasts: [FAILURE_TEXT],
    },
  ])('$name', async (c) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start([setting('new_message', ['Email']), setting('newsletter', [])]);

    await tap(0);
    // The toggle shows the chosen position before the server has answered; only the final failure
    // puts it back, from [false, false] to [true, false].
    expect(positions()).toEqual([false, false]);
    for (let send = 0; send < c.sends; send++) {
      const put = await next();
      // Each repeat must carry the position the user chose, so the body is checked on all the
      // sends and not just the first.
      expect(put.request.body).toEqual({ name: 'new_message', method: 'Email', notify: 'False' });
      c.reply(put);
    }
    await ready();

    expect(positions()).toEqual([true, false]);
    expect(fakes.alerts.shown.map((alert) => alert['message'])).toEqual(c.alerts);
    expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual(c.toasts);
    // The toggle takes a change again.
    await tap(0);
    // `next` gets a request only if the failed save released the toggle; if it stayed locked, this
    // wait would time out.
    (await next()).flush({});
    await ready();
    error.mockRestore();
  });

  it('the back icon closes the page', async () => {
    const root = await start([]);
    // `querySelector` is typed as a plain `Element`, which has no `click`, hence the cast.
    (root.querySelector('.back') as HTMLElement).click();
    await settle(fixture);
    expect(fakes.modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
