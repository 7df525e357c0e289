/*
 * Opens seven pages as a bare address would, without the parameter they need, and checks that each
 * leaves for the Browse tab and has no side effects. Each case sets up the page's own module with
 * the shared fakes and a replaced `NavController`, puts the page into a detached router outlet and
 * lets it settle. It then looks at the navigation, the modal, the state in `DataService` and the
 * HTTP testing backend.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { PromotionPage } from './authoring/promotion/promotion.page';
import { PromotionPageModule } from './authoring/promotion/promotion.module';
import { SocialSharingPage } from './authoring/social-sharing/social-sharing.page';
import { SocialSharingPageModule } from './authoring/social-sharing/social-sharing.module';
import { UpdateListingPage } from './authoring/update-listing/update-listing.page';
import { UpdateListingPageModule } from './authoring/update-listing/update-listing.module';
import { ContactSellerPage } from './community/contact-seller/contact-seller.page';
import { ContactSellerPageModule } from './community/contact-seller/contact-seller.module';
import { RateUserPage } from './community/rate-user/rate-user.page';
import { RateUserPageModule } from './community/rate-user/rate-user.module';
import { ReportUserPage } from './community/report-user/report-user.page';
import { ReportUserPageModule } from './community/report-user/report-user.module';
import { UserDetailPage } from './community/user-detail/user-detail.page';
import { UserDetailPageModule } from './community/user-detail/user-detail.module';
import { DataService } from './services/data.service';
import { BROWSE_TAB_URL } from './services/own-modal';
import { PageFakes, pageFakes, pageTestProviders, settle } from './testing/page-fakes.testing';

describe('a page reached by its address without its parameter', () => {
  it.each<{ name: string; page: Type<unknown>; module: Type<unknown> }>([
    { name: 'the update page', page: UpdateListingPage, module: UpdateListingPageModule },
    { name: 'the promotion page', page: PromotionPage, module: PromotionPageModule },
    { name: 'the share step', page: SocialSharingPage, module: SocialSharingPageModule },
    { name: 'the conversation page', page: ContactSellerPage, module: ContactSellerPageModule },
    { name: 'the rate popover', page: RateUserPage, module: RateUserPageModule },
    { name: 'the report page', page: ReportUserPage, module: ReportUserPageModule },
    { name: 'the seller profile', page: UserDetailPage, module: UserDetailPageModule },
  ])('$name goes to the Browse tab, asks nothing of the server and marks no listing flow', async (c) => {
    const nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
    // The `NavController` fake comes after the shared providers because the last provider of a
    // token wins.
    TestBed.configureTestingModule({
      imports: [c.module],
      providers: [...pageTestProviders(), { provide: NavController, useValue: nav }],
    });
    const fakes: PageFakes = pageFakes();
    const dataService = TestBed.inject(DataService);
    // With a user logged in, the move to the Browse tab cannot be put down to a missing login.
    dataService.isLoggedIn = true;
    const fixture = TestBed.createComponent(c.page);
    // The app shows a page reached by its address in its router outlet.
    document.createElement('ion-router-outlet').append(fixture.nativeElement as HTMLElement);
    // The first change detection runs `ngOnInit`, so the element must be in the outlet before this
    // call for the page to find itself there while it initialises.
    fixture.detectChanges();
    await settle(fixture);

    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(BROWSE_TAB_URL);
    expect(nav.back).not.toHaveBeenCalled();
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    expect(dataService.isListingCreationOrUpdateActive).toBe(false);
    expect(dataService.loaderVisibility).toBe(false);
    // `verify()` throws if a request is still open. The test expects and answers none, so a single
    // request sent by the page fails it.
    TestBed.inject(HttpTestingController).verify();
    fixture.destroy();
  });
});
