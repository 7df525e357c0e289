/*
 * Creates four community pages without the input they need, as happens when one is opened by its
 * address, and checks that they lead to the Browse tab. One table-driven test builds the page from
 * its real module, places it in a router outlet, runs its init and then looks at the navigation
 * and modal fakes. No request is answered, because none may be sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { BROWSE_TAB_URL } from '../services/own-modal';
import { StorageService } from '../services/storage.service';
import { PageFakes, pageFakeProviders, pageFakes, readToken, settle } from '../testing/page-fakes.testing';
import { ContactSellerPage } from './contact-seller/contact-seller.page';
import { ContactSellerPageModule } from './contact-seller/contact-seller.module';
import { RateUserPage } from './rate-user/rate-user.page';
import { RateUserPageModule } from './rate-user/rate-user.module';
import { ReportUserPage } from './report-user/report-user.page';
import { ReportUserPageModule } from './report-user/report-user.module';
import { UserDetailPage } from './user-detail/user-detail.page';
import { UserDetailPageModule } from './user-detail/user-detail.module';

describe('a community page reached by its address without its parameter', () => {
  it.each<{ name: string; page: Type<unknown>; module: Type<unknown> }>([
    { name: 'the conversation page', page: ContactSellerPage, module: ContactSellerPageModule },
    { name: 'the rate popover', page: RateUserPage, module: RateUserPageModule },
    { name: 'the report page', page: ReportUserPage, module: ReportUserPageModule },
    { name: 'the seller profile', page: UserDetailPage, module: UserDetailPageModule },
  ])('$name goes to the Browse tab and asks nothing of the server', async ({ page, module }) => {
    // `navigateRoot` resolves to true like a navigation that succeeded; both functions are spies,
    // so the way the page leaves can be told from the calls.
    const nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...pageFakeProviders(),
        { provide: NavController, useValue: nav },
        { provide: StorageService, useValue: { getSecureData: readToken } },
      ],
    });
    const fakes: PageFakes = pageFakes();
    // No input is set after this, which is the missing parameter the test is about.
    const fixture = TestBed.createComponent(page);
    // The app shows a page reached by its address in its router outlet.
    document.createElement('ion-router-outlet').append(fixture.nativeElement as HTMLElement);
    // The first change detection runs the page's init, so the element must already be in the
    // outlet. Where it stands matters: the rating page closes its popover when it is inside one,
    // and goes to the Browse tab from here.
    fixture.detectChanges();
    await settle(fixture);

    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(BROWSE_TAB_URL);
    expect(nav.back).not.toHaveBeenCalled();
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    // Fails on a request still open; as nothing was flushed, that covers whatever the page might
    // have sent.
    TestBed.inject(HttpTestingController).verify();
    fixture.destroy();
  });
});
