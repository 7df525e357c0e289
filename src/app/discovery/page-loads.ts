import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, firstValueFrom } from 'rxjs';

import { DataService } from '../services/data.service';

/**
 * A page's reads under the app-wide spinner: it is on while any of them is on its way. A read whose
 * page closes ends with the page: its reply is dropped and the spinner goes off at the close, not
 * later over another page. Create it in a field initialiser of the page.
 */
export class PageLoads {
  private readonly dataService = inject(DataService);
  private readonly destroyRef = inject(DestroyRef);
  private pending = 0;
  private closed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      if (this.pending > 0) this.dataService.loaderVisibility = false;
    });
  }

  /** The request's reply (null for a failure), or undefined when the page closed before it came. */
  async load<T>(request: () => Promise<Observable<T | null>>): Promise<T | null | undefined> {
    if (this.closed) return undefined;
    this.pending++;
    this.dataService.loaderVisibility = true;
    try {
      const reply = await request();
      if (this.closed) return undefined;
      const value = await firstValueFrom(reply.pipe(takeUntilDestroyed(this.destroyRef)), {
        defaultValue: undefined,
      });
      return this.closed ? undefined : value;
    } finally {
      this.pending--;
      if (!this.closed && this.pending === 0) this.dataService.loaderVisibility = false;
    }
  }
}
