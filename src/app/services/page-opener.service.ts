import { Inject, Injectable, InjectionToken, Optional, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { PageAnswer, PageName, PageParamsArgs } from '../models';

/** How to load the component of each page that opens by name. */
export type PageLoaders = { readonly [Name in PageName]: { loadComponent(): Promise<Type<unknown>> } };

/** The pages of the page table that open by name; the root module provides them. */
export const PAGE_LOADERS = new InjectionToken<PageLoaders>('PAGE_LOADERS');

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

/** Opens pages by name as full-screen modal pages (or a popover) with named parameters. */
@Injectable({ providedIn: 'root' })
export class PageOpenerService {
  constructor(
    @Optional() @Inject(PAGE_LOADERS) private readonly pages: PageLoaders | null,
    private readonly modalController: ModalController,
    private readonly popoverController: PopoverController,
  ) {}

  /** Opens the page as a full-screen modal page; resolves once it is shown. */
  async openModal<Name extends PageName>(
    page: Name,
    ...params: PageParamsArgs<Name>
  ): Promise<OpenedPage<PageAnswer<Name>>> {
    const modal = await this.modalController.create({
      component: await this.loadComponent(page),
      componentProps: params[0] as Record<string, unknown> | undefined,
      cssClass: 'fullscreen',
    });
    await modal.present();
    return { closed: modal.onDidDismiss<PageAnswer<Name>>() };
  }

  /** Opens the page as a popover with the given style class; resolves once it is shown. */
  async openPopover<Name extends PageName>(
    page: Name,
    params: PageParamsArgs<Name>[0],
    cssClass?: string,
    options: PopoverOptions = {},
  ): Promise<OpenedPage<PageAnswer<Name>>> {
    const popover = await this.popoverController.create({
      component: await this.loadComponent(page),
      componentProps: params as Record<string, unknown> | undefined,
      cssClass,
      ...(options.translucent === undefined ? {} : { translucent: options.translucent }),
    });
    await popover.present();
    return { closed: popover.onDidDismiss<PageAnswer<Name>>() };
  }

  private loadComponent(page: PageName): Promise<Type<unknown>> {
    if (!this.pages) throw new Error(`No page table to open ${page} from`);
    return this.pages[page].loadComponent();
  }
}
