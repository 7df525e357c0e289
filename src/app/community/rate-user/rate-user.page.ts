import { Component, Input, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBack, star } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { RateUserParams } from '../../models';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { isGiven } from '../../services/given-value';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { PendingRatings } from './pending-ratings';

addIcons({ chevronBack, star });

const RATED_TEXT = 'Rating has been successfully applied to user.';
const RATED_TOAST_MS = 3000;

/** The popover in which a user gives a seller one to five stars and a comment. */
@Component({
  selector: 'app-rate-user',
  templateUrl: './rate-user.page.html',
  styleUrls: ['./rate-user.page.scss'],
  standalone: false,
})
export class RateUserPage implements RateUserParams, OnInit {
  @Input() userId!: number;
  @Input() businessName = '';

  readonly starPositions = [1, 2, 3, 4, 5];
  rateStar = 0;
  comment = '';
  private readonly rating = new InFlightGuard();
  /** Closes this page's own popover, never another page. */
  private readonly ownModal = new OwnModal();

  constructor(
    private readonly rest: RestService,
    private readonly storage: StorageService,
    private readonly ga: GaService,
    private readonly toastService: ToastService,
    private readonly pendingRatings: PendingRatings,
  ) {}

  ngOnInit(): void {
    // Reached without a user to rate (by its address): there is nothing to do here.
    if (!isGiven(this.userId)) {
      void this.close();
      return;
    }
    this.ga.onWhatPageEnter(PageTitles.rateUserPageTitle);
  }

  /**
   * Sends the rating once a star is chosen and closes at once; the toast follows the reply, and the
   * profile below reloads its ratings once the reply is in.
   */
  async rateNow(): Promise<void> {
    if (this.rateStar === 0) return;
    await this.rating.run(async () => {
      const failure = this.toastService.failureNotice();
      const token = (await this.storage.getSecureData('access')) ?? '';
      const reply = firstValueFrom(
        this.rest.rateUser(this.userId, this.rateStar, this.comment, token, failure.onAlertShown),
      );
      this.pendingRatings.add(this.userId, reply);
      await this.close();
      if (await reply) {
        await this.toastService.showInMiddle(RATED_TEXT, RATED_TOAST_MS);
      } else {
        await failure.showUnlessAlerted();
      }
    });
  }

  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }
}
