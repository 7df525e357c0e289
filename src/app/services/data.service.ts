import { Injectable } from '@angular/core';

import { CollectedImage, FaqEntry, Listing, PagedResults, UserNotification } from '../models';

/** The in-memory state of the running app, the sign-in gate and the conversation opener. */
@Injectable({ providedIn: 'root' })
export class DataService {
  isLoggedIn = false;
  userID: number | null | undefined = undefined;
  isForRegistration: boolean | undefined = undefined;
  displaySignInFromRegistration = false;
  loaderVisibility = false;
  readonly allCategories = 'All Categories';
  isSearchingComingFromTheCategories = false;
  willShowToggleFromSearchList = false;
  listingFilterResult: PagedResults<Listing> | undefined = undefined;
  isListingCreationOrUpdateActive = false;
  videoURLMp4File = '';
  videoURLWebmFile = '';
  videoURLHlsPlaylist = '';
  collectedImageForListingRecord: CollectedImage[] = [];
  isNewCreatedListing = false;
  postedListingsTitle = '';
  isSubscriptionExists = true;
  isForPlanUpdate = false;
  isFromPostedListing = false;
  skipCreditCardInfoEntry = false;
  invalidCreditCardInfoEntry = false;
  recurlyErrorCard: string | string[] | undefined = '';
  uPlanCode: number | undefined = undefined;
  isUsingConversation = false;
  conversationCount = 0;
  notificationCount = 0;
  notifications: UserNotification[] = [];
  currentSelectedUserId = 0;
  URLContentResponse = '';
  websiteContent: string[] | string = '';
  websiteContentTitle = '';
  mainTitleWebContentPage = '';
  currentStateWebContent = '';
  collectedDataFromWebContent: FaqEntry[] = [];
  extensionType = '';
  readonly faqLink = 'help/faq/';
  readonly privacyPolicy = 'Privacy Policy';
  readonly termsOfService = 'Terms of Service';
}
