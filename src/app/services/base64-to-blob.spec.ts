/*
 * Round trips bytes through base64 text and `base64toBlob`, then reads them back from the blob, so
 * that a lost, repeated or reordered slice shows up as a different array.
 */
import { base64toBlob } from './base64-to-blob';

function base64Of(bytes: number[]): string {
  return btoa(String.fromCharCode(...bytes));
}

async function bytesOf(blob: Blob): Promise<number[]> {
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

describe('base64toBlob', () => {
  // 1300 bytes cross two slice boundaries; every byte value occurs.
  const long = Array.from({ length: 1300 }, (_, i) => (i * 7) % 256);

  // The lengths sit around the slice size of 512: 0 gives no slice, 512 exactly one, and 1300
  // gives 512, 512 and 276.
  it.each([
    ['no bytes', [] as number[]],
    ['a few bytes', [0, 1, 127, 128, 255]],
    ['exactly one slice', Array.from({ length: 512 }, (_, i) => i % 256)],
    ['several slices', long],
  ])('gives back %s in order', async (_name, bytes) => {
    const blob = base64toBlob(base64Of(bytes), 'image/jpeg');
    expect(blob.size).toBe(bytes.length);
    expect(await bytesOf(blob)).toEqual(bytes);
  });

  it.each([
    ['image/png', 'image/png'],
    [undefined, ''],
  ])('labels the blob with the content type %s', (contentType, type) => {
    expect(base64toBlob(base64Of([1, 2, 3]), contentType).type).toBe(type);
  });

  it('refuses text that is not base64', () => {
    // The colon and comma of a data URL's prefix are outside the base64 alphabet, so `atob`
    // throws.
    expect(() => base64toBlob('data:image/png;base64,AAE=')).toThrow();
  });
});
