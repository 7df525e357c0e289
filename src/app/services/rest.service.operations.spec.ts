/*
 * Checks, operation by operation, which HTTP request RestService sends and what its caller
 * receives. The `operations` table holds one row per public method, and two parameterised tests
 * run every row: one answers with a success, the other with a 400, and both compare the request or
 * the outcome with the row. A separate test compares the row names with the service's prototype,
 * so a method without a row fails the suite. The remaining tests cover what one row cannot show:
 * other base URLs, missing tokens, file bytes, optional filters and text encoding. Each test
 * builds a fresh service and testing controller, and the controller is verified afterwards so that
 * no request goes unnoticed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { environment } from '../config/environment';
import { RestService } from './rest.service';
import { ALL_FIELDS, FakeUtilitiesService, alertShown, setUpRestService, watch } from './rest/rest-testing';

const TOKEN = 'tok-42';
const JSON_TYPE = 'application/json';

/**
 * One row of the table: how to call an operation, the request it must send, and what the caller
 * and the user see afterwards. Both parameterised tests read the same row, so changing a field can
 * affect the success check and the refusal check alike.
 */
interface OperationCase {
  /**
   * Must equal the method's name on RestService exactly, because the coverage test compares these
   * names with the prototype.
   */
  name: string;
  /**
   * Takes the service as an argument because the table is built once at load time, before any
   * `beforeEach` has created an instance.
   */
  call: (rest: RestService) => Observable<unknown>;
  method: string;
  /** Appended to the API base URL. */
  path: string;
  /** The bearer token sent, or null for no Authorization header. */
  auth: string | null;
  /** The content type the app sets, or null for none. */
  contentType: string | null;
  /** The JSON body, a multipart form's entries, or null for no body. */
  body: object | { multipart: Record<string, string> } | null;
  /** The error alert's value after a 400 that carries every error field, or null for no alert. */
  refusedShows: unknown;
  /** The path is under the site base URL instead of the API's. */
  underSite?: true;
  /** What a success answered with `{"ok":true}` delivers, when not that record. */
  delivers?: unknown;
}

/**
 * Expected alert of the rows whose operation shows the `detail` field out of the several error
 * fields in the refusal.
 */
const DETAIL = ALL_FIELDS.detail;
/** The whole failure, as the account settings read shows it. */
const PHOTO_BASE64 = btoa(String.fromCharCode(0xff, 0xd8, 0x00, 0x7f));

/**
 * Positional arguments shared by both billing operations. `as const` keeps this a fixed-length
 * tuple, which TypeScript needs before it can be spread into a parameter list. The access token
 * sits in the eighth place, between the zip code and the card token.
 */
const billingArgs = [
  'Ann',
  'Lee',
  '1 Main St',
  'Apt 2',
  'Springfield',
  'IL',
  '62701',
  TOKEN,
  'card-tok',
  'US',
  'www_corvanezediderurod_com',
] as const;

/**
 * The body expected from `billingArgs`. The plan code is the last argument but the first key, and
 * the access token is absent because it travels in the header. Key order matters here, since the
 * success test compares it.
 */
const billingBody = {
  plan_code: 'www_corvanezediderurod_com',
  token: 'card-tok',
  country: 'US',
  first_name: 'Ann',
  last_name: 'Lee',
  address_1: '1 Main St',
  address_2: 'Apt 2',
  city: 'Springfield',
  state: 'IL',
  zip_code: '62701',
};

/**
 * Header expectations spread into the rows. A row that needs the bearer token without a content
 * type, such as the photo upload, spells out both fields itself.
 */
const jsonBearer = { auth: TOKEN, contentType: JSON_TYPE };
const none = { auth: null, contentType: null };
const noneWithJson = { auth: null, contentType: JSON_TYPE };

/**
 * Rows may stand in any order, but each name may occur once. Where several operations send an
 * identical request, their rows are generated from a list of name and alert pairs, so the shared
 * request is written a single time.
 */
const operations: OperationCase[] = [
  // Tokens
  {
    name: 'userSignIn',
    refusedShows: 'Unable to log in.',
    call: (r) => r.userSignIn({ username: 'ann', password: 'pw' }),
    method: 'POST',
    path: 'v4/token/',
    ...noneWithJson,
    body: { username: 'ann', password: 'pw' },
  },
  {
    name: 'forFacebookAuthentication',
    refusedShows: null,
    call: (r) => r.forFacebookAuthentication('fb'),
    method: 'POST',
    path: 'v4/token/facebook/',
    ...noneWithJson,
    body: { token: 'fb' },
  },
  {
    name: 'forTwitterAuthentication',
    refusedShows: null,
    call: (r) => r.forTwitterAuthentication('tw', 'sec'),
    method: 'POST',
    path: 'v4/token/twitter/',
    ...noneWithJson,
    body: { token: 'tw', secret: 'sec' },
  },
  // Users
  {
    name: 'userRegistration',
    refusedShows: ALL_FIELDS.non_field_errors,
    // The repeated password is part of the expected body, so it goes to the server and is not
    // dropped after a comparison in the app.
    call: (r) =>
      r.userRegistration({ email: 'a@b.c', username: 'ann', password: 'pw', confirmPassword: 'pw' }),
    method: 'POST',
    path: 'v4/users/',
    ...noneWithJson,
    body: { email: 'a@b.c', username: 'ann', password: 'pw', confirmPassword: 'pw' },
  },
  ...(
    [
      ['fetchUserInformation', ALL_FIELDS.non_field_errors],
      ['getUserInformation', null],
      ['getUserAccountSettingInformation', ALL_FIELDS],
    ] as const
  ).map(([name, refusedShows]): OperationCase => ({
    name,
    refusedShows,
    // These three reads send the same request and differ in what a refusal shows: one message,
    // nothing, or the whole error record. `as const` on the list keeps the names literal, so
    // `r[name]` type-checks as a method call.
    call: (r) => r[name](TOKEN),
    method: 'GET',
    path: 'v4/users/authenticated/',
    ...jsonBearer,
    body: null,
  })),
  {
    name: 'updateUserLocation',
    refusedShows: null,
    call: (r) => r.updateUserLocation('Springfield', TOKEN),
    method: 'PUT',
    path: 'v4/users/authenticated/',
    ...jsonBearer,
    body: { city: 'Springfield' },
  },
  {
    name: 'updateUserInformation',
    refusedShows: null,
    // Maps '2' to `subscription_plan`, still as text, and `true` to `is_business`. The token comes
    // first here, unlike in `updateUserLocation`, where it comes last.
    call: (r) => r.updateUserInformation(TOKEN, '2', true),
    method: 'PUT',
    path: 'v4/users/authenticated/',
    ...jsonBearer,
    body: { subscription_plan: '2', is_business: true },
  },
  {
    name: 'changeCurrentPassword',
    refusedShows: null,
    call: (r) => r.changeCurrentPassword('n3w-Pass', TOKEN),
    method: 'PUT',
    path: 'v4/users/authenticated/',
    ...jsonBearer,
    body: { password: 'n3w-Pass' },
  },
  {
    name: 'updateUserAccountSettingInformation',
    refusedShows: 'Enter a valid URL.,Too long.Already taken.',
    // Eight values of the same type precede the token, so the compiler cannot catch two swapped
    // arguments. The distinct sample values can: each one must land under its own key. The alert
    // is a single string and must match exactly, including the comma that has no blank after it.
    call: (r) =>
      r.updateUserAccountSettingInformation(
        'a@b.c',
        '1 Main St',
        'Springfield',
        'Ann Co',
        '555',
        'http://ann.co',
        'We sell',
        'annco',
        TOKEN,
      ),
    method: 'PUT',
    path: 'v4/users/authenticated/',
    ...jsonBearer,
    body: {
      email: 'a@b.c',
      address: '1 Main St',
      city: 'Springfield',
      business_name: 'Ann Co',
      business_phone: '555',
      business_url: 'http://ann.co',
      business_description: 'We sell',
      business_custom_url: 'annco',
    },
  },
  {
    name: 'updateUserBusinessInformation',
    refusedShows: DETAIL,
    call: (r) => r.updateUserBusinessInformation('Ann Co', '555', 'ann.co', 'We sell', TOKEN),
    method: 'PUT',
    path: 'v4/users/authenticated/',
    ...jsonBearer,
    body: {
      business_name: 'Ann Co',
      business_phone: '555',
      business_description: 'We sell',
      business_url: 'http://ann.co',
    },
  },
  {
    name: 'updateEnterpriseInformation',
    refusedShows: null,
    // The website stays 'big.co' here: no scheme is added, in contrast to
    // `updateUserBusinessInformation`.
    call: (r) => r.updateEnterpriseInformation(TOKEN, 'Big Co', 'big.co', 'Bo', 'bo@big.co', '556'),
    method: 'POST',
    path: 'v4/users/enterprise/',
    ...jsonBearer,
    body: {
      business_name: 'Big Co',
      business_website: 'big.co',
      contact_name: 'Bo',
      contact_email: 'bo@big.co',
      contact_phone: '556',
    },
  },
  {
    name: 'resetPasswordBySendingToUSerEmail',
    refusedShows: null,
    // The address goes out as a multipart form, and the app sets no content type. The browser has
    // to write that header itself, because it contains the boundary that separates the form's
    // parts.
    call: (r) => r.resetPasswordBySendingToUSerEmail('a@b.c'),
    method: 'POST',
    path: 'v4/users/resetpassword/',
    ...none,
    body: { multipart: { email: 'a@b.c' } },
  },
  {
    name: 'blockUser',
    refusedShows: null,
    // `{}` is not the same as null in this table: an empty object means a JSON body without keys
    // is sent, while null asserts that there is no body at all.
    call: (r) => r.blockUser(42, TOKEN),
    method: 'POST',
    path: 'v4/users/42/block/',
    ...jsonBearer,
    body: {},
  },
  {
    name: 'uploadImageToEndpoint',
    refusedShows: null,
    // The first argument leaves no trace in the expected request. The form holds the single entry
    // `image`, which `formEntries` renders as 'file:me.jpg'; the bytes and the MIME type are
    // checked in a separate test.
    call: (r) => r.uploadImageToEndpoint({ unused: true }, PHOTO_BASE64, 'jpeg', 'me.jpg', TOKEN),
    method: 'PUT',
    path: 'v4/profile_photo/',
    auth: TOKEN,
    contentType: null,
    body: { multipart: { image: 'file:me.jpg' } },
  },
  // The web site's pages
  {
    name: 'loadFAQPage',
    refusedShows: null,
    // The success test answers with `{"ok":true}`, for which this operation delivers null. The row
    // therefore has to carry a `delivers` key, since leaving it out would mean the parsed record
    // is expected.
    call: (r) => r.loadFAQPage('tos/'),
    method: 'GET',
    path: 'tos/',
    underSite: true,
    ...none,
    body: null,
    delivers: null,
  },
  // Listings
  {
    name: 'getListing',
    refusedShows: null,
    // Filters that are null stay in the query with an empty value instead of being left out. The
    // second argument is the offset, while the limit is fixed at 10.
    call: (r) => r.getListing('red bike', 20, null, null, null, null, null),
    method: 'GET',
    path: 'v4/listings/?limit=10&offset=20&city=&distance=&category=&term=red%20bike&min_price=&max_price=',
    ...none,
    body: null,
  },
  {
    name: 'getUserListing',
    refusedShows: null,
    // The offset comes first and the user second. The path starts with a slash although the base
    // URL already ends with one, so the full URL contains two slashes in a row.
    call: (r) => r.getUserListing(10, 7),
    method: 'GET',
    path: '/v4/listings/?limit=10&offset=10&user=7',
    ...none,
    body: null,
  },
  {
    name: 'getListingPerUser',
    refusedShows: null,
    call: (r) => r.getListingPerUser(7),
    method: 'GET',
    path: '/v4/listings/?user=7',
    ...none,
    body: null,
  },
  {
    name: 'getListInfo',
    refusedShows: null,
    call: (r) => r.getListInfo(5),
    method: 'GET',
    path: 'v4/listings/5/',
    ...none,
    body: null,
  },
  {
    name: 'getListings',
    refusedShows: null,
    // `false` must appear as `active=false`; a truthiness check in the service would lose it.
    call: (r) => r.getListings(false, 7, TOKEN),
    method: 'GET',
    path: 'v4/listings/?user=7&active=false',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'getListingsToEdit',
    refusedShows: null,
    // Unlike `getListInfo`, this path begins with a slash and does not end with one. URLs are
    // compared as exact strings, so both details count.
    call: (r) => r.getListingsToEdit(7, TOKEN),
    method: 'GET',
    path: '/v4/listings/7',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'markListingAsSold',
    refusedShows: null,
    call: (r) => r.markListingAsSold(true, 5, TOKEN),
    method: 'PUT',
    path: 'v4/listings/5/',
    ...jsonBearer,
    body: { sold: true },
  },
  {
    name: 'renewListing',
    refusedShows: 'Renewal not possible yet.',
    // Same method and path as `markListingAsSold`; the key in the body is what tells the server
    // which change is meant.
    call: (r) => r.renewListing(5, TOKEN),
    method: 'PUT',
    path: 'v4/listings/5/',
    ...jsonBearer,
    body: { renew: true },
  },
  // Promoted listings
  {
    name: 'getPromotedList',
    refusedShows: null,
    // The query order differs from the argument order: 'cars', the first argument, is written
    // fourth. No limit is sent, in contrast to the `getListing` query.
    call: (r) => r.getPromotedList('cars', 0, 'Springfield', 25, 'vw', 100, 900),
    method: 'GET',
    path: 'v4/promoted/?offset=0&city=Springfield&distance=25&category=cars&term=vw&min_price=100&max_price=900',
    ...none,
    body: null,
  },
  {
    name: 'submitImpression',
    refusedShows: null,
    call: (r) => r.submitImpression(TOKEN, 5),
    method: 'POST',
    path: 'v4/promoted/impression/',
    ...jsonBearer,
    body: { pk: 5 },
  },
  {
    name: 'promotedClickTracking',
    refusedShows: null,
    call: (r) => r.promotedClickTracking(TOKEN, 5),
    method: 'POST',
    path: 'v4/promoted/click/',
    ...jsonBearer,
    body: { pk: 5 },
  },
  {
    name: 'getPlanForPromotion',
    refusedShows: null,
    call: (r) => r.getPlanForPromotion(TOKEN),
    method: 'GET',
    path: '/v4/promoted/plans/',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'updatePlanForPromotion',
    refusedShows: null,
    // Different numbers for the listing (5) and the plan (3) make a swapped pair visible in the
    // body.
    call: (r) => r.updatePlanForPromotion(TOKEN, 5, 3),
    method: 'POST',
    path: 'v4/promoted/start/',
    ...jsonBearer,
    body: { listing_id: 5, promotion_plan_id: 3 },
  },
  {
    name: 'resetPlanForPromotion',
    refusedShows: null,
    // Stopping uses PUT, while starting a promotion uses POST.
    call: (r) => r.resetPlanForPromotion(TOKEN, 5),
    method: 'PUT',
    path: 'v4/promoted/stop/',
    ...jsonBearer,
    body: { listing_id: 5 },
  },
  // Favourites
  {
    name: 'getFavoriteListings',
    refusedShows: null,
    call: (r) => r.getFavoriteListings(0, TOKEN),
    method: 'GET',
    path: '/v4/favorites/listings/?limit=10&offset=0',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'getFavoriteUsers',
    refusedShows: null,
    call: (r) => r.getFavoriteUsers(10, TOKEN),
    method: 'GET',
    path: 'v4/favorites/users/?limit=10&offset=10',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'getListingFromFavorite',
    refusedShows: DETAIL,
    // The read has no slash at the end, whereas adding and deleting the same favourite do.
    call: (r) => r.getListingFromFavorite(5, TOKEN),
    method: 'GET',
    path: 'v4/favorites/listings/5',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'addListingToFavorite',
    refusedShows: DETAIL,
    call: (r) => r.addListingToFavorite(5, TOKEN),
    method: 'POST',
    path: 'v4/favorites/listings/5/',
    ...jsonBearer,
    body: {},
  },
  ...(
    [
      ['deleteListingToFavorite', DETAIL],
      ['removeListingFromFavorite', null],
    ] as const
  ).map(([name, refusedShows]): OperationCase => ({
    name,
    refusedShows,
    // Both names send the same DELETE. They differ for the user after a refusal: the first shows
    // the `detail` text, the second shows nothing.
    call: (r) => r[name](5, TOKEN),
    method: 'DELETE',
    path: 'v4/favorites/listings/5/',
    ...jsonBearer,
    body: null,
  })),
  {
    name: 'getUserFromFavorite',
    refusedShows: null,
    call: (r) => r.getUserFromFavorite(9, TOKEN),
    method: 'GET',
    path: 'v4/favorites/users/9/',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'addUserToFavorite',
    refusedShows: DETAIL,
    call: (r) => r.addUserToFavorite(9, TOKEN),
    method: 'POST',
    path: 'v4/favorites/users/9/',
    ...jsonBearer,
    body: {},
  },
  ...(
    [
      ['deleteUserToFavorite', DETAIL],
      ['removeListingFromUser', null],
    ] as const
  ).map(([name, refusedShows]): OperationCase => ({
    name,
    refusedShows,
    // Despite its name, `removeListingFromUser` deletes a favourite user: 9 lands in the `users`
    // path, exactly as with `deleteUserToFavorite`.
    call: (r) => r[name](9, TOKEN),
    method: 'DELETE',
    path: 'v4/favorites/users/9/',
    ...jsonBearer,
    body: null,
  })),
  // Categories and cities
  {
    name: 'getAllCategories',
    refusedShows: null,
    call: (r) => r.getAllCategories(),
    method: 'GET',
    path: 'v4/categories/',
    ...none,
    body: null,
  },
  {
    name: 'searchLocation',
    refusedShows: null,
    // The "é" is sent as the two percent-encoded bytes of its UTF-8 form, C3 and A9.
    call: (r) => r.searchLocation('San José'),
    method: 'GET',
    path: 'v4/cities/?city=San%20Jos%C3%A9',
    ...none,
    body: null,
  },
  // Conversations
  {
    name: 'getConversation',
    refusedShows: null,
    call: (r) => r.getConversation('bike', 10, TOKEN),
    method: 'GET',
    path: 'v4/conversations/?mailbox=inbox&offset=10&limit=10&search_term=bike',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'getConversationFromArchived',
    refusedShows: null,
    // An empty search text keeps its `search_term=` key. Apart from the values, `mailbox` is what
    // separates this query from the inbox one.
    call: (r) => r.getConversationFromArchived('', 0, TOKEN),
    method: 'GET',
    path: 'v4/conversations/?mailbox=archived&offset=0&limit=10&search_term=',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'getConversationPerId',
    refusedShows: null,
    call: (r) => r.getConversationPerId(3, TOKEN),
    method: 'GET',
    path: 'v4/conversations/3/',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'getConversationForUser',
    refusedShows: null,
    // The first argument, 20, appears nowhere in the expected request, which equals that of
    // `getConversationPerId`.
    call: (r) => r.getConversationForUser(20, 3, TOKEN),
    method: 'GET',
    path: 'v4/conversations/3/',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'createConversation',
    refusedShows: DETAIL,
    call: (r) => r.createConversation(9, 'Still for sale?', 5, TOKEN),
    method: 'POST',
    path: 'v4/conversations/',
    ...jsonBearer,
    body: { recipient_id: 9, message: 'Still for sale?', listing_id: 5 },
  },
  {
    name: 'replyConversation',
    refusedShows: DETAIL,
    // The conversation id goes into the path and again into the body.
    call: (r) => r.replyConversation(3, 'Yes', TOKEN),
    method: 'POST',
    path: 'v4/conversations/3/messages/',
    ...jsonBearer,
    body: { conversation_id: 3, message: 'Yes' },
  },
  {
    name: 'setConversationAsArchive',
    refusedShows: null,
    call: (r) => r.setConversationAsArchive(3, TOKEN),
    method: 'PUT',
    path: 'v4/conversations/3/',
    ...jsonBearer,
    body: { archive: true },
  },
  {
    name: 'moveMessageToInbox',
    refusedShows: null,
    // Shares its method and path with `setConversationAsArchive`. Each of the two sends its own
    // key set to true, so restoring is `restore: true` and not `archive: false`.
    call: (r) => r.moveMessageToInbox(3, TOKEN),
    method: 'PUT',
    path: 'v4/conversations/3/',
    ...jsonBearer,
    body: { restore: true },
  },
  {
    name: 'deleteMessage',
    refusedShows: null,
    call: (r) => r.deleteMessage(3, TOKEN),
    method: 'DELETE',
    path: 'v4/conversations/3/',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'reportUserConversation',
    refusedShows: DETAIL,
    call: (r) => r.reportUserConversation(3, 'Spam', TOKEN),
    method: 'POST',
    path: 'v4/conversations/3/report/',
    auth: TOKEN,
    contentType: JSON_TYPE,
    body: { reason: 'Spam' },
  },
  // Device registration and notifications
  {
    name: 'addFCMToken',
    refusedShows: null,
    call: (r) => r.addFCMToken('push-tok', 'android', TOKEN),
    method: 'POST',
    path: 'v4/notifications/register/',
    ...jsonBearer,
    body: { token: 'push-tok', service: 'android' },
  },
  {
    name: 'getAllNotifications',
    refusedShows: DETAIL,
    // No slash stands between `notifications` and the question mark, while the paths for a single
    // notification do end with one.
    call: (r) => r.getAllNotifications(10, TOKEN),
    method: 'GET',
    path: 'v4/notifications?offset=10&limit=10',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'removeNotification',
    refusedShows: DETAIL,
    call: (r) => r.removeNotification(8, TOKEN),
    method: 'DELETE',
    path: 'v4/notifications/8/',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'setAsSeenNotification',
    refusedShows: DETAIL,
    // The id 8 occurs neither in the path nor in the body, so the request is the same whichever
    // notification is passed.
    call: (r) => r.setAsSeenNotification(8, TOKEN),
    method: 'PUT',
    path: 'v4/notifications/view/',
    ...jsonBearer,
    body: {},
  },
  {
    name: 'initializeNotificationSettings',
    refusedShows: DETAIL,
    call: (r) => r.initializeNotificationSettings('push', TOKEN),
    method: 'GET',
    path: 'v4/notifications/settings?method=push',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'notificationSettingConfiguration',
    refusedShows: DETAIL,
    // `notify` is the text 'False', not a boolean. The setting's name is sent twice, in the path
    // and in the body.
    call: (r) => r.notificationSettingConfiguration('new_message', 'Email', 'False', TOKEN),
    method: 'PUT',
    path: 'v4/notifications/settings/new_message/',
    ...jsonBearer,
    body: { name: 'new_message', method: 'Email', notify: 'False' },
  },
  // Saved searches
  {
    name: 'saveSearching',
    refusedShows: DETAIL,
    // The search text is the first argument but is sent as `q`, after the type. The last three
    // keys have no matching argument and are fixed by the service. A missing lower price stays
    // null in the JSON, and the upper one stays text.
    call: (r) => r.saveSearching('bike', 'All Categories', 'Springfield', 25, null, '900', 'p', TOKEN),
    method: 'POST',
    path: 'v4/savedsearches/',
    ...jsonBearer,
    body: {
      category: 'All Categories',
      location: 'Springfield',
      distance: 25,
      price_low: null,
      price_high: '900',
      type: 'p',
      q: 'bike',
      only_photos: false,
      only_videos: false,
      show_free: true,
    },
  },
  {
    name: 'getSaveSearching',
    refusedShows: DETAIL,
    call: (r) => r.getSaveSearching(TOKEN),
    method: 'GET',
    path: 'v4/savedsearches/',
    ...jsonBearer,
    body: null,
  },
  {
    name: 'updateSaveSearching',
    refusedShows: DETAIL,
    call: (r) => r.updateSaveSearching(4, false, TOKEN),
    method: 'PUT',
    path: 'v4/savedsearches/4/',
    ...jsonBearer,
    body: { notify: false },
  },
  {
    name: 'deleteSaveSearching',
    refusedShows: DETAIL,
    call: (r) => r.deleteSaveSearching(4, TOKEN),
    method: 'DELETE',
    path: 'v4/savedsearches/4/',
    ...jsonBearer,
    body: null,
  },
  // Ratings and reports
  {
    name: 'userRatings',
    refusedShows: null,
    // No Authorization header is expected even though a token is passed in.
    call: (r) => r.userRatings(9, TOKEN),
    method: 'GET',
    path: 'v4/ratings?user=9',
    ...none,
    body: null,
  },
  {
    name: 'rateUser',
    refusedShows: DETAIL,
    // A rating of 0 and an empty comment are both falsy, so this row fails if the service starts
    // to drop or replace such values.
    call: (r) => r.rateUser(9, 0, '', TOKEN),
    method: 'POST',
    path: 'v4/ratings/',
    ...jsonBearer,
    body: { user: 9, rating: 0, comment: '' },
  },
  {
    name: 'addReplyToRating',
    refusedShows: null,
    call: (r) => r.addReplyToRating(11, 'Thanks', TOKEN),
    method: 'POST',
    path: 'v4/ratings/11/response/',
    ...jsonBearer,
    body: { rating_id: 11, message: 'Thanks' },
  },
  {
    name: 'reportListing',
    refusedShows: DETAIL,
    call: (r) => r.reportListing(5, 'Fake', TOKEN),
    method: 'POST',
    path: 'v4/moderation/report/',
    auth: TOKEN,
    contentType: JSON_TYPE,
    body: { listing_id: 5, comments: 'Fake' },
  },
  // Billing
  {
    name: 'addUserSubscriptionMethod',
    refusedShows: null,
    call: (r) => r.addUserSubscriptionMethod(...billingArgs),
    method: 'POST',
    path: 'v4/billing/subscription/',
    ...jsonBearer,
    body: billingBody,
  },
  {
    name: 'updateUserSubscriptionMethod',
    refusedShows: ALL_FIELDS.non_field_errors,
    // Same arguments and body as `addUserSubscriptionMethod`. The method changes from POST to PUT,
    // and a refusal shows the `non_field_errors` value instead of staying silent.
    call: (r) => r.updateUserSubscriptionMethod(...billingArgs),
    method: 'PUT',
    path: 'v4/billing/subscription/',
    ...jsonBearer,
    body: billingBody,
  },
  {
    name: 'updateSubscriptionPlan',
    refusedShows: null,
    // Uses the same method and path as `updateUserSubscriptionMethod`, but sends the plan code
    // alone.
    call: (r) => r.updateSubscriptionPlan(TOKEN, 'free_business'),
    method: 'PUT',
    path: 'v4/billing/subscription/',
    ...jsonBearer,
    body: { plan_code: 'free_business' },
  },
];

/**
 * Turns a form into a plain record that `toEqual` can compare and print. Text values are kept and
 * files become 'file:' plus their name, so file contents are not compared here. If a key occurs
 * twice, the last value wins.
 */
function formEntries(form: FormData): Record<string, string> {
  const entries: Record<string, string> = {};
  form.forEach((value, key) => (entries[key] = typeof value === 'string' ? value : `file:${value.name}`));
  return entries;
}

describe('RestService requests', () => {
  let rest: RestService;
  let http: HttpTestingController;
  let utilities: FakeUtilitiesService;

  beforeEach(() => {
    ({ rest, http, utilities } = setUpRestService());
  });

  // Fails a test that leaves a request unmatched, which catches an operation that sends a second,
  // unexpected call.
  afterEach(() => http.verify());

  it('takes its base URLs from the build settings', () => {
    expect(rest.baseUrl).toBe(environment.apiBaseUrl);
    expect(rest.siteBaseUrl).toBe(environment.siteBaseUrl);
    // Paths are appended by plain concatenation, so a base URL without its final slash would run
    // into the path, as in 'apiv4/token/'.
    expect(rest.baseUrl.endsWith('/')).toBe(true);
  });

  // Keeps the table complete. A new public method needs a row, and a new helper has to be added to
  // the exclusion list, because TypeScript's `private` does not exist at run time and helpers show
  // up on the prototype too. Functions assigned as instance properties would not be found this
  // way.
  it('covers every public operation in this table', () => {
    const methods = Object.getOwnPropertyNames(RestService.prototype).filter(
      (name) =>
        name !== 'constructor' &&
        !['send', 'fail', 'logFailure', 'billingFailure', 'conversationList'].includes(name),
    );
    const tabled = operations.map((op) => op.name);
    // A set drops duplicates, so its size falls below the list's length when two rows share a
    // name.
    expect(tabled).toHaveLength(new Set(tabled).size);
    // Both lists are copied before sorting because `sort` changes an array in place.
    expect([...methods].sort()).toEqual([...tabled].sort());
  });

  it.each(operations)('$name sends $method $path', (op) => {
    // The call has to be watched before `expectOne`, since HttpClient sends nothing until someone
    // subscribes.
    const delivery = watch(op.call(rest));
    // Accepts whatever request was made but fails unless there is exactly one. Checking method and
    // URL separately afterwards gives a clearer message than a failed match.
    const req = http.expectOne(() => true);

    expect(req.request.method).toBe(op.method);
    expect(req.request.url).toBe(`${op.underSite ? rest.siteBaseUrl : rest.baseUrl}${op.path}`);
    // Queries must be written into the URL string. With HttpParams they would be missing from
    // `request.url`, and Angular's own encoding would apply instead of the one the rows spell out.
    expect(req.request.params.keys()).toEqual([]);
    expect(req.request.headers.get('Authorization')).toBe(op.auth === null ? null : `Bearer ${op.auth}`);
    // Sees the headers the app sets itself. What the browser adds when it really sends, such as a
    // multipart boundary, is not visible here.
    expect(req.request.headers.get('Content-Type')).toBe(op.contentType);
    if (op.body === null) {
      expect(req.request.body).toBeNull();
    } else if ('multipart' in op.body) {
      expect(req.request.body).toBeInstanceOf(FormData);
      expect(formEntries(req.request.body as FormData)).toEqual(op.body.multipart);
    } else {
      expect(req.request.body).toEqual(op.body);
      // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
      // catches both.
      expect(Object.keys(req.request.body as object)).toEqual(Object.keys(op.body));
    }

    // The answer is flushed as text, yet the expected value is an object, so the row also proves
    // that the service parses what it receives.
    req.flush('{"ok":true}');
    // Tests for the key's presence and not its value, because null is a valid expectation:
    // `op.delivers ?? { ok: true }` would turn it back into the record.
    expect(delivery.values).toEqual(['delivers' in op ? op.delivers : { ok: true }]);
    expect(delivery.completed).toBe(true);
  });

  it.each(operations)(
    '$name, refused with a 400 carrying every error field, shows $refusedShows',
    async (op) => {
      // Keeps errors that are logged for the refused call out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const delivery = watch(op.call(rest));
      // Sends every error field at once, so the alert reveals which one the operation picks. An
      // answer with a single field would hide that choice.
      http
        .expectOne(() => true)
        .flush(JSON.stringify(ALL_FIELDS), { status: 400, statusText: 'Bad Request' });
      // Waits for the alert before the list is read; otherwise a late alert could be missed, and
      // the rows that expect none would pass too early.
      await alertShown();

      // The expected list has one inner array with one value, so a repeated alert or an extra
      // argument fails too. A null in the row requires an empty list.
      expect(utilities.alerts).toEqual(op.refusedShows === null ? [] : [[op.refusedShows]]);
      // A refusal reaches the caller as a single null followed by completion, not as an error.
      // Callers therefore have to check for null.
      expect(delivery.values).toEqual([null]);
      expect(delivery.completed).toBe(true);
    },
  );

  it('writes paths with a leading slash after the base URL as two slashes, and none where the path has none', () => {
    watch(rest.getListingsToEdit(7, TOKEN));
    const req = http.expectOne(() => true);
    // Anchored at the end, so it pins two things at once: the double slash after 'api' and the
    // missing slash after the 7.
    expect(req.request.url).toMatch(/api\/\/v4\/listings\/7$/);
    req.flush('{}');
  });

  it('uploadImageToEndpoint sends the decoded bytes as the "image" file with its type and name', async () => {
    // Includes a zero byte and values above 0x7f, which would be altered if the decoded data
    // passed through a UTF-8 text conversion on its way into the file.
    const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x7f, 0x80]);
    const base64 = btoa(String.fromCharCode(...bytes));
    watch(rest.uploadImageToEndpoint({ unused: true }, base64, 'jpeg', 'me.jpg', TOKEN));
    const req = http.expectOne(`${rest.baseUrl}v4/profile_photo/`);

    expect(req.request.method).toBe('PUT');
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    // A content type set by hand would lack the multipart boundary, and the server could not split
    // the form.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['image']);
    const image = form.get('image') as File;
    expect(image.name).toBe('me.jpg');
    // The type argument 'jpeg' is only the subtype; 'image/' is put in front of it.
    expect(image.type).toBe('image/jpeg');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(bytes);
    req.flush('');
  });

  // '!' is outside the base64 alphabet, so decoding fails before any request is made. The caller
  // gets the same null as after a refused request, not an exception.
  it('uploadImageToEndpoint with text that is not base64 sends nothing and delivers null', () => {
    const delivery = watch(rest.uploadImageToEndpoint(null, 'not base64!', 'png', 'x.png', TOKEN));
    http.expectNone(() => true);
    expect(delivery.values).toEqual([null]);
  });

  // Operations whose token parameter accepts null, for use while nobody is signed in. Their
  // requests must still go out, just without credentials.
  describe.each([
    ['submitImpression', (r: RestService, t: string | null) => r.submitImpression(t, 5)],
    ['promotedClickTracking', (r: RestService, t: string | null) => r.promotedClickTracking(t, 5)],
    ['addFCMToken', (r: RestService, t: string | null) => r.addFCMToken('push-tok', 'android', t)],
  ] as const)('%s signed out', (_name, call) => {
    // `%j` prints the token as JSON, which makes the empty text and null distinguishable in the
    // test titles.
    it.each([[''], [null]])('with the token %j sends no Authorization but keeps the JSON type', (token) => {
      watch(call(rest, token));
      const req = http.expectOne(() => true);
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.headers.get('Content-Type')).toBe(JSON_TYPE);
      req.flush('{}');
    });
  });

  it('updateUserBusinessInformation sends an empty website as the empty text', () => {
    watch(rest.updateUserBusinessInformation('Ann Co', '555', '', 'We sell', TOKEN));
    const req = http.expectOne(() => true);
    expect((req.request.body as { business_url: string }).business_url).toBe('');
    req.flush('{}');
  });

  it.each([
    ['https://ann.co', 'https://ann.co'],
    ['http://ann.co', 'http://ann.co'],
    ['HTTP://ann.co', 'HTTP://ann.co'],
  ])('updateUserBusinessInformation keeps the scheme the user typed (%s)', (typed, sent) => {
    watch(rest.updateUserBusinessInformation('Ann Co', '555', typed, 'We sell', TOKEN));
    const req = http.expectOne(() => true);
    expect((req.request.body as { business_url: string }).business_url).toBe(sent);
    req.flush('{}');
  });

  // Unencoded, the slashes in the name would add path segments, '..' would climb out of one, and
  // '?' would start a query. Encoded, 'a/../b c?' becomes 'a%2F..%2Fb%20c%3F', while the body
  // keeps the original text.
  it('notificationSettingConfiguration encodes the setting name as one path segment and sends it raw in the body', () => {
    watch(rest.notificationSettingConfiguration('a/../b c?', 'Push', 'True', TOKEN));
    const req = http.expectOne(() => true);
    expect(req.request.url).toBe(`${rest.baseUrl}v4/notifications/settings/a%2F..%2Fb%20c%3F/`);
    expect(req.request.body).toEqual({ name: 'a/../b c?', method: 'Push', notify: 'True' });
    req.flush('{}');
  });

  // Without a listing the key stays in the body with an empty text; it is neither removed nor
  // turned into null.
  it('createConversation from a seller profile sends the empty listing id', () => {
    watch(rest.createConversation(9, 'Hi', '', TOKEN));
    const req = http.expectOne(() => true);
    expect(req.request.body).toEqual({ recipient_id: 9, message: 'Hi', listing_id: '' });
    req.flush('{}');
  });
});

describe('RestService with the base URLs it is given', () => {
  let rest: RestService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The API URL has a path of its own, '/base/', which shows that it survives when an
    // operation's path begins with a slash.
    ({ rest, http } = setUpRestService({ api: 'https://api.test/base/', site: 'https://site.test/' }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
  });

  it('sends API operations under the API base URL and reads web pages under the site base URL', () => {
    expect([rest.baseUrl, rest.siteBaseUrl]).toEqual(['https://api.test/base/', 'https://site.test/']);
    watch(rest.getListingsToEdit(7, TOKEN));
    http.expectOne('https://api.test/base//v4/listings/7').flush('{}');
    watch(rest.loadFAQPage('tos/'));
    http.expectOne('https://site.test/tos/').flush('<html></html>');
  });
});

describe('RestService without an access token', () => {
  let rest: RestService;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ rest, http } = setUpRestService());
  });

  afterEach(() => http.verify());

  // [operation, header form, call with the missing token, content type sent]
  it.each<[string, string, (r: RestService, token: string) => Observable<unknown>, string | null]>([
    ['getFavoriteListings', 'JSON+bearer', (r, t) => r.getFavoriteListings(0, t), JSON_TYPE],
    ['addListingToFavorite', 'JSON+bearer', (r, t) => r.addListingToFavorite(5, t), JSON_TYPE],
    ['reportListing', 'bearer', (r, t) => r.reportListing(5, 'Fake', t), JSON_TYPE],
    [
      'uploadImageToEndpoint',
      'bearer',
      (r, t) => r.uploadImageToEndpoint(null, 'AAAA', 'png', 'a.png', t),
      null,
    ],
  ])('%s (%s) sends no Authorization header rather than "Bearer "', (_name, _form, call, contentType) => {
    // The cast lets null and undefined past the `string` parameter, since such values can still
    // arrive at run time. A plain template string would turn them into 'Bearer null' and 'Bearer
    // undefined'.
    for (const token of ['', null, undefined]) {
      watch(call(rest, token as string));
      const req = http.expectOne(() => true);
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.headers.get('Content-Type')).toBe(contentType);
      req.flush('{}');
    }
  });
});

describe('RestService listing queries', () => {
  let rest: RestService;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ rest, http } = setUpRestService());
  });

  afterEach(() => http.verify());

  // Runs one call to its end and returns the query, without the question mark. The request is
  // answered here, so a test can use this several times in a row. A URL without a query would come
  // back whole, because `indexOf` gives -1 and the slice then starts at 0.
  function queryOf(call: Observable<unknown>): string {
    watch(call);
    const req = http.expectOne(() => true);
    const url = req.request.url;
    req.flush('{"results":[]}');
    return url.slice(url.indexOf('?') + 1);
  }

  // Derived from the method itself, so a change to its parameters makes the rows below fail to
  // compile.
  type ListingArgs = Parameters<RestService['getListing']>;
  it.each<[string, ListingArgs, string]>([
    [
      'no filter',
      ['', 0, null, null, null, null, null],
      'limit=10&offset=0&city=&distance=&category=&term=&min_price=&max_price=',
    ],
    [
      'only a category',
      ['', 0, null, null, 'help-wanted', null, null],
      'limit=10&offset=0&city=&distance=&category=help-wanted&term=&min_price=&max_price=',
    ],
    [
      'a city but no category',
      ['', 10, 'Springfield', '', '', '', ''],
      'limit=10&offset=10&city=Springfield&distance=&category=&term=&min_price=&max_price=',
    ],
    [
      'all five filters',
      ['desk', 30, 'Springfield', 25, 'furniture', 10, 200],
      'limit=10&offset=30&city=Springfield&distance=25&category=furniture&term=desk&min_price=10&max_price=200',
    ],
  ])('getListing with %s', (_label, args, query) => {
    // Null and the empty text give the same result: the key stays with nothing after the equals
    // sign. The order of the keys is fixed too, because the whole query is compared.
    expect(queryOf(rest.getListing(...args))).toBe(query);
  });

  it.each([
    ['both prices', [100, 900], 'offset=0&city=&distance=&category=&term=&min_price=100&max_price=900'],
    ['only a minimum price', [100, null], 'offset=0&city=&distance=&category=&term=&min_price=100'],
    ['only a maximum price', ['', 900], 'offset=0&city=&distance=&category=&term=&max_price=900'],
    ['both prices empty', ['', ''], 'offset=0&city=&distance=&category=&term='],
    ['no prices ever chosen', [null, undefined], 'offset=0&city=&distance=&category=&term='],
    ['a zero minimum price', [0, null], 'offset=0&city=&distance=&category=&term=&min_price=0'],
  ] as const)('getPromotedList with %s', (_label, [minPrice, maxPrice], query) => {
    // Prices follow another rule than the remaining filters. Null, undefined and '' remove a price
    // key entirely, while a null category or city stays as an empty value. A price of 0 counts as
    // chosen, so [0, null] ends in `&min_price=0` with no maximum.
    expect(queryOf(rest.getPromotedList(null, 0, null, null, '', minPrice, maxPrice))).toBe(query);
  });

  it.each([
    ['a blank', 'red bike', 'red%20bike'],
    ['"&"', 'a&b=c', 'a%26b%3Dc'],
    ['"+"', 'c++', 'c%2B%2B'],
    ['"é"', 'café', 'caf%C3%A9'],
    ['"\'"', "kid's", 'kid%27s'],
    ['"(" and ")"', '(new)', '%28new%29'],
    ['"*"', 'a*', 'a%2A'],
    ['"!"', 'wow!', 'wow%21'],
    ['"~", "-", "." and "_"', 'a~b-c.d_e', 'a~b-c.d_e'],
  ])('a search text with %s is sent as one encoded value', (_label, text, encoded) => {
    // The encoding is stricter than `encodeURIComponent`, which leaves the apostrophe,
    // parentheses, asterisk and exclamation mark as they are. The last row holds the four marks
    // that must stay unescaped. Without encoding, 'a&b=c' would end the value after 'a' and add a
    // parameter named 'b'.
    expect(queryOf(rest.getConversation(text, 0, TOKEN))).toBe(
      `mailbox=inbox&offset=0&limit=10&search_term=${encoded}`,
    );
    // Repeats the check on a second operation, where the term sits in the middle of the query. The
    // closing '&' in the expected text proves that the value ends where it should.
    expect(queryOf(rest.getListing(text, 0, null, null, null, null, null))).toContain(`&term=${encoded}&`);
  });
});
