/*
 * Runs the push, orientation, banner and share services in a browser without the native shell and
 * checks that a missing facility ends in a quiet result and one log line, not in a rejected
 * promise. Reporting goes through a module-wide record of names already reported, which is cleared
 * before each test. The share tests swap navigator.share to choose the branch the service takes.
 */
import { TestBed } from '@angular/core/testing';

import { BannerAdService } from './banner-ad.service';
import { forgetReportedFacilities } from './native-facility';
import { OrientationService } from './orientation.service';
import { PushService } from './push.service';
import { ShareService } from './share.service';

const SHARE = {
  title: 'Corvane Zediderurod',
  text: 'A red bike',
  url: 'http://www.corvanezediderurod.com/listings/7/',
  dialogTitle: 'Share with buddies',
};

/** Replaces the browser's own share function for one test (undefined: the browser has none). */
function stubNavigatorShare(share: ((data: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

describe('native facades in a plain browser', () => {
  // The record of reported names outlives a test, so without this an earlier report would swallow
  // the line a later test counts.
  beforeEach(() => forgetReportedFacilities());

  afterEach(() => {
    // Removes the own property that shadows the browser's share function, which works because the
    // stub is defined as configurable.
    delete (navigator as unknown as { share?: unknown }).share;
  });

  it.each<[string, () => Promise<unknown>]>([
    ['PushNotifications', () => TestBed.inject(PushService).register()],
    ['ScreenOrientation', () => TestBed.inject(OrientationService).lockPortrait()],
    [
      'AdMob',
      () =>
        TestBed.inject(BannerAdService).showBanner({
          adId: 'ca-app-pub-0/0',
          position: 'bottom-center',
          size: 'smart-banner',
          margin: 0,
        }),
    ],
    [
      'Share',
      () => {
        // Rules out the browser branch, so the service gets to its report.
        stubNavigatorShare(undefined);
        return TestBed.inject(ShareService).share(SHARE);
      },
    ],
  ])('%s: the call completes quietly and the missing facility is logged once', async (facility, call) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

    await expect(call()).resolves.toBeUndefined();
    // The second call puts the once-only log to the test: it must resolve too, but add no line.
    await expect(call()).resolves.toBeUndefined();

    expect(info.mock.calls.filter((args) => args[0] === `${facility} is not available here`)).toHaveLength(1);
  });

  it('push permission is refused and no listener fires', async () => {
    const push = TestBed.inject(PushService);
    const onToken = vi.fn();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);

    push.onRegistration(onToken);
    await expect(push.requestPermission()).resolves.toBe(false);
    await push.register();

    expect(onToken).not.toHaveBeenCalled();
  });

  it("shares through the browser's own share sheet where it has one", async () => {
    const share = vi.fn(async () => undefined);
    stubNavigatorShare(share);

    await TestBed.inject(ShareService).share(SHARE);

    // dialogTitle is left out, since the service hands the browser only title, text and url.
    expect(share).toHaveBeenCalledExactlyOnceWith({
      title: 'Corvane Zediderurod',
      text: 'A red bike',
      url: 'http://www.corvanezediderurod.com/listings/7/',
    });
  });

  it('a share sheet closed without sharing is no error', async () => {
    // An AbortError is how the Web Share API signals a dismissed sheet; the service catches it and
    // resolves.
    stubNavigatorShare(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);

    await expect(TestBed.inject(ShareService).share(SHARE)).resolves.toBeUndefined();
  });
});
