/** The card token is looked for once a round, for at most this many rounds. */
export const TOKEN_WAIT_ROUNDS = 60;
export const TOKEN_WAIT_ROUND_MS = 1000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The wait for the card token of one attempt at a time: a new attempt ends the wait of the one before,
 * and a token counts only for the attempt that asked for it while that attempt still waits.
 */
export class CardTokenWait {
  private attempt = 0;
  private token: string | undefined;

  /** The attempt that is waiting now (0 before the first). */
  get current(): number {
    return this.attempt;
  }

  /** Starts a new attempt, dropping the token of any earlier one; gives its number. */
  begin(): number {
    this.token = undefined;
    return ++this.attempt;
  }

  /** The token asked for by the attempt; dropped unless that attempt is still the one waiting. */
  deliver(attempt: number, token: string): void {
    if (attempt === this.attempt) this.token = token;
  }

  /** Ends any wait: no token that comes later is used. */
  endAll(): void {
    this.attempt++;
    this.token = undefined;
  }

  /**
   * Looks for the token after each round; `noTokenAfterFirstRound` runs when the first round ends without
   * it. Gives the token, or undefined when the rounds ran out or a newer attempt took over.
   */
  async wait(attempt: number, noTokenAfterFirstRound: () => void): Promise<string | undefined> {
    for (let round = 1; round <= TOKEN_WAIT_ROUNDS; round++) {
      await delay(TOKEN_WAIT_ROUND_MS);
      if (attempt !== this.attempt) return undefined;
      if (this.token !== undefined) return this.token;
      if (round === 1) noTokenAfterFirstRound();
    }
    this.endAll();
    return undefined;
  }
}
