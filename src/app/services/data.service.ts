import { Injectable } from '@angular/core';

import { KeyboardService } from '../native/keyboard.service';
import { buildContactSellerParams, ConversationMessage, FaqEntry, Listing, UserInformation } from '../models';
import { base64toBlob } from './base64-to-blob';
import { CentralEventService } from './central-event.service';
import { PageOpenerService } from './page-opener.service';
import { holdInSignals } from './held-in-signals';
import { getPlainData, setPlainData } from './plain-storage';
import { SignedInState, signedInStart } from './signed-in-state';
import { StorageService } from './storage.service';

const ENTER_KEY_CODE = 13;

/** The fields outside the signed-in state that pages show. */
const SHOWN_FIELDS = [
  'loaderVisibility',
  'postedListingsTitle',
  'websiteContentTitle',
  'mainTitleWebContentPage',
  'collectedDataFromWebContent',
] as const;

/** The in-memory state of the running app, the sign-in gate and the conversation opener. */
@Injectable({ providedIn: 'root' })
export class DataService implements SignedInState {
  loaderVisibility = false;
  readonly allCategories = 'All Categories';
  postedListingsTitle = '';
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

  // The signed-in state: its start values come from `signedInStart`.
  declare isLoggedIn: SignedInState['isLoggedIn'];
  declare userID: SignedInState['userID'];
  declare isForRegistration: SignedInState['isForRegistration'];
  declare displaySignInFromRegistration: SignedInState['displaySignInFromRegistration'];
  declare isSearchingComingFromTheCategories: SignedInState['isSearchingComingFromTheCategories'];
  declare willShowToggleFromSearchList: SignedInState['willShowToggleFromSearchList'];
  declare isListingCreationOrUpdateActive: SignedInState['isListingCreationOrUpdateActive'];
  declare collectedImageForListingRecord: SignedInState['collectedImageForListingRecord'];
  declare isNewCreatedListing: SignedInState['isNewCreatedListing'];
  declare isSubscriptionExists: SignedInState['isSubscriptionExists'];
  declare isForPlanUpdate: SignedInState['isForPlanUpdate'];
  declare isFromPostedListing: SignedInState['isFromPostedListing'];
  declare skipCreditCardInfoEntry: SignedInState['skipCreditCardInfoEntry'];
  declare invalidCreditCardInfoEntry: SignedInState['invalidCreditCardInfoEntry'];
  declare recurlyErrorCard: SignedInState['recurlyErrorCard'];
  declare uPlanCode: SignedInState['uPlanCode'];
  declare isUsingConversation: SignedInState['isUsingConversation'];
  declare conversationCount: SignedInState['conversationCount'];
  declare notificationCount: SignedInState['notificationCount'];
  declare notifications: SignedInState['notifications'];
  declare currentSelectedUserId: SignedInState['currentSelectedUserId'];

  constructor(
    private readonly pageOpener: PageOpenerService,
    private readonly centralEvent: CentralEventService,
    private readonly storage: StorageService,
    private readonly keyboard: KeyboardService,
  ) {
    Object.assign(this, signedInStart());
    // Templates read these; held in signals, every page that shows one is refreshed when it changes.
    holdInSignals(this, [...SHOWN_FIELDS, ...(Object.keys(signedInStart()) as (keyof SignedInState)[])]);
  }

  /** Re-reads the signed-in flag; a flag that is not true is stored as false. */
  async checkIfLoggedIn(): Promise<void> {
    const stored = await getPlainData<boolean>('isLoggedIn');
    if (stored === true) {
      this.isLoggedIn = true;
      return;
    }
    this.isLoggedIn = false;
    await setPlainData('isLoggedIn', false);
  }

  /** The stored user id, also kept in `userID`; 0 when there is none. */
  async getUserID(): Promise<number> {
    const stored = await getPlainData<number>('id');
    this.userID = stored;
    const id = Number(stored ?? 0);
    return Number.isFinite(id) ? id : 0;
  }

  /** Stores the signed-in user's record under its eighteen keys, one after another. */
  async setUserInformation(
    id: UserInformation['id'],
    username: UserInformation['username'],
    email: UserInformation['email'],
    city: UserInformation['city'],
    address: UserInformation['address'],
    isBusiness: UserInformation['is_business'],
    subscriptionPlan: UserInformation['subscription_plan'],
    businessName: UserInformation['business_name'],
    businessPhone: UserInformation['business_phone'],
    businessLogo: UserInformation['business_logo'],
    businessURL: UserInformation['business_url'],
    businessCustomURL: UserInformation['business_custom_url'],
    businessDescription: UserInformation['business_description'],
    profilePhoto: UserInformation['profile_photo'],
    accountCode: UserInformation['account_code'],
    rating: UserInformation['rating'],
    ratingCount: UserInformation['rating_count'],
    dateJoined: UserInformation['date_joined'],
  ): Promise<void> {
    const entries: [string, unknown][] = [
      ['id', id],
      ['username', username],
      ['email', email],
      ['city', city],
      ['address', address],
      ['isBusiness', isBusiness],
      ['subscriptionPlan', subscriptionPlan],
      ['businessName', businessName],
      ['businessPhone', businessPhone],
      ['businessLogo', businessLogo],
      ['businessURL', businessURL],
      ['businessCustomURL', businessCustomURL],
      ['businessDescription', businessDescription],
      ['profilePhoto', profilePhoto],
      ['accountCode', accountCode],
      ['rating', rating],
      ['ratingCount', ratingCount],
      ['dateJoined', dateJoined],
    ];
    for (const [key, value] of entries) {
      await setPlainData(key, value);
    }
  }

  /** Opens the sign-in page; completes when it is shown. */
  async goToSignIn(): Promise<void> {
    await this.pageOpener.openModal('SignInPage');
  }

  /** Opens the sign-in page that the sign-up page asked for, once: the first page to handle it clears the flag. */
  async signInAfterRegistration(): Promise<void> {
    if (!this.displaySignInFromRegistration) return;
    this.displaySignInFromRegistration = false;
    await this.goToSignIn();
  }

  /** The sign-in gate: opens the sign-in page when signed out. Callers then test `isLoggedIn`. */
  async validateIfAlreadySignedIn(): Promise<void> {
    await this.checkIfLoggedIn();
    if (!this.isLoggedIn) {
      await this.goToSignIn();
    }
  }

  /** Stores the token pair and the signed-in flag, then tells the app that a user signed in. */
  async settingUpSignInInfo(access: string, refresh: string): Promise<void> {
    await this.storage.setSecureData('access', access);
    await this.storage.setSecureData('refresh', refresh);
    await setPlainData('isLoggedIn', true);
    this.centralEvent.isLoggedInEventFire();
    this.centralEvent.notificationRegistrationOnEnterEventFire();
    this.centralEvent.conversationTabOnEnterEventFire();
  }

  /**
   * Opens an existing conversation with the other user's values as a conversation row carries them;
   * completes when the conversation page is shown.
   */
  async viewConversation(
    conversationId: number,
    userId: number,
    profilePhoto: string | null | undefined,
    username: string | undefined,
    city: string | undefined,
    dateJoined: string | undefined,
    stars: number | null | undefined,
    businessName: string | undefined,
    messages: ConversationMessage[],
    listingName: string | null | undefined,
    primaryThumb: string | null | undefined,
    listing?: Pick<Listing, 'id'> | null,
  ): Promise<void> {
    this.isUsingConversation = true;
    const params = buildContactSellerParams({
      signedInUserId: await this.getUserID(),
      conversationId,
      user: {
        id: userId,
        username,
        profile_photo: profilePhoto,
        city,
        date_joined: dateJoined,
        business_name: businessName,
      },
      stars: stars ?? undefined,
      messages,
      listingName: listingName ?? '',
      primaryThumb: primaryThumb ?? '',
      listingId: listing ? listing.id : undefined,
    });
    await this.pageOpener.openModal('ContactSellerPage', params);
  }

  base64toBlob(base64: string, contentType = ''): Blob {
    return base64toBlob(base64, contentType);
  }

  /** Hides the on-screen keyboard on Enter. */
  async onKeyPressed(keyEvent: Pick<KeyboardEvent, 'keyCode'>): Promise<boolean> {
    if (keyEvent.keyCode === ENTER_KEY_CODE) {
      await this.keyboard.hide();
    }
    return true;
  }

  /** Forgets everything of the signed-in user and the chains of pages it steered (log-out). */
  resetSignedInState(): void {
    Object.assign(this, signedInStart());
  }
}
