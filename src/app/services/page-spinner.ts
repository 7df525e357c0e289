import { DestroyRef, inject } from '@angular/core';

import { DataService } from './data.service';

/**
 * The app-wide spinner as one page turns it on and off: it goes off with the page when the page left it
 * on, and once the page has gone its late replies leave it alone. Call it in a field initialiser.
 */
export class PageSpinner {
  private readonly dataService = inject(DataService);
  private closed = false;
  private on = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.on) this.dataService.loaderVisibility = false;
      this.on = false;
      this.closed = true;
    });
  }

  /** Whether the page has gone. */
  get isClosed(): boolean {
    return this.closed;
  }

  show(): void {
    if (this.closed) return;
    this.on = true;
    this.dataService.loaderVisibility = true;
  }

  hide(): void {
    if (this.closed) return;
    this.on = false;
    this.dataService.loaderVisibility = false;
  }
}
