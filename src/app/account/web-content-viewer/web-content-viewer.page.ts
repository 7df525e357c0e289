/*
 * Turns the web page lines that the opener left in `DataService` into the HTML shown. Everything
 * is read once in `ngOnInit`, so the title, lines and state must be set before the page is
 * created. The same step reports the page view and schedules the end of the loading overlay.
 */
import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { LoaderService } from '../../services/loader.service';
import { OwnModal } from '../../services/own-modal';
import { viewerHtml } from './web-content-lines';

addIcons({ chevronBackOutline });

const OVERLAY_DELAY_MS = 1000;

/** One page of the web site, cleaned, shown as sanitised HTML. */
@Component({
  selector: 'app-web-content-viewer',
  templateUrl: './web-content-viewer.page.html',
  styleUrls: ['./web-content-viewer.page.scss'],
  standalone: false,
})
export class WebContentViewerPage implements OnInit {
  /** Shown through the `[innerHTML]` binding, which sanitises it. */
  htmlContent = '';
  private readonly ownModal = new OwnModal();

  constructor(
    readonly dataService: DataService,
    private readonly gaService: GaService,
    private readonly loaderService: LoaderService,
  ) {}

  ngOnInit(): void {
    const data = this.dataService;
    this.gaService.onWhatPageEnter(`${data.mainTitleWebContentPage} > ${data.websiteContentTitle}`);
    // A plain string counts as a single line, so the rule keeps or drops it as a whole.
    const lines = typeof data.websiteContent === 'string' ? [data.websiteContent] : data.websiteContent;
    this.htmlContent += viewerHtml(lines, data.currentStateWebContent === data.termsOfService);
    setTimeout(() => this.loaderService.hideLoader(), OVERLAY_DELAY_MS);
  }

  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }
}
