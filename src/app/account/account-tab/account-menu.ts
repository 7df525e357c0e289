/** The page operations that the menu's entries run. */
export type AccountMenuOperation =
  | 'userAccountSettings'
  | 'postedListing'
  | 'favorites'
  | 'savedSearches'
  | 'notificationSetting'
  | 'changePassword'
  | 'changePlan'
  | 'faq'
  | 'privacyPolicy'
  | 'termsOfService'
  | 'logout';

/** One entry of the Account menu; `signedInOnly` entries are hidden while signed out. */
export interface AccountMenuEntry {
  label: string;
  operation: AccountMenuOperation;
  signedInOnly: boolean;
}

/** The menu in its order; the labels keep their trailing blanks. */
export const ACCOUNT_MENU: readonly AccountMenuEntry[] = [
  { label: 'Account Settings ', operation: 'userAccountSettings', signedInOnly: true },
  { label: 'Posted Listings ', operation: 'postedListing', signedInOnly: true },
  { label: 'Favorites', operation: 'favorites', signedInOnly: true },
  { label: 'Saved Searches', operation: 'savedSearches', signedInOnly: true },
  { label: 'Notification Settings ', operation: 'notificationSetting', signedInOnly: true },
  { label: 'Change Password ', operation: 'changePassword', signedInOnly: true },
  { label: 'Change Plan', operation: 'changePlan', signedInOnly: true },
  { label: 'FAQ', operation: 'faq', signedInOnly: false },
  { label: 'Privacy Policy', operation: 'privacyPolicy', signedInOnly: false },
  { label: 'Terms of Service ', operation: 'termsOfService', signedInOnly: false },
  { label: 'Log Out', operation: 'logout', signedInOnly: true },
];

/** The menu's entries shown in the signed-in or the signed-out form. */
export function shownEntries(isLoggedIn: boolean): AccountMenuEntry[] {
  return ACCOUNT_MENU.filter((entry) => isLoggedIn || !entry.signedInOnly);
}
