/*
 * Turns method calls into server requests by pairing a request builder with the shared ApiClient.
 * A builder from the requests modules describes the operation as an ApiCall (path, headers, body,
 * alert rule), and `send` carries it out and delivers the typed reply; only the site page load
 * takes another route, through `fetchSitePage`. The class keeps no sign-in state, so a caller
 * passes the token on each call that needs one. Failures end as null, and optional callbacks tell
 * some causes apart. DataService is the side channel for results that do not travel in the reply,
 * namely page text and card errors.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ApiAcknowledgement,
  BillingSubscriptionReply,
  City,
  Conversation,
  FavoriteListing,
  FavoriteUser,
  Listing,
  ListingCategory,
  NotificationMethod,
  NotificationMethodName,
  NotificationSetting,
  NotificationSwitch,
  PagedResults,
  PromotionPlan,
  Rating,
  RecordId,
  RegistrationForm,
  SavedSearch,
  SavedSearchType,
  SignInCredentials,
  StoredFilterValue,
  TokenPair,
  UserInformation,
  UserNotification,
} from '../models';
import { CentralEventService } from './central-event.service';
import { DataService } from './data.service';
import { ApiClient } from './rest/api-client';
import { AlertNotice, FailureStep } from './rest/api-call';
import { QueryValue } from './rest/query-string';
import * as billing from './rest/requests/billing.requests';
import * as catalogue from './rest/requests/catalogue.requests';
import * as conversations from './rest/requests/conversations.requests';
import * as favorites from './rest/requests/favorites.requests';
import * as listings from './rest/requests/listings.requests';
import * as notifications from './rest/requests/notifications.requests';
import * as promoted from './rest/requests/promoted.requests';
import * as ratings from './rest/requests/ratings-reports.requests';
import * as savedSearches from './rest/requests/saved-searches.requests';
import { leaveInContentResponse } from './rest/requests/site-pages.requests';
import * as users from './rest/requests/users.requests';

/**
 * The marketplace API client that pages inject: one method per server operation, each delivering
 * the reply or null. An operation that can show the "Invalid" alert takes a last, optional
 * `onAlertShown`, told when its failure has shown that alert.
 */
@Injectable({ providedIn: 'root' })
export class RestService {
  /**
   * Both addresses are copied from the ApiClient once, at construction. They are a convenience for
   * callers; the requests below are sent through the client and do not read these fields.
   */
  readonly baseUrl: string;
  readonly siteBaseUrl: string;
  /**
   * One failure step shared by all calls of `addUserSubscriptionMethod`. It is a function over the
   * failure, so it can be built before any request exists and reused for each.
   */
  private readonly billingFailure: FailureStep;

  /**
   * `centralEventService` is a plain parameter, not a field, because it is needed only while the
   * billing failure step is built. `api` and `dataService` are kept since methods use them later.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly dataService: DataService,
    centralEventService: CentralEventService,
  ) {
    this.baseUrl = api.baseUrl;
    this.siteBaseUrl = api.siteBaseUrl;
    // The step receives both services here, which lets it write to DataService and raise the event
    // later without the billing request knowing about either.
    this.billingFailure = billing.billingFailureStep(dataService, centralEventService);
  }

  // Tokens

  userSignIn(credentials: SignInCredentials, onAlertShown?: AlertNotice): Observable<TokenPair | null> {
    // The builder runs at once, as an argument of `send`, and only describes the request. Its
    // ApiCall also carries the reply type, here TokenPair, so a builder that declares a different
    // reply should fail to compile here instead of misleading the page.
    return this.api.send(users.userSignIn(credentials), onAlertShown);
  }

  forFacebookAuthentication(token: string): Observable<TokenPair | null> {
    return this.api.send(users.forFacebookAuthentication(token));
  }

  /**
   * Both arguments are strings, so the compiler does not notice if token and secret are swapped.
   */
  forTwitterAuthentication(token: string, secret: string): Observable<TokenPair | null> {
    return this.api.send(users.forTwitterAuthentication(token, secret));
  }

  // Users

  userRegistration(form: RegistrationForm, onAlertShown?: AlertNotice): Observable<UserInformation | null> {
    // The notice goes to `send`, not to the builder, because whether an alert shows is decided
    // only after a failure. It is not a general failure signal: an alert rule may return null, for
    // example `alertWhenPresent('detail')` on an error body without `detail`. The caller then gets
    // null and no notice, so null is what must be tested.
    return this.api.send(users.userRegistration(form), onAlertShown);
  }

  fetchUserInformation(token: string, onAlertShown?: AlertNotice): Observable<UserInformation | null> {
    return this.api.send(users.fetchUserInformation(token), onAlertShown);
  }

  /**
   * Delivers the same type as `fetchUserInformation` but takes no notice, so a caller learns of a
   * failure only through null. The two use separate builders; do not merge them without comparing
   * those.
   */
  getUserInformation(token: string): Observable<UserInformation | null> {
    return this.api.send(users.getUserInformation(token));
  }

  /**
   * A third read with the UserInformation type, with its own builder and with a notice. Choose
   * between the three by the request behind them, not by the reply type, which is the same.
   */
  getUserAccountSettingInformation(
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<UserInformation | null> {
    return this.api.send(users.getUserAccountSettingInformation(token), onAlertShown);
  }

  /**
   * The token comes last here but first in `updateUserInformation`. City and token are both
   * strings, so a call written in the other order still compiles.
   */
  updateUserLocation(city: string, token: string): Observable<UserInformation | null> {
    return this.api.send(users.updateUserLocation(city, token));
  }

  /**
   * Delivers an acknowledgement, not the changed user, unlike `updateUserLocation`. A page that
   * shows user data needs another read to get the new values from the server.
   */
  updateUserInformation(
    token: string,
    subscriptionPlan: string,
    isBusiness: boolean,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(users.updateUserInformation(token, subscriptionPlan, isBusiness));
  }

  changeCurrentPassword(password: string, token: string): Observable<ApiAcknowledgement | null> {
    return this.api.send(users.changeCurrentPassword(password, token));
  }

  /**
   * Nine strings in a row, matched by position only. Two swapped values, such as `businessUrl` and
   * `businessCustomUrl`, compile and would be sent under each other's names, so change this list
   * together with the builder's and with the callers.
   */
  updateUserAccountSettingInformation(
    email: string,
    address: string,
    city: string,
    businessName: string,
    businessPhone: string,
    businessUrl: string,
    businessDescription: string,
    businessCustomUrl: string,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<UserInformation | null> {
    return this.api.send(
      users.updateUserAccountSettingInformation(
        email,
        address,
        city,
        businessName,
        businessPhone,
        businessUrl,
        businessDescription,
        businessCustomUrl,
        token,
      ),
      onAlertShown,
    );
  }

  /**
   * Covers four business fields, without the email, address, city and custom URL of the account
   * settings call. The token is the fifth string, before the optional notice.
   */
  updateUserBusinessInformation(
    businessName: string,
    businessPhone: string,
    websiteUrl: string,
    businessDescription: string,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<UserInformation | null> {
    return this.api.send(
      users.updateUserBusinessInformation(
        businessName,
        businessPhone,
        websiteUrl,
        businessDescription,
        token,
      ),
      onAlertShown,
    );
  }

  /**
   * Token first, unlike the two business updates above, and all six parameters are strings.
   * Copying a call from one of those compiles with its values in the wrong places.
   */
  updateEnterpriseInformation(
    token: string,
    businessName: string,
    businessWebsite: string,
    contactName: string,
    contactEmail: string,
    contactPhone: string,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(
      users.updateEnterpriseInformation(
        token,
        businessName,
        businessWebsite,
        contactName,
        contactEmail,
        contactPhone,
      ),
    );
  }

  /** `onAnswered` is told when the server refused the request (4xx), as against no reply or a server error. */
  resetPasswordBySendingToUSerEmail(
    email: string,
    onAnswered?: () => void,
  ): Observable<ApiAcknowledgement | null> {
    // `onAnswered` goes into the builder, not to `send`. Both places accept a function without
    // arguments, so moving it to the second argument of `send` would compile but tie it to the
    // alert instead of to the refusal.
    return this.api.send(users.resetPasswordBySendingToUSerEmail(email, onAnswered));
  }

  /** The first argument is not used. */
  uploadImageToEndpoint(
    form: unknown,
    base64: string,
    format: string,
    fileName: string,
    token: string,
  ): Observable<ApiAcknowledgement | null> {
    // `form` is handed on only to keep the positions in line with the builder. The four strings
    // after it are told apart by order alone: image data, format, file name, token.
    return this.api.send(users.uploadImageToEndpoint(form, base64, format, fileName, token));
  }

  blockUser(userId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.api.send(users.blockUser(userId, token));
  }

  // The web site's pages

  /** Leaves the page's text (or the failed reply's raw text, "" when none) in `URLContentResponse`. */
  loadFAQPage(path: string): Observable<null> {
    // Null is the only value this can deliver, so here it says nothing about success or failure,
    // unlike in the other methods. The caller reads the outcome from DataService once the value
    // has arrived.
    return this.api.fetchSitePage(path).pipe(leaveInContentResponse(this.dataService));
  }

  // Listings

  getListing(
    term: string,
    offset: number,
    city: QueryValue,
    distance: QueryValue,
    category: QueryValue,
    minPrice: QueryValue,
    maxPrice: QueryValue,
  ): Observable<PagedResults<Listing> | null> {
    // The order is term, offset, city, distance, category, then the two prices. `getPromotedList`
    // takes the same seven values with term and category exchanged, so one argument list cannot
    // serve both.
    return this.api.send(listings.getListing(term, offset, city, distance, category, minPrice, maxPrice));
  }

  /**
   * Takes an offset and can therefore ask for later pages; `getListingPerUser` has the same reply
   * type but offers no way to move past the first reply.
   */
  getUserListing(offset: number, userId: RecordId): Observable<PagedResults<Listing> | null> {
    return this.api.send(listings.getUserListing(offset, userId));
  }

  getListingPerUser(userId: RecordId): Observable<PagedResults<Listing> | null> {
    return this.api.send(listings.getListingPerUser(userId));
  }

  /** `onNotFound` is told when the server has no such listing (404), as against any other failure. */
  getListInfo(listingId: RecordId, onNotFound?: () => void): Observable<Listing | null> {
    // The callback is part of the request description, as in the password reset, because it
    // depends on the 404 status and not on an alert. The Observable still delivers null, so a page
    // that ignores the callback sees a missing listing and a lost connection alike.
    return this.api.send(listings.getListInfo(listingId, onNotFound));
  }

  /**
   * Unlike the two per-user reads above, this one needs a token and an `active` flag, which comes
   * before the user id.
   */
  getListings(active: boolean, userId: RecordId, token: string): Observable<PagedResults<Listing> | null> {
    return this.api.send(listings.getListings(active, userId, token));
  }

  /**
   * Delivers a single listing for one listing id, despite the plural name.
   */
  getListingsToEdit(listingId: RecordId, token: string): Observable<Listing | null> {
    return this.api.send(listings.getListingsToEdit(listingId, token));
  }

  /**
   * The flag comes first and the id second, while `renewListing` starts with the id. There is no
   * notice, so failure shows to the caller as null alone.
   */
  markListingAsSold(
    sold: boolean,
    listingId: RecordId,
    token: string,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(listings.markListingAsSold(sold, listingId, token));
  }

  renewListing(
    listingId: RecordId,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(listings.renewListing(listingId, token), onAlertShown);
  }

  // Promoted listings

  getPromotedList(
    category: QueryValue,
    offset: number,
    city: QueryValue,
    distance: QueryValue,
    term: string,
    minPrice: QueryValue,
    maxPrice: QueryValue,
  ): Observable<Listing[] | null> {
    // Category is first and term fifth, the reverse of `getListing`: a search for "bike" from
    // offset 0 is `getListing('bike', 0, ...)` there, but 'bike' follows the distance here. The
    // reply is a plain array, not a PagedResults, so the two results cannot be handled by the same
    // code.
    return this.api.send(
      promoted.getPromotedList(category, offset, city, distance, term, minPrice, maxPrice),
    );
  }

  /**
   * The token may be null here and in `promotedClickTracking`, so both can be called for a visitor
   * who has none. The plan methods below require a string.
   */
  submitImpression(token: string | null, listingId: RecordId): Observable<ApiAcknowledgement | null> {
    return this.api.send(promoted.submitImpression(token, listingId));
  }

  promotedClickTracking(token: string | null, listingId: RecordId): Observable<ApiAcknowledgement | null> {
    return this.api.send(promoted.promotedClickTracking(token, listingId));
  }

  getPlanForPromotion(token: string): Observable<PromotionPlan[] | null> {
    return this.api.send(promoted.getPlanForPromotion(token));
  }

  /**
   * Listing id and plan id share the type RecordId, so only their order, listing first, keeps them
   * apart.
   */
  updatePlanForPromotion(
    token: string,
    listingId: RecordId,
    planId: RecordId,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(promoted.updatePlanForPromotion(token, listingId, planId));
  }

  resetPlanForPromotion(token: string, listingId: RecordId): Observable<ApiAcknowledgement | null> {
    return this.api.send(promoted.resetPlanForPromotion(token, listingId));
  }

  // Favourites

  getFavoriteListings(offset: number, token: string): Observable<PagedResults<FavoriteListing> | null> {
    return this.api.send(favorites.getFavoriteListings(offset, token));
  }

  getFavoriteUsers(offset: number, token: string): Observable<PagedResults<FavoriteUser> | null> {
    return this.api.send(favorites.getFavoriteUsers(offset, token));
  }

  /** Null when the listing is not a favourite (404) or on failure. */
  getListingFromFavorite(
    listingId: RecordId,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<FavoriteListing | null> {
    // Null has two meanings here. The notice separates them in part: if it was called, the null
    // came from a failure, but if it was not called, the null may still be a failure that showed
    // no alert.
    return this.api.send(favorites.getListingFromFavorite(listingId, token), onAlertShown);
  }

  addListingToFavorite(
    listingId: RecordId,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(favorites.addListingToFavorite(listingId, token), onAlertShown);
  }

  /**
   * Close to `removeListingFromFavorite`, which takes the same id and token through another
   * builder but has no notice. Use this one where the page must react to the alert.
   */
  deleteListingToFavorite(
    listingId: RecordId,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(favorites.deleteListingToFavorite(listingId, token), onAlertShown);
  }

  removeListingFromFavorite(listingId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.api.send(favorites.removeListingFromFavorite(listingId, token));
  }

  /** Null when the seller is not a favourite (404) or on failure. */
  getUserFromFavorite(userId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    // No notice is taken, so a caller cannot tell "not a favourite" from a failed request; both
    // arrive as null.
    return this.api.send(favorites.getUserFromFavorite(userId, token));
  }

  addUserToFavorite(
    userId: RecordId,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(favorites.addUserToFavorite(userId, token), onAlertShown);
  }

  deleteUserToFavorite(
    userId: RecordId,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(favorites.deleteUserToFavorite(userId, token), onAlertShown);
  }

  /**
   * Takes the id of a user, not of a listing, despite its name. It is the counterpart of
   * `deleteUserToFavorite` without a notice.
   */
  removeListingFromUser(userId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.api.send(favorites.removeListingFromUser(userId, token));
  }

  // Categories and cities

  getAllCategories(): Observable<ListingCategory[] | null> {
    return this.api.send(catalogue.getAllCategories());
  }

  searchLocation(text: string): Observable<City[] | null> {
    return this.api.send(catalogue.searchLocation(text));
  }

  // Conversations

  getConversation(
    searchTerm: string,
    offset: number,
    token: string,
  ): Observable<PagedResults<Conversation> | null> {
    return this.api.send(conversations.getConversation(searchTerm, offset, token));
  }

  /**
   * Same arguments and reply type as `getConversation`, so a page can switch between the two lists
   * by choosing the method and keep its paging code.
   */
  getConversationFromArchived(
    searchTerm: string,
    offset: number,
    token: string,
  ): Observable<PagedResults<Conversation> | null> {
    return this.api.send(conversations.getConversationFromArchived(searchTerm, offset, token));
  }

  getConversationPerId(conversationId: RecordId, token: string): Observable<Conversation | null> {
    return this.api.send(conversations.getConversationPerId(conversationId, token));
  }

  /** The offset is not used. */
  getConversationForUser(
    offset: unknown,
    conversationId: RecordId,
    token: string,
  ): Observable<Conversation | null> {
    // The id that counts is the conversation's, not a user's, whatever the name suggests. The
    // first argument only holds its place, so leaving it out would shift the id and the token.
    return this.api.send(conversations.getConversationForUser(offset, conversationId, token));
  }

  /** `listingId` is the empty text for a conversation without a listing. */
  createConversation(
    recipientId: RecordId,
    message: string,
    listingId: RecordId | string,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    // The notice stays outside the builder call: the first four values describe the request, the
    // last concerns only what happens after a failure.
    return this.api.send(
      conversations.createConversation(recipientId, message, listingId, token),
      onAlertShown,
    );
  }

  replyConversation(
    conversationId: RecordId,
    message: string,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(conversations.replyConversation(conversationId, message, token), onAlertShown);
  }

  setConversationAsArchive(conversationId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.api.send(conversations.setConversationAsArchive(conversationId, token));
  }

  /**
   * Works on a whole conversation: the id passed is a conversation id, as in
   * `setConversationAsArchive`, not the id of one message. The same holds for `deleteMessage`.
   */
  moveMessageToInbox(conversationId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.api.send(conversations.moveMessageToInbox(conversationId, token));
  }

  deleteMessage(conversationId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.api.send(conversations.deleteMessage(conversationId, token));
  }

  reportUserConversation(
    conversationId: RecordId,
    reason: string,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(conversations.reportUserConversation(conversationId, reason, token), onAlertShown);
  }

  // Device registration, notifications and notification settings

  addFCMToken(
    pushToken: string,
    service: string,
    token: string | null,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(notifications.addFCMToken(pushToken, service, token));
  }

  getAllNotifications(
    offset: number,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<PagedResults<UserNotification> | null> {
    return this.api.send(notifications.getAllNotifications(offset, token), onAlertShown);
  }

  removeNotification(
    notificationId: RecordId,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(notifications.removeNotification(notificationId, token), onAlertShown);
  }

  /** The notification id is not used: the server marks all of the user's notifications. */
  setAsSeenNotification(
    notificationId: unknown,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(notifications.setAsSeenNotification(notificationId, token), onAlertShown);
  }

  initializeNotificationSettings(
    method: NotificationMethod,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<NotificationSetting[] | null> {
    return this.api.send(notifications.initializeNotificationSettings(method, token), onAlertShown);
  }

  /**
   * Changes one setting, chosen by name and method together. The method is given by its name here,
   * while `initializeNotificationSettings` takes a NotificationMethod, so the two arguments are
   * not interchangeable by type.
   */
  notificationSettingConfiguration(
    name: string,
    method: NotificationMethodName,
    notify: NotificationSwitch,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(
      notifications.notificationSettingConfiguration(name, method, notify, token),
      onAlertShown,
    );
  }

  // Saved searches

  saveSearching(
    q: string,
    category: StoredFilterValue,
    location: StoredFilterValue,
    distance: StoredFilterValue,
    priceLow: StoredFilterValue,
    priceHigh: StoredFilterValue,
    type: SavedSearchType,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    // The four filters from category to price are passed as one type, StoredFilterValue, so a
    // swapped pair such as low and high price still compiles. Their order also differs from the
    // search methods, where distance precedes category.
    return this.api.send(
      savedSearches.saveSearching(q, category, location, distance, priceLow, priceHigh, type, token),
      onAlertShown,
    );
  }

  getSaveSearching(token: string, onAlertShown?: AlertNotice): Observable<PagedResults<SavedSearch> | null> {
    return this.api.send(savedSearches.getSaveSearching(token), onAlertShown);
  }

  /**
   * Only the `notify` flag can be changed; no other part of the stored search is accepted here.
   */
  updateSaveSearching(
    savedSearchId: RecordId,
    notify: boolean,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(savedSearches.updateSaveSearching(savedSearchId, notify, token), onAlertShown);
  }

  deleteSaveSearching(
    savedSearchId: RecordId,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(savedSearches.deleteSaveSearching(savedSearchId, token), onAlertShown);
  }

  // Ratings and reports

  /** The token is not sent. */
  userRatings(userId: RecordId, token?: unknown): Observable<Rating[] | null> {
    return this.api.send(ratings.userRatings(userId, token));
  }

  /**
   * Takes the rated user's id, whereas `addReplyToRating` takes the id of a rating.
   */
  rateUser(
    userId: RecordId,
    rating: number,
    comment: string,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(ratings.rateUser(userId, rating, comment, token), onAlertShown);
  }

  addReplyToRating(
    ratingId: RecordId,
    message: string,
    token: string,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(ratings.addReplyToRating(ratingId, message, token));
  }

  reportListing(
    listingId: RecordId,
    comments: string,
    token: string,
    onAlertShown?: AlertNotice,
  ): Observable<ApiAcknowledgement | null> {
    return this.api.send(ratings.reportListing(listingId, comments, token), onAlertShown);
  }

  // Billing

  /** A failure leaves the card errors in `DataService` and fires the billing-error event; no alert. */
  addUserSubscriptionMethod(
    ...args: billing.SubscriptionArguments
  ): Observable<BillingSubscriptionReply | null> {
    // The arguments stay together as one tuple, so the builder alone gives each position its
    // meaning. The failure step is passed in here because the builder is a plain function without
    // access to the injected services.
    return this.api.send(billing.addUserSubscriptionMethod(args, this.billingFailure));
  }

  updateUserSubscriptionMethod(
    ...args: [...subscription: billing.SubscriptionArguments, onAlertShown?: AlertNotice]
  ): Observable<BillingSubscriptionReply | null> {
    // The tuple holds the subscription arguments followed by the notice. With eleven of them at
    // indexes 0 to 10, the notice is at 11, and it is undefined when the caller leaves it out. If
    // SubscriptionArguments gains or loses an entry, this index must move with it, or `send` gets
    // the wrong value.
    return this.api.send(billing.updateUserSubscriptionMethod(args), args[11]);
  }

  /**
   * Takes neither the shared billing failure step nor a notice, so the page must act on null
   * itself.
   */
  updateSubscriptionPlan(token: string, planCode: string): Observable<BillingSubscriptionReply | null> {
    return this.api.send(billing.updateSubscriptionPlan(token, planCode));
  }
}
