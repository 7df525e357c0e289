/*
 * Drives FaqPagePage through its module, with a fake HTTP backend, page fakes and a fake clock. A
 * test creates the page, answers the list request, then moves the clock over the page's 2000 ms
 * pause before it checks the rendered titles, the shared DataService and the calls the fakes
 * recorded. That order matters, because the page cuts a reply only once the pause is over. Further
 * groups cover loads that bring no page and pages closed while a load is still running.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DataService } from '../../services/data.service';
import { API_BASE_URL, SITE_BASE_URL } from '../../services/rest/base-urls';
import {
  PageFakes,
  hydrated,
  ownText,
  pageFakeProviders,
  pageFakes,
  settle,
} from '../../testing/page-fakes.testing';
import { FaqPagePage } from './faq-page.page';
import { FaqPagePageModule } from './faq-page.module';

/**
 * Ends in a slash because the page's paths, such as help/faq/, start without one.
 */
const SITE = 'https://site.test/';
/**
 * Same text as the page's PAGE_END; the cut stops here.
 */
const END = '<div class="adslot-inline-wide">';

/**
 * The expected list holds just the first two items: the nav link stands before the start marker,
 * and the "Tiny" and link-less items are left out. The second title has blanks around it to show
 * that they are trimmed.
 */
const FAQ_LIST = [
  '<nav><a href="/help/faq/" title="Help pages">Help</a></nav>',
  '<div class="box-a box-size-a">',
  '    <li><a href="/help/faq/posting-a-listing/" title="How do I post a listing?">How?</a></li>',
  '    <li><a href="/help/faq/meeting-safely/" title="  How do I meet a buyer safely?  ">Meet</a></li>',
  '    <li><a href="/faq/" title="Tiny">too short</a></li>',
  '    <li>no link at all</li>',
  END,
].join('\n');

/**
 * The paragraph behind END must not reach the viewer. The line break before END accounts for the
 * empty last line in the expected content.
 */
const FAQ_ENTRY = [
  '<div class="box-a box-table">',
  '            <p>Tap Post.</p>',
  END,
  '            <p>After the end marker</p>',
].join('\n');

describe('FaqPagePage', () => {
  // Set by start(), not by beforeEach, so after a second start() the helpers look at the newer
  // page.
  let fixture: ComponentFixture<FaqPagePage>;
  let fakes: PageFakes;
  let http: HttpTestingController;
  let data: DataService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [FaqPagePageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...pageFakeProviders(),
        { provide: API_BASE_URL, useValue: `${SITE}api/` },
        { provide: SITE_BASE_URL, useValue: SITE },
      ],
    });
    fakes = pageFakes();
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    // Must be in place before a page is created, so that the page's setTimeout pause runs on the
    // fake clock.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  // The first detectChanges runs ngOnInit, which sends the list request. The request is left
  // unanswered, so a test can look at the loading state or choose its own reply.
  async function start(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(FaqPagePage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture.nativeElement;
  }

  function titles(): string[] {
    return Array.from(
      fixture.nativeElement.querySelectorAll('ion-item ion-label b') as NodeListOf<Element>,
    ).map((title) => title.textContent ?? '');
  }

  function spinnerShown(): boolean {
    return fixture.nativeElement.querySelector('ion-spinner') !== null;
  }

  // Answers the list and lets the whole 2000 ms pause pass, so the questions are rendered on
  // return.
  async function listLoaded(): Promise<HTMLElement> {
    const root = await start();
    http.expectOne(`${SITE}help/faq/`).flush(FAQ_LIST);
    await settle(fixture, 2000);
    return root;
  }

  it('lists the questions cut from the FAQ page, with the spinner until then and no overlay', async () => {
    // A leftover in the shared service: ngOnInit has to empty the list, or this old title would
    // show while the new one loads.
    data.collectedDataFromWebContent = [{ title: 'An old entry', link: 'old/entry' }];
    const root = await start();
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('FAQ Page');
    expect(ownText(root.querySelector('.back'))).toBe('Account');
    expect(root.querySelector('ion-title')?.textContent).toBe('FAQ');
    expect(data.mainTitleWebContentPage).toBe('FAQ');
    expect(spinnerShown()).toBe(true);
    expect(titles()).toEqual([]);

    http.expectOne(`${SITE}help/faq/`).flush(FAQ_LIST);
    // One millisecond short of the pause the spinner must still stand; the next step reaches 2000
    // and takes it away.
    await settle(fixture, 1999);
    expect(spinnerShown()).toBe(true);
    await settle(fixture, 1);
    expect(spinnerShown()).toBe(false);
    // Links lose their outer slashes: /help/faq/posting-a-listing/ becomes
    // help/faq/posting-a-listing, the form openEntry later receives as its path.
    expect(data.collectedDataFromWebContent).toEqual([
      { title: 'How do I post a listing?', link: 'help/faq/posting-a-listing' },
      { title: 'How do I meet a buyer safely?', link: 'help/faq/meeting-safely' },
    ]);
    expect(titles()).toEqual(['How do I post a listing?', 'How do I meet a buyer safely?']);
    expect(fakes.loader.calls).toEqual([]);
    expect(fakes.opener.pages).toEqual([]);
  });

  it('lists each entry once when opened a second time', async () => {
    await listLoaded();
    // The second page gets the same DataService with two entries already in it, so a missing reset
    // in ngOnInit could show up as duplicates.
    fixture.destroy();
    await listLoaded();
    expect(titles()).toEqual(['How do I post a listing?', 'How do I meet a buyer safely?']);
  });

  it('a question opens the viewer once, with the lines of its page, under the overlay', async () => {
    const root = await listLoaded();
    // A stale state from another use of the viewer; loading an entry has to clear it.
    data.currentStateWebContent = 'Terms of Service';
    await hydrated(root);
    const question = root.querySelector('ion-item') as HTMLElement;
    question.click();
    // The second click lands while the first load is running and the InFlightGuard drops it: one
    // "show" is recorded, and expectOne below would throw on two requests.
    question.click();
    await settle(fixture);
    expect(fakes.loader.calls).toEqual(['show']);
    expect(data.currentStateWebContent).toBe('');
    expect(data.websiteContentTitle).toBe('How do I post a listing?');
    expect(data.extensionType).toBe('help/faq/posting-a-listing');

    http.expectOne(`${SITE}help/faq/posting-a-listing`).flush(FAQ_ENTRY);
    await settle(fixture, 2000);
    expect(fakes.opener.pages).toEqual(['WebContentViewerPage']);
    expect(data.websiteContent).toEqual([
      '<div class="box-a box-table">',
      '            <p>Tap Post.</p>',
      '',
    ]);
    // Cutting an entry's page must not add to or replace the two listed questions.
    expect(data.collectedDataFromWebContent).toHaveLength(2);
  });

  describe('when no page comes', () => {
    const FAILURE_TEXT = 'Something went wrong. Please try again.';
    // A network failure: no status and no body.
    const noReply = (req: TestRequest) => req.error(new ProgressEvent('error'));
    // A reply did come, but its empty body leaves the response text empty, which fetchSitePage
    // reports as no page.
    const emptyServerError = (req: TestRequest) => req.flush('', { status: 502, statusText: 'Bad Gateway' });

    /** Answers every send of the URL with the reply; gives the number of sends. */
    async function answerAll(url: string, reply: (req: TestRequest) => void): Promise<number> {
      let sends = 0;
      // match() takes the requests it returns out of the backend, so no send is counted twice. A
      // resend turns up only after the settle, hence the new match in each round; the loop ends
      // when none follows.
      for (let pending = http.match(url); pending.length > 0; pending = http.match(url)) {
        sends += pending.length;
        pending.forEach(reply);
        await settle(fixture);
      }
      return sends;
    }

    function openEntry(): void {
      // Not awaited: the promise stays open until the test has answered the request, so waiting
      // here would hang.
      void fixture.componentInstance.openEntry('help/faq/meeting-safely', 'How do I meet a buyer safely?');
    }

    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it.each([
      { name: 'no reply', reply: noReply },
      { name: 'a 5xx with no page', reply: emptyServerError },
    ])('$name for the list: one error toast, no list, the spinner goes', async ({ reply }) => {
      await start();
      // Four is the first send plus three resends.
      expect(await answerAll(`${SITE}help/faq/`, reply)).toBe(4);
      // The clock was not moved by 2000 ms: without a page the pause is skipped and the spinner
      // goes at once.
      expect(spinnerShown()).toBe(false);
      expect(titles()).toEqual([]);
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
    });

    it.each([
      { name: 'no reply', reply: noReply },
      { name: 'a 5xx with no page', reply: emptyServerError },
    ])(
      '$name for an entry: one error toast, no viewer, the overlay goes, the list stays',
      async ({ reply }) => {
        await listLoaded();
        openEntry();
        expect(await answerAll(`${SITE}help/faq/meeting-safely`, reply)).toBe(4);
        expect(fakes.opener.pages).toEqual([]);
        // No viewer opens to take the overlay down, so the page has to hide it itself.
        expect(fakes.loader.calls).toEqual(['show', 'hide']);
        expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
        expect(titles()).toEqual(['How do I post a listing?', 'How do I meet a buyer safely?']);

        // The next tap loads again.
        openEntry();
        // This request exists only if the guard was released after the failed load.
        http.expectOne(`${SITE}help/faq/meeting-safely`).flush(FAQ_ENTRY);
        await settle(fixture, 2000);
        expect(fakes.opener.pages).toEqual(['WebContentViewerPage']);
      },
    );

    it('an error page that came is cut like any page, once, with no toast', async () => {
      await listLoaded();
      openEntry();
      // A 404 with a body leaves text behind, so it counts as a page that came; the count of 1
      // shows that it is not resent either.
      const sends = await answerAll(`${SITE}help/faq/meeting-safely`, (req) =>
        req.flush(FAQ_ENTRY, { status: 404, statusText: 'Not Found' }),
      );
      await settle(fixture, 2000);
      expect(sends).toBe(1);
      expect(fakes.opener.pages).toEqual(['WebContentViewerPage']);
      expect(fakes.toasts.shown).toEqual([]);
    });

    it('takes the overlay down itself when the viewer cannot open', async () => {
      await listLoaded();
      // The rejection travels through reloadContent into the catch of loadWebContent, which logs
      // it and hides the overlay.
      fakes.opener.openModal.mockRejectedValueOnce(new Error('no page'));
      openEntry();
      http.expectOne(`${SITE}help/faq/meeting-safely`).flush(FAQ_ENTRY);
      await settle(fixture, 2000);
      expect(fakes.loader.calls).toEqual(['show', 'hide']);
    });
  });

  describe('closed before its page is cut', () => {
    it('left and opened again within the pause: each question shows once', async () => {
      await start();
      http.expectOne(`${SITE}help/faq/`).flush(FAQ_LIST);
      // Half of the pause: the reply is there, but nothing has been cut yet.
      await settle(fixture, 1000);
      fixture.destroy();
      // The list was still loading, so the destroy hook takes the shared spinner flag down.
      expect(data.loaderVisibility).toBe(false);

      await start();
      http.expectOne(`${SITE}help/faq/`).flush(FAQ_LIST);
      // The first page's timer also fires in this span, 1000 ms in. It must find its page closed
      // and stop, or the same reply would be cut into the shared list twice.
      await settle(fixture, 2000);
      expect(titles()).toEqual(['How do I post a listing?', 'How do I meet a buyer safely?']);
      expect(data.collectedDataFromWebContent).toHaveLength(2);
    });

    it('an entry: no viewer opens and the overlay goes', async () => {
      const root = await listLoaded();
      await hydrated(root);
      (root.querySelector('ion-item') as HTMLElement).click();
      await settle(fixture);
      // Closed before the reply; the request stays open and is answered afterwards.
      fixture.destroy();
      http.expectOne(`${SITE}help/faq/posting-a-listing`).flush(FAQ_ENTRY);
      // Moves the clock directly, since the fixture is already destroyed.
      await vi.advanceTimersByTimeAsync(2000);
      expect(fakes.opener.pages).toEqual([]);
      expect(fakes.loader.calls).toEqual(['show', 'hide']);
    });
  });

  it('the back button closes the page with no answer', async () => {
    const root = await start();
    await hydrated(root);
    (root.querySelector('.back') as HTMLElement).click();
    await settle(fixture);
    expect(fakes.modal.dismiss).toHaveBeenCalledWith();
  });
});
