/*
 * Checks how a push message is cut down to its body and the known data fields, through a table of
 * raw data values and the data expected for each.
 */
import { PushNotificationSchema } from '@capacitor/push-notifications';

import { toPushNotificationData } from './push-message';

/**
 * data is typed unknown so that rows can pass undefined or a bare string as well as objects.
 */
function message(data: unknown, body = 'New message from Ann'): PushNotificationSchema {
  return { id: '1', body, data };
}

describe('toPushNotificationData', () => {
  // A conversation_count of 0 has to survive, as the filter goes by the value's type and not by
  // its truthiness.
  it.each<[string, unknown, object]>([
    [
      'text values as an Android message carries them',
      { content_type: 'conversation', content_id: '12', conversation_count: '2', notification_count: '5' },
      { content_type: 'conversation', content_id: '12', conversation_count: '2', notification_count: '5' },
    ],
    [
      'number values',
      { content_type: 'listing', content_id: 7, conversation_count: 0, notification_count: 3 },
      { content_type: 'listing', content_id: 7, conversation_count: 0, notification_count: 3 },
    ],
    [
      'only the four known fields',
      { content_type: 'listing', content_id: 7, 'google.message_id': 'abc', title: 'x' },
      { content_type: 'listing', content_id: 7 },
    ],
    ['values that are not text or numbers dropped', { content_id: { id: 7 }, content_type: null }, {}],
    ['no data at all', undefined, {}],
    ['data that is not an object', 'conversation', {}],
  ])('keeps %s', (_label, data, expected) => {
    expect(toPushNotificationData(message(data))).toEqual({ body: 'New message from Ann', data: expected });
  });
});
