import { Injectable } from '@angular/core';
import {
  AdMob,
  AdMobBannerSize,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';

import { hasNativePlugin, reportMissingFacility } from './native-facility';

const PLUGIN = 'AdMob';

/** What the banner shows and where. */
export interface BannerAdRequest {
  adId: string;
  position: 'bottom-center';
  size: 'smart-banner';
  margin: number;
}

/** The banner's size as the ad service reports it. */
export type BannerSize = AdMobBannerSize;

const POSITIONS: Record<BannerAdRequest['position'], BannerAdPosition> = {
  'bottom-center': BannerAdPosition.BOTTOM_CENTER,
};

const SIZES: Record<BannerAdRequest['size'], BannerAdSize> = {
  'smart-banner': BannerAdSize.SMART_BANNER,
};

/** Banner ads of the native bridge; in a plain browser there are none. */
@Injectable({ providedIn: 'root' })
export class BannerAdService {
  private initialized?: Promise<void>;

  /** Starts the ad service; a banner shown later waits for it. */
  initialize(): Promise<void> {
    this.initialized ??= this.run(() => AdMob.initialize({}));
    return this.initialized;
  }

  async showBanner(request: BannerAdRequest): Promise<void> {
    await this.initialized;
    await this.run(() =>
      AdMob.showBanner({
        adId: request.adId,
        position: POSITIONS[request.position],
        adSize: SIZES[request.size],
        margin: request.margin,
      }),
    );
  }

  onLoaded(callback: () => void): void {
    void this.run(() => AdMob.addListener(BannerAdPluginEvents.Loaded, () => callback()));
  }

  onSizeChanged(callback: (size: BannerSize) => void): void {
    void this.run(() => AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size) => callback(size)));
  }

  private async run(call: () => Promise<unknown>): Promise<void> {
    if (!hasNativePlugin(PLUGIN)) {
      reportMissingFacility(PLUGIN);
      return;
    }
    try {
      await call();
    } catch (err) {
      reportMissingFacility(PLUGIN, err);
    }
  }
}
