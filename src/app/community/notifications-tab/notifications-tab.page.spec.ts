/*
 * Drives the notifications tab through its rendered rows and buttons while the test controls every
 * server reply. A test that needs a list signs in, calls `start` to create the page, and then
 * answers the held list request with `answerList`. Requests wait in HttpTestingController until
 * `sent` takes them off its queue, so a later `sent(/./)` returning nothing proves that nothing
 * new was requested. Opened pages, toasts and alerts are recorded by fakes, which the tests
 * compare with exact lists to catch a message or page that comes twice.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Conversation, ContactSellerParams, UserNotification } from '../../models';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { LoaderService } from '../../services/loader.service';
import { PAGE_NOT_OPENED } from '../../services/page-opener.service';
import { clearPlainData, setPlainData } from '../../services/plain-storage';
import {
  PageFakes,
  TOKEN,
  hydrated,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { NotificationsTabPage } from './notifications-tab.page';
import { NotificationsTabPageModule } from './notifications-tab.module';

/**
 * The toast expected when a failed request brings no detail to show.
 */
const FAILURE_TEXT = 'Something went wrong. Please try again.';
/**
 * Anchored at the end, so only a load of the first ten rows matches. Reloads match it as well, as
 * they start again at offset 0.
 */
const LIST_URL = /v4\/notifications\?offset=0&limit=10$/;

/**
 * `id` names the notification itself and `content_id` the listing or conversation it points to.
 * The tests give them different values so that a mix-up shows. The timestamp is counted back from
 * now, which keeps the relative time texts stable.
 */
function notification(
  id: number,
  content_type: string,
  content_id: number,
  minutesAgo = 5,
): UserNotification {
  return {
    id,
    title: `Title ${id}`,
    message: `Message ${id}`,
    timestamp: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    content_type,
    content_id,
  };
}

/**
 * The other person has id 4, while the stored user id is 1. Only the listing varies, and null
 * stands for a conversation about no listing.
 */
function conversation(listing: Conversation['listing']): Conversation {
  return {
    id: 3,
    user: {
      id: 4,
      username: 'sam_k',
      business_name: 'Sam Books',
      profile_photo: null,
      city: 'Austin, TX',
      date_joined: '2023-05-01T10:00:00Z',
      rating: 2,
      rating_count: 7,
    },
    listing,
    messages: [{ sender: { id: 4, username: 'sam_k' }, body: 'Hey', sent: '2026-12-31T10:00:00Z' }],
  };
}

describe('NotificationsTabPage', () => {
  let fixture: ComponentFixture<NotificationsTabPage>;
  let http: HttpTestingController;
  let fakes: PageFakes;
  let data: DataService;

  beforeEach(async () => {
    // Storage outlives a single test, so it is emptied and given the user id before any service is
    // created that could read it.
    await clearPlainData();
    await setPlainData('id', 1);
    // LoaderService is replaced by a stub that has `takeDownAll` and nothing else.
    TestBed.configureTestingModule({
      imports: [NotificationsTabPageModule],
      providers: [
        ...pageTestProviders(),
        { provide: LoaderService, useValue: { takeDownAll: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    data = TestBed.inject(DataService);
  });

  afterEach(async () => {
    // Fails the test if a request was sent that it never took off the queue, for example an
    // unexpected reload.
    http.verify();
    // Undoes the fake timers of the spinner test, so that the next test waits on real ones.
    vi.useRealTimers();
    await clearPlainData();
  });

  // The flag has to be stored before DataService checks it. Called before `start`, this makes the
  // page load its list on creation.
  async function signIn(): Promise<void> {
    await setPlainData('isLoggedIn', true);
    await data.checkIfLoggedIn();
  }

  // Returns with the list request still unanswered, so a test can look at the page while it is
  // loading.
  async function start(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(NotificationsTabPage);
    fixture.detectChanges();
    await settle(fixture);
    await hydrated(fixture.nativeElement);
    return fixture.nativeElement;
  }

  // The first settle draws the rows, whose new Ionic elements then have to hydrate. The second
  // lets the page take up what hydration changed.
  async function ready(): Promise<void> {
    await settle(fixture);
    await hydrated(fixture.nativeElement);
    await settle(fixture);
  }

  /** The requests sent and not yet answered, matching the URL. */
  async function sent(url: RegExp): Promise<TestRequest[]> {
    // Settling first gives the page time to finish the asynchronous steps that come before a
    // request. `match` also removes what it returns, so each request is handed out once.
    await settle(fixture);
    return http.match((req) => url.test(req.urlWithParams));
  }

  async function answerList(notifications: UserNotification[]): Promise<void> {
    // Takes the first match. If the page sent no list request, `load` is undefined and the next
    // line fails the test.
    const [load] = await sent(LIST_URL);
    expect(load.request.method).toBe('GET');
    expect(load.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    load.flush({ count: notifications.length, results: notifications });
    await ready();
  }

  function titles(): string[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.notification .title')).map(
      (title) => (title as HTMLElement).textContent ?? '',
    );
  }

  function spinnerShown(): boolean {
    return fixture.nativeElement.querySelector('ion-spinner') !== null;
  }

  async function tapRow(index: number): Promise<void> {
    // The index counts from 0 in display order, so it follows the order of the list in the last
    // reply.
    (fixture.nativeElement.querySelectorAll('.notification ion-item')[index] as HTMLElement).click();
    await settle(fixture);
  }

  async function tapRemove(index: number): Promise<void> {
    (fixture.nativeElement.querySelectorAll('.notification .remove')[index] as HTMLElement).click();
    await settle(fixture);
  }

  it('signed out: the placeholder, whose "Log In " opens the sign-in page; nothing is fetched', async () => {
    const root = await start();
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('View Notification Tab Page');
    expect(root.querySelector('ion-title')?.textContent).toBe('Notifications');
    expect(root.querySelector('.signed-out p')?.textContent).toBe(
      'You must be logged in to view your notifications.',
    );
    (root.querySelector('.log-in') as HTMLElement).click();
    await settle(fixture);
    expect(fakes.opener.pages).toEqual(['SignInPage']);
    // The pattern matches any URL, so this covers every kind of request, not just the list.
    expect(await sent(/./)).toEqual([]);
  });

  it('signed in: loads the first ten once, shows them, and stops the spinner 2000 ms after the reply', async () => {
    // Faked before the page exists, so that the page's 2000 ms timer is a fake one. Date stays
    // real because the timestamps are counted from it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await signIn();
    await start();
    expect(spinnerShown()).toBe(true);
    // The second row is 60 * 30 = 1800 minutes old, which is 30 hours. At that age its time text
    // no longer ends in "ago".
    await answerList([notification(1, 'listing', 7, 1), notification(2, 'conversation', 3, 60 * 30)]);

    expect(titles()).toEqual(['Title 1', 'Title 2']);
    const when = Array.from(fixture.nativeElement.querySelectorAll('.when')).map(
      (p) => (p as HTMLElement).textContent,
    );
    expect(when[0]).toBe('a minute ago');
    expect(when[1]).not.toMatch(/ago$/);
    expect(fixture.nativeElement.querySelector('.message')?.textContent).toBe('Message 1');
    // The rows are already drawn here, yet the spinner stays until the 2000 ms have passed.
    expect(spinnerShown()).toBe(true);
    await settle(fixture, 2000);
    expect(spinnerShown()).toBe(false);
    // The replay of the signed-in event at subscription loads nothing more.
    expect(await sent(/./)).toEqual([]);
  });

  it.each([
    {
      name: 'a conversation with a listing',
      listing: { id: 7, name: 'Sofa', primary_thumb: 'https://img.test/7.jpg' },
      expected: { listingName: 'Sofa', primary_thumb: 'https://img.test/7.jpg', listingId: 7 },
    },
    {
      name: 'a conversation without a listing',
      listing: null,
      expected: { listingName: '', primary_thumb: '' },
    },
  ])('opens $name through the conversation page, marking nothing seen', async ({ listing, expected }) => {
    await signIn();
    await start();
    await answerList([notification(1, 'conversation', 3)]);

    await tapRow(0);
    // The 3 is the notification's `content_id`; its own id is 1.
    const [fetch] = await sent(/v4\/conversations\/3\/$/);
    fetch.flush(conversation(listing));
    await ready();

    const opened = fakes.opener.last('ContactSellerPage');
    const params = opened.params as ContactSellerParams;
    expect(params).toMatchObject({
      conversationID: 3,
      userId: 4,
      username: 'sam_k',
      city: 'Austin, TX',
      dateJoined: '2023-05-01T10:00:00Z',
      stars: 2,
      businessName: 'Sam Books',
      id: 1,
      ...expected,
    });
    // `toMatchObject` ignores extra keys, so the missing `listingId` needs its own check. With
    // `in`, even a key set to undefined would fail.
    if (!listing) expect('listingId' in params).toBe(false);
    expect(data.isUsingConversation).toBe(true);
    // Also proves that no "seen" request went out, unlike after a listing is closed.
    expect(await sent(/./)).toEqual([]);
  });

  it('a conversation that cannot be fetched opens nothing and tells the user once', async () => {
    // Keeps the errors logged for the expected failures out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signIn();
    await start();
    await answerList([notification(1, 'conversation', 3)]);

    await tapRow(0);
    // A 502 is sent again up to three times: the first send and three repeats make four. Each
    // repeat goes out only after the one before has failed, so they are answered in turn.
    for (let send = 0; send < 4; send++) {
      const [fetch] = await sent(/v4\/conversations\/3\/$/);
      fetch.flush('down', { status: 502, statusText: 'Bad Gateway' });
    }
    await ready();
    expect(fakes.opener.pages).toEqual([]);
    // Four failed sends still give a single toast.
    expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
    error.mockRestore();
  });

  it('opens a listing by its id; when it closes, marks seen with an empty body and loads the list again', async () => {
    await signIn();
    await start();
    await answerList([notification(5, 'listing', 15), notification(6, 'other', 2)]);

    // Row 1 has the type 'other', which opens nothing when tapped.
    await tapRow(1);
    expect(fakes.opener.pages).toEqual([]);
    await tapRow(0);
    const details = fakes.opener.last('ItemDetailsPage');
    // The listing is opened by its `content_id` 15, not by the notification id 5.
    expect(details.params).toEqual({ id: 15 });
    // Nothing is marked seen while the details page is still open; the request follows its
    // closing.
    expect(await sent(/./)).toEqual([]);

    details.close();
    const [seen] = await sent(/v4\/notifications\/view\/$/);
    expect(seen.request.method).toBe('PUT');
    expect(seen.request.body).toEqual({});
    seen.flush(null, { status: 204, statusText: 'No Content' });
    await ready();
    // The old rows are dropped before the reload is answered, and the spinner stays off meanwhile.
    // The rows shown later come from the new reply alone.
    expect(titles()).toEqual([]);
    expect(spinnerShown()).toBe(false);
    await answerList([notification(6, 'other', 2)]);
    expect(titles()).toEqual(['Title 6']);
  });

  it.each([
    {
      name: 'removed',
      reply: (req: TestRequest) => req.flush(null, { status: 204, statusText: 'No Content' }),
      alerts: [],
    },
    {
      name: 'refused with a detail (the "Invalid" alert only)',
      // A 404 is not sent again, so one reply ends the removal. Its detail appears in the alert
      // with the quotation marks around it.
      reply: (req: TestRequest) =>
        req.flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' }),
      alerts: ['"Not found."'],
    },
  ])('a notification $name: the list is loaded again', async ({ reply, alerts }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signIn();
    await start();
    await answerList([notification(5, 'listing', 15), notification(6, 'listing', 16)]);

    await tapRemove(0);
    // The removal uses the notification id 5, not the listing id 15.
    const [remove] = await sent(/v4\/notifications\/5\/$/);
    expect(remove.request.method).toBe('DELETE');
    reply(remove);
    await ready();
    await answerList([notification(6, 'listing', 16)]);

    expect(titles()).toEqual(['Title 6']);
    expect(fakes.alerts.shown.map((alert) => alert['message'])).toEqual(alerts);
    // A refusal with a detail gives the alert alone, with no toast on top.
    expect(fakes.toasts.shown).toEqual([]);
    error.mockRestore();
  });

  it('a double tap on "Remove" sends one DELETE', async () => {
    await signIn();
    await start();
    await answerList([notification(5, 'listing', 15), notification(6, 'listing', 16)]);

    // Clicked without settling, so the second tap comes before the page has redrawn and hits the
    // same row's button.
    (fixture.nativeElement.querySelectorAll('.notification .remove')[0] as HTMLElement).click();
    await tapRemove(0);
    const removes = await sent(/v4\/notifications\/5\/$/);
    expect(removes.map((req) => req.request.method)).toEqual(['DELETE']);
    removes[0].flush(null, { status: 204, statusText: 'No Content' });
    await ready();
    await answerList([notification(6, 'listing', 16)]);
    expect(titles()).toEqual(['Title 6']);
  });

  it('a load overtaken by a log-out shows nothing and stops the spinner', async () => {
    await signIn();
    await start();
    // The request is taken but left unanswered until the log-out is complete, so its reply arrives
    // when nobody is signed in.
    const [load] = await sent(LIST_URL);

    await clearPlainData();
    data.resetSignedInState();
    await data.checkIfLoggedIn();
    load.flush({ count: 1, results: [notification(1, 'listing', 7)] });
    await ready();
    // Checked on DataService because a signed-out page shows the placeholder, where rows kept by
    // mistake would not be visible.
    expect(data.notifications).toEqual([]);
    expect(data.loaderVisibility).toBe(false);
  });

  it('once the page is gone, a sign-in loads nothing', async () => {
    await start();
    fixture.destroy();
    await signIn();
    TestBed.inject(CentralEventService).isLoggedInEventFire();
    // Five timer turns give a load that was wrongly started time to send its request. `sent` is
    // not used because it settles the fixture, which is destroyed by now.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve));
    expect(http.match(() => true)).toEqual([]);
  });

  /** What the server sends for a failed load, the sends it takes, and the one message it gives. */
  const FAILURES = [
    {
      name: 'a 400 with a detail',
      sends: 1,
      // The server refused the request itself, so it is sent once and the detail goes into an
      // alert.
      reply: (r: TestRequest) =>
        r.flush({ detail: 'Not allowed.' }, { status: 400, statusText: 'Bad Request' }),
      alerts: ['"Not allowed."'],
      toasts: [],
    },
    {
      name: 'a 5xx',
      sends: 4,
      reply: (r: TestRequest) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
      alerts: [],
      toasts: [FAILURE_TEXT],
    },
    {
      name: 'no reply',
      sends: 4,
      // A network error without any HTTP status. It is repeated like a 5xx: four sends, then one
      // toast.
      reply: (r: TestRequest) => r.error(new ProgressEvent('error')),
      alerts: [],
      toasts: [FAILURE_TEXT],
    },
  ];

  /** Fails each send of the list load. */
  async function failLoad({
    sends,
    reply,
  }: {
    sends: number;
    reply: (r: TestRequest) => void;
  }): Promise<void> {
    // One send per turn, since a repeat exists only once the send before it has failed.
    for (let send = 0; send < sends; send++) {
      const [load] = await sent(LIST_URL);
      reply(load);
    }
    await ready();
    // Makes sure the page gives up after the expected number of sends.
    expect(await sent(LIST_URL)).toEqual([]);
  }

  function messagesShown(): { alerts: unknown[]; toasts: unknown[] } {
    return {
      alerts: fakes.alerts.shown.map((alert) => alert['message']),
      toasts: fakes.toasts.shown.map((toast) => toast.message),
    };
  }

  it.each(FAILURES)(
    'after $name, the first load stops the spinner, tells once, and the next entry of the tab loads again',
    async (failure) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await signIn();
      await start();
      await failLoad(failure);
      expect(spinnerShown()).toBe(false);
      expect(titles()).toEqual([]);
      expect(messagesShown()).toEqual({ alerts: failure.alerts, toasts: failure.toasts });

      // Called by hand because no Ionic outlet hosts the page here to fire the event. After a
      // failed load, entering the tab has to load again.
      fixture.componentInstance.ionViewWillEnter();
      await answerList([notification(1, 'listing', 7)]);
      expect(titles()).toEqual(['Title 1']);
      // A tab entry after a load that came in loads nothing.
      fixture.componentInstance.ionViewWillEnter();
      expect(await sent(/./)).toEqual([]);
      error.mockRestore();
    },
  );

  it.each(FAILURES)(
    'after $name, the reload after a removal tells once and shows the rows left',
    async (failure) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await signIn();
      await start();
      await answerList([notification(5, 'listing', 15), notification(6, 'listing', 16)]);
      await tapRemove(0);
      (await sent(/v4\/notifications\/5\/$/))[0].flush(null, { status: 204, statusText: 'No Content' });
      await failLoad(failure);
      // Row 5 is gone although the reload failed, so its removal cannot depend on a fresh list
      // from the server.
      expect(titles()).toEqual(['Title 6']);
      expect(spinnerShown()).toBe(false);
      expect(messagesShown()).toEqual({ alerts: failure.alerts, toasts: failure.toasts });
      error.mockRestore();
    },
  );

  it('a removal and its reload that both fail keep every row and tell each failure once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signIn();
    await start();
    await answerList([notification(5, 'listing', 15), notification(6, 'listing', 16)]);
    await tapRemove(0);
    // A refused removal still starts a reload, which the next step fails too.
    (await sent(/v4\/notifications\/5\/$/))[0].flush(
      { detail: 'Not allowed.' },
      { status: 403, statusText: 'Forbidden' },
    );
    await failLoad(FAILURES[1]);
    // The server still has notification 5, so its row must stay. The alert belongs to the removal
    // and the toast to the reload.
    expect(titles()).toEqual(['Title 5', 'Title 6']);
    expect(messagesShown()).toEqual({ alerts: ['"Not allowed."'], toasts: [FAILURE_TEXT] });
    error.mockRestore();
  });

  it('a listing whose page could not be opened is not marked seen', async () => {
    await signIn();
    await start();
    await answerList([notification(5, 'listing', 15)]);
    // The opener reports at once that the page did not open. This must not be taken for the user
    // closing it, which would mark the notification seen and reload the list.
    fakes.opener.answerWith('ItemDetailsPage', { role: PAGE_NOT_OPENED });
    await tapRow(0);
    await settle(fixture);
    expect(await sent(/./)).toEqual([]);
    expect(titles()).toEqual(['Title 5']);
  });

  it('loads at a sign-in, is emptied at log-out, and loads the next user’s list at the next sign-in', async () => {
    await start();
    const events = TestBed.inject(CentralEventService);

    await setPlainData('isLoggedIn', true);
    // The page was created signed out and has sent nothing yet; this event starts its first load.
    events.isLoggedInEventFire();
    await answerList([notification(1, 'listing', 7)]);
    expect(titles()).toEqual(['Title 1']);

    // Log-out: the store is emptied and the signed-in state reset.
    await clearPlainData();
    // Both steps are needed after emptying the store: the reset clears the signed-in state held in
    // memory, and the check then finds no stored sign-in.
    data.resetSignedInState();
    await data.checkIfLoggedIn();
    await ready();
    expect(titles()).toEqual([]);
    expect(fixture.nativeElement.querySelector('.signed-out')).not.toBeNull();

    await setPlainData('isLoggedIn', true);
    events.isLoggedInEventFire();
    await answerList([notification(9, 'listing', 8)]);
    // Only the new row is shown, so nothing of the previous user's list is left.
    expect(titles()).toEqual(['Title 9']);
  });

  it('after sign-up asks for it, opens the sign-in page once', async () => {
    // Set before the page is created, so both the flag and the event below can ask for the sign-in
    // page. The exact list that follows proves it opens once.
    data.displaySignInFromRegistration = true;
    await start();
    TestBed.inject(CentralEventService).signInOnEnterEventFire();
    await settle(fixture);
    expect(fakes.opener.pages).toEqual(['SignInPage']);
    // The flag is cleared once it has been acted on, so a later entry does not open the page
    // again.
    expect(data.displaySignInFromRegistration).toBe(false);
  });
});
