import { TestBed } from '@angular/core/testing';

import { FileChooserService } from './file-chooser.service';

describe('FileChooserService', () => {
  it('reads a file whole as a data URL of its own bytes and type', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10]);
    const url = await TestBed.inject(FileChooserService).readAsDataUrl(
      new File([bytes], 'me.png', { type: 'image/png' }),
    );
    expect(url).toBe(`data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`);
  });

  it('clears the input before opening its chooser', () => {
    const input = document.createElement('input');
    input.type = 'file';
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    TestBed.inject(FileChooserService).open(input);
    expect(input.value).toBe('');
    expect(click).toHaveBeenCalledOnce();
  });
});
