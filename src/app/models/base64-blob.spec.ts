/*
 * Checks the decoding of base64 text into a blob: its bytes, its content type and its refusal of
 * malformed text.
 */
import { base64toBlob } from './base64-blob';

describe('base64toBlob', () => {
  it('decodes every byte value and labels the blob', async () => {
    // 7 and 256 share no factor, so the first 256 items already hold each byte value once.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => (i * 7) % 256);
    const blob = base64toBlob(btoa(String.fromCharCode(...bytes)), 'image/png');

    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it('has no content type when none is given', () => {
    expect(base64toBlob('AAE=').type).toBe('');
  });

  it('refuses text that is not base64', () => {
    expect(() => base64toBlob('data:image/png;base64,AAE=')).toThrow();
  });
});
