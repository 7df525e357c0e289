/*
 * Drives the filters page through its DOM, with fakes for the loader, modal controller and page
 * opener but with real plain storage over localStorage. A test usually opens the page, taps or
 * slides, then reads back the row texts, the stored keys and the search events fired. Timers are
 * faked in the outer setup, so the page moves on when settle is awaited. What the page keeps in
 * memory and what it has stored are checked apart, since most changes reach storage on Apply.
 */
import { DestroyRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { getPlainData, setPlainData } from '../../services/plain-storage';
import {
  FakeLoader,
  FakeModalController,
  FakePageOpener,
  PageFakes,
  ownText,
  pageFakeProviders,
  pageFakes,
  rawPlain,
  settle,
  useRealTimersAfterFrame,
} from '../../testing/page-fakes.testing';
import { ItemFiltersPage } from './item-filters.page';
import { ItemFiltersPageModule } from './item-filters.module';

/**
 * The order matters: the Apply test compares it with the order of the writes. The knob position,
 * distanceControl, is kept out because Reset leaves it alone.
 */
const FILTER_KEYS = [
  'sortBy',
  'selectedCategory',
  'selectedLocation',
  'distance',
  'minimumPrice',
  'maximumPrice',
];
const PRIMARY = 'var(--ion-color-primary)';
const BLACK = 'rgb(0, 0, 0)';

describe('ItemFiltersPage', () => {
  let fixture: ComponentFixture<ItemFiltersPage>;
  let root: HTMLElement;
  let loader: FakeLoader;
  let modal: FakeModalController;
  let opener: FakePageOpener;
  let data: DataService;
  let ga: PageFakes['ga'];
  // The stored texts are copied at the moment an event arrives, which shows whether the filters
  // were written before the search was told to run.
  let fired: { event: string; stored: Record<string, string | null> }[];

  // These helpers look the elements up at call time through root, so they need open() to have run
  // and they follow the page opened last.
  const text = (selector: string) => ownText(root.querySelector(selector));
  const element = (selector: string) => root.querySelector(selector) as HTMLElement;
  const sortColours = () =>
    Array.from(root.querySelectorAll<HTMLElement>('span.sort-label')).map((label) => [
      ownText(label),
      label.style.color,
    ]);

  // Replaces fixture and root, so a test may call it again after changing storage and then work on
  // the new page. Waiting for settle lets the stored filters load before anything is read.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ItemFiltersPage);
    fixture.detectChanges();
    root = fixture.nativeElement;
    await settle(fixture);
  }

  // Sends the positions back to back and settles once at the end. The order counts, since a
  // position inside a gap leaves the band chosen by the one before it.
  async function slide(...positions: number[]): Promise<void> {
    for (const value of positions) {
      element('ion-range').dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    await settle(fixture);
  }

  // Sets the value on the element as well as in the event detail, so the page gets the same text
  // whichever of the two it reads.
  async function typePrice(field: 'min-price' | 'max-price', value: string): Promise<void> {
    const input = root.querySelector<HTMLIonInputElement>(`ion-input.${field}`)!;
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value } }));
    await settle(fixture);
  }

  /** Taps Apply and waits until the page has closed. */
  async function apply(): Promise<void> {
    // Two seconds of fake time cover the delay between storing the filters and closing the page.
    element('ion-button.apply').click();
    await settle(fixture, 2000);
  }

  // Reads the parsed values of the six keys plus the knob position; a key that was never written
  // comes back as null, unlike an emptied one, which gives ''.
  async function stored(): Promise<Record<string, unknown>> {
    const values: Record<string, unknown> = {};
    for (const key of [...FILTER_KEYS, 'distanceControl']) values[key] = await getPlainData(key);
    return values;
  }

  // The store loads its web code on first use; let that happen before the clock is faked.
  beforeAll(async () => {
    await getPlainData('warm-up');
  });

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [ItemFiltersPageModule],
      providers: [provideIonicAngular(), ...pageFakeProviders()],
    });
    ({ loader, modal, opener, ga } = pageFakes());
    data = TestBed.inject(DataService);

    fired = [];
    // Takes the raw JSON text, where a stored empty string is '""' and a missing key is null.
    const snapshot = () => Object.fromEntries(FILTER_KEYS.map((key) => [key, rawPlain(key)]));
    const events = TestBed.inject(CentralEventService);
    // Both search events are recorded in one list, so expecting a single entry also proves that
    // the other event stayed silent. Emissions with a falsy value are not counted.
    events.onSearchListingEvent(
      (on) => on && fired.push({ event: 'searchListing', stored: snapshot() }),
      TestBed.inject(DestroyRef),
    );
    events.onSearchListingFromFilterCategoryResultEvent(
      (on) => on && fired.push({ event: 'filterResult', stored: snapshot() }),
      TestBed.inject(DestroyRef),
    );
  });

  afterEach(useRealTimersAfterFrame);

  it.each([
    ['Category', 'ion-item.category-row', 'CategorySelectionFromFiltersPage'],
    ['Location', 'ion-item.location-row', 'LocationSelectionFromFiltersPage'],
  ] as const)('the %s row tapped twice opens its picker once', async (_label, row, picker) => {
    // There is no settle between the two clicks, so the second lands before the first has been
    // worked through. Closing the picker must free the row again, which the third click proves.
    await open();
    element(row).click();
    element(row).click();
    await settle(fixture);
    expect(opener.pages).toEqual([picker]);

    opener.last(picker).close();
    await settle(fixture);
    element(row).click();
    await settle(fixture);
    expect(opener.pages).toEqual([picker, picker]);
  });

  describe('from a fresh install', () => {
    // Runs after the outer setup has cleared storage, so the page finds no stored filters.
    beforeEach(open);

    it('shows "All Categories", "Location", no sort, the slider at its start and "5 mi"', () => {
      expect(ga.onWhatPageEnter).toHaveBeenCalledExactlyOnceWith('View Item Filter Page');
      expect(text('ion-title')).toBe('Filters');
      expect(text('ion-item.category-row')).toBe('All Categories');
      expect(text('ion-item.location-row')).toBe('Location');
      expect(sortColours()).toEqual([
        ['Most Recent', BLACK],
        ['Oldest First', BLACK],
        ['Lowest Price', BLACK],
        ['Highest Price', BLACK],
      ]);
      expect((root.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('');
      expect((root.querySelector('ion-range') as HTMLIonRangeElement).value).toBe(0);
      expect(text('.distance-label')).toBe('5 mi');
    });

    it('Apply stores the placeholders as empty texts, in order, then fires the search, then closes', async () => {
      // The spy is set after the page has opened, so it records the writes of Apply and none from
      // loading.
      const setItem = vi.spyOn(Storage.prototype, 'setItem');
      // Clicks directly instead of calling apply(), because the state before the two seconds are
      // over is checked first.
      element('ion-button.apply').click();
      await settle(fixture);

      expect(loader.calls).toEqual(['show']);
      // The storage prefix is stripped to compare bare keys; the knob position is written ahead of
      // the six filters.
      expect(setItem.mock.calls.map(([key]) => key.replace('CapacitorStorage.', ''))).toEqual([
        'distanceControl',
        ...FILTER_KEYS,
      ]);
      expect(await stored()).toEqual({
        sortBy: '',
        selectedCategory: '',
        selectedLocation: '',
        distance: 5,
        minimumPrice: '',
        maximumPrice: '',
        distanceControl: 0,
      });
      expect(fired).toEqual([
        {
          event: 'searchListing',
          stored: {
            sortBy: '""',
            selectedCategory: '""',
            selectedLocation: '""',
            distance: '5',
            minimumPrice: '""',
            maximumPrice: '""',
          },
        },
      ]);
      expect(data.willShowToggleFromSearchList).toBe(false);

      // Dismissing is logged into the loader's own call list, which puts both overlays into one
      // sequence whose order can be compared.
      modal.dismiss.mockImplementation(async () => {
        loader.calls.push('close');
        return true;
      });
      // One millisecond short of two seconds the loader is still showing and the page is open; the
      // next millisecond closes both.
      await settle(fixture, 1999);
      expect(loader.calls).toEqual(['show']);
      await settle(fixture, 1);
      // The page goes before the overlay, so that no two overlays leave at once.
      expect(loader.calls).toEqual(['show', 'close', 'hide']);
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
    });

    // Two categories go to the filter result event and turn the search list's toggle on; an
    // ordinary one such as cars fires the plain search and leaves it off.
    it.each([
      ['wanted-buy', 'filterResult', true],
      ['help-wanted', 'filterResult', true],
      ['cars', 'searchListing', false],
    ])('Apply with the category %s fires %s', async (slug, event, toggleShown) => {
      // The answer has to be in place before the row is clicked, since the picker is opened by
      // that click.
      opener.answerWith('CategorySelectionFromFiltersPage', {
        data: { selectedCategory: slug, categoryName: slug },
      });
      element('ion-item.category-row').click();
      await settle(fixture);
      await apply();

      expect(fired.map((entry) => entry.event)).toEqual([event]);
      expect(fired[0].stored['selectedCategory']).toBe(JSON.stringify(slug));
      expect(data.willShowToggleFromSearchList).toBe(toggleShown);
    });

    // Upper bounds are excluded, so the rows test both edges of a band: 2399 is still 10 mi, 2400
    // is already 25 mi. For [2000, 1399], 2000 selects 10 mi, then 1399 falls in the gap from 500
    // to 1399 and changes nothing.
    it.each([
      // [knob positions in order, label, distance stored]
      [[0], '5 mi', 5],
      [[499], '5 mi', 5],
      [[1400], '10 mi', 10],
      [[2399], '10 mi', 10],
      [[2400], '25 mi', 25],
      [[3999], '25 mi', 25],
      [[5000], '50 mi', 50],
      [[5899], '50 mi', 50],
      [[5900], '100 mi', 100],
      [[7699], '100 mi', 100],
      [[7700], '250 mi', 250],
      [[9699], '250 mi', 250],
      [[9700], 'All', 10000],
      [[10000], 'All', 10000],
      // Inside a gap the knob keeps the band it came from.
      [[300, 1000], '5 mi', 5],
      [[2000, 1399], '10 mi', 10],
      [[3000, 4500], '25 mi', 25],
      [[5500, 4000], '50 mi', 50],
      [[9800, 4999], 'All', 10000],
    ])('the knob moved to %j shows %j and Apply stores %i', async (positions, label, distance) => {
      await slide(...positions);
      expect(text('.distance-label')).toBe(label);

      await apply();
      expect(await getPlainData('distance')).toBe(distance);
      // The knob's last position is stored as it is, even inside a gap: after [300, 1000] the
      // distance is 5 but the position is 1000.
      expect(await getPlainData('distanceControl')).toBe(positions.at(-1));
    });

    it.each([
      ['a category', 'CategorySelectionFromFiltersPage', { fromPostListing: false }, 'ion-item.category-row'],
      ['a city', 'LocationSelectionFromFiltersPage', undefined, 'ion-item.location-row'],
    ])('picking %s opens %s with %j', async (_what, page, params, row) => {
      element(row).click();
      await settle(fixture);
      expect(opener.opened).toEqual([{ page, params, kind: 'modal', close: expect.any(Function) }]);
    });

    // The row shows the slug, not the category name. An answer without data keeps the earlier
    // choice, while the placeholder 'All Categories' is stored as an empty text.
    it.each([
      // [picker answer, row text, category stored on Apply]
      [{ selectedCategory: 'cars', categoryName: 'Cars' }, 'cars', 'cars'],
      [{ selectedCategory: 'All Categories', categoryName: 'All Categories' }, 'All Categories', ''],
      [{ selectedCategory: '', categoryName: '' }, '', ''],
      [undefined, 'boats', 'boats'],
    ])(
      'the category picker answering %j shows %j and Apply stores %j',
      async (answer, shown, storedValue) => {
        // The setup has already opened a page with empty storage, so it takes a second open() to
        // load this category.
        await setPlainData('selectedCategory', 'boats');
        await open();
        expect(text('ion-item.category-row')).toBe('boats');
        opener.answerWith('CategorySelectionFromFiltersPage', { data: answer });
        element('ion-item.category-row').click();
        await settle(fixture);

        expect(text('ion-item.category-row')).toBe(shown);
        // Picking changes the row alone; the stored category stays 'boats' until Apply.
        expect(await getPlainData('selectedCategory')).toBe('boats');
        await apply();
        expect(await getPlainData('selectedCategory')).toBe(storedValue);
      },
    );

    // The city arrives in the field selectedCategory, as a category does. With no answer the row
    // keeps its placeholder, which Apply stores as an empty text.
    it.each([
      [{ selectedCategory: 'Springfield' }, 'Springfield', 'Springfield'],
      [{ selectedCategory: '' }, '', ''],
      [undefined, 'Location', ''],
    ])('the city picker answering %j shows %j and Apply stores %j', async (answer, shown, storedValue) => {
      opener.answerWith('LocationSelectionFromFiltersPage', { data: answer });
      element('ion-item.location-row').click();
      await settle(fixture);

      expect(text('ion-item.location-row')).toBe(shown);
      expect(await getPlainData('selectedLocation')).toBeNull();
      await apply();
      expect(await getPlainData('selectedLocation')).toBe(storedValue);
    });

    it('a tapped sort option is shown in the primary colour and stored on Apply', async () => {
      element('ion-radio.sort-lowestPrice').click();
      await settle(fixture);
      expect(sortColours()).toEqual([
        ['Most Recent', BLACK],
        ['Oldest First', BLACK],
        ['Lowest Price', PRIMARY],
        ['Highest Price', BLACK],
      ]);
      // A second choice replaces the first, so Apply stores '-date' and nothing of the lowest
      // price tapped before.
      element('ion-radio.sort-mostRecent').click();
      await settle(fixture);
      await apply();
      expect(await getPlainData('sortBy')).toBe('-date');
    });

    // Just a single digit gets through; '12' is refused because it is more than one character.
    it.each([
      ['0', true],
      ['5', true],
      ['9', true],
      ['.', false],
      ['-', false],
      ['e', false],
      ['+', false],
      ['12', false],
    ])('a price field takes the key %j: %s', (key, taken) => {
      for (const field of ['min-price', 'max-price']) {
        // The event must be cancelable, otherwise defaultPrevented would stay false even for a
        // refused key.
        const press = new KeyboardEvent('keypress', { key, bubbles: true, cancelable: true });
        root.querySelector(`ion-input.${field}`)!.dispatchEvent(press);
        expect(press.defaultPrevented).toBe(!taken);
      }
    });

    // Prices are stored as numbers, but zero counts as no limit: '0' and '00' both end up as an
    // empty text, the same as an untouched field.
    it.each([
      ['', '', '', ''],
      ['0', '00', '', ''],
      ['25', '300', 25, 300],
      ['0', '300', '', 300],
    ])('prices %j and %j are stored as %j and %j', async (min, max, storedMin, storedMax) => {
      await typePrice('min-price', min);
      await typePrice('max-price', max);
      await apply();
      expect(await getPlainData('minimumPrice')).toBe(storedMin);
      expect(await getPlainData('maximumPrice')).toBe(storedMax);
    });

    it('"Cancel" closes without storing', async () => {
      // Moves the knob first, so there is an unsaved change for Cancel to drop; seven nulls mean
      // that not one key was written.
      await slide(3000);
      element('ion-button.cancel').click();
      await settle(fixture);
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
      expect(Object.values(await stored())).toEqual([null, null, null, null, null, null, null]);
      expect(fired).toEqual([]);
    });
  });

  describe('opened with stored filters', () => {
    // Only fills storage and leaves opening to the tests, so they can change a value before the
    // page loads it. Position 3000 lies in the 25 mi band and so agrees with the stored distance.
    beforeEach(async () => {
      await setPlainData('selectedCategory', 'cars');
      await setPlainData('selectedLocation', 'Springfield');
      await setPlainData('sortBy', 'price');
      await setPlainData('distance', 25);
      await setPlainData('minimumPrice', 10);
      await setPlainData('maximumPrice', 500);
      await setPlainData('distanceControl', 3000);
    });

    it('shows them again', async () => {
      await open();
      expect(text('ion-item.category-row')).toBe('cars');
      expect(text('ion-item.location-row')).toBe('Springfield');
      expect(sortColours().find(([, colour]) => colour === PRIMARY)).toEqual(['Lowest Price', PRIMARY]);
      expect((root.querySelector('ion-range') as HTMLIonRangeElement).value).toBe(3000);
      expect(text('.distance-label')).toBe('25 mi');
      expect(fixture.componentInstance.minPrice()).toBe(10);
      expect(fixture.componentInstance.maxPrice()).toBe(500);
    });

    // The stored distance is 25 in these rows, yet the label and the applied distance follow the
    // knob. At 1000 and 4500 the knob is in a gap with no earlier band to keep, so the label stays
    // at its starting '5 mi' and the distance at 0.
    it.each([
      [1000, '5 mi', 0],
      [4500, '5 mi', 0],
      [9700, 'All', 10000],
    ])('reopened with the knob at %i shows %j and Apply stores %i', async (position, label, distance) => {
      await setPlainData('distanceControl', position);
      await open();
      expect(text('.distance-label')).toBe(label);
      await apply();
      expect(await getPlainData('distance')).toBe(distance);
    });

    it('an unknown stored sort shows no option chosen', async () => {
      await setPlainData('sortBy', 'name');
      await open();
      expect(sortColours().every(([, colour]) => colour === BLACK)).toBe(true);
    });

    // Reset writes empty texts at once, without waiting for Apply. The knob position survives, so
    // the label still reads 25 mi although the stored distance is now empty.
    it('Reset empties the six keys and the fields, keeps the slider, fires nothing and stays open', async () => {
      await open();
      element('ion-button.reset').click();
      await settle(fixture);

      expect(await stored()).toEqual({
        sortBy: '',
        selectedCategory: '',
        selectedLocation: '',
        distance: '',
        minimumPrice: '',
        maximumPrice: '',
        distanceControl: 3000,
      });
      expect(text('ion-item.category-row')).toBe('All Categories');
      expect(text('ion-item.location-row')).toBe('Location');
      expect(sortColours().every(([, colour]) => colour === BLACK)).toBe(true);
      expect(fixture.componentInstance.minPrice()).toBe('');
      expect(fixture.componentInstance.maxPrice()).toBe('');
      expect(text('.distance-label')).toBe('25 mi');
      expect(fired).toEqual([]);
      expect(modal.dismiss).not.toHaveBeenCalled();

      // An Apply after Reset stores the slider's distance again and no sort.
      await apply();
      // The distance comes back from the knob at 3000, not from storage, which Reset had emptied.
      expect(await getPlainData('distance')).toBe(25);
      expect(await getPlainData('sortBy')).toBe('');
    });

    // Cancel does not bring back what Reset emptied. Both buttons are clicked without settling in
    // between, so the writes must complete even though the page is already closing.
    it('Reset, then Cancel, leaves the six keys empty', async () => {
      await open();
      element('ion-button.reset').click();
      element('ion-button.cancel').click();
      await settle(fixture);
      for (const key of FILTER_KEYS) expect(await getPlainData(key)).toBe('');
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
