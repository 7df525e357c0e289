/*
 * Runs the page with its real module, while the HTTP testing controller stands in for the server
 * and fakes record toasts, alerts and page views. A test creates the page, answers the read by
 * hand and then looks at the drawn toggles. Nothing is answered by itself, so the read must be
 * flushed before `ready` can find rows.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NotificationSetting } from '../../models';
import { LoaderService } from '../../services/loader.service';
import { PageFakes, hydrated, pageFakes, pageTestProviders, settle } from '../../testing/page-fakes.testing';
import { PushNotificationsPage } from './push-notifications.page';
import { PushNotificationsPageModule } from './push-notifications.module';

/**
 * `action_name` also serves as the display name and comes back in the address of a save.
 * `selected_methods` decides the toggle: with "Push" in the list it is drawn on.
 */
function setting(action_name: string, selected_methods: string[]): NotificationSetting {
  return { action_name, action_display_name: action_name, action_description: '', selected_methods };
}

describe('PushNotificationsPage', () => {
  let fixture: ComponentFixture<PushNotificationsPage>;
  let http: HttpTestingController;
  let fakes: PageFakes;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [PushNotificationsPageModule],
      providers: [
        ...pageTestProviders(),
        { provide: LoaderService, useValue: { takeDownAll: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
  });

  afterEach(() => http.verify());

  // Waits until exactly one request is open. `match` also takes what it finds off the controller's
  // list, so two requests at once would be lost to the next poll and the wait would time out.
  async function next(): Promise<TestRequest> {
    let pending: TestRequest[] = [];
    await vi.waitFor(() => {
      pending = http.match(() => true);
      expect(pending.length).toBe(1);
    });
    return pending[0];
  }

  async function ready(): Promise<void> {
    await settle(fixture);
    await hydrated(fixture.nativeElement);
    await settle(fixture);
  }

  // Toggles come in document order, so index 0 stands for the first setting of the reply.
  function positions(): boolean[] {
    return Array.from(
      fixture.nativeElement.querySelectorAll('ion-toggle') as NodeListOf<HTMLIonToggleElement>,
    ).map((toggle) => toggle.checked);
  }

  it('reads the push settings, draws them on for "Push" and saves a change for "Push"', async () => {
    fixture = TestBed.createComponent(PushNotificationsPage);
    fixture.detectChanges();
    const read = await next();
    expect(read.request.urlWithParams).toMatch(/v4\/notifications\/settings\?method=push$/);
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('Push Notification Page');
    // The first setting lists "Push" and the second only "Email", hence the positions [true,
    // false] below.
    read.flush([setting('new_message', ['Email', 'Push']), setting('new_rating', ['Email'])]);
    await ready();

    expect(fixture.nativeElement.querySelector('ion-title b')?.textContent).toBe('Push Notifications');
    expect(positions()).toEqual([true, false]);
    http.expectNone(() => true);

    // Index 1 is `new_rating`, which is off; the click turns it on, so the save carries `notify`
    // as the text "True", not a boolean.
    (fixture.nativeElement.querySelectorAll('ion-toggle')[1] as HTMLElement).click();
    await settle(fixture);
    const put = await next();
    expect(put.request.url).toMatch(/v4\/notifications\/settings\/new_rating\/$/);
    expect(put.request.body).toEqual({ name: 'new_rating', method: 'Push', notify: 'True' });
    put.flush({});
    await ready();
    expect(positions()).toEqual([true, true]);
    expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual(['Notification setting applied.']);
  });

  it('a failed read draws no rows and stops the spinner', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(PushNotificationsPage);
    fixture.detectChanges();
    // One answer is enough: a 401 is expected to be final, and a repeated send would be left open
    // for `verify`.
    (await next()).flush({ detail: 'Signed out.' }, { status: 401, statusText: 'Unauthorized' });
    await ready();
    expect(positions()).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    expect(fakes.alerts.shown.map((alert) => alert['message'])).toEqual(['"Signed out."']);
    error.mockRestore();
  });
});
