/**
 * Lets one action run at a time: a call made while the last action is still running is ignored,
 * so that two quick taps send one request.
 */
export class InFlightGuard {
  private running = false;

  get inFlight(): boolean {
    return this.running;
  }

  /** The action's result, or undefined when the call was ignored. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) {
      return undefined;
    }
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
