import { AfterViewInit, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom, timer } from 'rxjs';

import { PageTitles } from '../../config/page-titles';
import { CentralEventService } from '../../services/central-event.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { LoaderService } from '../../services/loader.service';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { getPlainData } from '../../services/plain-storage';

const GET_STARTED_PACING_MS = 2000;
/** The plans whose business is greeted by name. */
const NAMED_BUSINESS_PLANS: readonly string[] = [PageTitles.businessPro, PageTitles.enterprise];

/** The greeting at the end of sign-up, with the way into the app and to the business information. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
  standalone: false,
})
export class WelcomePage implements AfterViewInit {
  readonly selectedPlan = signal('');
  readonly businessName = signal('');
  readonly isForEnterpriseOrBusinessPro = signal(false);

  /** " Get Started " closes the page once. */
  private readonly leaving = new InFlightGuard();
  /** "Add Business Information " opens one business page. */
  private readonly openingBusiness = new InFlightGuard();
  private readonly destroyRef = inject(DestroyRef);
  private readonly ownModal = new OwnModal();

  constructor(
    private readonly centralEvent: CentralEventService,
    private readonly gaService: GaService,
    private readonly loaderService: LoaderService,
    private readonly pageOpener: PageOpenerService,
    private readonly router: Router,
  ) {}

  ngAfterViewInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.welcomePageTitle);
    // The event replays, so its handler runs once at once as well.
    this.centralEvent.reloadUserConfigurationEvent(
      () => void this.reloadCurrentUserConfiguration(),
      this.destroyRef,
    );
    void this.reloadCurrentUserConfiguration();
  }

  /** Re-reads the chosen plan and the business name; a business pro or enterprise plan greets the business. */
  async reloadCurrentUserConfiguration(): Promise<void> {
    this.selectedPlan.set((await getPlainData<string>(PageTitles.selectedPlan)) ?? '');
    this.businessName.set((await getPlainData<string>(PageTitles.businessName)) ?? '');
    if (NAMED_BUSINESS_PLANS.includes(this.selectedPlan())) {
      this.isForEnterpriseOrBusinessPro.set(true);
    }
  }

  async onClickViewListing(): Promise<void> {
    await this.leaving.run(async () => {
      this.loaderService.showLoader();
      await firstValueFrom(timer(GET_STARTED_PACING_MS));
      // The page goes before the overlay: two overlays leaving at once keep the app hidden from assistive tech.
      try {
        await this.ownModal.dismiss();
      } finally {
        this.loaderService.hideLoader();
      }
      await this.router.navigateByUrl('/tabs/browse-tab');
    });
  }

  async onClickViewBusinessInformEntry(): Promise<void> {
    await this.openingBusiness.run(() => this.pageOpener.openModal('BusinessInformationEntryPage'));
  }
}
