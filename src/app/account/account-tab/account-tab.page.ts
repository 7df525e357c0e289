import { AfterViewInit, Component, DestroyRef, OnInit, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';

import { PageTitles } from '../../config/page-titles';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { LoaderService } from '../../services/loader.service';
import { PageOpenerService } from '../../services/page-opener.service';
import { PasswordCheckService } from '../../services/password-check.service';
import { clearPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { FAILURE_TOAST_TEXT, ToastService } from '../../services/toast.service';
import { UtilitiesService } from '../../services/utilities.service';
import { fetchSitePage } from '../faq-page/site-page';
import { AccountMenuEntry, AccountMenuOperation, shownEntries } from './account-menu';
import { PASSWORD_REQUIREMENTS, newPasswordRefusal } from './password-change';

const WEB_PAGE_START = '<div class="box-a-inner box-bottom-padding10 styled-text">';
const WEB_PAGE_END = '<div class="adslot-inline-wide">';
const PASSWORD_TOAST_MS = 3000;
const BUSINESS_TOAST_MS = 2000;
const PACING_MS = 2000;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The pages that menu entries open, each with no parameters. */
type MenuPage =
  | 'UserAccountSettingsPage'
  | 'PostedListingsPage'
  | 'FavoritesPage'
  | 'SaveSearchPage'
  | 'NotificationMethodPage';

interface PasswordInputs {
  password1?: string;
  password2?: string;
}

/** The Account tab: the account menu, signed in or signed out. */
@Component({
  selector: 'app-account-tab',
  templateUrl: './account-tab.page.html',
  styleUrls: ['./account-tab.page.scss'],
  standalone: false,
})
export class AccountTabPage implements OnInit, AfterViewInit {
  /** One entry's action at a time: a second tap while it runs is ignored. */
  private readonly menuTap = new InFlightGuard();
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    readonly dataService: DataService,
    private readonly centralEventService: CentralEventService,
    private readonly storageService: StorageService,
    private readonly restService: RestService,
    private readonly loaderService: LoaderService,
    private readonly passwordCheckService: PasswordCheckService,
    private readonly utilitiesService: UtilitiesService,
    private readonly gaService: GaService,
    private readonly pageOpener: PageOpenerService,
    private readonly alertController: AlertController,
    private readonly toastService: ToastService,
  ) {}

  readonly entries = computed((): AccountMenuEntry[] => shownEntries(this.dataService.isLoggedIn));

  readonly labelColour = computed(() => (this.dataService.isLoggedIn ? '#000000' : '#999'));

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.browsePageTitle);
  }

  ngAfterViewInit(): void {
    this.dataService.postedListingsTitle = 'Account';
    this.centralEventService.isLoggedInEvent(() => void this.dataService.checkIfLoggedIn(), this.destroyRef);
  }

  async run(operation: AccountMenuOperation): Promise<void> {
    await this.menuTap.run(() => this[operation]());
  }

  userAccountSettings(): Promise<void> {
    return this.openBehindGate('UserAccountSettingsPage');
  }

  postedListing(): Promise<void> {
    return this.openBehindGate('PostedListingsPage');
  }

  favorites(): Promise<void> {
    return this.openBehindGate('FavoritesPage');
  }

  savedSearches(): Promise<void> {
    return this.openBehindGate('SaveSearchPage');
  }

  notificationSetting(): Promise<void> {
    return this.openBehindGate('NotificationMethodPage');
  }

  async faq(): Promise<void> {
    await this.pageOpener.openModal('FaqPagePage');
  }

  async logIn(): Promise<void> {
    await this.menuTap.run(() => this.dataService.goToSignIn());
  }

  async changePassword(): Promise<void> {
    if (!(await this.passGate())) return;
    const alert = await this.alertController.create({
      cssClass: ['my-custom-class', 'password-requirements'],
      header: 'Change Password:',
      message: PASSWORD_REQUIREMENTS,
      backdropDismiss: false,
      inputs: [
        { name: 'password1', type: 'password', placeholder: 'Enter new password' },
        { name: 'password2', type: 'password', placeholder: 'Retype new password' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (inputs: PasswordInputs) => {
            void this.applyNewPassword(inputs?.password1 ?? '', inputs?.password2 ?? '');
          },
        },
      ],
    });
    await alert.present();
  }

  async changePlan(): Promise<void> {
    if (!(await this.passGate())) return;
    this.dataService.isForRegistration = false;
    const plan = await this.pageOpener.openModal('ChoosePlanPage');
    const { data } = await plan.closed;
    if (data !== PageTitles.showBusinessEntry) return;
    const business = await this.pageOpener.openModal('BusinessInformationEntryPage');
    const { data: answer } = await business.closed;
    if (!answer?.saved) return;
    await this.toastService.showInMiddle('Business information has successfully updated.', BUSINESS_TOAST_MS);
  }

  async privacyPolicy(): Promise<void> {
    this.dataService.currentStateWebContent = '';
    await this.loadWebContent('privacy/', this.dataService.privacyPolicy);
  }

  async termsOfService(): Promise<void> {
    const loading = this.loadWebContent('tos/', this.dataService.termsOfService);
    this.dataService.currentStateWebContent = this.dataService.termsOfService;
    await loading;
  }

  /**
   * Fetches a page of the web site and, once it is cut, shows it in the web-content viewer. When no
   * page came at all the failure is told instead; the next tap fetches again.
   */
  async loadWebContent(path: string, title: string): Promise<void> {
    this.dataService.mainTitleWebContentPage = 'Account';
    if (title !== '') this.loaderService.showLoader();
    this.dataService.websiteContentTitle = title;
    this.dataService.extensionType = path;
    if (!(await fetchSitePage(this.restService, this.dataService, path))) {
      this.loaderService.hideLoader();
      await this.toastService.showFailure();
      return;
    }
    await pause(PACING_MS);
    try {
      await this.utilitiesService.reloadContent(WEB_PAGE_START, WEB_PAGE_END);
    } catch (error) {
      // The viewer takes the overlay down; without a viewer this page does.
      console.error('Web page not shown', error);
      this.loaderService.hideLoader();
    }
  }

  async logout(): Promise<void> {
    if (!(await this.passGate())) return;
    const alert = await this.alertController.create({
      cssClass: 'my-custom-class',
      header: 'Confirm',
      message: 'Are you sure you want to log out?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.forgetSignedInUser() },
      ],
    });
    await alert.present();
  }

  private async forgetSignedInUser(): Promise<void> {
    await clearPlainData();
    await this.storageService.removeSecureData('access');
    await this.storageService.removeSecureData('refresh');
    this.dataService.resetSignedInState();
    await this.dataService.validateIfAlreadySignedIn();
  }

  private async applyNewPassword(password1: string, password2: string): Promise<void> {
    const refusal = newPasswordRefusal(
      password1,
      password2,
      this.passwordCheckService.checkPasswordStrength(password1),
    );
    if (refusal !== null) {
      await this.utilitiesService.apiError(refusal);
      return;
    }
    this.loaderService.showLoader();
    const token = (await this.storageService.getSecureData(PageTitles.access)) ?? '';
    const reply = firstValueFrom(this.restService.changeCurrentPassword(password1, token));
    void pause(PACING_MS).then(() => this.loaderService.hideLoader());
    const applied = (await reply) !== null;
    await pause(PACING_MS);
    this.loaderService.hideLoader();
    await this.toastService.showInMiddle(
      applied ? 'New password has been applied.' : FAILURE_TOAST_TEXT,
      PASSWORD_TOAST_MS,
    );
  }

  private async openBehindGate(page: MenuPage): Promise<void> {
    if (!(await this.passGate())) return;
    await this.pageOpener.openModal(page);
  }

  /** The sign-in gate: false (and the sign-in page opens) while signed out. */
  private async passGate(): Promise<boolean> {
    await this.dataService.validateIfAlreadySignedIn();
    return this.dataService.isLoggedIn;
  }
}
