import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { FAILURE_TOAST_TEXT } from '../services/toast.service';
import { FakeAlertController, FakeToastController } from './page-fakes.testing';

/** How a failing server answers one send. */
export type FailingReply = (req: TestRequest) => void;

/** The error record that a refusing server sends. */
export const REFUSAL_DETAIL = 'Not allowed right now.';

/** The failures the server really sends: a 5xx page, no reply at all, and a 400 with a `detail`. */
export const FAILING_REPLIES = {
  '503 error page': (req) =>
    req.flush('<html><body>Service Unavailable</body></html>', {
      status: 503,
      statusText: 'Service Unavailable',
    }),
  'no reply': (req) => req.error(new ProgressEvent('error')),
  '400 with a detail': (req) =>
    req.flush(JSON.stringify({ detail: REFUSAL_DETAIL }), { status: 400, statusText: 'Bad Request' }),
} satisfies Record<string, FailingReply>;

export type FailingReplyName = keyof typeof FAILING_REPLIES;

/** The toast text of a failure told by the error toast. */
export const ERROR_TOAST = `toast: ${FAILURE_TOAST_TEXT}`;

/** The alert text of a failure told by the "Invalid" alert with the server's `detail`. */
export const DETAIL_ALERT = `alert: Invalid "${REFUSAL_DETAIL}"`;

/**
 * Answers the request and its resends with the reply until none matching is left; gives the number
 * of sends answered.
 */
export function failEvery(
  http: HttpTestingController,
  matches: (req: TestRequest['request']) => boolean,
  reply: FailingReply,
): number {
  let sends = 0;
  for (let pending = http.match(matches); pending.length > 0; pending = http.match(matches)) {
    for (const req of pending) {
      sends++;
      reply(req);
    }
    if (sends > 10) throw new Error('resent without end');
  }
  return sends;
}

/** The messages the page showed: its alerts ("alert: header message"), then its toasts ("toast: text"). */
export function toldMessages(toasts: FakeToastController, alerts: FakeAlertController): string[] {
  return [
    ...alerts.shown.map((alert) => `alert: ${alert.header ?? ''} ${String(alert.message ?? '')}`),
    ...toasts.shown.map((toast) => `toast: ${toast.message ?? ''}`),
  ];
}
