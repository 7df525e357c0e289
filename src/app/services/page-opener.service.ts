import { Injectable } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';

import { PageName, pageLoaders } from './page-registry';

/** What a page closed with: `data` is absent after the system's back action. */
export interface PageResult<T = unknown> {
  data?: T;
  role?: string;
}

/** An opened page; `closed` settles when it has closed. */
export interface OpenedPage<T = unknown> {
  closed: Promise<PageResult<T>>;
}

/** Opens pages by name as full-screen modal pages (or a popover) with named parameters. */
@Injectable({ providedIn: 'root' })
export class PageOpenerService {
  constructor(
    private readonly modalController: ModalController,
    private readonly popoverController: PopoverController,
  ) {}

  /** Opens the page as a full-screen modal page; resolves once it is shown. */
  async openModal<T = unknown>(page: PageName, params?: object): Promise<OpenedPage<T>> {
    const component = await pageLoaders[page]();
    const modal = await this.modalController.create({
      component,
      componentProps: params as Record<string, unknown> | undefined,
      cssClass: 'fullscreen',
    });
    await modal.present();
    return { closed: modal.onDidDismiss<T>() };
  }

  /** Opens the page as a popover with the given style class; resolves once it is shown. */
  async openPopover<T = unknown>(page: PageName, params?: object, cssClass?: string): Promise<OpenedPage<T>> {
    const component = await pageLoaders[page]();
    const popover = await this.popoverController.create({
      component,
      componentProps: params as Record<string, unknown> | undefined,
      cssClass,
    });
    await popover.present();
    return { closed: popover.onDidDismiss<T>() };
  }
}
