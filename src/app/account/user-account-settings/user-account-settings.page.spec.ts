/*
 * Tests the account settings page through its real module, with HTTP, the loader and the file
 * chooser replaced by test doubles. The helpers build on one another: start creates the page and
 * leaves its first load pending, loaded also answers that load and lets the pause after it run
 * out, and tapSave, typeInto and choose then act on the rendered page. The HTTP test controller
 * hands out a matched request once, so a later match returns what was sent since. The fixture,
 * page and fakes are shared variables, set anew for each test. Timers are fake in all but one
 * test, so the 2000 ms pauses cost no real time.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UserInformation } from '../../models';
import { FileChooserService } from '../../native/file-chooser.service';
import { DataService } from '../../services/data.service';
import { LoaderService } from '../../services/loader.service';
import { API_BASE_URL, SITE_BASE_URL } from '../../services/rest/base-urls';
import {
  FakeLoader,
  PageFakes,
  TOKEN,
  hydrated,
  ownText,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { UserAccountSettingsPage } from './user-account-settings.page';
import { UserAccountSettingsPageModule } from './user-account-settings.module';

const API = 'https://site.test/api/';
/**
 * Loading reads this address with GET and saving writes it with PUT, so the helpers below match on
 * the method as well as on the URL.
 */
const ME = `${API}v4/users/authenticated/`;
const PHOTO = `${API}v4/profile_photo/`;
const UPDATED_TEXT = 'Account information has been updated.';

/**
 * A complete record with a personal plan and no photo. The spread comes last, so a test overrides
 * just the fields it names, as in user({ business_url: '' }).
 */
function user(extra: Partial<UserInformation> = {}): UserInformation {
  return {
    id: 1,
    username: 'jordan',
    email: 'jordan@example.com',
    city: 'Springfield',
    address: '12 Elm Street',
    is_business: false,
    subscription_plan: 1,
    business_name: '',
    business_phone: '555-0100',
    business_logo: null,
    business_url: 'https://jordan.example.com',
    business_custom_url: 'jordan-shop',
    business_description: 'Odds and ends',
    profile_photo: null,
    account_code: 'P-1001',
    rating: 4,
    rating_count: 2,
    date_joined: '2024-01-01T00:00:00Z',
    ...extra,
  };
}

/** The file chooser: the test gives the data URL that reading the chosen file yields. */
class FakeFileChooser {
  /**
   * Null stands for a file that could not be read; the page then skips that file.
   */
  dataUrl: string | null = null;
  readonly opened: HTMLInputElement[] = [];
  readonly read: Blob[] = [];
  open(input: HTMLInputElement): void {
    this.opened.push(input);
  }
  /**
   * Async like a real file read, so the page's upload starts in a later microtask and the tests
   * have to settle before they look for the request.
   */
  async readAsDataUrl(file: Blob): Promise<string | null> {
    this.read.push(file);
    return this.dataUrl;
  }
}

describe('UserAccountSettingsPage', () => {
  // Set by start(), not by beforeEach, so a test can prepare spies or fakes before the page is
  // created.
  let fixture: ComponentFixture<UserAccountSettingsPage>;
  let page: UserAccountSettingsPage;
  let fakes: PageFakes;
  let http: HttpTestingController;
  let data: DataService;
  let chooser: FakeFileChooser;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UserAccountSettingsPageModule],
      providers: [
        ...pageTestProviders(),
        { provide: LoaderService, useClass: FakeLoader },
        { provide: FileChooserService, useClass: FakeFileChooser },
        { provide: API_BASE_URL, useValue: API },
        { provide: SITE_BASE_URL, useValue: 'https://site.test/' },
      ],
    });
    fakes = pageFakes();
    // The first inject call fixes the testing module, so the providers above must be in place
    // before it.
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    // The token is typed as the real service while useClass supplies the fake, hence the cast by
    // way of unknown.
    chooser = TestBed.inject(FileChooserService) as unknown as FakeFileChooser;
    // Switched on before a page exists, so that the setTimeout behind the page's pauses is already
    // the fake one.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Fake timers would otherwise leak into the next test file or hook; the call does no harm
    // after the test that has already gone back to real ones.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The first detectChanges runs ngOnInit, which starts the load. The request goes out after the
  // asynchronous token read, so settle must run before a test can find it; it is left unanswered
  // here.
  async function start(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(UserAccountSettingsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle(fixture);
    return fixture.nativeElement;
  }

  // Fails unless exactly one GET for the record is open. It also takes that request out of the
  // controller, so the caller has to answer the one it gets back.
  function loadRequest(): TestRequest {
    const req = http.expectOne((r) => r.url === ME && r.method === 'GET');
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    return req;
  }

  // Leaves the page at rest: the record is in the form, and the 2000 ms pause has passed, so the
  // loader flag is off. Later spinner checks therefore speak of the action under test and not of
  // the load.
  async function loaded(record = user()): Promise<HTMLElement> {
    const root = await start();
    loadRequest().flush(record);
    await settle(fixture, 2000);
    await hydrated(root);
    return root;
  }

  // Returns the PUTs sent since the last call, since match removes what it returns. Calling it
  // twice in a row gives the second caller an empty list.
  function saveRequests(): TestRequest[] {
    return http.match((r) => r.url === ME && r.method === 'PUT');
  }

  function spinnerShown(): boolean {
    return fixture.nativeElement.querySelector('ion-spinner') !== null;
  }

  function errors(): string[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.error') as NodeListOf<Element>).map((error) =>
      (error.textContent ?? '').trim(),
    );
  }

  // Clicks the rendered button and not processForm(), so the template's disabled state and binding
  // are tested as well.
  async function tapSave(): Promise<void> {
    (fixture.nativeElement.querySelector('ion-button.save') as HTMLElement).click();
    await settle(fixture);
  }

  // Writes to the native input inside ion-input. Setting value alone raises no event, so the input
  // event is sent by hand for the form control to learn of the text, and it bubbles as a real one
  // does.
  async function typeInto(label: string, text: string): Promise<void> {
    const input = fixture.nativeElement.querySelector(
      `ion-input[label="${label}"] input`,
    ) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await settle(fixture);
  }

  describe('loading', () => {
    it('fills the fields from the user record, with the spinner for 2000 ms after the reply', async () => {
      const root = await start();
      expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('View User Account Settings');
      expect(root.querySelector('ion-title')?.textContent).toBe('Account Settings');
      expect(ownText(root.querySelector('.back'))).toBe('Account');
      expect(spinnerShown()).toBe(true);
      expect((root.querySelector('ion-button.save') as HTMLIonButtonElement).disabled).toBe(true);

      loadRequest().flush(user());
      // The two steps pin the pause exactly: at 1999 ms the spinner is still there, and one more
      // millisecond takes it away.
      await settle(fixture, 1999);
      expect(spinnerShown()).toBe(true);
      await settle(fixture, 1);
      expect(spinnerShown()).toBe(false);
      expect([page.txtEmail, page.txtAddress, page.txtCity]).toEqual([
        'jordan@example.com',
        '12 Elm Street',
        'Springfield',
      ]);
      expect([page.txtBusinessPhone, page.txtBusinessDescription, page.txtCustomURL]).toEqual([
        '555-0100',
        'Odds and ends',
        'jordan-shop',
      ]);
      expect(page.isBusinessNameMustRequired()).toBe(false);
      expect((root.querySelector('ion-button.save') as HTMLIonButtonElement).disabled).toBe(false);
      expect(root.querySelector('input[type=file]')?.getAttribute('accept')).toBe('image/*');
    });

    // Shows the order of preference: a photo first, then the initial of the business name, then
    // that of the e-mail address. 'oak bikes' gives 'O' because the initial is put in upper case.
    it.each([
      ['no photo and no business name: the e-mail initial', { profile_photo: null }, null, 'J'],
      [
        'no photo, a business name: its initial',
        { profile_photo: null, business_name: 'oak bikes' },
        null,
        'O',
      ],
      ['a photo', { profile_photo: 'https://img.test/me.jpg' }, 'https://img.test/me.jpg', ''],
    ])('%s', async (_, extra, photo, initial) => {
      const root = await loaded(user(extra));
      expect(root.querySelector('img.profile-photo')?.getAttribute('src') ?? null).toBe(photo);
      expect(root.querySelector('.profile-initial')?.textContent ?? '').toBe(initial);
    });

    // Separates the two ways a load can fail. A reply with an error record raises an alert and
    // must not raise the toast as well; a failure without a record has no alert, so the toast is
    // the sole notice.
    it.each([
      {
        name: 'a refusal: its alert with the server error record alone',
        reply: (req: TestRequest) =>
          req.flush('{"detail":"Invalid token."}', { status: 401, statusText: 'Unauthorized' }),
        alerts: [['Invalid', JSON.stringify({ detail: 'Invalid token.' })]],
        toasts: [],
      },
      {
        name: 'no reply: the error toast and no alert',
        reply: (req: TestRequest) => req.error(new ProgressEvent('error')),
        alerts: [],
        toasts: ['Something went wrong. Please try again.'],
      },
    ])('a failed load, $name; the spinner goes off and Save is held back', async (c) => {
      // The failures are provoked, so their console errors are kept out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const root = await start();
      // Answers the first request and then whatever is sent again in reaction to that answer,
      // until nothing is open. Without the loop, a repeated request would stay pending and the
      // load would not end.
      for (let pending = [loadRequest()]; pending.length > 0; pending = http.match(() => true)) {
        pending.forEach((req) => c.reply(req));
      }
      await settle(fixture);
      expect(fakes.alerts.shown.map((alert) => [alert.header, alert.message])).toEqual(c.alerts);
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual(c.toasts);
      // The raw text of an HTTP error must not reach the user in an alert, a toast or the page.
      expect(document.body.textContent).not.toMatch(/Unknown Error|Http failure|status/);
      expect(spinnerShown()).toBe(false);
      expect((root.querySelector('ion-button.save') as HTMLIonButtonElement).disabled).toBe(true);
      // With both required fields valid, the form itself no longer stops the save, so what holds
      // it back here is the loaded flag. Otherwise the empty fields of a failed load could
      // overwrite the stored account.
      page.txtEmail = 'a@b.co';
      page.txtCity = 'Shelbyville';
      await page.processForm();
      expect(saveRequests()).toEqual([]);
      // The same list as before, so the refused save adds no notice of its own.
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual(c.toasts);
    });
  });

  describe('saving', () => {
    it('sends the fields in their order and tells of the update once the reply is in', async () => {
      await loaded();
      await typeInto('Address:', '99 Oak Road');
      await tapSave();

      const [req] = saveRequests();
      expect(req.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
      // what is checked.
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({
          email: 'jordan@example.com',
          address: '99 Oak Road',
          city: 'Springfield',
          business_name: '',
          business_phone: '555-0100',
          business_url: 'https://jordan.example.com',
          business_description: 'Odds and ends',
          business_custom_url: 'jordan-shop',
        }),
      );
      expect(spinnerShown()).toBe(true);

      // The reply differs from the loaded record in its photo, which shows that the page redraws
      // from the reply and not just from what was typed.
      req.flush(user({ address: '99 Oak Road', profile_photo: 'https://img.test/me.jpg' }));
      await settle(fixture);
      expect(fakes.toasts.shown).toEqual([{ message: UPDATED_TEXT, duration: 2000, position: 'middle' }]);
      expect(page.txtAddress).toBe('99 Oak Road');
      expect(fixture.nativeElement.querySelector('img.profile-photo')?.getAttribute('src')).toBe(
        'https://img.test/me.jpg',
      );
      // The loader stays on for 2000 ms after the reply, just as it does after a load.
      await settle(fixture, 2000);
      expect(spinnerShown()).toBe(false);
    });

    it.each([
      ['http://jordan.example.com', 'jordan.example.com', 'http://jordan.example.com'],
      ['https://jordan.example.com', 'https://jordan.example.com', 'https://jordan.example.com'],
      ['', '', ''],
    ])('a stored website %j shows as %j and is sent back as %j', async (stored, shown, sent) => {
      await loaded(user({ business_url: stored }));
      expect(page.txtWebsiteURL).toBe(shown);
      await tapSave();
      expect(saveRequests()[0].request.body.business_url).toBe(sent);
    });

    // Three attempts, two taps and one direct call, yield one request. The guard stays closed
    // through the pause after the reply, so the 2000 ms must pass before the last tap can send
    // again; that tap counts as one because the first request was already taken out.
    it('ignores taps while its request is on its way', async () => {
      await loaded();
      await tapSave();
      await tapSave();
      await page.processForm();
      const pending = saveRequests();
      expect(pending).toHaveLength(1);
      pending[0].flush(user());
      await settle(fixture, 2000);
      await tapSave();
      expect(saveRequests()).toHaveLength(1);
    });

    it.each([
      ['an empty e-mail address', 'Email:', '', ['Email is required.']],
      ['an address that is no e-mail address', 'Email:', 'jordan-at-example', ['Email is invalid.']],
    ])('refuses %s with its message and sends nothing', async (_, label, text, messages) => {
      await loaded();
      // No message shows before the first Save, even though the rules already apply; the page
      // reveals them once a submit was tried.
      expect(errors()).toEqual([]);
      await typeInto(label, text);
      await tapSave();
      expect(errors()).toEqual(messages);
      expect(saveRequests()).toEqual([]);
    });

    // The number of sends tells the cases apart: a 400 is final after 1, while a 5xx or a missing
    // reply is sent 4 times, the first attempt and 3 repeats. The refusal joins the messages of
    // both fields without a separator.
    it.each([
      {
        name: 'a refusal of the business addresses',
        reply: (req: TestRequest) =>
          req.flush('{"business_url":["Enter a valid URL."],"business_custom_url":["Taken."]}', {
            status: 400,
            statusText: 'Bad Request',
          }),
        message: JSON.stringify('Enter a valid URL.Taken.'),
        sends: 1,
      },
      {
        name: 'a 5xx',
        reply: (req: TestRequest) => req.flush('', { status: 500, statusText: 'Server Error' }),
        message: null,
        sends: 4,
      },
      {
        name: 'no reply',
        reply: (req: TestRequest) => req.error(new ProgressEvent('error')),
        message: null,
        sends: 4,
      },
    ])('after $name shows one message and keeps what was typed', async ({ reply, message, sends }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await loaded();
      await typeInto('Address:', '99 Oak Road');
      await tapSave();
      let sent = 0;
      // Each answer can bring about a repeat, so the loop goes on until no PUT is open, counting
      // as it goes.
      for (let pending = saveRequests(); pending.length > 0; pending = saveRequests()) {
        pending.forEach((req) => {
          sent++;
          reply(req);
        });
      }
      await settle(fixture);
      expect(sent).toBe(sends);
      // A refusal shows its alert; a failure with no error record the error toast.
      expect(fakes.alerts.shown.map((alert) => [alert.header, alert.message])).toEqual(
        message === null ? [] : [['Invalid', message]],
      );
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual(
        message === null ? ['Something went wrong. Please try again.'] : [],
      );
      // A failed save must not refill the form, or the user's typing would be lost.
      expect(page.txtAddress).toBe('99 Oak Road');
      expect(spinnerShown()).toBe(false);
    });
  });

  describe('the city picker', () => {
    it('takes the chosen city', async () => {
      const root = await loaded();
      // Set before the click, since the page waits on the picker's closed promise as soon as it is
      // open.
      fakes.opener.answerWith('LocationSelectionFromFiltersPage', {
        data: { selectedCategory: 'Shelbyville' },
      });
      (root.querySelector('ion-item.city') as HTMLElement).click();
      await settle(fixture);
      expect(fakes.opener.opened.map(({ page, params }) => [page, params])).toEqual([
        ['LocationSelectionFromFiltersPage', undefined],
      ]);
      expect(page.txtCity).toBe('Shelbyville');
      // Checked on the rendered input too, so the value has to travel through the form control to
      // the screen.
      expect((root.querySelector('ion-input[label="City:"]') as HTMLIonInputElement).value).toBe(
        'Shelbyville',
      );
    });

    it('opens one picker on a double tap', async () => {
      const root = await loaded();
      const city = root.querySelector('ion-item.city') as HTMLElement;
      // Both clicks come in one go, before the first opening has had time to finish, which is when
      // a second picker could slip in.
      city.click();
      city.click();
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['LocationSelectionFromFiltersPage']);
    });

    it('keeps the city when closed without an answer', async () => {
      await loaded();
      // An answer without data means that the picker was closed without a choice, unlike the empty
      // selectedCategory in the next test, which counts as a choice.
      fakes.opener.answerWith('LocationSelectionFromFiltersPage', {});
      await page.selectLocation();
      expect(page.txtCity).toBe('Springfield');
    });

    it('"Cancel" there empties the city: Save then says why and sends nothing', async () => {
      // Under fake timers the toolkit's input redraw lags behind the emptied control.
      vi.useRealTimers();
      await loaded();
      // The data object is there although its city is empty, so the page takes the empty text over
      // and the required rule then fails.
      fakes.opener.answerWith('LocationSelectionFromFiltersPage', { data: { selectedCategory: '' } });
      await page.selectLocation();
      await settle(fixture);
      await tapSave();
      expect(errors()).toEqual(['City is required.']);
      expect(saveRequests()).toEqual([]);
    });
  });

  describe('the profile photo', () => {
    // Holds a zero and values above 0x7f, which a detour through text encoding would alter, so an
    // equal result shows that the bytes came through whole.
    const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x7f]);

    /** The 2000 ms after the upload's reply, then the token read of the reload (a timer set in that tick). */
    async function afterUploadPause(): Promise<void> {
      await settle(fixture, 2000);
      await settle(fixture, 1);
    }

    async function choose(file: File): Promise<void> {
      const input = fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;
      // A FileList has no public constructor; a DataTransfer is the usual way to get one that the
      // input accepts.
      const transfer = new DataTransfer();
      transfer.items.add(file);
      input.files = transfer.files;
      input.dispatchEvent(new Event('change'));
      await settle(fixture);
    }

    it('"Edit" opens the file chooser of the image input', async () => {
      const root = await loaded();
      (root.querySelector('ion-button.edit') as HTMLElement).click();
      await settle(fixture);
      // The page must hand over its own rendered input element, as that is the one whose change
      // event it listens to.
      expect(chooser.opened).toEqual([root.querySelector('input[type=file][name=image]')]);
    });

    it('uploads the chosen file’s own bytes, name and type, then shows the new photo', async () => {
      await loaded();
      // btoa takes a string with one character per byte, which fromCharCode builds here; the
      // result has the shape that a file read as a data URL has.
      chooser.dataUrl = `data:image/png;base64,${btoa(String.fromCharCode(...BYTES))}`;
      await choose(new File([BYTES], 'me.png', { type: 'image/png' }));

      const req = http.expectOne(PHOTO);
      expect(req.request.method).toBe('PUT');
      expect(req.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      // Left unset so that the browser can write the multipart header itself, with the boundary
      // that it picks for this form.
      expect(req.request.headers.has('Content-Type')).toBe(false);
      const form = req.request.body as FormData;
      expect([...form.keys()]).toEqual(['image']);
      const part = form.get('image') as File;
      expect([part.name, part.type]).toEqual(['me.png', 'image/png']);
      // Reads the uploaded part back and compares it with the source bytes, which covers the whole
      // way from base64 to binary.
      expect(new Uint8Array(await part.arrayBuffer())).toEqual(BYTES);
      expect(spinnerShown()).toBe(true);

      // The new photo does not come from this reply but from the record that is loaded again
      // afterwards, so that load has to be answered as well.
      req.flush('{"profile_photo":"https://img.test/new.png"}');
      await afterUploadPause();
      loadRequest().flush(user({ profile_photo: 'https://img.test/new.png' }));
      await settle(fixture, 2000);
      expect(fixture.nativeElement.querySelector('img.profile-photo')?.getAttribute('src')).toBe(
        'https://img.test/new.png',
      );
      // The reload refills the whole form, so the other fields must still be right after it.
      expect(page.txtWebsiteURL).toBe('https://jordan.example.com');
      expect(spinnerShown()).toBe(false);
    });

    it.each([
      {
        name: 'a 400 with detail',
        reply: (req: TestRequest) =>
          req.flush('{"detail":"Not an image."}', { status: 400, statusText: 'Bad Request' }),
        sends: 1,
      },
      {
        name: 'a 5xx',
        reply: (req: TestRequest) => req.flush('', { status: 500, statusText: 'Server Error' }),
        sends: 4,
      },
      { name: 'no reply', reply: (req: TestRequest) => req.error(new ProgressEvent('error')), sends: 4 },
    ])('an upload that fails with $name: the error toast, then the record again', async (c) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await loaded();
      chooser.dataUrl = 'data:image/jpeg;base64,/9j/';
      await choose(new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' }));
      let sends = 0;
      for (let pending = http.match(PHOTO); pending.length > 0; pending = http.match(PHOTO)) {
        sends += pending.length;
        pending.forEach(c.reply);
        // The page needs to settle between rounds, so that a repeat or the failure handling can
        // run before the next look.
        await settle(fixture);
      }
      expect(sends).toBe(c.sends);
      await afterUploadPause();
      loadRequest().flush(user());
      await settle(fixture, 2000);
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([
        'Something went wrong. Please try again.',
      ]);
      expect(fakes.alerts.shown).toEqual([]);
      // The reloaded record has no photo, so the page falls back to the initial of the e-mail
      // address.
      expect(fixture.nativeElement.querySelector('.profile-initial')?.textContent).toBe('J');
    });

    it('sends nothing when the file cannot be read', async () => {
      await loaded();
      chooser.dataUrl = null;
      await choose(new File([BYTES], 'me.png', { type: 'image/png' }));
      http.expectNone(PHOTO);
      // An unreadable file is skipped before the loader is switched on, so nothing is left
      // spinning.
      expect(data.loaderVisibility).toBe(false);
    });
  });

  it('the back button closes the page with no answer', async () => {
    const root = await loaded();
    (root.querySelector('.back') as HTMLElement).click();
    await settle(fixture);
    // The empty argument list matters: whoever opened the page gets no answer back.
    expect(fakes.modal.dismiss).toHaveBeenCalledWith();
  });

  // The same rule for both requests that change the account: the way out is shut from sending to
  // reply, and no longer. A tap on back during the pause that follows the reply already closes the
  // page.
  it.each([
    { change: 'a save', url: ME, send: () => tapSave() },
    {
      change: 'a photo upload',
      url: PHOTO,
      send: async () => {
        chooser.dataUrl = 'data:image/jpeg;base64,/9j/';
        const input = fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;
        const transfer = new DataTransfer();
        transfer.items.add(new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' }));
        input.files = transfer.files;
        input.dispatchEvent(new Event('change'));
        await settle(fixture);
      },
    },
  ])('while $change is on its way the back button does nothing; after its reply it closes', async (c) => {
    const root = await loaded();
    await c.send();
    // The method filter keeps the GET of a load out, which shares its address with the save.
    const [req] = http.match((r) => r.url === c.url && r.method === 'PUT');
    (root.querySelector('.back') as HTMLElement).click();
    await settle(fixture);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    req.flush(user());
    await settle(fixture);
    (root.querySelector('.back') as HTMLElement).click();
    await settle(fixture);
    // Exactly one call proves that the earlier tap was dropped and not merely put off until the
    // reply.
    expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith();
    // Runs past the 2000 ms pause, after which an upload loads the record again; the next line
    // answers that request so that no work is left open at the end of the test.
    await settle(fixture, 3000);
    http.match(() => true).forEach((pending) => pending.flush(user()));
  });
});
