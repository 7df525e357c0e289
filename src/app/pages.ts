/*
 * Maps the app's pages to the functions that load their code, and builds the root route table from
 * that list. A page's code is requested only when its function is called, by the router or by a
 * holder of `PAGE_LOADERS`. The first six rows go to the router as they are, whereas a page that
 * opens by name is wrapped by `withPageOverlays`, so that its route also provides the overlay
 * controllers. Order counts in the table: the router tries the rows from the top, so the '**' row,
 * which matches any address, has to stay last.
 */
import { Provider, Type } from '@angular/core';
import { Routes } from '@angular/router';

import { PageName } from './models';
import { importAfresh } from './services/module-import';
import { PAGE_LOADERS, PageLoaders } from './services/page-opener.service';

/** The first screen: the tab shell, and the Browse tab that it shows (see `preloadFirstScreen`). */
const loadTabShell = () => importAfresh(() => import('./tabs/tabs.module')).then((m) => m.TabsPageModule);
/**
 * Shared by `preloadFirstScreen` and the 'browse-tab' row, so that the early fetch and the route
 * ask for the same module file. It has to be a function: a bare `import()` here would start as
 * soon as the table is evaluated.
 */
const loadBrowseTab = () =>
  importAfresh(() => import('./discovery/browse-tab/browse-tab.module')).then((m) => m.BrowseTabPageModule);

/**
 * Fetches the modules of the first screen at once, side by side, rather than the Browse tab only once
 * the tab shell's routes have been read; the router then finds them loaded.
 */
export function preloadFirstScreen(): void {
  // The loop does not await, so both loads start in the same turn; an `await` here would put the
  // Browse tab's fetch behind the shell's. Nothing is returned, so a caller cannot tell when, or
  // whether, the modules have arrived.
  for (const load of [loadTabShell, loadBrowseTab]) {
    // Each load has its own handler, so a failure of one does not stop the other, and neither ends
    // as an unhandled rejection. Logging is enough at this point, because the rows call the same
    // loaders again when the router needs them, and a failure there fails the navigation.
    load().catch((error: unknown) => console.error('First screen not fetched ahead', error));
  }
}

/** One page: its root route path, and how to load its page module and its component. */
export interface PageRow {
  /**
   * Written without a leading slash, which Angular's router refuses in a route path, and different
   * in each row, since an earlier row with the same path would be tried first. The tab shell's
   * empty path matches the start of any address: for '/sign-in' the router loads the shell's
   * module, tries the routes inside it, and comes down to the 'sign-in' row once none of them
   * fits.
   */
  path: string;
  /**
   * Gives the page's NgModule class, at once or as a promise. Both users accept either form: the
   * router's `loadChildren` for rows 1 to 6, and `Promise.all` in `withPageOverlays` for the named
   * pages, which passes a plain class through unchanged.
   */
  loadModule: () => Type<unknown> | Promise<Type<unknown>>;
  /**
   * Not read by the route table, which takes only `path` and `loadModule`; it is handed out
   * through `pageLoadersProvider` instead. It has to resolve to the component class, not the
   * module class. Both fields are typed `Type<unknown>`, so this interface alone does not catch a
   * mix-up of the two.
   */
  loadComponent: () => Promise<Type<unknown>>;
}

/** Rows 1 to 6: the tab shell and the five tab pages, reached by route and never opened by name. */
const routedPages: Omit<PageRow, 'loadComponent'>[] = [
  { path: '', loadModule: () => loadTabShell() },
  { path: 'browse-tab', loadModule: () => loadBrowseTab() },
  {
    path: 'conversations-tab',
    // The `.then` picks the class out of the module's namespace object. The router needs the class
    // itself, since it unwraps a namespace object only by its `default` export, and this class is
    // exported by name.
    loadModule: () =>
      importAfresh(() => import('./community/conversations-tab/conversations-tab.module')).then(
        (m) => m.ConversationsTabPageModule,
      ),
  },
  {
    path: 'post-tab',
    // Goes to `loadChildren` without `withPageOverlays`, like the other rows of this list, so
    // opening a tab through its row neither asks for './services/page-overlays' nor provides the
    // controllers in it. A tab page that injects one of them must get it from elsewhere.
    loadModule: () =>
      importAfresh(() => import('./authoring/post-tab/post-tab.module')).then((m) => m.PostTabPageModule),
  },
  {
    path: 'notifications-tab',
    loadModule: () =>
      importAfresh(() => import('./community/notifications-tab/notifications-tab.module')).then(
        (m) => m.NotificationsTabPageModule,
      ),
  },
  {
    path: 'account-tab',
    loadModule: () =>
      importAfresh(() => import('./account/account-tab/account-tab.module')).then(
        (m) => m.AccountTabPageModule,
      ),
  },
];

/** Rows 7 to 39: the pages that open by name; each module is loaded when first needed. */
export const pagesByName = {
  ItemDetailsPage: {
    path: 'item-details',
    // Named pages follow one pattern: 'item-details' is the path, folder and file name,
    // `ItemDetailsPage` the key and the component, `ItemDetailsPageModule` the module. The
    // `satisfies` clause at the end of the object makes the compiler report a member of `PageName`
    // that has no row, yet keeps the precise type of each row, which a type annotation would
    // widen.
    loadModule: () =>
      importAfresh(() => import('./discovery/item-details/item-details.module')).then(
        (m) => m.ItemDetailsPageModule,
      ),
    // Lets a holder of `PAGE_LOADERS` get the component class without going through a route. The
    // path in `import()` is spelt out in full because the bundler reads these literals to find the
    // files to split off; a path put together from the key at run time would not be found.
    loadComponent: () =>
      importAfresh(() => import('./discovery/item-details/item-details.page')).then((m) => m.ItemDetailsPage),
  },
  ImageZoomPage: {
    path: 'image-zoom',
    loadModule: () =>
      importAfresh(() => import('./discovery/image-zoom/image-zoom.module')).then(
        (m) => m.ImageZoomPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./discovery/image-zoom/image-zoom.page')).then((m) => m.ImageZoomPage),
  },
  ItemCategoriesPage: {
    path: 'item-categories',
    loadModule: () =>
      importAfresh(() => import('./discovery/item-categories/item-categories.module')).then(
        (m) => m.ItemCategoriesPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./discovery/item-categories/item-categories.page')).then(
        (m) => m.ItemCategoriesPage,
      ),
  },
  ItemFiltersPage: {
    path: 'item-filters',
    loadModule: () =>
      importAfresh(() => import('./discovery/item-filters/item-filters.module')).then(
        (m) => m.ItemFiltersPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./discovery/item-filters/item-filters.page')).then((m) => m.ItemFiltersPage),
  },
  ResetPasswordPage: {
    path: 'reset-password',
    loadModule: () =>
      importAfresh(() => import('./account/reset-password/reset-password.module')).then(
        (m) => m.ResetPasswordPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./account/reset-password/reset-password.page')).then(
        (m) => m.ResetPasswordPage,
      ),
  },
  SignUpPage: {
    path: 'sign-up',
    loadModule: () =>
      importAfresh(() => import('./account/sign-up/sign-up.module')).then((m) => m.SignUpPageModule),
    loadComponent: () =>
      importAfresh(() => import('./account/sign-up/sign-up.page')).then((m) => m.SignUpPage),
  },
  SignInPage: {
    path: 'sign-in',
    loadModule: () =>
      importAfresh(() => import('./account/sign-in/sign-in.module')).then((m) => m.SignInPageModule),
    loadComponent: () =>
      importAfresh(() => import('./account/sign-in/sign-in.page')).then((m) => m.SignInPage),
  },
  CategorySelectionFromFiltersPage: {
    path: 'category-selection-from-filters',
    loadModule: () =>
      importAfresh(
        () => import('./discovery/category-selection-from-filters/category-selection-from-filters.module'),
      ).then((m) => m.CategorySelectionFromFiltersPageModule),
    loadComponent: () =>
      importAfresh(
        () => import('./discovery/category-selection-from-filters/category-selection-from-filters.page'),
      ).then((m) => m.CategorySelectionFromFiltersPage),
  },
  LocationSelectionFromFiltersPage: {
    path: 'location-selection-from-filters',
    loadModule: () =>
      importAfresh(
        () => import('./discovery/location-selection-from-filters/location-selection-from-filters.module'),
      ).then((m) => m.LocationSelectionFromFiltersPageModule),
    loadComponent: () =>
      importAfresh(
        () => import('./discovery/location-selection-from-filters/location-selection-from-filters.page'),
      ).then((m) => m.LocationSelectionFromFiltersPage),
  },
  UserDetailPage: {
    path: 'user-detail',
    // The row also makes the page reachable by its bare address, '/user-detail', without the
    // parameter that it needs. The spec for pages reached by address expects this page to go to
    // the Browse tab then, and the same of the contact, rate, report-user, update, promotion and
    // sharing pages.
    loadModule: () =>
      importAfresh(() => import('./community/user-detail/user-detail.module')).then(
        (m) => m.UserDetailPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./community/user-detail/user-detail.page')).then((m) => m.UserDetailPage),
  },
  PaymentMethodPage: {
    path: 'payment-method',
    loadModule: () =>
      importAfresh(() => import('./account/payment-method/payment-method.module')).then(
        (m) => m.PaymentMethodPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./account/payment-method/payment-method.page')).then(
        (m) => m.PaymentMethodPage,
      ),
  },
  BusinessInformationEntryPage: {
    path: 'business-information-entry',
    loadModule: () =>
      importAfresh(
        () => import('./account/business-information-entry/business-information-entry.module'),
      ).then((m) => m.BusinessInformationEntryPageModule),
    loadComponent: () =>
      importAfresh(() => import('./account/business-information-entry/business-information-entry.page')).then(
        (m) => m.BusinessInformationEntryPage,
      ),
  },
  ChoosePlanPage: {
    path: 'choose-plan',
    loadModule: () =>
      importAfresh(() => import('./account/choose-plan/choose-plan.module')).then(
        (m) => m.ChoosePlanPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./account/choose-plan/choose-plan.page')).then((m) => m.ChoosePlanPage),
  },
  WelcomePage: {
    path: 'welcome',
    loadModule: () =>
      importAfresh(() => import('./account/welcome/welcome.module')).then((m) => m.WelcomePageModule),
    loadComponent: () =>
      importAfresh(() => import('./account/welcome/welcome.page')).then((m) => m.WelcomePage),
  },
  LocationSelectionFromRegistrationPage: {
    path: 'location-selection-from-registration',
    // Separate from `LocationSelectionFromFiltersPage`, with its own key, path and folder
    // (account, not discovery), so a change to how one is loaded does not reach the other.
    loadModule: () =>
      importAfresh(
        () =>
          import('./account/location-selection-from-registration/location-selection-from-registration.module'),
      ).then((m) => m.LocationSelectionFromRegistrationPageModule),
    loadComponent: () =>
      importAfresh(
        () =>
          import('./account/location-selection-from-registration/location-selection-from-registration.page'),
      ).then((m) => m.LocationSelectionFromRegistrationPage),
  },
  ReportListingPage: {
    path: 'report-listing',
    loadModule: () =>
      importAfresh(() => import('./discovery/report-listing/report-listing.module')).then(
        (m) => m.ReportListingPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./discovery/report-listing/report-listing.page')).then(
        (m) => m.ReportListingPage,
      ),
  },
  RateUserPage: {
    path: 'rate-user',
    loadModule: () =>
      importAfresh(() => import('./community/rate-user/rate-user.module')).then((m) => m.RateUserPageModule),
    loadComponent: () =>
      importAfresh(() => import('./community/rate-user/rate-user.page')).then((m) => m.RateUserPage),
  },
  ContactSellerPage: {
    path: 'contact-seller',
    loadModule: () =>
      importAfresh(() => import('./community/contact-seller/contact-seller.module')).then(
        (m) => m.ContactSellerPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./community/contact-seller/contact-seller.page')).then(
        (m) => m.ContactSellerPage,
      ),
  },
  ReportUserPage: {
    path: 'report-user',
    loadModule: () =>
      importAfresh(() => import('./community/report-user/report-user.module')).then(
        (m) => m.ReportUserPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./community/report-user/report-user.page')).then((m) => m.ReportUserPage),
  },
  ForgotPasswordPage: {
    path: 'forgot-password',
    loadModule: () =>
      importAfresh(() => import('./account/forgot-password/forgot-password.module')).then(
        (m) => m.ForgotPasswordPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./account/forgot-password/forgot-password.page')).then(
        (m) => m.ForgotPasswordPage,
      ),
  },
  NotificationMethodPage: {
    path: 'notification-method',
    loadModule: () =>
      importAfresh(() => import('./community/notification-method/notification-method.module')).then(
        (m) => m.NotificationMethodPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./community/notification-method/notification-method.page')).then(
        (m) => m.NotificationMethodPage,
      ),
  },
  PushNotificationsPage: {
    path: 'push-notifications',
    loadModule: () =>
      importAfresh(() => import('./community/push-notifications/push-notifications.module')).then(
        (m) => m.PushNotificationsPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./community/push-notifications/push-notifications.page')).then(
        (m) => m.PushNotificationsPage,
      ),
  },
  EmailNotificationMethodsPage: {
    path: 'email-notification-methods',
    loadModule: () =>
      importAfresh(
        () => import('./community/email-notification-methods/email-notification-methods.module'),
      ).then((m) => m.EmailNotificationMethodsPageModule),
    loadComponent: () =>
      importAfresh(
        () => import('./community/email-notification-methods/email-notification-methods.page'),
      ).then((m) => m.EmailNotificationMethodsPage),
  },
  UserAccountSettingsPage: {
    path: 'user-account-settings',
    loadModule: () =>
      importAfresh(() => import('./account/user-account-settings/user-account-settings.module')).then(
        (m) => m.UserAccountSettingsPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./account/user-account-settings/user-account-settings.page')).then(
        (m) => m.UserAccountSettingsPage,
      ),
  },
  FavoritesPage: {
    path: 'favorites',
    loadModule: () =>
      importAfresh(() => import('./discovery/favorites/favorites.module')).then((m) => m.FavoritesPageModule),
    loadComponent: () =>
      importAfresh(() => import('./discovery/favorites/favorites.page')).then((m) => m.FavoritesPage),
  },
  FaqPagePage: {
    path: 'faq-page',
    // 'Page' stands twice because the naming pattern holds here too: the path 'faq-page' gives
    // `FaqPage`, and the suffix of the component makes it `FaqPagePage`. The key must stay a
    // `PageName`, and the class names must match what the two files export.
    loadModule: () =>
      importAfresh(() => import('./account/faq-page/faq-page.module')).then((m) => m.FaqPagePageModule),
    loadComponent: () =>
      importAfresh(() => import('./account/faq-page/faq-page.page')).then((m) => m.FaqPagePage),
  },
  VideoPlayerForListingPage: {
    path: 'video-player-for-listing',
    loadModule: () =>
      importAfresh(() => import('./discovery/video-player-for-listing/video-player-for-listing.module')).then(
        (m) => m.VideoPlayerForListingPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./discovery/video-player-for-listing/video-player-for-listing.page')).then(
        (m) => m.VideoPlayerForListingPage,
      ),
  },
  SaveSearchPage: {
    path: 'save-search',
    loadModule: () =>
      importAfresh(() => import('./discovery/save-search/save-search.module')).then(
        (m) => m.SaveSearchPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./discovery/save-search/save-search.page')).then((m) => m.SaveSearchPage),
  },
  WebContentViewerPage: {
    path: 'web-content-viewer',
    loadModule: () =>
      importAfresh(() => import('./account/web-content-viewer/web-content-viewer.module')).then(
        (m) => m.WebContentViewerPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./account/web-content-viewer/web-content-viewer.page')).then(
        (m) => m.WebContentViewerPage,
      ),
  },
  PostedListingsPage: {
    path: 'posted-listings',
    loadModule: () =>
      importAfresh(() => import('./authoring/posted-listings/posted-listings.module')).then(
        (m) => m.PostedListingsPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./authoring/posted-listings/posted-listings.page')).then(
        (m) => m.PostedListingsPage,
      ),
  },
  UpdateListingPage: {
    path: 'update-listing',
    loadModule: () =>
      importAfresh(() => import('./authoring/update-listing/update-listing.module')).then(
        (m) => m.UpdateListingPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./authoring/update-listing/update-listing.page')).then(
        (m) => m.UpdateListingPage,
      ),
  },
  PromotionPage: {
    path: 'promotion',
    loadModule: () =>
      importAfresh(() => import('./authoring/promotion/promotion.module')).then((m) => m.PromotionPageModule),
    loadComponent: () =>
      importAfresh(() => import('./authoring/promotion/promotion.page')).then((m) => m.PromotionPage),
  },
  SocialSharingPage: {
    path: 'social-sharing',
    // `Object.values` keeps the order in which string keys were written, so these rows enter the
    // route table as they stand here, after the six routed ones. A page added to this object lands
    // ahead of the '**' row by itself.
    loadModule: () =>
      importAfresh(() => import('./authoring/social-sharing/social-sharing.module')).then(
        (m) => m.SocialSharingPageModule,
      ),
    loadComponent: () =>
      importAfresh(() => import('./authoring/social-sharing/social-sharing.page')).then(
        (m) => m.SocialSharingPage,
      ),
  },
} satisfies Record<PageName, PageRow> & PageLoaders;

/**
 * Loads a page that opens by name together with the modal and popover controllers that it may inject,
 * which the root does not provide (they come with the first such page): a route of its own provides
 * them, and shows the page module at its empty path.
 */
function withPageOverlays(loadModule: PageRow['loadModule']): () => Promise<Routes> {
  // Building the table calls `withPageOverlays` once for each named page, but that only yields
  // this function; both fetches wait until the router calls it on the first match of the row. The
  // router then keeps the routes it got, so later visits do not run it again.
  return async () => {
    // Fetched side by side, so the controllers do not hold up the start of the page module's
    // fetch. If either load fails, the promise rejects and no route is added, so the page is never
    // shown without the controllers. The order of the two calls must match the destructuring on
    // the left.
    const [{ PAGE_OVERLAY_PROVIDERS }, module] = await Promise.all([
      importAfresh(() => import('./services/page-overlays')),
      loadModule(),
    ]);
    // For '/sign-in' the outer row uses up the segment, this row's empty path uses up none, and
    // the page module's own routes are matched against what is left, which is nothing. The
    // providers form an injector between the root and the page module, where the page finds the
    // controllers; they cannot stand on the outer row, because they are known only after the
    // import. `() => module` hands back the class already loaded, so no second fetch begins.
    return [{ path: '', providers: PAGE_OVERLAY_PROVIDERS, loadChildren: () => module }];
  };
}

/**
 * The root route table: one row per page, each showing its module's page at the empty path; an
 * address the table does not know opens the Browse tab.
 */
export const rootRoutes: Routes = [
  ...routedPages.map(({ path, loadModule }) => ({ path, loadChildren: loadModule })),
  ...Object.values(pagesByName).map(({ path, loadModule }) => ({
    path,
    loadChildren: withPageOverlays(loadModule),
  })),
  { path: '**', redirectTo: '/tabs/browse-tab' },
];

/** Gives the page opener the pages that open by name. */
export const pageLoadersProvider: Provider = { provide: PAGE_LOADERS, useValue: pagesByName };
