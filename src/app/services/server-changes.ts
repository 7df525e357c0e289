/**
 * A page's requests that change the server (a favourite, a saved search, a report): while any is on
 * its way the page offers no way out, so that its reply is not dropped.
 */
export class ServerChanges {
  private count = 0;

  get inFlight(): boolean {
    return this.count > 0;
  }

  async run<T>(change: () => Promise<T>): Promise<T> {
    this.count++;
    try {
      return await change();
    } finally {
      this.count--;
    }
  }
}
