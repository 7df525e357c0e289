/*
 * Checks the city search and the saving of the chosen city through the rendered page, in two
 * set-ups. The first suite puts fakes in place of the REST service and the secure store, so a test
 * decides when a reply or a token comes, and runs on a fake clock because the page paces itself by
 * time. The second keeps the real REST service over Angular's HTTP test backend, to count how
 * often a failed search is sent. In the first, `steps` records closing and opening in one list,
 * which makes their order testable.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';

import { City, UserInformation } from '../../models';
import { DataService } from '../../services/data.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import {
  PageFakes,
  ownText,
  pageFakeProviders,
  pageFakes,
  search,
  settle,
} from '../../testing/page-fakes.testing';
import { SignInSteps } from '../sign-in/sign-in-steps';
import { LocationSelectionFromRegistrationPage } from './location-selection-from-registration.page';
import { LocationSelectionFromRegistrationPageModule } from './location-selection-from-registration.module';

const ERROR_TOAST = 'Something went wrong. Please try again.';

/** Each request gets a reply the test sends when it likes. */
class FakeRest {
  /**
   * A subject of its own for each search lets a test answer an older search after a newer one.
   */
  readonly searches: { text: string; reply: Subject<City[] | null> }[] = [];
  readonly saves: { city: string; token: string; reply: Subject<UserInformation | null> }[] = [];
  /**
   * A plain Subject replays nothing, so the page has to be subscribed before the answer is sent,
   * or the answer is lost.
   */
  searchLocation(text: string): Observable<City[] | null> {
    const reply = new Subject<City[] | null>();
    this.searches.push({ text, reply });
    return reply;
  }
  updateUserLocation(city: string, token: string): Observable<UserInformation | null> {
    const reply = new Subject<UserInformation | null>();
    this.saves.push({ city, token, reply });
    return reply;
  }
  /**
   * Takes the first search with this text, so a text searched twice would get its earlier entry
   * answered. The value is followed by completion, as with an HTTP reply.
   */
  answerSearch(text: string, cities: City[] | null): void {
    const pending = this.searches.find((entry) => entry.text === text)!;
    pending.reply.next(cities);
    pending.reply.complete();
  }
  /**
   * Answers the newest save. The page takes null for a failed save and an object of any shape for
   * a good one, which is why `{ id: 41 }` is enough in the tests.
   */
  answerSave(reply: object | null): void {
    const pending = this.saves.at(-1)!;
    pending.reply.next(reply as UserInformation | null);
    pending.reply.complete();
  }
}

/** The secure store as the sign-in leaves it: no token until the test stores one. */
class FakeSecureStore {
  /**
   * Set to null by the tests in which the sign-in has stored no token.
   */
  access: string | null = 'access-new';
  async getSecureData(key: string): Promise<string | null> {
    // Answers to the key 'access' alone: if the page read its token under another key, it would
    // get null and send no save.
    return key === 'access' ? this.access : null;
  }
}

const cities = (...names: string[]): City[] => names.map((name) => ({ name }));

describe('LocationSelectionFromRegistrationPage', () => {
  let fixture: ComponentFixture<LocationSelectionFromRegistrationPage>;
  let root: HTMLElement;
  let rest: FakeRest;
  let store: FakeSecureStore;
  let data: DataService;
  let fakes: PageFakes;
  let steps: string[];

  // Reads the drawn headings, not the page's signals, so a test sees a change only after change
  // detection has run.
  const rows = () => Array.from(root.querySelectorAll('ion-item.city h2')).map((heading) => ownText(heading));
  const spinnerShown = () => root.querySelector('ion-spinner') !== null;

  // The timers and waiting promises run first and the drawing comes second; the other way round
  // the DOM would show the state before the reply. With 0 ms it still lets promise chains finish.
  async function render(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Does not move the clock. Callers answer straight afterwards, so the search has to go out in
  // the same turn as the input.
  function type(text: string): void {
    search(root, text);
    fixture.detectChanges();
  }

  // The text is 'spr' whatever the names are. The page does not filter the reply by the text, so
  // 'Salem' gets a row as well.
  async function showCities(...names: string[]): Promise<void> {
    type('spr');
    rest.answerSearch('spr', cities(...names));
    await render();
  }

  // The render lets the page get through its waits for the sign-in and the token, so a save that
  // can be sent has been sent on return.
  async function tapCity(index = 0): Promise<void> {
    (root.querySelectorAll('ion-item.city')[index] as HTMLElement).click();
    await render();
  }

  beforeEach(() => {
    // The clock is faked before the page exists, so that its 2000 ms timer is made on the fake
    // clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [LocationSelectionFromRegistrationPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        { provide: RestService, useClass: FakeRest },
        { provide: StorageService, useClass: FakeSecureStore },
      ],
    });
    rest = TestBed.inject(RestService) as unknown as FakeRest;
    store = TestBed.inject(StorageService) as unknown as FakeSecureStore;
    data = TestBed.inject(DataService);
    fakes = pageFakes();
    steps = [];
    // The comma expression records the step and resolves to true; the page opens the welcome page
    // only when its own dismissal gave a truthy result.
    fakes.modal.dismiss.mockImplementation(async () => (steps.push('close'), true));
    // Fetched before it is replaced: looked up inside the new implementation, it would be that
    // implementation itself and call itself without end.
    const open = fakes.opener.openModal.getMockImplementation()!;
    fakes.opener.openModal.mockImplementation(async (page, params) => {
      steps.push(`open ${page}`);
      return open(page, params);
    });
    // Created after the mocks are in place. The first change detection runs ngOnInit, which
    // reports the page view.
    fixture = TestBed.createComponent(LocationSelectionFromRegistrationPage);
    fixture.detectChanges();
    root = fixture.nativeElement;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the header and the search bar with no rows, and reports its page view', () => {
    expect(ownText(root.querySelector('ion-title'))).toBe('Location');
    expect(root.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Search Location');
    expect(root.querySelector('ion-button')).toBeNull();
    expect(rows()).toEqual([]);
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledExactlyOnceWith(
      'View Location Selection From Registration Page',
    );
  });

  describe('the city search', () => {
    it('searches at each change of the text with the spinner on until its reply', async () => {
      type('s');
      fixture.detectChanges();
      expect(spinnerShown()).toBe(true);
      rest.answerSearch('s', cities('Springfield', 'Salem'));
      await render();
      expect(rows()).toEqual(['Springfield', 'Salem']);
      expect(spinnerShown()).toBe(false);

      // An empty list is a good reply: it clears the rows without a toast. Null would keep the
      // rows and show one.
      type('sa');
      rest.answerSearch('sa', []);
      await render();
      expect(rest.searches.map((entry) => entry.text)).toEqual(['s', 'sa']);
      expect(rows()).toEqual([]);
      expect(spinnerShown()).toBe(false);
      expect(fakes.toasts.shown).toEqual([]);
    });

    // Destroying the page unsubscribes the search, so the callback that takes the spinner down
    // never runs; the page's destroy hook has to do it. The flag sits in the shared DataService
    // and would otherwise stay true after the page is gone.
    it('a page closed while its search is on its way takes the spinner down', async () => {
      type('s');
      expect(data.loaderVisibility).toBe(true);
      fixture.destroy();
      expect(data.loaderVisibility).toBe(false);
      expect(rest.searches[0].reply.observed).toBe(false);
    });

    // 'spr' is search 1 and 'spri' search 2, so a reply to search 1 finds the counter at 2 and is
    // dropped in either order. Were it used when it comes last, 'Sprague' would be in the rows.
    it.each([
      ['the older reply comes last', ['spri', 'spr']],
      ['the replies come in order', ['spr', 'spri']],
    ])('the newest text wins when %s; the spinner goes with its reply', async (_name, replyOrder) => {
      type('spr');
      type('spri');
      const replies: Record<string, City[]> = {
        spr: cities('Springfield', 'Sprague'),
        spri: cities('Springfield'),
      };
      for (const text of replyOrder) {
        rest.answerSearch(text, replies[text]);
        await render();
      }
      expect(rows()).toEqual(['Springfield']);
      expect(spinnerShown()).toBe(false);
    });
  });

  describe('saving the city', () => {
    it('sends the tapped city with the token, then after 2000 ms closes and opens the welcome page', async () => {
      await showCities('Springfield', 'Salem');
      await tapCity(1);
      expect(rest.saves.map(({ city, token }) => [city, token])).toEqual([['Salem', 'access-new']]);
      expect(spinnerShown()).toBe(true);

      rest.answerSave({ id: 41, city: 'Salem' });
      // The reply takes the spinner down at once, but the page still waits for its timer: nothing
      // happens at 1999 ms, and the last millisecond completes the 2000.
      await render(1999);
      expect(spinnerShown()).toBe(false);
      expect(steps).toEqual([]);
      await render(1);
      expect(steps).toEqual(['close', 'open WelcomePage']);
      expect(fakes.toasts.shown).toEqual([]);
    });

    it('waits for the sign-in under way to store its token before sending', async () => {
      store.access = null;
      let storeToken!: () => void;
      // The token is stored before the promise resolves, because the page reads the store as soon
      // as the sign-in has settled.
      TestBed.inject(SignInSteps).track(
        new Promise<void>((resolve) => (storeToken = () => ((store.access = 'access-late'), resolve()))),
      );
      await showCities('Springfield');
      await tapCity();
      // Longer than the 2000 ms of pacing, to show that the pacing does not run yet: it starts
      // with the sending, not with the tap.
      await render(5000);
      expect(rest.saves).toEqual([]);
      expect(spinnerShown()).toBe(true);

      storeToken();
      await render();
      expect(rest.saves.map(({ city, token }) => [city, token])).toEqual([['Springfield', 'access-late']]);
      rest.answerSave({ id: 41 });
      await render(2000);
      expect(steps).toEqual(['close', 'open WelcomePage']);
    });

    it('a reply later than 2000 ms opens the welcome page when it comes', async () => {
      await showCities('Springfield');
      await tapCity();
      // The timer ran out at 2000 ms, so the late reply is the last thing waited for and no
      // further delay follows it.
      await render(3000);
      expect(steps).toEqual([]);
      rest.answerSave({ id: 41 });
      await render();
      expect(steps).toEqual(['close', 'open WelcomePage']);
    });

    it('a failed save shows the error toast once, keeps the page and lets the user tap again', async () => {
      await showCities('Springfield');
      await tapCity();
      // Falls into the run of the first tap and is ignored by the in-flight guard. The guard is
      // free again once the failure has been told, so the tap at the end sends a second save.
      await tapCity();
      expect(rest.saves).toHaveLength(1);
      rest.answerSave(null);
      // A failed save waits for the 2000 ms as well, so the toast is not there before.
      await render(2000);

      expect(fakes.toasts.shown).toEqual([{ message: ERROR_TOAST, duration: 2000, position: 'middle' }]);
      expect(steps).toEqual([]);
      expect(spinnerShown()).toBe(false);
      expect(data.loaderVisibility).toBe(false);

      await tapCity();
      expect(rest.saves).toHaveLength(2);
    });

    it('after a failed sign-in (no token stored) sends nothing and opens the welcome page', async () => {
      store.access = null;
      await showCities('Springfield');
      await tapCity();
      // No time passes here: without a token the page skips the save and its pacing and goes
      // straight on to closing.
      await render();
      expect(rest.saves).toEqual([]);
      expect(steps).toEqual(['close', 'open WelcomePage']);
      expect(fakes.toasts.shown).toEqual([]);
      expect(data.loaderVisibility).toBe(false);
    });
  });
});

// A failed search reaches the page as null, however it failed; these cases go through real HTTP
// handling to see that outcome and the number of sends together.
describe('LocationSelectionFromRegistrationPage, a city search that fails', () => {
  const noReply = (req: TestRequest) => req.error(new ProgressEvent('error'));

  it.each([
    {
      name: 'a 400 with detail',
      reply: (req: TestRequest) =>
        req.flush({ detail: 'Bad query.' }, { status: 400, statusText: 'Bad Request' }),
      sends: 1,
    },
    {
      name: 'a 400 with non_field_errors',
      reply: (req: TestRequest) =>
        req.flush({ non_field_errors: ['Bad query.'] }, { status: 400, statusText: 'Bad Request' }),
      sends: 1,
    },
    {
      name: 'a 5xx',
      // Four sends are the first one and three repeats. A 400 is an answer to the query itself and
      // is not repeated.
      reply: (req: TestRequest) => req.flush('<h1>Down</h1>', { status: 500, statusText: 'Server Error' }),
      sends: 4,
    },
    { name: 'no reply', reply: noReply, sends: 4 },
  ])('with $name: one error toast, the cities shown before stay, the spinner goes', async (c) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [LocationSelectionFromRegistrationPageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...pageFakeProviders(),
        { provide: StorageService, useClass: FakeSecureStore },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fakes = pageFakes();
    const fixture = TestBed.createComponent(LocationSelectionFromRegistrationPage);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const rows = () => Array.from(root.querySelectorAll('ion-item.city h2')).map((h) => ownText(h));
    // `match` takes the requests it returns out of the open list, so each call gives those sent
    // since the last one.
    const cityRequests = () => http.match((req) => req.url.includes('v4/cities/'));

    // A good search comes first, since the failing one must leave its two rows in place.
    search(root, 'spr');
    cityRequests()[0].flush([{ name: 'Springfield' }, { name: 'Sprague' }]);
    await settle(fixture);
    search(root, 'spri');
    let sends = 0;
    // Answers round by round until a look finds nothing new: for a 5xx four rounds of one request.
    // The settling inside the loop has to bring out the repeat, or the loop would end too early.
    for (let pending = cityRequests(); pending.length > 0; pending = cityRequests()) {
      sends += pending.length;
      pending.forEach(c.reply);
      await settle(fixture);
    }
    expect(sends).toBe(c.sends);
    expect(rows()).toEqual(['Springfield', 'Sprague']);
    expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([ERROR_TOAST]);
    expect(fakes.alerts.shown).toEqual([]);
    expect(root.querySelector('ion-spinner')).toBeNull();
    fixture.destroy();
  });
});
