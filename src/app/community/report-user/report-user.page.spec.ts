/*
 * Checks how a report on conversation 7 is sent, and how spinner, toast and closing follow from
 * the reply. Timers are faked, so tests move the clock themselves and can tell the reply apart
 * from the 1000 ms that must pass before the page closes. Tests begin with `start`, which creates
 * the shared fixture; `pending` then hands over the sends to be answered.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LoaderService } from '../../services/loader.service';
import {
  FakeLoader,
  PageFakes,
  hydrated,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { ReportUserPage } from './report-user.page';
import { ReportUserPageModule } from './report-user.module';

/** Timers only: the toolkit's frame callbacks stay real, so none is left behind for the next test file. */
const TIMERS: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
};

const FAILURE_TEXT = 'Something went wrong. Please try again.';
/**
 * The leading space is part of the expected message; trimming it would break the comparisons
 * below.
 */
const REPORTED_TEXT = ' User has been successfully reported.';

describe('ReportUserPage', () => {
  let fixture: ComponentFixture<ReportUserPage>;
  let fakes: PageFakes;
  let http: HttpTestingController;

  beforeEach(() => {
    // Installed before the page exists, so the timers it starts run on the fake clock.
    vi.useFakeTimers(TIMERS);
    TestBed.configureTestingModule({
      imports: [ReportUserPageModule],
      providers: [...pageTestProviders(), { provide: LoaderService, useClass: FakeLoader }],
    });
    fakes = pageFakes();
    http = TestBed.inject(HttpTestingController);
  });

  // Without this, later tests would inherit a clock that stands still until moved by hand.
  afterEach(() => vi.useRealTimers());

  // The `id` is set before the first `detectChanges`, so init already sees it. The default 7
  // matches the address `pending` looks for; another id would find no requests there.
  async function start(id = 7): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ReportUserPage);
    fixture.componentRef.setInput('id', id);
    fixture.detectChanges();
    await hydrated(fixture.nativeElement);
    await settle(fixture);
    return fixture.nativeElement;
  }

  // Looked up afresh at each use; the inner `input` is there only once `ion-input` has hydrated,
  // which `start` waits for.
  function nativeInput(): HTMLInputElement {
    return fixture.nativeElement.querySelector('ion-input input');
  }

  async function type(text: string): Promise<void> {
    nativeInput().value = text;
    nativeInput().dispatchEvent(new Event('input', { bubbles: true }));
    await settle(fixture);
  }

  // Several taps follow each other with no settling between them, so they land before the first
  // one has run its course.
  async function tapReport(times = 1): Promise<void> {
    for (let i = 0; i < times; i++) {
      (fixture.nativeElement.querySelector('ion-button.report') as HTMLElement).click();
    }
    await settle(fixture);
  }

  // Takes the matched requests off the controller's list, so a second call shows only what was
  // sent since.
  function pending(): TestRequest[] {
    return http.match((req) => req.url.endsWith('v4/conversations/7/report/'));
  }

  it('shows its screen and reports its page view', async () => {
    const root = await start();
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('View Report User Page');
    expect(root.querySelector('ion-title')?.textContent).toBe('Report Conversation');
    expect(root.querySelector('.back')?.textContent?.trim()).toBe('Back');
    expect(root.querySelector('ion-input')?.getAttribute('label')).toBe(
      'Please explain why you are reporting this listing. ',
    );
    expect(root.querySelector('ion-button.report')?.textContent).toBe('Report ');
  });

  it('sends the text once per tap, toasts at the reply and closes 1000 ms after sending', async () => {
    await start();
    await type('Asked me to pay outside the app');
    await tapReport(3);

    // Three taps must give one request: `more` holds whatever came after the first and has to be
    // empty.
    const [req, ...more] = pending();
    expect(more).toEqual([]);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer access-token-1');
    expect(req.request.body).toEqual({ reason: 'Asked me to pay outside the app' });
    // Only "show" so far: the spinner turns for as long as the reply is out.
    expect(fakes.loader.calls).toEqual(['show']);

    req.flush({ id: 1 });
    await settle(fixture);
    expect(fakes.toasts.shown).toEqual([{ message: REPORTED_TEXT, duration: 2000, position: 'middle' }]);
    // The reply is in, but the 1000 ms since sending are not over, so the page is still open.
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();

    await settle(fixture, 1000);
    expect(fakes.loader.calls).toEqual(['show', 'hide']);
    expect(fakes.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closed before the reply, it closes no other page; the toast still follows', async () => {
    await start();
    await tapReport();
    // Destroying the page must not cancel the report: its request can still be flushed. A dismiss
    // after this point would hit whichever page is open by then.
    fixture.destroy();
    pending()[0].flush({ id: 1 });
    // Moves the clock directly, as the fixture is already destroyed, and goes past the moment at
    // which an open page would close.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([REPORTED_TEXT]);
  });

  it('sends an empty report as the empty text and waits for a late reply before it closes', async () => {
    await start();
    await tapReport();
    const [req] = pending();
    expect(req.request.body).toEqual({ reason: '' });
    // 1500 ms is beyond the 1000 ms wait, so only the absent reply can be keeping the page open.
    await settle(fixture, 1500);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    expect(fakes.loader.calls).toEqual(['show']);

    req.flush({ id: 1 });
    // No further time is added: the wait ran out before the reply, so the page closes as soon as
    // the reply arrives.
    await settle(fixture);
    expect(pending()).toEqual([]);
    expect(fakes.loader.calls).toEqual(['show', 'hide']);
    expect(fakes.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a refusal with a detail shows only the "Invalid" alert',
      reply: (req: TestRequest) =>
        req.flush({ detail: 'Already reported.' }, { status: 400, statusText: 'Bad Request' }),
      sends: 1,
      alerts: ['"Already reported."'],
      toasts: [],
    },
    {
      name: 'a refusal with other fields shows the error toast',
      // The body has no `detail`, only a field error, so there is no text for an alert and the
      // general toast is shown instead.
      reply: (req: TestRequest) =>
        req.flush({ reason: ['This field is required.'] }, { status: 400, statusText: 'Bad Request' }),
      sends: 1,
      alerts: [],
      toasts: [FAILURE_TEXT],
    },
    {
      name: 'a server error, sent four times, shows the error toast',
      reply: (req: TestRequest) => req.flush('oops', { status: 502, statusText: 'Bad Gateway' }),
      sends: 4,
      alerts: [],
      toasts: [FAILURE_TEXT],
    },
    {
      name: 'no reply at all shows the error toast',
      // A network error carries no HTTP status; it is sent again like the 502, four sends in all.
      reply: (req: TestRequest) => req.error(new ProgressEvent('error')),
      sends: 4,
      alerts: [],
      toasts: [FAILURE_TEXT],
    },
  ])('$name; the page stays open with the text', async (c) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    await type('Spam');
    await tapReport();

    let sends = 0;
    // Answers round after round until no new request appears, settling in between so a repeat can
    // go out. For the 502 that is four rounds of one request, so `sends` ends at 4.
    for (let reqs = pending(); reqs.length > 0; reqs = pending()) {
      reqs.forEach(c.reply);
      sends += reqs.length;
      await settle(fixture);
    }
    // Passes the time at which a successful report would have closed the page, so the missing
    // dismiss below means something.
    await settle(fixture, 1000);

    expect(sends).toBe(c.sends);
    expect(fakes.alerts.shown.map((alert) => alert.message)).toEqual(c.alerts);
    expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual(c.toasts);
    // `every` is true for an empty list, so the row that expects no toast passes here as well.
    expect(fakes.toasts.shown.every((t) => t.duration === 2000 && t.position === 'middle')).toBe(true);
    expect(fakes.loader.calls.at(-1)).toBe('hide');
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    expect(nativeInput().value).toBe('Spam');

    // The next tap sends again.
    await tapReport();
    // A failed report must free the page for another try; were it still held as in flight, this
    // tap would send nothing.
    expect(pending().length).toBe(1);
    logged.mockRestore();
  });

  it('the back control closes the page and sends nothing', async () => {
    const root = await start();
    (root.querySelector('.back') as HTMLElement).click();
    await settle(fixture);
    expect(fakes.modal.dismiss).toHaveBeenCalledTimes(1);
    // This test answers nothing, so a report sent by the back control would still be open and fail
    // here.
    http.verify();
  });
});
