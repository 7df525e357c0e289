/*
 * Checks the root route table from two sides: its rows read and loaded directly, then real
 * navigation through the router. PAGE_ROWS holds the expected order that the table checks compare
 * against, so a page added, moved or removed must be changed there as well. routesOfRow follows a
 * row down to the module it loads, and moduleRoutes creates that module to read back the routes it
 * registers. The navigation tests give the router the same route table and look at the final
 * address and what is rendered.
 */
import { EnvironmentInjector, Type, createEnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { LoadChildren, ROUTES, Route, Router, RouteReuseStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { pageLoadersProvider, pagesByName, rootRoutes } from './pages';
import { provideToolkit } from './services/provide-toolkit';
import { TabsPage } from './tabs/tabs.page';
import { BrowseTabPage } from './discovery/browse-tab/browse-tab.page';
import { ConversationsTabPage } from './community/conversations-tab/conversations-tab.page';
import { PostTabPage } from './authoring/post-tab/post-tab.page';
import { NotificationsTabPage } from './community/notifications-tab/notifications-tab.page';
import { AccountTabPage } from './account/account-tab/account-tab.page';
import { ItemDetailsPage } from './discovery/item-details/item-details.page';
import { ImageZoomPage } from './discovery/image-zoom/image-zoom.page';
import { ItemCategoriesPage } from './discovery/item-categories/item-categories.page';
import { ItemFiltersPage } from './discovery/item-filters/item-filters.page';
import { ResetPasswordPage } from './account/reset-password/reset-password.page';
import { SignUpPage } from './account/sign-up/sign-up.page';
import { SignInPage } from './account/sign-in/sign-in.page';
import { CategorySelectionFromFiltersPage } from './discovery/category-selection-from-filters/category-selection-from-filters.page';
import { LocationSelectionFromFiltersPage } from './discovery/location-selection-from-filters/location-selection-from-filters.page';
import { UserDetailPage } from './community/user-detail/user-detail.page';
import { PaymentMethodPage } from './account/payment-method/payment-method.page';
import { BusinessInformationEntryPage } from './account/business-information-entry/business-information-entry.page';
import { ChoosePlanPage } from './account/choose-plan/choose-plan.page';
import { WelcomePage } from './account/welcome/welcome.page';
import { LocationSelectionFromRegistrationPage } from './account/location-selection-from-registration/location-selection-from-registration.page';
import { ReportListingPage } from './discovery/report-listing/report-listing.page';
import { RateUserPage } from './community/rate-user/rate-user.page';
import { ContactSellerPage } from './community/contact-seller/contact-seller.page';
import { ReportUserPage } from './community/report-user/report-user.page';
import { ForgotPasswordPage } from './account/forgot-password/forgot-password.page';
import { NotificationMethodPage } from './community/notification-method/notification-method.page';
import { PushNotificationsPage } from './community/push-notifications/push-notifications.page';
import { EmailNotificationMethodsPage } from './community/email-notification-methods/email-notification-methods.page';
import { UserAccountSettingsPage } from './account/user-account-settings/user-account-settings.page';
import { FavoritesPage } from './discovery/favorites/favorites.page';
import { FaqPagePage } from './account/faq-page/faq-page.page';
import { VideoPlayerForListingPage } from './discovery/video-player-for-listing/video-player-for-listing.page';
import { SaveSearchPage } from './discovery/save-search/save-search.page';
import { WebContentViewerPage } from './account/web-content-viewer/web-content-viewer.page';
import { PostedListingsPage } from './authoring/posted-listings/posted-listings.page';
import { UpdateListingPage } from './authoring/update-listing/update-listing.page';
import { PromotionPage } from './authoring/promotion/promotion.page';
import { SocialSharingPage } from './authoring/social-sharing/social-sharing.page';
/** Rows 2 to 39 of the root route table, in order: path and the page its module shows. */
const PAGE_ROWS: [string, Type<unknown>][] = [
  ['browse-tab', BrowseTabPage],
  ['conversations-tab', ConversationsTabPage],
  ['post-tab', PostTabPage],
  ['notifications-tab', NotificationsTabPage],
  ['account-tab', AccountTabPage],
  ['item-details', ItemDetailsPage],
  ['image-zoom', ImageZoomPage],
  ['item-categories', ItemCategoriesPage],
  ['item-filters', ItemFiltersPage],
  ['reset-password', ResetPasswordPage],
  ['sign-up', SignUpPage],
  ['sign-in', SignInPage],
  ['category-selection-from-filters', CategorySelectionFromFiltersPage],
  ['location-selection-from-filters', LocationSelectionFromFiltersPage],
  ['user-detail', UserDetailPage],
  ['payment-method', PaymentMethodPage],
  ['business-information-entry', BusinessInformationEntryPage],
  ['choose-plan', ChoosePlanPage],
  ['welcome', WelcomePage],
  ['location-selection-from-registration', LocationSelectionFromRegistrationPage],
  ['report-listing', ReportListingPage],
  ['rate-user', RateUserPage],
  ['contact-seller', ContactSellerPage],
  ['report-user', ReportUserPage],
  ['forgot-password', ForgotPasswordPage],
  ['notification-method', NotificationMethodPage],
  ['push-notifications', PushNotificationsPage],
  ['email-notification-methods', EmailNotificationMethodsPage],
  ['user-account-settings', UserAccountSettingsPage],
  ['favorites', FavoritesPage],
  ['faq-page', FaqPagePage],
  ['video-player-for-listing', VideoPlayerForListingPage],
  ['save-search', SaveSearchPage],
  ['web-content-viewer', WebContentViewerPage],
  ['posted-listings', PostedListingsPage],
  ['update-listing', UpdateListingPage],
  ['promotion', PromotionPage],
  ['social-sharing', SocialSharingPage],
];

/**
 * Loads a row's page module and gives the routes it installs; for a row that gives routes of its own
 * (a page that opens by name), the module of its one empty-path route, in the injector of its providers.
 */
async function routesOfRow(route: Route): Promise<Route[]> {
  const load = route.loadChildren as LoadChildren;
  const loaded = await load();
  // An array means the row wraps its module in a route that carries providers, so one more level
  // has to be loaded to get to the page.
  if (Array.isArray(loaded)) {
    expect(loaded).toHaveLength(1);
    expect(loaded[0].path).toBe('');
    // The wrapper's providers must be in the parent injector before the module is created, since
    // creating it by hand, outside the router, does not apply them. The test's environment
    // injector stands above and supplies the rest.
    const parent = createEnvironmentInjector(loaded[0].providers ?? [], TestBed.inject(EnvironmentInjector));
    return moduleRoutes(await (loaded[0].loadChildren as LoadChildren)(), parent);
  }
  return moduleRoutes(loaded, TestBed.inject(EnvironmentInjector));
}

/**
 * Creates the module and reads its routes from its injector. ROUTES is a multi provider holding
 * one array for each registration, so [[a], [b, c]] flattens to [a, b, c].
 */
function moduleRoutes(loaded: unknown, parent: EnvironmentInjector): Route[] {
  // A lazy import may give an object with a default export or the class itself; both end up as the
  // class.
  const moduleType = (loaded as { default?: unknown }).default ?? loaded;
  const moduleRef = createNgModule(moduleType as Type<unknown>, parent);
  return moduleRef.injector.get(ROUTES).flat();
}

describe('rootRoutes', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  it('lists the tab shell first, then every page in order, then the Browse tab for any other address', () => {
    // The last row is the wildcard and is checked apart: of 40 rows, the tab shell and 38 pages
    // remain.
    const pageRows = rootRoutes.slice(0, -1);
    expect(pageRows.map((r) => r.path)).toEqual(['', ...PAGE_ROWS.map(([path]) => path)]);
    // Each of these rows must be lazy: a component or redirect on the row itself would fail here.
    expect(pageRows.every((r) => r.loadChildren && !r.redirectTo && !r.component)).toBe(true);
    // The router takes the first match, so the wildcard has to stay last or it would hide the rows
    // after it.
    expect(rootRoutes.at(-1)).toEqual({ path: '**', redirectTo: '/tabs/browse-tab' });
  });

  it('row 1 loads the tab shell, whose routes redirect the empty path to the Browse tab', async () => {
    const routes = await routesOfRow(rootRoutes[0]);
    const tabs = routes.find((r) => r.path === 'tabs');
    expect(tabs?.component).toBe(TabsPage);
    // Two empty paths need the redirect: the one below tabs, for /tabs, and the one beside it, for
    // the bare address.
    expect(tabs?.children?.find((r) => r.path === '')?.redirectTo).toBe('/tabs/browse-tab');
    expect(routes.find((r) => r.path === '')?.redirectTo).toBe('/tabs/browse-tab');
  });

  it.each(PAGE_ROWS)('"%s" loads a module whose empty path shows its page', async (path, page) => {
    const row = rootRoutes.find((r) => r.path === path);
    expect(row).toBeDefined();
    const routes = await routesOfRow(row as Route);
    // A single route with an empty path means the module adds nothing to the row's address, so a
    // longer one such as /item-details/7 finds no match in it.
    expect(routes).toHaveLength(1);
    expect(routes[0].path).toBe('');
    expect(routes[0].component).toBe(page);
  });

  it('opens by name exactly the pages of rows 7 to 39, each loading the page its route shows', async () => {
    const byName = Object.values(pagesByName);
    // PAGE_ROWS starts at row 2, so index 5 is row 7, item-details; the slice leaves out the five
    // tab pages and keeps 33. The comparison is of ordered lists, so the entries of pagesByName
    // must follow the order of the route table too.
    expect(byName.map((row) => row.path)).toEqual(PAGE_ROWS.slice(5).map(([path]) => path));
    // Promise.all keeps the input order, whichever component loads first, so the results line up
    // with the rows.
    const components = await Promise.all(byName.map((row) => row.loadComponent()));
    expect(components).toEqual(PAGE_ROWS.slice(5).map(([, page]) => page));
  });
});

describe('navigation through rootRoutes', () => {
  beforeEach(() => {
    // provideHttpClientTesting comes after provideHttpClient because it replaces the real backend:
    // requests made by a shown page go to the test controller and not to the network.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(rootRoutes),
        provideToolkit(),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        provideHttpClient(),
        provideHttpClientTesting(),
        pageLoadersProvider,
      ],
    });
  });

  it.each(['/', '/tabs'])('"%s" ends at the Browse tab inside the tab shell', async (url) => {
    const harness = await RouterTestingHarness.create();
    // Passing TabsPage makes the harness throw if another component is activated at the top level.
    await harness.navigateByUrl(url, TabsPage);
    // The tab inside the shell is looked for in the DOM below, so pending work has to finish
    // first.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/tabs/browse-tab');
    expect(harness.fixture.nativeElement.querySelector('app-tabs ion-tab-bar')).not.toBeNull();
    expect(harness.fixture.nativeElement.querySelector('app-tabs app-browse-tab')).not.toBeNull();
  });

  // The same page serves two addresses: /tabs/browse-tab within the shell and /browse-tab alone,
  // which must not bring in the tab bar.
  it('"/browse-tab" shows the Browse tab page without the tab shell', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/browse-tab', BrowseTabPage);
    expect(TestBed.inject(Router).url).toBe('/browse-tab');
    expect(harness.fixture.nativeElement.querySelector('app-tabs')).toBeNull();
    expect(harness.fixture.nativeElement.querySelector('ion-tab-bar')).toBeNull();
  });

  it.each<[string, Type<unknown>]>([
    ['/sign-in', SignInPage],
    ['/welcome', WelcomePage],
  ])('"%s", a page that injects the modal controller, shows by its route', async (url, page) => {
    const harness = await RouterTestingHarness.create();
    const shown = await harness.navigateByUrl(url, page);
    expect(TestBed.inject(Router).url).toBe(url);
    expect(shown).toBeInstanceOf(page);
  });

  // Three ways to miss: an unknown first segment, an unknown child of tabs, and a known page with
  // a segment too many. In the last, the item-details module has just one empty-path route, which
  // leaves 7 unmatched, so the router goes on to the wildcard.
  it.each(['/no-such-page', '/tabs/no-such-tab', '/item-details/7'])(
    'an address outside the table, "%s", opens the Browse tab inside the tab shell',
    async (url) => {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(url, TabsPage);
      await harness.fixture.whenStable();
      // The address must be the redirect's target, not the one asked for.
      expect(TestBed.inject(Router).url).toBe('/tabs/browse-tab');
      expect(harness.fixture.nativeElement.querySelector('app-tabs app-browse-tab')).not.toBeNull();
    },
  );
});
