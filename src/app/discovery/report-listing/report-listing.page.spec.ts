/*
 * Checks the report page from tap to outcome: what is sent, when the spinner shows, which message
 * appears and whether the page closes. One suite scripts RestService with replies the test
 * releases by hand, which lets it act while a report is still on its way. The other goes through
 * the API client to a testing HTTP backend, to cover refusals, repeated sends and the choice
 * between alert and toast. Both call configure() first and then start(), which draws the page and
 * waits until its input is usable.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import {
  FakeAlertController,
  FakeModalController,
  FakeToastController,
  PageFakes,
  TOKEN,
  hydrated,
  pageFakeProviders,
  pageFakes,
  readToken,
  settle,
} from '../../testing/page-fakes.testing';
import { ReportListingPage } from './report-listing.page';
import { ReportListingPageModule } from './report-listing.module';

const FAILURE_TEXT = 'Something went wrong. Please try again.';
/**
 * The leading space is part of the text the page passes to the toast, and the comparison is exact.
 */
const REPORTED_TEXT = ' Selected listing has been reported.';

describe('ReportListingPage', () => {
  let fixture: ComponentFixture<ReportListingPage>;
  let toasts: FakeToastController;
  let alerts: FakeAlertController;
  let modal: FakeModalController;
  let ga: PageFakes['ga'];

  // The providers under test come after the page fakes, because the last provider of a token wins.
  // Storage gives the token that sendReport reads before it sends.
  function configure(restProvider: object[]): void {
    TestBed.configureTestingModule({
      imports: [ReportListingPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        ...restProvider,
        { provide: StorageService, useValue: { getSecureData: readToken } },
      ],
    });
    ({ toasts, alerts, modal, ga } = pageFakes());
  }

  async function start(id = 42): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ReportListingPage);
    // The id must be set before the first change detection: ngOnInit runs then, and without an id
    // it dismisses the page.
    fixture.componentRef.setInput('id', id);
    fixture.detectChanges();
    // ion-input creates its inner native input itself, so typing has to wait for that element.
    await hydrated(fixture.nativeElement);
    await settle(fixture);
    return fixture.nativeElement;
  }

  function nativeInput(): HTMLInputElement {
    return fixture.nativeElement.querySelector('ion-input input');
  }

  async function type(text: string): Promise<void> {
    nativeInput().value = text;
    // Setting the value fires no event, so the page would not hear of the text without this one.
    // It bubbles so that listeners on outer elements get it as well.
    nativeInput().dispatchEvent(new Event('input', { bubbles: true }));
    await settle(fixture);
  }

  function reportButton(): HTMLElement {
    return fixture.nativeElement.querySelector('ion-button.report');
  }

  function spinnerShown(): boolean {
    return fixture.nativeElement.querySelector('ion-spinner') !== null;
  }

  describe('with a scripted server', () => {
    let replies: Subject<object | null>[];
    let sent: unknown[][];

    beforeEach(() => {
      replies = [];
      sent = [];
      configure([
        {
          provide: RestService,
          useValue: {
            // The fourth argument, the alert callback, is ignored here, so a null reply in this
            // suite counts as a failure nobody has been told about and ends in the toast.
            reportListing: (id: number, comments: string, token: string) => {
              sent.push([id, comments, token]);
              const reply = new Subject<object | null>();
              replies.push(reply);
              return reply;
            },
          },
        },
      ]);
    });

    // Answers the oldest open report. With none open it does nothing, so the tests check `sent` to
    // know that a report went out. Any object means success; null means failure.
    function answer(reply: object | null): void {
      const pending = replies.shift();
      pending?.next(reply);
      pending?.complete();
    }

    it('shows its screen and reports its page view', async () => {
      const root = await start();
      expect(ga.onWhatPageEnter.mock.calls).toEqual([['View Report Listing Page']]);
      expect(root.querySelector('ion-title')?.textContent).toBe('Report listing');
      expect(root.querySelector('.cancel')?.textContent?.trim()).toBe('Cancel');
      expect(root.querySelector('ion-input')?.getAttribute('label')).toBe('comments:');
      expect(reportButton().textContent?.trim()).toBe('Report');
      expect(spinnerShown()).toBe(false);
    });

    it.each([
      ['the typed text', 'Looks like a scam', 'Looks like a scam'],
      ['an empty comment as the empty text', '', ''],
    ])('sends %s, then shows the toast and closes', async (_, typed, comments) => {
      await start(42);
      // Nothing is typed in the empty case, so it shows that untouched comments go out as '' and
      // not as undefined.
      if (typed) await type(typed);

      reportButton().click();
      await settle(fixture);
      expect(sent).toEqual([[42, comments, TOKEN]]);
      // The reply is still held back, so this sees the state between sending and answer; the
      // spinner goes off only once the reply is in.
      expect(spinnerShown()).toBe(true);

      answer({});
      await settle(fixture);
      expect(spinnerShown()).toBe(false);
      expect(toasts.shown).toEqual([{ message: REPORTED_TEXT, duration: 2000, position: 'middle' }]);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it('ignores taps while the report is on its way and takes one again after a failure', async () => {
      await start(42);
      await type('Spam');

      reportButton().click();
      await settle(fixture);
      // Both taps fall while the first report is open and are dropped, not queued: one report is
      // sent, and no second one follows after the failure until the button is tapped again.
      reportButton().click();
      reportButton().click();
      await settle(fixture);
      expect(sent.length).toBe(1);

      answer(null);
      await settle(fixture);
      expect(toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
      expect(modal.dismiss).toHaveBeenCalledTimes(0);

      reportButton().click();
      await settle(fixture);
      expect(sent.length).toBe(2);
      answer({});
      await settle(fixture);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it('"Cancel" closes the page and sends nothing', async () => {
      const root = await start();
      (root.querySelector('.cancel') as HTMLElement).click();
      await settle(fixture);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(sent).toEqual([]);
    });

    // The tap on Cancel is ignored rather than remembered: after the failed reply the page is
    // still open, and a second tap is what closes it.
    it('"Cancel" waits while the report is on its way', async () => {
      const root = await start();
      reportButton().click();
      await settle(fixture);
      (root.querySelector('.cancel') as HTMLElement).click();
      await settle(fixture);
      expect(modal.dismiss).not.toHaveBeenCalled();

      answer(null);
      await settle(fixture);
      expect(toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
      (root.querySelector('.cancel') as HTMLElement).click();
      await settle(fixture);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it('opened without a listing id (by its address) leaves at once', async () => {
      // start() is not used because it always sets an id. Without one, ngOnInit dismisses the page
      // and returns before it reports a page view.
      fixture = TestBed.createComponent(ReportListingPage);
      fixture.detectChanges();
      await settle(fixture);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(ga.onWhatPageEnter).not.toHaveBeenCalled();
    });
  });

  describe('when the server refuses or does not answer', () => {
    let http: HttpTestingController;

    beforeEach(() => {
      configure([provideHttpClient(), provideHttpClientTesting()]);
      http = TestBed.inject(HttpTestingController);
    });

    /** Answers every report request until none is pending; gives the number of sends. */
    async function serve(reply: (req: TestRequest) => void): Promise<number> {
      let pending: TestRequest[] = [];
      // The page awaits the stored token before it posts, so the request may appear a little after
      // the tap.
      await vi.waitFor(() => {
        pending = http.match(() => true);
        expect(pending.length).toBeGreaterThan(0);
      });
      let sends = 0;
      // match() takes the requests it returns off the pending list, so none is counted twice. A
      // repeat is found only if it is sent while the failing reply is being delivered; one sent
      // after a delay would be missed.
      for (; pending.length > 0; pending = http.match(() => true)) {
        for (const req of pending) {
          expect(req.request.method).toBe('POST');
          expect(req.request.url).toMatch(/v4\/moderation\/report\/$/);
          // The id and the text are fixed here, so callers must start with 42 and type "Spam".
          expect(req.request.body).toEqual({ listing_id: 42, comments: 'Spam' });
          sends++;
          reply(req);
        }
      }
      return sends;
    }

    it.each([
      {
        name: 'a refusal with a detail shows only the "Invalid" alert',
        // The quote marks belong to the expected alert message. The alert silences the toast
        // through the callback handed to reportListing, so the user is told once.
        reply: (req: TestRequest) =>
          req.flush('{"detail":"Already reported."}', { status: 400, statusText: 'Bad Request' }),
        sends: 1,
        alertMessages: ['"Already reported."'],
        toastTexts: [],
      },
      {
        name: 'a refusal without a detail shows the error toast',
        reply: (req: TestRequest) => req.flush('{"other":"x"}', { status: 400, statusText: 'Bad Request' }),
        sends: 1,
        alertMessages: [],
        toastTexts: [FAILURE_TEXT],
      },
      {
        name: 'no reply at all shows the error toast after the last send',
        // A lost connection is sent again, unlike a 400: one first send and three repeats make 4,
        // and the toast comes once, after the last of them.
        reply: (req: TestRequest) => req.error(new ProgressEvent('error')),
        sends: 4,
        alertMessages: [],
        toastTexts: [FAILURE_TEXT],
      },
    ])('$name and keeps the page open with the typed text', async (c) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start(42);
      await type('Spam');

      reportButton().click();
      await settle(fixture);
      expect(await serve(c.reply)).toBe(c.sends);
      await settle(fixture);

      expect(alerts.shown.map((alert) => alert['message'])).toEqual(c.alertMessages);
      expect(toasts.shown.map((toast) => toast.message)).toEqual(c.toastTexts);
      // Also holds for an empty list, as in the case where only the alert is shown.
      expect(toasts.shown.every((toast) => toast.duration === 2000 && toast.position === 'middle')).toBe(
        true,
      );
      expect(modal.dismiss).toHaveBeenCalledTimes(0);
      expect(spinnerShown()).toBe(false);
      // The typed text must survive the failure, so that the user can send it again without
      // retyping.
      expect(nativeInput().value).toBe('Spam');
    });
  });
});
