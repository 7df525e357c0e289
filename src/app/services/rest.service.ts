import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, defer, map, of, retry, throwError } from 'rxjs';

import { environment } from '../config/environment';
import {
  AccountSettingsUpdate,
  ApiAcknowledgement,
  BillingSubscriptionReply,
  BillingSubscriptionRequest,
  BusinessInformationUpdate,
  City,
  Conversation,
  ConversationCreateRequest,
  EnterpriseInformationRequest,
  FavoriteListing,
  FavoriteUser,
  Listing,
  ListingCategory,
  NotificationMethod,
  NotificationSetting,
  NotificationSettingUpdate,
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
  buildSavedSearchRequest,
  websiteUrlWithScheme,
} from '../models';
import { CentralEventService } from './central-event.service';
import { DataService } from './data.service';
import { ApiCall } from './rest/api-call';
import { ApiFailure, decodeReply, errorField, isResendable, toApiFailure } from './rest/api-failure';
import {
  alertAlways,
  alertBusinessUrlErrors,
  alertFirstEntryWhenPresent,
  alertWhenPresent,
  alertWholeFailure,
  tellingWhenShown,
} from './rest/alert-rules';
import { bearer, bearerIfSignedIn, buildHeaders, jsonBearer, noHeaders } from './rest/header-forms';
import { QueryValue, buildQuery } from './rest/query-string';
import { UtilitiesService } from './utilities.service';

/** Sends after the first one when no reply came or the server failed. */
const RESENDS = 3;

const detailAlert = alertWhenPresent('detail');

/** The arguments of both subscription operations, in the order they take them. */
type SubscriptionArguments = [
  firstName: string,
  lastName: string,
  address1: string,
  address2: string,
  city: string,
  state: string,
  zipCode: string,
  token: string,
  cardToken: string,
  country: string,
  planCode: string,
];

/** The bearer token and the body of a subscription operation. */
function subscriptionRequest([
  firstName,
  lastName,
  address1,
  address2,
  city,
  state,
  zipCode,
  token,
  cardToken,
  country,
  planCode,
]: SubscriptionArguments): { token: string; body: BillingSubscriptionRequest } {
  return {
    token,
    body: {
      plan_code: planCode,
      token: cardToken,
      country,
      first_name: firstName,
      last_name: lastName,
      address_1: address1,
      address_2: address2,
      city,
      state,
      zip_code: zipCode,
    },
  };
}

/** Resubscribes at once for a resendable failure; passes any other failure on. */
function resendPolicy(count: number) {
  return {
    count,
    delay: (error: unknown) => (isResendable(error) ? of(true) : throwError(() => error)),
  };
}

/** The marketplace API client: one method per server operation, each delivering the reply or null. */
@Injectable({ providedIn: 'root' })
export class RestService {
  readonly baseUrl = environment.apiBaseUrl;
  readonly siteBaseUrl = environment.siteBaseUrl;

  constructor(
    private readonly http: HttpClient,
    private readonly dataService: DataService,
    private readonly centralEventService: CentralEventService,
    private readonly utilitiesService: UtilitiesService,
  ) {}

  // Tokens

  /** `onAlertShown` is told when a failure has shown the "Invalid" alert. */
  userSignIn(credentials: SignInCredentials, onAlertShown?: () => void): Observable<TokenPair | null> {
    return this.send({
      method: 'POST',
      path: 'v4/token/',
      headers: noHeaders(),
      body: credentials,
      alert: tellingWhenShown(alertFirstEntryWhenPresent('non_field_errors'), onAlertShown),
    });
  }

  forFacebookAuthentication(token: string): Observable<TokenPair | null> {
    return this.send({ method: 'POST', path: 'v4/token/facebook/', headers: noHeaders(), body: { token } });
  }

  forTwitterAuthentication(token: string, secret: string): Observable<TokenPair | null> {
    return this.send({
      method: 'POST',
      path: 'v4/token/twitter/',
      headers: noHeaders(),
      body: { token, secret },
    });
  }

  // Users

  userRegistration(form: RegistrationForm): Observable<UserInformation | null> {
    return this.send({
      method: 'POST',
      path: 'v4/users/',
      headers: noHeaders(),
      body: form,
      alert: alertAlways('non_field_errors'),
    });
  }

  fetchUserInformation(token: string): Observable<UserInformation | null> {
    return this.send({
      method: 'GET',
      path: 'v4/users/authenticated/',
      headers: jsonBearer(token),
      alert: alertAlways('non_field_errors'),
    });
  }

  getUserInformation(token: string): Observable<UserInformation | null> {
    return this.send({ method: 'GET', path: 'v4/users/authenticated/', headers: jsonBearer(token) });
  }

  getUserAccountSettingInformation(token: string): Observable<UserInformation | null> {
    return this.send({
      method: 'GET',
      path: 'v4/users/authenticated/',
      headers: jsonBearer(token),
      alert: alertWholeFailure(),
    });
  }

  updateUserLocation(city: string, token: string): Observable<UserInformation | null> {
    return this.send({
      method: 'PUT',
      path: 'v4/users/authenticated/',
      headers: jsonBearer(token),
      body: { city },
    });
  }

  updateUserInformation(
    token: string,
    subscriptionPlan: number,
    isBusiness: boolean,
  ): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'PUT',
      path: 'v4/users/authenticated/',
      headers: jsonBearer(token),
      body: { subscription_plan: subscriptionPlan, is_business: isBusiness },
    });
  }

  changeCurrentPassword(password: string, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'PUT',
      path: 'v4/users/authenticated/',
      headers: jsonBearer(token),
      body: { password },
    });
  }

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
  ): Observable<UserInformation | null> {
    const body: AccountSettingsUpdate = {
      email,
      address,
      city,
      business_name: businessName,
      business_phone: businessPhone,
      business_url: businessUrl,
      business_description: businessDescription,
      business_custom_url: businessCustomUrl,
    };
    return this.send({
      method: 'PUT',
      path: 'v4/users/authenticated/',
      headers: jsonBearer(token),
      body,
      alert: alertBusinessUrlErrors(),
    });
  }

  updateUserBusinessInformation(
    businessName: string,
    businessPhone: string,
    websiteUrl: string,
    businessDescription: string,
    token: string,
  ): Observable<UserInformation | null> {
    const body: BusinessInformationUpdate = {
      business_name: businessName,
      business_phone: businessPhone,
      business_description: businessDescription,
      business_url: websiteUrlWithScheme(websiteUrl),
    };
    return this.send({
      method: 'PUT',
      path: 'v4/users/authenticated/',
      headers: jsonBearer(token),
      body,
      alert: alertAlways('detail'),
    });
  }

  updateEnterpriseInformation(
    token: string,
    businessName: string,
    businessWebsite: string,
    contactName: string,
    contactEmail: string,
    contactPhone: string,
  ): Observable<ApiAcknowledgement | null> {
    const body: EnterpriseInformationRequest = {
      business_name: businessName,
      business_website: businessWebsite,
      contact_name: contactName,
      contact_email: contactEmail,
      contact_phone: contactPhone,
    };
    return this.send({ method: 'POST', path: 'v4/users/enterprise/', headers: jsonBearer(token), body });
  }

  resetPasswordBySendingToUSerEmail(email: string): Observable<ApiAcknowledgement | null> {
    const body = new FormData();
    body.append('email', email);
    return this.send({ method: 'POST', path: 'v4/users/resetpassword/', headers: noHeaders(), body });
  }

  /** The first argument is not used. */
  uploadImageToEndpoint(
    _form: unknown,
    base64: string,
    format: string,
    fileName: string,
    token: string,
  ): Observable<ApiAcknowledgement | null> {
    let image: Blob;
    try {
      image = this.utilitiesService.base64toBlob(base64, `image/${format}`);
    } catch {
      console.error('Profile photo upload skipped: the image is not base64');
      return of(null);
    }
    const body = new FormData();
    body.append('image', image, fileName);
    return this.send({ method: 'PUT', path: 'v4/profile_photo/', headers: bearer(token), body });
  }

  blockUser(userId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: `v4/users/${userId}/block/`,
      headers: jsonBearer(token),
      body: {},
    });
  }

  // The web site's pages

  /** Leaves the page's text (or the failed reply's raw text, "" when none) in `URLContentResponse`. */
  loadFAQPage(path: string): Observable<null> {
    const url = `${this.siteBaseUrl}${path}`;
    return defer(() => this.http.get(url, { responseType: 'text' })).pipe(
      retry(resendPolicy(RESENDS)),
      catchError((error: unknown) => {
        const failure = toApiFailure(error, url);
        this.logFailure(failure);
        return of(failure.text);
      }),
      map((text) => {
        this.dataService.URLContentResponse = text ?? '';
        return null;
      }),
    );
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
    return this.send({
      method: 'GET',
      path: 'v4/listings/',
      query: [
        ['limit', '10'],
        ['offset', offset],
        ['city', city],
        ['distance', distance],
        ['category', category],
        ['term', term],
        ['min_price', minPrice],
        ['max_price', maxPrice],
      ],
      headers: noHeaders(),
    });
  }

  getUserListing(offset: number, userId: RecordId): Observable<PagedResults<Listing> | null> {
    return this.send({
      method: 'GET',
      path: '/v4/listings/',
      query: [
        ['limit', '10'],
        ['offset', offset],
        ['user', userId],
      ],
      headers: noHeaders(),
    });
  }

  getListingPerUser(userId: RecordId): Observable<PagedResults<Listing> | null> {
    return this.send({
      method: 'GET',
      path: '/v4/listings/',
      query: [['user', userId]],
      headers: noHeaders(),
    });
  }

  getListInfo(listingId: RecordId): Observable<Listing | null> {
    return this.send({ method: 'GET', path: `v4/listings/${listingId}/`, headers: noHeaders() });
  }

  getListings(active: boolean, userId: RecordId, token: string): Observable<PagedResults<Listing> | null> {
    return this.send({
      method: 'GET',
      path: 'v4/listings/',
      query: [
        ['user', userId],
        ['active', active],
      ],
      headers: jsonBearer(token),
    });
  }

  getListingsToEdit(listingId: RecordId, token: string): Observable<Listing | null> {
    return this.send({ method: 'GET', path: `/v4/listings/${listingId}`, headers: jsonBearer(token) });
  }

  markListingAsSold(
    sold: boolean,
    listingId: RecordId,
    token: string,
  ): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'PUT',
      path: `v4/listings/${listingId}/`,
      headers: jsonBearer(token),
      body: { sold },
    });
  }

  renewListing(listingId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'PUT',
      path: `v4/listings/${listingId}/`,
      headers: jsonBearer(token),
      body: { renew: true },
      alert: alertWhenPresent('message'),
    });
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
    const present = (value: QueryValue): boolean => value !== null && value !== undefined && value !== '';
    return this.send({
      method: 'GET',
      path: 'v4/promoted/',
      query: [
        ['offset', offset],
        ['city', city],
        ['distance', distance],
        ['category', category],
        ['term', term],
        ...(present(minPrice) ? [['min_price', minPrice] as const] : []),
        ...(present(maxPrice) ? [['max_price', maxPrice] as const] : []),
      ],
      headers: noHeaders(),
    });
  }

  submitImpression(token: string | null, listingId: RecordId): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: 'v4/promoted/impression/',
      headers: bearerIfSignedIn(token),
      body: { pk: listingId },
    });
  }

  promotedClickTracking(token: string | null, listingId: RecordId): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: 'v4/promoted/click/',
      headers: bearerIfSignedIn(token),
      body: { pk: listingId },
    });
  }

  getPlanForPromotion(token: string): Observable<PromotionPlan[] | null> {
    return this.send({ method: 'GET', path: '/v4/promoted/plans/', headers: jsonBearer(token) });
  }

  updatePlanForPromotion(
    token: string,
    listingId: RecordId,
    planId: RecordId,
  ): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: 'v4/promoted/start/',
      headers: jsonBearer(token),
      body: { listing_id: listingId, promotion_plan_id: planId },
      sendOnce: true,
    });
  }

  resetPlanForPromotion(token: string, listingId: RecordId): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'PUT',
      path: 'v4/promoted/stop/',
      headers: jsonBearer(token),
      body: { listing_id: listingId },
    });
  }

  // Favourites

  getFavoriteListings(offset: number, token: string): Observable<PagedResults<FavoriteListing> | null> {
    return this.send({
      method: 'GET',
      path: '/v4/favorites/listings/',
      query: [
        ['limit', '10'],
        ['offset', offset],
      ],
      headers: jsonBearer(token),
    });
  }

  getFavoriteUsers(offset: number, token: string): Observable<PagedResults<FavoriteUser> | null> {
    return this.send({
      method: 'GET',
      path: 'v4/favorites/users/',
      query: [
        ['limit', '10'],
        ['offset', offset],
      ],
      headers: jsonBearer(token),
    });
  }

  /** Null when the listing is not a favourite (404) or on failure. */
  getListingFromFavorite(listingId: RecordId, token: string): Observable<FavoriteListing | null> {
    return this.send({
      method: 'GET',
      path: `v4/favorites/listings/${listingId}`,
      headers: jsonBearer(token),
      alert: detailAlert,
      notFoundIsAnswer: true,
    });
  }

  addListingToFavorite(listingId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: `v4/favorites/listings/${listingId}/`,
      headers: jsonBearer(token),
      body: {},
      alert: detailAlert,
    });
  }

  deleteListingToFavorite(listingId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'DELETE',
      path: `v4/favorites/listings/${listingId}/`,
      headers: jsonBearer(token),
      alert: detailAlert,
    });
  }

  removeListingFromFavorite(listingId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'DELETE',
      path: `v4/favorites/listings/${listingId}/`,
      headers: jsonBearer(token),
    });
  }

  /** Null when the seller is not a favourite (404) or on failure. */
  getUserFromFavorite(userId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'GET',
      path: `v4/favorites/users/${userId}/`,
      headers: jsonBearer(token),
      notFoundIsAnswer: true,
    });
  }

  addUserToFavorite(userId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: `v4/favorites/users/${userId}/`,
      headers: jsonBearer(token),
      body: {},
      alert: detailAlert,
    });
  }

  deleteUserToFavorite(userId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'DELETE',
      path: `v4/favorites/users/${userId}/`,
      headers: jsonBearer(token),
      alert: detailAlert,
    });
  }

  removeListingFromUser(userId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({ method: 'DELETE', path: `v4/favorites/users/${userId}/`, headers: jsonBearer(token) });
  }

  // Categories and cities

  getAllCategories(): Observable<ListingCategory[] | null> {
    return this.send({ method: 'GET', path: 'v4/categories/', headers: noHeaders() });
  }

  searchLocation(text: string): Observable<City[] | null> {
    return this.send({ method: 'GET', path: 'v4/cities/', query: [['city', text]], headers: noHeaders() });
  }

  // Conversations

  getConversation(
    searchTerm: string,
    offset: number,
    token: string,
  ): Observable<PagedResults<Conversation> | null> {
    return this.conversationList('inbox', searchTerm, offset, token);
  }

  getConversationFromArchived(
    searchTerm: string,
    offset: number,
    token: string,
  ): Observable<PagedResults<Conversation> | null> {
    return this.conversationList('archived', searchTerm, offset, token);
  }

  getConversationPerId(conversationId: RecordId, token: string): Observable<Conversation | null> {
    return this.send({
      method: 'GET',
      path: `v4/conversations/${conversationId}/`,
      headers: jsonBearer(token),
    });
  }

  /** The offset is not used. */
  getConversationForUser(
    _offset: unknown,
    conversationId: RecordId,
    token: string,
  ): Observable<Conversation | null> {
    return this.send({
      method: 'GET',
      path: `v4/conversations/${conversationId}/`,
      headers: jsonBearer(token),
    });
  }

  /** `listingId` is the empty text for a conversation without a listing. */
  createConversation(
    recipientId: RecordId,
    message: string,
    listingId: RecordId | string,
    token: string,
  ): Observable<ApiAcknowledgement | null> {
    const body: ConversationCreateRequest = { recipient_id: recipientId, message, listing_id: listingId };
    return this.send({
      method: 'POST',
      path: 'v4/conversations/',
      headers: jsonBearer(token),
      body,
      alert: detailAlert,
    });
  }

  replyConversation(
    conversationId: RecordId,
    message: string,
    token: string,
  ): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: `v4/conversations/${conversationId}/messages/`,
      headers: jsonBearer(token),
      body: { conversation_id: conversationId, message },
      alert: detailAlert,
    });
  }

  setConversationAsArchive(conversationId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'PUT',
      path: `v4/conversations/${conversationId}/`,
      headers: jsonBearer(token),
      body: { archive: true },
    });
  }

  moveMessageToInbox(conversationId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'PUT',
      path: `v4/conversations/${conversationId}/`,
      headers: jsonBearer(token),
      body: { restore: true },
    });
  }

  deleteMessage(conversationId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'DELETE',
      path: `v4/conversations/${conversationId}/`,
      headers: jsonBearer(token),
    });
  }

  reportUserConversation(
    conversationId: RecordId,
    reason: string,
    token: string,
  ): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: `v4/conversations/${conversationId}/report/`,
      headers: bearer(token),
      body: { reason },
      alert: detailAlert,
    });
  }

  // Device registration, notifications and notification settings

  addFCMToken(
    pushToken: string,
    service: string,
    token: string | null,
  ): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: 'v4/notifications/register/',
      headers: bearerIfSignedIn(token),
      body: { token: pushToken, service },
    });
  }

  getAllNotifications(offset: number, token: string): Observable<PagedResults<UserNotification> | null> {
    return this.send({
      method: 'GET',
      path: 'v4/notifications',
      query: [
        ['offset', offset],
        ['limit', '10'],
      ],
      headers: jsonBearer(token),
      alert: detailAlert,
    });
  }

  removeNotification(notificationId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'DELETE',
      path: `v4/notifications/${notificationId}/`,
      headers: jsonBearer(token),
      alert: detailAlert,
    });
  }

  /** The notification id is not used: the server marks all of the user's notifications. */
  setAsSeenNotification(_notificationId: unknown, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'PUT',
      path: 'v4/notifications/view/',
      headers: jsonBearer(token),
      body: {},
      alert: detailAlert,
    });
  }

  initializeNotificationSettings(
    method: NotificationMethod,
    token: string,
  ): Observable<NotificationSetting[] | null> {
    return this.send({
      method: 'GET',
      path: 'v4/notifications/settings',
      query: [['method', method]],
      headers: jsonBearer(token),
      alert: detailAlert,
    });
  }

  notificationSettingConfiguration(
    name: string,
    method: NotificationMethod,
    notify: NotificationSwitch,
    token: string,
  ): Observable<ApiAcknowledgement | null> {
    const body: NotificationSettingUpdate = { name, method, notify };
    return this.send({
      method: 'PUT',
      path: `v4/notifications/settings/${encodeURIComponent(name)}/`,
      headers: jsonBearer(token),
      body,
      alert: detailAlert,
    });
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
  ): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: 'v4/savedsearches/',
      headers: jsonBearer(token),
      body: buildSavedSearchRequest(q, category, location, distance, priceLow, priceHigh, type),
      alert: detailAlert,
    });
  }

  getSaveSearching(token: string): Observable<PagedResults<SavedSearch> | null> {
    return this.send({
      method: 'GET',
      path: 'v4/savedsearches/',
      headers: jsonBearer(token),
      alert: detailAlert,
    });
  }

  /** `onAlertShown` is told when a failure has shown the "Invalid" alert. */
  updateSaveSearching(
    savedSearchId: RecordId,
    notify: boolean,
    token: string,
    onAlertShown?: () => void,
  ): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'PUT',
      path: `v4/savedsearches/${savedSearchId}/`,
      headers: jsonBearer(token),
      body: { notify },
      alert: tellingWhenShown(detailAlert, onAlertShown),
    });
  }

  deleteSaveSearching(savedSearchId: RecordId, token: string): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'DELETE',
      path: `v4/savedsearches/${savedSearchId}/`,
      headers: jsonBearer(token),
      alert: detailAlert,
    });
  }

  // Ratings and reports

  /** The token is not sent. */
  userRatings(userId: RecordId, _token?: unknown): Observable<Rating[] | null> {
    return this.send({ method: 'GET', path: 'v4/ratings', query: [['user', userId]], headers: noHeaders() });
  }

  rateUser(
    userId: RecordId,
    rating: number,
    comment: string,
    token: string,
  ): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: 'v4/ratings/',
      headers: jsonBearer(token),
      body: { user: userId, rating, comment },
      alert: detailAlert,
    });
  }

  addReplyToRating(
    ratingId: RecordId,
    message: string,
    token: string,
  ): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: `v4/ratings/${ratingId}/response/`,
      headers: jsonBearer(token),
      body: { rating_id: ratingId, message },
    });
  }

  /** `onAlertShown` is told when a failure has shown the "Invalid" alert. */
  reportListing(
    listingId: RecordId,
    comments: string,
    token: string,
    onAlertShown?: () => void,
  ): Observable<ApiAcknowledgement | null> {
    return this.send({
      method: 'POST',
      path: 'v4/moderation/report/',
      headers: bearer(token),
      body: { listing_id: listingId, comments },
      alert: tellingWhenShown(detailAlert, onAlertShown),
    });
  }

  // Billing

  addUserSubscriptionMethod(...args: SubscriptionArguments): Observable<BillingSubscriptionReply | null> {
    const { token, body } = subscriptionRequest(args);
    return this.send({
      method: 'POST',
      path: 'v4/billing/subscription/',
      headers: jsonBearer(token),
      body,
      onFailure: (failure) => this.billingFailure(failure),
      sendOnce: true,
    });
  }

  updateUserSubscriptionMethod(...args: SubscriptionArguments): Observable<BillingSubscriptionReply | null> {
    const { token, body } = subscriptionRequest(args);
    return this.send({
      method: 'PUT',
      path: 'v4/billing/subscription/',
      headers: jsonBearer(token),
      body,
      alert: alertAlways('non_field_errors'),
      sendOnce: true,
    });
  }

  updateSubscriptionPlan(token: string, planCode: string): Observable<BillingSubscriptionReply | null> {
    return this.send({
      method: 'PUT',
      path: 'v4/billing/subscription/',
      headers: jsonBearer(token),
      body: { plan_code: planCode },
      sendOnce: true,
    });
  }

  // The frame

  private conversationList(
    mailbox: 'inbox' | 'archived',
    searchTerm: string,
    offset: number,
    token: string,
  ): Observable<PagedResults<Conversation> | null> {
    return this.send({
      method: 'GET',
      path: 'v4/conversations/',
      query: [
        ['mailbox', mailbox],
        ['offset', offset],
        ['limit', '10'],
        ['search_term', searchTerm],
      ],
      headers: jsonBearer(token),
    });
  }

  /** A refused first subscription leaves the server's card errors for the billing page and tells it. */
  private billingFailure(failure: ApiFailure): void {
    this.dataService.invalidCreditCardInfoEntry = true;
    this.dataService.recurlyErrorCard = errorField(failure, 'non_field_errors') as string[] | undefined;
    this.centralEventService.recurlyEntryTabOnEnterEventFire();
  }

  /** Sends the call (again after a failure without a reply or a 5xx); delivers the reply or null once. */
  private send<T>(call: ApiCall): Observable<T | null> {
    const url = `${this.baseUrl}${call.path}${buildQuery(call.query ?? [])}`;
    return defer(() =>
      this.http.request(call.method, url, {
        body: call.body,
        headers: buildHeaders(call.headers, call.body),
        observe: 'response',
        responseType: 'text',
      }),
    ).pipe(
      map((response) => decodeReply<T>(response)),
      retry(resendPolicy(call.sendOnce ? 0 : RESENDS)),
      catchError((error: unknown) => of(this.fail(call, error, url))),
    );
  }

  private fail(call: ApiCall, error: unknown, url: string): null {
    if (call.notFoundIsAnswer && error instanceof HttpErrorResponse && error.status === 404) {
      return null;
    }
    const failure = toApiFailure(error, url);
    try {
      const alert = call.alert?.(failure);
      if (alert) {
        this.utilitiesService.apiError(alert.value).catch((alertError: unknown) => {
          console.error('Error alert could not be shown', alertError);
        });
      }
      call.onFailure?.(failure);
    } catch (stepError) {
      console.error('Failure step failed', stepError);
    }
    this.logFailure(failure);
    return null;
  }

  private logFailure(failure: ApiFailure): void {
    console.error('Request failed', { status: failure.status, url: failure.url, error: failure.error });
  }
}
