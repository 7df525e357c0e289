/*
 * Checks the saved-search page from its rendered rows inwards, at two depths. The first page suite
 * swaps in FakeRestService, whose queued observables let a test hold a reply back and look at the
 * page in between; the second keeps the REST client and answers its HTTP requests through
 * HttpTestingController. In both, the page loads its list on the first change detection, so a test
 * queues or flushes that reply before it touches a row. A null reply stands for a failure, and the
 * tests then count what the user is told.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of } from 'rxjs';

import { PagedResults, SavedSearch } from '../../models';
import { DataService } from '../../services/data.service';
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
  nextTurn,
  pageFakes,
  pageTestProviders,
  readToken,
  settle,
} from '../../testing/page-fakes.testing';
import {
  DETAIL_ALERT,
  ERROR_TOAST,
  FAILING_REPLIES,
  FailingReply,
  FailingReplyName,
  failEvery,
  toldMessages,
} from '../../testing/failing-replies.testing';
import { SaveSearchPage } from './save-search.page';
import { SaveSearchPageModule } from './save-search.module';
import { savedSearchFiltersText } from './saved-search-filters';

/**
 * Spelled out as a literal, so the toast assertions in the first page suite check the exact
 * wording.
 */
const FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * Leaving out the category gives undefined, which JSON.stringify drops, so such a row travels over
 * HTTP without the key at all.
 */
function saved(id: number, q: string, notify: boolean, category?: SavedSearch['category']): SavedSearch {
  return { id, q, notify, category };
}

/** Each call answers with the next queued reply of its kind, or with a pending subject. */
class FakeRestService {
  /** Whether a refusal shows the "Invalid" alert. */
  refusalAlerts = false;
  /**
   * The three queues are emptied from the front, so replies must be pushed in the order the page
   * will ask for them. An empty queue leaves a load pending for good, but answers a change or a
   * removal with success at once.
   */
  loads: Observable<PagedResults<SavedSearch> | null>[] = [];
  updates: Observable<object | null>[] = [];
  deletes: Observable<object | null>[] = [];
  /**
   * Each entry starts with the method's name, which named() filters on, followed by the arguments
   * in the order they are sent; the alert callback is left out so entries can be compared as plain
   * values.
   */
  readonly calls: unknown[][] = [];

  getSaveSearching(token: string) {
    this.calls.push(['getSaveSearching', token]);
    return this.loads.shift() ?? new Subject<never>();
  }
  updateSaveSearching(id: number, notify: boolean, token: string, onAlertShown?: () => void) {
    this.calls.push(['updateSaveSearching', id, notify, token]);
    const reply: Observable<object | null> = this.updates.shift() ?? of({});
    return reply.pipe(
      map((value) => {
        // This runs when the reply is emitted, not when the call is made, so a test can still set
        // refusalAlerts while the change is pending. The callback fires before the null reaches
        // the page, which therefore already knows about the alert when it decides on a toast.
        if (value === null && this.refusalAlerts) onAlertShown?.();
        return value;
      }),
    );
  }
  /**
   * The callback is never called here, so a null reply to a removal always ends in the error
   * toast.
   */
  deleteSaveSearching(id: number, token: string, _onAlertShown?: () => void) {
    this.calls.push(['deleteSaveSearching', id, token]);
    return this.deletes.shift() ?? of({});
  }
  named(name: string): unknown[][] {
    return this.calls.filter((call) => call[0] === name);
  }
}

describe('savedSearchFiltersText', () => {
  // The blank after the closing quote belongs to the fixed part of the text, so a search without a
  // category name ends in it: 'bike' with an empty category object gives "Filters: Listing
  // contains 'bike' ".
  it.each([
    [
      'a category name',
      saved(1, 'bike', true, { name: 'Sports' }),
      "Filters: Listing contains 'bike' In the Sports",
    ],
    ['a category without a name', saved(1, 'bike', true, {}), "Filters: Listing contains 'bike' "],
    ['no category', saved(1, 'bike', true, null), "Filters: Listing contains 'bike' "],
    [
      'an empty search text',
      saved(1, '', true, { name: 'Toys' }),
      "Filters: Listing contains '' In the Toys",
    ],
  ])('with %s', (_, search, text) => {
    expect(savedSearchFiltersText(search)).toBe(text);
  });
});

describe('SaveSearchPage', () => {
  let fixture: ComponentFixture<SaveSearchPage>;
  let rest: FakeRestService;
  let toasts: FakeToastController;
  let modal: FakeModalController;
  let ga: PageFakes['ga'];

  // A new FakeRestService for each test gives empty queues and an empty call log. The page itself
  // is not created here, because its first load would run before a test could queue the reply.
  beforeEach(() => {
    rest = new FakeRestService();
    TestBed.configureTestingModule({
      imports: [SaveSearchPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        { provide: RestService, useValue: rest },
        { provide: StorageService, useValue: { getSecureData: readToken } },
      ],
    });
    ({ toasts, modal, ga } = pageFakes());
  });

  async function start(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(SaveSearchPage);
    // The first change detection runs ngOnInit and with it the first load, so whatever that load
    // should receive has to be in rest.loads by now.
    fixture.detectChanges();
    await settleReady();
    return fixture.nativeElement;
  }

  /** Settles, then waits until the shown rows take taps. */
  async function settleReady(): Promise<void> {
    await settle(fixture);
    await hydrated(fixture.nativeElement);
  }

  async function tap(element: Element | undefined | null): Promise<void> {
    // The lookup helpers return undefined for a row that is not there; this turns that into a
    // clear failure before the click.
    expect(element).toBeTruthy();
    (element as HTMLElement).click();
    await settleReady();
  }

  // Reads the rendered elements and not the page's signal, so a switch that shows another position
  // than the stored row is noticed.
  function rows(): { q: string; filters: string; checked: boolean }[] {
    return Array.from(
      fixture.nativeElement.querySelectorAll('ion-item-sliding') as NodeListOf<HTMLElement>,
    ).map((row) => ({
      q: row.querySelector('.search-text b')?.textContent ?? '',
      filters: row.querySelector('.filters')?.textContent ?? '',
      checked: (row.querySelector('ion-toggle') as HTMLIonToggleElement).checked,
    }));
  }

  function toggle(index: number): HTMLElement | undefined {
    return Array.from(fixture.nativeElement.querySelectorAll('ion-toggle') as NodeListOf<HTMLElement>)[index];
  }

  function removeOption(index: number): HTMLElement | undefined {
    return Array.from(fixture.nativeElement.querySelectorAll('ion-item-option') as NodeListOf<HTMLElement>)[
      index
    ];
  }

  function spinnerShown(): boolean {
    return fixture.nativeElement.querySelector('ion-spinner') !== null;
  }

  describe('loading', () => {
    it('shows the spinner, then one row per saved search in the order of the reply', async () => {
      const reply = new Subject<PagedResults<SavedSearch> | null>();
      // A subject instead of a finished reply keeps the load open, so the spinner can be seen
      // before the rows arrive.
      rest.loads.push(reply);
      const root = await start();

      expect(ga.onWhatPageEnter.mock.calls).toEqual([['Save Search Page']]);
      expect(root.querySelector('ion-title')?.textContent).toBe('Saved Searches');
      expect(root.querySelector('.back')?.textContent?.trim()).toBe('Account');
      expect(rest.calls).toEqual([['getSaveSearching', TOKEN]]);
      expect(spinnerShown()).toBe(true);

      // The ids run 3, then 1, so a page that sorted by id would fail here. The second row has an
      // empty search text and must still be shown.
      reply.next({ results: [saved(3, 'bike', true, { name: 'Sports' }), saved(1, '', false, {})] });
      reply.complete();
      await settleReady();

      expect(spinnerShown()).toBe(false);
      expect(rows()).toEqual([
        { q: 'bike', filters: "Filters: Listing contains 'bike' In the Sports", checked: true },
        { q: '', filters: "Filters: Listing contains '' ", checked: false },
      ]);
      expect(removeOption(0)?.textContent?.trim()).toBe('Remove');
      // Setting the switches from the list sends nothing.
      expect(rest.named('updateSaveSearching')).toEqual([]);
    });

    it('a failed load turns the spinner off, shows no rows and tells it once', async () => {
      rest.loads.push(of(null));
      await start();
      expect(spinnerShown()).toBe(false);
      expect(rows()).toEqual([]);
      expect(toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
    });

    it('closed before its list came, drops the reply and leaves the spinner off', async () => {
      const reply = new Subject<PagedResults<SavedSearch> | null>();
      rest.loads.push(reply);
      await start();
      const data = TestBed.inject(DataService);
      expect(data.loaderVisibility).toBe(true);

      fixture.destroy();
      expect(data.loaderVisibility).toBe(false);
      // The flag is raised by hand after the page has gone. A late reply that was still handled
      // would lower it again or show a toast, so finding it true at the end proves the reply was
      // dropped.
      data.loaderVisibility = true;
      reply.next(null);
      reply.complete();
      // The fixture is destroyed, so the test waits a turn of its own instead of settling it.
      await nextTurn();
      expect(data.loaderVisibility).toBe(true);
      expect(toasts.created).toEqual([]);
    });
  });

  describe('switching', () => {
    // No update is queued, so both changes succeed at once. The switch starts off: the first tap
    // sends true and the second false, and the single load shows that a successful change does not
    // fetch the list again.
    it('sends the position the user switched to, on and then off again', async () => {
      rest.loads.push(of({ results: [saved(3, 'bike', false)] }));
      await start();

      await tap(toggle(0));
      expect(rows()[0].checked).toBe(true);
      await tap(toggle(0));

      expect(rest.named('updateSaveSearching')).toEqual([
        ['updateSaveSearching', 3, true, TOKEN],
        ['updateSaveSearching', 3, false, TOKEN],
      ]);
      expect(rows()[0].checked).toBe(false);
      expect(rest.named('getSaveSearching').length).toBe(1);
      expect(toasts.shown).toEqual([]);
    });

    it('ignores a switching of the same row while its change is on its way', async () => {
      rest.loads.push(of({ results: [saved(3, 'bike', false), saved(4, 'desk', false)] }));
      await start();
      const change = new Subject<object | null>();
      // Only the first change gets this pending subject; the one for row 4 finds the queue empty
      // and succeeds at once. That shows the guard is kept per saved search and does not block
      // other rows.
      rest.updates.push(change);

      await tap(toggle(0));
      await tap(toggle(0));
      await tap(toggle(1));
      expect(rest.named('updateSaveSearching')).toEqual([
        ['updateSaveSearching', 3, true, TOKEN],
        ['updateSaveSearching', 4, true, TOKEN],
      ]);
      // The second tap on row 3 turned its switch off on screen with notify false. The page
      // ignores it and sets checked to !notify, which is true, so the switch agrees again with the
      // change being sent.
      expect(rows().map((row) => row.checked)).toEqual([true, true]);

      change.next({});
      change.complete();
      await settleReady();
      // The reply has released the guard, so the same switch sends again, now from on to off.
      await tap(toggle(0));
      expect(rest.named('updateSaveSearching').at(-1)).toEqual(['updateSaveSearching', 3, false, TOKEN]);
      expect(rows()[0].checked).toBe(false);
    });

    it.each([
      { name: 'shows the error toast', alerted: false, toastTexts: [FAILURE_TEXT] },
      { name: 'after the "Invalid" alert shows no toast', alerted: true, toastTexts: [] },
    ])('a refused change goes back without sending again and $name', async ({ alerted, toastTexts }) => {
      // Row 4 is there for comparison: putting row 3 back must leave its position alone.
      rest.loads.push(of({ results: [saved(3, 'bike', true), saved(4, 'desk', false)] }));
      await start();
      const refusal = new Subject<object | null>();
      rest.updates.push(refusal);

      await tap(toggle(0));
      // The new position is shown before the server has answered; the refusal below is what turns
      // it back.
      expect(rows()[0].checked).toBe(false);
      rest.refusalAlerts = alerted;
      refusal.next(null);
      refusal.complete();
      await settleReady();

      expect(rows().map((row) => row.checked)).toEqual([true, false]);
      // Putting the switch back changes the toggle from code, and that must not count as a
      // switching by the user, or a second update with true would appear here.
      expect(rest.named('updateSaveSearching')).toEqual([['updateSaveSearching', 3, false, TOKEN]]);
      expect(toasts.shown).toEqual(
        toastTexts.map((message) => ({ message, duration: 2000, position: 'middle' })),
      );
    });
  });

  describe('removing', () => {
    it('removes the only saved search and shows the empty list once the reload has returned', async () => {
      rest.loads.push(of({ results: [saved(3, 'bike', true)] }));
      await start();
      const reload = new Subject<PagedResults<SavedSearch> | null>();
      // The removal itself finds an empty queue and succeeds, so this subject holds the page
      // between the removal and the reloaded list, where the old row and the spinner are still
      // expected.
      rest.loads.push(reload);

      await tap(removeOption(0));

      expect(rest.named('deleteSaveSearching')).toEqual([['deleteSaveSearching', 3, TOKEN]]);
      expect(rest.named('getSaveSearching').length).toBe(2);
      expect(spinnerShown()).toBe(true);
      reload.next({ results: [] });
      reload.complete();
      await settleReady();
      expect(rows()).toEqual([]);
      expect(spinnerShown()).toBe(false);
      expect(rest.named('updateSaveSearching')).toEqual([]);
    });

    it('ignores a second "Remove" while the first removal is on its way', async () => {
      rest.loads.push(of({ results: [saved(3, 'bike', true), saved(4, 'boat', false)] }));
      await start();
      const removal = new Subject<object | null>();
      rest.deletes.push(removal);

      // Both clicks happen without a wait in between, so the guard has to be taken in the first
      // click's own turn. It covers the whole list, unlike the switches: a removal of row 4 is
      // ignored while row 3 is being removed.
      removeOption(0)!.click();
      removeOption(1)!.click();
      await settleReady();
      expect(rest.named('deleteSaveSearching')).toEqual([['deleteSaveSearching', 3, TOKEN]]);

      // Queued before the removal completes, because the page asks for the list as soon as that
      // reply is in. The guard is held until this reload ends; then index 0 is row 4, and its
      // removal goes out.
      rest.loads.push(of({ results: [saved(4, 'boat', false)] }));
      removal.next({});
      removal.complete();
      await settleReady();
      await tap(removeOption(0));
      expect(rest.named('deleteSaveSearching')).toEqual([
        ['deleteSaveSearching', 3, TOKEN],
        ['deleteSaveSearching', 4, TOKEN],
      ]);
    });

    it('reloads after a failed removal, showing the row the server kept, and tells it once', async () => {
      // The first reply serves the opening of the page and the second the reload after the failed
      // removal. The reload succeeds, so the one toast is the removal's own.
      rest.loads.push(of({ results: [saved(3, 'bike', true)] }), of({ results: [saved(3, 'bike', true)] }));
      rest.deletes.push(of(null));
      await start();

      await tap(removeOption(0));

      expect(rest.named('getSaveSearching').length).toBe(2);
      expect(rows().map((row) => row.q)).toEqual(['bike']);
      expect(toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
    });

    // The rows are replaced only by a list that arrived, so row 3 stays on screen although its
    // removal succeeded. The removal had nothing to report, which leaves the reload free to tell
    // its own failure.
    it('a reload that fails after a removal keeps the rows shown', async () => {
      rest.loads.push(of({ results: [saved(3, 'bike', true), saved(4, 'boat', false)] }), of(null));
      await start();

      await tap(removeOption(0));

      expect(rows().map((row) => row.q)).toEqual(['bike', 'boat']);
      expect(toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
    });
  });

  it('the back control closes the page', async () => {
    rest.loads.push(of({ results: [] }));
    const root = await start();
    await tap(root.querySelector('.back'));
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // The second entry names the fake's queue to hold back, and the third is a function because the
  // control exists only after the page has been started.
  it.each([
    ['a switch change', 'updates', () => toggle(0)],
    ['a removal', 'deletes', () => removeOption(0)],
  ] as const)('the back control waits while %s is on its way', async (_label, queue, control) => {
    // The empty list is used up by the removal case alone, whose reload would otherwise stay
    // pending; a switch change does not reload.
    rest.loads.push(of({ results: [saved(3, 'bike', false)] }), of({ results: [] }));
    const root = await start();
    const change = new Subject<object | null>();
    rest[queue].push(change);

    await tap(control());
    await tap(root.querySelector('.back'));
    expect(modal.dismiss).not.toHaveBeenCalled();

    change.next({});
    change.complete();
    await settleReady();
    // The earlier tap is not remembered: the page stays open after the reply until Back is tapped
    // again, and the total of one dismissal confirms it.
    await tap(root.querySelector('.back'));
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});

// Runs the page with the client's own handling of failed requests, which the fake skips, to check
// that each kind of failing reply reaches the user as a single message.
describe('SaveSearchPage against the API client', () => {
  let fixture: ComponentFixture<SaveSearchPage>;
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let alerts: FakeAlertController;

  // The end anchor keeps the two patterns apart: a path ending in /savedsearches/3/ matches ONE
  // but not LIST. ONE is tied to id 3, the first row of LISTED.
  const LIST = /\/v4\/savedsearches\/$/;
  const ONE = /\/v4\/savedsearches\/3\/$/;
  const LISTED = JSON.stringify({ results: [saved(3, 'bike', true), saved(4, 'boat', false)] });

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SaveSearchPageModule],
      providers: [...pageTestProviders()],
    });
    ({ toasts, alerts } = pageFakes());
    http = TestBed.inject(HttpTestingController);
    // Keeps what the failing replies log to console.error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra reload is caught even
  // where no assertion mentions it.
  afterEach(() => http.verify());

  function sent(method: string, url: RegExp): Promise<TestRequest> {
    // The page awaits the access token before it sends, so the request is not there yet right
    // after a click. expectOne throws until exactly one request matches, and waitFor keeps trying
    // until it does.
    return vi.waitFor(() => http.expectOne((req) => req.method === method && url.test(req.url)));
  }

  const shownTexts = (): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.search-text b')).map(
      (b) => b.textContent ?? '',
    );

  /** What a failure with each reply tells: the "Invalid" alert with the detail, else the error toast. */
  const TOLD: Record<FailingReplyName, string> = {
    '503 error page': ERROR_TOAST,
    'no reply': ERROR_TOAST,
    '400 with a detail': DETAIL_ALERT,
  };

  // Gives the failure tests two rows on screen, so that keeping the rows can be told apart from
  // showing an empty list.
  async function startListed(): Promise<void> {
    fixture = TestBed.createComponent(SaveSearchPage);
    fixture.detectChanges();
    (await sent('GET', LIST)).flush(LISTED);
    await settle(fixture);
  }

  async function failAll(method: string, url: RegExp, reply: FailingReply): Promise<void> {
    reply(await sent(method, url));
    failEvery(http, (req) => req.method === method && url.test(req.url), reply);
    // Waits for the first message only. The tests compare the full list of messages after
    // settling, which is where a second one would show up.
    await vi.waitFor(() => expect(toldMessages(toasts, alerts)).toHaveLength(1));
    await settle(fixture);
  }

  it.each(Object.entries(FAILING_REPLIES) as [FailingReplyName, FailingReply][])(
    'a reload answered with %s keeps the rows and tells it once',
    async (name, reply) => {
      await startListed();
      // Not awaited, because the load cannot finish until failAll has answered its request;
      // awaiting it here would hang the test.
      void fixture.componentInstance.initializeSaveSearching();
      await failAll('GET', LIST, reply);

      expect(shownTexts()).toEqual(['bike', 'boat']);
      expect(toldMessages(toasts, alerts)).toEqual([TOLD[name]]);
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).toBeNull();
    },
  );

  it.each(Object.entries(FAILING_REPLIES) as [FailingReplyName, FailingReply][])(
    'a removal answered with %s is told once; the list is loaded again',
    async (name, reply) => {
      await startListed();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item-option')!.click();
      await failAll('DELETE', ONE, reply);
      // The page tells the failed removal first and then asks for the list, so this request comes
      // after failAll. The list still holds id 3, which is why both rows are expected.
      (await sent('GET', LIST)).flush(LISTED);
      await settle(fixture);

      expect(shownTexts()).toEqual(['bike', 'boat']);
      expect(toldMessages(toasts, alerts)).toEqual([TOLD[name]]);
    },
  );
});
