import { DestroyRef, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Closes the modal that holds this page, never another page's: a page that has already closed
 * closes nothing, so a late reply cannot take down whatever lies on top. Call it in a field
 * initialiser of the page.
 */
export class OwnModal {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalController = inject(ModalController);
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  /** Dismisses the page's modal with the data; false when the page has gone already. */
  async dismiss(...answer: [data?: unknown, role?: string]): Promise<boolean> {
    if (this.closed) return false;
    const modal = this.host.nativeElement.closest<HTMLIonModalElement>('ion-modal');
    return modal ? modal.dismiss(...answer) : this.modalController.dismiss(...answer);
  }
}
