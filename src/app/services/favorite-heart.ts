import { Observable, firstValueFrom } from 'rxjs';

import { ApiAcknowledgement } from '../models';
import { InFlightGuard } from './in-flight-guard';
import { ToastService } from './toast.service';

/** One add or remove of a favourite, with the callback that tells of the "Invalid" alert. */
export type FavoriteRequest = (
  token: string,
  onAlertShown: () => void,
) => Observable<ApiAcknowledgement | null>;

/**
 * A favourite heart: one request per tap (taps are ignored while one is under way, the sign-in gate
 * included); the heart flips only once the server accepted, then the page's toast; on a failure one
 * message.
 */
export class FavoriteHeart {
  private readonly inFlight = new InFlightGuard();

  constructor(
    private readonly toastService: ToastService,
    private readonly passSignInGate: () => Promise<boolean>,
    private readonly accessToken: () => Promise<string>,
  ) {}

  /** Sends the request; `accepted` flips the heart (still inside the guard), then `doneText` shows. */
  async change(
    request: FavoriteRequest,
    accepted: () => Promise<void> | void,
    doneText: string,
  ): Promise<void> {
    const outcome = await this.inFlight.run(async () => {
      if (!(await this.passSignInGate())) return undefined;
      const failure = this.toastService.failureNotice();
      const reply = await firstValueFrom(request(await this.accessToken(), failure.onAlertShown));
      if (reply) await accepted();
      return { done: !!reply, failure };
    });
    if (!outcome) return;
    if (outcome.done) await this.toastService.showInMiddle(doneText);
    else await outcome.failure.showUnlessAlerted();
  }
}
