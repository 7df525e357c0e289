/*
 * Checks the root component in two settings: in a browser without native plugins, and with fake
 * services that log their calls. The first setting covers the facilities reported as missing and
 * the layout of the start screen. The second holds back `Platform.ready()` to show which start-up
 * steps wait for it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';

import { BannerAdService } from './native/banner-ad.service';
import { forgetReportedFacilities, reportedFacilities } from './native/native-facility';
import { SystemUiService } from './native/system-ui.service';
import { RootComponent } from './root.component';

describe('RootComponent', () => {
  describe('in a plain browser, with no native plugins', () => {
    beforeEach(() => {
      // The reports are kept outside TestBed, which therefore does not reset them; clearing them
      // lets the exact list below hold only what this test caused.
      forgetReportedFacilities();
      TestBed.configureTestingModule({
        imports: [],
        declarations: [RootComponent],
        providers: [provideIonicAngular(), provideRouter([])],
      });
    });

    it('starts twice without an error and reports each missing facility', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error');
      const platform = TestBed.inject(Platform);

      // Both starts share one TestBed, and so the same root services. The exact list below has no
      // duplicates, so a facility missing at both starts must still be listed once.
      for (let start = 0; start < 2; start++) {
        const fixture = TestBed.createComponent(RootComponent);
        fixture.detectChanges();
        await platform.ready();
        await fixture.whenStable();
      }

      // The component does not expose its start-up promises, so the test polls for the status
      // bar's report, which comes only after `ready()`, before it compares the whole list.
      await vi.waitFor(() => expect(reportedFacilities()).toContain('StatusBar'));
      expect(reportedFacilities().sort()).toEqual(['AdMob', 'StatusBar']);
      expect(error).not.toHaveBeenCalled();
    });

    it('shows the logo and the "dots" spinner until a page covers them', () => {
      const fixture = TestBed.createComponent(RootComponent);
      fixture.detectChanges();
      const root: HTMLElement = fixture.nativeElement;
      const logo = root.querySelector<HTMLImageElement>('img.start-logo');
      expect(logo?.getAttribute('src')).toBe('assets/logo/ZediderurodLogo.png');
      expect(root.querySelector('ion-router-outlet ion-spinner[name="dots"]')).not.toBeNull();
      // The logo lies beside the outlet, 40% of the width wide, centred, 60% of the width below the top.
      expect(logo?.closest('ion-router-outlet')).toBeNull();
      // In a window 400 pixels wide the logo should be 160 wide, 120 from the left and 240 from
      // the top. A precision of 0 digits allows a difference of less than half a pixel.
      const width = window.innerWidth;
      const box = logo!.getBoundingClientRect();
      expect(box.width).toBeCloseTo(width * 0.4, 0);
      expect(box.left).toBeCloseTo(width * 0.3, 0);
      expect(box.top).toBeCloseTo(width * 0.6, 0);
    });
  });

  describe('start-up order', () => {
    let ready: Promise<string>;
    let resolveReady: () => void;
    const calls: string[] = [];

    beforeEach(() => {
      calls.length = 0;
      ready = new Promise<string>((resolve) => (resolveReady = () => resolve('dom')));
      TestBed.configureTestingModule({
        imports: [],
        declarations: [RootComponent],
        providers: [
          provideIonicAngular(),
          provideRouter([]),
          { provide: BannerAdService, useValue: { initialize: async () => void calls.push('initialize') } },
          {
            provide: SystemUiService,
            useValue: {
              setDefaultStatusBarStyle: async () => void calls.push('statusBar'),
              hideSplash: async () => void calls.push('hideSplash'),
            },
          },
        ],
      });
    });

    it('initialises the ad service at once and sets up the status bar and splash only once ready', async () => {
      // The constructor calls `ready()`, so the spy has to be in place before the component is
      // created.
      vi.spyOn(TestBed.inject(Platform), 'ready').mockReturnValue(ready);
      TestBed.createComponent(RootComponent);
      // The wait gives a call made too early time to show up in the list; `ready` is still pending
      // here.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(calls).toEqual(['initialize']);

      resolveReady();
      await vi.waitFor(() => expect(calls).toEqual(['initialize', 'statusBar', 'hideSplash']));
    });
  });
});
