/*
 * Drives the listing page through its rendered template and checks what the user sees, which
 * pages, alerts and toasts come up, and the spinner flag shared through DataService. The first
 * suite uses FakeRest and a faked clock, so each reply and each delay is under the test's control.
 * The other two keep the real RestService and answer its HTTP requests, one for a failing listing
 * fetch and one for a refused favourite change. In each, the inputs and the login state have to be
 * in place before the first change detection, which starts the page's requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of } from 'rxjs';

import { ApiAcknowledgement, FavoriteListing, ItemDetailsParams, Listing, ListingVideo } from '../../models';
import { ShareService } from '../../native/share.service';
import { DataService } from '../../services/data.service';
import { clearPlainData, setPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import {
  FakeAlertController,
  FakeModalController,
  FakePageOpener,
  FakeToastController,
  PageFakes,
  pageFakeProviders,
  pageFakes,
  settle,
} from '../../testing/page-fakes.testing';
import {
  ERROR_TOAST,
  FAILING_REPLIES,
  FailingReply,
  failEvery,
  toldMessages,
} from '../../testing/failing-replies.testing';
import { ItemDetailsPage } from './item-details.page';
import { ItemDetailsPageModule } from './item-details.module';

/**
 * Stands in for the API with replies that arrive at once. By default there is no listing, the
 * listing is not a favourite, and adding or removing succeeds with an empty object; null is the
 * failure reply. Tests that need a pending request return a Subject instead.
 */
class FakeRest {
  getListInfo = vi.fn<(id: number, onNotFound?: () => void) => Observable<Listing | null>>(() => of(null));
  getListingFromFavorite = vi.fn<(id: number, token: string) => Observable<FavoriteListing | null>>(() =>
    of(null),
  );
  addListingToFavorite = vi.fn<(id: number, token: string) => Observable<ApiAcknowledgement | null>>(() =>
    of({}),
  );
  deleteListingToFavorite = vi.fn<(id: number, token: string) => Observable<ApiAcknowledgement | null>>(() =>
    of({}),
  );
}

/**
 * The URL patterns in the later suites contain this number as well.
 */
const LISTING_ID = 7;

/**
 * Builds a complete listing posted five minutes before the current, possibly faked, time. The
 * overrides replace whole top-level fields, so a test that changes one field of the user has to
 * spread the default user itself.
 */
function listing(overrides: Partial<Listing> = {}): Listing {
  return {
    id: LISTING_ID,
    name: 'Oak <i>dining</i> table',
    description: '<p>Solid <b>oak</b>, seats six.</p>',
    price_details: '$250',
    city: 'Portland',
    photos: [
      { uploaded_pic: 'http://photos.test/table-1.jpg' },
      { uploaded_pic: 'http://photos.test/table-2.jpg' },
    ],
    video: null,
    posted: new Date(Date.now() - 5 * 60_000).toISOString(),
    user: {
      id: 41,
      username: 'rivera',
      business_name: 'Rivera Woodworks',
      profile_photo: null,
      date_joined: '2024-09-04T10:00:00',
      rating_count: 3,
      stars: 4,
    },
    ...overrides,
  };
}

describe('ItemDetailsPage', () => {
  let fixture: ComponentFixture<ItemDetailsPage>;
  let rest: FakeRest;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;
  let openModal: FakePageOpener['openModal'];
  let share: ReturnType<typeof vi.fn>;
  let dismiss: FakeModalController['dismiss'];
  let pageView: PageFakes['ga']['onWhatPageEnter'];
  let dataService: DataService;

  // Looked up on each call, because open() replaces the fixture and one test switches between two
  // of them.
  const root = (): HTMLElement => fixture.nativeElement;
  // Gives an empty text both for a missing element and for one without content, so such an
  // expectation does not tell the two apart.
  const text = (selector: string): string => root().querySelector(selector)?.textContent?.trim() ?? '';
  const count = (selector: string): number => root().querySelectorAll(selector).length;
  const tap = (selector: string): void => root().querySelector<HTMLElement>(selector)!.click();

  // Opens the page as its opener would: every parameter becomes an input before the first change
  // detection, so ngOnInit already sees them.
  async function open(params: ItemDetailsParams = { id: LISTING_ID }): Promise<void> {
    fixture = TestBed.createComponent(ItemDetailsPage);
    for (const [key, value] of Object.entries(params)) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    await settle(fixture);
  }

  // Sets the login state in plain storage and on DataService, so that both places agree. Call it
  // before open(), since the favourite state is queried while the page opens.
  async function signIn(): Promise<void> {
    await setPlainData('isLoggedIn', true);
    dataService.isLoggedIn = true;
  }

  beforeEach(async () => {
    // Just these three are faked, so that the tests can step through the page's delays and fix the
    // current time; everything else keeps running on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from zero, so this is 10 March 2026, 15:30 local time.
    vi.setSystemTime(new Date(2026, 2, 10, 15, 30, 0));
    rest = new FakeRest();
    share = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [ItemDetailsPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        { provide: RestService, useValue: rest },
        { provide: StorageService, useValue: { getSecureData: async () => 'access-token' } },
        { provide: ShareService, useValue: { share } },
      ],
    });
    const fakes = pageFakes();
    ({ alerts, toasts } = fakes);
    openModal = fakes.opener.openModal;
    dismiss = fakes.modal.dismiss;
    pageView = fakes.ga.onWhatPageEnter;
    dataService = TestBed.inject(DataService);
    // Written explicitly so that each test starts signed out; signIn() overrides it.
    await setPlainData('isLoggedIn', false);
  });

  // The faked clock and the stored login state would otherwise carry over into the next test.
  afterEach(async () => {
    vi.useRealTimers();
    await clearPlainData();
  });

  describe('start', () => {
    it('reports the page view and fetches the listing by its id', async () => {
      await open();
      expect(pageView).toHaveBeenCalledExactlyOnceWith('View Listing Page');
      // The function is the callback for a listing that does not exist; the "Not Found" tests call
      // it.
      expect(rest.getListInfo).toHaveBeenCalledExactlyOnceWith(LISTING_ID, expect.any(Function));
    });

    // The Subject keeps the listing back, so the first block sees the opener's values alone. City,
    // title and description are shown from them, while price, posting time and seller name stay
    // blank although the snapshot has values for them.
    it('shows the snapshot until the listing arrives, then the fetched listing', async () => {
      const reply = new Subject<Listing | null>();
      rest.getListInfo.mockReturnValue(reply);
      await open({
        id: LISTING_ID,
        photos: [{ uploaded_pic: 'http://photos.test/snapshot.jpg' }],
        price_details: '$999',
        city: 'Salem',
        posted: '2020-01-01T00:00:00',
        name: 'Snapshot title',
        description: 'Snapshot description',
        user: { id: 41, username: 'snapshot-user' },
        stars: 4,
      });

      const slides = () =>
        Array.from(root().querySelectorAll('swiper-slide img')).map((img) => img.getAttribute('src'));
      expect(slides()).toEqual(['assets/img/no-thumbnail.png', 'http://photos.test/snapshot.jpg']);
      expect(text('.price-text')).toBe('');
      expect(text('.city')).toBe('Salem');
      expect(text('.seller-city')).toBe('Salem');
      expect(text('.posted')).toBe('');
      expect(text('.title')).toBe('Snapshot title');
      expect(text('.description')).toBe('Snapshot description');
      expect(text('.seller-name')).toBe('');
      expect(text('.member-since')).toBe('Member since :');
      expect(count('.stars ion-icon')).toBe(0);
      // The caption shows the opener's 4 without a word after it, and no star icons are drawn yet.
      expect(text('.rating-caption')).toBe('(4 )');
      expect(count('.price ion-spinner')).toBe(1);

      reply.next(listing());
      reply.complete();
      // Renders the reply without moving the clock, so that the delay below can be measured from
      // here.
      fixture.detectChanges();

      expect(slides()).toEqual(['http://photos.test/table-1.jpg', 'http://photos.test/table-2.jpg']);
      expect(text('.price-text')).toBe('$250');
      expect(text('.city')).toBe('Portland');
      expect(text('.posted')).toBe('Posted 5 minutes ago');
      expect(text('.title')).toBe('Oak dining table');
      expect(text('.seller-name')).toBe('rivera');
      expect(text('.seller-initial')).toBe('R');
      expect(text('.member-since')).toBe('Member since : September 4, 2024');
      // The number comes from rating_count, which is 3, and not from the stars field, which is 4.
      expect(text('.rating-caption')).toBe('(3 ratings)');
      expect(count('.price ion-spinner')).toBe(1);

      // The spinner outlasts the listing by 2000 ms: it is still there after 1999 ms and gone one
      // millisecond later.
      await settle(fixture, 1999);
      expect(count('.price ion-spinner')).toBe(1);
      await settle(fixture, 1);
      expect(count('.price ion-spinner')).toBe(0);
    });

    it('shows the seller photo when there is one', async () => {
      rest.getListInfo.mockReturnValue(
        of(listing({ user: { ...listing().user, profile_photo: 'http://photos.test/rivera.jpg' } })),
      );
      await open();
      expect(root().querySelector('.seller-photo')?.getAttribute('src')).toBe(
        'http://photos.test/rivera.jpg',
      );
      expect(count('.seller-initial')).toBe(0);
    });

    // The placeholder slide has no photo URL to hand on, so a tap must not open the zoom page.
    it('shows only the placeholder for a listing without photos, and tapping it opens nothing', async () => {
      rest.getListInfo.mockReturnValue(of(listing({ photos: [] })));
      await open();
      expect(count('swiper-slide')).toBe(1);
      expect(root().querySelector('swiper-slide img')?.getAttribute('src')).toBe(
        'assets/img/no-thumbnail.png',
      );
      tap('swiper-slide');
      await settle(fixture);
      expect(openModal).not.toHaveBeenCalled();
    });
  });

  // Under an hour the text counts minutes, and 61 minutes already read as one hour. The day rows
  // are not based on full 24-hour spans: a listing from 20:00 the evening before is 15 hours old
  // at 11:00 and reads "1 day", but 17 hours old at 13:00 and reads "2 days".
  describe('posted text', () => {
    // Viewed 2026-03-10; times are local.
    it.each<[string, string, Date, Date]>([
      [
        '40 seconds ago',
        'Posted seconds ago',
        new Date(2026, 2, 10, 15, 29, 20),
        new Date(2026, 2, 10, 15, 30, 0),
      ],
      [
        '1 minute ago',
        'Posted 1 minute ago',
        new Date(2026, 2, 10, 15, 29, 0),
        new Date(2026, 2, 10, 15, 30, 0),
      ],
      [
        '59 minutes ago',
        'Posted 59 minutes ago',
        new Date(2026, 2, 10, 14, 31, 0),
        new Date(2026, 2, 10, 15, 30, 0),
      ],
      [
        '61 minutes ago',
        'Posted 1 hour ago',
        new Date(2026, 2, 10, 14, 29, 0),
        new Date(2026, 2, 10, 15, 30, 0),
      ],
      [
        '5 hours ago',
        'Posted 5 hours ago',
        new Date(2026, 2, 10, 10, 30, 0),
        new Date(2026, 2, 10, 15, 30, 0),
      ],
      [
        'yesterday, viewed before noon',
        'Posted 1 day ago',
        new Date(2026, 2, 9, 20, 0),
        new Date(2026, 2, 10, 11, 0),
      ],
      [
        'yesterday, viewed after noon',
        'Posted 2 days ago',
        new Date(2026, 2, 9, 20, 0),
        new Date(2026, 2, 10, 13, 0),
      ],
    ])('posted %s: "%s"', async (_label, expected, posted, now) => {
      // Moves the clock before the page opens. The posting time is sent as a UTC text, so the page
      // has to compare it with the local time correctly in whatever zone the tests run.
      vi.setSystemTime(now);
      rest.getListInfo.mockReturnValue(of(listing({ posted: posted.toISOString() })));
      await open();
      expect(text('.posted')).toBe(expected);
    });
  });

  // Five stars are drawn in total. A count of 7 fills all five and leaves none empty, and 3.5
  // fills four and leaves one. The caption keeps the real number and uses the singular for 0 and
  // 1.
  describe('seller stars', () => {
    it.each<[number, number, number, string]>([
      [0, 0, 5, '(0 rating)'],
      [1, 1, 4, '(1 rating)'],
      [7, 5, 0, '(7 ratings)'],
      [3.5, 4, 1, '(3.5 ratings)'],
    ])(
      'rating_count %s gives %s filled and %s empty stars and %s',
      async (ratingCount, filled, empty, caption) => {
        rest.getListInfo.mockReturnValue(
          of(listing({ user: { ...listing().user, rating_count: ratingCount } })),
        );
        // The opener's 9 must give way to the rating count of the fetched listing.
        await open({ id: LISTING_ID, stars: 9 });
        expect(count('.stars .star-filled')).toBe(filled);
        expect(count('.stars .star-empty')).toBe(empty);
        expect(text('.rating-caption')).toBe(caption);
      },
    );
  });

  // The box needs both an active video and an MP4 file; the other two formats do not make up for a
  // missing MP4.
  describe('the "Play Video" box', () => {
    it.each<[string, ListingVideo | null, boolean]>([
      ['no video', null, false],
      [
        'an active video with its MP4',
        { active: true, mp4_file: 'clip.mp4', webm_file: 'clip.webm', hls_playlist: 'clip.m3u8' },
        true,
      ],
      [
        'an active video without its MP4',
        { active: true, mp4_file: null, webm_file: 'clip.webm', hls_playlist: 'clip.m3u8' },
        false,
      ],
      [
        'an inactive video',
        { active: false, mp4_file: 'clip.mp4', webm_file: 'clip.webm', hls_playlist: 'clip.m3u8' },
        false,
      ],
    ])('%s', async (_label, video, shown) => {
      rest.getListInfo.mockReturnValue(of(listing({ video })));
      await open();
      expect(text('.play-video')).toBe(shown ? 'Play Video' : '');
    });

    it('opens the video player with the video files of the listing', async () => {
      rest.getListInfo.mockReturnValue(
        of(listing({ video: { active: true, mp4_file: 'clip.mp4', webm_file: null, hls_playlist: 'x' } })),
      );
      await open();
      tap('.play-video');
      await settle(fixture);
      // The missing WebM file is passed on as an empty text instead of null, and the playlist
      // value goes through unchanged.
      expect(openModal).toHaveBeenCalledExactlyOnceWith('VideoPlayerForListingPage', {
        videoURLMp4File: 'clip.mp4',
        videoURLWebmFile: '',
        videoURLHlsPlaylist: 'x',
      });
    });

    // Two pages exist at once here, as when a second listing is opened on top of the first. The
    // first must still play the "a" files after the second has loaded "b" and closed, so the video
    // data has to belong to the page and not to shared state.
    it("plays its own listing's video after another listing's page has come and gone", async () => {
      const video = (name: string): ListingVideo => ({
        active: true,
        mp4_file: `${name}.mp4`,
        webm_file: `${name}.webm`,
        hls_playlist: `${name}.m3u8`,
      });
      rest.getListInfo.mockReturnValue(of(listing({ video: video('a') })));
      await open();
      const first = fixture;
      rest.getListInfo.mockReturnValue(of(listing({ id: 8, video: video('b') })));
      await open({ id: 8 });
      fixture.destroy();

      // The tap helper works on the current fixture, so the first page is put back before the tap.
      fixture = first;
      tap('.play-video');
      await settle(fixture);
      expect(openModal).toHaveBeenCalledExactlyOnceWith('VideoPlayerForListingPage', {
        videoURLMp4File: 'a.mp4',
        videoURLWebmFile: 'a.webm',
        videoURLHlsPlaylist: 'a.m3u8',
      });
    });
  });

  it('opens the zoom page with the tapped photo URL', async () => {
    rest.getListInfo.mockReturnValue(of(listing()));
    await open();
    // Index 1 is the second slide, which is why table-2.jpg is expected.
    root().querySelectorAll<HTMLElement>('swiper-slide.photo-slide')[1].click();
    await settle(fixture);
    expect(openModal).toHaveBeenCalledExactlyOnceWith('ImageZoomPage', {
      photos: 'http://photos.test/table-2.jpg',
    });
  });

  // The bold tag survives while script elements and the onerror attribute are removed. The image
  // source cannot load, so a handler left in place would have a reason to run and would set the
  // window property checked at the end.
  it('renders title and description as HTML without scripts or event handlers', async () => {
    rest.getListInfo.mockReturnValue(
      of(
        listing({
          name: 'Lamp<script>window.hacked = true</script>',
          description:
            '<b>Bright</b><img src="x" onerror="window.hacked = true"><script>window.hacked = 1</script>',
        }),
      ),
    );
    await open();
    expect(root().querySelector('.description b')?.textContent).toBe('Bright');
    expect(count('.title script, .description script')).toBe(0);
    expect(root().querySelector('.description img')?.hasAttribute('onerror')).toBe(false);
    expect((window as unknown as { hacked?: unknown }).hacked).toBeUndefined();
  });

  // Two different replies lead to the same alert: a 404, told through the callback and followed by
  // null, and a successful reply with an empty object, where the page has to notice the missing
  // listing itself. One alert is expected in both, so the null after the callback must not add a
  // message.
  describe('"Not Found"', () => {
    it.each<[string, boolean, Listing | null]>([
      ['a 404', true, null],
      ['an empty success', false, {} as Listing],
    ])(
      'after %s shows the alert, turns the spinner off, and its button closes the page',
      async (_label, notFound, reply) => {
        rest.getListInfo.mockImplementation((_id, onNotFound) => {
          if (notFound) onNotFound?.();
          return of(reply);
        });
        await open({ id: LISTING_ID, city: 'Salem' });

        expect(alerts.created).toHaveLength(1);
        expect(alerts.created[0]).toMatchObject({
          cssClass: 'my-custom-class',
          header: 'Not Found',
          message: 'Listing not found',
        });
        expect((alerts.created[0].buttons as AlertButton[]).map((b) => b.text)).toEqual([
          'Ok. Take me back.',
        ]);
        expect(dataService.loaderVisibility).toBe(false);
        expect(count('.price ion-spinner')).toBe(0);
        // The page stays open behind the alert; it closes when the button is pressed.
        expect(dismiss).not.toHaveBeenCalled();

        alerts.press('Ok. Take me back.');
        await settle(fixture);
        expect(dismiss).toHaveBeenCalledTimes(1);
      },
    );

    it('leaves the seller block and "Contact Seller " without a page to open', async () => {
      rest.getListInfo.mockReturnValue(of(null));
      // Signed in, so that "Contact Seller" cannot lead to the sign-in page. With no listing there
      // is no seller to pass on, and neither tap may open anything.
      await signIn();
      await open();
      tap('.seller');
      tap('.contact-seller');
      await settle(fixture);
      expect(openModal).not.toHaveBeenCalled();
    });
  });

  // Both the listing and the favourite request are still out when the page closes. Their replies
  // must not raise an alert, dismiss whatever is on top by then, or touch the shared spinner.
  describe('a reply after the page has closed', () => {
    it.each<[string, Listing | null]>([
      ['a failure', null],
      ['the listing', listing()],
    ])('%s shows nothing, closes nothing and leaves the spinner off', async (_label, late) => {
      const reply = new Subject<Listing | null>();
      const favorite = new Subject<FavoriteListing | null>();
      rest.getListInfo.mockReturnValue(reply);
      rest.getListingFromFavorite.mockReturnValue(favorite);
      await signIn();
      await open();
      expect(dataService.loaderVisibility).toBe(true);

      fixture.destroy();
      // Closing alone takes the spinner down, before any reply has come.
      expect(dataService.loaderVisibility).toBe(false);
      reply.next(late);
      favorite.next({ listing: { id: LISTING_ID } });
      // Runs past the 2000 ms spinner delay, so that a timer started by the late listing would
      // show itself.
      await vi.advanceTimersByTimeAsync(2000);

      expect(alerts.created).toEqual([]);
      expect(dismiss).not.toHaveBeenCalled();
      expect(dataService.loaderVisibility).toBe(false);
    });
  });

  it('closed while the favourite query reads its token: asks nothing and leaves the spinner off', async () => {
    await signIn();
    const favorite = new Subject<FavoriteListing | null>();
    rest.getListingFromFavorite.mockReturnValue(favorite);
    // Filled in by the promise below, whose executor runs at once, so it can be called as soon as
    // the page has been closed.
    let tokenRead!: (token: string) => void;
    vi.spyOn(TestBed.inject(StorageService), 'getSecureData').mockReturnValue(
      new Promise((resolve) => (tokenRead = resolve)),
    );
    // The page is created by hand because open() would settle it, and here it has to close
    // straight after its first change detection.
    fixture = TestBed.createComponent(ItemDetailsPage);
    fixture.componentRef.setInput('id', LISTING_ID);
    fixture.detectChanges();
    fixture.destroy();

    tokenRead('access-token');
    // Advancing by zero lets the promise steps that follow the token run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // Nothing listens for its reply, so the request is never sent.
    expect(favorite.observed).toBe(false);
    expect(dataService.loaderVisibility).toBe(false);
  });

  // The listing's arrival starts the 2000 ms delay that ends with the spinner off. That timer has
  // to end with the page: the flag belongs to all pages, and the next one may have turned it on in
  // the meantime.
  it('closed within the 2000 ms after the listing came, leaves the spinner of a later page on', async () => {
    rest.getListInfo.mockReturnValue(of(listing()));
    await open();
    expect(dataService.loaderVisibility).toBe(true);
    fixture.destroy();
    expect(dataService.loaderVisibility).toBe(false);

    // The next page's load.
    dataService.loaderVisibility = true;
    await vi.advanceTimersByTimeAsync(2000);
    expect(dataService.loaderVisibility).toBe(true);
  });

  // Without an id there is nothing to fetch, so the page dismisses itself before any request and
  // leaves the spinner off.
  it('opened without an id (by its address) asks for nothing and leaves', async () => {
    fixture = TestBed.createComponent(ItemDetailsPage);
    fixture.detectChanges();
    await settle(fixture);
    expect(rest.getListInfo).not.toHaveBeenCalled();
    expect(rest.getListingFromFavorite).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    expect(dataService.loaderVisibility).toBe(false);
  });

  // The two taps follow each other without a pause, so the second arrives while the first is still
  // opening its page. The tap after settling then has to work again, which shows that the block is
  // lifted and not permanent.
  describe('controls that open a page, tapped twice quickly', () => {
    beforeEach(async () => {
      await signIn();
      // The active video with an MP4 is needed for the "Play Video" row, whose box would not be
      // rendered otherwise.
      rest.getListInfo.mockReturnValue(of(listing({ video: { active: true, mp4_file: 'a.mp4' } })));
    });

    it.each([
      ['a photo', '.photo-slide', 'ImageZoomPage'],
      ['"Play Video"', '.play-video', 'VideoPlayerForListingPage'],
      ['the seller block', '.seller', 'UserDetailPage'],
      ['"Contact Seller "', '.contact-seller', 'ContactSellerPage'],
      ['"Report this listing"', '.report-listing', 'ReportListingPage'],
    ])('%s opens its page once', async (_label, selector, page) => {
      await open();
      tap(selector);
      tap(selector);
      await settle(fixture);
      expect(openModal).toHaveBeenCalledTimes(1);
      // The first argument of the first call is the name of the opened page.
      expect(openModal.mock.calls[0][0]).toBe(page);

      tap(selector);
      await settle(fixture);
      expect(openModal).toHaveBeenCalledTimes(2);
    });
  });

  describe('signed out', () => {
    beforeEach(() => rest.getListInfo.mockReturnValue(of(listing())));

    // The favourite state belongs to an account, so signed out there is no query and the heart
    // stays empty.
    it('does not query the favourite state and shows the empty heart', async () => {
      await open();
      expect(rest.getListingFromFavorite).not.toHaveBeenCalled();
      expect(root().querySelector('.favorite-button ion-icon')?.getAttribute('name')).toBe('heart-outline');
    });

    it.each([
      ['the heart', '.favorite-button'],
      ['"Contact Seller "', '.contact-seller'],
      ['"Report this listing"', '.report-listing'],
    ])('%s opens the sign-in page and nothing else', async (_label, selector) => {
      await open();
      tap(selector);
      await settle(fixture);
      // No second argument is passed, and nothing continues after the sign-in page: no favourite
      // request, no toast and no change of the heart.
      expect(openModal).toHaveBeenCalledExactlyOnceWith('SignInPage');
      expect(rest.addListingToFavorite).not.toHaveBeenCalled();
      expect(toasts.created).toEqual([]);
      expect(root().querySelector('.favorite-button ion-icon')?.getAttribute('name')).toBe('heart-outline');
    });

    it('opens the seller profile without signing in, with the listing id and city', async () => {
      await open();
      tap('.seller');
      await settle(fixture);
      // Most of these values are derived. The rating count of 3 gives stars 3, three filled
      // positions (0, 1, 2) and the two that remain of five (0, 1), with the plural word. The
      // first letter is the capital of the username, the joining date is formatted for display,
      // and the photo flag is false because the profile photo is null.
      expect(openModal).toHaveBeenCalledExactlyOnceWith('UserDetailPage', {
        id: LISTING_ID,
        userId: 41,
        isUserProfilePhoto: false,
        userNameFirstLetter: 'R',
        userProfilePhoto: null,
        username: 'rivera',
        city: 'Portland',
        dateJoined: 'September 4, 2024',
        stars: 3,
        ratesItems: [0, 1, 2],
        noneRatesRemaining: [0, 1],
        rateSingularPluralTermHolder: 'ratings',
        businessName: 'Rivera Woodworks',
      });
    });

    it('shares the listing with its description and http link', async () => {
      await open();
      tap('.share-button');
      await settle(fixture);
      // The description is shared as stored, tags included, and the link is built from the listing
      // id.
      expect(share).toHaveBeenCalledExactlyOnceWith({
        title: 'Corvane Zediderurod',
        text: '<p>Solid <b>oak</b>, seats six.</p>',
        url: 'http://localhost:3330/listings/7/',
        dialogTitle: 'Share with buddies',
      });
    });
  });

  describe('signed in', () => {
    beforeEach(async () => {
      await signIn();
      rest.getListInfo.mockReturnValue(of(listing()));
    });

    // The icon name tells the state: "heart" for a favourite, "heart-outline" for none.
    const heart = () => root().querySelector('.favorite-button ion-icon')?.getAttribute('name');

    // A null reply is an ordinary answer here, meaning that the listing is not a favourite, so it
    // must not raise an alert.
    it.each<[string, FavoriteListing | null, string]>([
      ['a favourite', { listing: { id: LISTING_ID } }, 'heart'],
      ['not a favourite (404)', null, 'heart-outline'],
    ])('queries the favourite state with the token: %s', async (_label, reply, icon) => {
      const favorite = new Subject<FavoriteListing | null>();
      rest.getListingFromFavorite.mockReturnValue(favorite);
      await open();
      expect(rest.getListingFromFavorite).toHaveBeenCalledExactlyOnceWith(LISTING_ID, 'access-token');
      // The spinner is on while the favourite reply is out and off once it has been handled.
      expect(dataService.loaderVisibility).toBe(true);

      favorite.next(reply);
      favorite.complete();
      await settle(fixture);
      expect(heart()).toBe(icon);
      expect(dataService.loaderVisibility).toBe(false);
      expect(alerts.created).toEqual([]);
    });

    // The starting state decides the operation: null leads to an add, an existing favourite to a
    // remove. The reply is given as JSON text, where "null" is a failure. The heart changes on
    // success alone; after a failure it keeps the icon it had.
    it.each<[string, FavoriteListing | null, string, string, string]>([
      ['add succeeds', null, '{}', 'heart', 'Listing has been added to your favorites.'],
      ['add fails', null, 'null', 'heart-outline', 'Something went wrong. Please try again.'],
      [
        'remove succeeds',
        { listing: { id: LISTING_ID } },
        '{}',
        'heart-outline',
        'Listing has been deleted from your favorites..',
      ],
      [
        'remove fails',
        { listing: { id: LISTING_ID } },
        'null',
        'heart',
        'Something went wrong. Please try again.',
      ],
    ])(
      '%s: sends one request with the token, sets the heart, shows its one toast',
      async (label, favorite, replyJson, icon, message) => {
        rest.getListingFromFavorite.mockReturnValue(of(favorite));
        // Both operations get the same reply, so that a request sent to the wrong one would be
        // caught by the call checks and not by a missing mock.
        const reply = of(JSON.parse(replyJson) as ApiAcknowledgement | null);
        rest.addListingToFavorite.mockReturnValue(reply);
        rest.deleteListingToFavorite.mockReturnValue(reply);
        await open();

        tap('.favorite-button');
        await settle(fixture);

        // The row's label picks the operation that is expected, so it has to begin with "add" or
        // "remove".
        const sent = label.startsWith('add') ? rest.addListingToFavorite : rest.deleteListingToFavorite;
        const other = label.startsWith('add') ? rest.deleteListingToFavorite : rest.addListingToFavorite;
        // The third argument is a callback and is checked by its type alone.
        expect(sent).toHaveBeenCalledExactlyOnceWith(LISTING_ID, 'access-token', expect.any(Function));
        expect(other).not.toHaveBeenCalled();
        expect(heart()).toBe(icon);
        expect(toasts.created).toEqual([{ message, position: 'middle', duration: 2000 }]);
        expect(openModal).not.toHaveBeenCalled();
      },
    );

    it.each<[string, FavoriteListing | null, 'addListingToFavorite' | 'deleteListingToFavorite', string]>([
      ['add', null, 'addListingToFavorite', 'Listing has been added to your favorites.'],
      [
        'remove',
        { listing: { id: LISTING_ID } },
        'deleteListingToFavorite',
        'Listing has been deleted from your favorites..',
      ],
    ])(
      'a double tap on the heart (%s) with a slow reply sends one request and shows one toast',
      async (_label, favorite, operation, message) => {
        rest.getListingFromFavorite.mockReturnValue(of(favorite));
        const reply = new Subject<ApiAcknowledgement | null>();
        rest[operation].mockReturnValue(reply);
        await open();

        tap('.favorite-button');
        await settle(fixture);
        tap('.favorite-button');
        await settle(fixture, 1000);
        expect(rest[operation]).toHaveBeenCalledTimes(1);

        reply.next({});
        reply.complete();
        await settle(fixture);
        expect(toasts.created.map((toast) => toast.message)).toEqual([message]);

        // Once the reply is in, the heart takes a tap again.
        rest.addListingToFavorite.mockReturnValue(of({}));
        rest.deleteListingToFavorite.mockReturnValue(of({}));
        tap('.favorite-button');
        await settle(fixture);
        // After the first change the next tap sends the opposite operation, so the calls of both
        // are added up: one from the first tap and one from this.
        expect(
          rest.addListingToFavorite.mock.calls.length + rest.deleteListingToFavorite.mock.calls.length,
        ).toBe(2);
      },
    );

    // The toast's present() never resolves here. If the heart waited for it, the second tap would
    // be lost; instead the first tap adds, the second removes, and each asks for its own toast.
    it('takes the next tap once the reply is in, while the toast is still coming up', async () => {
      const presenting = vi.spyOn(toasts, 'create').mockImplementation(async () => ({
        present: () => new Promise<void>(() => undefined),
      }));
      await open();
      tap('.favorite-button');
      await settle(fixture);
      expect(heart()).toBe('heart');

      tap('.favorite-button');
      await settle(fixture);
      expect(rest.deleteListingToFavorite).toHaveBeenCalledTimes(1);
      expect(heart()).toBe('heart-outline');
      expect(presenting).toHaveBeenCalledTimes(2);
    });

    // Leaving is held back while a change is pending, so that its outcome can still be told on
    // this page. After the reply, even a failed one, the same arrow closes the page.
    it.each<[string, FavoriteListing | null, 'addListingToFavorite' | 'deleteListingToFavorite']>([
      ['add', null, 'addListingToFavorite'],
      ['remove', { listing: { id: LISTING_ID } }, 'deleteListingToFavorite'],
    ])('the back arrow waits while the %s is on its way', async (_label, favorite, operation) => {
      rest.getListingFromFavorite.mockReturnValue(of(favorite));
      const reply = new Subject<ApiAcknowledgement | null>();
      rest[operation].mockReturnValue(reply);
      await open();

      tap('.favorite-button');
      await settle(fixture);
      tap('.back-button');
      await settle(fixture);
      expect(dismiss).not.toHaveBeenCalled();

      // The failure reply is used on purpose: it must lift the block just as a success does.
      reply.next(null);
      reply.complete();
      await settle(fixture);
      expect(toasts.created.map((toast) => toast.message)).toEqual([
        'Something went wrong. Please try again.',
      ]);
      tap('.back-button');
      await settle(fixture);
      expect(dismiss).toHaveBeenCalledOnce();
    });

    it('opens the conversation page with the seller values', async () => {
      await open();
      tap('.contact-seller');
      await settle(fixture);
      expect(openModal).toHaveBeenCalledTimes(1);
      // Checks these four values and leaves the others passed along open; the full set is covered
      // by the seller profile test.
      expect(openModal).toHaveBeenCalledWith(
        'ContactSellerPage',
        expect.objectContaining({
          id: LISTING_ID,
          userId: 41,
          city: 'Portland',
          dateJoined: 'September 4, 2024',
        }),
      );
    });

    it('opens the report page with the listing id', async () => {
      await open();
      tap('.report-listing');
      await settle(fixture);
      expect(openModal).toHaveBeenCalledExactlyOnceWith('ReportListingPage', { id: LISTING_ID });
    });
  });

  // The control is counted before and after the flag is set on DataService, so that a wrong
  // selector cannot pass as a hidden control.
  describe('app-wide flags', () => {
    it.each<[string, 'isUsingConversation' | 'isListingCreationOrUpdateActive', string]>([
      ['"Contact Seller " while a conversation is in use', 'isUsingConversation', '.contact-seller'],
      [
        '"Report this listing" while a listing is created or edited',
        'isListingCreationOrUpdateActive',
        '.report-listing',
      ],
    ])('hides %s', async (_label, flag, selector) => {
      rest.getListInfo.mockReturnValue(of(listing()));
      await open();
      expect(count(selector)).toBe(1);
      dataService[flag] = true;
      fixture.detectChanges();
      expect(count(selector)).toBe(0);
    });
  });
});

// With the real RestService in place, these tests cover how HTTP failures reach the page: which
// message is shown, that it is shown once, and that the page can still be left.
describe('ItemDetailsPage listing fetch against the API client', () => {
  let fixture: ComponentFixture<ItemDetailsPage>;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;
  let dismiss: FakeModalController['dismiss'];
  let dataService: DataService;

  // Anchored at the end, so that addresses which continue after the listing id do not match.
  const LISTING_URL = /\/v4\/listings\/7\/$/;
  const root = (): HTMLElement => fixture.nativeElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [ItemDetailsPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: { getSecureData: async () => 'access-token' } },
        { provide: ShareService, useValue: { share: vi.fn() } },
      ],
    });
    const fakes = pageFakes();
    ({ alerts, toasts } = fakes);
    dismiss = fakes.modal.dismiss;
    http = TestBed.inject(HttpTestingController);
    dataService = TestBed.inject(DataService);
    // Signed out, so the page sends no favourite request that verify() would report as unanswered.
    await setPlainData('isLoggedIn', false);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    http.verify();
    await clearPlainData();
  });

  // Opens the page with a small snapshot and fails its listing request in the given way.
  async function openAndFail(reply: FailingReply): Promise<void> {
    fixture = TestBed.createComponent(ItemDetailsPage);
    for (const [key, value] of Object.entries({ id: LISTING_ID, city: 'Salem', stars: 4 })) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    // The request may be sent some time after the first change detection, so the lookup is
    // repeated until it succeeds or 3000 ms have passed.
    await vi
      .waitFor(() => http.expectOne((req) => LISTING_URL.test(req.url), 'the listing request'), {
        timeout: 3000,
      })
      .then((req) => reply(req));
    // Answers further requests to the same address in the same way, should the client repeat a
    // failed one; an unanswered request would fail verify().
    failEvery(http, (req) => LISTING_URL.test(req.url), reply);
    await settle(fixture);
  }

  // The form in which toldMessages returns an alert: its header, then its message.
  const NOT_FOUND = 'alert: Not Found Listing not found';
  // A 404 and an empty reply both mean that the listing does not exist and give the alert. The
  // shared failing replies say nothing about the listing, so they give the general error toast
  // instead.
  it.each<[string, string, FailingReply]>([
    [
      'a 404',
      NOT_FOUND,
      (req) => req.flush('{"detail":"Not found."}', { status: 404, statusText: 'Not Found' }),
    ],
    ['an empty reply', NOT_FOUND, (req) => req.flush('', { status: 200, statusText: 'OK' })],
    ...Object.entries(FAILING_REPLIES).map(([name, reply]): [string, string, FailingReply] => [
      name,
      ERROR_TOAST,
      reply,
    ]),
  ])(
    '%s tells "%s"; the spinner goes off and the back arrow closes the page',
    async (_label, told, reply) => {
      await openAndFail(reply);
      // The whole list is compared, so a second message from the client or the page would fail the
      // test.
      expect(toldMessages(toasts, alerts)).toEqual([told]);
      expect(dataService.loaderVisibility).toBe(false);
      expect(root().querySelector('.price ion-spinner')).toBeNull();

      root().querySelector<HTMLElement>('.back-button')!.click();
      await settle(fixture);
      expect(dismiss).toHaveBeenCalledOnce();
    },
  );

  // The opener passed stars: 4, so a caption could be drawn from the snapshot; after the failure
  // it has to be absent, like the placeholder photo.
  it('after a failure shows no placeholder photo or star caption as if they were the listing', async () => {
    await openAndFail(FAILING_REPLIES['no reply']);
    expect(root().querySelector('.placeholder-slide')).toBeNull();
    expect(root().querySelector('.rating-caption')).toBeNull();
    // The opener's snapshot stays.
    expect(root().querySelector('.city')?.textContent?.trim()).toBe('Salem');
  });
});

// Covers who tells the user about a refused favourite change. The client may show an alert and the
// page may show a toast; for one refusal exactly one of them is expected, depending on whether the
// reply has a detail.
describe('ItemDetailsPage heart refused by the server', () => {
  let fixture: ComponentFixture<ItemDetailsPage>;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;

  // The query has no slash after the id and the add and remove requests have one, so the end
  // anchors keep the two patterns apart.
  const FAVORITE_URL = /\/v4\/favorites\/listings\/7$/;
  const HEART_URL = /\/v4\/favorites\/listings\/7\/$/;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [ItemDetailsPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: { getSecureData: async () => 'access-token' } },
        { provide: ShareService, useValue: { share: vi.fn() } },
      ],
    });
    ({ alerts, toasts } = pageFakes());
    http = TestBed.inject(HttpTestingController);
    // Both login places are set before the page opens; otherwise the favourite query that
    // openWith() waits for would not be sent.
    await setPlainData('isLoggedIn', true);
    TestBed.inject(DataService).isLoggedIn = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    http.verify();
    await clearPlainData();
  });

  /** The one request to the URL, once the page has sent it. */
  function sent(url: RegExp, method: string): Promise<TestRequest> {
    // expectOne throws while there is no match, and waitFor tries again until the request is
    // there. The method is part of the match because adding and removing use the same address.
    return vi.waitFor(() => http.expectOne((req) => req.method === method && url.test(req.url)));
  }

  // Opens the page up to a known heart state, answering the listing request and then the favourite
  // query. A 404 on the query is the normal answer for a listing that is not a favourite.
  async function openWith(isFavorite: boolean): Promise<void> {
    fixture = TestBed.createComponent(ItemDetailsPage);
    fixture.componentRef.setInput('id', LISTING_ID);
    fixture.detectChanges();
    (await sent(/\/v4\/listings\/7\/$/, 'GET')).flush(JSON.stringify(listing()));
    const favorite = await sent(FAVORITE_URL, 'GET');
    if (isFavorite) favorite.flush(JSON.stringify({ listing: { id: LISTING_ID } }));
    else favorite.flush('{"detail":"Not found."}', { status: 404, statusText: 'Not Found' });
    await settle(fixture);
  }

  const heart = () => fixture.nativeElement.querySelector('.favorite-button ion-icon')?.getAttribute('name');

  // The refusal's detail is shown in the alert, with double quotes around it. The toast has to
  // stay away, or the user would be told twice, and the heart keeps its icon because nothing was
  // changed.
  it.each([
    ['add', false, 'POST', 'heart-outline'],
    ['remove', true, 'DELETE', 'heart'],
  ])(
    '%s refused with a detail: only the "Invalid" alert tells it',
    async (_label, isFavorite, method, icon) => {
      await openWith(isFavorite);
      fixture.nativeElement.querySelector('.favorite-button').click();
      (await sent(HEART_URL, method)).flush('{"detail":"Not allowed for your own listing."}', {
        status: 400,
        statusText: 'Bad Request',
      });
      // The alert comes up some steps after the reply, so the test waits for it before checking
      // that nothing else was shown.
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      await settle(fixture);

      expect(alerts.shown.map((alert) => [alert.header, alert.message])).toEqual([
        ['Invalid', '"Not allowed for your own listing."'],
      ]);
      expect(toasts.created).toEqual([]);
      expect(heart()).toBe(icon);
    },
  );

  // The reply has a body but no detail to quote, so the general toast takes the alert's place. The
  // heart keeps its state here too.
  it.each([
    ['add', false, 'POST', 'heart-outline'],
    ['remove', true, 'DELETE', 'heart'],
  ])(
    '%s refused without a detail: one error toast and no alert',
    async (_label, isFavorite, method, icon) => {
      await openWith(isFavorite);
      fixture.nativeElement.querySelector('.favorite-button').click();
      (await sent(HEART_URL, method)).flush('{"other":"x"}', { status: 400, statusText: 'Bad Request' });
      await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
      await settle(fixture);

      // Compares the whole list of toasts, which also rules out a second one.
      expect(toasts.shown).toEqual([
        { message: 'Something went wrong. Please try again.', duration: 2000, position: 'middle' },
      ]);
      expect(alerts.created).toEqual([]);
      expect(heart()).toBe(icon);
    },
  );
});
