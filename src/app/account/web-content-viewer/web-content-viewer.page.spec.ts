/*
 * Checks the line rules first as plain functions, then the viewer page built from its real module
 * with faked services around it. The page tests go through `start`, which fills the shared
 * `DataService`, creates the component and lets it settle; results are then read from
 * `htmlContent`, from the rendered `.web-content` element or from the calls the fakes recorded.
 * The order inside `start` matters, because the page reads the service once, in `ngOnInit`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DataService } from '../../services/data.service';
import {
  PageFakes,
  hydrated,
  ownText,
  pageFakeProviders,
  pageFakes,
  settle,
} from '../../testing/page-fakes.testing';
import { shownLines, withoutLinks } from './web-content-lines';
import { WebContentViewerPage } from './web-content-viewer.page';
import { WebContentViewerPageModule } from './web-content-viewer.module';

const blanks = (n: number): string => ' '.repeat(n);

describe('web-content lines', () => {
  // The indent is compared from the very first character, so a tab in front of twelve blanks fails
  // although twelve blanks follow it.
  it.each([
    ['eleven leading blanks', `${blanks(11)}<p>x</p>`, false],
    ['twelve leading blanks', `${blanks(12)}<p>x</p>`, true],
    ['more than twelve', `${blanks(16)}<p>x</p>`, true],
    ['a tab and twelve blanks', `\t${blanks(12)}<p>x</p>`, false],
    ['the filler ",,"', ',,', false],
  ])('the ordinary rule with %s', (_, line, taken) => {
    expect(shownLines([line], false)).toEqual(taken ? [line] : []);
  });

  // The terms rule compares the whole line with the filler, so one trailing blank is enough to
  // keep ",, ", and an empty line stays too.
  it.each([
    ['the filler ",,"', ',,', false],
    ['",, " with a trailing blank', ',, ', true],
    ['an unindented line', '<p>x</p>', true],
    ['an empty line', '', true],
  ])('the terms rule with %s', (_, line, taken) => {
    expect(shownLines([line], true)).toEqual(taken ? [line] : []);
  });

  // The second link has a line break inside its tag and still goes, since the pattern takes any
  // character but ">". The match is case-sensitive, and the character after "a" must not be a word
  // character, which spares "abbr".
  it.each([
    ['a link', 'See <a href="/tos/">the terms</a>.', 'See the terms.'],
    ['two links', '<a href="/a/">A</a> and <a\nhref="/b/">B</a>', 'A and B'],
    ['a bare opening tag', '<a>plain</a>', 'plain'],
    ['an upper-case tag', '<A HREF="/x/">X</A>', '<A HREF="/x/">X</A>'],
    ['a tag that only begins with "a"', '<abbr title="t">T</abbr>', '<abbr title="t">T</abbr>'],
  ])('removes the tags of %s', (_, line, shown) => {
    expect(withoutLinks(line)).toBe(shown);
  });
});

describe('WebContentViewerPage', () => {
  let fixture: ComponentFixture<WebContentViewerPage>;
  let fakes: PageFakes;
  let data: DataService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [WebContentViewerPageModule],
      providers: [provideIonicAngular(), ...pageFakeProviders()],
    });
    fakes = pageFakes();
    data = TestBed.inject(DataService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The flag lives on the global window, so one left behind would reach the tests that follow.
    delete (window as { hostileRan?: boolean }).hostileRan;
  });

  async function start(
    lines: string[],
    { main = 'Account', title = 'Privacy Policy', state = '' } = {},
  ): Promise<HTMLElement> {
    // These fields must be set before the component is created; the first `detectChanges` runs
    // `ngOnInit`, and later changes to them would not reach `htmlContent`.
    data.websiteContent = lines;
    data.mainTitleWebContentPage = main;
    data.websiteContentTitle = title;
    data.currentStateWebContent = state;
    fixture = TestBed.createComponent(WebContentViewerPage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture.nativeElement;
  }

  function content(): HTMLElement {
    return fixture.nativeElement.querySelector('.web-content');
  }

  it('shows the indented lines without their links, under the opener and the page title', async () => {
    const root = await start([
      '<div class="box-a-inner box-bottom-padding10 styled-text">',
      `${blanks(4)}<h1>Privacy Policy</h1>`,
      `${blanks(12)}<h2>What we collect</h2>`,
      `${blanks(12)}<p>See our <a href="/tos/">Terms</a>.</p>`,
      '',
    ]);
    await hydrated(root);
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('Account > Privacy Policy');
    expect(ownText(root.querySelector('.back'))).toBe('Account');
    expect(root.querySelector('ion-title b')?.textContent).toBe('Privacy Policy');
    // The unindented opener and the heading with four blanks are dropped. The two remaining lines
    // are joined with nothing between them and keep their twelve blanks.
    expect(fixture.componentInstance.htmlContent).toBe(
      `${blanks(12)}<h2>What we collect</h2>${blanks(12)}<p>See our Terms.</p>`,
    );
    expect(content().querySelector('h2')?.textContent).toBe('What we collect');
    expect(content().querySelector('a')).toBeNull();
    expect(getComputedStyle(content()).fontSize).toBe('12px');
  });

  it('takes the terms rule only while the terms page is the one asked for', async () => {
    await start(['<p>One</p>', ',,', '<p>Two</p>'], { title: 'Terms of Service', state: 'Terms of Service' });
    // Neither paragraph is indented, so the ordinary rule would have left an empty string here.
    expect(fixture.componentInstance.htmlContent).toBe('<p>One</p><p>Two</p>');
  });

  it('opened from a FAQ entry has the back label "FAQ"', async () => {
    const root = await start([`${blanks(12)}<p>Answer</p>`], {
      main: 'FAQ',
      title: 'How do I post a listing?',
    });
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('FAQ > How do I post a listing?');
    expect(ownText(root.querySelector('.back'))).toBe('FAQ');
  });

  it('takes the opener’s overlay down 1000 ms after it starts, also with nothing to show', async () => {
    // The fake clock has to be in place before the page starts, because `ngOnInit` sets the 1000
    // ms timer. The steps of 999 and 1 then land just before and exactly on it.
    vi.useFakeTimers();
    await start(['']);
    expect(fixture.componentInstance.htmlContent).toBe('');
    await settle(fixture, 999);
    expect(fakes.loader.calls).toEqual([]);
    await settle(fixture, 1);
    expect(fakes.loader.calls).toEqual(['hide']);
  });

  it('never runs a script or an event handler of the page', async () => {
    // Every line gets the twelve-blank indent; without it the ordinary rule would drop the lines
    // before they reached the `innerHTML` binding, and nothing would be tested.
    const hostile = [
      '<script>window.hostileRan = true</script>',
      '<img src="data:," onerror="window.hostileRan = true">',
      '<img src="x:broken" onerror="window.hostileRan = true">',
      '<p onclick="window.hostileRan = true" style="position:fixed">Safe text</p>',
      '<iframe srcdoc="<script>parent.hostileRan = true</script>"></iframe>',
      '<svg><script>window.hostileRan = true</script></svg>',
      '<a href="javascript:window.hostileRan = true">link</a>',
      '<style>body { display: none }</style>',
    ].map((line) => `${blanks(12)}${line}`);
    // Angular logs a console warning in development mode when it strips HTML; the mock keeps that
    // out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start(hostile);
    // Image errors and frame loads arrive asynchronously, so the check waits in real time for a
    // handler that might still run.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const shown = content();
    expect(shown.textContent).toContain('Safe text');
    expect(shown.querySelectorAll('script, iframe, style, svg')).toHaveLength(0);
    const attributes = Array.from(shown.querySelectorAll('*')).flatMap((element) =>
      element.getAttributeNames(),
    );
    expect(attributes.filter((name) => name.startsWith('on') || name === 'style')).toEqual([]);
    // A click handler that had survived would set the flag now, so the click comes before the flag
    // is checked.
    (shown.querySelector('p') as HTMLElement).click();
    expect((window as { hostileRan?: boolean }).hostileRan).toBeUndefined();
    warn.mockRestore();
  });

  it('the back button closes the viewer with no answer', async () => {
    const root = await start(['']);
    await hydrated(root);
    (root.querySelector('.back') as HTMLElement).click();
    await settle(fixture);
    // With no arguments given, this expects an empty argument list, so a dismissal that passed a
    // value would not match.
    expect(fakes.modal.dismiss).toHaveBeenCalledWith();
  });
});
