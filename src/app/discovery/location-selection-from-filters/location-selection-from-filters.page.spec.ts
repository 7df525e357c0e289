/*
 * Checks the city picker through its rendered search bar and rows. The first suite swaps
 * RestService for a fake that holds its replies back, so a test can type several texts and answer
 * them in an order of its own choosing. The second suite puts a testing HTTP backend under the API
 * client, so failures arrive as server replies and are turned into the page's result on the way.
 * Both suites read the outcome from the rows and from the fake overlays.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';

import { City } from '../../models';
import { RestService } from '../../services/rest.service';
import {
  FakeAlertController,
  FakeModalController,
  FakeToastController,
  ownText,
  search,
  PageFakes,
  pageFakeProviders,
  pageFakes,
} from '../../testing/page-fakes.testing';
import { ERROR_TOAST, FAILING_REPLIES, failEvery, toldMessages } from '../../testing/failing-replies.testing';
import { LocationSelectionFromFiltersPage } from './location-selection-from-filters.page';
import { LocationSelectionFromFiltersPageModule } from './location-selection-from-filters.module';

/** Each search gets a reply the test sends when it likes. */
class FakeCityRest {
  readonly searches: { text: string; reply: Subject<City[] | null> }[] = [];
  searchLocation(text: string): Observable<City[] | null> {
    // A Subject emits nothing by itself, so the search stays open until the test answers it, and
    // later searches can overtake it.
    const reply = new Subject<City[] | null>();
    this.searches.push({ text, reply });
    return reply;
  }
  /**
   * Takes the first search with exactly this text and throws if there is none; a text typed twice
   * would reach the older search. Null plays a failed search.
   */
  answer(text: string, cities: City[] | null): void {
    const pending = this.searches.find((entry) => entry.text === text)!;
    pending.reply.next(cities);
    pending.reply.complete();
  }
}

const cities = (...names: string[]): City[] => names.map((name) => ({ name }));

describe('LocationSelectionFromFiltersPage', () => {
  let fixture: ComponentFixture<LocationSelectionFromFiltersPage>;
  let root: HTMLElement;
  let rest: FakeCityRest;
  let modal: FakeModalController;
  let toasts: FakeToastController;
  let ga: PageFakes['ga'];

  // Looks the rows up afresh at each call; the tests run change detection after a reply before
  // they read them.
  const rows = () => Array.from(root.querySelectorAll('ion-item.city')).map((item) => ownText(item));

  function type(text: string): void {
    search(root, text);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [LocationSelectionFromFiltersPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        { provide: RestService, useClass: FakeCityRest },
      ],
    });
    // The injector types this as RestService, so the cast is needed to reach `searches` and
    // `answer`.
    rest = TestBed.inject(RestService) as unknown as FakeCityRest;
    ({ modal, toasts, ga } = pageFakes());
    fixture = TestBed.createComponent(LocationSelectionFromFiltersPage);
    // The first change detection runs ngOnInit, which reports the page view.
    fixture.detectChanges();
    root = fixture.nativeElement;
  });

  it('starts with no rows and no search, and reports its page view', () => {
    expect(ga.onWhatPageEnter).toHaveBeenCalledExactlyOnceWith('View Location Selection From Filter Page');
    expect(rest.searches).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it('searches at each change of the text; each reply replaces the rows', () => {
    type('s');
    rest.answer('s', cities('Springfield', 'Salem', 'Shelbyville'));
    fixture.detectChanges();
    expect(rows()).toEqual(['Springfield', 'Salem', 'Shelbyville']);

    type('sa');
    rest.answer('sa', cities('Salem'));
    fixture.detectChanges();
    expect(rest.searches.map((entry) => entry.text)).toEqual(['s', 'sa']);
    expect(rows()).toEqual(['Salem']);
  });

  // Typing "spr" then "spri" makes them searches 1 and 2, with the page's counter at 2. The reply
  // to "spr" is dropped in both orders, so its two cities never replace the single row of "spri".
  it.each([
    ['the older reply comes last', ['spri', 'spr']],
    ['the replies come in order', ['spr', 'spri']],
  ])('the newest text wins when %s', (_name, replyOrder) => {
    type('spr');
    type('spri');
    const replies: Record<string, City[]> = {
      spr: cities('Springfield', 'Sprague'),
      spri: cities('Springfield'),
    };
    for (const text of replyOrder) {
      rest.answer(text, replies[text]);
      fixture.detectChanges();
    }
    expect(rows()).toEqual(['Springfield']);
  });

  it('a failed search keeps the rows shown and tells it once; a new text searches again', async () => {
    type('sp');
    rest.answer('sp', cities('Springfield'));
    // No change detection runs between the good reply and the failed one, so the row expected
    // below proves that null left the result signal untouched.
    type('spx');
    rest.answer('spx', null);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(rows()).toEqual(['Springfield']);
    // The page starts the failure toast without awaiting it, so the check has to poll.
    await vi.waitFor(() =>
      expect(toasts.shown.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again.']),
    );

    type('spr');
    // Emits without completing: the rows must change on the value itself, not on the end of the
    // stream.
    rest.searches.at(-1)!.reply.next(cities('Springfield', 'Sprague'));
    fixture.detectChanges();
    expect(rows()).toEqual(['Springfield', 'Sprague']);
  });

  it('the failure of a search that a newer text replaced tells nothing', async () => {
    type('sp');
    type('spr');
    // Search 1 fails while the counter is at 2. The page compares the numbers before it looks for
    // null, and that order is what keeps the toast away.
    rest.answer('sp', null);
    rest.answer('spr', cities('Springfield'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(rows()).toEqual(['Springfield']);
    expect(toasts.shown).toEqual([]);
  });

  // The targets are functions because the city row exists only after the reply has been rendered.
  // Cancel answers with the empty text under the same key as a city.
  it.each([
    ['a city', () => root.querySelector<HTMLElement>('ion-item.city')!, { selectedCategory: 'Springfield' }],
    ['"Cancel"', () => root.querySelector<HTMLElement>('ion-button.cancel')!, { selectedCategory: '' }],
  ])('a tap on %s closes with its answer', async (_name, target, answer) => {
    type('spr');
    rest.answer('spr', cities('Springfield'));
    fixture.detectChanges();

    target().click();
    await fixture.whenStable();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(answer);
  });
});

describe('LocationSelectionFromFiltersPage against the API client', () => {
  let fixture: ComponentFixture<LocationSelectionFromFiltersPage>;
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let alerts: FakeAlertController;

  // HttpRequest.url leaves out separately passed params, so this matches only while the client
  // writes the query into the address itself.
  const CITIES = /\/v4\/cities\/\?city=/;
  const rows = (): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.city')).map((item) =>
      ownText(item),
    );

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [LocationSelectionFromFiltersPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    ({ toasts, alerts } = pageFakes());
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(LocationSelectionFromFiltersPage);
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered, such as an unexpected extra search.
  afterEach(() => http.verify());

  it.each(Object.entries(FAILING_REPLIES))(
    'a search answered with %s keeps the rows and tells one error toast',
    async (_name, reply) => {
      search(fixture.nativeElement, 'Aus');
      // The request must be out as soon as the text changes: expectOne does not wait, so a delay
      // before sending would fail here. The body is JSON text, parsed before it becomes a row.
      http.expectOne((req) => CITIES.test(req.url)).flush(JSON.stringify(cities('Austin, TX')));
      fixture.detectChanges();

      search(fixture.nativeElement, 'Aust');
      failEvery(http, (req) => CITIES.test(req.url), reply);
      await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
      fixture.detectChanges();

      expect(rows()).toEqual(['Austin, TX']);
      // Toasts and alerts are checked together, so a failure told in both ways would fail too.
      expect(toldMessages(toasts, alerts)).toEqual([ERROR_TOAST]);
    },
  );
});
