import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ItemCategoriesPageModule } from './discovery/item-categories/item-categories.module';

/** Every page of the app by path; row 1 holds the tab shell. */
export const rootRoutes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'browse-tab',
    loadChildren: () => import('./discovery/browse-tab/browse-tab.module').then((m) => m.BrowseTabPageModule),
  },
  {
    path: 'conversations-tab',
    loadChildren: () =>
      import('./community/conversations-tab/conversations-tab.module').then(
        (m) => m.ConversationsTabPageModule,
      ),
  },
  {
    path: 'post-tab',
    loadChildren: () => import('./authoring/post-tab/post-tab.module').then((m) => m.PostTabPageModule),
  },
  {
    path: 'notifications-tab',
    loadChildren: () =>
      import('./community/notifications-tab/notifications-tab.module').then(
        (m) => m.NotificationsTabPageModule,
      ),
  },
  {
    path: 'account-tab',
    loadChildren: () =>
      import('./account/account-tab/account-tab.module').then((m) => m.AccountTabPageModule),
  },
  {
    path: 'item-details',
    loadChildren: () =>
      import('./discovery/item-details/item-details.module').then((m) => m.ItemDetailsPageModule),
  },
  {
    path: 'image-zoom',
    loadChildren: () => import('./discovery/image-zoom/image-zoom.module').then((m) => m.ImageZoomPageModule),
  },
  { path: 'item-categories', loadChildren: () => ItemCategoriesPageModule },
  {
    path: 'item-filters',
    loadChildren: () =>
      import('./discovery/item-filters/item-filters.module').then((m) => m.ItemFiltersPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () =>
      import('./account/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'sign-up',
    loadChildren: () => import('./account/sign-up/sign-up.module').then((m) => m.SignUpPageModule),
  },
  {
    path: 'sign-in',
    loadChildren: () => import('./account/sign-in/sign-in.module').then((m) => m.SignInPageModule),
  },
  {
    path: 'category-selection-from-filters',
    loadChildren: () =>
      import('./discovery/category-selection-from-filters/category-selection-from-filters.module').then(
        (m) => m.CategorySelectionFromFiltersPageModule,
      ),
  },
  {
    path: 'location-selection-from-filters',
    loadChildren: () =>
      import('./discovery/location-selection-from-filters/location-selection-from-filters.module').then(
        (m) => m.LocationSelectionFromFiltersPageModule,
      ),
  },
  {
    path: 'user-detail',
    loadChildren: () =>
      import('./community/user-detail/user-detail.module').then((m) => m.UserDetailPageModule),
  },
  {
    path: 'payment-method',
    loadChildren: () =>
      import('./account/payment-method/payment-method.module').then((m) => m.PaymentMethodPageModule),
  },
  {
    path: 'business-information-entry',
    loadChildren: () =>
      import('./account/business-information-entry/business-information-entry.module').then(
        (m) => m.BusinessInformationEntryPageModule,
      ),
  },
  {
    path: 'choose-plan',
    loadChildren: () =>
      import('./account/choose-plan/choose-plan.module').then((m) => m.ChoosePlanPageModule),
  },
  {
    path: 'welcome',
    loadChildren: () => import('./account/welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  {
    path: 'location-selection-from-registration',
    loadChildren: () =>
      import('./account/location-selection-from-registration/location-selection-from-registration.module').then(
        (m) => m.LocationSelectionFromRegistrationPageModule,
      ),
  },
  {
    path: 'report-listing',
    loadChildren: () =>
      import('./discovery/report-listing/report-listing.module').then((m) => m.ReportListingPageModule),
  },
  {
    path: 'rate-user',
    loadChildren: () => import('./community/rate-user/rate-user.module').then((m) => m.RateUserPageModule),
  },
  {
    path: 'contact-seller',
    loadChildren: () =>
      import('./community/contact-seller/contact-seller.module').then((m) => m.ContactSellerPageModule),
  },
  {
    path: 'report-user',
    loadChildren: () =>
      import('./community/report-user/report-user.module').then((m) => m.ReportUserPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('./account/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'notification-method',
    loadChildren: () =>
      import('./community/notification-method/notification-method.module').then(
        (m) => m.NotificationMethodPageModule,
      ),
  },
  {
    path: 'push-notifications',
    loadChildren: () =>
      import('./community/push-notifications/push-notifications.module').then(
        (m) => m.PushNotificationsPageModule,
      ),
  },
  {
    path: 'email-notification-methods',
    loadChildren: () =>
      import('./community/email-notification-methods/email-notification-methods.module').then(
        (m) => m.EmailNotificationMethodsPageModule,
      ),
  },
  {
    path: 'user-account-settings',
    loadChildren: () =>
      import('./account/user-account-settings/user-account-settings.module').then(
        (m) => m.UserAccountSettingsPageModule,
      ),
  },
  {
    path: 'favorites',
    loadChildren: () => import('./discovery/favorites/favorites.module').then((m) => m.FavoritesPageModule),
  },
  {
    path: 'faq-page',
    loadChildren: () => import('./account/faq-page/faq-page.module').then((m) => m.FaqPagePageModule),
  },
  {
    path: 'video-player-for-listing',
    loadChildren: () =>
      import('./discovery/video-player-for-listing/video-player-for-listing.module').then(
        (m) => m.VideoPlayerForListingPageModule,
      ),
  },
  {
    path: 'save-search',
    loadChildren: () =>
      import('./discovery/save-search/save-search.module').then((m) => m.SaveSearchPageModule),
  },
  {
    path: 'web-content-viewer',
    loadChildren: () =>
      import('./account/web-content-viewer/web-content-viewer.module').then(
        (m) => m.WebContentViewerPageModule,
      ),
  },
  {
    path: 'posted-listings',
    loadChildren: () =>
      import('./authoring/posted-listings/posted-listings.module').then((m) => m.PostedListingsPageModule),
  },
  {
    path: 'update-listing',
    loadChildren: () =>
      import('./authoring/update-listing/update-listing.module').then((m) => m.UpdateListingPageModule),
  },
  {
    path: 'promotion',
    loadChildren: () => import('./authoring/promotion/promotion.module').then((m) => m.PromotionPageModule),
  },
  {
    path: 'social-sharing',
    loadChildren: () =>
      import('./authoring/social-sharing/social-sharing.module').then((m) => m.SocialSharingPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(rootRoutes)],
  exports: [RouterModule],
})
export class RootRoutingModule {}
