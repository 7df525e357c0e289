import { AfterViewInit, Component, OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { ChoosePlanAnswer, PlanCode, UserInformation, planCodeOf, planNumberOf } from '../../models';
import { recordOf } from '../../models/reply-shape';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { getPlainData, setPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { EnterpriseRequest, enterpriseInputs, missingRequiredField } from './enterprise-request';

addIcons({ chevronBackOutline });

const STYLE_CLASS = 'my-custom-class';

/** How a plan change went on: the business record set, the billing page shown, the plan updated, or failed. */
type PlanChangeStep = 'business-set' | 'billing-shown' | 'plan-updated' | 'failed';

/** Closes the welcome page of the sign-up with "none", where it is open; no other page. */
async function closeWelcomePage(): Promise<void> {
  const welcome = document.querySelector('app-welcome')?.closest<HTMLIonModalElement>('ion-modal');
  await welcome?.dismiss('none');
}

/** The plan number a value names, or 0 (no plan known) for anything else. */
function shownPlan(value: unknown): number {
  return planNumberOf(planCodeOf(value)) ?? 0;
}

/** The cards' descriptions, with their blanks. */
const DESCRIPTIONS = {
  personal: ' For personal use ',
  freeBusiness: ' Intended for businesses that only need to post one product ',
  businessPro: ' Intended for businesses that want to post more of their inventory ',
  enterprise:
    ' Intended for businesses who want to automatically post listings from their inventory system. ',
} as const;

/** The four account plans; a choice changes the plan directly, through billing, or asks for Enterprise. */
@Component({
  selector: 'app-choose-plan',
  templateUrl: './choose-plan.page.html',
  styleUrls: ['./choose-plan.page.scss'],
  standalone: false,
})
export class ChoosePlanPage implements OnInit, AfterViewInit {
  readonly descriptions = DESCRIPTIONS;
  readonly subscriptionPlan = signal(0);
  readonly disableButtons = signal(false);
  readonly freeBusinessLoaderVisibility = signal(false);
  readonly businessProLoaderVisibility = signal(false);

  /** One choice at a time. */
  private readonly choosing = new InFlightGuard();
  /** The Enterprise card opens one contact form, and its "Ok" sends one request. */
  private readonly enterpriseRequest = new InFlightGuard();
  /** A request that changes the account is on its way: the page stays for its reply. */
  private readonly changing = new InFlightGuard();
  private readonly ownModal = new OwnModal();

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
    this.gaService.onWhatPageEnter(PageTitles.choosePlanPageTitle);
  }

  ngAfterViewInit(): void {
    this.dataService.isForPlanUpdate = true;
    if (this.dataService.isForRegistration === false) void this.readCurrentPlan();
  }

  /** The " Select Plan " of the Personal, Free Business and Business Pro cards. */
  async selectPlan(code: PlanCode): Promise<void> {
    await this.choosing.run(() => this.choosePlan(code));
  }

  private async choosePlan(code: PlanCode): Promise<void> {
    this.disableButtons.set(true);
    await setPlainData(PageTitles.selectedPlan, code);
    if (code === PageTitles.freeBusiness) {
      this.freeBusinessLoaderVisibility.set(true);
      await setPlainData(PageTitles.subscriptionPlan, PageTitles.freeBusinessCode);
      this.dataService.uPlanCode = Number(await getPlainData<number>(PageTitles.subscriptionPlan));
    } else if (code === PageTitles.businessPro) {
      this.businessProLoaderVisibility.set(true);
      await setPlainData(PageTitles.subscriptionPlan, PageTitles.businessProCode);
      this.dataService.uPlanCode = PageTitles.businessProCode;
    }

    if (this.dataService.isForRegistration === true) {
      if (code === PageTitles.freeBusiness) {
        this.dataService.isSubscriptionExists = false;
        const step = await this.updatePlan(code);
        this.freeBusinessLoaderVisibility.set(false);
        // Set on the server: the sign-up goes on as after the other plans.
        if (step === 'business-set') await this.back('none');
      } else {
        await this.applyPayment(code);
      }
      this.disableButtons.set(false);
      return;
    }

    const step = await this.updatePlan(code);
    this.freeBusinessLoaderVisibility.set(false);
    this.businessProLoaderVisibility.set(false);
    if (step === 'business-set') {
      await this.back(PageTitles.showBusinessEntry);
      return;
    }
    this.disableButtons.set(false);
  }

  /** Changes the plan on the server: the business record, the billing page, or the subscription's plan. */
  async updatePlan(code: PlanCode): Promise<PlanChangeStep> {
    const token = await this.accessToken();
    if (!this.dataService.isSubscriptionExists) {
      if (code === PageTitles.freeBusiness) {
        const reply = await this.change(this.restService.updateUserInformation(token, '2', true));
        return this.succeeded(reply) ? 'business-set' : 'failed';
      }
      const billing = await this.pageOpener.openModal('PaymentMethodPage');
      void billing.closed.then(({ data }) => this.afterBilling(data?.responseType));
      return 'billing-shown';
    }
    const reply = await this.change(this.restService.updateSubscriptionPlan(token, code));
    if (!this.succeeded(reply)) return 'failed';
    await setPlainData(PageTitles.subscriptionPlan, reply.subscription_plan);
    this.showCurrentPlan(reply.subscription_plan);
    await this.showAlert('Success', 'New plan type has been updated.', true, () =>
      this.back(PageTitles.showBusinessEntry),
    );
    return 'plan-updated';
  }

  /**
   * The sign-up continuation: Business Pro goes through billing, and once billing has closed the welcome
   * page of the sign-up closes too ("none"); the rest closes. This page has closed before billing opens.
   */
  async applyPayment(code: PlanCode): Promise<void> {
    await this.back('none');
    if (code !== PageTitles.businessPro) return;
    const billing = await this.pageOpener.openModal('PaymentMethodPage');
    await billing.closed;
    this.dataService.loaderVisibility = false;
    this.businessProLoaderVisibility.set(false);
    await closeWelcomePage();
  }

  /** The Enterprise card: a contact request, with the four required fields checked. */
  async enterpriseDataEntry(): Promise<void> {
    await this.enterpriseRequest.run(() => this.showEnterpriseForm());
  }

  private async showEnterpriseForm(): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: STYLE_CLASS,
      header: 'Enterprise Account:',
      backdropDismiss: false,
      inputs: enterpriseInputs(),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (values: EnterpriseRequest) =>
            void this.enterpriseRequest.run(() => this.sendEnterpriseRequest(values)),
        },
      ],
    });
    await alert.present();
  }

  /** Closes this page with the answer; while the account is being changed the page stays for the reply. */
  async back(answer: ChoosePlanAnswer): Promise<void> {
    if (this.changing.inFlight) return;
    await this.ownModal.dismiss(answer);
  }

  private async sendEnterpriseRequest(values: EnterpriseRequest): Promise<void> {
    if (missingRequiredField(values)) {
      await this.showAlert('Failed', 'Please fill all required fields.', true);
      return;
    }
    const token = await this.accessToken();
    const reply = await this.change(
      this.restService.updateEnterpriseInformation(
        token,
        values.businessName,
        values.businessWebsite,
        values.contactName,
        values.contactEmail,
        values.contactPhone,
      ),
    );
    if (reply === null) {
      await this.toastService.showFailure();
      return;
    }
    await this.showAlert(
      'Thank you!',
      'We have received your request for information, and we will contact you soon.',
      true,
    );
  }

  /** The billing page of a plan change has closed. */
  private async afterBilling(responseType: boolean | undefined): Promise<void> {
    if (this.dataService.invalidCreditCardInfoEntry) {
      this.dataService.invalidCreditCardInfoEntry = false;
      return;
    }
    if (responseType === undefined) return;
    this.dataService.loaderVisibility = false;
    this.businessProLoaderVisibility.set(false);
    if (!responseType) return;
    // The billing page stored the plan of the new subscription.
    this.showCurrentPlan(await getPlainData<number>(PageTitles.subscriptionPlan));
    await this.showAlert('Success', 'New plan type has been created.', false, () =>
      this.enterBusinessInformation(),
    );
  }

  private async enterBusinessInformation(): Promise<void> {
    const business = await this.pageOpener.openModal('BusinessInformationEntryPage');
    const { data: answer } = await business.closed;
    if (answer?.saved) {
      await this.toastService.showInMiddle('Business information has successfully updated.', 2000);
    }
    await this.back('null');
  }

  /** Sends a request that changes the account; the page's way out stays closed until its reply. */
  private async change<T>(request: Observable<T | null>): Promise<T | null> {
    const reply = await this.changing.run(() => firstValueFrom(request, { defaultValue: null }));
    return reply ?? null;
  }

  /** The plan the server now has shows as the current one; a value that names no plan shows none. */
  private showCurrentPlan(plan: unknown): void {
    this.subscriptionPlan.set(shownPlan(plan));
  }

  /** A failed request leaves the page as it was, with the error toast. */
  private succeeded<T>(reply: T | null): reply is T {
    if (reply !== null) return true;
    void this.toastService.showFailure();
    return false;
  }

  private async showAlert(
    header: string,
    message: string,
    backdropDismiss: boolean,
    onOkay?: () => Promise<void>,
  ): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: STYLE_CLASS,
      header,
      message,
      backdropDismiss,
      buttons: [{ text: 'Okay', handler: onOkay ? () => void onOkay() : undefined }],
    });
    await alert.present();
  }

  /** The server's current plan; a failed read is told, and the cards stay as they are. */
  private async readCurrentPlan(): Promise<void> {
    // The flag goes on after this check of the view, not during it.
    await Promise.resolve();
    this.dataService.loaderVisibility = true;
    let reply: UserInformation | null = null;
    try {
      reply = await firstValueFrom(this.restService.getUserInformation(await this.accessToken()), {
        defaultValue: null,
      });
      const user = recordOf<UserInformation>(reply);
      if (user !== null) {
        this.showCurrentPlan(user.subscription_plan);
        this.dataService.isSubscriptionExists = !!user.subscription_active;
      }
    } finally {
      this.dataService.loaderVisibility = false;
    }
    if (reply === null && !this.ownModal.isClosed) await this.toastService.showFailure();
  }

  private async accessToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
