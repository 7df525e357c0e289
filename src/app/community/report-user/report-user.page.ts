import { Component, Input, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { LoaderService } from '../../services/loader.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { OwnModal } from '../../services/own-modal';
import { isGiven } from '../../services/given-value';

addIcons({ chevronBackOutline });

const CLOSE_DELAY_MS = 1000;
const REPORTED_TEXT = ' User has been successfully reported.';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A free-text report about one conversation. */
@Component({
  selector: 'app-report-user',
  templateUrl: './report-user.page.html',
  styleUrls: ['./report-user.page.scss'],
  standalone: false,
})
export class ReportUserPage implements OnInit {
  /** The reported conversation. */
  @Input() id!: number;
  reason = '';
  private readonly report = new InFlightGuard();
  /** Closes this page's own modal; once the page has closed, a late reply closes nothing. */
  private readonly ownModal = new OwnModal();

  constructor(
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly gaService: GaService,
    private readonly loaderService: LoaderService,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    // Reached without a conversation (by its address): there is nothing to report.
    if (!isGiven(this.id)) {
      void this.ownModal.dismiss();
      return;
    }
    this.gaService.onWhatPageEnter(PageTitles.reportUserPageTitle);
  }

  /**
   * Sends the report under the overlay; the page closes 1000 ms after sending once the server has taken
   * it. After a refusal the page stays with the text. Taps while it is on its way are ignored.
   */
  async reportNow(): Promise<void> {
    await this.report.run(async () => {
      this.loaderService.showLoader();
      const failure = this.toastService.failureNotice();
      const token = (await this.storageService.getSecureData(PageTitles.access)) ?? '';
      const reply = firstValueFrom(
        this.restService.reportUserConversation(this.id, this.reason, token, failure.onAlertShown),
        { defaultValue: null },
      ).catch(() => null);
      const paced = wait(CLOSE_DELAY_MS);
      const accepted = (await reply) !== null;
      if (accepted) void this.toastService.showInMiddle(REPORTED_TEXT);
      await paced;
      this.loaderService.hideLoader();
      if (accepted) {
        await this.ownModal.dismiss();
      } else {
        await failure.showUnlessAlerted();
      }
    });
  }

  /** The back control; while the report is on its way the page waits for its reply. */
  async close(): Promise<void> {
    if (this.report.inFlight) return;
    await this.ownModal.dismiss();
  }
}
