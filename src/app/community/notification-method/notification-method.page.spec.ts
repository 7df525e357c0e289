/*
 * Tests the notification method menu as the user sees it: its texts, the page each entry opens,
 * and the back icon. Each test gets a newly created page whose services are fakes, and reads the
 * calls those fakes recorded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PageFakes, hydrated, pageFakeProviders, pageFakes, settle } from '../../testing/page-fakes.testing';
import { NotificationMethodPage } from './notification-method.page';
import { NotificationMethodPageModule } from './notification-method.module';

describe('NotificationMethodPage', () => {
  let fixture: ComponentFixture<NotificationMethodPage>;
  let fakes: PageFakes;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [NotificationMethodPageModule],
      providers: [provideIonicAngular(), ...pageFakeProviders()],
    });
    fakes = pageFakes();
    fixture = TestBed.createComponent(NotificationMethodPage);
    // The first change detection runs ngOnInit, so the page view is already reported when a test
    // starts.
    fixture.detectChanges();
    // The Ionic elements have to be hydrated before a test reads their text or clicks them.
    await hydrated(fixture.nativeElement);
    await settle(fixture);
  });

  async function tap(selector: string): Promise<void> {
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    await settle(fixture);
  }

  it('shows the two methods and reports its page view', () => {
    const root: HTMLElement = fixture.nativeElement;
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('View Notification Method Page');
    // textContent is not trimmed, so the four no-break spaces in the title and the space after
    // 'Email' count.
    expect(root.querySelector('ion-title')?.textContent).toBe(
      'Account\u00a0\u00a0\u00a0\u00a0Notification Methods',
    );
    expect(root.querySelector('ion-title b')?.textContent).toBe('Notification Methods');
    expect(Array.from(root.querySelectorAll('ion-item ion-label')).map((label) => label.textContent)).toEqual(
      ['Email ', 'Push Notification'],
    );
  });

  it.each([
    ['.email', 'EmailNotificationMethodsPage'],
    ['.push', 'PushNotificationsPage'],
  ] as const)('%s opens %s full screen without parameters', async (selector, page) => {
    await tap(selector);
    // Reduced to three fields so that other recorded members, such as the `close` function, stay
    // out of the comparison.
    expect(fakes.opener.opened.map(({ page, params, kind }) => ({ page, params, kind }))).toEqual([
      { page, params: undefined, kind: 'modal' },
    ]);
  });

  it('the back icon closes the page', async () => {
    await tap('.back');
    expect(fakes.modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
