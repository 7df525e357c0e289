/*
 * Runs the Post tab against a fake HTTP backend and fake page, alert, toast and loader services,
 * from the signed-out placeholder to the pages that follow a created listing. A test calls start()
 * to build the page, serveAccount() to answer the account read, fill() and tapPost() to submit,
 * and creates() to take the sent upload. Only setTimeout and clearTimeout are faked, so a step
 * that waits goes on only when settle() moves the clock. Requests taken from the HTTP controller
 * leave its pending list, so a later look shows only what was sent since.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import Quill from 'quill';

import { CollectedImage, Listing, UserInformation } from '../../models';
import { PageResult } from '../../services/page-opener.service';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { clearPlainData, getPlainData, setPlainData } from '../../services/plain-storage';
import { API_BASE_URL } from '../../services/rest/base-urls';
import {
  PageFakes,
  TOKEN,
  ownText,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { PostTabPage } from './post-tab.page';
import { PostTabPageModule } from './post-tab.module';

const API = 'https://api.test/';
const CREATE_URL = `${API}v4/listings/`;
const ACCOUNT_URL = `${API}v4/users/authenticated/`;
/** Lets the store reads of a step run: a zero delay set during a tick of the fake clock waits 1 ms. */
const WAIT_MS = 5;
/**
 * Expected both for a failed account read and for a failed create, when the reply holds no usable
 * text of its own.
 */
const FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * The overrides are spread last, so they win over the defaults. By default the record has plan 1
 * and no active subscription, and its address and city differ from those that fill() types, which
 * shows where a field's value came from.
 */
function account(overrides: Partial<UserInformation> = {}): UserInformation {
  return {
    id: 1,
    username: 'jordan',
    email: 'jordan@example.com',
    city: 'Austin, TX',
    address: '12 Main St',
    is_business: false,
    subscription_plan: 1,
    business_name: '',
    business_phone: '',
    business_logo: null,
    business_url: '',
    business_custom_url: '',
    business_description: '',
    profile_photo: null,
    account_code: 'a1',
    rating: 0,
    rating_count: 0,
    date_joined: '2024-01-01',
    subscription_active: false,
    ...overrides,
  };
}

/**
 * The server's answer to a create. The details page is later expected to get these values, not the
 * ones typed into the form.
 */
const CREATED: Listing = {
  id: 77,
  name: 'Camera tripod',
  description: '<p>Aluminium</p>',
  price_details: '$45',
  city: 'Round Rock, TX',
  posted: '2027-01-01T10:00:00Z',
  photos: [{ uploaded_pic: 'https://api.test/media/photos/uploads/a.jpg' }],
  user: { id: 1, username: 'jordan' },
};

const SUCCESS_TEXT = 'New posting has been successfully created.';

/**
 * The number goes into the bytes as well as the description, so photo(1) and photo(2) differ in
 * content and a swapped order would fail a comparison.
 */
const photo = (n: number, format = 'jpeg'): CollectedImage => ({
  description: n,
  base64: btoa(`photo-${n}`),
  format,
});

describe('PostTabPage', () => {
  // fixture and page are set by start(), not by beforeEach, so a test can change services or
  // storage before the page is built. Reading either before start() fails.
  let fixture: ComponentFixture<PostTabPage>;
  let page: PostTabPage;
  let http: HttpTestingController;
  let fakes: PageFakes;
  let dataService: DataService;

  // A function rather than a value, because the fixture does not exist yet when this line runs.
  const root = (): HTMLElement => fixture.nativeElement;
  // Texts come in document order and untrimmed, which is why the expected messages carry a blank
  // at both ends.
  const messages = (): string[] =>
    Array.from(root().querySelectorAll('.field-message')).map((m) => m.textContent ?? '');

  beforeEach(async () => {
    // Promises and the other timing functions stay real, so awaits still resolve by themselves
    // while delays wait for the test to move the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The base URL comes after the shared providers, because the last provider of a token wins in
    // Angular.
    TestBed.configureTestingModule({
      imports: [PostTabPageModule],
      providers: [...pageTestProviders(), { provide: API_BASE_URL, useValue: API }],
    });
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    dataService = TestBed.inject(DataService);
  });

  afterEach(async () => {
    // Real timers return before the store is cleared, so a delay during the clean-up would run out
    // by itself. Clearing keeps the sign-in flag and the stored plan from reaching the next test.
    vi.useRealTimers();
    await clearPlainData();
  });

  // The sign-in state is written to the store and to the service before the page is created, so
  // both agree from its first read. isForPlanUpdate starts as true so that a test can see the page
  // clear it.
  async function start(signedIn = true): Promise<void> {
    await setPlainData('isLoggedIn', signedIn);
    dataService.isLoggedIn = signedIn;
    dataService.isForPlanUpdate = true;
    fixture = TestBed.createComponent(PostTabPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle(fixture);
  }

  /** Answers every pending account read with the record. */
  async function serveAccount(record: UserInformation | null): Promise<number> {
    // The first settle lets the page get as far as sending its read; without it the match below
    // could find nothing. The second one, after the replies, lets the page take the record in.
    await settle(fixture, WAIT_MS);
    const pending = http.match((req) => req.method === 'GET' && req.url === ACCOUNT_URL);
    for (const req of pending) {
      if (record) req.flush(record);
      else req.flush({ detail: 'Invalid token.' }, { status: 401, statusText: 'Unauthorized' });
    }
    await settle(fixture, WAIT_MS);
    // The count lets a test prove that exactly one read was sent; 0 means that none was pending,
    // which is no failure here.
    return pending.length;
  }

  // Sets a form that passes every rule unless a value is overridden. The category has two halves:
  // the control holds the shown name "Cameras", while selectedCategory holds the slug "cameras"
  // that is uploaded.
  function fill(
    values: Partial<Record<'title' | 'price' | 'description' | 'address' | 'city', string>> = {},
  ): void {
    page.pageForm.patchValue({
      title: 'Camera tripod',
      price: '',
      description: '<p>Aluminium</p>',
      address: '3 Oak Lane',
      city: 'Round Rock, TX',
      category: 'Cameras',
      ...values,
    });
    page.selectedCategory = 'cameras';
  }

  async function tapPost(): Promise<void> {
    root().querySelector<HTMLElement>('ion-button.post-listing')!.click();
    // The clock moves only 5 ms, enough for the upload to be sent but far short of the second
    // after which a refusal is told.
    await settle(fixture, WAIT_MS);
  }

  // Taking the creates removes them from the pending list. A second call therefore returns only
  // newer ones, and an empty result after a first call proves that nothing was sent again.
  function creates(): TestRequest[] {
    return http.match((req) => req.method === 'POST' && req.url === CREATE_URL);
  }

  /** Each part of a sent body as [name, text or file name, file type]. */
  function partsOf(body: FormData): [string, string, string?][] {
    // A file part is reduced to its name and type, so its bytes are not compared; a text part
    // keeps its value.
    return [...body.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.type],
    );
  }

  describe('screen', () => {
    it('signed out, shows only the placeholder, whose "Log In " opens the sign-in page', async () => {
      await start(false);
      expect(ownText(root().querySelector('ion-title'))).toBe('Post');
      expect(root().querySelector('.signed-out p')?.textContent).toBe('You must be logged in to post.');
      expect(root().querySelector('form')).toBeNull();
      root().querySelector<HTMLElement>('ion-button.log-in')!.click();
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['SignInPage']);
    });

    it('signed in, reports its page view, clears the plan-update flag and fills Address and city from the account', async () => {
      await start();
      expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('Post Tab Page');
      expect(dataService.isForPlanUpdate).toBe(false);
      expect(await serveAccount(account())).toBe(1);
      expect(page.pageForm.controls.address.value).toBe('12 Main St');
      expect(page.city).toBe('Austin, TX');
      expect(dataService.loaderVisibility).toBe(false);
      expect(root().querySelector('app-listing-form quill-editor#alltoolRTE')).not.toBeNull();
      expect(
        Array.from(root().querySelectorAll('[quill-editor-toolbar] button')).map((b) =>
          b.getAttribute('aria-label'),
        ),
      ).toEqual([
        'Bold',
        'Italic',
        'Underline',
        'Strikethrough',
        'Numbered list',
        'Bulleted list',
        'Undo',
        'Redo',
      ]);
    });

    it('the toolbar drives the editor: Bold formats the selection, Undo takes it back, Redo brings it again', async () => {
      await start();
      await serveAccount(account());
      const editor = Quill.find(root().querySelector('quill-editor .ql-container') as HTMLElement) as Quill;
      editor.setText('Road bike', 'user');
      // Ends Quill's current undo step. Quill merges changes made close together, so without this
      // the Undo below could take away the typed text along with the bold.
      editor.history.cutoff();
      editor.setSelection(0, 4, 'user');
      const button = (label: string) =>
        root().querySelector<HTMLButtonElement>(`[quill-editor-toolbar] button[aria-label="${label}"]`)!;
      button('Bold').click();
      expect(editor.getFormat(0, 4)['bold']).toBe(true);
      button('Undo').click();
      expect(editor.getFormat(0, 4)['bold']).toBeUndefined();
      // The text survives the undo, so only the format was taken back. Quill ends each document
      // with a line break, hence the "\n".
      expect(editor.getText()).toBe('Road bike\n');
      button('Redo').click();
      expect(editor.getFormat(0, 4)['bold']).toBe(true);
    });

    // The number of sends tells the retry rule for this read: a 401 is final after one, while a
    // 5xx or a lost connection is tried four times, the first send plus three repeats.
    it.each([
      {
        name: 'a 401 with a detail (the "Invalid" alert with the error record only)',
        sends: 1,
        reply: (r: TestRequest) =>
          r.flush({ detail: 'Invalid token.' }, { status: 401, statusText: 'Unauthorized' }),
        alerts: ['{"detail":"Invalid token."}'],
        toasts: [],
      },
      {
        name: 'a 5xx',
        sends: 4,
        reply: (r: TestRequest) =>
          r.flush('<h1>Bad gateway</h1>', { status: 502, statusText: 'Bad Gateway' }),
        alerts: [],
        toasts: [FAILURE_TEXT],
      },
      {
        name: 'no reply',
        sends: 4,
        reply: (r: TestRequest) => r.error(new ProgressEvent('error')),
        alerts: [],
        toasts: [FAILURE_TEXT],
      },
    ])(
      'after $name, keeps Address and city, hides the spinner again and tells once',
      async ({ sends, reply, alerts, toasts }) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await start();
        // Both fields are filled while the read is still on its way, so the checks at the end show
        // that a failure neither empties nor replaces them.
        page.pageForm.controls.address.setValue('3 Oak Lane');
        page.city = 'Round Rock, TX';
        expect(dataService.loaderVisibility).toBe(true);
        // expectOne fails on zero or on two matches, so each round also proves that a repeat goes
        // out only after the one before has failed.
        for (let send = 0; send < sends; send++) {
          await settle(fixture, WAIT_MS);
          reply(http.expectOne((req) => req.method === 'GET' && req.url === ACCOUNT_URL));
        }
        await settle(fixture, WAIT_MS);
        expect(page.pageForm.controls.address.value).toBe('3 Oak Lane');
        expect(page.city).toBe('Round Rock, TX');
        expect(dataService.loaderVisibility).toBe(false);
        expect(fakes.alerts.shown.map((alert) => alert.message)).toEqual(alerts);
        expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual(toasts);
        error.mockRestore();
      },
    );

    it('a failed read of the account beside an upload tells nothing of its own', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start();
      await serveAccount(account());
      fill();
      await tapPost();
      // All four sends of the read that goes along with the upload fail, which on entering the tab
      // would bring a toast. Here none is shown, and the create is still sent once.
      for (let send = 0; send < 4; send++) {
        await settle(fixture, WAIT_MS);
        http
          .expectOne((req) => req.method === 'GET' && req.url === ACCOUNT_URL)
          .error(new ProgressEvent('error'));
      }
      await settle(fixture, WAIT_MS);
      expect(fakes.toasts.shown).toEqual([]);
      expect(creates().length).toBe(1);
      error.mockRestore();
    });

    it('on entering the tab again, fills only an empty Address or city and keeps a typed one', async () => {
      await start();
      await serveAccount(account());
      // One field is typed and the other emptied, so a single reply shows both halves of the rule:
      // "9 Elm St" is ignored and "Dallas, TX" is taken.
      page.pageForm.controls.address.setValue('3 Oak Lane');
      page.city = '';
      TestBed.inject(CentralEventService).postTabOnEnterEventFire();
      expect(await serveAccount(account({ address: '9 Elm St', city: 'Dallas, TX' }))).toBe(1);
      expect(page.pageForm.controls.address.value).toBe('3 Oak Lane');
      expect(page.city).toBe('Dallas, TX');
    });

    it('opens the sign-in page once when asked to after sign-up', async () => {
      // Set before start(), because the page acts on the flag as it opens. The flag is used up by
      // that, so the enter event fired later finds it false and opens nothing more.
      dataService.displaySignInFromRegistration = true;
      await start(false);
      expect(fakes.opener.pages).toEqual(['SignInPage']);
      expect(dataService.displaySignInFromRegistration).toBe(false);
      TestBed.inject(CentralEventService).signInOnEnterEventFire();
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['SignInPage']);
    });
  });

  describe('form rules', () => {
    // The price rules show in the cases: a point needs digits after it, at most two decimals are
    // taken ("12.345" has three), and a thousands comma is refused.
    it.each([
      { name: 'an empty title', values: { title: '' }, shown: [' Title is required. '] },
      {
        name: 'a one-character title',
        values: { title: 'A' },
        shown: [' Name should be min 2 chars long. '],
      },
      { name: 'the price "100."', values: { price: '100.' }, shown: [' Please provide valid price. '] },
      { name: 'the price "12.345"', values: { price: '12.345' }, shown: [' Please provide valid price. '] },
      { name: 'the price "1,000"', values: { price: '1,000' }, shown: [' Please provide valid price. '] },
      { name: 'an empty description', values: { description: '' }, shown: [' Description is required. '] },
      { name: 'an empty city', values: { city: '' }, shown: [' City, State is required. '] },
    ])('refuses $name with its message and sends nothing', async ({ values, shown }) => {
      await start();
      await serveAccount(account());
      fill(values);
      fixture.detectChanges();
      // The form is already invalid at this point yet shows no message; the messages wait for the
      // first submit.
      expect(messages()).toEqual([]);
      await tapPost();
      expect(messages()).toEqual(shown);
      expect(fakes.toasts.shown).toEqual([
        { message: 'Please fill all required fields', duration: 3000, position: 'middle' },
      ]);
      expect(creates()).toEqual([]);
    });

    it('refuses a form without a picked category', async () => {
      await start();
      await serveAccount(account());
      fill();
      // Only the shown name is emptied, while selectedCategory still holds "cameras". The rule is
      // thus on the form control, and a leftover slug does not make the form valid.
      page.pageForm.controls.category.setValue('');
      await tapPost();
      expect(messages()).toEqual([' Category is required. ']);
      expect(creates()).toEqual([]);
    });

    // An empty price is allowed and goes out as "0". The others are sent as typed, so ".5" gains
    // no leading zero and "-5" passes the form's check.
    it.each(['', '100', '100.5', '.5', '-5'])('takes the price "%s"', async (price) => {
      await start();
      await serveAccount(account());
      fill({ price });
      await tapPost();
      expect(messages()).toEqual([]);
      const [sent] = creates();
      expect(sent?.request.body.get('price')).toBe(price === '' ? '0' : price);
    });
  });

  describe('pickers', () => {
    // Cancel and a missing answer differ. Cancel brings empty strings, which clear the earlier
    // choice, while an answer without data leaves "Furniture" and its slug as they were.
    it.each([
      [
        'a category',
        { data: { selectedCategory: 'cameras', categoryName: 'Cameras' } },
        'Cameras',
        'cameras',
      ],
      ['Cancel', { data: { selectedCategory: '', categoryName: '' } }, '', ''],
      ['no answer', {}, 'Furniture', 'furniture'],
    ])('the category picker answering %s', async (_, answer, name, slug) => {
      await start();
      page.pageForm.controls.category.setValue('Furniture');
      page.selectedCategory = 'furniture';
      fakes.opener.answerWith('CategorySelectionFromFiltersPage', answer);
      await page.selectCategory();
      expect(fakes.opener.last('CategorySelectionFromFiltersPage').params).toEqual({ fromPostListing: true });
      expect(page.pageForm.controls.category.value).toBe(name);
      expect(page.selectedCategory).toBe(slug);
    });

    // The city follows the same rule as the category: an empty string clears it, and no data keeps
    // the "Austin, TX" that came from the account.
    it.each([
      ['a city', { data: { selectedCategory: 'Round Rock, TX' } }, 'Round Rock, TX'],
      ['Cancel', { data: { selectedCategory: '' } }, ''],
      ['no answer', {}, 'Austin, TX'],
    ])('the city picker answering %s', async (_, answer, city) => {
      await start();
      await serveAccount(account());
      fakes.opener.answerWith('LocationSelectionFromFiltersPage', answer);
      await page.selectLocation();
      expect(fakes.opener.last('LocationSelectionFromFiltersPage').params).toBeUndefined();
      expect(page.city).toBe(city);
    });
  });

  describe('the create upload', () => {
    it('sends the form, the photos in their order and the video as one multipart POST with the bearer token', async () => {
      await start();
      await serveAccount(account());
      fill({ price: '45' });
      page.isFree.set(true);
      page.collectedImage.push(photo(1), photo(2, 'png'));
      page.heldVideo.base64Video = btoa('video');
      page.heldVideo.isVideoSelected = true;
      await tapPost();

      const [sent] = creates();
      expect(sent.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      // The browser must write this header itself, because it alone knows the boundary between the
      // multipart parts; a value set by hand would lack it.
      expect(sent.request.headers.has('Content-Type')).toBe(false);
      // Order matters in this comparison, so it also fixes the photo order. A photo's file name is
      // numbered from 0 and ends in .png whatever its format; the format shows only in the part's
      // type.
      expect(partsOf(sent.request.body)).toEqual([
        ['name', 'Camera tripod'],
        ['price', '45'],
        ['free', 'true'],
        ['description', '<p>Aluminium</p>'],
        ['address', '3 Oak Lane'],
        ['city', 'Round Rock, TX'],
        ['categories', 'cameras'],
        ['photos[]', 'photo_0.png', 'image/jpeg'],
        ['photos[]', 'photo_1.png', 'image/png'],
        ['videos[]', 'video_0.mp4', 'video/mp4'],
      ]);
      // The create is still unanswered here, so the loader has been shown and not yet taken down.
      expect(fakes.loader.calls).toEqual(['show']);
    });

    it('sends the typed description with ordinary spaces, keeping a double blank', async () => {
      await start();
      await serveAccount(account());
      fill();
      const editor = Quill.find(root().querySelector('quill-editor .ql-container') as HTMLElement) as Quill;
      editor.setText('A sturdy  bike', 'user');
      await tapPost();
      const [sent] = creates();
      // Single blanks arrive as ordinary spaces. Of the two blanks in a row one stays a
      // non-breaking space, since HTML would otherwise draw the pair as one.
      expect(sent.request.body.get('description')).toBe('<p>A sturdy&nbsp; bike</p>');
    });

    it('sends one create per tap: taps while it is on its way are ignored, also before the overlay is up', async () => {
      await start();
      await serveAccount(account());
      fill();
      const button = root().querySelector<HTMLElement>('ion-button.post-listing')!;
      // Two clicks in the same turn leave no time for any awaited step between them, so the page
      // must mark itself busy at once. The third click comes after the pending work has run.
      button.click();
      button.click();
      await settle(fixture);
      button.click();
      await settle(fixture, 500);
      expect(creates().length).toBe(1);
      expect(fakes.loader.calls).toEqual(['show']);
    });

    it('leaves a typed address and city alone when the account arrives while the upload is on its way', async () => {
      await start();
      await serveAccount(account());
      fill({ address: '3 Oak Lane', city: 'Round Rock, TX' });
      await tapPost();
      const [sent] = creates();
      // The read sent along with the upload brings other values, but both fields are filled, so
      // they stay. The refusal that follows must not bring the account's city in either.
      expect(await serveAccount(account({ address: 'elsewhere', city: 'Dallas, TX' }))).toBe(1);
      expect(page.pageForm.controls.address.value).toBe('3 Oak Lane');
      expect(page.city).toBe('Round Rock, TX');
      expect(dataService.loaderVisibility).toBe(false);
      sent.flush({ message: 'Refused.' }, { status: 400, statusText: 'Bad Request' });
      await settle(fixture, 1000);
      expect(page.city).toBe('Round Rock, TX');
    });

    // The text of the toast depends on the body: a message wins over field errors, field errors
    // alone are shown as JSON, and a reply with neither gives the general text.
    it.each([
      {
        name: 'a 400 with a message shows the message',
        reply: (req: TestRequest) =>
          req.flush(
            { message: 'Title is required.', name: ['Title is required.'] },
            { status: 400, statusText: 'Bad Request' },
          ),
        toast: 'Title is required.',
      },
      {
        name: 'a 400 with field errors only shows them as JSON text',
        reply: (req: TestRequest) =>
          req.flush({ categories: ['Unknown category.'] }, { status: 400, statusText: 'Bad Request' }),
        toast: '{"categories":["Unknown category."]}',
      },
      {
        name: 'a 5xx is not resent and shows the error toast',
        reply: (req: TestRequest) =>
          req.flush('<h1>Bad gateway</h1>', { status: 502, statusText: 'Bad Gateway' }),
        toast: FAILURE_TEXT,
      },
      {
        name: 'no reply shows the error toast',
        reply: (req: TestRequest) => req.error(new ProgressEvent('error')),
        toast: FAILURE_TEXT,
      },
    ])(
      'a refused create: $name, keeps the form, photos and video, and takes a new tap',
      async ({ reply, toast }) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await start();
        await serveAccount(account());
        fill();
        page.collectedImage.push(photo(1), photo(2));
        page.heldVideo.base64Video = btoa('video');
        page.heldVideo.isVideoSelected = true;
        await tapPost();
        // Answers the read that went out with the upload before the create is refused; its address
        // must not show up in the form values checked below.
        await serveAccount(account({ address: 'elsewhere' }));
        reply(creates()[0]);
        // The refusal is told exactly one second after the reply: nothing at 999 ms, and the toast
        // with one millisecond more.
        await settle(fixture, 999);
        expect(fakes.toasts.shown).toEqual([]);
        await settle(fixture, 1);

        expect(fakes.toasts.shown).toEqual([{ message: toast, duration: 6000, position: 'middle' }]);
        expect(fakes.alerts.shown).toEqual([]);
        expect(fakes.loader.calls).toEqual(['show', 'hide']);
        // The first create was taken above, so an empty list means it was not repeated. Unlike the
        // account read, a create is sent once even after a 5xx, as a repeat could post the listing
        // twice.
        expect(creates()).toEqual([]);
        expect(page.pageForm.getRawValue()).toEqual({
          title: 'Camera tripod',
          price: '',
          description: '<p>Aluminium</p>',
          address: '3 Oak Lane',
          city: 'Round Rock, TX',
          category: 'Cameras',
        });
        expect(page.collectedImage).toEqual([photo(1), photo(2)]);
        expect(page.heldVideo).toEqual({ base64Video: btoa('video'), isVideoSelected: true });
        expect(fakes.opener.pages).toEqual([]);

        // A new tap sends again, so the block on further taps is lifted once the refusal has been
        // told.
        await tapPost();
        expect(creates().length).toBe(1);
        error.mockRestore();
      },
    );
  });

  describe('after a create', () => {
    /** Closes the alert with this message, as its button does. */
    let closeAlert: (message: string) => void;

    beforeEach(() => {
      const closers = new Map<string, () => void>();
      // Bound before the spy replaces create, so the replacement can call the real fake; looking
      // it up later would make it call itself without end.
      const create = fakes.alerts.create.bind(fakes.alerts);
      vi.spyOn(fakes.alerts, 'create').mockImplementation(async (options) => {
        const overlay = await create(options);
        // This promise resolves only when the test calls the closer stored under the alert's
        // message, so an alert stays open until then. A second alert with the same text would
        // replace the first one's closer.
        const closed = new Promise<PageResult>((resolve) =>
          closers.set(String(options.message), () => resolve({})),
        );
        return { ...overlay, onDidDismiss: () => closed };
      });
      // A message that no alert has shown is passed over silently, so a mistyped text shows up
      // only as a flow that does not go on.
      closeAlert = (message) => closers.get(message)?.();
    });

    /** Posts the form; the server answers with the created listing, and the user closes "Success". */
    async function post(reply: Listing | object = CREATED, closeSuccess = true): Promise<void> {
      await start();
      await serveAccount(account());
      fill();
      page.collectedImage.push(photo(1));
      page.heldVideo.base64Video = btoa('video');
      page.heldVideo.isVideoSelected = true;
      await tapPost();
      // Answers the read that went with the upload. If it stayed pending, a test's expectOne for
      // the user read after the create would find two requests and fail.
      await serveAccount(account());
      creates()[0].flush(reply, { status: 201, statusText: 'Created' });
      // The Success alert appears within this second. Closing it before then would do nothing,
      // since its closer would not be stored yet.
      await settle(fixture, 1000);
      if (closeSuccess) closeAlert(SUCCESS_TEXT);
    }

    // What the details page is to be opened with: the fields of the created listing, and stars of
    // 0, which the reply does not hold.
    const details = {
      id: 77,
      photos: CREATED.photos,
      price_details: '$45',
      city: 'Round Rock, TX',
      posted: CREATED.posted,
      name: 'Camera tripod',
      description: '<p>Aluminium</p>',
      user: CREATED.user,
      stars: 0,
    };

    it.each([
      {
        name: 'an active subscription: promotion, share, details',
        active: true,
        answer: undefined,
        pages: ['PromotionPage', 'SocialSharingPage', 'ItemDetailsPage'],
      },
      {
        name: 'no subscription, "No": share, details',
        active: false,
        answer: 'No',
        pages: ['SocialSharingPage', 'ItemDetailsPage'],
      },
      {
        name: 'no subscription, "Yes": billing, promotion, share, details',
        active: false,
        answer: 'Yes',
        pages: ['PaymentMethodPage', 'PromotionPage', 'SocialSharingPage', 'ItemDetailsPage'],
      },
    ])('$name, then the form is emptied', async ({ active, answer, pages }) => {
      for (const name of [
        'PaymentMethodPage',
        'PromotionPage',
        'SocialSharingPage',
        'ItemDetailsPage',
      ] as const) {
        // An answer prepared beforehand lets each page close by itself, so the whole chain runs
        // through; without one, a page stays open and holds the flow.
        fakes.opener.answerWith(name, { data: undefined });
      }
      await post();
      expect(fakes.alerts.shown[0]).toEqual({
        cssClass: 'my-custom-class',
        header: 'Success',
        subHeader: '',
        message: 'New posting has been successfully created.',
        buttons: ['OK'],
      });
      // A successful create takes all loaders down, where a refused one only hides its own.
      expect(fakes.loader.calls).toEqual(['show', 'takeDownAll']);
      const [userRead] = http.match((req) => req.url === ACCOUNT_URL);
      expect(userRead.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      userRead.flush(account({ subscription_plan: 2, subscription_active: active }));
      await settle(fixture);

      if (answer) {
        // Index 1, because the Success alert is the first. An active subscription skips this
        // question and goes straight to the promotion page.
        expect(fakes.alerts.shown[1]).toMatchObject({
          cssClass: 'my-custom-class',
          header: 'Promotion',
          message: 'Do you want to promote listing?',
        });
        expect(fakes.alerts.buttonTexts()).toEqual(['No', 'Yes']);
        expect(fakes.alerts.created[1].buttons?.[0]).toMatchObject({ role: 'cancel', cssClass: 'secondary' });
        fakes.alerts.press(answer);
        await settle(fixture);
      }
      await serveAccount(account());
      expect(fakes.opener.pages).toEqual(pages);
      // The 2 comes from the record flushed above. Every other record in this test has plan 1, so
      // the value shows which one was stored.
      expect(await getPlainData('subscriptionPlan')).toBe(2);
      if (pages.includes('PromotionPage'))
        expect(fakes.opener.last('PromotionPage').params).toEqual({ id: 77 });
      expect(fakes.opener.last('SocialSharingPage').params).toEqual({ id: 77, name: 'Camera tripod' });
      expect(fakes.opener.last('ItemDetailsPage').params).toEqual(details);
      // Both flags are true only on the way through billing. A promotion opened under an active
      // subscription leaves them false.
      expect(dataService.isFromPostedListing).toBe(answer === 'Yes');
      expect(dataService.isNewCreatedListing).toBe(answer === 'Yes');

      // The typed "3 Oak Lane" and "Round Rock, TX" are gone and the account's values stand in
      // their place. The description is null rather than empty text.
      expect(page.pageForm.getRawValue()).toEqual({
        title: '',
        price: '',
        description: null,
        address: '12 Main St',
        city: 'Austin, TX',
        category: '',
      });
      expect(page.collectedImage).toEqual([]);
      expect(page.heldVideo).toEqual({ base64Video: '', isVideoSelected: false });
      expect(dataService.isListingCreationOrUpdateActive).toBe(false);
      expect(messages()).toEqual([]);
    });

    it('shows the field messages of the emptied form only at the next submit', async () => {
      for (const name of ['SocialSharingPage', 'ItemDetailsPage'] as const) {
        fakes.opener.answerWith(name, { data: undefined });
      }
      await post();
      http.expectOne(ACCOUNT_URL).flush(account());
      await settle(fixture);
      fakes.alerts.press('No');
      await serveAccount(account());
      expect(fakes.opener.pages).toEqual(['SocialSharingPage', 'ItemDetailsPage']);
      // The emptied form breaks three rules but stays quiet, because the submitted state was reset
      // with it. Address and city are filled again, so the next submit reports only title,
      // description and category.
      expect(messages()).toEqual([]);
      await tapPost();
      expect(messages()).toEqual([
        ' Title is required. ',
        ' Description is required. ',
        ' Category is required. ',
      ]);
      expect(creates()).toEqual([]);
    });

    it.each([
      ['an active subscription', true],
      ['no subscription', false],
    ])('with %s, asks or opens nothing until the Success alert is closed', async (_, active) => {
      await post(CREATED, false);
      // The user record is requested and answered while the Success alert is still open; only the
      // next question or page waits for the alert. The full second that follows shows that time
      // alone does not move the flow on.
      http.expectOne(ACCOUNT_URL).flush(account({ subscription_active: active }));
      await settle(fixture, 1000);
      expect(fakes.alerts.shown.map((a) => a.header)).toEqual(['Success']);
      expect(fakes.opener.pages).toEqual([]);
      closeAlert(SUCCESS_TEXT);
      await settle(fixture);
      if (active) expect(fakes.opener.pages).toEqual(['PromotionPage']);
      else expect(fakes.alerts.shown.map((a) => a.header)).toEqual(['Success', 'Promotion']);
    });

    it('after a created reply without its record, shows Success and goes no further', async () => {
      await post({});
      await settle(fixture, 1000);
      expect(fakes.alerts.shown.map((a) => a.header)).toEqual(['Success']);
      expect(fakes.loader.calls).toEqual(['show', 'takeDownAll']);
      // Without a created record there is no listing to promote or share, so even the user read is
      // left out.
      expect(http.match(ACCOUNT_URL)).toEqual([]);
      expect(fakes.opener.pages).toEqual([]);
    });

    it('opens each step only when the one before has closed', async () => {
      await post();
      http.expectOne(ACCOUNT_URL).flush(account({ subscription_active: true }));
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['PromotionPage']);
      fakes.opener.last('PromotionPage').close({ data: 'next' });
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['PromotionPage', 'SocialSharingPage']);
      // The photo is still held after two of the three pages have opened, since the form is
      // emptied only at the end of the chain.
      expect(page.collectedImage.length).toBe(1);
    });

    // An empty object counts as no record, just like a 401. The flow then stops before any page
    // opens, and the form keeps its content although the listing was created.
    it.each([
      ['cannot be read', null],
      ['comes back empty', {}],
    ])('keeps the form and opens nothing when the user record %s', async (_, record) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await post();
      await settle(fixture, WAIT_MS);
      const [userRead] = http.match(ACCOUNT_URL);
      if (record) userRead.flush(record);
      else userRead.flush({ detail: 'Invalid token.' }, { status: 401, statusText: 'Unauthorized' });
      await settle(fixture, WAIT_MS);
      expect(fakes.opener.pages).toEqual([]);
      // Success is the only alert, so the refused read after a create stays silent, while the same
      // 401 on entering the tab shows an alert.
      expect(fakes.alerts.shown.map((a) => a.header)).toEqual(['Success']);
      expect(page.pageForm.controls.title.value).toBe('Camera tripod');
      expect(page.collectedImage.length).toBe(1);
      error.mockRestore();
    });
  });
});
