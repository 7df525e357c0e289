/*
 * Checks the file chooser with files built in memory and inputs that never join the page, then has
 * the video probe turn down a file that only claims to be a video.
 */
import { FileChooserService, base64OfDataUrl } from './file-chooser.service';
import { VideoProbeService } from './video-probe.service';

describe('FileChooserService', () => {
  const chooser = new FileChooserService();

  it('reads a file whole as a data URL of its own bytes and type', async () => {
    // Bytes such as 0x00 and 0xff would show up any detour through text decoding, which could
    // alter them.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10]);
    const url = await chooser.readAsDataUrl(new File([bytes], 'me.png', { type: 'image/png' }));
    expect(url).toBe(`data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`);
  });

  it('reads a file whole as base64 text without the data-URL prefix', async () => {
    const bytes = new Uint8Array([0, 255, 128, 44, 10]);
    const base64 = await chooser.readAsBase64(new File([bytes], 'x.bin', { type: 'image/jpeg' }));
    expect(base64).toBe(btoa(String.fromCharCode(...bytes)));
  });

  // A second comma must survive, because the text is cut at the first one and not split at each.
  it('takes the text after the first comma only', () => {
    expect(base64OfDataUrl('data:image/png;base64,QUJD,RA==')).toBe('QUJD,RA==');
  });

  it('clears the input before opening its chooser', () => {
    const input = document.createElement('input');
    input.type = 'file';
    // The click is replaced so that no real chooser opens during the test.
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    chooser.open(input);
    expect(input.value).toBe('');
    expect(click).toHaveBeenCalledOnce();
  });

  it('gives the delivered files and empties the input, so that the same file can be picked again', () => {
    const input = document.createElement('input');
    input.type = 'file';
    // A `FileList` has no constructor, so a `DataTransfer` supplies one.
    const picked = new DataTransfer();
    picked.items.add(new File(['a'], 'a.jpg', { type: 'image/jpeg' }));
    input.files = picked.files;
    // The files are copied to an array before the input is cleared, so they outlast its emptied
    // list.
    expect(chooser.takeFiles(input).map((f) => f.name)).toEqual(['a.jpg']);
    expect(input.files.length).toBe(0);
  });
});

describe('VideoProbeService', () => {
  // The probe answers false here and doesn't reject.
  it('finds no metadata in a file that is no video', async () => {
    const probe = new VideoProbeService();
    expect(await probe.loadsMetadata(new File(['not a video'], 'a.mp4', { type: 'video/mp4' }))).toBe(false);
  });
});
