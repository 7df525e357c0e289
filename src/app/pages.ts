import { Provider, Type } from '@angular/core';
import { Routes } from '@angular/router';

import { PageName } from './models';
import { PAGE_LOADERS, PageLoaders } from './services/page-opener.service';

/** The first screen: the tab shell, and the Browse tab that it shows (see `preloadFirstScreen`). */
const loadTabShell = () => import('./tabs/tabs.module').then((m) => m.TabsPageModule);
const loadBrowseTab = () =>
  import('./discovery/browse-tab/browse-tab.module').then((m) => m.BrowseTabPageModule);

/**
 * Fetches the modules of the first screen at once, side by side, rather than the Browse tab only once
 * the tab shell's routes have been read; the router then finds them loaded.
 */
export function preloadFirstScreen(): void {
  for (const load of [loadTabShell, loadBrowseTab]) {
    load().catch((error: unknown) => console.error('First screen not fetched ahead', error));
  }
}

/** One page: its root route path, and how to load its page module and its component. */
export interface PageRow {
  path: string;
  loadModule: () => Type<unknown> | Promise<Type<unknown>>;
  loadComponent: () => Promise<Type<unknown>>;
}

/** Rows 1 to 6: the tab shell and the five tab pages, reached by route and never opened by name. */
const routedPages: Omit<PageRow, 'loadComponent'>[] = [
  { path: '', loadModule: () => loadTabShell() },
  { path: 'browse-tab', loadModule: () => loadBrowseTab() },
  {
    path: 'conversations-tab',
    loadModule: () =>
      import('./community/conversations-tab/conversations-tab.module').then(
        (m) => m.ConversationsTabPageModule,
      ),
  },
  {
    path: 'post-tab',
    loadModule: () => import('./authoring/post-tab/post-tab.module').then((m) => m.PostTabPageModule),
  },
  {
    path: 'notifications-tab',
    loadModule: () =>
      import('./community/notifications-tab/notifications-tab.module').then(
        (m) => m.NotificationsTabPageModule,
      ),
  },
  {
    path: 'account-tab',
    loadModule: () => import('./account/account-tab/account-tab.module').then((m) => m.AccountTabPageModule),
  },
];

/** Rows 7 to 39: the pages that open by name; each module is loaded when first needed. */
export const pagesByName = {
  ItemDetailsPage: {
    path: 'item-details',
    loadModule: () =>
      import('./discovery/item-details/item-details.module').then((m) => m.ItemDetailsPageModule),
    loadComponent: () => import('./discovery/item-details/item-details.page').then((m) => m.ItemDetailsPage),
  },
  ImageZoomPage: {
    path: 'image-zoom',
    loadModule: () => import('./discovery/image-zoom/image-zoom.module').then((m) => m.ImageZoomPageModule),
    loadComponent: () => import('./discovery/image-zoom/image-zoom.page').then((m) => m.ImageZoomPage),
  },
  ItemCategoriesPage: {
    path: 'item-categories',
    loadModule: () =>
      import('./discovery/item-categories/item-categories.module').then((m) => m.ItemCategoriesPageModule),
    loadComponent: () =>
      import('./discovery/item-categories/item-categories.page').then((m) => m.ItemCategoriesPage),
  },
  ItemFiltersPage: {
    path: 'item-filters',
    loadModule: () =>
      import('./discovery/item-filters/item-filters.module').then((m) => m.ItemFiltersPageModule),
    loadComponent: () => import('./discovery/item-filters/item-filters.page').then((m) => m.ItemFiltersPage),
  },
  ResetPasswordPage: {
    path: 'reset-password',
    loadModule: () =>
      import('./account/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
    loadComponent: () =>
      import('./account/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  },
  SignUpPage: {
    path: 'sign-up',
    loadModule: () => import('./account/sign-up/sign-up.module').then((m) => m.SignUpPageModule),
    loadComponent: () => import('./account/sign-up/sign-up.page').then((m) => m.SignUpPage),
  },
  SignInPage: {
    path: 'sign-in',
    loadModule: () => import('./account/sign-in/sign-in.module').then((m) => m.SignInPageModule),
    loadComponent: () => import('./account/sign-in/sign-in.page').then((m) => m.SignInPage),
  },
  CategorySelectionFromFiltersPage: {
    path: 'category-selection-from-filters',
    loadModule: () =>
      import('./discovery/category-selection-from-filters/category-selection-from-filters.module').then(
        (m) => m.CategorySelectionFromFiltersPageModule,
      ),
    loadComponent: () =>
      import('./discovery/category-selection-from-filters/category-selection-from-filters.page').then(
        (m) => m.CategorySelectionFromFiltersPage,
      ),
  },
  LocationSelectionFromFiltersPage: {
    path: 'location-selection-from-filters',
    loadModule: () =>
      import('./discovery/location-selection-from-filters/location-selection-from-filters.module').then(
        (m) => m.LocationSelectionFromFiltersPageModule,
      ),
    loadComponent: () =>
      import('./discovery/location-selection-from-filters/location-selection-from-filters.page').then(
        (m) => m.LocationSelectionFromFiltersPage,
      ),
  },
  UserDetailPage: {
    path: 'user-detail',
    loadModule: () =>
      import('./community/user-detail/user-detail.module').then((m) => m.UserDetailPageModule),
    loadComponent: () => import('./community/user-detail/user-detail.page').then((m) => m.UserDetailPage),
  },
  PaymentMethodPage: {
    path: 'payment-method',
    loadModule: () =>
      import('./account/payment-method/payment-method.module').then((m) => m.PaymentMethodPageModule),
    loadComponent: () =>
      import('./account/payment-method/payment-method.page').then((m) => m.PaymentMethodPage),
  },
  BusinessInformationEntryPage: {
    path: 'business-information-entry',
    loadModule: () =>
      import('./account/business-information-entry/business-information-entry.module').then(
        (m) => m.BusinessInformationEntryPageModule,
      ),
    loadComponent: () =>
      import('./account/business-information-entry/business-information-entry.page').then(
        (m) => m.BusinessInformationEntryPage,
      ),
  },
  ChoosePlanPage: {
    path: 'choose-plan',
    loadModule: () => import('./account/choose-plan/choose-plan.module').then((m) => m.ChoosePlanPageModule),
    loadComponent: () => import('./account/choose-plan/choose-plan.page').then((m) => m.ChoosePlanPage),
  },
  WelcomePage: {
    path: 'welcome',
    loadModule: () => import('./account/welcome/welcome.module').then((m) => m.WelcomePageModule),
    loadComponent: () => import('./account/welcome/welcome.page').then((m) => m.WelcomePage),
  },
  LocationSelectionFromRegistrationPage: {
    path: 'location-selection-from-registration',
    loadModule: () =>
      import('./account/location-selection-from-registration/location-selection-from-registration.module').then(
        (m) => m.LocationSelectionFromRegistrationPageModule,
      ),
    loadComponent: () =>
      import('./account/location-selection-from-registration/location-selection-from-registration.page').then(
        (m) => m.LocationSelectionFromRegistrationPage,
      ),
  },
  ReportListingPage: {
    path: 'report-listing',
    loadModule: () =>
      import('./discovery/report-listing/report-listing.module').then((m) => m.ReportListingPageModule),
    loadComponent: () =>
      import('./discovery/report-listing/report-listing.page').then((m) => m.ReportListingPage),
  },
  RateUserPage: {
    path: 'rate-user',
    loadModule: () => import('./community/rate-user/rate-user.module').then((m) => m.RateUserPageModule),
    loadComponent: () => import('./community/rate-user/rate-user.page').then((m) => m.RateUserPage),
  },
  ContactSellerPage: {
    path: 'contact-seller',
    loadModule: () =>
      import('./community/contact-seller/contact-seller.module').then((m) => m.ContactSellerPageModule),
    loadComponent: () =>
      import('./community/contact-seller/contact-seller.page').then((m) => m.ContactSellerPage),
  },
  ReportUserPage: {
    path: 'report-user',
    loadModule: () =>
      import('./community/report-user/report-user.module').then((m) => m.ReportUserPageModule),
    loadComponent: () => import('./community/report-user/report-user.page').then((m) => m.ReportUserPage),
  },
  ForgotPasswordPage: {
    path: 'forgot-password',
    loadModule: () =>
      import('./account/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
    loadComponent: () =>
      import('./account/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  NotificationMethodPage: {
    path: 'notification-method',
    loadModule: () =>
      import('./community/notification-method/notification-method.module').then(
        (m) => m.NotificationMethodPageModule,
      ),
    loadComponent: () =>
      import('./community/notification-method/notification-method.page').then(
        (m) => m.NotificationMethodPage,
      ),
  },
  PushNotificationsPage: {
    path: 'push-notifications',
    loadModule: () =>
      import('./community/push-notifications/push-notifications.module').then(
        (m) => m.PushNotificationsPageModule,
      ),
    loadComponent: () =>
      import('./community/push-notifications/push-notifications.page').then((m) => m.PushNotificationsPage),
  },
  EmailNotificationMethodsPage: {
    path: 'email-notification-methods',
    loadModule: () =>
      import('./community/email-notification-methods/email-notification-methods.module').then(
        (m) => m.EmailNotificationMethodsPageModule,
      ),
    loadComponent: () =>
      import('./community/email-notification-methods/email-notification-methods.page').then(
        (m) => m.EmailNotificationMethodsPage,
      ),
  },
  UserAccountSettingsPage: {
    path: 'user-account-settings',
    loadModule: () =>
      import('./account/user-account-settings/user-account-settings.module').then(
        (m) => m.UserAccountSettingsPageModule,
      ),
    loadComponent: () =>
      import('./account/user-account-settings/user-account-settings.page').then(
        (m) => m.UserAccountSettingsPage,
      ),
  },
  FavoritesPage: {
    path: 'favorites',
    loadModule: () => import('./discovery/favorites/favorites.module').then((m) => m.FavoritesPageModule),
    loadComponent: () => import('./discovery/favorites/favorites.page').then((m) => m.FavoritesPage),
  },
  FaqPagePage: {
    path: 'faq-page',
    loadModule: () => import('./account/faq-page/faq-page.module').then((m) => m.FaqPagePageModule),
    loadComponent: () => import('./account/faq-page/faq-page.page').then((m) => m.FaqPagePage),
  },
  VideoPlayerForListingPage: {
    path: 'video-player-for-listing',
    loadModule: () =>
      import('./discovery/video-player-for-listing/video-player-for-listing.module').then(
        (m) => m.VideoPlayerForListingPageModule,
      ),
    loadComponent: () =>
      import('./discovery/video-player-for-listing/video-player-for-listing.page').then(
        (m) => m.VideoPlayerForListingPage,
      ),
  },
  SaveSearchPage: {
    path: 'save-search',
    loadModule: () =>
      import('./discovery/save-search/save-search.module').then((m) => m.SaveSearchPageModule),
    loadComponent: () => import('./discovery/save-search/save-search.page').then((m) => m.SaveSearchPage),
  },
  WebContentViewerPage: {
    path: 'web-content-viewer',
    loadModule: () =>
      import('./account/web-content-viewer/web-content-viewer.module').then(
        (m) => m.WebContentViewerPageModule,
      ),
    loadComponent: () =>
      import('./account/web-content-viewer/web-content-viewer.page').then((m) => m.WebContentViewerPage),
  },
  PostedListingsPage: {
    path: 'posted-listings',
    loadModule: () =>
      import('./authoring/posted-listings/posted-listings.module').then((m) => m.PostedListingsPageModule),
    loadComponent: () =>
      import('./authoring/posted-listings/posted-listings.page').then((m) => m.PostedListingsPage),
  },
  UpdateListingPage: {
    path: 'update-listing',
    loadModule: () =>
      import('./authoring/update-listing/update-listing.module').then((m) => m.UpdateListingPageModule),
    loadComponent: () =>
      import('./authoring/update-listing/update-listing.page').then((m) => m.UpdateListingPage),
  },
  PromotionPage: {
    path: 'promotion',
    loadModule: () => import('./authoring/promotion/promotion.module').then((m) => m.PromotionPageModule),
    loadComponent: () => import('./authoring/promotion/promotion.page').then((m) => m.PromotionPage),
  },
  SocialSharingPage: {
    path: 'social-sharing',
    loadModule: () =>
      import('./authoring/social-sharing/social-sharing.module').then((m) => m.SocialSharingPageModule),
    loadComponent: () =>
      import('./authoring/social-sharing/social-sharing.page').then((m) => m.SocialSharingPage),
  },
} satisfies Record<PageName, PageRow> & PageLoaders;

/**
 * Loads a page that opens by name together with the modal and popover controllers that it may inject,
 * which the root does not provide (they come with the first such page): a route of its own provides
 * them, and shows the page module at its empty path.
 */
function withPageOverlays(loadModule: PageRow['loadModule']): () => Promise<Routes> {
  return async () => {
    const [{ PAGE_OVERLAY_PROVIDERS }, module] = await Promise.all([
      import('./services/page-overlays'),
      loadModule(),
    ]);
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
