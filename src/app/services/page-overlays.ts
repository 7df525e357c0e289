// The controllers of the pages shown as modals and popovers, fetched with the first of those pages
// rather than with the start.
import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

export { ModalController, PopoverController };

/** Provides both controllers: the page opener's own, and those of a page reached by its route. */
export const PAGE_OVERLAY_PROVIDERS: Provider[] = [ModalController, PopoverController];
