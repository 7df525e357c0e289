import { CollectedImage, UserNotification } from '../models';

/** What `DataService` holds of the signed-in user and the chains of pages that user started. */
export interface SignedInState {
  isLoggedIn: boolean;
  userID: number | null | undefined;
  isForRegistration: boolean | undefined;
  displaySignInFromRegistration: boolean;
  isSearchingComingFromTheCategories: boolean;
  willShowToggleFromSearchList: boolean;
  isListingCreationOrUpdateActive: boolean;
  collectedImageForListingRecord: CollectedImage[];
  isNewCreatedListing: boolean;
  isSubscriptionExists: boolean;
  isForPlanUpdate: boolean;
  isFromPostedListing: boolean;
  skipCreditCardInfoEntry: boolean;
  invalidCreditCardInfoEntry: boolean;
  recurlyErrorCard: string | string[] | undefined;
  uPlanCode: number | undefined;
  isUsingConversation: boolean;
  conversationCount: number;
  notificationCount: number;
  notifications: UserNotification[];
  currentSelectedUserId: number;
}

/** The start values of the signed-in state: the app starts with them, and a log-out puts them back. */
export function signedInStart(): SignedInState {
  return {
    isLoggedIn: false,
    userID: undefined,
    isForRegistration: undefined,
    displaySignInFromRegistration: false,
    isSearchingComingFromTheCategories: false,
    willShowToggleFromSearchList: false,
    isListingCreationOrUpdateActive: false,
    collectedImageForListingRecord: [],
    isNewCreatedListing: false,
    isSubscriptionExists: true,
    isForPlanUpdate: false,
    isFromPostedListing: false,
    skipCreditCardInfoEntry: false,
    invalidCreditCardInfoEntry: false,
    recurlyErrorCard: '',
    uPlanCode: undefined,
    isUsingConversation: false,
    conversationCount: 0,
    notificationCount: 0,
    notifications: [],
    currentSelectedUserId: 0,
  };
}
