import { AfterViewInit, Component, Input, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { shareOutline } from 'ionicons/icons';

import { environment } from '../../config/environment';
import { PageTitles } from '../../config/page-titles';
import { SocialSharingParams, listingShareUrl, appShareRequest } from '../../models';
import { ShareService } from '../../native/share.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { OwnModal } from '../../services/own-modal';
import { isGiven } from '../../services/given-value';

addIcons({ shareOutline });

/** The step after a listing was created or edited: share it, then "I'm finished ". */
@Component({
  selector: 'app-social-sharing',
  templateUrl: './social-sharing.page.html',
  styleUrls: ['./social-sharing.page.scss'],
  standalone: false,
})
export class SocialSharingPage implements OnInit, AfterViewInit {
  @Input() id!: SocialSharingParams['id'];
  /** Passed by the openers; not shown. */
  @Input() name: SocialSharingParams['name'] = '';
  /** Closes this page's own modal, never one on top of it. */
  private readonly ownModal = new OwnModal();
  /** Reached without a listing (by its address): the page leaves at once. */
  private withoutListing = false;

  constructor(
    private readonly dataService: DataService,
    private readonly shareService: ShareService,
    private readonly gaService: GaService,
  ) {}

  /** The share text: the listing id as text. */
  get shareText(): string {
    return String(this.id);
  }

  ngOnInit(): void {
    if (!isGiven(this.id)) {
      this.withoutListing = true;
      void this.ownModal.dismiss();
      return;
    }
    this.dataService.isListingCreationOrUpdateActive = true;
  }

  ngAfterViewInit(): void {
    if (this.withoutListing) return;
    this.gaService.onWhatPageEnter(PageTitles.socialSharingTitle);
  }

  async shareListing(): Promise<void> {
    await this.shareService.share(
      appShareRequest(this.shareText, listingShareUrl(environment.siteBaseUrl, this.id)),
    );
  }

  async back(answer: 'close'): Promise<void> {
    await this.ownModal.dismiss(answer);
  }
}
