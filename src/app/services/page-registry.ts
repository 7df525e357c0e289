/*
 * Ties each page name to a function that imports the page's module when called and resolves to the
 * component class taken from it. The table's keys also give the type PageName, so adding, renaming
 * or removing an entry changes the names that typed callers may use. Building the table runs none
 * of the functions. A failed import is not caught here: the promise rejects and the caller has to
 * deal with it.
 */
import { Type } from '@angular/core';

/**
 * The pages that open as modal pages, by name. Each is imported on demand, so that no service
 * imports a page module when the app starts.
 */
export const pageLoaders = {
  // The path is a literal in each import, which lets a bundler see it and split the page into a
  // chunk of its own. The return type is written out, so the table's type, and PageName with it,
  // does not depend on types inferred from the page modules.
  ItemDetailsPage: (): Promise<Type<unknown>> =>
    import('../discovery/item-details/item-details.page').then((m) => m.ItemDetailsPage),
  ImageZoomPage: (): Promise<Type<unknown>> =>
    import('../discovery/image-zoom/image-zoom.page').then((m) => m.ImageZoomPage),
  ItemCategoriesPage: (): Promise<Type<unknown>> =>
    import('../discovery/item-categories/item-categories.page').then((m) => m.ItemCategoriesPage),
  ItemFiltersPage: (): Promise<Type<unknown>> =>
    import('../discovery/item-filters/item-filters.page').then((m) => m.ItemFiltersPage),
  // Calling ResetPasswordPage() imports reset-password.page and picks its ResetPasswordPage
  // export; a repeated call after a success gets the same module, and so the same class, without
  // running it again.
  ResetPasswordPage: (): Promise<Type<unknown>> =>
    import('../account/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  SignUpPage: (): Promise<Type<unknown>> =>
    import('../account/sign-up/sign-up.page').then((m) => m.SignUpPage),
  SignInPage: (): Promise<Type<unknown>> =>
    import('../account/sign-in/sign-in.page').then((m) => m.SignInPage),
  // Key, class and path go together: CategorySelectionFromFiltersPage lies in the folder
  // category-selection-from-filters. If the class is renamed, its then callback must follow, while
  // the key is what callers use.
  CategorySelectionFromFiltersPage: (): Promise<Type<unknown>> =>
    import('../discovery/category-selection-from-filters/category-selection-from-filters.page').then(
      (m) => m.CategorySelectionFromFiltersPage,
    ),
  LocationSelectionFromFiltersPage: (): Promise<Type<unknown>> =>
    import('../discovery/location-selection-from-filters/location-selection-from-filters.page').then(
      (m) => m.LocationSelectionFromFiltersPage,
    ),
  UserDetailPage: (): Promise<Type<unknown>> =>
    import('../community/user-detail/user-detail.page').then((m) => m.UserDetailPage),
  PaymentMethodPage: (): Promise<Type<unknown>> =>
    import('../account/payment-method/payment-method.page').then((m) => m.PaymentMethodPage),
  BusinessInformationEntryPage: (): Promise<Type<unknown>> =>
    import('../account/business-information-entry/business-information-entry.page').then(
      (m) => m.BusinessInformationEntryPage,
    ),
  ChoosePlanPage: (): Promise<Type<unknown>> =>
    import('../account/choose-plan/choose-plan.page').then((m) => m.ChoosePlanPage),
  WelcomePage: (): Promise<Type<unknown>> =>
    import('../account/welcome/welcome.page').then((m) => m.WelcomePage),
  // A module of its own beside LocationSelectionFromFiltersPage; despite the similar names, the
  // two entries load different classes.
  LocationSelectionFromRegistrationPage: (): Promise<Type<unknown>> =>
    import('../account/location-selection-from-registration/location-selection-from-registration.page').then(
      (m) => m.LocationSelectionFromRegistrationPage,
    ),
  ReportListingPage: (): Promise<Type<unknown>> =>
    import('../discovery/report-listing/report-listing.page').then((m) => m.ReportListingPage),
  RateUserPage: (): Promise<Type<unknown>> =>
    import('../community/rate-user/rate-user.page').then((m) => m.RateUserPage),
  ContactSellerPage: (): Promise<Type<unknown>> =>
    import('../community/contact-seller/contact-seller.page').then((m) => m.ContactSellerPage),
  ReportUserPage: (): Promise<Type<unknown>> =>
    import('../community/report-user/report-user.page').then((m) => m.ReportUserPage),
  ForgotPasswordPage: (): Promise<Type<unknown>> =>
    import('../account/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  NotificationMethodPage: (): Promise<Type<unknown>> =>
    import('../community/notification-method/notification-method.page').then((m) => m.NotificationMethodPage),
  PushNotificationsPage: (): Promise<Type<unknown>> =>
    import('../community/push-notifications/push-notifications.page').then((m) => m.PushNotificationsPage),
  EmailNotificationMethodsPage: (): Promise<Type<unknown>> =>
    import('../community/email-notification-methods/email-notification-methods.page').then(
      (m) => m.EmailNotificationMethodsPage,
    ),
  UserAccountSettingsPage: (): Promise<Type<unknown>> =>
    import('../account/user-account-settings/user-account-settings.page').then(
      (m) => m.UserAccountSettingsPage,
    ),
  FavoritesPage: (): Promise<Type<unknown>> =>
    import('../discovery/favorites/favorites.page').then((m) => m.FavoritesPage),
  // The doubled ending follows from the naming: the folder is faq-page, and the class name adds
  // Page to it as the others do, giving FaqPagePage.
  FaqPagePage: (): Promise<Type<unknown>> =>
    import('../account/faq-page/faq-page.page').then((m) => m.FaqPagePage),
  VideoPlayerForListingPage: (): Promise<Type<unknown>> =>
    import('../discovery/video-player-for-listing/video-player-for-listing.page').then(
      (m) => m.VideoPlayerForListingPage,
    ),
  SaveSearchPage: (): Promise<Type<unknown>> =>
    import('../discovery/save-search/save-search.page').then((m) => m.SaveSearchPage),
  WebContentViewerPage: (): Promise<Type<unknown>> =>
    import('../account/web-content-viewer/web-content-viewer.page').then((m) => m.WebContentViewerPage),
  // The area folder is in the path but not in the key, so names must differ across areas; two
  // entries with one key would be a compile error.
  PostedListingsPage: (): Promise<Type<unknown>> =>
    import('../authoring/posted-listings/posted-listings.page').then((m) => m.PostedListingsPage),
  UpdateListingPage: (): Promise<Type<unknown>> =>
    import('../authoring/update-listing/update-listing.page').then((m) => m.UpdateListingPage),
  PromotionPage: (): Promise<Type<unknown>> =>
    import('../authoring/promotion/promotion.page').then((m) => m.PromotionPage),
  SocialSharingPage: (): Promise<Type<unknown>> =>
    import('../authoring/social-sharing/social-sharing.page').then((m) => m.SocialSharingPage),
};

/** The name of a page that opens as a modal page. */
export type PageName = keyof typeof pageLoaders;
