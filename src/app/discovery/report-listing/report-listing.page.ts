import { Component, Input, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { PageTitles } from '../../config/page-titles';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';

/** A free-text report about one listing. */
@Component({
  selector: 'app-report-listing',
  templateUrl: './report-listing.page.html',
  styleUrls: ['./report-listing.page.scss'],
  standalone: false,
})
export class ReportListingPage implements OnInit {
  @Input() id!: number;
  comments = '';
  private readonly reporting = new InFlightGuard();
  private readonly ownModal = new OwnModal();

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly gaService: GaService,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    if (this.id === undefined || this.id === null) {
      // Reached by its address without a listing: nothing to report.
      void this.ownModal.dismiss();
      return;
    }
    this.gaService.onWhatPageEnter(PageTitles.reportListingTitlePage);
  }

  /** Sends the report; taps while it is on its way are ignored. */
  async reportNow(): Promise<void> {
    await this.reporting.run(async () => {
      const failure = this.toastService.failureNotice();
      if (!(await this.sendReport(failure.onAlertShown))) {
        await failure.showUnlessAlerted();
        return;
      }
      await this.toastService.showInMiddle(' Selected listing has been reported.');
      await this.ownModal.dismiss();
    });
  }

  /** "Cancel"; while the report is on its way the page stays open for its reply. */
  async close(): Promise<void> {
    if (this.reporting.inFlight) return;
    await this.ownModal.dismiss();
  }

  /** True once the server has taken the report. */
  private async sendReport(onAlertShown: () => void): Promise<boolean> {
    this.dataService.loaderVisibility = true;
    try {
      const token = (await this.storageService.getSecureData(PageTitles.access)) ?? '';
      const reply = await firstValueFrom(
        this.restService.reportListing(this.id, this.comments, token, onAlertShown),
      );
      return reply !== null;
    } catch (error) {
      console.error('Report not sent', error);
      return false;
    } finally {
      this.dataService.loaderVisibility = false;
    }
  }
}
