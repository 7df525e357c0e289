/*
 * Exercises the photo and video blocks of the listing form through a small host component, with
 * the camera, the video probe, the animations and the overlays replaced by fakes. A test usually
 * calls `start`, taps a button or hands files to a hidden chooser with `deliver`, and then checks
 * the host's `photos` and `video`, the rendered elements and the recorded alerts. File reading
 * stays real unless a test spies on it, so tests wait for the held data and do not assume it is
 * there once the pick is handled.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnimationController } from '@ionic/angular/animation-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CollectedImage } from '../../models';
import { CameraService, PhotoOptions } from '../../native/camera.service';
import { FileChooserService } from '../../native/file-chooser.service';
import { VideoProbeService } from '../../native/video-probe.service';
import {
  PageFakes,
  hydrated,
  nextTurn,
  pageFakeProviders,
  pageFakes,
  settle,
} from '../../testing/page-fakes.testing';
import { ListingMediaComponent } from './listing-media.component';
import { HeldVideo } from './listing-media.model';
import { ListingMediaModule } from './listing-media.module';

/**
 * Stands in for a listing page. It binds inputs only and no outputs, so a change becomes visible
 * in `photos` or `video` only if the media component alters the very array and object it was
 * given.
 */
@Component({
  template: `<app-listing-media [photos]="photos" [video]="video" [blankSheetButtons]="blanks" />`,
  imports: [ListingMediaModule],
})
class FormHost {
  photos: CollectedImage[] = [];
  video: HeldVideo = { base64Video: '', isVideoSelected: false };
  blanks = true;
}

/** Records the animation asked for. */
class FakeAnimationController {
  /**
   * Holds one record for each `create` call. A setting that was not made stays absent, so
   * comparing the whole list also shows how many animations were built.
   */
  readonly built: {
    element?: Element;
    duration?: number;
    direction?: string;
    iterations?: number;
    keyframes?: unknown;
  }[] = [];
  played = 0;
  destroyed = 0;
  create() {
    const record: FakeAnimationController['built'][number] = {};
    this.built.push(record);
    // Each setter notes its value in the record and returns this same object, which keeps the
    // chained calls working. The arrows may refer to `animation` because they run only after it
    // has been assigned.
    const animation = {
      addElement: (element: Element) => ((record.element = element), animation),
      duration: (ms: number) => ((record.duration = ms), animation),
      direction: (direction: string) => ((record.direction = direction), animation),
      iterations: (count: number) => ((record.iterations = count), animation),
      keyframes: (frames: unknown) => ((record.keyframes = frames), animation),
      // Counted on the controller and not per animation, so the figure is the total over all
      // animations of a test.
      play: async () => void this.played++,
      destroy: () => void this.destroyed++,
    };
    return animation;
  }
}

/**
 * The number goes into the description and the content alike: `photo(2)` holds the base64 of
 * "photo-2", so both the data and the thumbnails show where a photo has moved.
 */
const photo = (n: number): CollectedImage => ({ description: n, base64: btoa(`photo-${n}`), format: 'jpeg' });

/**
 * The content defaults to the name, which is enough where a test does not look at the bytes.
 */
function file(name: string, type: string, text = name): File {
  return new File([text], name, { type });
}

describe('ListingMediaComponent', () => {
  let fixture: ComponentFixture<FormHost>;
  let host: FormHost;
  let fakes: PageFakes;
  let animations: FakeAnimationController;
  let camera: { takePhoto: ReturnType<typeof vi.fn> };
  let playable: boolean;

  beforeEach(async () => {
    animations = new FakeAnimationController();
    camera = { takePhoto: vi.fn() };
    // The probe fake reads this variable when it is called, so a test can still set it to false
    // after the providers are configured.
    playable = true;
    TestBed.configureTestingModule({
      imports: [FormHost],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        { provide: AnimationController, useValue: animations },
        { provide: CameraService, useValue: camera },
        { provide: VideoProbeService, useValue: { loadsMetadata: async () => playable } },
      ],
    });
    fakes = pageFakes();
    fixture = TestBed.createComponent(FormHost);
    host = fixture.componentInstance;
  });

  async function start(photos: CollectedImage[] = [], blanks = true): Promise<ListingMediaComponent> {
    // The host's fields are set before the first change detection, so the media component receives
    // them as its initial inputs.
    host.photos = photos;
    host.blanks = blanks;
    fixture.detectChanges();
    await hydrated(fixture.nativeElement);
    await settle(fixture);
    // The host's template has a single element, so its first child is the media component under
    // test.
    return fixture.debugElement.children[0].componentInstance as ListingMediaComponent;
  }

  function root(): HTMLElement {
    return fixture.nativeElement;
  }

  function tap(selector: string): void {
    (root().querySelector(selector) as HTMLElement).click();
  }

  /** The chooser delivers the files, as the web view does after a pick. */
  async function deliver(selector: string, files: File[]): Promise<void> {
    const input = root().querySelector(selector) as HTMLInputElement;
    // A `FileList` cannot be constructed directly; filling a `DataTransfer` is the way to get one
    // that the input accepts.
    const picked = new DataTransfer();
    files.forEach((f) => picked.items.add(f));
    input.files = picked.files;
    input.dispatchEvent(new Event('change'));
    // The emptied input is the sign that the pick was handled. Reading the files may still be
    // going on at this point, so callers that need the content wait for it themselves.
    await vi.waitFor(() => expect(input.value).toBe(''));
  }

  function thumbnails(): string[] {
    return Array.from(root().querySelectorAll('.photo img')).map((img) => img.getAttribute('src') ?? '');
  }

  function alertMessages(): unknown[] {
    return fakes.alerts.shown.map((alert) => alert.message);
  }

  describe('photos', () => {
    it('with six photos held, "Add Photos" shows the six-images alert instead of the sheet', async () => {
      await start([1, 2, 3, 4, 5, 6].map(photo));
      tap('.add-photos');
      await settle(fixture);
      // The whole alert is compared, so a change to its class, headers or button fails here, while
      // other tests look only at the message.
      expect(fakes.alerts.shown).toEqual([
        {
          cssClass: 'my-custom-class',
          header: '',
          subHeader: '',
          message: '6 images only allowed.',
          buttons: ['OK'],
        },
      ]);
      expect(fakes.actionSheets.created).toEqual([]);
    });

    // The two blank entries belong to the Post tab's sheet alone; the video sheet further down has
    // them regardless of the page.
    it.each([
      ['the Post tab', true, ['Take Photo', 'Choose From Photos', ' ', ' ']],
      ['the update page', false, ['Take Photo', 'Choose From Photos']],
    ])('offers the photo sources on %s', async (_, blanks, buttons) => {
      await start([photo(1)], blanks);
      tap('.add-photos');
      await settle(fixture);
      expect(fakes.actionSheets.shown[0]?.header).toBe('Select Image Source');
      expect(fakes.actionSheets.buttonTexts()).toEqual(buttons);
    });

    it('with four held, three chosen files show the alert and six photos are held', async () => {
      await start([1, 2, 3, 4].map(photo));
      await deliver('.image-chooser', [
        file('a.jpg', 'image/jpeg'),
        file('b.png', 'image/png'),
        file('c.jpg', 'image/jpeg'),
      ]);
      // Four held and three chosen would make seven, so one file finds no place: two are added and
      // the alert is shown once.
      await vi.waitFor(() => expect(host.photos.length).toBe(6));
      await settle(fixture);
      expect(alertMessages()).toEqual(['6 images only allowed.']);
      expect(host.photos.length).toBe(6);
      // The first four are the numbered photos the test began with. Chosen files are described by
      // name and type as text, which tells them apart from those.
      const added = host.photos.slice(4);
      expect(added.every((p) => typeof p.description === 'string' && / - image\//.test(p.description))).toBe(
        true,
      );
      expect(thumbnails()).toHaveLength(6);
    });

    it('holds a chosen JPEG as "jpeg" and shows it from an image/jpeg data URL', async () => {
      await start();
      await deliver('.image-chooser', [file('a.jpg', 'image/jpeg', 'jpeg-bytes')]);
      await vi.waitFor(() => expect(host.photos.length).toBe(1));
      await settle(fixture);
      expect(host.photos).toEqual([
        { description: 'a.jpg - image/jpeg', base64: btoa('jpeg-bytes'), format: 'jpeg' },
      ]);
      // The stored "jpeg" is put back into the data URL as the image type, so format and thumbnail
      // have to agree.
      expect(thumbnails()).toEqual([`data:image/jpeg;base64,${btoa('jpeg-bytes')}`]);
      expect(alertMessages()).toEqual([]);
    });

    it('takes a camera photo at quality 60 and counts it; a cancelled capture adds nothing', async () => {
      const media = await start();
      // The answers are used up in order: the capture started from the sheet gets the picture, and
      // the direct call further down gets the rejection.
      camera.takePhoto.mockResolvedValueOnce({ base64: btoa('shot'), format: 'png' });
      camera.takePhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
      tap('.add-photos');
      await settle(fixture);
      fakes.actionSheets.press('Take Photo');
      await settle(fixture);
      // Awaiting the call also shows that a cancelled capture does not reject; the error would
      // fail the test here.
      await media.addImageFromCamera();
      expect(camera.takePhoto).toHaveBeenCalledWith({
        quality: 60,
        allowEditing: true,
        correctOrientation: true,
        saveToGallery: false,
      } satisfies PhotoOptions);
      // A camera photo is described by its running number, 1 for the first, and the cancelled
      // capture leaves the counter at that value.
      expect(host.photos).toEqual([{ description: 1, base64: btoa('shot'), format: 'png' }]);
      expect(media.imageCollectionCounter).toBe(1);
    });

    it('shows a "Take Photo" photo as soon as the camera answers, with no other input', async () => {
      await start();
      // From here the fixture refreshes by itself. After the camera answers the test does not
      // settle it again, since that could hide a missing update by the component.
      fixture.autoDetectChanges();
      let answer!: (shot: { base64: string; format: string }) => void;
      // The promise is resolved by hand, which keeps the capture open until the sheet's button
      // handler has returned.
      camera.takePhoto.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      tap('.add-photos');
      await settle(fixture);
      // The sheet's buttons are called by the toolkit's overlay, not from a template event.
      fakes.actionSheets.press('Take Photo');
      await nextTurn();
      answer({ base64: btoa('shot'), format: 'png' });
      await vi.waitFor(() => expect(thumbnails()).toEqual([`data:image/png;base64,${btoa('shot')}`]));
    });

    it('moves a dragged photo to its new place and ends the gesture', async () => {
      await start([1, 2, 3].map(photo));
      // Ionic keeps a reorder gesture open until the event's `complete` is called, so the
      // component must call it exactly once.
      const complete = vi.fn(async () => undefined);
      root()
        .querySelector('ion-reorder-group')!
        .dispatchEvent(new CustomEvent('ionItemReorder', { detail: { from: 0, to: 2, complete } }));
      await settle(fixture);
      // Moving index 0 to index 2 takes photo 1 out and puts it back behind 2 and 3, giving 2, 3,
      // 1.
      expect(host.photos.map((p) => p.description)).toEqual([2, 3, 1]);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(thumbnails()).toEqual([2, 3, 1].map((n) => `data:image/jpeg;base64,${btoa(`photo-${n}`)}`));
    });

    it('"Clear" empties the photos, also of reads that finish after it', async () => {
      await start([photo(1)]);
      await deliver('.image-chooser', [file('late.jpg', 'image/jpeg')]);
      // `deliver` returns once the input is emptied, so the tap can come while the file is still
      // being read.
      tap('.clear-photos');
      await settle(fixture);
      // Gives a late read real time to finish; without the pause the list could be empty merely
      // because the read had not arrived yet.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await settle(fixture);
      expect(host.photos).toEqual([]);
      expect(thumbnails()).toEqual([]);
    });
  });

  describe('video', () => {
    it('offers "Take Video" and "Choose From Video" with two blank buttons', async () => {
      await start();
      tap('.select-video');
      await settle(fixture);
      expect(fakes.actionSheets.shown[0]?.header).toBe('Select Image Source');
      expect(fakes.actionSheets.buttonTexts()).toEqual(['Take Video', 'Choose From Video', ' ', ' ']);
    });

    // The empty type stands for a file whose type the browser does not know; it is refused like
    // the wrong ones.
    it.each(['video/quicktime', 'video/3gpp', 'application/octet-stream', ''])(
      'refuses a chosen file of type "%s" and drops the video held before',
      async (type) => {
        await start();
        // A video is put in by hand first, so the test shows that a refused pick also drops what
        // was held and not just that nothing is added.
        host.video.base64Video = btoa('old');
        host.video.isVideoSelected = true;
        await deliver('.video-chooser', [file('clip', type)]);
        await settle(fixture);
        expect(alertMessages()).toEqual(['For Video file upload only.']);
        expect(host.video).toEqual({ base64Video: '', isVideoSelected: false });
        expect(root().querySelector('.video-indicator')).toBeNull();
      },
    );

    // An "audio/mp4" file passes as well, so the check is not limited to types that begin with
    // "video/".
    it.each(['video/mp4', 'video/webm', 'audio/mp4'])('holds a chosen %s file and pulses', async (type) => {
      await start();
      await deliver('.video-chooser', [file('clip', type, 'clip-bytes')]);
      await vi.waitFor(() => expect(host.video.base64Video).toBe(btoa('clip-bytes')));
      await settle(fixture);
      expect(alertMessages()).toEqual([]);
      expect(host.video.isVideoSelected).toBe(true);
      const indicator = root().querySelector('.video-indicator');
      expect(indicator).not.toBeNull();
      // The recorded element is the rendered indicator, so the animation can be built only after
      // the view shows it. Alternating runs of 2000 ms make one full pulse, up and back, last 4000
      // ms.
      expect(animations.built).toEqual([
        {
          element: indicator,
          duration: 2000,
          direction: 'alternate',
          iterations: Infinity,
          keyframes: [
            { offset: 0, transform: 'scale(0.5)', opacity: '0' },
            { offset: 1, transform: 'scale(1)', opacity: '1' },
          ],
        },
      ]);
      expect(animations.played).toBe(1);
    });

    it('holds no video when its metadata does not load, and says the video could not be read', async () => {
      // The type is accepted here, so the refusal comes from the probe alone and has a message of
      // its own.
      playable = false;
      await start();
      await deliver('.video-chooser', [file('broken.mp4', 'video/mp4')]);
      await settle(fixture);
      expect(host.video).toEqual({ base64Video: '', isVideoSelected: false });
      expect(alertMessages()).toEqual(['Invalid video. Please select a video file.']);
    });

    it('holds whatever the capture chooser delivers, without a type check', async () => {
      await start();
      await deliver('.capture-chooser', [file('voice.m4a', 'audio/x-m4a', 'voice')]);
      await vi.waitFor(() => expect(host.video.base64Video).toBe(btoa('voice')));
      expect(host.video.isVideoSelected).toBe(true);
      expect(alertMessages()).toEqual([]);
    });

    // Both ways in must treat a slow or failed read alike. The second row uses a type that the
    // capture chooser takes unchecked.
    describe.each([
      ['the video chooser', '.video-chooser', 'video/mp4'],
      ['the capture chooser', '.capture-chooser', 'audio/x-m4a'],
    ])('from %s', (_, chooser, type) => {
      it('shows the indicator only once the video is held', async () => {
        await start();
        let read!: (base64: string) => void;
        // The read stays pending until the test calls `read`, which opens the gap between pick and
        // held video for inspection.
        vi.spyOn(TestBed.inject(FileChooserService), 'readAsBase64').mockReturnValueOnce(
          new Promise((resolve) => (read = resolve)),
        );
        await deliver(chooser, [file('clip', type)]);
        await settle(fixture);
        // Neither the flag nor the data may change before the read is done; a flag set early would
        // show the indicator for a video that is not there.
        expect(host.video).toEqual({ base64Video: '', isVideoSelected: false });
        expect(root().querySelector('.video-indicator')).toBeNull();
        read(btoa('clip'));
        await settle(fixture);
        expect(host.video).toEqual({ base64Video: btoa('clip'), isVideoSelected: true });
        expect(root().querySelector('.video-indicator')).not.toBeNull();
      });

      it('holds no video after a failed read, drops the one held before and says so', async () => {
        await start();
        host.video.base64Video = btoa('old');
        host.video.isVideoSelected = true;
        vi.spyOn(TestBed.inject(FileChooserService), 'readAsBase64').mockRejectedValueOnce(
          new Error('File could not be read'),
        );
        await deliver(chooser, [file('clip', type)]);
        await settle(fixture);
        // Data and flag are reset together, so the video put in by hand does not survive a later
        // pick that fails.
        expect(host.video).toEqual({ base64Video: '', isVideoSelected: false });
        expect(root().querySelector('.video-indicator')).toBeNull();
        expect(alertMessages()).toEqual(['Invalid video. Please select a video file.']);
        expect(animations.played).toBe(0);
      });
    });

    it('"Clear" drops the video and hides the indicator', async () => {
      await start();
      await deliver('.video-chooser', [file('clip.mp4', 'video/mp4')]);
      // Waits for the read to end, so that "Clear" acts on a held video and not on one still being
      // read.
      await vi.waitFor(() => expect(host.video.base64Video).not.toBe(''));
      await settle(fixture);
      tap('.clear-video');
      await settle(fixture);
      expect(host.video).toEqual({ base64Video: '', isVideoSelected: false });
      expect(root().querySelector('.video-indicator')).toBeNull();
      // The endless animation has to be destroyed along with its indicator, as it would not end by
      // itself.
      expect(animations.destroyed).toBe(1);
    });
  });
});
