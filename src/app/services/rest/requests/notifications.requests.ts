/*
 * Describes the calls for push registration, the notification list and the notification settings.
 * Registration accepts a null token and leaves the choice of headers to `bearerIfSignedIn`; the
 * other calls require a token. Those others also share one alert rule, `alertDetailWhenPresent`,
 * which registration does without. The returned objects are plain descriptions, so nothing is sent
 * by calling these functions.
 */
import {
  ApiAcknowledgement,
  DeviceRegistrationRequest,
  NotificationMethod,
  NotificationMethodName,
  NotificationSetting,
  NotificationSettingUpdate,
  NotificationSwitch,
  PagedResults,
  RecordId,
  UserNotification,
} from '../../../models';
import { alertDetailWhenPresent } from '../alert-rules';
import { ApiCall, segment } from '../api-call';
import { bearerIfSignedIn, jsonBearer } from '../header-forms';

/**
 * Two different tokens meet here: `pushToken` goes into the body under the key `token`, while
 * `token` is the user's own and goes into the headers. Both can be strings, so the compiler does
 * not notice if they are swapped.
 */
export function addFCMToken(
  pushToken: string,
  service: string,
  token: string | null,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'POST',
    path: 'v4/notifications/register/',
    headers: bearerIfSignedIn(token),
    body: { token: pushToken, service } satisfies DeviceRegistrationRequest,
  };
}

/**
 * Pages by 10, so the caller raises `offset` in steps of 10: 0, 10, 20.
 */
export function getAllNotifications(offset: number, token: string): ApiCall<PagedResults<UserNotification>> {
  return {
    method: 'GET',
    path: 'v4/notifications',
    query: [
      ['offset', offset],
      ['limit', '10'],
    ],
    headers: jsonBearer(token),
    alert: alertDetailWhenPresent,
  };
}

export function removeNotification(notificationId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  return {
    method: 'DELETE',
    path: `v4/notifications/${notificationId}/`,
    headers: jsonBearer(token),
    alert: alertDetailWhenPresent,
  };
}

/** The notification id is not used: the server marks all of the user's notifications. */
export function setAsSeenNotification(_notificationId: unknown, token: string): ApiCall<ApiAcknowledgement> {
  return {
    method: 'PUT',
    path: 'v4/notifications/view/',
    headers: jsonBearer(token),
    body: {},
    alert: alertDetailWhenPresent,
  };
}

export function initializeNotificationSettings(
  method: NotificationMethod,
  token: string,
): ApiCall<NotificationSetting[]> {
  return {
    method: 'GET',
    path: 'v4/notifications/settings',
    query: [['method', method]],
    headers: jsonBearer(token),
    alert: alertDetailWhenPresent,
  };
}

/** The setting's name is a server text: in the path it is one encoded segment. */
export function notificationSettingConfiguration(
  name: string,
  method: NotificationMethodName,
  notify: NotificationSwitch,
  token: string,
): ApiCall<ApiAcknowledgement> {
  // The path is a list of parts so that just the name passes through `segment`; the slashes around
  // it stay separators. A name such as "a/b" would otherwise add a level to the path. The body
  // carries the same name unencoded.
  return {
    method: 'PUT',
    path: ['v4/notifications/settings/', segment(name), '/'],
    headers: jsonBearer(token),
    body: { name, method, notify } satisfies NotificationSettingUpdate,
    alert: alertDetailWhenPresent,
  };
}
