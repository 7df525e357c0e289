import { HttpClient } from '@angular/common/http';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  SecurityContext,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { PageTitles } from '../../config/page-titles';
import {
  LISTING_PRICE_PATTERN,
  LISTING_TITLE_MIN_LENGTH,
  Listing,
  RecordId,
  UpdateListingAnswer,
  recordOf,
} from '../../models';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { LoaderService } from '../../services/loader.service';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { isGiven } from '../../services/given-value';
import { PageSpinner } from '../../services/page-spinner';
import {
  listingUpdateText,
  listingUpdateUrl,
  listingUploadBody,
  listingUpdateFailureText,
  sendListingUpload,
} from '../../services/rest/requests/listing-upload.requests';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import { FAILURE_TOAST_TEXT, ToastService } from '../../services/toast.service';
import { descriptionWithPlainSpaces } from '../listing-form/description-spaces';
import { HeldVideo } from '../listing-media/listing-media.model';
import { ListingFormComponent } from '../listing-form/listing-form.component';
import { ReloadedPhotoList, reloadListingPhotos } from './listing-photo-reload';

addIcons({ chevronBack });

const FILL_ALL_TEXT = 'Please fill all required fields';
const FILL_ALL_MS = 3000;
const UPDATE_FAILURE_MS = 6000;
const REPLY_PAUSE_MS = 1000;
const PHOTO_FAILED_TEXT = 'Some photos of this listing could not be loaded and will not be sent again.';
const PHOTO_FAILED_MS = 3000;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The edit page: one of the user's own listings in the listing form, sent back as an update. */
@Component({
  selector: 'app-update-listing',
  templateUrl: './update-listing.page.html',
  standalone: false,
})
export class UpdateListingPage implements OnInit, AfterViewInit {
  @Input() id!: RecordId;

  readonly pageForm = new FormGroup({
    title: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(LISTING_TITLE_MIN_LENGTH)],
    }),
    price: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(LISTING_PRICE_PATTERN)],
    }),
    description: new FormControl<string | null>('', { validators: [Validators.required] }),
    address: new FormControl('', { nonNullable: true }),
    city: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly editIsFree = signal(false);
  readonly editCategory = signal('');
  isListingPromoted = false;
  /** The form is drawn once the listing has been read (or could not be). */
  readonly listingRead = signal(false);
  readonly isSubmitted = signal(false);
  readonly heldVideo: HeldVideo = { base64Video: '', isVideoSelected: false };
  @ViewChild(ListingFormComponent) listingForm?: ListingFormComponent;

  private readonly updating = new InFlightGuard();
  /** Settles once every photo of the listing has loaded or failed, or the page has closed. */
  private photosSettled: Promise<void> = Promise.resolve();
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** Closes this page's own modal; once the page has closed, a late reply closes nothing. */
  private readonly ownModal = new OwnModal();
  private readonly spinner = new PageSpinner();
  /** Reached without a listing (by its address): the page leaves at once. */
  private withoutListing = false;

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
    private readonly sanitizer: DomSanitizer,
    private readonly http: HttpClient,
  ) {}

  ngOnInit(): void {
    if (!isGiven(this.id)) {
      this.withoutListing = true;
      void this.ownModal.dismiss();
      return;
    }
    this.gaService.onWhatPageEnter(PageTitles.updateListingTitle);
  }

  ngAfterViewInit(): void {
    if (this.withoutListing) return;
    void this.loadListing();
    this.centralEvent.signInOnEnterEvent(
      () => void this.dataService.signInAfterRegistration(),
      this.destroyRef,
    );
    this.centralEvent.isLoggedInEvent(() => void this.dataService.checkIfLoggedIn(), this.destroyRef);
  }

  changeIsFree(): void {
    this.editIsFree.update((free) => !free);
  }

  async selectLocation(): Promise<void> {
    const opened = await this.pageOpener.openModal('LocationSelectionFromFiltersPage');
    const { data } = await opened.closed;
    if (!data) return;
    this.pageForm.controls.city.setValue(data.selectedCategory);
  }

  /** The back button; while the update is on its way the page stays open for its reply. */
  async goBack(): Promise<void> {
    if (this.updating.inFlight) return;
    await this.close({ type: 'close', isPromoted: 'close' });
  }

  /** "Update Listing": checks the form, then sends the update once. */
  async processForm(): Promise<void> {
    if (this.updating.inFlight) return;
    this.isSubmitted.set(true);
    if (this.pageForm.invalid) {
      await this.toastService.showInMiddle(FILL_ALL_TEXT, FILL_ALL_MS);
      return;
    }
    await this.updating.run(() => this.updateListing());
  }

  /** Loads the listing into the form; a failed load tells the user, and the way back stays. */
  private async loadListing(): Promise<void> {
    this.dataService.isForPlanUpdate = false;
    const token = await this.readToken();
    this.spinner.show();
    let reply: Listing | null = null;
    try {
      reply = await firstValueFrom(this.restService.getListingsToEdit(this.id, token));
    } finally {
      this.spinner.hide();
      this.listingRead.set(true);
    }
    // A page closed meanwhile loads no photos into the next page's list.
    if (this.ownModal.isClosed) return;
    const listing = recordOf(reply);
    if (listing) this.fillForm(listing);
    else if (reply === null) await this.toastService.showFailure();
  }

  private fillForm(listing: Listing): void {
    this.isListingPromoted = listing.promoted === true;
    this.editIsFree.set(listing.free === true);
    this.editCategory.set(listing.categories?.[0]?.slug ?? '');
    this.pageForm.setValue({
      title: listing.name ?? '',
      price: listing.price === undefined || listing.price === null ? '' : String(listing.price),
      description: this.sanitizer.sanitize(SecurityContext.HTML, listing.description ?? '') ?? '',
      address: listing.address ?? '',
      city: listing.city ?? '',
    });
    this.photosSettled = this.reloadPhotos(listing);
  }

  /**
   * Holds each of the listing's photos as soon as it has loaded, in the listing's order and ahead of any
   * picked meanwhile, in the list this page was opened with; the downloads end with the page.
   */
  private reloadPhotos(listing: Listing): Promise<void> {
    const held = new ReloadedPhotoList(this.dataService.collectedImageForListingRecord);
    let failed = 0;
    let toldOfLimit = false;
    return new Promise((settled) => {
      const reload = reloadListingPhotos(this.http, listing.photos ?? [])
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: ({ index, photo }) => {
            if (!photo) {
              failed++;
            } else if (held.place(index, photo) && !toldOfLimit) {
              toldOfLimit = true;
              void this.listingForm?.media?.imagesCounterValidator();
            }
            this.photosChanged();
          },
          complete: () => {
            // The page's end completes the reload too: a closed page tells nothing.
            if (failed > 0 && !this.destroyRef.destroyed) {
              void this.toastService.showInMiddle(PHOTO_FAILED_TEXT, PHOTO_FAILED_MS);
            }
          },
        });
      reload.add(() => settled());
    });
  }

  /** The held photo list is shared with the media block and changed in place: no signal sees it. */
  private photosChanged(): void {
    this.changeDetector.markForCheck();
  }

  private async updateListing(): Promise<void> {
    this.loader.showLoader();
    try {
      await this.photosSettled;
      if (this.ownModal.isClosed) {
        this.loader.hideLoader();
        return;
      }
      const token = await this.readToken();
      const values = this.pageForm.getRawValue();
      const body = listingUploadBody(
        listingUpdateText({
          name: values.title,
          price: values.price,
          free: this.editIsFree(),
          description: descriptionWithPlainSpaces(values.description ?? ''),
          address: values.address,
          city: values.city,
        }),
        this.dataService.collectedImageForListingRecord,
        this.heldVideo.base64Video,
        (base64, contentType) => this.dataService.base64toBlob(base64, contentType),
      );
      await firstValueFrom(
        sendListingUpload(this.http, 'PUT', listingUpdateUrl(this.restService.baseUrl, this.id), token, body),
      );
    } catch (error) {
      console.error('Listing not updated', error);
      await pause(REPLY_PAUSE_MS);
      await this.toastService.showInMiddle(
        listingUpdateFailureText(error, FAILURE_TOAST_TEXT),
        UPDATE_FAILURE_MS,
      );
      this.loader.hideLoader();
      return;
    }
    await pause(REPLY_PAUSE_MS);
    // The overlay goes before the alert comes, so that nothing covers the alert.
    await this.loader.takeDownAll();
    const success = this.showSuccess();
    // The pages that follow the update come once the user has seen the Success alert and closed it.
    await success.closed;
    await this.close({ type: 'close', isPromoted: this.isListingPromoted });
  }

  /**
   * Shows the Success alert: `shown` settles once it is on screen, `closed` once the user has closed it
   * (both at once when it cannot be shown).
   */
  private showSuccess(): { shown: Promise<void>; closed: Promise<void> } {
    const alert = this.alertController.create({
      cssClass: 'my-custom-class',
      header: 'Success',
      subHeader: '',
      message: 'Updates on listing has been successfully applied.',
      buttons: ['OK'],
    });
    const shown = alert.then((created) => created.present());
    const closed = shown.then(() => alert).then((created) => created.onDidDismiss());
    const settled = (step: Promise<unknown>): Promise<void> =>
      step.then(
        () => undefined,
        (error: unknown) => console.error('Success alert not shown', error),
      );
    return { shown: settled(shown), closed: settled(closed) };
  }

  /** Closes the page's own modal: a page closed meanwhile closes nothing. */
  private async close(answer: UpdateListingAnswer): Promise<void> {
    await this.ownModal.dismiss(answer);
  }

  private async readToken(): Promise<string> {
    return (await this.storageService.getSecureData(PageTitles.access)) ?? '';
  }
}
