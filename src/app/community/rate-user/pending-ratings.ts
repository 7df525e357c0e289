import { Injectable } from '@angular/core';

/**
 * The ratings sent whose reply is not in yet, by rated user: the rate popover closes before its reply,
 * and the seller profile waits for it before it loads the ratings again.
 */
@Injectable({ providedIn: 'root' })
export class PendingRatings {
  private readonly pending = new Map<number, Promise<void>>();

  /** Keeps the rating's reply until it is in. */
  add(userId: number, reply: Promise<unknown>): void {
    const settled = Promise.all([this.settled(userId), reply.catch(() => undefined)]).then(() => undefined);
    this.pending.set(userId, settled);
    void settled.then(() => {
      if (this.pending.get(userId) === settled) this.pending.delete(userId);
    });
  }

  /** Resolves once every rating sent for the user has its reply. */
  settled(userId: number): Promise<void> {
    return this.pending.get(userId) ?? Promise.resolve();
  }
}
