import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, firstValueFrom } from 'rxjs';

import { PageSpinner } from './page-spinner';

/**
 * A page's reads under the app-wide spinner: it is on while any of them is on its way. A read whose
 * page closes ends with the page: its reply is dropped and the spinner goes off at the close, not
 * later over another page. Create it in a field initialiser of the page.
 */
export class PageLoads {
  private readonly spinner = new PageSpinner();
  private readonly destroyRef = inject(DestroyRef);
  private pending = 0;

  /** The request's reply (null for a failure), or undefined when the page closed before it came. */
  async load<T>(request: () => Promise<Observable<T | null>>): Promise<T | null | undefined> {
    if (this.spinner.isClosed) return undefined;
    this.pending++;
    this.spinner.show();
    try {
      const reply = await request();
      if (this.spinner.isClosed) return undefined;
      const value = await firstValueFrom(reply.pipe(takeUntilDestroyed(this.destroyRef)), {
        defaultValue: undefined,
      });
      return this.spinner.isClosed ? undefined : value;
    } finally {
      this.pending--;
      if (this.pending === 0) this.spinner.hide();
    }
  }
}
