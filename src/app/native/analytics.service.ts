import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

type Gtag = (...args: unknown[]) => void;

interface AnalyticsWindow {
  dataLayer?: unknown[];
  gtag?: Gtag;
}

/** The analytics client: page views and events, and a page view per completed navigation. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private propertyId?: string;
  private scriptAdded = false;

  /**
   * Starts the client with the property id: from now on its calls are queued for its script, which
   * `loadScript` adds.
   */
  start(propertyId: string): void {
    if (this.propertyId !== undefined) return;
    this.propertyId = propertyId;
    const w = window as unknown as AnalyticsWindow;
    w.dataLayer = w.dataLayer ?? [];
    w.gtag = function gtag() {
      // The client reads the call's arguments object itself.
      // eslint-disable-next-line prefer-rest-params
      w.dataLayer?.push(arguments);
    };
    w.gtag('js', new Date());
    w.gtag('config', propertyId, { send_page_view: false });
  }

  /** Adds the client's script, which loads in the background and sends the calls queued so far. */
  loadScript(): void {
    if (this.propertyId === undefined || this.scriptAdded) return;
    this.scriptAdded = true;
    const script = document.createElement('script');
    script.async = true;
    script.src = `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(this.propertyId)}`;
    script.onerror = () => console.info('Analytics client could not be loaded');
    document.head.appendChild(script);
  }

  /** Records one page view for every navigation that completes, with the path after redirects. */
  trackRoutes(router: Router): void {
    router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.pageView(e.urlAfterRedirects));
  }

  pageView(pagePath: string, pageTitle?: string): void {
    this.send('event', 'page_view', { page_path: pagePath, page_title: pageTitle });
  }

  event(action: string, category: string): void {
    this.send('event', action, { event_category: category });
  }

  private send(...args: unknown[]): void {
    const w = window as unknown as AnalyticsWindow;
    w.gtag?.(...args);
  }
}
