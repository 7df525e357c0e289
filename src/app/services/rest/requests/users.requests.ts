/*
 * Describes the calls for signing in, registering, reading and changing the account, resetting a
 * password, uploading a photo and blocking a user. The sign-in calls are typed to deliver a
 * `TokenPair`; the account calls take a token string and send it in their headers. Several
 * functions make the same request and differ just in the body or in the alert rule, so the choice
 * between them decides what the user is told on failure.
 */
import {
  AccountSettingsUpdate,
  ApiAcknowledgement,
  BusinessInformationUpdate,
  EnterpriseInformationRequest,
  FacebookTokenRequest,
  PasswordUpdate,
  RecordId,
  RegistrationForm,
  SignInCredentials,
  TokenPair,
  TwitterTokenRequest,
  UserInformation,
  UserLocationUpdate,
  UserPlanUpdate,
  websiteUrlWithScheme,
} from '../../../models';
import { base64toBlob } from '../../base64-to-blob';
import {
  alertAlways,
  alertBusinessUrlErrors,
  alertFirstEntryWhenPresent,
  alertWholeErrorBody,
} from '../alert-rules';
import { ApiCall } from '../api-call';
import { bearer, jsonBearer, noHeaders } from '../header-forms';

/**
 * The path contains no user id: the token in the headers tells the server whose account is meant.
 * The GET calls read that account and the PUT calls change parts of it.
 */
const AUTHENTICATED_USER = 'v4/users/authenticated/';

// Tokens

export function userSignIn(credentials: SignInCredentials): ApiCall<TokenPair> {
  // The credentials object is the body as it stands, so its keys are the field names the server
  // receives.
  return {
    method: 'POST',
    path: 'v4/token/',
    headers: noHeaders(),
    body: credentials,
    alert: alertFirstEntryWhenPresent('non_field_errors'),
  };
}

export function forFacebookAuthentication(token: string): ApiCall<TokenPair> {
  return {
    method: 'POST',
    path: 'v4/token/facebook/',
    headers: noHeaders(),
    body: { token } satisfies FacebookTokenRequest,
  };
}

export function forTwitterAuthentication(token: string, secret: string): ApiCall<TokenPair> {
  return {
    method: 'POST',
    path: 'v4/token/twitter/',
    headers: noHeaders(),
    body: { token, secret } satisfies TwitterTokenRequest,
  };
}

// Users

export function userRegistration(form: RegistrationForm): ApiCall<UserInformation> {
  return {
    method: 'POST',
    path: 'v4/users/',
    headers: noHeaders(),
    body: form,
    alert: alertAlways('non_field_errors'),
  };
}

/**
 * Sends the same GET as `getUserInformation` and `getUserAccountSettingInformation`. The three
 * differ in the alert rule alone: this one uses `alertAlways`, the second has none, and the third
 * uses `alertWholeErrorBody`.
 */
export function fetchUserInformation(token: string): ApiCall<UserInformation> {
  return {
    method: 'GET',
    path: AUTHENTICATED_USER,
    headers: jsonBearer(token),
    alert: alertAlways('non_field_errors'),
  };
}

export function getUserInformation(token: string): ApiCall<UserInformation> {
  return { method: 'GET', path: AUTHENTICATED_USER, headers: jsonBearer(token) };
}

export function getUserAccountSettingInformation(token: string): ApiCall<UserInformation> {
  return {
    method: 'GET',
    path: AUTHENTICATED_USER,
    headers: jsonBearer(token),
    alert: alertWholeErrorBody(),
  };
}

/**
 * Sends one field to the shared account path. The other PUT calls to that path likewise send just
 * their own fields, so adding a field here would make this call write it too.
 */
export function updateUserLocation(city: string, token: string): ApiCall<UserInformation> {
  return {
    method: 'PUT',
    path: AUTHENTICATED_USER,
    headers: jsonBearer(token),
    body: { city } satisfies UserLocationUpdate,
  };
}

/**
 * The token comes first here, while the other calls to the shared account path that take more than
 * a token expect it last.
 */
export function updateUserInformation(
  token: string,
  subscriptionPlan: string,
  isBusiness: boolean,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'PUT',
    path: AUTHENTICATED_USER,
    headers: jsonBearer(token),
    body: { subscription_plan: subscriptionPlan, is_business: isBusiness } satisfies UserPlanUpdate,
  };
}

/**
 * Takes the new password alone; the old one is not part of the request.
 */
export function changeCurrentPassword(password: string, token: string): ApiCall<ApiAcknowledgement> {
  return {
    method: 'PUT',
    path: AUTHENTICATED_USER,
    headers: jsonBearer(token),
    body: { password } satisfies PasswordUpdate,
  };
}

/**
 * Nine strings in a row: the compiler cannot catch two that change places, so check the order at
 * the call. Empty strings are sent as they are, and the business URL goes out as given, without
 * the scheme step used in `updateUserBusinessInformation`.
 */
export function updateUserAccountSettingInformation(
  email: string,
  address: string,
  city: string,
  businessName: string,
  businessPhone: string,
  businessUrl: string,
  businessDescription: string,
  businessCustomUrl: string,
  token: string,
): ApiCall<UserInformation> {
  return {
    method: 'PUT',
    path: AUTHENTICATED_USER,
    headers: jsonBearer(token),
    body: {
      email,
      address,
      city,
      business_name: businessName,
      business_phone: businessPhone,
      business_url: businessUrl,
      business_description: businessDescription,
      business_custom_url: businessCustomUrl,
    } satisfies AccountSettingsUpdate,
    alert: alertBusinessUrlErrors(),
  };
}

/**
 * The website address passes through `websiteUrlWithScheme` before it is sent as `business_url`,
 * so what the server receives can differ from what was typed.
 */
export function updateUserBusinessInformation(
  businessName: string,
  businessPhone: string,
  websiteUrl: string,
  businessDescription: string,
  token: string,
): ApiCall<UserInformation> {
  return {
    method: 'PUT',
    path: AUTHENTICATED_USER,
    headers: jsonBearer(token),
    body: {
      business_name: businessName,
      business_phone: businessPhone,
      business_description: businessDescription,
      business_url: websiteUrlWithScheme(websiteUrl),
    } satisfies BusinessInformationUpdate,
    alert: alertAlways('detail'),
  };
}

/**
 * Posts to a path of its own, so these contact details are sent apart from the account fields.
 */
export function updateEnterpriseInformation(
  token: string,
  businessName: string,
  businessWebsite: string,
  contactName: string,
  contactEmail: string,
  contactPhone: string,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'POST',
    path: 'v4/users/enterprise/',
    headers: jsonBearer(token),
    body: {
      business_name: businessName,
      business_website: businessWebsite,
      contact_name: contactName,
      contact_email: contactEmail,
      contact_phone: contactPhone,
    } satisfies EnterpriseInformationRequest,
  };
}

/** `onAnswered` is told when the server answered with a refusal (4xx): the request reached it. */
export function resetPasswordBySendingToUSerEmail(
  email: string,
  onAnswered?: () => void,
): ApiCall<ApiAcknowledgement> {
  // A form body needs a multipart content type with a boundary that the browser makes up. No
  // content type is set here, which leaves the browser free to add it.
  const body = new FormData();
  body.append('email', email);
  return {
    method: 'POST',
    path: 'v4/users/resetpassword/',
    headers: noHeaders(),
    body,
    // A 404 calls back; a 500, or status 0 when no reply came, does not. The caller can therefore
    // treat a refusal as answered and the rest as a failed attempt.
    onFailure: (failure) => {
      if (failure.status >= 400 && failure.status < 500) onAnswered?.();
    },
  };
}

/** The photo's bytes as the "image" file; decoding text that is not base64 fails the request. */
function profilePhotoForm(base64: string, format: string, fileName: string): FormData {
  // The format is the second half of the media type: "png" gives `image/png`. A full type passed
  // here would be doubled.
  const body = new FormData();
  body.append('image', base64toBlob(base64, `image/${format}`), fileName);
  return body;
}

/** The first argument is not used. */
export function uploadImageToEndpoint(
  _form: unknown,
  base64: string,
  format: string,
  fileName: string,
  token: string,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'PUT',
    path: 'v4/profile_photo/',
    headers: bearer(token),
    // A function instead of a finished form: the base64 text is decoded when the body is asked
    // for, not when this description is built. A decoding error therefore does not escape from
    // this builder.
    body: () => profilePhotoForm(base64, format, fileName),
  };
}

/**
 * The path names the user to block and the token names who blocks; the body is empty.
 */
export function blockUser(userId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  return { method: 'POST', path: `v4/users/${userId}/block/`, headers: jsonBearer(token), body: {} };
}
