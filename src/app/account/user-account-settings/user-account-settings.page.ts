/*
 * Shows the user's account record in a form, saves changes to it and replaces the profile photo. A
 * load and a save both end in fillFields followed by showPhoto, so the form and the picture follow
 * the latest record from the server. An upload sends the file and then runs a full load. These
 * paths switch on the shared loader flag, read the token, send the request, and switch the flag
 * off after a failure or a pause. Guards drop repeated saves and picker taps and keep the page
 * open while a change awaits its reply.
 */
import { Component, ElementRef, OnInit, ViewChild, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import { UserInformation, websiteFieldText, websiteUrlWithScheme } from '../../models';
import { FileChooserService } from '../../native/file-chooser.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';

// Runs once when the module is first loaded, so that ion-icon can draw this icon by its name.
addIcons({ chevronBackOutline });

/**
 * How long the loader stays on after a reply, and also how long the toast of a successful save is
 * shown.
 */
const PACING_MS = 2000;
const PERSONAL_PLAN = 1;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * With nonNullable a reset goes back to '' and not to null, so the value keeps the type string
 * that the getters promise.
 */
function textControl(...validators: ValidatorFn[]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

/**
 * E-mail and city are required, and the e-mail must be well formed; the other fields may be empty
 * as far as the form is concerned.
 */
function buildPageForm() {
  return new FormGroup({
    txtEmailModel: textControl(Validators.required, Validators.email),
    txtAddressModel: textControl(),
    txtCityModel: textControl(Validators.required),
    txtBusinessNameModel: textControl(),
    txtBusinessPhoneModel: textControl(),
    txtWebsiteURLModel: textControl(),
    txtBusinessDescriptionModel: textControl(),
    txtCustomURLModel: textControl(),
  });
}

/**
 * Derived from the builder, so a control added or renamed there is known to the typed getters at
 * once.
 */
type PageForm = ReturnType<typeof buildPageForm>;

/** The signed-in user's account data, its e-mail, address and city, and the profile photo. */
@Component({
  selector: 'app-user-account-settings',
  templateUrl: './user-account-settings.page.html',
  styleUrls: ['./user-account-settings.page.scss'],
  standalone: false,
})
export class UserAccountSettingsPage implements OnInit {
  pageForm!: PageForm;
  readonly userProfilePhoto = signal<string | undefined>(undefined);
  readonly userNameFirstLetter = signal('');
  /**
   * Set by the first Save and not cleared again here, so the messages can stay hidden until the
   * user has tried to submit.
   */
  readonly isSubmitted = signal(false);
  readonly isBusinessNameMustRequired = signal(false);
  /** A load has filled the form: Save sends nothing before, so that no value is blanked. */
  readonly loaded = signal(false);

  /**
   * Undefined until the view has been rendered, which is why uploadPrimaryPhoto checks it first.
   */
  @ViewChild('imageInput') private imageInput?: ElementRef<HTMLInputElement>;
  /**
   * Held for the whole save, including the pause after the reply, whereas the changing guard below
   * is released as soon as the reply is in.
   */
  private readonly saving = new InFlightGuard();
  /** The city picker opens once per tap. */
  private readonly pickingCity = new InFlightGuard();
  /** A save or a photo upload is on its way: the page stays for its reply. */
  private readonly changing = new InFlightGuard();
  private readonly ownModal = new OwnModal();

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly gaService: GaService,
    private readonly pageOpener: PageOpenerService,
    private readonly fileChooser: FileChooserService,
    private readonly alertController: AlertController,
    private readonly toastService: ToastService,
  ) {}

  // The page fields, each bound to its form control.
  get txtEmail(): string {
    return this.pageForm.controls.txtEmailModel.value;
  }
  set txtEmail(value: string) {
    // A record may hold null at run time despite its type; it is stored as '' here, and the other
    // setters do the same.
    this.pageForm.controls.txtEmailModel.setValue(value ?? '');
  }
  get txtAddress(): string {
    return this.pageForm.controls.txtAddressModel.value;
  }
  set txtAddress(value: string) {
    this.pageForm.controls.txtAddressModel.setValue(value ?? '');
  }
  get txtCity(): string {
    return this.pageForm.controls.txtCityModel.value;
  }
  set txtCity(value: string) {
    this.pageForm.controls.txtCityModel.setValue(value ?? '');
  }
  get txtBusinessName(): string {
    return this.pageForm.controls.txtBusinessNameModel.value;
  }
  set txtBusinessName(value: string) {
    this.pageForm.controls.txtBusinessNameModel.setValue(value ?? '');
  }
  get txtBusinessPhone(): string {
    return this.pageForm.controls.txtBusinessPhoneModel.value;
  }
  set txtBusinessPhone(value: string) {
    this.pageForm.controls.txtBusinessPhoneModel.setValue(value ?? '');
  }
  get txtWebsiteURL(): string {
    return this.pageForm.controls.txtWebsiteURLModel.value;
  }
  set txtWebsiteURL(value: string) {
    this.pageForm.controls.txtWebsiteURLModel.setValue(value ?? '');
  }
  get txtBusinessDescription(): string {
    return this.pageForm.controls.txtBusinessDescriptionModel.value;
  }
  set txtBusinessDescription(value: string) {
    this.pageForm.controls.txtBusinessDescriptionModel.setValue(value ?? '');
  }
  get txtCustomURL(): string {
    return this.pageForm.controls.txtCustomURLModel.value;
  }
  set txtCustomURL(value: string) {
    this.pageForm.controls.txtCustomURLModel.setValue(value ?? '');
  }

  ngOnInit(): void {
    // The form must exist before anything else, because the field accessors used by the load read
    // pageForm.
    this.initForm();
    this.gaService.onWhatPageEnter(PageTitles.userAccountSettings);
    // Not awaited, since Angular does not wait for ngOnInit; the page is drawn empty while the
    // load runs.
    void this.reloadUserData();
  }

  initForm(): void {
    this.pageForm = buildPageForm();
  }

  /**
   * Runs on opening and again after an upload, and overwrites the form with the stored record. A
   * null record means failure: the fields and the loaded flag stay as they were, so after a failed
   * first load Save remains blocked.
   */
  async reloadUserData(): Promise<void> {
    this.dataService.loaderVisibility = true;
    const failure = this.toastService.failureNotice();
    const token = await this.accessToken();
    const user = await firstValueFrom(
      this.restService.getUserAccountSettingInformation(token, failure.onAlertShown),
    );
    if (user === null) {
      this.dataService.loaderVisibility = false;
      // The request reports through onAlertShown when it has raised an alert, so the user gets one
      // notice and not two.
      await failure.showUnlessAlerted();
      return;
    }
    // The fields come first, because showPhoto takes the initial from them and not from the
    // record.
    this.fillFields(user);
    this.showPhoto(user);
    // showPhoto sets no initial when there is a photo, so the letter can still be empty here; it
    // then comes from the e-mail address.
    if (this.userNameFirstLetter() === '') this.userNameFirstLetter.set(this.initialOf(this.txtEmail));
    if (user.subscription_plan === PERSONAL_PLAN) this.isBusinessNameMustRequired.set(false);
    this.loaded.set(true);
    await pause(PACING_MS);
    this.dataService.loaderVisibility = false;
  }

  /**
   * Checks in order: form rules, a finished load, the business name. The submitted flag is set
   * before them so that a refused attempt can show its messages.
   */
  async processForm(): Promise<void> {
    this.isSubmitted.set(true);
    if (this.pageForm.invalid) {
      console.log('Account settings not valid');
      return;
    }
    if (!this.loaded()) return;
    if (this.isBusinessNameMustRequired() && this.txtBusinessName === '') {
      await this.businessNameAlert();
      return;
    }
    await this.saving.run(() => this.asyncUpdateBAccountBusiness());
  }

  /**
   * Sends all eight fields, not just the changed ones. On failure the form is left alone and keeps
   * what was typed; on success it is refilled from the reply.
   */
  async asyncUpdateBAccountBusiness(): Promise<void> {
    this.dataService.loaderVisibility = true;
    const failure = this.toastService.failureNotice();
    const token = await this.accessToken();
    const user = await this.change(
      this.restService.updateUserAccountSettingInformation(
        this.txtEmail,
        this.txtAddress,
        this.txtCity,
        this.txtBusinessName,
        this.txtBusinessPhone,
        websiteUrlWithScheme(this.txtWebsiteURL),
        this.txtBusinessDescription,
        this.txtCustomURL,
        token,
        failure.onAlertShown,
      ),
    );
    if (user === null) {
      this.dataService.loaderVisibility = false;
      await failure.showUnlessAlerted();
      return;
    }
    this.fillFields(user);
    this.showPhoto(user);
    await this.toastService.showInMiddle('Account information has been updated.', PACING_MS);
    // Still inside the saving guard, so further taps on Save are dropped for these 2000 ms.
    await pause(PACING_MS);
    this.dataService.loaderVisibility = false;
  }

  async selectLocation(): Promise<void> {
    await this.pickingCity.run(async () => {
      const picker = await this.pageOpener.openModal('LocationSelectionFromFiltersPage');
      const { data } = await picker.closed;
      // Tests the data object and not the city in it: { selectedCategory: '' } empties the field,
      // while closing without data keeps it.
      if (data) this.txtCity = data.selectedCategory;
    });
  }

  uploadPrimaryPhoto(): void {
    if (this.imageInput) this.fileChooser.open(this.imageInput.nativeElement);
  }

  /**
   * Takes the chosen files one after another, waiting for each upload and the reload behind it. A
   * file that yields no data URL is skipped.
   */
  async onFileChangedForImages(event: Event): Promise<void> {
    const files = Array.from((event.target as HTMLInputElement | null)?.files ?? []);
    for (const file of files) {
      const dataUrl = await this.fileChooser.readAsDataUrl(file);
      if (typeof dataUrl !== 'string') continue;
      // 'data:image/jpeg;base64,/9j/' becomes '/9j/'. Without a comma indexOf gives -1, so the
      // text is kept from position 0, that is, whole.
      const base64 = dataUrl.substring(dataUrl.indexOf(',') + 1);
      // The format is the type without its prefix: 'image/png' is passed on as 'png'.
      await this.uploadPhoto(base64, file.type.replace(/^image\//, ''), file.name);
    }
  }

  /** The back button; while a save or an upload is on its way the page stays for its reply. */
  async back(): Promise<void> {
    if (this.changing.inFlight) return;
    await this.ownModal.dismiss();
  }

  /** Uploads the photo; a failed upload is told. The record is loaded again either way. */
  private async uploadPhoto(base64: string, format: string, fileName: string): Promise<void> {
    this.dataService.loaderVisibility = true;
    const token = await this.accessToken();
    const reply = await this.change(
      this.restService.uploadImageToEndpoint(undefined, base64, format, fileName, token),
    );
    // Not awaited, so the pause starts at once and does not wait for the toast.
    if (reply === null) void this.toastService.showFailure();
    await pause(PACING_MS);
    // Switched off here, but the reload sets it again straight away and then keeps it on until its
    // own end.
    this.dataService.loaderVisibility = false;
    await this.reloadUserData();
  }

  /** Sends a request that changes the account; the page's way out stays closed until its reply. */
  private async change<T>(request: Observable<T | null>): Promise<T | null> {
    // firstValueFrom rejects when the stream ends without a value; the default turns that into
    // null, which callers read as failure. An undefined result from the guard becomes null as
    // well.
    return (await this.changing.run(() => firstValueFrom(request, { defaultValue: null }))) ?? null;
  }

  private fillFields(user: UserInformation): void {
    this.txtEmail = user.email;
    this.txtAddress = user.address;
    this.txtCity = user.city;
    this.txtBusinessName = user.business_name;
    this.txtBusinessPhone = user.business_phone;
    this.txtBusinessDescription = user.business_description;
    this.txtCustomURL = user.business_custom_url;
    // Skipped when the record has no address, so the field then keeps its present text.
    if (user.business_url) this.txtWebsiteURL = websiteFieldText(user.business_url);
  }

  /** The photo, or the initial of the business name (else of the e-mail address) when there is none. */
  private showPhoto(user: UserInformation): void {
    // A record without the field has no photo, as one that holds null.
    const photo = String(user.profile_photo ?? null);
    // String() turns a missing photo into the text 'null', so a record that holds the word itself
    // also counts as having no photo.
    if (photo !== 'null') {
      this.userProfilePhoto.set(photo);
      return;
    }
    this.userProfilePhoto.set(undefined);
    this.userNameFirstLetter.set(
      this.initialOf(this.txtBusinessName !== '' ? this.txtBusinessName : this.txtEmail),
    );
  }

  private initialOf(text: string): string {
    // charAt(0) of an empty text is '', so no name gives an empty initial and not an error.
    return (text ?? '').charAt(0).toUpperCase();
  }

  private async businessNameAlert(): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: 'my-custom-class',
      header: 'Invalid',
      message: 'Business name is required.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  private async accessToken(): Promise<string> {
    // With no stored token the request still goes out, with an empty one, and the server's answer
    // decides.
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
