/*
 * Checks which player takes an element: the hosted one when its global function exists and sets
 * up, otherwise a plain video element, or none when the element is missing. Each test gets a fresh
 * host div in the document, and the hosted player is simulated by putting a function on window
 * under the configured name. The last test covers adding the library's script tag, apart from any
 * playback.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../config/environment';
import { VideoPlayerConfig, VideoSource } from './video-player.service';
import { VideoPlayerService } from './video-player.service';

const DIR = '/media/videos/';

function configWith(sources: VideoSource[]): VideoPlayerConfig {
  return {
    height: 360,
    width: 400,
    autostart: true,
    ga: '{}',
    sources,
    advertising: { client: 'googima', tag: 'https://ads.example/pagead/ads?ad_type=video' },
  };
}

const ALL_SOURCES: VideoSource[] = [
  { file: `${DIR}clip.m3u8`, type: 'hls' },
  { file: `${DIR}clip.mp4`, type: 'mp4' },
  { file: `${DIR}clip.webm`, type: 'webm' },
];

describe('VideoPlayerService', () => {
  let service: VideoPlayerService;
  let host: HTMLDivElement;
  const vendorWindow = window as unknown as Record<string, unknown>;

  beforeEach(() => {
    service = TestBed.inject(VideoPlayerService);
    host = document.createElement('div');
    host.id = 'videoPlayerDiv';
    host.textContent = 'This text will be replaced with a player.';
    document.body.appendChild(host);
  });

  afterEach(() => {
    host.remove();
    // The global decides which player is chosen, so one left behind would send the fallback tests
    // to the hosted player.
    delete vendorWindow[environment.videoPlayer.global];
  });

  it('hands the hosted player exactly the given set-up on the element', () => {
    const setup = vi.fn();
    const player = vi.fn(() => ({ setup }));
    vendorWindow[environment.videoPlayer.global] = player;
    const config = configWith(ALL_SOURCES);
    // A deep copy taken beforehand, because the mock records the config by reference: a change
    // made by the service would show on both sides of a comparison with config and go unseen.
    const snapshot = structuredClone(config);

    expect(service.setup('videoPlayerDiv', config)).toBe('vendor');

    expect(player).toHaveBeenCalledExactlyOnceWith('videoPlayerDiv');
    expect(setup).toHaveBeenCalledExactlyOnceWith(config);
    expect(setup.mock.calls[0][0]).toEqual(snapshot);
    expect(host.querySelector('video')).toBeNull();
  });

  // The HLS source is expected to drop out, as the fallback has a MIME type for mp4 and webm
  // alone; the order of the others is kept.
  it.each<[string, VideoSource[], [string, string][]]>([
    [
      'HLS, MP4 and WebM',
      ALL_SOURCES,
      [
        [`${DIR}clip.mp4`, 'video/mp4'],
        [`${DIR}clip.webm`, 'video/webm'],
      ],
    ],
    ['the MP4 alone', [{ file: `${DIR}clip.mp4`, type: 'mp4' }], [[`${DIR}clip.mp4`, 'video/mp4']]],
  ])('without the hosted player, plays %s in a plain video element', (_label, sources, expected) => {
    expect(service.setup('videoPlayerDiv', configWith(sources))).toBe('fallback');

    // The placeholder text is gone because the video replaces the host's whole content.
    expect(host.textContent).toBe('');
    const video = host.querySelector('video');
    expect(video).not.toBeNull();
    expect(host.children).toHaveLength(1);
    expect(video?.controls).toBe(true);
    expect(video?.autoplay).toBe(true);
    expect(video?.playsInline).toBe(true);
    // src reads back as an absolute URL, so its path alone is compared.
    const played = Array.from(video!.querySelectorAll('source')).map((s) => [
      new URL(s.src).pathname,
      s.type,
    ]);
    expect(played).toEqual(expected);
  });

  it('falls back to the plain video element when the hosted player fails to set up', () => {
    vendorWindow[environment.videoPlayer.global] = () => ({
      setup: () => {
        throw new Error('bad licence');
      },
    });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);

    expect(service.setup('videoPlayerDiv', configWith(ALL_SOURCES))).toBe('fallback');
    expect(host.querySelectorAll('video source')).toHaveLength(2);
  });

  it('reports that no player took a missing element', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(service.setup('noSuchElement', configWith(ALL_SOURCES))).toBe('none');
  });

  it('adds the player library of the build once, as an async script', () => {
    // Counted first, so that the check is on the tags added here: two calls, one new script.
    const before = document.querySelectorAll(`script[src="${environment.videoPlayer.library}"]`).length;
    service.loadLibrary();
    service.loadLibrary();
    const added = document.querySelectorAll<HTMLScriptElement>(
      `script[src="${environment.videoPlayer.library}"]`,
    );
    expect(added.length - before).toBe(1);
    expect(added[added.length - 1].async).toBe(true);
    added[added.length - 1].remove();
  });
});
