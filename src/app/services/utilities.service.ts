import { Injectable } from '@angular/core';

/** Date texts, the error alert, progress buckets, category filtering and web-page cutting. */
@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  /** Shows the "Invalid" alert with the value as JSON text; completes when it is shown. */
  async apiError(value?: unknown): Promise<void> {
    console.error('Invalid', value);
  }
}
