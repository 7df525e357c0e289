import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../config/environment';
import { VideoPlayerParams } from '../../models';
import { VideoPlayerConfig, VideoPlayerService } from '../../native/video-player.service';
import { FakeModalController, pageFakeProviders, pageFakes } from '../../testing/page-fakes.testing';
import { VideoPlayerForListingPage } from './video-player-for-listing.page';
import { VideoPlayerForListingPageModule } from './video-player-for-listing.module';

const CLIP: VideoPlayerParams = {
  videoURLMp4File: 'clip.mp4',
  videoURLWebmFile: 'clip.webm',
  videoURLHlsPlaylist: 'clip.m3u8',
};

describe('VideoPlayerForListingPage', () => {
  let fixture: ComponentFixture<VideoPlayerForListingPage>;
  // One array serves all the tests and is emptied before each, so the fakes can keep writing to
  // the same reference.
  const calls: string[] = [];
  let setup: ReturnType<typeof vi.fn<(elementId: string, config: VideoPlayerConfig) => string>>;
  let dismiss: FakeModalController['dismiss'];
  let playerText: string | null;

  beforeEach(() => {
    calls.length = 0;
    playerText = null;
    setup = vi.fn((elementId: string) => {
      calls.push('setup');
      // The element's text is read at the moment of the call, which proves that the element was
      // already in the document when the player was set up on it.
      playerText = document.getElementById(elementId)?.textContent ?? null;
      return 'vendor';
    });
    TestBed.configureTestingModule({
      imports: [VideoPlayerForListingPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        { provide: VideoPlayerService, useValue: { setup } },
      ],
    });
    const { ga, modal } = pageFakes();
    ga.onWhatPageEnter.mockImplementation((title: string) => calls.push(title));
    dismiss = modal.dismiss;
  });

  function open(params?: VideoPlayerParams): void {
    fixture = TestBed.createComponent(VideoPlayerForListingPage);
    // The inputs are set before the first change detection, because the page looks at them once,
    // in ngAfterViewInit; set later, they would find the page already dismissed.
    for (const [key, value] of Object.entries(params ?? {})) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
  }

  it('reports the page view, then sets the player up on its element with the files it was given', () => {
    open(CLIP);
    expect(calls).toEqual(['View Video Player For Listing Page', 'setup']);
    expect(playerText).toBe('This text will be replaced with a player.');
    const [elementId, config] = setup.mock.calls[0];
    expect(elementId).toBe('videoPlayerDiv');
    expect(config).toMatchObject({ height: 360, width: 400, autostart: true, ga: '{}' });
    expect(config.advertising.client).toBe('googima');
    // The test browser is desktop Chromium: HLS first, then MP4 and WebM.
    expect(config.sources).toEqual([
      { file: `${environment.videoSourceDirectory}clip.m3u8`, type: 'hls' },
      { file: `${environment.videoSourceDirectory}clip.mp4`, type: 'mp4' },
      { file: `${environment.videoSourceDirectory}clip.webm`, type: 'webm' },
    ]);
  });

  it('closes with the close icon', async () => {
    open(CLIP);
    fixture.nativeElement.querySelector('.close-video').click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  // Without inputs the file names keep their empty defaults, and the missing MP4 name makes the
  // page leave before it reports a view.
  it('opened without a video (by its address) leaves at once and sets no player up', async () => {
    open();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    expect(calls).toEqual([]);
  });
});
