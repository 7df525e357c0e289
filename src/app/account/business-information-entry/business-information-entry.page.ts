import { AfterViewInit, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subscription, firstValueFrom } from 'rxjs';

import { PageTitles } from '../../config/page-titles';
import { BusinessInformationAnswer, UserInformation } from '../../models';
import { recordOf } from '../../models/reply-shape';
import { DataService } from '../../services/data.service';
import { CentralEventService } from '../../services/central-event.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { getPlainData, setPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';

/** The business's name, phone, website and description, then on with the sign-up or the plan change. */
@Component({
  selector: 'app-business-information-entry',
  templateUrl: './business-information-entry.page.html',
  styleUrls: ['./business-information-entry.page.scss'],
  standalone: false,
})
export class BusinessInformationEntryPage implements OnInit, AfterViewInit {
  readonly businessForm = new FormGroup({
    businessName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    businessPhone: new FormControl('', { nonNullable: true, validators: Validators.required }),
    websiteURL: new FormControl('', { nonNullable: true }),
    businessDescription: new FormControl('', { nonNullable: true }),
  });

  businessName = '';
  businessPhone = '';
  businessURL = '';
  businessDescription = '';
  readonly businessProLoaderVisibility = signal(false);
  /** The form is drawn once the stored values are in it. */
  readonly storedValuesRead = signal(false);

  private readonly submission = new InFlightGuard();
  private readonly destroyRef = inject(DestroyRef);
  private readonly ownModal = new OwnModal();
  private reloads?: Subscription;
  /** The server took the business information: the page's answer tells its opener. */
  private saved = false;

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly centralEvent: CentralEventService,
    private readonly gaService: GaService,
    private readonly pageOpener: PageOpenerService,
    private readonly alertController: AlertController,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.businessInformationEntryPageTitle);
    void this.readStoredValues();
  }

  ngAfterViewInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.businessInformationEntry);
    // The bus replays its last value at once; only later firings close the page.
    let replay = true;
    // It closes this page even while the billing page is on top of it (that one closes itself).
    this.reloads = this.centralEvent.reloadUserConfigurationEvent(() => {
      if (!replay) void this.close();
    }, this.destroyRef);
    replay = false;
  }

  /** " Continue ": sends the business information, stores it, and leads on. */
  submitBusinessInformation(): Promise<void> {
    return this.submission.run(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    this.businessProLoaderVisibility.set(true);
    this.dataService.loaderVisibility = true;
    const token = (await this.storageService.getSecureData(PageTitles.access)) ?? '';
    const { businessName, businessPhone, businessDescription } = this.businessForm.getRawValue();
    // Sent and stored as typed: the request adds "http://" only where no scheme was typed.
    const website = this.businessForm.controls.websiteURL.value ?? '';
    const failure = this.toastService.failureNotice();
    const reply = await firstValueFrom(
      this.restService.updateUserBusinessInformation(
        businessName,
        businessPhone,
        website,
        businessDescription,
        token,
        failure.onAlertShown,
      ),
      { defaultValue: null },
    );
    if (reply === null) {
      this.dataService.loaderVisibility = false;
      this.businessProLoaderVisibility.set(false);
      await failure.showUnlessAlerted();
      return;
    }
    await setPlainData('businessName', businessName);
    await setPlainData('businessPhone', businessPhone);
    await setPlainData('businessURL', website);
    await setPlainData('businessDescription', businessDescription);
    const user = recordOf<UserInformation>(reply);
    if (user) await setPlainData(PageTitles.subscriptionPlan, user.subscription_plan);
    this.saved = true;
    this.dataService.loaderVisibility = false;
    this.businessProLoaderVisibility.set(false);
    if (user?.subscription_active && this.dataService.isForRegistration === false) {
      this.dataService.isSubscriptionExists = true;
    }
    // The information is saved; a page closed meanwhile leads nowhere.
    if (this.ownModal.isClosed) return;

    if (this.dataService.isForRegistration !== false) {
      await this.close();
      await this.pageOpener.openModal('ChoosePlanPage');
      return;
    }
    if (user?.subscription_active) {
      await this.close();
    } else if (this.dataService.uPlanCode === PageTitles.freeBusinessCode) {
      const alert = await this.alertController.create({
        cssClass: 'my-custom-class',
        header: 'Success',
        message: 'New plan type has been updated.',
        buttons: [{ text: 'Okay', handler: () => void this.close() }],
      });
      await alert.present();
    } else {
      await this.pageOpener.openModal('PaymentMethodPage');
    }
  }

  private async close(): Promise<void> {
    this.reloads?.unsubscribe();
    await this.ownModal.dismiss(this.answer());
  }

  private answer(): BusinessInformationAnswer {
    return { saved: this.saved };
  }

  private async readStoredValues(): Promise<void> {
    const text = async (key: string) => (await getPlainData<string>(key)) ?? '';
    this.businessName = await text('businessName');
    this.businessPhone = await text('businessPhone');
    this.businessURL = await text('businessURL');
    this.businessDescription = await text('businessDescription');
    this.businessForm.setValue({
      businessName: this.businessName,
      businessPhone: this.businessPhone,
      websiteURL: this.businessURL,
      businessDescription: this.businessDescription,
    });
    this.storedValuesRead.set(true);
  }
}
