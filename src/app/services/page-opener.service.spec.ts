import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { PageLoaders, PAGE_LOADERS, PageOpenerService, PageResult } from './page-opener.service';
import { CategoryPickerAnswer, ChoosePlanAnswer, PromotionAnswer } from '../models';

@Component({ selector: 'app-some-page', template: '', standalone: false })
class SomePage {}

/** Records what each overlay was created with and lets the test close it with an answer. */
class FakeOverlays {
  readonly created: Record<string, unknown>[] = [];
  private close: (result: PageResult) => void = () => undefined;
  create = vi.fn(async (options: Record<string, unknown>) => {
    this.created.push(options);
    const closed = new Promise<PageResult>((resolve) => (this.close = resolve));
    return { present: async () => undefined, onDidDismiss: () => closed };
  });
  dismiss(result: PageResult): void {
    this.close(result);
  }
}

describe('PageOpenerService', () => {
  let opener: PageOpenerService;
  let modals: FakeOverlays;
  let popovers: FakeOverlays;
  const loaded: string[] = [];

  beforeEach(() => {
    loaded.length = 0;
    const pages = new Proxy(
      {},
      {
        get: (_target, name: string) => ({
          loadComponent: async () => {
            loaded.push(name);
            return SomePage;
          },
        }),
      },
    ) as PageLoaders;
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_LOADERS, useValue: pages },
        { provide: ModalController, useClass: FakeOverlays },
        { provide: PopoverController, useClass: FakeOverlays },
      ],
    });
    opener = TestBed.inject(PageOpenerService);
    modals = TestBed.inject(ModalController) as unknown as FakeOverlays;
    popovers = TestBed.inject(PopoverController) as unknown as FakeOverlays;
  });

  it('loads the named page through the provided loaders and opens it full screen, named, with its parameters', async () => {
    const page = await opener.openModal('ReportListingPage', { id: 7 });
    expect(loaded).toEqual(['ReportListingPage']);
    expect(modals.created).toEqual([
      {
        component: SomePage,
        componentProps: { id: 7 },
        cssClass: 'fullscreen',
        htmlAttributes: { 'aria-label': 'Report listing' },
      },
    ]);
    modals.dismiss({});
    await expect(page.closed).resolves.toEqual({});
  });

  it('opens a page without parameters with no component properties, and hands back its answer', async () => {
    const page = await opener.openModal('ChoosePlanPage');
    expect(modals.created[0]['componentProps']).toBeUndefined();
    modals.dismiss({ data: 'showBusinessEntry' });
    const answer: ChoosePlanAnswer | undefined = (await page.closed).data;
    expect(answer).toBe('showBusinessEntry');
  });

  it('opens a popover with its style class, as a named dialog', async () => {
    await opener.openPopover('RateUserPage', { userId: 3, businessName: 'Oak' }, 'rate-popover');
    expect(popovers.created).toEqual([
      {
        component: SomePage,
        componentProps: { userId: 3, businessName: 'Oak' },
        cssClass: 'rate-popover',
        htmlAttributes: { role: 'dialog', 'aria-label': 'Rate User' },
      },
    ]);
  });

  it('opens a translucent popover when asked', async () => {
    await opener.openPopover('RateUserPage', { userId: 3, businessName: 'Oak' }, 'rate-popover', {
      translucent: true,
    });
    expect(popovers.created[0]).toMatchObject({ cssClass: 'rate-popover', translucent: true });
  });

  it('checks parameters and answers against the page at compile time', async () => {
    // @ts-expect-error the details page needs its listing id
    await opener.openModal('ItemDetailsPage', { name: 'Bike' });
    // @ts-expect-error the plan page takes no parameters
    await opener.openModal('ChoosePlanPage', { id: 1 });
    // @ts-expect-error the report page needs parameters
    await opener.openModal('ReportListingPage');
    // @ts-expect-error no page has this name
    await opener.openModal('NoSuchPage');

    const picker = await opener.openModal('CategorySelectionFromFiltersPage', { fromPostListing: true });
    const promotion = await opener.openModal('PromotionPage', { id: 4, promoted: false });
    expectTypeOf(picker.closed).resolves.toEqualTypeOf<PageResult<CategoryPickerAnswer>>();
    expectTypeOf(promotion.closed).resolves.toEqualTypeOf<PageResult<PromotionAnswer>>();
    expect(loaded).toEqual([
      'ItemDetailsPage',
      'ChoosePlanPage',
      'ReportListingPage',
      'NoSuchPage',
      'CategorySelectionFromFiltersPage',
      'PromotionPage',
    ]);
  });
});

describe('PageOpenerService without a page table', () => {
  it('refuses to open a page and creates no overlay', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useClass: FakeOverlays },
        { provide: PopoverController, useClass: FakeOverlays },
      ],
    });
    const modals = TestBed.inject(ModalController) as unknown as FakeOverlays;
    await expect(TestBed.inject(PageOpenerService).openModal('SignInPage')).rejects.toThrow(
      'No page table to open SignInPage from',
    );
    expect(modals.created).toEqual([]);
  });
});
