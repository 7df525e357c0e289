import { HttpMethod } from './api-call';

/** How long a read waits for its reply, resends included, before it counts as failed. */
export const READ_WAIT_MS = 28_000;

/** How long a request that changes the server waits for its reply, resends included. */
export const CHANGE_WAIT_MS = 56_000;

/** A resend is not started with less time than this left. */
const LEAST_SEND_MS = 1_000;

/** The whole wait of a request by its method. */
export function replyWaitOf(method: HttpMethod): number {
  return method === 'GET' ? READ_WAIT_MS : CHANGE_WAIT_MS;
}

/**
 * The time left to one call over its sends: each send gets what is left of the call's wait as its
 * request timeout, so a server that never answers ends the call within the wait.
 */
export class ReplyDeadline {
  private readonly endsAt: number;

  constructor(waitMs: number) {
    this.endsAt = Date.now() + waitMs;
  }

  /** The timeout of the next send, in whole milliseconds (at least 1). */
  sendTimeout(): number {
    return Math.max(1, Math.ceil(this.endsAt - Date.now()));
  }

  /** Whether there is time left for another send. */
  allowsResend(): boolean {
    return this.endsAt - Date.now() >= LEAST_SEND_MS;
  }
}
