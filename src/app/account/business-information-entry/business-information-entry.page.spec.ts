import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UserInformation } from '../../models';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { clearPlainData, getPlainData, setPlainData } from '../../services/plain-storage';
import {
  PageFakes,
  TOKEN,
  hydrated,
  nextTurn,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { BusinessInformationEntryPage } from './business-information-entry.page';
import { BusinessInformationEntryPageModule } from './business-information-entry.module';

function userRecord(plan: number, active: boolean): Partial<UserInformation> {
  return { id: 7, username: 'jordan', subscription_plan: plan, subscription_active: active };
}

describe('BusinessInformationEntryPage', () => {
  let fixture: ComponentFixture<BusinessInformationEntryPage>;
  let http: HttpTestingController;
  let fakes: PageFakes;
  let dataService: DataService;
  let events: CentralEventService;

  beforeEach(async () => {
    await clearPlainData();
    TestBed.configureTestingModule({
      imports: [BusinessInformationEntryPageModule],
      providers: [...pageTestProviders()],
    });
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    dataService = TestBed.inject(DataService);
    events = TestBed.inject(CentralEventService);
  });

  afterEach(() => {
    fixture?.destroy();
    http.verify();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const input = (name: string) => root().querySelector(`ion-input.${name} input`) as HTMLInputElement;
  const continueButton = () => root().querySelector('ion-button.continue') as HTMLElement | null;

  async function start(setting: boolean | undefined): Promise<void> {
    dataService.isForRegistration = setting;
    fixture = TestBed.createComponent(BusinessInformationEntryPage);
    fixture.detectChanges();
    await settle(fixture);
    await hydrated(root());
    await settle(fixture);
  }

  async function type(name: string, text: string): Promise<void> {
    input(name).value = text;
    input(name).dispatchEvent(new Event('input', { bubbles: true }));
    await settle(fixture);
  }

  async function fill(website = 'ann.co'): Promise<void> {
    await type('business-name', 'Ann Co');
    await type('business-phone', '555-0100');
    await type('website-url', website);
    await type('business-description', 'We sell');
  }

  async function submit(): Promise<TestRequest> {
    continueButton()!.click();
    await settle(fixture);
    const req = http.expectOne((r) => r.method === 'PUT' && r.url.endsWith('v4/users/authenticated/'));
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    return req;
  }

  it('shows the stored values, reports both page views, and enables " Continue " with name and phone', async () => {
    await setPlainData('businessName', 'Stored Co');
    await setPlainData('businessURL', 'stored.co');
    await start(false);
    expect(fakes.ga.onWhatPageEnter.mock.calls).toEqual([
      ['Business Information Entry'],
      ['View Business Information Entry'],
    ]);
    expect(input('business-name').value).toBe('Stored Co');
    expect(input('business-phone').value).toBe('');
    expect(input('website-url').value).toBe('stored.co');
    expect((continueButton() as HTMLIonButtonElement).disabled).toBe(true);
    await type('business-phone', '555');
    expect((continueButton() as HTMLIonButtonElement).disabled).toBe(false);
  });

  it.each([
    ['https://ann.co', 'https://ann.co'],
    ['http://ann.co', 'http://ann.co'],
    ['ann.co', 'http://ann.co'],
    ['', ''],
    ['http://ann.co/https', 'http://ann.co/https'],
    ['HTTP://ann.co', 'HTTP://ann.co'],
  ])('a website typed as "%s" is sent as "%s" and stored as typed', async (typed, sent) => {
    await start(true);
    await fill(typed);
    const req = await submit();
    expect(req.request.body).toEqual({
      business_name: 'Ann Co',
      business_phone: '555-0100',
      business_description: 'We sell',
      business_url: sent,
    });
    req.flush(userRecord(1, false));
    await settle(fixture);
    expect(await getPlainData('businessURL')).toBe(typed);
  });

  it('sign-up: stores the values and the plan, closes, then opens the plan page', async () => {
    await start(true);
    await fill();
    const req = await submit();
    expect(continueButton()).toBeNull();
    expect(dataService.loaderVisibility).toBe(true);
    req.flush(userRecord(1, false));
    await settle(fixture);
    expect(await getPlainData('businessName')).toBe('Ann Co');
    expect(await getPlainData('businessPhone')).toBe('555-0100');
    expect(await getPlainData('businessDescription')).toBe('We sell');
    expect(await getPlainData('subscriptionPlan')).toBe(1);
    expect(dataService.loaderVisibility).toBe(false);
    expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ saved: true });
    expect(fakes.opener.pages).toEqual(['ChoosePlanPage']);
  });

  describe('plan change', () => {
    it('with an active subscription: closes at once', async () => {
      dataService.isSubscriptionExists = false;
      await start(false);
      await fill();
      (await submit()).flush(userRecord(3, true));
      await settle(fixture);
      expect(dataService.isSubscriptionExists).toBe(true);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ saved: true });
      expect(fakes.opener.pages).toEqual([]);
    });

    it('after Free Business without a subscription: the "updated" alert, whose "Okay" closes', async () => {
      dataService.uPlanCode = 2;
      await start(false);
      await fill();
      (await submit()).flush(userRecord(2, false));
      await settle(fixture);
      expect(fakes.alerts.shown).toHaveLength(1);
      expect(fakes.alerts.shown[0]).toMatchObject({
        cssClass: 'my-custom-class',
        header: 'Success',
        message: 'New plan type has been updated.',
      });
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      fakes.alerts.press('Okay');
      await settle(fixture);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ saved: true });
    });

    it('after Business Pro without a subscription: the billing page over this page; its firing closes both', async () => {
      dataService.uPlanCode = 3;
      await start(false);
      await fill();
      (await submit()).flush(userRecord(1, false));
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['PaymentMethodPage']);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      events.reloadUserConfigurationEventFire();
      await settle(fixture);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ saved: true });
    });
  });

  it.each([
    { setting: 'sign-up', registration: true, plan: 1 },
    { setting: 'a plan change to Free Business', registration: false, plan: 2 },
    { setting: 'a plan change to Business Pro', registration: false, plan: 3 },
  ])('$setting, the page closed by the system before the reply: saved, and it leads nowhere', async (c) => {
    dataService.uPlanCode = c.plan;
    await start(c.registration);
    await fill();
    const req = await submit();
    fixture.destroy();
    req.flush(userRecord(c.plan, false));
    for (let turn = 0; turn < 5; turn++) await nextTurn();
    expect(await getPlainData('businessName')).toBe('Ann Co');
    expect(dataService.loaderVisibility).toBe(false);
    expect(fakes.opener.pages).toEqual([]);
    expect(fakes.alerts.shown).toEqual([]);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
  });

  it('a refused request: only the "Invalid" alert with the detail; the page stays and is usable again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await setPlainData('businessName', 'Old Co');
    await start(false);
    await fill();
    (await submit()).flush('{"detail":"Not allowed."}', { status: 400, statusText: 'Bad Request' });
    await settle(fixture);
    expect(fakes.alerts.shown).toHaveLength(1);
    expect(String(fakes.alerts.shown[0].message)).toContain('Not allowed.');
    expect(fakes.toasts.shown).toEqual([]);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    expect(dataService.loaderVisibility).toBe(false);
    expect(continueButton()).not.toBeNull();
    expect(await getPlainData('businessName')).toBe('Old Co');
    expect(input('business-name').value).toBe('Ann Co');
  });

  it('a firing while the billing page is on top closes this page itself, not the page on top', async () => {
    dataService.uPlanCode = 3;
    await start(false);
    const modalHost = document.createElement('ion-modal') as HTMLElement & {
      dismiss: () => Promise<boolean>;
    };
    modalHost.dismiss = vi.fn(async () => true);
    document.body.append(modalHost);
    modalHost.append(root());
    await fill();
    (await submit()).flush(userRecord(1, false));
    await settle(fixture);
    expect(fakes.opener.pages).toEqual(['PaymentMethodPage']);
    events.reloadUserConfigurationEventFire();
    await settle(fixture);
    expect(modalHost.dismiss).toHaveBeenCalledExactlyOnceWith({ saved: true });
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    fixture.destroy();
    modalHost.remove();
  });

  it('the replay of the event does not close it; a firing does; after closing it no longer listens', async () => {
    events.reloadUserConfigurationEventFire();
    await start(true);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    events.reloadUserConfigurationEventFire();
    await settle(fixture);
    expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ saved: false });
    fixture.destroy();
    events.reloadUserConfigurationEventFire();
    await settle(fixture);
    expect(fakes.modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
