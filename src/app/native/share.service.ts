import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

import { hasNativePlugin, reportMissingFacility } from './native-facility';

const PLUGIN = 'Share';

/** What the share sheet offers. */
export interface ShareRequest {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** The share sheet: the native one, else the browser's own where it has one. Its result is not used. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  async share(request: ShareRequest): Promise<void> {
    try {
      if (hasNativePlugin(PLUGIN)) {
        await Share.share(request);
      } else if (typeof navigator.share === 'function') {
        await navigator.share({ title: request.title, text: request.text, url: request.url });
      } else {
        reportMissingFacility(PLUGIN);
      }
    } catch (err) {
      // Closing the sheet without sharing ends up here too.
      console.info('Share sheet closed', err instanceof Error ? err.name : '');
    }
  }
}
