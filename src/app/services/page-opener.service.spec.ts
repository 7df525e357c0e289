/*
 * Checks that PageOpenerService turns a page name and its parameters into the right overlay
 * options, hands back the page's answer, and turns a failed load into a toast and an already
 * closed page. The name goes to a faked loader table, which logs it and returns one shared
 * component class; a faked controller then records the options and lets the test settle the
 * closing. The first suite shares its collections of loaded and unreachable names between tests,
 * so its setup empties them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import {
  PAGE_NOT_OPENED,
  PageLoaders,
  PAGE_LOADERS,
  PageOpenerService,
  PageResult,
} from './page-opener.service';
import { ToastService } from './toast.service';
import { CategoryPickerAnswer, ChoosePlanAnswer, PromotionAnswer } from '../models';

@Component({ selector: 'app-some-page', template: '', standalone: false })
class SomePage {}

/** Records what each overlay was created with and lets the test close it with an answer. */
class FakeOverlays {
  readonly created: Record<string, unknown>[] = [];
  private close: (result: PageResult) => void = () => undefined;
  create = vi.fn(async (options: Record<string, unknown>) => {
    this.created.push(options);
    // Each create replaces close, so dismiss settles the overlay created last; an earlier one
    // would stay pending.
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
  let toasts: { showFailure: ReturnType<typeof vi.fn> };
  const loaded: string[] = [];
  /** Pages whose code cannot be fetched, once each. */
  const unreachable = new Set<string>();

  beforeEach(() => {
    loaded.length = 0;
    unreachable.clear();
    toasts = { showFailure: vi.fn(async () => undefined) };
    // The proxy answers for whatever name is asked, so a test needs no entry for its page; even
    // NoSuchPage loads.
    const pages = new Proxy(
      {},
      {
        get: (_target, name: string) => ({
          loadComponent: async () => {
            // delete returns true just when the name was in the set, so the first load fails and
            // the next one succeeds.
            if (unreachable.delete(name)) throw new TypeError('Failed to fetch dynamically imported module');
            loaded.push(name);
            return SomePage;
          },
        }),
      },
    ) as PageLoaders;
    // The two controller tokens get separate FakeOverlays instances. As ModalController is
    // provided here, the opener takes these and makes no injector of its own.
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_LOADERS, useValue: pages },
        { provide: ModalController, useClass: FakeOverlays },
        { provide: PopoverController, useClass: FakeOverlays },
        { provide: ToastService, useValue: toasts },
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
    // With no parameters the rest array is empty, so its first element, and with it
    // componentProps, is undefined.
    expect(modals.created[0]['componentProps']).toBeUndefined();
    modals.dismiss({ data: 'showBusinessEntry' });
    const answer: ChoosePlanAnswer | undefined = (await page.closed).data;
    expect(answer).toBe('showBusinessEntry');
  });

  // The rows take the opener as an argument because the table is built before beforeEach has
  // created one.
  it.each([
    ['a modal page', (o: PageOpenerService) => o.openModal('ReportListingPage', { id: 7 })],
    [
      'a popover',
      (o: PageOpenerService) => o.openPopover('RateUserPage', { userId: 3, businessName: 'Co' }, 'rate'),
    ],
  ])(
    '%s whose code cannot be fetched: the error toast, closed at once; the next open fetches it again',
    async (_kind, open) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Both names are listed for both rows; each run uses up the one it opens, and the next setup
      // clears the other.
      unreachable.add('ReportListingPage').add('RateUserPage');

      const failed = await open(opener);
      expect(await failed.closed).toEqual({ role: PAGE_NOT_OPENED });
      await vi.waitFor(() => expect(toasts.showFailure).toHaveBeenCalledOnce());
      // The controllers and the component are awaited together before create is called, so a
      // failed load leaves no overlay behind.
      expect([...modals.created, ...popovers.created]).toEqual([]);

      await open(opener);
      // The failed load threw before it logged its name, so the single entry comes from the second
      // attempt.
      expect(loaded).toHaveLength(1);
      expect(modals.created.length + popovers.created.length).toBe(1);
      expect(toasts.showFailure).toHaveBeenCalledOnce();
    },
  );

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

  // An expect-error line fails compilation if the call below it has no type error; at run time
  // those calls still go through, as types are erased.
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
    // Checked by the compiler alone: these pages are not closed in the test, so awaiting closed
    // would never end.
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
  // Without PAGE_LOADERS the optional injection gives null and loadComponent rejects; that
  // rejection takes the same path as a failed fetch.
  it('opens no page and creates no overlay', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useClass: FakeOverlays },
        { provide: PopoverController, useClass: FakeOverlays },
        { provide: ToastService, useValue: { showFailure: async () => undefined } },
      ],
    });
    const modals = TestBed.inject(ModalController) as unknown as FakeOverlays;
    const page = await TestBed.inject(PageOpenerService).openModal('SignInPage');
    expect(await page.closed).toEqual({ role: PAGE_NOT_OPENED });
    // The first logged argument names the page; the second is the error itself, whose text holds
    // the message.
    expect(String(logged.mock.calls[0][1])).toContain('No page table to open SignInPage from');
    expect(modals.created).toEqual([]);
  });
});
