/**
 * Lets one action run at a time: a call made while the last action is still running is ignored,
 * so that two quick taps send one request.
 */
export class InFlightGuard {
  private running = false;

  get inFlight(): boolean {
    return this.running;
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
