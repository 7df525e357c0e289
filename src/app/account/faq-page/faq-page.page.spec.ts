import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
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

const SITE = 'https://site.test/';
const END = '<div class="adslot-inline-wide">';

const FAQ_LIST = [
  '<nav><a href="/help/faq/" title="Help pages">Help</a></nav>',
  '<div class="box-a box-size-a">',
  '    <li><a href="/help/faq/posting-a-listing/" title="How do I post a listing?">How?</a></li>',
  '    <li><a href="/help/faq/meeting-safely/" title="  How do I meet a buyer safely?  ">Meet</a></li>',
  '    <li><a href="/faq/" title="Tiny">too short</a></li>',
  '    <li>no link at all</li>',
  END,
].join('\n');

const FAQ_ENTRY = [
  '<div class="box-a box-table">',
  '            <p>Tap Post.</p>',
  END,
  '            <p>After the end marker</p>',
].join('\n');

describe('FaqPagePage', () => {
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
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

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

  async function listLoaded(): Promise<HTMLElement> {
    const root = await start();
    http.expectOne(`${SITE}help/faq/`).flush(FAQ_LIST);
    await settle(fixture, 2000);
    return root;
  }

  it('lists the questions cut from the FAQ page, with the spinner until then and no overlay', async () => {
    data.collectedDataFromWebContent = [{ title: 'An old entry', link: 'old/entry' }];
    const root = await start();
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('FAQ Page');
    expect(ownText(root.querySelector('.back'))).toBe('Account');
    expect(root.querySelector('ion-title')?.textContent).toBe('FAQ');
    expect(data.mainTitleWebContentPage).toBe('FAQ');
    expect(spinnerShown()).toBe(true);
    expect(titles()).toEqual([]);

    http.expectOne(`${SITE}help/faq/`).flush(FAQ_LIST);
    await settle(fixture, 1999);
    expect(spinnerShown()).toBe(true);
    await settle(fixture, 1);
    expect(spinnerShown()).toBe(false);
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
    fixture.destroy();
    await listLoaded();
    expect(titles()).toEqual(['How do I post a listing?', 'How do I meet a buyer safely?']);
  });

  it('a question opens the viewer once, with the lines of its page, under the overlay', async () => {
    const root = await listLoaded();
    data.currentStateWebContent = 'Terms of Service';
    await hydrated(root);
    const question = root.querySelector('ion-item') as HTMLElement;
    question.click();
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
    expect(data.collectedDataFromWebContent).toHaveLength(2);
  });

  describe('when the site does not answer', () => {
    function failAll(url: string): void {
      for (let send = 0; send < 4; send++) http.expectOne(url).error(new ProgressEvent('error'));
    }

    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('the list stays empty and the spinner goes', async () => {
      await start();
      failAll(`${SITE}help/faq/`);
      await settle(fixture, 2000);
      expect(spinnerShown()).toBe(false);
      expect(titles()).toEqual([]);
    });

    it('an entry opens the viewer with one empty line', async () => {
      await listLoaded();
      void fixture.componentInstance.loadWebContent(
        'help/faq/meeting-safely',
        'How do I meet a buyer safely?',
      );
      failAll(`${SITE}help/faq/meeting-safely`);
      await settle(fixture, 2000);
      expect(fakes.opener.pages).toEqual(['WebContentViewerPage']);
      expect(data.websiteContent).toEqual(['']);
    });

    it('takes the overlay down itself when the viewer cannot open', async () => {
      await listLoaded();
      fakes.opener.openModal.mockRejectedValueOnce(new Error('no page'));
      void fixture.componentInstance.loadWebContent(
        'help/faq/meeting-safely',
        'How do I meet a buyer safely?',
      );
      http.expectOne(`${SITE}help/faq/meeting-safely`).flush(FAQ_ENTRY);
      await settle(fixture, 2000);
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
