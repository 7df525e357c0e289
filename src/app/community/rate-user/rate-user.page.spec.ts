/*
 * Renders the rating page inside a stand-alone `ion-popover` element and checks what it sends,
 * when it closes and what it tells the user. Replies are given by hand, so a test can look at the
 * time between sending and reply, when the popover is already closed but the rating is still
 * pending. The setup draws the page for user 2 with no star chosen, and the helpers work on that
 * shared fixture.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LoaderService } from '../../services/loader.service';
import {
  PageFakes,
  TOKEN,
  hydrated,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { PendingRatings } from './pending-ratings';
import { RateUserPage } from './rate-user.page';
import { RateUserPageModule } from './rate-user.module';

/**
 * Repeats the page's own constant, which is not exported, so a change of the text there has to be
 * made here too.
 */
const RATED = 'Rating has been successfully applied to user.';
const FAILURE_TEXT = 'Something went wrong. Please try again.';

describe('RateUserPage', () => {
  let fixture: ComponentFixture<RateUserPage>;
  let http: HttpTestingController;
  let fakes: PageFakes;
  let closes: number;
  /** The popover element the page is shown in; its closes are counted. */
  let ownPopover: HTMLElement;

  beforeEach(async () => {
    closes = 0;
    // The element gets its own `dismiss`, which only counts, so the popover stays in the document
    // and the page can still be examined after closing.
    ownPopover = Object.assign(document.createElement('ion-popover'), {
      dismiss: async () => {
        closes++;
        return true;
      },
    });
    document.body.append(ownPopover);
    TestBed.configureTestingModule({
      imports: [RateUserPageModule],
      providers: [
        ...pageTestProviders(),
        { provide: LoaderService, useValue: { takeDownAll: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    fixture = TestBed.createComponent(RateUserPage);
    ownPopover.append(fixture.nativeElement as HTMLElement);
    // Inputs are set before the first `detectChanges`, because that runs `ngOnInit`: without a
    // `userId` the page would close at once and report no page view.
    fixture.componentRef.setInput('userId', 2);
    fixture.componentRef.setInput('businessName', 'Rivera Home');
    fixture.detectChanges();
    await hydrated(fixture.nativeElement);
    await settle(fixture);
  });

  afterEach(() => {
    http.verify();
    // Taken out of `document.body` so that popovers of earlier tests do not pile up there.
    ownPopover.remove();
  });

  function root(): HTMLElement {
    return fixture.nativeElement;
  }

  // Accepts null so that query results can be passed straight in; a missing element then throws at
  // `click` and fails the test.
  async function tap(element: Element | null | undefined): Promise<void> {
    (element as HTMLElement).click();
    await settle(fixture);
  }

  // Positions count from 1 as the stars do: `star(3)` reads index 2.
  function star(position: number): Element {
    return root().querySelectorAll('.star')[position - 1];
  }

  function chosenStars(): number {
    return root().querySelectorAll('.star.chosen').length;
  }

  // Setting `value` from code fires no event, so the `input` event is sent by hand; without it the
  // page would not learn of the text.
  async function type(text: string): Promise<void> {
    const textarea = root().querySelector('ion-textarea textarea') as HTMLTextAreaElement;
    textarea.value = text;
    textarea.dispatchEvent(new Event('input', { bubbles: true }));
    await settle(fixture);
  }

  // Settles first because the token is read before the request goes out. Matching takes the
  // requests off the controller's list, so a later call returns only newer sends.
  async function ratings(): Promise<TestRequest[]> {
    await settle(fixture);
    return http.match((req) => /v4\/ratings\/$/.test(req.url));
  }

  it('shows the heading, five grey stars and reports its page view', () => {
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('View Rate User Page');
    expect(root().querySelector('.business-name')?.textContent).toBe('Rivera Home');
    expect(root().querySelectorAll('.star').length).toBe(5);
    expect(chosenStars()).toBe(0);
    expect(root().querySelector('ion-textarea')?.getAttribute('placeholder')).toBe(
      'Example: This is one of the best users on the Corvane Zediderurod. I will definitely do business with them again.',
    );
  });

  // With `rateStar` still 0, `rateNow` returns before it sends or closes anything, even though a
  // comment is there.
  it('without a star "Rate User " sends nothing and the popover stays', async () => {
    await type('Nice');
    await tap(root().querySelector('.rate'));
    expect(await ratings()).toEqual([]);
    expect(closes).toBe(0);
  });

  it('sends the last star tapped with the comment once, closes at once, then shows the toast', async () => {
    await tap(star(3));
    expect(chosenStars()).toBe(3);
    // A lower star replaces the higher one: after 3 and then 1, one star is chosen and `rating` 1
    // is sent.
    await tap(star(1));
    expect(chosenStars()).toBe(1);
    await type('Friendly seller');

    await tap(root().querySelector('.rate'));
    // The second tap falls while the first rating still waits for its reply, so the in-flight
    // guard lets no second request out.
    await tap(root().querySelector('.rate'));
    const sent = await ratings();
    expect(sent.length).toBe(1);
    expect(sent[0].request.method).toBe('POST');
    expect(sent[0].request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(sent[0].request.body).toEqual({ user: 2, rating: 1, comment: 'Friendly seller' });
    expect(closes).toBe(1);
    // The popover is closed by now, yet the toast has to wait for the reply, which is flushed only
    // below.
    expect(fakes.toasts.shown).toEqual([]);

    sent[0].flush({ id: 9 }, { status: 201, statusText: 'Created' });
    await settle(fixture);
    expect(fakes.toasts.shown).toEqual([{ message: RATED, duration: 3000, position: 'middle' }]);
  });

  // Both outcomes have to end the wait, since the seller profile waits on the same promise; a
  // refusal that left it pending would hold up the reload of the ratings.
  it.each([
    ['accepted', (req: TestRequest) => req.flush({ id: 9 }, { status: 201, statusText: 'Created' })],
    [
      'refused',
      (req: TestRequest) => req.flush({ detail: 'No.' }, { status: 400, statusText: 'Bad Request' }),
    ],
  ])(
    'the rated user’s ratings count as settled once the rating is %s, not when the popover closes',
    async (_, reply) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let settled = false;
      await tap(star(4));
      await tap(root().querySelector('.rate'));
      // Asked only after the tap: with no rating pending for user 2, `settled` would resolve at
      // once and prove nothing.
      void TestBed.inject(PendingRatings)
        .settled(2)
        .then(() => (settled = true));
      await settle(fixture);
      expect(closes).toBe(1);
      expect(settled).toBe(false);

      reply((await ratings())[0]);
      await settle(fixture);
      expect(settled).toBe(true);
      error.mockRestore();
    },
  );

  // `sends` is how often the request goes out before the page gives up: once for the 400, four
  // times for the 503. Alert and toast exclude each other, since `showUnlessAlerted` follows a
  // shown alert with no toast.
  it.each([
    {
      name: 'a refusal with a detail shows only the "Invalid" alert',
      reply: (req: TestRequest) =>
        req.flush({ detail: 'You cannot rate yourself.' }, { status: 400, statusText: 'Bad Request' }),
      sends: 1,
      alerts: ['"You cannot rate yourself."'],
      toasts: [],
    },
    {
      name: 'a server error shows the error toast after the last send',
      reply: (req: TestRequest) => req.flush('down', { status: 503, statusText: 'Unavailable' }),
      sends: 4,
      alerts: [],
      toasts: [FAILURE_TEXT],
    },
  ])('$name and no success toast', async (c) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tap(star(5));
    await tap(root().querySelector('.rate'));
    for (let send = 0; send < c.sends; send++) {
      // A round with no new send leaves `req` undefined and the reply throws, so fewer sends than
      // expected fail here.
      const [req] = await ratings();
      c.reply(req);
    }
    await settle(fixture);
    expect(fakes.alerts.shown.map((alert) => alert['message'])).toEqual(c.alerts);
    expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual(c.toasts);
    error.mockRestore();
  });

  // A star is chosen first, so a rating could have been sent; closing by the chevron must still
  // not send it.
  it('the back chevron closes the popover and sends nothing', async () => {
    await tap(star(4));
    await tap(root().querySelector('.back'));
    expect(closes).toBe(1);
    expect(await ratings()).toEqual([]);
  });
});
