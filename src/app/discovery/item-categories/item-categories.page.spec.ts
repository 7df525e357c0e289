/*
 * Covers the category page in two setups. The first replaces RestService with a fake that holds
 * its reply until answer() is called, so the states before, during and after loading can be
 * checked one by one. The second keeps the real RestService and fails its HTTP requests. Both
 * render the page through its module and read the outcome from the DOM, the recorded modal and
 * toast calls, and the spinner flag on DataService.
 */
import { DestroyRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { getPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import {
  FakeAlertController,
  FakeModalController,
  FakeToastController,
  search,
  PageFakes,
  pageFakeProviders,
  pageFakes,
  settle,
} from '../../testing/page-fakes.testing';
import { ERROR_TOAST, FAILING_REPLIES, failEvery, toldMessages } from '../../testing/failing-replies.testing';
import { CATEGORIES, FakeCategoryRest, shownRows } from './category-pages.testing';
import { ItemCategoriesPage } from './item-categories.page';
import { ItemCategoriesPageModule } from './item-categories.module';

describe('ItemCategoriesPage', () => {
  let fixture: ComponentFixture<ItemCategoriesPage>;
  let root: HTMLElement;
  let rest: FakeCategoryRest;
  let modal: FakeModalController;
  let toasts: FakeToastController;
  let data: DataService;
  let ga: PageFakes['ga'];
  let searchEvents: number;

  const spinner = () => root.querySelector('ion-spinner[name="dots"]');
  const allCategoriesRow = () => root.querySelector('ion-item.all-categories') as HTMLElement;

  beforeEach(async () => {
    // A category stored by an earlier test would break the checks that nothing was stored.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [ItemCategoriesPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        { provide: RestService, useClass: FakeCategoryRest },
      ],
    });
    // The injector hands out the fake under the RestService token, hence the cast.
    rest = TestBed.inject(RestService) as unknown as FakeCategoryRest;
    data = TestBed.inject(DataService);
    ({ modal, toasts, ga } = pageFakes());
    searchEvents = 0;
    TestBed.inject(CentralEventService).onSearchListingEvent((fired) => {
      if (fired) searchEvents++;
    }, TestBed.inject(DestroyRef));

    fixture = TestBed.createComponent(ItemCategoriesPage);
    // Runs ngOnInit, so each test begins with the spinner on and one request waiting for its
    // reply.
    fixture.detectChanges();
    root = fixture.nativeElement;
  });

  it('closed before the list comes: the spinner goes off and the late list is dropped', async () => {
    expect(data.loaderVisibility).toBe(true);
    const page = fixture.componentInstance;
    fixture.destroy();
    expect(data.loaderVisibility).toBe(false);

    // Stands for another page that has begun to load. The late reply must not switch that page's
    // spinner off, which holds because the subscription ends with the page.
    data.loaderVisibility = true;
    rest.answer(CATEGORIES);
    expect(page.allCategories()).toEqual([]);
    expect(data.loaderVisibility).toBe(true);
  });

  it('shows the spinner until the list comes, reports its page view and asks once', async () => {
    expect(ga.onWhatPageEnter).toHaveBeenCalledExactlyOnceWith('View Item Categories Page');
    expect(rest.calls).toBe(1);
    expect(spinner()).not.toBeNull();

    rest.answer(CATEGORIES);
    await settle(fixture);
    expect(spinner()).toBeNull();
    expect(data.loaderVisibility).toBe(false);
  });

  // Tree 9 comes before tree 10, while as texts "10" would sort before "9". Within tree 9 the
  // positions run 1, 3, 12, 20; as texts 12 would come before 3. "Deep Car Parts" has level 3, for
  // which no indent is defined, so its row is blank.
  it('orders by tree, then position, as numbers; indents by level; level 3 is an empty row', async () => {
    rest.answer(CATEGORIES);
    await settle(fixture);

    expect(shownRows(root)).toEqual([
      ['Vehicles', '25px'],
      ['Cars', '50px'],
      ['Scar Care', '75px'],
      ['', ''],
      ['Boats', '25px'],
      ['CARGO Bikes', '50px'],
    ]);
    expect(allCategoriesRow().querySelector('ion-label')?.getAttribute('style')).toContain('25px');
  });

  it('a level-3 row cannot be tapped', async () => {
    rest.answer(CATEGORIES);
    await settle(fixture);
    const empty = root.querySelector('ion-item.category.empty') as HTMLElement;
    expect(empty.hasAttribute('button')).toBe(false);

    empty.click();
    await settle(fixture);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(await getPlainData('selectedCategory')).toBeNull();
  });

  // "car" also matches "Deep Car Parts", which keeps its place as a blank row between "Scar Care"
  // and "CARGO Bikes". "Vehicles" and "Boats" drop out.
  it.each([
    ['car', ['Cars', 'Scar Care', '', 'CARGO Bikes']],
    ['CAR', ['Cars', 'Scar Care', '', 'CARGO Bikes']],
    ['boat', ['Boats']],
    ['nothing like it', []],
    ['', ['Vehicles', 'Cars', 'Scar Care', '', 'Boats', 'CARGO Bikes']],
  ])(
    'the search %j keeps the names that contain it in any case, and "All Categories"',
    async (text, names) => {
      rest.answer(CATEGORIES);
      await settle(fixture);
      search(root, text);
      await settle(fixture);

      expect(shownRows(root).map(([name]) => name)).toEqual(names);
      expect(allCategoriesRow()).not.toBeNull();
    },
  );

  it('a failed list tells it once, leaves no rows and takes the spinner down', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A null reply is how the list reports a failure; an empty array would count as a list.
    rest.answer(null);
    await settle(fixture);

    expect(toasts.shown.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again.']);
    expect(spinner()).toBeNull();
    expect(data.loaderVisibility).toBe(false);
    expect(shownRows(root)).toEqual([]);
    // The received list is still empty after the failure, so a search has nothing to bring back.
    search(root, 'car');
    await settle(fixture);
    expect(shownRows(root)).toEqual([]);
  });

  // The rows are given as functions because the table is built before a page exists. Index 1 is
  // "Cars" in the sorted order, not in the order sent.
  it.each([
    ['a category', () => root.querySelectorAll<HTMLElement>('ion-item.category')[1], 'cars'],
    ['"All Categories"', () => allCategoriesRow(), 'All Categories'],
  ])(
    'a tap on %s stores it, turns the save-search bar on, fires the search, then closes',
    async (_n, row, stored) => {
      rest.answer(CATEGORIES);
      await settle(fixture);
      // Reads the storage at the moment the event fires, which proves that the choice was written
      // before listeners are told. The raw entry is JSON, so "cars" is found there with its
      // quotes.
      let storedAtEvent: string | null = null;
      TestBed.inject(CentralEventService).onSearchListingEvent((fired) => {
        if (fired) storedAtEvent = localStorage.getItem('CapacitorStorage.selectedCategory');
      }, TestBed.inject(DestroyRef));
      // Counting restarts here, so that the total below covers the tap alone.
      searchEvents = 0;

      row().click();
      await settle(fixture);

      expect(await getPlainData('selectedCategory')).toBe(stored);
      expect(storedAtEvent).toBe(JSON.stringify(stored));
      expect(searchEvents).toBe(1);
      expect(data.willShowToggleFromSearchList).toBe(true);
      expect(data.isSearchingComingFromTheCategories).toBe(true);
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
    },
  );

  it('"Cancel" closes without storing or firing anything', async () => {
    rest.answer(CATEGORIES);
    await settle(fixture);
    // The counter is reset so that the zero below speaks for the tap on "Cancel" alone.
    searchEvents = 0;

    (root.querySelector('ion-button.cancel') as HTMLElement).click();
    await settle(fixture);

    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
    expect(await getPlainData('selectedCategory')).toBeNull();
    expect(searchEvents).toBe(0);
    expect(data.willShowToggleFromSearchList).toBe(false);
  });
});

// Here the real RestService runs, so its own error handling and the page's toast are checked
// together: one failure must give one message, not one from each.
describe('ItemCategoriesPage against the API client', () => {
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let alerts: FakeAlertController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ItemCategoriesPageModule],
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
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  it.each(Object.entries(FAILING_REPLIES))(
    'a list answered with %s tells one error toast and takes the spinner down',
    async (_name, reply) => {
      const fixture = TestBed.createComponent(ItemCategoriesPage);
      fixture.detectChanges();
      // The count has to be above zero; otherwise a changed address would let the test go on
      // without having failed anything.
      expect(failEvery(http, (req) => req.url.endsWith('/v4/categories/'), reply)).toBeGreaterThan(0);
      await settle(fixture);

      expect(toldMessages(toasts, alerts)).toEqual([ERROR_TOAST]);
      expect(TestBed.inject(DataService).loaderVisibility).toBe(false);
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).toBeNull();
    },
  );
});
