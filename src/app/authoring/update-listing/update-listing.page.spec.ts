/*
 * Drives the edit page through its rendered DOM, with HTTP requests caught by Angular's testing
 * controller and alerts, toasts, loader and modal replaced by fakes. Most tests call open, which
 * creates the page and answers the listing read, then serve the photo downloads one by one, tap
 * the update button and inspect the PUT that results. Timers are faked, so each wait has to be
 * stepped through explicitly, and an alert stays open until closeAlert is called. Requests taken
 * from the controller are gone from its queue, which the helpers use to tell new requests from old
 * ones.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import Quill from 'quill';

import { Listing } from '../../models';
import { PageResult } from '../../services/page-opener.service';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { clearPlainData, setPlainData } from '../../services/plain-storage';
import { API_BASE_URL } from '../../services/rest/base-urls';
import {
  PageFakes,
  TOKEN,
  ownText,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { UpdateListingPage } from './update-listing.page';
import { UpdateListingPageModule } from './update-listing.module';

const API = 'https://api.test/';
const LISTING_ID = 5;
const UPDATE_URL = `${API}v4/listings/${LISTING_ID}/`;
/**
 * Long enough for the page's short waits but not for the success alert: that one is still absent
 * after this wait and present after a further 1000 ms.
 */
const WAIT_MS = 5;
const FAILURE_TEXT = 'Something went wrong. Please try again.';
const PHOTO_FAILED_TEXT = 'Some photos of this listing could not be loaded and will not be sent again.';
/**
 * The address ends in .img and so names no image type; the photo's format has to come from the
 * content type of the served blob.
 */
const PIC = (n: number): string => `${API}media/photos/uploads/p${n}.img`;

/**
 * Overrides replace whole fields. By default there are no photos, so no downloads are left
 * pending, and the listing is promoted, so a test of the other case must say so.
 */
function listing(overrides: Partial<Listing> = {}): Listing {
  return {
    id: LISTING_ID,
    name: 'Oak armchair',
    description: '<p>Solid oak.</p>',
    price: '120.00',
    free: false,
    address: '12 Main St',
    city: 'Austin, TX',
    categories: [
      { id: 3, name: 'Furniture', slug: 'furniture' },
      { id: 4, name: 'Home', slug: 'home' },
    ],
    photos: [],
    promoted: true,
    ...overrides,
  } as Listing;
}

/** Each part of a sent body as [name, text or file name, file type]. */
function partsOf(body: FormData): [string, string, string?][] {
  // FormData keeps the order and repeated names, so several photos[] entries stay separate. A text
  // gives a pair such as ['price', '95'], a file a triple such as ['photos[]', 'photo_0.png',
  // 'image/png'].
  return [...body.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, value.name, value.type],
  );
}

describe('UpdateListingPage', () => {
  let fixture: ComponentFixture<UpdateListingPage>;
  let page: UpdateListingPage;
  let http: HttpTestingController;
  let fakes: PageFakes;
  let dataService: DataService;
  /** Closes the alert shown last, as its "OK" does. */
  let closeAlert: () => void;

  // Read through a function because the fixture is only created later, in each test's open.
  const root = (): HTMLElement => fixture.nativeElement;
  const messages = (): string[] =>
    Array.from(root().querySelectorAll('.field-message')).map((m) => m.textContent ?? '');

  beforeEach(async () => {
    // Only these two functions are faked; promises and the FileReader that turns photos into
    // base64 go on running for real, which is why tests still await between steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({
      imports: [UpdateListingPageModule],
      providers: [...pageTestProviders(), { provide: API_BASE_URL, useValue: API }],
    });
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    dataService = TestBed.inject(DataService);
    const closers: (() => void)[] = [];
    // The original method is kept before the spy goes in; calling fakes.alerts.create from within
    // the mock would call the mock itself again.
    const create = fakes.alerts.create.bind(fakes.alerts);
    vi.spyOn(fakes.alerts, 'create').mockImplementation(async (options) => {
      const overlay = await create(options);
      // Swaps the fake's dismissal for a promise that resolves only through closeAlert, so a test
      // can look at the page while the alert is still up.
      const closed = new Promise<PageResult>((resolve) => closers.push(() => resolve({})));
      return { ...overlay, onDidDismiss: () => closed };
    });
    // Takes the newest alert; does nothing if none has been shown yet.
    closeAlert = () => closers.at(-1)?.();
  });

  afterEach(async () => {
    vi.useRealTimers();
    await clearPlainData();
  });

  /**
   * Opens the page as the posted listings page does, and answers the listing read: with the record,
   * or with each send of `answer`.
   */
  async function open(
    record: Listing | object | null,
    signedIn = true,
    answer?: { reply: (req: TestRequest) => void; sends: number },
  ): Promise<void> {
    await setPlainData('isLoggedIn', signedIn);
    dataService.isLoggedIn = signedIn;
    // Starts as true so that the loading test can show that the page itself sets it back to false.
    dataService.isForPlanUpdate = true;
    dataService.collectedImageForListingRecord = [];
    fixture = TestBed.createComponent(UpdateListingPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('id', LISTING_ID);
    fixture.detectChanges();
    await settle(fixture, WAIT_MS);
    // expectOne throws unless exactly one request matches, and takes it from the queue. A second
    // call therefore finds only a resend, not the read already answered.
    const read = (): TestRequest =>
      http.expectOne((req) => req.method === 'GET' && req.url.endsWith(`v4/listings/${LISTING_ID}`));
    const first = read();
    expect(first.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(dataService.loaderVisibility).toBe(true);
    if (!answer) {
      first.flush(record);
    } else {
      answer.reply(first);
      // Counts from 1 because the first send is answered above: with sends 4 the loop answers
      // three more, with sends 1 it does not run.
      for (let send = 1; send < answer.sends; send++) {
        await settle(fixture);
        answer.reply(read());
      }
    }
    await settle(fixture, WAIT_MS);
  }

  function photoLoad(n: number): TestRequest {
    // Takes the download from the queue, so each photo can be answered only once per test.
    return http.expectOne(PIC(n));
  }

  /** Answers a photo load with bytes of the type; lets the read of the bytes finish. */
  async function servePhoto(n: number, type: string): Promise<void> {
    const req = photoLoad(n);
    expect(req.request.withCredentials).toBe(false);
    // The text "bytes-n" lets a test recognise the photo after the base64 round trip. The bytes
    // are read asynchronously, so the photo is in the list only after the settle that follows.
    req.flush(new Blob([`bytes-${n}`], { type }));
    await settle(fixture, WAIT_MS);
  }

  async function tapUpdate(): Promise<void> {
    root().querySelector<HTMLElement>('ion-button.update-listing')!.click();
    await settle(fixture, WAIT_MS);
  }

  function updates(): TestRequest[] {
    // match removes what it returns, so a later call gives only updates sent since the previous
    // one. An empty result after a first call means nothing new was sent, not that nothing was
    // ever sent.
    return http.match((req) => req.method === 'PUT' && req.url === UPDATE_URL);
  }

  describe('loading', () => {
    it('fills the form from the listing, with the first category shown and not changeable', async () => {
      await open(listing());
      expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('View Update Listing');
      expect(dataService.isForPlanUpdate).toBe(false);
      expect(dataService.loaderVisibility).toBe(false);
      expect(page.pageForm.getRawValue()).toEqual({
        title: 'Oak armchair',
        price: '120.00',
        description: '<p>Solid oak.</p>',
        address: '12 Main St',
        city: 'Austin, TX',
      });
      expect(page.editIsFree()).toBe(false);
      expect(ownText(root().querySelector('ion-title'))).toBe('Edit Listing');
      expect(ownText(root().querySelector('ion-button.back'))).toBe('Posted Listings');
      expect(ownText(root().querySelector('ion-button.update-listing'))).toBe('Update Listing');
      const category = root().querySelector<HTMLIonInputElement>('app-listing-form ion-input.category')!;
      // The field holds the slug of the first of the two categories; its name would start with a
      // capital letter.
      expect(category.value).toBe('furniture');
      expect(category.disabled).toBe(true);
      expect(root().querySelector<HTMLIonToggleElement>('ion-toggle.free')!.checked).toBe(false);
    });

    it('shows a free listing with the Free switch on', async () => {
      await open(listing({ free: true, price: '0.00' }));
      expect(page.editIsFree()).toBe(true);
      expect(root().querySelector<HTMLIonToggleElement>('ion-toggle.free')!.checked).toBe(true);
    });

    it('lets no script or handler of a hostile description into the editor', async () => {
      // Angular logs a warning in development mode when it strips HTML; it is silenced here to
      // keep the test output readable.
      const sanitizing = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open(
        listing({
          description:
            '<p>Oak</p><img src="x" onerror="steal()"><script>steal()</script><a href="javascript:steal()">go</a>',
        }),
      );
      const description = page.pageForm.controls.description.value ?? '';
      expect(description).toContain('<p>Oak</p>');
      // The quote before javascript: matters: Angular's sanitizer keeps such a link but puts
      // "unsafe:" in front, which must not count as a match. The form value and the rendered
      // editor are checked separately, as the update sends the former.
      expect(description).not.toMatch(/onerror|<script|"javascript:/);
      expect(root().querySelector('quill-editor')!.innerHTML).not.toMatch(/onerror|<script|"javascript:/);
      sanitizing.mockRestore();
    });

    // A 404 is final after one send, while a 5xx or a lost connection is tried four times in all
    // before the user is told. An empty object is a reply, not a failure, so no toast comes, yet
    // the form stays empty as well.
    it.each([
      {
        name: 'a 404 with a detail',
        reply: (r: TestRequest) =>
          r.flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' }),
        sends: 1,
        toasts: [FAILURE_TEXT],
      },
      {
        name: 'a 5xx',
        reply: (r: TestRequest) => r.flush('down', { status: 502, statusText: 'Bad Gateway' }),
        sends: 4,
        toasts: [FAILURE_TEXT],
      },
      {
        name: 'no reply',
        reply: (r: TestRequest) => r.error(new ProgressEvent('error')),
        sends: 4,
        toasts: [FAILURE_TEXT],
      },
      { name: 'an empty reply', reply: (r: TestRequest) => r.flush({}), sends: 1, toasts: [] },
    ])('after $name, leaves the form empty with its way back; a failure is told', async (answer) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open(null, true, answer);
      expect(page.pageForm.controls.title.value).toBe('');
      expect(dataService.loaderVisibility).toBe(false);
      expect(dataService.collectedImageForListingRecord).toEqual([]);
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual(answer.toasts);
      root().querySelector<HTMLElement>('ion-button.back')!.click();
      await settle(fixture);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ type: 'close', isPromoted: 'close' });
      error.mockRestore();
    });

    it('shows no form while signed out', async () => {
      // The listing is still read and answered here, so the absent form is due to the sign-in
      // state and not to missing data.
      await open(listing(), false);
      expect(root().querySelector('form')).toBeNull();
    });
  });

  describe('photo reload', () => {
    const withPhotos = () => listing({ photos: [1, 2, 3].map((n) => ({ uploaded_pic: PIC(n) })) });

    // A reloaded photo's description is its zero-based place in the listing, a picked photo's is a
    // text, so this list shows both order and origin.
    const held = (): unknown[] => dataService.collectedImageForListingRecord.map((p) => p.description);
    const thumbnails = (): string[] =>
      Array.from(root().querySelectorAll<HTMLImageElement>('app-listing-form .photo img')).map((img) =>
        atob(img.src.slice(img.src.indexOf(',') + 1)),
      );

    it('shows each photo as soon as it has loaded, in the listing order with its own type', async () => {
      await open(withPhotos());
      // The downloads end in the order 3, 1, 2. Place 2 goes into the empty list, place 0 is put
      // before it, and place 1 lands between them, so the list is in listing order at each step
      // and not only at the end.
      await servePhoto(3, 'image/webp');
      expect(held()).toEqual([2]);
      expect(thumbnails()).toEqual(['bytes-3']);
      await servePhoto(1, 'image/jpeg');
      expect(held()).toEqual([0, 2]);
      expect(thumbnails()).toEqual(['bytes-1', 'bytes-3']);
      await servePhoto(2, 'image/png');
      expect(dataService.collectedImageForListingRecord).toEqual([
        { description: 0, base64: btoa('bytes-1'), format: 'jpeg' },
        { description: 1, base64: btoa('bytes-2'), format: 'png' },
        { description: 2, base64: btoa('bytes-3'), format: 'webp' },
      ]);
      expect(thumbnails()).toEqual(['bytes-1', 'bytes-2', 'bytes-3']);
      expect(fakes.toasts.shown).toEqual([]);
    });

    it('keeps to six photos when photos are picked while the reload runs: the listing’s come first', async () => {
      await open(withPhotos());
      const picks = [1, 2, 3, 4, 5].map((n) => ({
        description: `pick-${n}.jpg - image/jpeg`,
        base64: btoa(`pick-${n}`),
        format: 'jpeg',
      }));
      // Pushed into the existing array, since ReloadedPhotoList splices into the array it was
      // given and would not see a replacement.
      dataService.collectedImageForListingRecord.push(...picks);
      // With five picks, photo 2 makes six and nothing has to go. Photo 1 makes seven and pushes
      // out pick-5, then photo 3 pushes out pick-4, which leaves three listing photos and three
      // picks.
      await servePhoto(2, 'image/png');
      expect(held()).toEqual([1, ...picks.map((p) => p.description)]);
      await servePhoto(1, 'image/jpeg');
      await servePhoto(3, 'image/jpeg');
      expect(held()).toEqual([0, 1, 2, ...picks.slice(0, 3).map((p) => p.description)]);
      // Two picks were dropped, but the user is told only once.
      expect(fakes.alerts.shown.map((a) => a.message)).toEqual(['6 images only allowed.']);
    });

    it('loads no photos when the listing arrives after its page has closed', async () => {
      await setPlainData('isLoggedIn', true);
      dataService.isLoggedIn = true;
      // Built by hand instead of through open, because the listing read must still be unanswered
      // when the page is destroyed.
      fixture = TestBed.createComponent(UpdateListingPage);
      fixture.componentRef.setInput('id', LISTING_ID);
      fixture.detectChanges();
      await settle(fixture, WAIT_MS);
      fixture.destroy();
      dataService.collectedImageForListingRecord = [];
      // Flushing a cancelled request would throw, so this also shows that the listing read
      // outlives its page; only the photo downloads must not follow from it.
      http.expectOne((req) => req.url.endsWith(`v4/listings/${LISTING_ID}`)).flush(withPhotos());
      await vi.advanceTimersByTimeAsync(WAIT_MS);
      expect(http.match((req) => req.url.startsWith(`${API}media/`))).toEqual([]);
      expect(dataService.collectedImageForListingRecord).toEqual([]);
    });

    it('lets no photo of a closed page reach the list of the next listing opened', async () => {
      await open(withPhotos());
      await servePhoto(1, 'image/jpeg');
      fixture.destroy();
      dataService.collectedImageForListingRecord = [];
      for (const n of [2, 3]) {
        const load = photoLoad(n);
        // Destroying the page ends its subscription to the merged downloads, which cancels those
        // under way. The controller still hands out cancelled requests, so they can be examined
        // here.
        expect(load.cancelled).toBe(true);
        if (!load.cancelled) load.flush(new Blob([`bytes-${n}`], { type: 'image/jpeg' }));
      }
      await vi.advanceTimersByTimeAsync(WAIT_MS);
      expect(dataService.collectedImageForListingRecord).toEqual([]);
    });

    it('holds the update back until every photo has loaded, then sends them all', async () => {
      await open(withPhotos());
      await servePhoto(1, 'image/jpeg');
      await tapUpdate();
      // The overlay appears with the tap, although the PUT has to wait for photos 2 and 3.
      expect(fakes.loader.calls).toEqual(['show']);
      expect(updates()).toEqual([]);
      await servePhoto(2, 'image/png');
      await servePhoto(3, 'image/jpeg');
      const [sent] = updates();
      // The parts follow the listing order and are numbered from 0. The name ends in .png whatever
      // the format; the type in the third place is the photo's own.
      expect(partsOf(sent!.request.body as FormData).filter(([name]) => name === 'photos[]')).toEqual([
        ['photos[]', 'photo_0.png', 'image/jpeg'],
        ['photos[]', 'photo_1.png', 'image/png'],
        ['photos[]', 'photo_2.png', 'image/jpeg'],
      ]);
    });

    it('tells the user of a photo that failed to load, and sends the others', async () => {
      await open(withPhotos());
      await servePhoto(1, 'image/jpeg');
      photoLoad(2).flush(new Blob(['Not found']), { status: 404, statusText: 'Not Found' });
      await settle(fixture, WAIT_MS);
      await tapUpdate();
      // One photo has failed and one is still loading: a failure counts as ended, but the update
      // keeps waiting for the last download.
      expect(updates()).toEqual([]);
      photoLoad(3).error(new ProgressEvent('error'));
      await settle(fixture, WAIT_MS);
      // Two photos failed, by a 404 and by a lost connection, and one toast covers both.
      expect(fakes.toasts.shown).toEqual([
        { message: PHOTO_FAILED_TEXT, duration: 3000, position: 'middle' },
      ]);
      const [sent] = updates();
      expect((sent!.request.body as FormData).getAll('photos[]')).toHaveLength(1);
      expect(dataService.collectedImageForListingRecord.map((p) => p.description)).toEqual([0]);
    });
  });

  describe('update', () => {
    it('sends the edited texts in order with no category, then the photos, and closes with the promoted flag', async () => {
      await open(listing({ photos: [{ uploaded_pic: PIC(1) }] }));
      await servePhoto(1, 'image/png');
      page.pageForm.patchValue({ title: 'Oak armchair, re-covered', price: '95' });
      root()
        .querySelector<HTMLIonToggleElement>('ion-toggle.free')!
        .dispatchEvent(new CustomEvent('ionChange'));
      await tapUpdate();
      const [sent, ...more] = updates();
      expect(more).toEqual([]);
      expect(sent!.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      // The comparison is exact, so an added category entry or a changed order of fields would
      // fail here.
      expect(partsOf(sent!.request.body as FormData)).toEqual([
        ['name', 'Oak armchair, re-covered'],
        ['price', '95'],
        ['free', 'true'],
        ['description', '<p>Solid oak.</p>'],
        ['address', '12 Main St'],
        ['city', 'Austin, TX'],
        ['photos[]', 'photo_0.png', 'image/png'],
      ]);
      const photo = (sent!.request.body as FormData).get('photos[]') as File;
      // Shows that the base64 text held in the list is decoded into the original bytes before it
      // is sent.
      expect(await photo.text()).toBe('bytes-1');
      // The overlay is down before the alert comes, so that nothing covers it.
      const overlayWhenAlerted: string[][] = [];
      // Copies the calls made so far; keeping the array itself would also show calls made after
      // the alert.
      fakes.alerts.onShown = () => overlayWhenAlerted.push([...fakes.loader.calls]);
      sent!.flush({ id: LISTING_ID });
      await settle(fixture, WAIT_MS);
      // The reply has arrived, but the alert waits about a second, so it must not be there yet.
      expect(fakes.alerts.shown).toEqual([]);
      await settle(fixture, 1000);
      expect(overlayWhenAlerted).toEqual([['show', 'takeDownAll']]);
      expect(fakes.alerts.shown).toEqual([
        {
          cssClass: 'my-custom-class',
          header: 'Success',
          subHeader: '',
          message: 'Updates on listing has been successfully applied.',
          buttons: ['OK'],
        },
      ]);
      expect(fakes.loader.calls).toEqual(['show', 'takeDownAll']);
      // The pages that follow come above the alert only once it has been seen and closed.
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      closeAlert();
      await settle(fixture);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ type: 'close', isPromoted: true });
    });

    it('closes with the listing’s own promoted flag when it is not promoted', async () => {
      await open(listing({ promoted: false }));
      await tapUpdate();
      updates()[0]!.flush({ id: LISTING_ID });
      await settle(fixture, 1000 + WAIT_MS);
      closeAlert();
      await settle(fixture);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ type: 'close', isPromoted: false });
    });

    it('sends the edited description with ordinary spaces', async () => {
      await open(listing());
      await settle(fixture, WAIT_MS);
      const editor = Quill.find(root().querySelector('quill-editor .ql-container') as HTMLElement) as Quill;
      // The source 'user' makes Quill report the change as typed by the user, so it reaches the
      // form as a real edit would.
      editor.setText('Solid oak, re-covered', 'user');
      await tapUpdate();
      const [sent] = updates();
      // Quill's HTML output can contain non-breaking spaces in place of ordinary ones; one left in
      // the text would fail this exact comparison.
      expect((sent!.request.body as FormData).get('description')).toBe('<p>Solid oak, re-covered</p>');
    });

    it('applies a success that comes after its page has closed, and closes no other page', async () => {
      await open(listing());
      await tapUpdate();
      const [sent] = updates();
      // The page goes while the PUT is unanswered. The request is not cancelled, so the reply
      // still takes down the overlay and brings the alert, but with its own page gone the modal
      // must be left alone.
      fixture.destroy();
      sent!.flush({ id: LISTING_ID });
      await vi.advanceTimersByTimeAsync(1000 + WAIT_MS);
      expect(fakes.alerts.shown.map((a) => a.message)).toEqual([
        'Updates on listing has been successfully applied.',
      ]);
      expect(fakes.loader.calls).toEqual(['show', 'takeDownAll']);
      closeAlert();
      await vi.advanceTimersByTimeAsync(WAIT_MS);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    });

    it('stays open for the reply while the update is on its way', async () => {
      await open(listing());
      await tapUpdate();
      root().querySelector<HTMLElement>('ion-button.back')!.click();
      await settle(fixture);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      updates()[0]!.flush({ id: LISTING_ID });
      await settle(fixture, 1000 + WAIT_MS);
      // A second tap on back, now with the success alert still open. The single dismissal below
      // carries the promoted flag and not "close", so the result of the update wins over the tap.
      root().querySelector<HTMLElement>('ion-button.back')!.click();
      closeAlert();
      await settle(fixture);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ type: 'close', isPromoted: true });
    });

    it('sends one update for taps while it is in flight', async () => {
      await open(listing());
      await tapUpdate();
      await tapUpdate();
      await tapUpdate();
      // The first PUT is left unanswered, so the later two taps fall within its flight and are
      // dropped.
      expect(updates()).toHaveLength(1);
    });

    // The expected texts include the blanks around them, because messages reads the raw text
    // content. The price 12.345 fails for its third decimal.
    it.each([
      ['an emptied price', { price: '' }, [' Price is required. ']],
      ['a malformed price', { price: '12.345' }, [' Please provide valid price. ']],
      ['an emptied title', { title: '' }, [' Title is required. ']],
      ['an emptied city', { city: '' }, [' City, State is required. ']],
    ])('blocks %s with its message and sends nothing', async (_, values, shown) => {
      await open(listing());
      page.pageForm.patchValue(values);
      await tapUpdate();
      expect(messages()).toEqual(shown);
      expect(fakes.toasts.shown).toEqual([
        { message: 'Please fill all required fields', duration: 3000, position: 'middle' },
      ]);
      expect(updates()).toEqual([]);
    });

    // Only a message in the reply is shown as it stands; a detail, an HTML body or no reply at all
    // gives the general text.
    it.each([
      [
        'a 400 with a message',
        (r: TestRequest) =>
          r.flush({ message: 'Price too high.' }, { status: 400, statusText: 'Bad Request' }),
        'Price too high.',
      ],
      [
        'a 400 with a detail',
        (r: TestRequest) => r.flush({ detail: 'Not allowed.' }, { status: 400, statusText: 'Bad Request' }),
        FAILURE_TEXT,
      ],
      [
        'a 5xx',
        (r: TestRequest) => r.flush('<h1>Bad gateway</h1>', { status: 502, statusText: 'Bad Gateway' }),
        FAILURE_TEXT,
      ],
      ['no reply', (r: TestRequest) => r.error(new ProgressEvent('error')), FAILURE_TEXT],
    ])('after %s, shows one toast, sends no second time and keeps the form', async (_, answer, text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open(listing());
      page.pageForm.patchValue({ title: 'Oak armchair, re-covered' });
      await tapUpdate();
      answer(updates()[0]!);
      await settle(fixture, 1000 + WAIT_MS);
      // The PUT answered above has left the queue, so an empty result means no resend, even after
      // a 502, unlike the listing read, which is tried four times.
      expect(updates()).toEqual([]);
      expect(fakes.toasts.shown).toEqual([{ message: text, duration: 6000, position: 'middle' }]);
      expect(fakes.alerts.shown).toEqual([]);
      // A failure ends with hide, where a success takes down all overlays ahead of its alert.
      expect(fakes.loader.calls).toEqual(['show', 'hide']);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      expect(page.pageForm.controls.title.value).toBe('Oak armchair, re-covered');
      // The failed update must release the guard: the next tap sends exactly one new PUT.
      await tapUpdate();
      expect(updates()).toHaveLength(1);
      error.mockRestore();
    });
  });

  describe('closing and events', () => {
    it('closes from the back button with isPromoted "close"', async () => {
      await open(listing());
      root().querySelector<HTMLElement>('ion-button.back')!.click();
      await settle(fixture);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ type: 'close', isPromoted: 'close' });
    });

    it('opens the sign-in page when asked to after sign-up, and checks the sign-in on its event', async () => {
      await open(listing());
      // Spied on only after the page has opened, so a check made during opening does not count
      // towards the single call expected below.
      const check = vi.spyOn(dataService, 'checkIfLoggedIn').mockResolvedValue();
      const events = TestBed.inject(CentralEventService);
      // Fired first without the flag, when it must open nothing; with the flag set the same event
      // opens the sign-in page and clears the flag, so a later event does not open it again.
      events.signInOnEnterEventFire();
      await settle(fixture);
      expect(fakes.opener.pages).toEqual([]);
      dataService.displaySignInFromRegistration = true;
      events.signInOnEnterEventFire();
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['SignInPage']);
      expect(dataService.displaySignInFromRegistration).toBe(false);
      events.isLoggedInEventFire();
      // No settling in between: the page calls the check synchronously when the event fires.
      expect(check).toHaveBeenCalledTimes(1);
    });
  });
});
