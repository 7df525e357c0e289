/*
 * Drives the category picker through its DOM with fakes for the REST service, the modal controller
 * and analytics. Each test opens the page, lets the fake REST service answer with a list or null,
 * waits for the page to settle, and then checks the rows or the answer passed to dismiss. The
 * order matters, because the rows are there only after the answer.
 */
import { DestroyRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { getPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import {
  FakeModalController,
  ownText,
  search,
  PageFakes,
  pageFakeProviders,
  pageFakes,
  settle,
} from '../../testing/page-fakes.testing';
import { CATEGORIES, FakeCategoryRest, shownRows } from '../item-categories/category-pages.testing';
import { CategorySelectionFromFiltersPage } from './category-selection-from-filters.page';
import { CategorySelectionFromFiltersPageModule } from './category-selection-from-filters.module';

describe('CategorySelectionFromFiltersPage', () => {
  let fixture: ComponentFixture<CategorySelectionFromFiltersPage>;
  let root: HTMLElement;
  let rest: FakeCategoryRest;
  let modal: FakeModalController;
  let ga: PageFakes['ga'];
  let searchEvents: number;

  const allCategoriesRow = () => root.querySelector<HTMLElement>('ion-item.all-categories');
  // Finds a row by the exact name on its label. The non-null assertion hides a miss, so a wrong
  // name fails only when the result is used.
  const categoryRow = (name: string) =>
    Array.from(root.querySelectorAll<HTMLElement>('ion-item.category')).find(
      (item) => ownText(item.querySelector('ion-label')) === name,
    )!;

  /** Opens the picker with the opener's parameters. */
  async function open(params: { fromPostListing?: boolean }): Promise<void> {
    fixture = TestBed.createComponent(CategorySelectionFromFiltersPage);
    if (params.fromPostListing !== undefined) {
      fixture.componentRef.setInput('fromPostListing', params.fromPostListing);
    }
    fixture.detectChanges();
    root = fixture.nativeElement;
  }

  beforeEach(() => {
    // Emptied before each test, so nothing stored by an earlier one can be read by the next.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [CategorySelectionFromFiltersPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        { provide: RestService, useClass: FakeCategoryRest },
      ],
    });
    rest = TestBed.inject(RestService) as unknown as FakeCategoryRest;
    ({ modal, ga } = pageFakes());
    searchEvents = 0;
    // Counts the search events fired during a test, so that a test can show that the picker itself
    // starts no search.
    TestBed.inject(CentralEventService).onSearchListingEvent((fired) => {
      if (fired) searchEvents++;
    }, TestBed.inject(DestroyRef));
  });

  // Only the "All Categories" row depends on the opener; the six category rows, including the one
  // with an empty name, are the same in both cases.
  it.each([
    ['the filters page', { fromPostListing: false }, true],
    ['the Post tab', { fromPostListing: true }, false],
  ])('opened by %s shows the "All Categories" row: %s', async (_opener, params, shown) => {
    await open(params);
    rest.answer(CATEGORIES);
    await settle(fixture);

    expect(ga.onWhatPageEnter).toHaveBeenCalledExactlyOnceWith('Category Selection Page From Filters Page');
    expect(allCategoriesRow() !== null).toBe(shown);
    expect(shownRows(root).map(([name]) => name)).toEqual([
      'Vehicles',
      'Cars',
      'Scar Care',
      '',
      'Boats',
      'CARGO Bikes',
    ]);
  });

  // The targets are functions because the table is built before any page exists; each is called
  // only after the rows have been drawn.
  it.each([
    ['a category', () => categoryRow('Cars'), { selectedCategory: 'cars', categoryName: 'Cars' }],
    [
      '"All Categories"',
      () => allCategoriesRow()!,
      { selectedCategory: 'All Categories', categoryName: 'All Categories' },
    ],
    [
      '"Cancel"',
      () => root.querySelector<HTMLElement>('ion-button.cancel')!,
      { selectedCategory: '', categoryName: '' },
    ],
  ])('a tap on %s closes with its answer and stores nothing', async (_name, target, answer) => {
    await open({ fromPostListing: false });
    rest.answer(CATEGORIES);
    await settle(fixture);

    target().click();
    await settle(fixture);

    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(answer);
    // The choice leaves the picker only through dismiss: the stored category stays unset and no
    // search event is fired, so acting on the answer is up to the opener.
    expect(await getPlainData('selectedCategory')).toBeNull();
    expect(searchEvents).toBe(0);
  });

  // "BIKE" matches "CARGO Bikes" whatever the case and leaves one row of six. The tap must answer
  // "cargo-bikes", which shows that the row is not looked up by its position in the full list.
  it('the search narrows the rows; a tap answers the row tapped', async () => {
    await open({ fromPostListing: true });
    rest.answer(CATEGORIES);
    await settle(fixture);
    search(root, 'BIKE');
    await settle(fixture);

    expect(shownRows(root)).toEqual([['CARGO Bikes', '50px']]);
    categoryRow('CARGO Bikes').click();
    await settle(fixture);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({
      selectedCategory: 'cargo-bikes',
      categoryName: 'CARGO Bikes',
    });
  });

  // The spinner is checked before the answer as well, or its absence afterwards would prove
  // nothing. A null answer plays the failed request: no rows, one message, loader down.
  it('a failed list is told and takes the spinner down; "Cancel" still answers the empty texts', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open({ fromPostListing: false });
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    rest.answer(null);
    await settle(fixture);

    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(TestBed.inject(DataService).loaderVisibility).toBe(false);
    expect(shownRows(root)).toEqual([]);
    expect(pageFakes().toasts.shown.map((toast) => toast.message)).toEqual([
      'Something went wrong. Please try again.',
    ]);
    // Cancelling doesn't depend on a loaded list, so the picker can still be closed after a
    // failure.
    root.querySelector<HTMLElement>('ion-button.cancel')!.click();
    await settle(fixture);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ selectedCategory: '', categoryName: '' });
  });
});
