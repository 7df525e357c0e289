/*
 * Checks two ways a probe ends in false: the media element cannot read the file, or the time limit
 * runs out first.
 */
import { VIDEO_PROBE_LIMIT_MS, VideoProbeService } from './video-probe.service';

describe('VideoProbeService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('finds a file that is no video unreadable', async () => {
    const probe = new VideoProbeService();
    await expect(probe.loadsMetadata(new Blob(['not a video'], { type: 'video/mp4' }))).resolves.toBe(false);
  });

  it('gives up on a file whose metadata never loads, once the limit has passed', async () => {
    vi.useFakeTimers();
    // Bound before the spy goes in: the mock needs the real method, and calling
    // document.createElement there would recurse.
    const create = document.createElement.bind(document);
    // A media element that takes the file and never answers, as a stalled decoder does.
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = create(tag);
      // An own src property hides the inherited setter, so no load starts.
      Object.defineProperty(element, 'src', { set: () => undefined, get: () => '' });
      return element;
    });
    let playable: boolean | undefined;
    void new VideoProbeService().loadsMetadata(new Blob(['clip'])).then((result) => (playable = result));
    // With the limit at 5000, nothing may have settled after 4999 ms; one more millisecond gives
    // false.
    await vi.advanceTimersByTimeAsync(VIDEO_PROBE_LIMIT_MS - 1);
    expect(playable).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(playable).toBe(false);
  });
});
