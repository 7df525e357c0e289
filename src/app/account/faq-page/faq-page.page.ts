import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { LoaderService } from '../../services/loader.service';
import { OwnModal } from '../../services/own-modal';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { UtilitiesService } from '../../services/utilities.service';
import { fetchSitePage } from './site-page';

addIcons({ chevronBackOutline });

const FAQ_LIST_START = '<div class="box-a box-size-a">';
const FAQ_ENTRY_START = '<div class="box-a box-table">';
const PAGE_END = '<div class="adslot-inline-wide">';
const PACING_MS = 2000;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The questions of the web site's FAQ; a question opens its answer in the web-content viewer. */
@Component({
  selector: 'app-faq-page',
  templateUrl: './faq-page.page.html',
  styleUrls: ['./faq-page.page.scss'],
  standalone: false,
})
export class FaqPagePage implements OnInit {
  readonly faqLink = 'help/faq/';
  private readonly openingEntry = new InFlightGuard();
  private readonly ownModal = new OwnModal();
  /** The list's load has not ended: a page closed meanwhile takes its spinner down itself. */
  private listLoading = false;

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly utilitiesService: UtilitiesService,
    private readonly loaderService: LoaderService,
    private readonly gaService: GaService,
    private readonly toastService: ToastService,
  ) {
    inject(DestroyRef).onDestroy(() => {
      if (this.listLoading) this.dataService.loaderVisibility = false;
    });
  }

  ngOnInit(): void {
    this.dataService.collectedDataFromWebContent = [];
    this.dataService.loaderVisibility = true;
    this.dataService.mainTitleWebContentPage = 'FAQ';
    this.gaService.onWhatPageEnter(PageTitles.FAQPageTitle);
    void this.loadWebContent(this.faqLink, '');
  }

  /** A question: its page opens in the viewer, once per tap. */
  async openEntry(path: string, title: string): Promise<void> {
    await this.openingEntry.run(() => this.loadWebContent(path, title));
  }

  /**
   * Fetches the FAQ list (no title) or one entry's page, then cuts it. When no page came at all the
   * failure is told and the list stays as it is. A page closed meanwhile adds nothing and opens nothing.
   */
  async loadWebContent(path: string, title: string): Promise<void> {
    const entry = title !== '';
    if (entry) this.loaderService.showLoader();
    else this.listLoading = true;
    this.dataService.websiteContentTitle = title;
    this.dataService.extensionType = path;
    this.dataService.currentStateWebContent = '';
    const pageCame = await fetchSitePage(this.restService, this.dataService, path);
    if (pageCame) await pause(PACING_MS);
    if (this.ownModal.isClosed) {
      if (entry) this.loaderService.hideLoader();
      return;
    }
    if (!entry) this.listLoading = false;
    this.dataService.loaderVisibility = false;
    if (!pageCame) {
      if (entry) this.loaderService.hideLoader();
      await this.toastService.showFailure();
      return;
    }
    const start = this.dataService.extensionType === this.faqLink ? FAQ_LIST_START : FAQ_ENTRY_START;
    try {
      await this.utilitiesService.reloadContent(start, PAGE_END);
    } catch (error) {
      // The viewer takes the overlay down; without a viewer this page does.
      console.error('FAQ page not shown', error);
      if (entry) this.loaderService.hideLoader();
    }
  }

  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }
}
