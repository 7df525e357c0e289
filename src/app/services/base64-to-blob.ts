const SLICE_SIZE = 512;

/** Decodes standard base64 text into a binary object labelled with the content type. */
export function base64toBlob(base64: string, contentType = ''): Blob {
  const bytes = atob(base64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < bytes.length; offset += SLICE_SIZE) {
    const slice = bytes.slice(offset, offset + SLICE_SIZE);
    const array = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) {
      array[i] = slice.charCodeAt(i);
    }
    slices.push(array);
  }
  return new Blob(slices, { type: contentType });
}
