import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';
import type { ActionSheetButton, Animation, ItemReorderEventDetail } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { AnimationController } from '@ionic/angular/animation-controller';
import { addIcons } from 'ionicons';
import { camera, image, imagesOutline, videocam, videocamOutline } from 'ionicons/icons';

import { CollectedImage, LISTING_PHOTO_LIMIT } from '../../models';
import { CameraService } from '../../native/camera.service';
import { FileChooserService } from '../../native/file-chooser.service';
import { VideoProbeService } from '../../native/video-probe.service';
import {
  HeldVideo,
  clearHeldPhotos,
  clearHeldVideo,
  isVideoTypeAccepted,
  mimeSubtype,
  movePhoto,
} from './listing-media.model';

addIcons({ camera, image, imagesOutline, videocam, videocamOutline });

const SIX_IMAGES_TEXT = '6 images only allowed.';
const VIDEO_ONLY_TEXT = 'For Video file upload only.';
const INVALID_VIDEO_TEXT = 'Invalid video. Please select a video file.';
const PULSE_MS = 2000;

/** A button that only closes the sheet. */
const BLANK_BUTTON: ActionSheetButton = { text: ' ' };

/**
 * The photo and video blocks of a listing form: up to six photos from the camera or the files, in an
 * order set by dragging, and one video. Works on the form's own photo list and held video.
 */
@Component({
  selector: 'app-listing-media',
  templateUrl: './listing-media.component.html',
  styleUrls: ['./listing-media.component.scss'],
  standalone: false,
})
export class ListingMediaComponent implements OnDestroy {
  /** The held photos in display and upload order; changed in place. */
  @Input({ required: true }) photos!: CollectedImage[];
  @Input({ required: true }) video!: HeldVideo;
  /** The Post tab's photo sheet has two further blank buttons. */
  @Input() blankSheetButtons = false;

  @ViewChild('imageChooser') imageChooser?: ElementRef<HTMLInputElement>;
  @ViewChild('videoChooser') videoChooser?: ElementRef<HTMLInputElement>;
  @ViewChild('captureChooser') captureChooser?: ElementRef<HTMLInputElement>;
  @ViewChild('pulse') pulseElement?: ElementRef<HTMLElement>;

  /** Camera photos taken since the form was created. */
  imageCollectionCounter = 0;

  private sourceSheet?: HTMLIonActionSheetElement;
  private pulse?: Animation;
  /** Reads that finish after a Clear (or a newer video pick) are dropped. */
  private photoRound = 0;
  private videoRound = 0;

  constructor(
    private readonly actionSheetController: ActionSheetController,
    private readonly alertController: AlertController,
    private readonly animationController: AnimationController,
    private readonly camera: CameraService,
    private readonly fileChooser: FileChooserService,
    private readonly videoProbe: VideoProbeService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnDestroy(): void {
    this.stopPulse();
  }

  async selectImageSource(): Promise<void> {
    if (this.photos.length >= LISTING_PHOTO_LIMIT) {
      await this.imagesCounterValidator();
      return;
    }
    const sheet = await this.actionSheetController.create({
      header: 'Select Image Source',
      buttons: [
        { text: 'Take Photo', icon: 'camera', handler: () => void this.addImageFromCamera() },
        {
          text: 'Choose From Photos',
          icon: 'image',
          handler: () => this.imageChooser?.nativeElement.click(),
        },
        ...(this.blankSheetButtons ? [BLANK_BUTTON, BLANK_BUTTON] : []),
      ],
    });
    this.sourceSheet = sheet;
    void sheet.onDidDismiss().then(() => {
      if (this.sourceSheet === sheet) this.sourceSheet = undefined;
    });
    await sheet.present();
  }

  async addImageFromCamera(): Promise<void> {
    try {
      const photo = await this.camera.takePhoto({
        quality: 60,
        allowEditing: true,
        correctOrientation: true,
        saveToGallery: false,
      });
      this.imageCollectionCounter++;
      this.photos.push({
        description: this.imageCollectionCounter,
        base64: photo.base64,
        format: photo.format,
      });
      this.shownChanged();
    } catch (error) {
      console.info('No photo taken', error instanceof Error ? error.message : '');
    }
  }

  async onFileChangedForImages(event: Event): Promise<void> {
    const files = this.fileChooser.takeFiles(event.target as HTMLInputElement);
    if (files.length === 0) return;
    void this.sourceSheet?.dismiss();
    const round = this.photoRound;
    for (const file of files) {
      void this.fileChooser.readAsBase64(file).then(
        (base64) => {
          if (round !== this.photoRound || this.photos.length >= LISTING_PHOTO_LIMIT) return;
          this.photos.push({
            description: `${file.name} - ${file.type}`,
            base64,
            format: mimeSubtype(file.type),
          });
          this.shownChanged();
        },
        (error: unknown) => console.error('Photo could not be read', error),
      );
    }
    if (files.length + this.photos.length > LISTING_PHOTO_LIMIT) {
      await this.imagesCounterValidator();
    }
  }

  /** The six-images alert. */
  async imagesCounterValidator(): Promise<void> {
    await this.showAlert(SIX_IMAGES_TEXT);
  }

  doReorder(event: CustomEvent<ItemReorderEventDetail>): void {
    movePhoto(this.photos, event.detail.from, event.detail.to);
    this.shownChanged();
    // The list is drawn again in its new order; the group itself moves nothing.
    void event.detail.complete(false);
  }

  clearSelectedImages(): void {
    this.photoRound++;
    clearHeldPhotos(this.photos);
    this.shownChanged();
  }

  async selectVideoSourceWithRecording(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Select Image Source',
      buttons: [
        { text: 'Take Video', icon: 'camera', handler: () => this.captureChooser?.nativeElement.click() },
        {
          text: 'Choose From Video',
          icon: 'camera',
          handler: () => this.videoChooser?.nativeElement.click(),
        },
        BLANK_BUTTON,
        BLANK_BUTTON,
      ],
    });
    await sheet.present();
  }

  /** Whatever the capture chooser delivers is held as the video. */
  async grabVideoRecord(event: Event): Promise<void> {
    const [file] = this.fileChooser.takeFiles(event.target as HTMLInputElement);
    const round = this.dropVideo();
    if (file) await this.holdVideo(file, round);
  }

  async onFileChangedForVideo(event: Event): Promise<void> {
    const [file] = this.fileChooser.takeFiles(event.target as HTMLInputElement);
    const round = this.dropVideo();
    if (!file) return;
    if (!isVideoTypeAccepted(file.type)) {
      await this.showAlert(VIDEO_ONLY_TEXT);
      return;
    }
    if (!(await this.videoProbe.loadsMetadata(file))) {
      // Unreadable, or not read within the probe's limit: no video is held, and the user is told.
      if (round === this.videoRound) await this.showAlert(INVALID_VIDEO_TEXT);
      return;
    }
    if (round !== this.videoRound) return;
    await this.holdVideo(file, round);
  }

  /** The indicator grows from half size and transparent to full size and opaque, and back, without end. */
  animateForVideos(): void {
    this.stopPulse();
    this.changeDetector.detectChanges();
    const element = this.pulseElement?.nativeElement;
    if (!element) return;
    this.pulse = this.animationController
      .create()
      .addElement(element)
      .duration(PULSE_MS)
      .direction('alternate')
      .iterations(Infinity)
      .keyframes([
        { offset: 0, transform: 'scale(0.5)', opacity: '0' },
        { offset: 1, transform: 'scale(1)', opacity: '1' },
      ]);
    void this.pulse.play();
  }

  clearSelectedVideo(): void {
    this.dropVideo();
  }

  /** Drops the held video and hides the indicator; gives the round of the pick that follows. */
  private dropVideo(): number {
    this.stopPulse();
    clearHeldVideo(this.video);
    this.shownChanged();
    return ++this.videoRound;
  }

  /** The indicator comes on once the video's bytes are held; a failed read holds no video and says so. */
  private async holdVideo(file: File, round: number): Promise<void> {
    let base64: string;
    try {
      base64 = await this.fileChooser.readAsBase64(file);
    } catch (error) {
      console.error('Video could not be read', error);
      if (round !== this.videoRound) return;
      this.dropVideo();
      await this.showAlert(INVALID_VIDEO_TEXT);
      return;
    }
    if (round !== this.videoRound) return;
    this.video.base64Video = base64;
    this.video.isVideoSelected = true;
    this.shownChanged();
    this.animateForVideos();
  }

  /**
   * The photo list and the video are the form's own objects, changed in place (also by the form's page
   * and after plugin and reader callbacks), so no signal sees them: every change tells the view here.
   */
  private shownChanged(): void {
    this.changeDetector.markForCheck();
  }

  private stopPulse(): void {
    this.pulse?.destroy();
    this.pulse = undefined;
  }

  private async showAlert(message: string): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: 'my-custom-class',
      header: '',
      subHeader: '',
      message,
      buttons: ['OK'],
    });
    await alert.present();
  }
}
