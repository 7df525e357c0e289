import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../config/environment';
import { PageTitles } from '../../config/page-titles';
import { BillingSubscriptionReply, PaymentMethodAnswer, UserInformation, planCodeOf } from '../../models';
import { recordOf } from '../../models/reply-shape';
import { CardTokenizerService } from '../../native/card-tokenizer.service';
import { CardTokenError } from '../../native/card-tokenizer.types';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { getPlainData, setPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { SubscriptionArguments } from '../../services/rest/requests/billing.requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { BILLING_FORM_KEYS, BillingFormValues, emptyBillingForm } from './billing-form';
import { BILLING_COUNTRIES, BILLING_STATES } from './billing-regions';
import { CardTokenWait } from './card-token-wait';
import { cardErrorText } from './card-error-text';

const ACCOUNT_TAB = '/tabs/account-tab';

/** The billing address and the card of the account's subscription: added, updated or skipped. */
@Component({
  selector: 'app-payment-method',
  templateUrl: './payment-method.page.html',
  styleUrls: ['./payment-method.page.scss'],
  standalone: false,
})
export class PaymentMethodPage implements OnInit, AfterViewInit, OnDestroy {
  @ViewChild('billingForm', { static: true }) billingFormElement!: ElementRef<HTMLFormElement>;
  @ViewChild('cardElements', { static: true }) cardElements!: ElementRef<HTMLElement>;
  @ViewChild('submitButton', { static: true }) submitButton!: ElementRef<HTMLButtonElement>;

  readonly states = BILLING_STATES;
  readonly countries = BILLING_COUNTRIES;
  form: BillingFormValues = emptyBillingForm();

  planCode = '';
  txtFirstName = '';
  txtLastName = '';
  txtAddress1 = '';
  txtAddress2 = '';
  txtCity = '';
  txtState = '';
  txtPostalCode = '';
  txtCountry = '';
  /** The card token of the current attempt; in memory only. */
  readonly recurlyToken = signal('');
  readonly businessProLoaderVisibility = signal(false);

  private readonly tokenWait = new CardTokenWait();
  private readonly billingRequest = new InFlightGuard();
  private pressed = false;
  private closed = false;
  private readonly destroyRef = inject(DestroyRef);
  private readonly ownModal = new OwnModal();

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly centralEvent: CentralEventService,
    private readonly cardTokenizer: CardTokenizerService,
    private readonly gaService: GaService,
    private readonly router: Router,
    private readonly toastService: ToastService,
  ) {}

  /** The error area's text: a list of server errors shows joined by commas. */
  get errorText(): string {
    const errors = this.dataService.recurlyErrorCard;
    return Array.isArray(errors) ? errors.join(',') : (errors ?? '');
  }

  set errorText(text: string) {
    this.dataService.recurlyErrorCard = text;
  }

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.userPaymentMethodPageTitle);
    this.recurlyInstanciation();
  }

  ngAfterViewInit(): void {
    this.centralEvent.recurlyEntryOnEnterEvent(() => {
      if (this.pressed) console.error('Billing refused:', this.errorText);
    }, this.destroyRef);
    void this.readSubscription();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.tokenWait.endAll();
  }

  /** Makes the card field and attaches it; the form's submission asks for the card token. */
  recurlyInstanciation(): void {
    this.cardTokenizer.configure(environment.recurly);
    this.cardTokenizer.attachCardElement(this.cardElements.nativeElement);
  }

  /** "Next " (true): continues with the card; a skip (false): closes without billing. */
  async Next(withCard: boolean): Promise<void> {
    // A skip would drop the reply of the payment on its way.
    if (this.billingRequest.inFlight) return;
    this.pressed = true;
    if (!withCard) {
      this.dataService.skipCreditCardInfoEntry = true;
      this.centralEvent.reloadUserConfigurationEventFire();
      this.businessProLoaderVisibility.set(false);
      await this.close(false);
      return;
    }
    this.businessProLoaderVisibility.set(true);
    this.recurlyToken.set('');
    const attempt = this.tokenWait.begin();
    this.submitButton.nativeElement.click();
    const token = await this.tokenWait.wait(attempt, () => {
      this.businessProLoaderVisibility.set(false);
      this.dataService.isForPlanUpdate = true;
    });
    if (token === undefined || this.closed) return;
    this.recurlyToken.set(token);
    // Busy until the reply: no skip while the payment is on its way.
    this.businessProLoaderVisibility.set(true);
    await this.readBillingValues();
    await this.billingRequest.run(() => this.onClickContinue());
  }

  /** The form's submission: stores its values, then asks the billing service for a card token. */
  async onFormSubmit(): Promise<void> {
    const attempt = this.tokenWait.current;
    for (const [field, key] of BILLING_FORM_KEYS) {
      await setPlainData(key, this.form[field]);
    }
    try {
      const token = await this.cardTokenizer.token(this.billingFormElement.nativeElement);
      this.tokenWait.deliver(attempt, token.id);
    } catch (error) {
      const { code, fields } = (error ?? {}) as Partial<CardTokenError>;
      console.error('Card not tokenised:', code, fields);
      if (attempt === this.tokenWait.current && !this.closed) this.errorText = cardErrorText(error);
    }
  }

  /** Picks the plan code, then adds the subscription or updates its billing information. */
  async onClickContinue(): Promise<void> {
    this.dataService.recurlyErrorCard = '';
    this.dataService.loaderVisibility = true;
    const token = await this.accessToken();
    const storedCode = planCodeOf(await getPlainData<number>(PageTitles.subscriptionPlan));
    if (storedCode) this.planCode = storedCode;
    if (this.dataService.isForRegistration !== true && this.dataService.isSubscriptionExists) {
      await this.updateSubscription(token);
    } else {
      await this.AddUserSubscription(token);
    }
  }

  /** The first subscription of the account. */
  async AddUserSubscription(token: string): Promise<void> {
    const chosenCode = planCodeOf(this.dataService.uPlanCode);
    if (chosenCode) this.planCode = chosenCode;
    const reply = await this.started(
      this.restService.addUserSubscriptionMethod(...this.billingArguments(token)),
    );
    this.businessProLoaderVisibility.set(false);
    if (reply === null) {
      if (!this.closed && this.errorText === '') await this.toastService.showFailure();
      return;
    }
    // The payment is made: its outcome is kept even when the page has closed meanwhile.
    const subscription = recordOf<BillingSubscriptionReply>(reply);
    if (subscription) await setPlainData(PageTitles.subscriptionPlan, subscription.subscription_plan);
    this.recurlyToken.set('');
    this.centralEvent.reloadUserConfigurationEventFire();
    await this.toastService.showInMiddle('Billing information has successfully added.', 2000);
    if (!this.closed) await this.close(true);
  }

  /** Closes with the answer; in a plan change the app then shows the Account tab. */
  async close(answer: boolean): Promise<void> {
    this.closed = true;
    this.tokenWait.endAll();
    await this.ownModal.dismiss({ responseType: answer } satisfies PaymentMethodAnswer);
    if (this.dataService.isForRegistration === false) {
      await this.router.navigateByUrl(ACCOUNT_TAB);
    }
  }

  /** The new billing information of an active subscription. */
  private async updateSubscription(token: string): Promise<void> {
    this.dataService.invalidCreditCardInfoEntry = false;
    const failure = this.toastService.failureNotice();
    const reply = await this.started(
      this.restService.updateUserSubscriptionMethod(...this.billingArguments(token), failure.onAlertShown),
    );
    this.businessProLoaderVisibility.set(false);
    if (reply === null) {
      if (!this.closed) await failure.showUnlessAlerted();
      return;
    }
    // The billing information is changed: its outcome is kept even when the page has closed meanwhile.
    this.recurlyToken.set('');
    this.centralEvent.reloadUserConfigurationEventFire();
    await this.toastService.showInMiddle('Billing information has successfully updated.', 2000);
    this.dataService.loaderVisibility = false;
    if (!this.closed && !this.dataService.isFromPostedListing) await this.close(true);
  }

  /** Starts the request, takes the app-wide loading flag down at once, then waits for the reply. */
  private started(
    request: ReturnType<RestService['addUserSubscriptionMethod']>,
  ): Promise<BillingSubscriptionReply | null> {
    const reply = firstValueFrom(request, { defaultValue: null });
    this.dataService.loaderVisibility = false;
    return reply;
  }

  private billingArguments(token: string): SubscriptionArguments {
    return [
      this.txtFirstName,
      this.txtLastName,
      this.txtAddress1,
      this.txtAddress2,
      this.txtCity,
      this.txtState,
      this.txtPostalCode,
      token,
      this.recurlyToken(),
      this.txtCountry,
      this.planCode,
    ];
  }

  private async readBillingValues(): Promise<void> {
    const text = async (key: string) => (await getPlainData<string>(key)) ?? '';
    this.txtFirstName = await text('txtFirstName');
    this.txtLastName = await text('txtLastName');
    this.txtAddress1 = await text('txtAddress1');
    this.txtAddress2 = await text('txtAddress2');
    this.txtCity = await text('txtCity');
    this.txtState = await text('txtState');
    this.txtPostalCode = await text('txtPostalCode');
    this.txtCountry = await text('txtCountry');
  }

  /** The server's current plan and whether its subscription is active. */
  private async readSubscription(): Promise<void> {
    // The flag goes on after this check of the view, not during it.
    await Promise.resolve();
    this.dataService.loaderVisibility = true;
    try {
      const user = recordOf<UserInformation>(
        await firstValueFrom(this.restService.getUserInformation(await this.accessToken()), {
          defaultValue: null,
        }),
      );
      if (user !== null) {
        await setPlainData(PageTitles.subscriptionPlan, user.subscription_plan);
        this.dataService.isSubscriptionExists = !!user.subscription_active;
      }
    } finally {
      this.dataService.loaderVisibility = false;
    }
  }

  private async accessToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
