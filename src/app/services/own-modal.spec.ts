/*
 * Checks which way OwnModal closes a page, which depends on where the page's host element sits
 * when dismiss is called: in an overlay element, in a router outlet, in neither, or in a page
 * already destroyed. The tests move the element of a small host component under a detached parent
 * where the case needs one. Faked controllers record the way taken, while the real router keeps
 * the history that decides between going back and going to the Browse tab.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeModalController } from '../testing/page-fakes.testing';
import { BROWSE_TAB_URL, OwnModal } from './own-modal';

@Component({ selector: 'app-own-modal-host', template: '', standalone: true })
class HostPage {
  /**
   * OwnModal calls inject as it is constructed, so it must be built in a field initialiser; there
   * its ElementRef is this component's own element.
   */
  readonly modal = new OwnModal();
}

describe('OwnModal', () => {
  let controller: FakeModalController;
  let nav: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  /** Holds a navigation before its end while it is set. */
  let held: Promise<boolean> | null;

  beforeEach(() => {
    controller = new FakeModalController();
    nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
    held = null;
    // The wildcard route takes any address, and its guard reads held anew for each navigation, so
    // a test can set held after this setup.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', canActivate: [() => held ?? true], children: [] }]),
        { provide: ModalController, useValue: controller },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  /** The page placed in a router outlet, as the app shows a page reached by its address. */
  function inRouterOutlet(element: HTMLElement): void {
    document.createElement('ion-router-outlet').append(element);
  }

  /** A modal element of a page, detached from the document, whose dismiss is recorded. */
  function modalHolding(element: HTMLElement): ReturnType<typeof vi.fn> {
    const modal = document.createElement('ion-modal');
    const dismiss = vi.fn(async () => true);
    Object.defineProperty(modal, 'dismiss', { value: dismiss });
    modal.append(element);
    return dismiss;
  }

  it('dismisses the modal that holds the page, with its data, and not the one on top', async () => {
    const fixture = TestBed.createComponent(HostPage);
    const ownDismiss = modalHolding(fixture.nativeElement as HTMLElement);

    expect(await fixture.componentInstance.modal.dismiss({ picked: 1 }, 'done')).toBe(true);
    expect(ownDismiss).toHaveBeenCalledExactlyOnceWith({ picked: 1 }, 'done');
    expect(controller.dismiss).not.toHaveBeenCalled();
  });

  it('outside a modal element hands the close to the modal host', async () => {
    const fixture = TestBed.createComponent(HostPage);
    // No overlay or outlet is among the element's ancestors, so both lookups find null and the
    // controller is the last resort.
    await fixture.componentInstance.modal.dismiss('x');
    expect(controller.dismiss).toHaveBeenCalledExactlyOnceWith('x');
  });

  it('dismisses the popover that holds the page', async () => {
    const fixture = TestBed.createComponent(HostPage);
    const popover = document.createElement('ion-popover');
    const dismiss = vi.fn(async () => true);
    Object.defineProperty(popover, 'dismiss', { value: dismiss });
    popover.append(fixture.nativeElement as HTMLElement);

    // The undefined data keeps its place, so that the role still arrives as the second argument.
    await fixture.componentInstance.modal.dismiss(undefined, 'cancel');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'cancel');
    expect(controller.dismiss).not.toHaveBeenCalled();
  });

  it('reached by its address as the first page, goes to the Browse tab and closes no modal', async () => {
    // A first navigation has no previousNavigation, which sends the leave to navigateRoot rather
    // than back.
    await TestBed.inject(Router).navigateByUrl('/favorites');
    const fixture = TestBed.createComponent(HostPage);
    inRouterOutlet(fixture.nativeElement as HTMLElement);

    await fixture.componentInstance.modal.dismiss();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(BROWSE_TAB_URL);
    expect(nav.back).not.toHaveBeenCalled();
    expect(controller.dismiss).not.toHaveBeenCalled();
  });

  it('leaving while the navigation that shows it is under way, goes to the Browse tab once it has ended', async () => {
    let release!: (go: boolean) => void;
    held = new Promise((resolve) => (release = resolve));
    const router = TestBed.inject(Router);
    // Not awaited here: the guard holds this navigation until release is called below, so awaiting
    // it would never end.
    const shown = router.navigateByUrl('/item-details');
    const fixture = TestBed.createComponent(HostPage);
    inRouterOutlet(fixture.nativeElement as HTMLElement);

    const left = fixture.componentInstance.modal.dismiss();
    // A timer runs after the pending microtasks, so a dismiss that did not wait would have reached
    // navigateRoot by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Letting the guard pass brings NavigationEnd, on which dismiss goes on; the history then
    // holds this one navigation, hence the Browse tab.
    release(true);
    await shown;
    await left;
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(BROWSE_TAB_URL);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('reached by its address from another page of the app, goes back', async () => {
    const router = TestBed.inject(Router);
    // Of the two navigations the second has the first as its previousNavigation, so the leave
    // takes back.
    await router.navigateByUrl('/tabs/account-tab');
    await router.navigateByUrl('/favorites');
    const fixture = TestBed.createComponent(HostPage);
    inRouterOutlet(fixture.nativeElement as HTMLElement);

    await fixture.componentInstance.modal.dismiss();
    expect(nav.back).toHaveBeenCalledOnce();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(controller.dismiss).not.toHaveBeenCalled();
  });

  it('closes nothing once the page has gone', async () => {
    const fixture = TestBed.createComponent(HostPage);
    const ownDismiss = modalHolding(fixture.nativeElement as HTMLElement);
    const { modal } = fixture.componentInstance;
    fixture.destroy();

    // Destroying the page sets closed, and dismiss tests that before it looks for an overlay, so
    // it answers false with no call made.
    expect(await modal.dismiss()).toBe(false);
    expect(ownDismiss).not.toHaveBeenCalled();
    expect(controller.dismiss).not.toHaveBeenCalled();
  });
});
