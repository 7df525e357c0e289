import { Component, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { BannerAdService } from './native/banner-ad.service';
import { SystemUiService } from './native/system-ui.service';
import { DataService } from './services/data.service';

@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  styleUrls: ['./root.component.scss'],
  standalone: false,
})
export class RootComponent {
  /** The start screen's logo and spinner show until the first page has come in. */
  readonly starting = signal(true);

  constructor(
    private readonly dataService: DataService,
    private readonly platform: Platform,
    private readonly bannerAd: BannerAdService,
    private readonly systemUi: SystemUiService,
  ) {
    this.initializeApp();
  }

  /** Prepares the native bridge: the ad service now, the status bar and the splash screen once ready. */
  private initializeApp(): void {
    void this.bannerAd.initialize();
    void this.platform.ready().then(() => {
      void this.systemUi.setDefaultStatusBarStyle();
      void this.systemUi.hideSplash();
    });
  }
}
