import { Injectable, Injector, inject } from '@angular/core';

import { lazyController } from './lazy-controller';
import { importAfresh } from './module-import';

/**
 * The blocking "Please wait..." overlay. Both methods return at once; a hide that comes before its
 * overlay has appeared takes that overlay down as soon as it appears.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  /** Overlays on screen, the topmost last. */
  private readonly shown: HTMLIonLoadingElement[] = [];
  /** Overlays asked for that have not appeared yet. */
  private appearing = 0;
  /** Hides that wait for one of those overlays. */
  private pendingHides = 0;
  /** The appearances under way, each settling once its overlay is on screen or taken down again. */
  private readonly presenting = new Set<Promise<void>>();

  /** The loading controller, fetched with the first overlay (or by `warm`), not with the start. */
  private readonly loadingController = lazyController(inject(Injector), () =>
    importAfresh(() => import('@ionic/angular/loading-controller')).then((m) => m.LoadingController),
  );

  /** Fetches the overlay's controller ahead of the first overlay. */
  warm(): Promise<void> {
    return this.loadingController().then(() => undefined);
  }

  showLoader(): void {
    this.appearing++;
    const presenting = this.present().finally(() => this.presenting.delete(presenting));
    this.presenting.add(presenting);
  }

  hideLoader(): void {
    const top = this.shown.pop();
    if (top) {
      void this.dismiss(top);
    } else if (this.appearing > this.pendingHides) {
      this.pendingHides++;
    } else {
      console.log('No loading overlay to dismiss');
    }
  }

  /**
   * Takes down every overlay, those still appearing as soon as they appear; resolves once all are gone.
   * An alert of the same flow comes after it, so that nothing covers the alert.
   */
  async takeDownAll(): Promise<void> {
    this.pendingHides = this.appearing;
    const onScreen = this.shown.splice(0);
    await Promise.all([...this.presenting, ...onScreen.map((loading) => this.dismiss(loading))]);
  }

  private async present(): Promise<void> {
    let loading: HTMLIonLoadingElement;
    try {
      loading = await (await this.loadingController()).create({ message: 'Please wait...' });
      await loading.present();
    } catch (err) {
      this.appearing--;
      if (this.pendingHides > this.appearing) this.pendingHides--;
      console.log('Loading overlay could not be shown', err);
      return;
    }
    this.appearing--;
    if (this.pendingHides > 0) {
      this.pendingHides--;
      await this.dismiss(loading);
    } else {
      this.shown.push(loading);
    }
  }

  private async dismiss(loading: HTMLIonLoadingElement): Promise<void> {
    try {
      const gone = await loading.dismiss();
      console.log(gone ? 'Loading dismissed!' : 'Loading was already dismissed');
    } catch (err) {
      console.log('Loading could not be dismissed', err);
    }
  }
}
