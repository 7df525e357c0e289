/*
 * Shows the promotion plans on offer for one listing and starts the one the user picks. Opening
 * the page sets off two independent reads: the plan list, and the user record that decides whether
 * a newly created listing's page should close at once. A tap reads the user record again, leads to
 * the payment page or to a confirmation alert, and after "Yes" sends the start to the server. Each
 * path pauses on awaits, so the code rechecks whether the modal has closed before it touches
 * shared state or shows something. The modal's answer is "next" after a started promotion and
 * "none" when there is no active subscription.
 */
import { AfterViewInit, Component, Input, OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { PromotionAnswer, PromotionPlan, RecordId, UserInformation, listOf, recordOf } from '../../models';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { isGiven } from '../../services/given-value';
import { PageSpinner } from '../../services/page-spinner';
import { setPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { isOfferablePlan, promotionPlanLabel } from './promotion-plan-label';

addIcons({ chevronBackOutline });

/** The paid promotion plans for one listing; starts the chosen one. */
@Component({
  selector: 'app-promotion',
  templateUrl: './promotion.page.html',
  styleUrls: ['./promotion.page.scss'],
  standalone: false,
})
export class PromotionPage implements OnInit, AfterViewInit {
  @Input() id!: RecordId;
  @Input() promoted?: boolean;
  readonly promotions = signal<PromotionPlan[]>([]);
  readonly planLabel = promotionPlanLabel;
  /**
   * Two guards, because the tap ends when the alert is presented, not when it is answered: planTap
   * covers the check and the alert's opening, start covers the server calls after "Yes".
   */
  private readonly planTap = new InFlightGuard();
  private readonly start = new InFlightGuard();
  /** Closes this page's own modal (or leaves it when it was reached by its address), never another page. */
  private readonly ownModal = new OwnModal();
  private readonly spinner = new PageSpinner();
  /** Reached without a listing (by its address): the page leaves at once. */
  private withoutListing = false;

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly gaService: GaService,
    private readonly pageOpener: PageOpenerService,
    private readonly alertController: AlertController,
    private readonly toastService: ToastService,
  ) {}

  private get closed(): boolean {
    return this.ownModal.isClosed;
  }

  ngOnInit(): void {
    // Angular runs this hook before ngAfterViewInit, so the flag set here also stops the page view
    // report and the subscription check.
    if (!isGiven(this.id)) {
      this.withoutListing = true;
      void this.ownModal.dismiss();
      return;
    }
    void this.getPlanForPromotion();
  }

  ngAfterViewInit(): void {
    if (this.withoutListing) return;
    this.gaService.onWhatPageEnter(PageTitles.promotionPageTitle);
    void this.checkSubscriptionAtStart();
  }

  /** Adds the plans to those shown; a failed fetch tells the user. */
  async getPlanForPromotion(): Promise<void> {
    this.spinner.show();
    let reply: PromotionPlan[] | null = null;
    try {
      const token = await this.accessToken();
      // firstValueFrom subscribes at once, so the request is already on its way when the flag
      // below is set; the flag does not wait for the reply, and stays untouched if the page closed
      // during the token read.
      const fetched = firstValueFrom(this.restService.getPlanForPromotion(token));
      if (!this.closed) this.dataService.isListingCreationOrUpdateActive = true;
      reply = await fetched;
    } finally {
      this.spinner.hide();
    }
    if (this.closed) return;
    if (reply === null) {
      await this.toastService.showFailure();
      return;
    }
    const plans = listOf(reply).filter(isOfferablePlan);
    // Builds a new array, since a signal compares by identity and would not notify after a push
    // into the old one.
    this.promotions.update((rows) => [...rows, ...plans]);
  }

  /** A tap on a plan: the subscription check, then the confirmation. */
  async updatePlanForPromotion(listingId: RecordId, planId: RecordId, label: string): Promise<void> {
    if (this.start.inFlight) return;
    await this.planTap.run(async () => {
      const user = await this.userRecord(true);
      if (user === null || this.closed) return;
      // Without an active subscription the payment page comes first; once it closes, this page
      // closes too, without reading the subscription again.
      if (!user.subscription_active) {
        const billing = await this.pageOpener.openModal('PaymentMethodPage');
        await billing.closed;
        await this.back('none');
        return;
      }
      this.spinner.hide();
      await this.confirm(listingId, planId, label);
    });
  }

  /** Closes the page with the answer; not while a promotion start is on its way. */
  async back(answer: PromotionAnswer): Promise<void> {
    if (this.start.inFlight) return;
    await this.close(answer);
  }

  /**
   * Skips the in-flight check of back: applyPromotion closes the page from inside start.run, where
   * back would return without doing anything.
   */
  private async close(answer: PromotionAnswer): Promise<void> {
    await this.ownModal.dismiss(answer);
  }

  private async checkSubscriptionAtStart(): Promise<void> {
    const user = await this.userRecord();
    if (user === null || this.closed) return;
    // Both conditions must hold for the page to leave by itself; the flag is cleared first, so the
    // same new listing triggers this once.
    if (!user.subscription_active && this.dataService.isNewCreatedListing === true) {
      this.dataService.isNewCreatedListing = false;
      await this.back('none');
      return;
    }
    this.spinner.hide();
  }

  private async confirm(listingId: RecordId, planId: RecordId, label: string): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Confirm',
      message: `Would you like to apply the $${label} promotion to your listing?`,
      buttons: [
        {
          text: 'Yes',
          // Returns nothing, so Ionic closes the alert straight away while the promotion start
          // runs on.
          handler: () => {
            void this.applyPromotion(listingId, planId);
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** Stops a running promotion first; closes with "next" once the server has started the new one. */
  private async applyPromotion(listingId: RecordId, planId: RecordId): Promise<void> {
    await this.start.run(async () => {
      // The running promotion is reset before the new one is requested; if the reset rejects, the
      // run ends here and no new plan is sent.
      if (this.promoted) {
        await firstValueFrom(this.restService.resetPlanForPromotion(await this.accessToken(), listingId));
      }
      const token = await this.accessToken();
      const started = await firstValueFrom(this.restService.updatePlanForPromotion(token, listingId, planId));
      // Null counts as a failed start: the user is told and the page stays open for another try.
      if (started === null) {
        await this.toastService.showFailure();
        return;
      }
      await this.close('next');
    });
  }

  /**
   * The user record, its plan number stored; null on failure or an empty reply. With `tellFailure` (a
   * tap that would otherwise do nothing) a failure is told.
   */
  private async userRecord(tellFailure = false): Promise<UserInformation | null> {
    const reply = await firstValueFrom(this.restService.getUserInformation(await this.accessToken()));
    const user = recordOf<UserInformation>(reply);
    // The plan number is stored before the record is handed back, so callers continue with storage
    // up to date. A reply that is not null but yields no record returns null without a toast.
    if (user !== null) await setPlainData(PageTitles.subscriptionPlan, user.subscription_plan);
    else if (tellFailure && reply === null && !this.closed) await this.toastService.showFailure();
    return user;
  }

  private async accessToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
