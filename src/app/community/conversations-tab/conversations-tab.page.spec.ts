/*
 * Exercises the conversations page through its rendered DOM, with the test playing the server:
 * requests stay pending until a test flushes them, so replies can be delayed, reordered or failed
 * at will. A typical test starts the page, takes the pending list request with `nextList`, replies
 * through `answer` and reads the result with `titles`. The fixture and page are shared variables
 * that `start` fills, so the DOM helpers work only after it. Taking a request removes it from the
 * pending ones, which lets later checks count new requests alone.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Conversation, ContactSellerParams, UserSummary } from '../../models';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { setPlainData } from '../../services/plain-storage';
import {
  PageFakes,
  hydrated,
  ownText,
  pageFakes,
  search,
  nextTurn,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { ConversationsTabPage, CompletableEvent } from './conversations-tab.page';
import { ConversationsTabPageModule } from './conversations-tab.module';

/** Timers only: the toolkit's frame callbacks stay real, so none is left behind for the next test file. */
const TIMERS: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
};

/**
 * Expected for refusals that carry a detail as well, so the server's own wording must not reach
 * the toast.
 */
const FAILURE_TEXT = 'Something went wrong. Please try again.';
/**
 * The signed-in user's id, stored by `start`. It differs from the other user's id 9, so a test
 * notices when the two are mixed up in the page parameters.
 */
const ME = 4;
/**
 * Ends right before the mailbox name, so it matches the inbox and the archive alike, but not the
 * addresses of a single conversation that the swipe actions use.
 */
const LIST = 'v4/conversations/?mailbox=';

/**
 * `extra` is spread last, so an explicit null or empty string replaces the default. Both default
 * names start with r, which is why a listing without a picture shows 'RR' while a row without a
 * listing and photo shows a single 'R'.
 */
function user(extra: Partial<UserSummary> = {}): UserSummary {
  return {
    id: 9,
    username: 'rivera_home',
    business_name: 'Rivera Home',
    profile_photo: 'https://img.test/u9.jpg',
    city: 'Austin',
    date_joined: '2021-03-15T12:00:00Z',
    rating: 4,
    rating_count: 2,
    ...extra,
  };
}

/**
 * The listing id is 30 plus the conversation id, so conversation 1 is about listing 31. The first
 * message is deliberately the newer one: a row has to show 'Dec 29', the date of the first message
 * as sent, and not 'Nov 2' from the end of the array. Passing `listing: undefined` removes the
 * listing too, since a spread copies undefined values.
 */
function conversation(id: number, extra: Partial<Conversation> = {}): Conversation {
  return {
    id,
    user: user(),
    listing: { id: 30 + id, name: `Listing ${id}`, primary_thumb: `https://img.test/l${id}.jpg` },
    messages: [
      {
        sender: { id: 9, username: 'rivera_home', business_name: '' },
        body: 'Hi',
        sent: '2026-12-29T10:00:00',
      },
      {
        sender: { id: ME, username: 'sam_k', business_name: '' },
        body: 'Hello',
        sent: '2026-11-02T10:00:00',
      },
    ],
    ...extra,
  };
}

/**
 * Conversations with consecutive ids: `ids(11, 3)` gives 11, 12 and 13, titled 'Listing 11' to
 * 'Listing 13'.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => conversation(from + i));

/**
 * The smallest event the page's scroll and refresh handlers accept. Each call makes a new mock, so
 * a test can tell which scroll was completed and how often.
 */
function scrollEvent() {
  return { target: { complete: vi.fn((): void => undefined) } } satisfies CompletableEvent;
}

describe('ConversationsTabPage', () => {
  // Assigned by `start`, not by `beforeEach`, because the sign-in state has to be stored before
  // the page is created.
  let fixture: ComponentFixture<ConversationsTabPage>;
  let page: ConversationsTabPage;
  let fakes: PageFakes;
  let http: HttpTestingController;
  let data: DataService;
  let events: CentralEventService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [ConversationsTabPageModule],
      providers: [...pageTestProviders()],
    });
    fakes = pageFakes();
    // Injecting creates the test module, after which it can no longer be configured, so these
    // lines have to follow `configureTestingModule`.
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    events = TestBed.inject(CentralEventService);
  });

  afterEach(() => {
    // Fake timers replace the global ones, so a test that turned them on would otherwise leave the
    // next test waiting on a clock nobody advances.
    vi.useRealTimers();
    // The next test file finds the device store as a fresh install leaves it.
    localStorage.clear();
  });

  async function start(signedIn = true): Promise<HTMLElement> {
    // The sign-in flag and user id are written before the component exists, so the page finds them
    // however early it reads them. No request is answered here: after a signed-in start the first
    // inbox request is still pending for the caller to take.
    await setPlainData('isLoggedIn', signedIn);
    await setPlainData('id', ME);
    fixture = TestBed.createComponent(ConversationsTabPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle(fixture);
    await settle(fixture);
    await hydrated(fixture.nativeElement);
    return fixture.nativeElement;
  }

  function root(): HTMLElement {
    return fixture.nativeElement;
  }

  function lists(): TestRequest[] {
    // `match` takes the requests it returns out of the pending ones. A request is therefore handed
    // out once, and the caller has to keep it to reply later.
    return http.match((req) => req.method === 'GET' && req.url.includes(LIST));
  }

  /** The one list request pending, checked for its query. */
  function nextList(mailbox: 'inbox' | 'archived', offset: number, term = ''): TestRequest {
    const pending = lists();
    // Comparing against an array of one fails both when nothing is pending and when two requests
    // are. The whole query is part of the comparison: `nextList('inbox', 10, 'so')` expects
    // 'v4/conversations/?mailbox=inbox&offset=10&limit=10&search_term=so'.
    expect(pending.map(({ request }) => request.url.slice(request.url.indexOf('v4/')))).toEqual([
      `${LIST}${mailbox}&offset=${offset}&limit=10&search_term=${encodeURIComponent(term)}`,
    ]);
    return pending[0];
  }

  async function answer(req: TestRequest, results: Conversation[] | null): Promise<void> {
    if (results === null) req.flush('down', { status: 503, statusText: 'Unavailable' });
    else req.flush({ count: results.length, results });
    // Settling after the reply lets callers read the rows right after `answer` returns.
    await settle(fixture);
  }

  /** Starts signed in with the inbox showing these conversations. */
  async function startWithInbox(results: Conversation[]): Promise<void> {
    await start();
    await answer(nextList('inbox', 0), results);
  }

  async function showArchive(results: Conversation[]): Promise<void> {
    // Needs a started page whose earlier list requests have been taken, because `nextList`
    // tolerates no other pending list request. The archive stays selected afterwards.
    await tapSegment('Archived');
    await answer(nextList('archived', 0), results);
  }

  async function tapSegment(label: 'Inbox' | 'Archived'): Promise<void> {
    const buttons = Array.from(root().querySelectorAll('ion-segment-button')) as HTMLElement[];
    // A real click, also on a segment that is already selected; the page has to treat that as a
    // reload. A missing label makes the click throw instead of passing unnoticed.
    buttons.find((button) => ownText(button) === label)!.click();
    await settle(fixture);
  }

  function rows(): HTMLElement[] {
    // The selector fits inbox and archive rows alike, so the result shows whichever list is
    // rendered, in document order.
    return Array.from(root().querySelectorAll('ion-item.conversation'));
  }

  function titles(): string[] {
    return rows().map((row) => ownText(row.querySelector('.row-title')));
  }

  /** Sends a 503 to every resend of the request until none is left. */
  async function failAll(urlPart: string): Promise<number> {
    let sends = 0;
    // A resend becomes visible only after settling, so the pending requests are read again at the
    // end of each round. One request resent three times takes four rounds and gives 4; the loop
    // ends with the first round that brings no new request.
    for (let reqs = http.match((req) => req.url.includes(urlPart)); reqs.length > 0;) {
      sends += reqs.length;
      reqs.forEach((req) => req.flush('down', { status: 503, statusText: 'Unavailable' }));
      await settle(fixture);
      reqs = http.match((req) => req.url.includes(urlPart));
    }
    return sends;
  }

  describe('signed out', () => {
    it('shows only the placeholder; "Log In " opens the sign-in page', async () => {
      await start(false);
      expect(ownText(root().querySelector('ion-title'))).toBe('Conversations');
      expect(ownText(root().querySelector('.signed-out p'))).toBe(
        'You must be logged in to view your conversation.',
      );
      // Compared with the raw text content because the trailing space is part of the expected
      // label.
      expect(root().querySelector('ion-button.log-in')?.textContent).toBe('Log In ');
      expect(root().querySelector('ion-segment')).toBeNull();
      // The predicate accepts any request, so a signed-out page must not have asked the server for
      // anything at all.
      http.expectNone(() => true);

      (root().querySelector('ion-button.log-in') as HTMLElement).click();
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['SignInPage']);
    });

    it('opens the sign-in page once after registration asks for it', async () => {
      // Set before the page starts, so the flag is already waiting when the event fires. The
      // single entry in the opened pages rules out a second opening, and the flag must be false
      // again so that a later event does not reopen the page.
      data.displaySignInFromRegistration = true;
      await start(false);
      events.signInOnEnterEventFire();
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['SignInPage']);
      expect(data.displaySignInFromRegistration).toBe(false);
    });
  });

  describe('signed in', () => {
    it('reports its page view and loads the inbox from its first page', async () => {
      await start();
      expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('Conversation Tab Page');
      const req = nextList('inbox', 0);
      expect(req.request.headers.get('Authorization')).toBe('Bearer access-token-1');
      await answer(req, ids(1, 2));
      expect(titles()).toEqual(['Listing 1', 'Listing 2']);
      expect(root().querySelector('ion-searchbar.inbox-search')?.getAttribute('placeholder')).toBe('Search');
      expect(root().querySelector('ion-infinite-scroll')?.getAttribute('threshold')).toBe('100px');
    });

    // In this table `initials: null` means that no initials element is rendered, while an empty
    // string means that the element is there without text. With an empty picture, 'Rivera Home'
    // and 'rivera_home' give 'RR'; with an empty business name and the username 'sam', the first
    // part is empty and 'S' remains. The last case has neither photo nor business name, so both
    // its initials and its title are empty.
    it.each([
      {
        name: 'inbox, listing with thumbnail',
        archived: false,
        conversation: conversation(1),
        thumbnail: 'https://img.test/l1.jpg',
        initials: null,
        title: 'Listing 1',
        options: ['Archive'],
      },
      {
        name: 'inbox, listing without thumbnail: business and user initials',
        archived: false,
        conversation: conversation(1, { listing: { id: 31, name: 'Sofa', primary_thumb: '' } }),
        thumbnail: null,
        initials: 'RR',
        title: 'Sofa',
        options: ['Archive'],
      },
      {
        name: 'inbox, listing without thumbnail, no business name: the user initial',
        archived: false,
        conversation: conversation(1, {
          listing: { id: 31, name: 'Sofa', primary_thumb: '' },
          user: user({ business_name: '', username: 'sam' }),
        }),
        thumbnail: null,
        initials: 'S',
        title: 'Sofa',
        options: ['Archive'],
      },
      {
        name: 'inbox, no listing, with photo: the business name',
        archived: false,
        conversation: conversation(1, { listing: null }),
        thumbnail: 'https://img.test/u9.jpg',
        initials: null,
        title: 'Rivera Home',
        options: ['Archive'],
      },
      {
        name: 'inbox, no listing, no photo: the business initial',
        archived: false,
        conversation: conversation(1, { listing: undefined, user: user({ profile_photo: null }) }),
        thumbnail: null,
        initials: 'R',
        title: 'Rivera Home',
        options: ['Archive'],
      },
      {
        name: 'archived, listing without thumbnail',
        archived: true,
        conversation: conversation(1, { listing: { id: 31, name: 'Sofa', primary_thumb: '' } }),
        thumbnail: null,
        initials: 'RR',
        title: 'Sofa',
        options: ['Move to inbox', 'Delete'],
      },
      {
        name: 'archived, no listing, no photo, no business name: empty title and initial',
        archived: true,
        conversation: conversation(1, {
          listing: null,
          user: user({ profile_photo: null, business_name: '' }),
        }),
        thumbnail: null,
        initials: '',
        title: '',
        options: ['Move to inbox', 'Delete'],
      },
    ])('row: $name', async (c) => {
      if (c.archived) {
        // The page opens on the inbox, so its first request has to be answered before the archive
        // can be shown.
        await startWithInbox([]);
        await showArchive([c.conversation]);
      } else {
        await startWithInbox([c.conversation]);
      }
      const [row] = rows();
      // A missing image yields undefined, which is turned into null to match the table's value for
      // no picture.
      expect(row.querySelector('.thumbnail img')?.getAttribute('src') ?? null).toBe(c.thumbnail);
      expect(row.querySelector('.initials') ? ownText(row.querySelector('.initials')) : null).toBe(
        c.initials,
      );
      expect(ownText(row.querySelector('.row-title'))).toBe(c.title);
      expect(ownText(row.querySelector('.row-date'))).toBe('Dec 29');
      expect(ownText(row.querySelector('.row-username'))).toBe(c.conversation.user.username);
      const options = Array.from(row.closest('ion-item-sliding')!.querySelectorAll('ion-item-option'));
      expect(options.map((option) => ownText(option))).toEqual(c.options);
    });

    it('shows hostile HTML in names without running it', async () => {
      const ran = vi.fn();
      // Inline handlers look names up on the window, so the mock has to be there for a surviving
      // handler to reach it.
      (window as unknown as { hostile: () => void }).hostile = ran;
      const hostile = '<img src="x" onerror="hostile()"><b>B</b>';
      await startWithInbox([
        conversation(1, { listing: { id: 31, name: hostile, primary_thumb: '' } }),
        conversation(2, {
          listing: null,
          user: user({ business_name: hostile, username: '<script>hostile()</script>x' }),
        }),
      ]);
      // An image's error event arrives asynchronously. The wait gives a surviving handler time to
      // run; checking at once could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Both titles must contain a real bold element, so names are rendered as markup and not as
      // escaped text. That is why the next checks look for the handler attribute and the script
      // element: harmless tags stay while those have to be gone.
      expect(root().querySelectorAll('.row-title b').length).toBe(2);
      expect(root().querySelector('ion-list [onerror]')).toBeNull();
      expect(root().querySelector('ion-list script')).toBeNull();
      expect(ran).not.toHaveBeenCalled();
    });
  });

  describe('reloads', () => {
    // Covers replies that arrive in the wrong order. The search for 'sofa' is answered first and
    // the older one for 'so' afterwards; conversation 8 occurs only in the older reply, so seeing
    // it would mean that the late reply had overwritten the newer result.
    it.each([
      ['inbox', 'Inbox'],
      ['archived', 'Archived'],
    ] as const)('in the %s list a newer search drops the reply of an older one', async (mailbox, label) => {
      await startWithInbox(ids(1, 2));
      if (label === 'Archived') await showArchive(ids(5, 1));

      search(root(), 'so');
      await settle(fixture);
      const older = nextList(mailbox, 0, 'so');
      search(root(), 'sofa');
      await settle(fixture);
      const newer = nextList(mailbox, 0, 'sofa');

      await answer(newer, [conversation(7)]);
      // Flushing a cancelled request throws, so this line also needs the page to leave the older
      // request running and to ignore its reply instead of unsubscribing.
      await answer(older, [conversation(8), conversation(7)]);
      expect(titles()).toEqual(['Listing 7']);
    });

    it('a segment tap shows its list from the first page, also when already selected, each row once', async () => {
      await startWithInbox(ids(1, 10));
      const scroll = scrollEvent();
      // The promise is not awaited because the test itself supplies the reply further down. The
      // scroll moves the offset from 0 to 10, which is the page requested next.
      void page.loadData(scroll);
      await settle(fixture);
      const pageTwo = nextList('inbox', 10);

      await tapSegment('Inbox');
      const reload = nextList('inbox', 0);
      // The reply for page two arrives after the tap has started the list over. Its three rows
      // must be dropped, leaving 10 and not 13, yet its scroll still has to complete or the scroll
      // spinner would keep waiting.
      await answer(pageTwo, ids(11, 3));
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
      await answer(reload, ids(1, 10));
      expect(titles().length).toBe(10);
      expect(page.offsetInbox).toBe(0);
    });

    it('a segment changed by its change event alone (a swipe, the keyboard) shows and loads its list', async () => {
      await startWithInbox(ids(1, 2));
      const segment = root().querySelector('ion-segment') as HTMLIonSegmentElement;
      // Value 2 is the archive and 1 the inbox. Setting the value and dispatching the change event
      // without a click proves that the page does not depend on taps to notice a new segment.
      segment.value = 2;
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
      await settle(fixture);
      await answer(nextList('archived', 0), [conversation(5)]);
      expect(page.segmentModel()).toBe(2);
      expect(root().querySelector('ion-list.archived')).not.toBeNull();
      expect(titles()).toEqual(['Listing 5']);

      segment.value = 1;
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
      await settle(fixture);
      await answer(nextList('inbox', 0), ids(1, 2));
      expect(root().querySelector('ion-list.inbox')).not.toBeNull();
      expect(titles()).toEqual(['Listing 1', 'Listing 2']);
    });

    it('once the page is gone, the app-wide events load nothing', async () => {
      await startWithInbox([]);
      fixture.destroy();
      // The event service outlives the page, so a subscription that was not ended on destroy would
      // still react here. The first inbox request has already been taken, which means anything
      // found afterwards is new.
      events.conversationTabOnEnterEventFire();
      events.isLoggedInEventFire();
      await nextTurn();
      await nextTurn();
      expect(lists()).toEqual([]);
    });

    it('the tab button reloads the inbox while it is selected and does nothing while Archived is', async () => {
      await startWithInbox(ids(1, 1));
      // The reply holds one row more than the list on screen, so the changed titles prove that the
      // reload was used.
      events.conversationTabOnEnterEventFire();
      await settle(fixture);
      await answer(nextList('inbox', 0), ids(1, 2));
      expect(titles()).toEqual(['Listing 1', 'Listing 2']);

      await showArchive(ids(5, 1));
      events.conversationTabOnEnterEventFire();
      await settle(fixture);
      // Nothing may be requested for either list, because the tab event applies to the inbox
      // alone.
      http.expectNone(() => true);
      expect(titles()).toEqual(['Listing 5']);
    });

    it('pull-to-refresh reloads the selected list 2000 ms after the pull and stops at once', async () => {
      // Installed before the page starts, so timers set during its creation run on the fake clock
      // as well. Just the four timer functions are replaced.
      vi.useFakeTimers(TIMERS);
      await startWithInbox([]);
      await showArchive(ids(5, 1));
      const refresher = scrollEvent();
      page.doRefreshForInbox(refresher);
      // One millisecond short of the delay, no request may exist; the step after it crosses the
      // 2000 ms mark.
      await settle(fixture, 1999);
      http.expectNone(() => true);
      // A timer of 0 set while timers run waits 1 ms under fake timers.
      await settle(fixture, 2);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
      await answer(nextList('archived', 0), ids(5, 2));
      expect(titles()).toEqual(['Listing 5', 'Listing 6']);
    });

    it('a sign-in starts the lists anew and loads the inbox', async () => {
      await startWithInbox([]);
      await showArchive(ids(5, 2));
      // The archive is selected when both events fire, and the tab event alone would do nothing
      // then. The sign-in has to switch back to the inbox and empty the archive, while `nextList`
      // accepts one inbox request in total, not one per event.
      events.isLoggedInEventFire();
      events.conversationTabOnEnterEventFire();
      await settle(fixture);
      expect(page.archivedMessages()).toEqual([]);
      expect(page.segmentModel()).toBe(1);
      await answer(nextList('inbox', 0), ids(1, 1));
      expect(titles()).toEqual(['Listing 1']);
    });
  });

  describe('failed loads', () => {
    /** What the server sends for a failed load, and how many sends it takes (5xx and no reply are resent). */
    const FAILURES = [
      {
        name: 'a 400 with a detail',
        sends: 1,
        // A 400 is final and takes one send. Its detail is there to show that the toast keeps the
        // general text.
        reply: (r: TestRequest) =>
          r.flush({ detail: 'Not allowed.' }, { status: 400, statusText: 'Bad Request' }),
      },
      {
        name: 'a 5xx',
        sends: 4,
        reply: (r: TestRequest) => r.flush('down', { status: 502, statusText: 'Bad Gateway' }),
      },
      { name: 'no reply', sends: 4, reply: (r: TestRequest) => r.error(new ProgressEvent('error')) },
    ];

    /** Fails every send of the list request until none is left; gives the number of sends. */
    async function failEvery(urlPart: string, reply: (r: TestRequest) => void): Promise<number> {
      // Works like `failAll`, but the caller chooses the kind of failure, so the same loop counts
      // one send for a 400 and four for a 5xx or a missing reply.
      let sends = 0;
      for (let reqs = http.match((req) => req.url.includes(urlPart)); reqs.length > 0;) {
        sends += reqs.length;
        reqs.forEach(reply);
        await settle(fixture);
        reqs = http.match((req) => req.url.includes(urlPart));
      }
      return sends;
    }

    function toastTexts(): string[] {
      return fakes.toasts.shown.map((toast) => String(toast.message));
    }

    it.each(FAILURES)(
      'after $name, a reload of the inbox tells once and shows its rows again; the next tap loads',
      async ({ sends, reply }) => {
        // Keeps expected error output out of the test log; the spy itself is not checked.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await startWithInbox(ids(1, 2));
        events.conversationTabOnEnterEventFire();
        await settle(fixture);
        expect(await failEvery('mailbox=inbox', reply)).toBe(sends);
        // A failed reload must bring back the rows that were there before. The tap that follows
        // then replaces them with 'Listing 3', which shows that the failure has not blocked later
        // loads.
        expect(titles()).toEqual(['Listing 1', 'Listing 2']);
        expect(toastTexts()).toEqual([FAILURE_TEXT]);
        expect(fakes.alerts.shown).toEqual([]);

        await tapSegment('Inbox');
        await answer(nextList('inbox', 0), ids(3, 1));
        expect(titles()).toEqual(['Listing 3']);
      },
    );

    it.each(FAILURES)(
      'after $name, a reload of the archive tells once and shows its rows again',
      async ({ sends, reply }) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await startWithInbox([]);
        await showArchive(ids(5, 2));
        // The archive is already selected, so this tap is the reload that fails.
        await tapSegment('Archived');
        expect(await failEvery('mailbox=archived', reply)).toBe(sends);
        expect(titles()).toEqual(['Listing 5', 'Listing 6']);
        expect(toastTexts()).toEqual([FAILURE_TEXT]);
      },
    );

    it.each(FAILURES)(
      'after $name, a next page tells once, keeps the rows and completes the scroll',
      async ({ sends, reply }) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await startWithInbox(ids(1, 10));
        const scroll = scrollEvent();
        void page.loadData(scroll);
        await settle(fixture);
        // The offset in the pattern restricts the failures to the next page. Even when it takes
        // four sends, the scroll completes once and the user sees one toast.
        expect(await failEvery('mailbox=inbox&offset=10', reply)).toBe(sends);
        expect(scroll.target.complete).toHaveBeenCalledTimes(1);
        expect(titles().length).toBe(10);
        expect(toastTexts()).toEqual([FAILURE_TEXT]);
      },
    );

    it('the first load of a list that failed shows no rows of another list', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await startWithInbox(ids(1, 2));
      await tapSegment('Archived');
      await failEvery('mailbox=archived', (r) => r.flush('down', { status: 503, statusText: 'Unavailable' }));
      // Nothing was loaded for the archive before, so there are no earlier rows to bring back. The
      // two inbox rows must not appear under the archive segment.
      expect(titles()).toEqual([]);
      expect(toastTexts()).toEqual([FAILURE_TEXT]);
    });

    it('a conversation archived before a failed reload is not shown again', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await startWithInbox(ids(1, 2));
      (root().querySelector('ion-item-option.archive') as HTMLElement).click();
      await settle(fixture);
      http.expectOne((req) => req.method === 'PUT').flush({ id: 1 });
      await settle(fixture);
      // The PUT has succeeded, so the reload after it fails with conversation 1 already archived.
      // Bringing back the rows as they were before the swipe would show it again; 'Listing 2'
      // alone may remain.
      await failEvery('mailbox=inbox', (r) => r.error(new ProgressEvent('error')));
      expect(titles()).toEqual(['Listing 2']);
      expect(toastTexts()).toEqual(['Message has been moved to archived', FAILURE_TEXT]);
    });
  });

  describe('paging', () => {
    it('asks for ten more at each scroll, adds no row twice and keeps asking past the end', async () => {
      await startWithInbox(ids(1, 10));
      const first = scrollEvent();
      void page.loadData(first);
      await settle(fixture);
      // Conversation 10 is already in the list, as can happen when the server's list shifts
      // between two pages. Ten rows plus five received minus the repeated one make 14, and the set
      // of titles confirms that they all differ.
      await answer(nextList('inbox', 10), [conversation(10), ...ids(11, 4)]);
      expect(first.target.complete).toHaveBeenCalledTimes(1);
      expect(titles().length).toBe(14);
      expect(new Set(titles()).size).toBe(14);

      const beyond = scrollEvent();
      void page.loadData(beyond);
      await settle(fixture);
      // An empty page does not stop the paging: the offset still moves on, so the next scroll asks
      // from 30.
      await answer(nextList('inbox', 20), []);
      expect(beyond.target.complete).toHaveBeenCalledTimes(1);
      void page.loadData(scrollEvent());
      await settle(fixture);
      await answer(nextList('inbox', 30), []);
      expect(titles().length).toBe(14);
    });

    it('after a failed page the scroll completes and the offset goes back', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await startWithInbox([]);
      await showArchive(ids(1, 10));
      const failed = scrollEvent();
      void page.loadData(failed);
      await settle(fixture);
      expect(await failAll('mailbox=archived&offset=10')).toBe(4);
      expect(failed.target.complete).toHaveBeenCalledTimes(1);
      // The offset had moved from 0 to 10 for the failed page and has to return to 0. The next
      // scroll then asks for 10 again; without the step back it would ask for 20 and skip ten
      // conversations.
      expect(page.offsetArchived).toBe(0);
      expect(titles().length).toBe(10);

      void page.loadData(scrollEvent());
      await settle(fixture);
      await answer(nextList('archived', 10), ids(11, 1));
      expect(titles().length).toBe(11);
    });

    it('a scroll while a list loads from its start asks for nothing and completes', async () => {
      await startWithInbox(ids(1, 10));
      search(root(), 'bike');
      await settle(fixture);
      const scroll = scrollEvent();
      // Can be awaited although the search is still unanswered, because a scroll during a load
      // from the start has no reply to wait for. The `nextList` call below then finds the search
      // request alone, so no page was requested beside it.
      await page.loadData(scroll);
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
      nextList('inbox', 0, 'bike');
      expect(page.offsetInbox).toBe(0);
    });
  });

  describe('swipe actions', () => {
    // Gives the first match in document order, so the action applies to the top row: conversation
    // 1 in the inbox tests and 5 in the archive tests.
    function option(selector: string): HTMLElement {
      return root().querySelector(selector) as HTMLElement;
    }

    // Leaves out GET, so it finds the PUT or DELETE of a swipe action. As matching removes
    // requests, a second call returns resends and repeated taps but not what was already taken.
    function update(id: number): TestRequest[] {
      return http.match((req) => req.url.endsWith(`v4/conversations/${id}/`) && req.method !== 'GET');
    }

    it('"Archive" keeps the row until the server archived it, then toasts and reloads with the search', async () => {
      await start();
      await answer(nextList('inbox', 0), ids(1, 2));
      search(root(), 'Listing');
      await settle(fixture);
      await answer(nextList('inbox', 0, 'Listing'), ids(1, 2));

      option('ion-item-option.archive').click();
      await settle(fixture);
      const [put] = update(1);
      expect([put.request.method, put.request.body]).toEqual(['PUT', { archive: true }]);
      // The PUT is still open here, so the row must not disappear before the server has confirmed.
      expect(titles()).toEqual(['Listing 1', 'Listing 2']);

      put.flush({ id: 1 });
      await settle(fixture);
      expect(fakes.toasts.shown).toEqual([
        { message: 'Message has been moved to archived', duration: 2000, position: 'middle' },
      ]);
      // The reload keeps the search term; without it the list would no longer fit the text in the
      // search bar.
      await answer(nextList('inbox', 0, 'Listing'), ids(2, 1));
      expect(titles()).toEqual(['Listing 2']);
    });

    it.each([
      { name: '"Archive"', archived: false, selector: 'ion-item-option.archive', id: 1 },
      { name: '"Move to inbox"', archived: true, selector: 'ion-item-option.restore', id: 5 },
    ])('$name tapped twice while its row is there sends one PUT', async ({ archived, selector, id }) => {
      await startWithInbox(archived ? [] : ids(1, 2));
      if (archived) await showArchive(ids(5, 2));
      // There is no settling between the clicks, so the second one arrives before the first action
      // has finished. The PUT is left unanswered, and both rows have to remain in place.
      option(selector).click();
      option(selector).click();
      await settle(fixture);
      expect(update(id).length).toBe(1);
      expect(titles().length).toBe(2);
    });

    it('"Move to inbox" clears the archive search, toasts, and reloads the archive 2000 ms later', async () => {
      vi.useFakeTimers(TIMERS);
      await startWithInbox([]);
      await showArchive(ids(5, 2));
      search(root(), 'Listing');
      await settle(fixture);
      await answer(nextList('archived', 0, 'Listing'), ids(5, 2));

      option('ion-item-option.restore').click();
      await settle(fixture);
      const [put] = update(5);
      expect(put.request.body).toEqual({ restore: true });
      expect(titles().length).toBe(2);
      put.flush({ id: 5 });
      await settle(fixture);
      // The term is cleared as soon as the server has replied, before the delayed reload, which is
      // why the later request is expected with an empty search term.
      expect(page.searchTermForArchive()).toBe('');
      expect(fakes.toasts.shown.map((t) => t.message)).toEqual(['Message has been moved to inbox']);
      await settle(fixture, 1999);
      http.expectNone((req) => req.method === 'GET');
      // A timer of 0 set while timers run waits 1 ms under fake timers.
      await settle(fixture, 2);
      await answer(nextList('archived', 0), ids(6, 1));
      expect(titles()).toEqual(['Listing 6']);
      expect(page.segmentModel()).toBe(2);
    });

    it('"Delete" shows the overlay, reloads the archive once deleted and toasts 2000 ms after the reply', async () => {
      vi.useFakeTimers(TIMERS);
      await startWithInbox([]);
      await showArchive(ids(5, 2));
      option('ion-item-option.delete').click();
      await settle(fixture, 500);
      const [del] = update(5);
      expect(del.request.method).toBe('DELETE');
      expect(fakes.loader.calls).toEqual(['show']);
      del.flush(null, { status: 204, statusText: 'No Content' });
      // The archive reload follows the reply directly, while the toast is measured separately:
      // nothing after a further 1500 ms, then there after 500 more, 2000 in total. The overlay is
      // hidden once within the first span and again together with the toast.
      await settle(fixture);
      await answer(nextList('archived', 0), ids(6, 1));
      expect(titles()).toEqual(['Listing 6']);
      await settle(fixture, 1500);
      expect(fakes.loader.calls).toEqual(['show', 'hide']);
      expect(fakes.toasts.shown).toEqual([]);
      await settle(fixture, 500);
      expect(fakes.loader.calls).toEqual(['show', 'hide', 'hide']);
      expect(fakes.toasts.shown.map((t) => t.message)).toEqual(['Message has been successfully deleted']);
    });

    it.each([
      { action: 'archive', list: 'inbox', id: 1 },
      { action: 'restore', list: 'archived', id: 5 },
      { action: 'delete', list: 'archived', id: 5 },
    ] as const)('a failed $action keeps the row and the search and shows one error toast', async (c) => {
      vi.useFakeTimers(TIMERS);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await startWithInbox(ids(1, 2));
      if (c.list === 'archived') await showArchive(ids(5, 2));
      search(root(), 'Listing');
      await settle(fixture);
      await answer(nextList(c.list, 0, 'Listing'), c.list === 'inbox' ? ids(1, 2) : ids(5, 2));

      option(`ion-item-option.${c.action}`).click();
      await settle(fixture);
      const [first] = update(c.id);
      // A refusal with a detail: these requests show no alert.
      first.flush({ detail: 'Not allowed.' }, { status: 400, statusText: 'Bad Request' });
      // Waits longer than the 2000 ms delays used after a success, so a reload or success toast
      // set off by mistake would have shown up by now.
      await settle(fixture, 4000);

      expect(fakes.alerts.shown).toEqual([]);
      expect(fakes.toasts.shown).toEqual([{ message: FAILURE_TEXT, duration: 2000, position: 'middle' }]);
      expect(titles().length).toBe(2);
      expect(c.list === 'inbox' ? page.searchTermForInbox() : page.searchTermForArchive()).toBe('Listing');
      http.expectNone((req) => req.method === 'GET');
      // The overlay must go away after a refusal too, with the same calls as after a successful
      // deletion.
      if (c.action === 'delete') expect(fakes.loader.calls).toEqual(['show', 'hide', 'hide']);
    });

    it('a server error is sent four times and then shown once', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await startWithInbox(ids(1, 2));
      option('ion-item-option.archive').click();
      await settle(fixture);
      let sends = 0;
      // Each round fails the pending PUT without a reply and looks for its resend. The first send
      // and three resends make 4, and the toast may appear once at the end, not once per send.
      for (let reqs = update(1); reqs.length > 0; reqs = update(1)) {
        sends += reqs.length;
        reqs.forEach((req) => req.error(new ProgressEvent('error')));
        await settle(fixture);
      }
      expect(sends).toBe(4);
      expect(fakes.toasts.shown.map((t) => t.message)).toEqual([FAILURE_TEXT]);
      expect(titles().length).toBe(2);
    });
  });

  describe('opening', () => {
    it('an inbox row with a listing opens through the app state with the user rating as stars', async () => {
      await startWithInbox([conversation(1)]);
      rows()[0].click();
      await settle(fixture);
      expect(data.isUsingConversation).toBe(true);
      const { page: name, params } = fakes.opener.last('ContactSellerPage');
      expect(name).toBe('ContactSellerPage');
      // `id` is the signed-in user and `userId` the other one. The listing id is 31 because
      // conversation 1 is about listing 30 + 1, and a rating count of 2 selects the plural
      // 'ratings'. Other parameters may be present, since this match looks at the named ones only.
      expect(params).toMatchObject({
        id: ME,
        conversationID: 1,
        userId: 9,
        username: 'rivera_home',
        userNameFirstLetter: 'R',
        dateJoined: '2021-03-15T12:00:00Z',
        stars: 4,
        rateSingularPluralTermHolder: 'ratings',
        listingName: 'Listing 1',
        primary_thumb: 'https://img.test/l1.jpg',
        listingId: 31,
      } satisfies Partial<ContactSellerParams>);
    });

    it('an inbox row without a listing opens with its rating count and empty listing values', async () => {
      await startWithInbox([conversation(2, { listing: null, user: user({ rating_count: 1 }) })]);
      rows()[0].click();
      await settle(fixture);
      expect(data.isUsingConversation).toBe(true);
      const params = fakes.opener.last('ContactSellerPage').params as ContactSellerParams;
      // Without a listing the stars come from the rating count: the user's rating is 4 and the
      // count 1, and 1 is expected. `ratesItems` has one entry for the same count, and the word
      // turns singular.
      expect(params).toMatchObject({
        id: ME,
        conversationID: 2,
        stars: 1,
        ratesItems: [0],
        rateSingularPluralTermHolder: 'rating',
        listingName: '',
        primary_thumb: '',
        businessName: 'Rivera Home',
      });
      // The object match above ignores extra keys, so the absence is checked here. A key present
      // with the value undefined would fail as well.
      expect('listingId' in params).toBe(false);
    });

    it.each([
      ['with a listing', conversation(1)],
      ['without a listing', conversation(2, { listing: null })],
    ])('a double tap on an inbox row %s opens one conversation page', async (_, row) => {
      await startWithInbox([row]);
      rows()[0].click();
      // The second tap follows before the first opening has settled, so the page has to block it
      // by itself. Both kinds of rows are tried, with and without a listing.
      rows()[0].click();
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['ContactSellerPage']);
    });

    it('an archived row opens nothing', async () => {
      await startWithInbox([]);
      await showArchive([conversation(5)]);
      rows()[0].click();
      await settle(fixture);
      expect(fakes.opener.opened).toEqual([]);
    });
  });
});
