import { AfterViewInit, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { PromotionAnswer, PromotionPlan, RecordId, UserInformation, listOf, recordOf } from '../../models';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { PageOpenerService } from '../../services/page-opener.service';
import { setPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { promotionPlanLabel } from './promotion-plan-label';

addIcons({ chevronBackOutline });

/** The paid promotion plans for one listing; starts the chosen one. */
@Component({
  selector: 'app-promotion',
  templateUrl: './promotion.page.html',
  styleUrls: ['./promotion.page.scss'],
  standalone: false,
})
export class PromotionPage implements OnInit, AfterViewInit, OnDestroy {
  @Input() id!: RecordId;
  @Input() promoted?: boolean;
  readonly promotions = signal<PromotionPlan[]>([]);
  readonly planLabel = promotionPlanLabel;
  private readonly planTap = new InFlightGuard();
  private readonly start = new InFlightGuard();
  /** The modal this page was opened in; the page closes that one only. */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private closed = false;

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly gaService: GaService,
    private readonly pageOpener: PageOpenerService,
    private readonly alertController: AlertController,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    void this.getPlanForPromotion();
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  ngAfterViewInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.promotionPageTitle);
    void this.checkSubscriptionAtStart();
  }

  async getPlanForPromotion(): Promise<void> {
    this.dataService.loaderVisibility = true;
    try {
      const token = await this.accessToken();
      const reply = firstValueFrom(this.restService.getPlanForPromotion(token));
      this.dataService.isListingCreationOrUpdateActive = true;
      const plans = listOf(await reply);
      this.promotions.update((rows) => [...rows, ...plans]);
    } finally {
      this.dataService.loaderVisibility = false;
    }
  }

  /** A tap on a plan: the subscription check, then the confirmation. */
  async updatePlanForPromotion(listingId: RecordId, planId: RecordId, label: string): Promise<void> {
    if (this.start.inFlight) return;
    await this.planTap.run(async () => {
      const user = await this.userRecord();
      if (user === null || this.closed) return;
      if (!user.subscription_active) {
        const billing = await this.pageOpener.openModal('PaymentMethodPage');
        await billing.closed;
        await this.back('none');
        return;
      }
      this.dataService.loaderVisibility = false;
      await this.confirm(listingId, planId, label);
    });
  }

  /** Closes the page with the answer; not while a promotion start is on its way. */
  async back(answer: PromotionAnswer): Promise<void> {
    if (this.start.inFlight) return;
    await this.close(answer);
  }

  private async close(answer: PromotionAnswer): Promise<void> {
    if (this.closed) return;
    await this.ownModal?.dismiss(answer);
  }

  private async checkSubscriptionAtStart(): Promise<void> {
    const user = await this.userRecord();
    if (user === null || this.closed) return;
    if (!user.subscription_active && this.dataService.isNewCreatedListing === true) {
      this.dataService.isNewCreatedListing = false;
      await this.back('none');
      return;
    }
    this.dataService.loaderVisibility = false;
  }

  private async confirm(listingId: RecordId, planId: RecordId, label: string): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Confirm',
      message: `Would you like to apply the $${label} promotion to your listing?`,
      buttons: [
        {
          text: 'Yes',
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
      if (this.promoted) {
        await firstValueFrom(this.restService.resetPlanForPromotion(await this.accessToken(), listingId));
      }
      const token = await this.accessToken();
      const started = await firstValueFrom(this.restService.updatePlanForPromotion(token, listingId, planId));
      if (started === null) {
        await this.toastService.showFailure();
        return;
      }
      await this.close('next');
    });
  }

  /** The user record, its plan number stored; null on failure or an empty reply. */
  private async userRecord(): Promise<UserInformation | null> {
    const reply = await firstValueFrom(this.restService.getUserInformation(await this.accessToken()));
    const user = recordOf<UserInformation>(reply);
    if (user !== null) await setPlainData(PageTitles.subscriptionPlan, user.subscription_plan);
    return user;
  }

  private async accessToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
