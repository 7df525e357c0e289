import {
  EnvironmentInjector,
  Inject,
  Injectable,
  InjectionToken,
  Optional,
  Type,
  createEnvironmentInjector,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

import { PAGE_DIALOG_NAMES } from '../config/page-dialog-names';
import { PageAnswer, PageName, PageParamsArgs } from '../models';
import { fetchedOnce } from './lazy-controller';
import { importAfresh } from './module-import';
import { ToastService } from './toast.service';

/** How to load the component of each page that opens by name. */
export type PageLoaders = { readonly [Name in PageName]: { loadComponent(): Promise<Type<unknown>> } };

/** The pages of the page table that open by name; the root module provides them. */
export const PAGE_LOADERS = new InjectionToken<PageLoaders>('PAGE_LOADERS');

/** The role of a page that could not be opened (its code or its overlay could not be fetched). */
export const PAGE_NOT_OPENED = 'not-opened';

/** What a page closed with: `data` is absent after the system's back action. */
export interface PageResult<T = unknown> {
  data?: T;
  role?: string;
}

/** An opened page; `closed` settles when it has closed. */
export interface OpenedPage<T = unknown> {
  closed: Promise<PageResult<T>>;
}

/** How a popover is shown. */
export interface PopoverOptions {
  translucent?: boolean;
}

interface PageOverlays {
  modal: ModalController;
  popover: PopoverController;
}

/**
 * Opens pages by name as full-screen modal pages (or a popover) with named parameters. The modal and
 * popover controllers are fetched with the first page opened (or by `warm`), not with the start. A page
 * whose code cannot be fetched is told with the error toast and counts as closed at once, with no answer;
 * the next call fetches it again.
 */
@Injectable({ providedIn: 'root' })
export class PageOpenerService {
  /**
   * The controllers the injector provides, else ones of their own in an injector of their own, which
   * the opened pages then inject too (their environment is the controller's).
   */
  private readonly controllers = fetchedOnce<PageOverlays>(() =>
    importAfresh(() => import('./page-overlays')).then(
      ({ ModalController, PopoverController, PAGE_OVERLAY_PROVIDERS }) => {
        const provided = this.injector.get(ModalController, null, { optional: true }) !== null;
        const injector = provided
          ? this.injector
          : createEnvironmentInjector(PAGE_OVERLAY_PROVIDERS, this.injector, 'page overlays');
        return { modal: injector.get(ModalController), popover: injector.get(PopoverController) };
      },
    ),
  );

  constructor(
    @Optional() @Inject(PAGE_LOADERS) private readonly pages: PageLoaders | null,
    private readonly injector: EnvironmentInjector,
    private readonly toastService: ToastService,
  ) {}

  /** Fetches the controllers ahead of the first page opened. */
  warm(): Promise<void> {
    return this.controllers().then(() => undefined);
  }

  /** Opens the page as a full-screen modal page; resolves once it is shown. */
  async openModal<Name extends PageName>(
    page: Name,
    ...params: PageParamsArgs<Name>
  ): Promise<OpenedPage<PageAnswer<Name>>> {
    return this.opened(page, async () => {
      const [{ modal: controller }, component] = await Promise.all([
        this.controllers(),
        this.loadComponent(page),
      ]);
      const modal = await controller.create({
        component,
        componentProps: params[0] as Record<string, unknown> | undefined,
        cssClass: 'fullscreen',
        htmlAttributes: { 'aria-label': PAGE_DIALOG_NAMES[page] },
      });
      await modal.present();
      return { closed: modal.onDidDismiss<PageAnswer<Name>>() };
    });
  }

  /** Opens the page as a popover with the given style class; resolves once it is shown. */
  async openPopover<Name extends PageName>(
    page: Name,
    params: PageParamsArgs<Name>[0],
    cssClass?: string,
    options: PopoverOptions = {},
  ): Promise<OpenedPage<PageAnswer<Name>>> {
    return this.opened(page, async () => {
      const [{ popover: controller }, component] = await Promise.all([
        this.controllers(),
        this.loadComponent(page),
      ]);
      const popover = await controller.create({
        component,
        componentProps: params as Record<string, unknown> | undefined,
        cssClass,
        // The toolkit marks a popover modal but gives it no role.
        htmlAttributes: { role: 'dialog', 'aria-label': PAGE_DIALOG_NAMES[page] },
        ...(options.translucent === undefined ? {} : { translucent: options.translucent }),
      });
      await popover.present();
      return { closed: popover.onDidDismiss<PageAnswer<Name>>() };
    });
  }

  /** The opened page, or, when it could not be opened, the error toast and a page closed at once. */
  private async opened<T>(page: PageName, open: () => Promise<OpenedPage<T>>): Promise<OpenedPage<T>> {
    try {
      return await open();
    } catch (error) {
      console.error(`${page} could not be opened`, error);
      void this.toastService.showFailure();
      return { closed: Promise.resolve({ role: PAGE_NOT_OPENED }) };
    }
  }

  private loadComponent(page: PageName): Promise<Type<unknown>> {
    if (!this.pages) return Promise.reject(new Error(`No page table to open ${page} from`));
    return this.pages[page].loadComponent();
  }
}
