import { RequestHandler } from 'express';

/** How the server meets the requests it is told to trouble: it answers, never answers, or hangs up. */
export type TroubleMode = 'answer' | 'hold' | 'refuse';

/** Which requests are troubled: by the path and query exactly as sent. */
export type TroubledPath = (rawPath: string) => boolean;

/** The API's requests, the default of `ServerTrouble.set`. */
export const apiRequests: TroubledPath = (rawPath) => rawPath.startsWith('/api/');

/**
 * A switch for tests of a server that does not answer: `hold` keeps the connection open and never
 * answers (a frozen server), `refuse` hangs up at once (a stopped one); `answer` serves again.
 */
export class ServerTrouble {
  private mode: TroubleMode = 'answer';
  private troubled: TroubledPath = apiRequests;
  private held = 0;

  /** From now on, meets the matching requests so (the API's by default). */
  set(mode: TroubleMode, troubled: TroubledPath = apiRequests): void {
    this.mode = mode;
    this.troubled = troubled;
  }

  /** How many requests have been held unanswered. */
  get heldCount(): number {
    return this.held;
  }

  readonly middleware: RequestHandler = (req, _res, next) => {
    if (this.mode === 'answer' || !this.troubled(req.originalUrl)) {
      next();
      return;
    }
    if (this.mode === 'refuse') {
      req.socket.destroy();
      return;
    }
    // Held: nothing is ever written; closing the server ends the connection.
    this.held++;
  };
}
