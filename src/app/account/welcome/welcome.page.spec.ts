/*
 * Runs the welcome page from its real module against real plain storage and faked services.
 * `start` stores the plan and the business name, installs the fakes and spies and only then
 * creates the page, since the page reads storage and subscribes to the event bus as soon as its
 * view is ready. Navigations are collected in `navigations`, while overlay and page closing share
 * one call list so that their order can be compared.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subscription } from 'rxjs';

import { CentralEventService } from '../../services/central-event.service';
import { getPlainData, setPlainData } from '../../services/plain-storage';
import { PageFakes, ownText, pageFakeProviders, pageFakes, settle } from '../../testing/page-fakes.testing';
import { WelcomePage } from './welcome.page';
import { WelcomePageModule } from './welcome.module';

describe('WelcomePage', () => {
  beforeAll(async () => {
    await getPlainData('warm-up');
  });

  let fixture: ComponentFixture<WelcomePage>;
  let root: HTMLElement;
  let fakes: PageFakes;
  let navigations: string[];

  // Runs of white space are collapsed, so line breaks in the template do not affect the
  // comparison.
  const greeting = () => ownText(root.querySelector('.greeting')).replace(/\s+/g, ' ');
  const offerShown = () => root.querySelector('.business-offer') !== null;
  const addBusiness = () => root.querySelector('ion-button.add-business') as HTMLElement | null;

  async function start(plan: string | null, businessName: string, beforeOpen?: () => void): Promise<void> {
    localStorage.clear();
    // A null plan leaves the key unset, which is a different case from storing an empty string;
    // both have to end in the plain greeting.
    if (plan !== null) await setPlainData('selectedPlan', plan);
    await setPlainData('businessName', businessName);
    TestBed.configureTestingModule({
      imports: [WelcomePageModule],
      providers: [provideIonicAngular(), ...pageFakeProviders()],
    });
    fakes = pageFakes();
    navigations = [];
    // The URL is recorded and the call answers true, so no route has to exist for the test.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigations.push(String(url));
      return true;
    });
    // The comma expression adds "close" to the loader's own list and then answers true. That puts
    // closing the page and hiding the overlay in one sequence.
    fakes.modal.dismiss.mockImplementation(async () => (fakes.loader.calls.push('close'), true));
    // Runs after the fakes are ready but before the page exists, the last moment for a spy to
    // catch what the page does while opening.
    beforeOpen?.();
    fixture = TestBed.createComponent(WelcomePage);
    fixture.detectChanges();
    root = fixture.nativeElement;
    await settle(fixture);
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the logo, the greeting and both buttons, and reports its page view', async () => {
    await start('', '');
    expect(root.querySelector('img.logo')?.getAttribute('src')).toBe('assets/img/ZediderurodLogo.png');
    expect(greeting()).toBe('Welcome');
    expect(ownText(root.querySelector('.app-name'))).toBe('to the Corvane Zediderurod!');
    expect(root.querySelector('ion-button.get-started')?.textContent).toBe(' Get Started ');
    expect(ownText(root.querySelector('.business-offer'))).toBe('Do you have a business?');
    expect(addBusiness()?.textContent).toBe('Add Business Information ');
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledExactlyOnceWith('View Welcome Page');
  });

  // Only the last two plans show the name; "free_business" does not, although a business name is
  // stored in every row.
  it.each([
    [null, false],
    ['', false],
    ['personal', false],
    ['free_business', false],
    ['www_corvanezediderurod_com', true],
    ['enterprise', true],
  ])('with the stored plan %j greets the business by name: %s', async (plan, named) => {
    await start(plan, 'Acme Tools');
    expect(greeting()).toBe(named ? 'Welcome Acme Tools' : 'Welcome');
    expect(offerShown()).toBe(!named);
    expect(addBusiness() === null).toBe(named);
  });

  it('greets the business once a business pro plan is stored and the user configuration reloads', async () => {
    await start('', '');
    await setPlainData('selectedPlan', 'www_corvanezediderurod_com');
    await setPlainData('businessName', 'Acme Tools');
    await settle(fixture);
    // Writing to storage alone changes nothing on the page, which reads it again only when the
    // event fires.
    expect(greeting()).toBe('Welcome');

    TestBed.inject(CentralEventService).reloadUserConfigurationEventFire();
    await settle(fixture);
    expect(greeting()).toBe('Welcome Acme Tools');
    expect(offerShown()).toBe(false);

    // Nothing takes the greeting back while the page is open.
    await setPlainData('selectedPlan', 'personal');
    // The reload does read "personal" into `selectedPlan`, but the handler sets the greeting flag
    // only to true and has no branch that clears it.
    TestBed.inject(CentralEventService).reloadUserConfigurationEventFire();
    await settle(fixture);
    expect(greeting()).toBe('Welcome Acme Tools');
  });

  it('" Get Started " shows the overlay for 2000 ms, closes the page once before the overlay and goes to the Browse tab', async () => {
    await start('', '');
    // Time is faked only after `start` has settled, so the storage reads run on the real clock and
    // the 2000 ms pause on the fake one.
    vi.useFakeTimers();
    const button = root.querySelector('ion-button.get-started') as HTMLElement;
    button.click();
    // The second tap arrives while the first run is still waiting, and the guard drops it;
    // otherwise "show" would appear twice.
    button.click();
    await vi.advanceTimersByTimeAsync(1999);
    expect(fakes.loader.calls).toEqual(['show']);
    expect(navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.loader.calls).toEqual(['show', 'close', 'hide']);
    expect(navigations).toEqual(['/tabs/browse-tab']);
  });

  it('"Add Business Information " opens one business page over the welcome page, also on a double tap', async () => {
    await start('', '');
    addBusiness()!.click();
    // This tap comes before the first opening has finished, so the guard lets only one page
    // through.
    addBusiness()!.click();
    await settle(fixture);
    expect(fakes.opener.opened.map(({ page, params }) => [page, params])).toEqual([
      ['BusinessInformationEntryPage', undefined],
    ]);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
  });

  it('keeps no subscription to the event bus once closed', async () => {
    const subscriptions: Subscription[] = [];
    await start('', '', () => {
      const bus = TestBed.inject(CentralEventService);
      // The bound original is taken before the spy replaces the method; taken afterwards, it would
      // be the spy itself and call itself without end.
      const listen = bus.reloadUserConfigurationEvent.bind(bus);
      vi.spyOn(bus, 'reloadUserConfigurationEvent').mockImplementation((handler, until) => {
        const subscription = listen(handler, until);
        subscriptions.push(subscription);
        return subscription;
      });
    });
    expect(subscriptions.map((subscription) => subscription.closed)).toEqual([false]);
    fixture.destroy();
    // The page hands its `DestroyRef` to the bus with the handler, and destroying the fixture ends
    // the subscription through it.
    expect(subscriptions.map((subscription) => subscription.closed)).toEqual([true]);
  });
});
