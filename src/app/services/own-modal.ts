import { DestroyRef, ElementRef, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';

/** The Browse tab, where a page reached by its address goes when the app has no page to go back to. */
export const BROWSE_TAB_URL = '/tabs/browse-tab';

/** Settles once the navigation under way has ended, however it ended. */
function navigationEnded(router: Router): Promise<unknown> {
  return firstValueFrom(
    router.events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped,
      ),
    ),
  );
}

/**
 * Leaves a page that was reached by its address rather than opened as a modal: back to the page before
 * it, or to the Browse tab when the app started on it.
 */
export async function leaveRoutedPage(router: Router, navController: NavController): Promise<boolean> {
  // A page that leaves as it is shown waits for the end of the navigation that shows it: a navigation
  // started meanwhile would cancel that one, and the leave would lose its direction.
  if (router.currentNavigation()) await navigationEnded(router);
  if (router.lastSuccessfulNavigation()?.previousNavigation) {
    navController.back();
    return true;
  }
  return navController.navigateRoot(BROWSE_TAB_URL);
}

/**
 * Closes the modal or popover that holds this page, never another page's: a page that has already
 * closed closes nothing, so a late reply cannot take down whatever lies on top. A page reached by its
 * address closes by going back. Call it in a field initialiser of the page.
 */
export class OwnModal {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  /** Whether the page has gone. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Closes the page with the data; false when the page has gone already. */
  async dismiss(...answer: [data?: unknown, role?: string]): Promise<boolean> {
    if (this.closed) return false;
    const overlay = this.host.nativeElement.closest<HTMLIonModalElement | HTMLIonPopoverElement>(
      'ion-modal, ion-popover',
    );
    if (overlay) return overlay.dismiss(...answer);
    const host = this.host.nativeElement;
    if (host.closest('ion-router-outlet')) return leaveRoutedPage(this.router, this.navController);
    // A page hosted by anything else hands its close to the modal host.
    return this.modalController.dismiss(...answer);
  }
}
