/*
 * Takes a new listing from the form through upload to the follow-up steps and back to an empty
 * form. A valid submit starts the upload in the background and, once the request has left, asks
 * for the account's address and city. An in-progress flag and a counter of started uploads are
 * shared between the two paths, so an account reply that overlaps an upload doesn't touch the
 * fields. After a successful upload come the Success alert, an optional promotion, sharing and the
 * details page, each waiting for the one before. The form is reset only at the end of that chain,
 * so a failed upload leaves the entries in place for another try.
 */
import { HttpClient } from '@angular/common/http';
import { AfterViewInit, Component, DestroyRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';

import { PageTitles } from '../../config/page-titles';
import {
  CollectedImage,
  ItemDetailsParams,
  LISTING_PRICE_PATTERN,
  LISTING_TITLE_MIN_LENGTH,
  Listing,
  UserInformation,
  recordOf,
} from '../../models';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { LoaderService } from '../../services/loader.service';
import { PageOpenerService } from '../../services/page-opener.service';
import { setPlainData } from '../../services/plain-storage';
import {
  listingCreateText,
  listingUploadBody,
  listingUploadFailureText,
  sendListingUpload,
} from '../../services/rest/requests/listing-upload.requests';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { FAILURE_TOAST_TEXT, ToastService } from '../../services/toast.service';
import { descriptionWithPlainSpaces } from '../listing-form/description-spaces';
import { ListingFormComponent } from '../listing-form/listing-form.component';
import { HeldVideo, clearHeldPhotos, clearHeldVideo } from '../listing-media/listing-media.model';
import { askToPromote } from '../promote-question';

const FILL_ALL_TEXT = 'Please fill all required fields';
const FILL_ALL_MS = 3000;
const UPLOAD_FAILURE_MS = 6000;
/**
 * Applied after the upload has been answered or has failed, so the busy overlay stays up for at
 * least one more second before the alert or failure toast appears.
 */
const REPLY_PAUSE_MS = 1000;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The Post tab: the listing form, its create upload and the steps that follow a post. */
@Component({
  selector: 'app-post-tab',
  templateUrl: './post-tab.page.html',
  standalone: false,
})
export class PostTabPage implements OnInit, AfterViewInit {
  /**
   * Angular's pattern and minLength validators accept an empty string, so a blank price is valid
   * while a blank title is stopped by `required` alone. Address has no validator and may be sent
   * empty. Description is the one nullable control: a reset sets it to null, the others to ''.
   */
  readonly pageForm = new FormGroup({
    title: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(LISTING_TITLE_MIN_LENGTH)],
    }),
    price: new FormControl('', {
      nonNullable: true,
      validators: [Validators.pattern(LISTING_PRICE_PATTERN)],
    }),
    description: new FormControl<string | null>('', { validators: [Validators.required] }),
    address: new FormControl('', { nonNullable: true }),
    city: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    category: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * `readonly` fixes the reference, not the contents. The upload and the reset both use this same
   * array and the video object below, so they have to be emptied in place rather than replaced.
   */
  readonly collectedImage: CollectedImage[] = [];
  readonly heldVideo: HeldVideo = { base64Video: '', isVideoSelected: false };
  readonly isFree = signal(false);
  /**
   * The value sent as the listing's category. The form's category control holds the picked display
   * name and serves the required check; both are set together in `selectCategory`.
   */
  selectedCategory = '';
  readonly isSubmitted = signal(false);

  @ViewChild(ListingFormComponent) listingForm?: ListingFormComponent;

  /**
   * Wraps the whole of `createListing`, including the modals after the upload, not just the
   * request.
   */
  private readonly posting = new InFlightGuard();
  /** An upload is on its way: an account pre-fill leaves the typed address and city alone. */
  private uploadInFlight = false;
  /**
   * Only ever counts up. Comparing it before and after a wait reveals an upload that both started
   * and ended in between, which the flag above can't show.
   */
  private uploadsStarted = 0;
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    readonly dataService: DataService,
    private readonly restService: RestService,
    private readonly storageService: StorageService,
    private readonly centralEvent: CentralEventService,
    private readonly gaService: GaService,
    private readonly loader: LoaderService,
    private readonly toastService: ToastService,
    private readonly alertController: AlertController,
    private readonly pageOpener: PageOpenerService,
    private readonly http: HttpClient,
  ) {}

  /** The city text that is sent. */
  get city(): string {
    return this.pageForm.controls.city.value;
  }

  set city(value: string) {
    this.pageForm.controls.city.setValue(value);
  }

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.postTabPageTitle);
  }

  ngAfterViewInit(): void {
    this.dataService.isForPlanUpdate = false;
    this.centralEvent.signInOnEnterEvent(
      () => void this.dataService.signInAfterRegistration(),
      this.destroyRef,
    );
    this.centralEvent.isLoggedInEvent(() => void this.dataService.checkIfLoggedIn(), this.destroyRef);
    // The login state is read when the event arrives, not when the handler is registered, so a
    // user who signs in later still gets the pre-fill on the next entry.
    this.centralEvent.postTabOnEnterEvent(() => {
      if (this.dataService.isLoggedIn) void this.populateUserInfor();
    }, this.destroyRef);
  }

  goToSignIn(): Promise<void> {
    return this.dataService.goToSignIn();
  }

  changeIsFree(): void {
    this.isFree.update((free) => !free);
  }

  async selectCategory(): Promise<void> {
    const opened = await this.pageOpener.openModal('CategorySelectionFromFiltersPage', {
      fromPostListing: true,
    });
    const { data } = await opened.closed;
    // Closing the picker without a choice yields no data, and the earlier category stays as it
    // was.
    if (!data) return;
    this.pageForm.controls.category.setValue(data.categoryName);
    this.selectedCategory = data.selectedCategory;
  }

  async selectLocation(): Promise<void> {
    const opened = await this.pageOpener.openModal('LocationSelectionFromFiltersPage');
    const { data } = await opened.closed;
    if (!data) return;
    // The location picker returns its choice under the same `selectedCategory` key as the category
    // picker; here it holds the city text.
    this.city = data.selectedCategory;
  }

  /** "Post Listing": checks the form, sends it once, and fills the account's values in meanwhile. */
  async processForm(): Promise<void> {
    if (this.posting.inFlight) return;
    // Set before the validity check, so a rejected attempt also counts as submitted.
    this.isSubmitted.set(true);
    if (this.pageForm.invalid) {
      await this.toastService.showInMiddle(FILL_ALL_TEXT, FILL_ALL_MS);
      return;
    }
    // The promise executor runs synchronously, so `markSent` is assigned before it is handed on;
    // the `!` tells the compiler so.
    let markSent!: () => void;
    const sent = new Promise<void>((resolve) => (markSent = resolve));
    // Not awaited, because `createListing` ends only after the last modal has closed. Waiting on
    // `sent` instead lets the account request go out while the upload is still running.
    void this.posting.run(() => this.createListing(markSent));
    await sent;
    await this.populateUserInfor();
  }

  /**
   * Fills an empty Address or city from the account (a typed one is kept), unless an upload was or is
   * on its way meanwhile; a failure is told only then too (an upload tells its own).
   */
  async populateUserInfor(): Promise<void> {
    // Both values are taken before the first await, as a snapshot to compare with once the account
    // reply is in.
    const uploadsBefore = this.uploadsStarted;
    const uploadingBefore = this.uploadInFlight;
    const failure = this.toastService.failureNotice();
    let reply: UserInformation | null;
    this.dataService.loaderVisibility = true;
    try {
      const token = await this.readToken();
      reply = await firstValueFrom(
        this.restService.getUserAccountSettingInformation(token, failure.onAlertShown),
      );
    } finally {
      this.dataService.loaderVisibility = false;
    }
    // The counter covers a slow account reply: with the flag false and the count 0 at the start,
    // an upload may begin and finish meanwhile. The flag is then false again, but 0 !== 1 still
    // ends the method here.
    if (uploadingBefore || this.uploadInFlight || uploadsBefore !== this.uploadsStarted) return;
    const user = recordOf(reply);
    if (user) {
      const { address } = this.pageForm.controls;
      // Tested after the reply, so text typed while waiting is kept. Only an exactly empty string
      // is filled; a single space counts as typed.
      if (address.value === '') address.setValue(user.address ?? '');
      if (this.city === '') this.city = user.city ?? '';
    } else if (reply === null) {
      // Reached only for a null reply. The notice was handed to the request through
      // `onAlertShown`, so a failure that already raised an alert isn't told twice.
      await failure.showUnlessAlerted();
    }
  }

  /** The create upload, then the steps that follow it; `onSent` is told once the request has left. */
  private async createListing(onSent: () => void): Promise<void> {
    this.loader.showLoader();
    let token = '';
    let listing: Listing | null;
    try {
      // Read inside the try, so a storage failure takes the same path as a failed upload: toast,
      // overlay hidden, `processForm` released.
      token = await this.readToken();
      const values = this.pageForm.getRawValue();
      const body = listingUploadBody(
        listingCreateText(
          {
            name: values.title,
            price: values.price,
            free: this.isFree(),
            description: descriptionWithPlainSpaces(values.description ?? ''),
            address: values.address,
            city: values.city,
          },
          this.selectedCategory,
        ),
        this.collectedImage,
        this.heldVideo.base64Video,
        (base64, contentType) => this.dataService.base64toBlob(base64, contentType),
      );
      // Flag and counter change before `onSent`, because `processForm` then goes straight on to
      // `populateUserInfor`, which must already see the upload.
      this.uploadInFlight = true;
      this.uploadsStarted++;
      // `firstValueFrom` subscribes at once, and that is what makes HttpClient send the request.
      // Keeping the promise apart from its await leaves room to call `onSent` between sending and
      // reply.
      const reply = firstValueFrom(
        sendListingUpload(this.http, 'POST', `${this.restService.baseUrl}v4/listings/`, token, body),
      );
      onSent();
      listing = recordOf(await reply);
    } catch (error) {
      // Needed when the failure came before the request left, for otherwise `processForm` would
      // wait on `sent` forever. If it was already called, resolving the promise again has no
      // effect.
      onSent();
      this.uploadInFlight = false;
      console.error('Listing not created', error);
      await pause(REPLY_PAUSE_MS);
      await this.toastService.showInMiddle(
        listingUploadFailureText(error, FAILURE_TOAST_TEXT),
        UPLOAD_FAILURE_MS,
      );
      this.loader.hideLoader();
      return;
    }
    this.uploadInFlight = false;
    await pause(REPLY_PAUSE_MS);
    // The overlay goes before the alert comes, so that nothing covers the alert.
    await this.loader.takeDownAll();
    const success = await this.showSuccess();
    // Without the created listing there is nothing to promote, share or show.
    if (listing) await this.followOn(listing, token, success.closed);
  }

  /**
   * The promotion, share and details steps chosen by the user's subscription, then the reset; the first
   * step comes once the Success alert has been closed.
   */
  private async followOn(listing: Listing, token: string, successClosed: Promise<unknown>): Promise<void> {
    // Starts while the Success alert is still open, so the user's details may be in before it is
    // closed. Without a user record the method ends before any modal or the reset.
    const user = recordOf(await firstValueFrom(this.restService.getUserInformation(token)));
    if (!user) return;
    await setPlainData('subscriptionPlan', user.subscription_plan);
    await successClosed;
    // Anything but a strict `true`, a missing value included, leads to the question. Answering no
    // skips payment and promotion and goes on to sharing.
    if (user.subscription_active === true) {
      await this.openAndWait(this.pageOpener.openModal('PromotionPage', { id: listing.id }));
    } else if (await askToPromote(this.alertController)) {
      this.dataService.isFromPostedListing = true;
      void this.populateUserInfor();
      await this.openAndWait(this.pageOpener.openModal('PaymentMethodPage'));
      this.dataService.isNewCreatedListing = true;
      await this.openAndWait(this.pageOpener.openModal('PromotionPage', { id: listing.id }));
    }
    await this.openAndWait(
      this.pageOpener.openModal('SocialSharingPage', { id: listing.id, name: listing.name ?? '' }),
    );
    await this.openAndWait(this.pageOpener.openModal('ItemDetailsPage', this.detailsSnapshot(listing)));
    await this.reset();
  }

  private detailsSnapshot(listing: Listing): ItemDetailsParams {
    // Picks the fields the details page is opened with from the server's created listing, not from
    // the form; `stars` starts at 0.
    return {
      id: listing.id,
      photos: listing.photos,
      price_details: listing.price_details,
      city: listing.city,
      posted: listing.posted,
      name: listing.name,
      description: listing.description,
      user: listing.user,
      stars: 0,
    };
  }

  /** Empties the form for the next listing; the Free switch and the picked slug stay. */
  private async reset(): Promise<void> {
    // Has to come before the account fill at the end, which writes only into empty fields. It also
    // blanks the required category, so the form stays invalid until one is picked again.
    this.pageForm.reset();
    this.isSubmitted.set(false);
    const media = this.listingForm?.media;
    if (media) {
      media.clearSelectedVideo();
      media.clearSelectedImages();
    } else {
      // Without a rendered form component there are no media methods to call, so the page clears
      // its own held video and photos directly.
      clearHeldVideo(this.heldVideo);
      clearHeldPhotos(this.collectedImage);
    }
    this.dataService.isListingCreationOrUpdateActive = false;
    await this.populateUserInfor();
  }

  /**
   * Waits twice: for the modal to open, then for it to close. This keeps the modals in `followOn`
   * one after another instead of stacked.
   */
  private async openAndWait(opening: Promise<{ closed: Promise<unknown> }>): Promise<void> {
    const opened = await opening;
    await opened.closed;
  }

  /** Shows the Success alert; `closed` settles once the user has closed it. */
  private async showSuccess(): Promise<{ closed: Promise<unknown> }> {
    const alert = await this.alertController.create({
      cssClass: 'my-custom-class',
      header: 'Success',
      subHeader: '',
      message: 'New posting has been successfully created.',
      buttons: ['OK'],
    });
    await alert.present();
    // The promise is wrapped in an object because an async function that returned it bare would
    // settle only on dismissal, and the caller couldn't fetch the user's details while the alert
    // is open.
    return { closed: alert.onDidDismiss() };
  }

  private async readToken(): Promise<string> {
    // A token missing from storage becomes an empty string, so callers always have a string to
    // pass on and the request is still made.
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
