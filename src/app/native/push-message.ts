import { PushNotificationSchema } from '@capacitor/push-notifications';

import { PushNotificationContent, PushNotificationData } from '../models';

type ContentKey = keyof PushNotificationContent;

const CONTENT_KEYS: readonly ContentKey[] = [
  'content_type',
  'content_id',
  'conversation_count',
  'notification_count',
];

/** The push service's message as the app reads it: the body and the four data fields it knows. */
export function toPushNotificationData(message: PushNotificationSchema): PushNotificationData {
  const raw: unknown = message.data;
  const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const data: Record<string, unknown> = {};
  for (const key of CONTENT_KEYS) {
    const value = source[key];
    if (typeof value === 'string' || typeof value === 'number') data[key] = value;
  }
  return { body: message.body, data: data as PushNotificationContent };
}
