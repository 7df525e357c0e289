/*
 * Checks the listing upload from form to failure text. The body tests build a FormData from fixed
 * texts and images and read its parts back in order. The sending tests run against Angular's HTTP
 * testing backend, so no request leaves the process, and inspect the method, body and headers. The
 * last two groups feed hand-made errors to the create and update failure texts, which differ in
 * how they treat a JSON body without a message.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CollectedImage } from '../../../models';
import {
  listingCreateText,
  listingUpdateFailureText,
  listingUpdateText,
  listingUpdateUrl,
  listingUploadBody,
  listingUploadFailureText,
  sendListingUpload,
} from './listing-upload.requests';

/**
 * The two images differ in format, so a test can tell the part's type, which follows the format,
 * from its file name, which ends in .png for both.
 */
const JPEG: CollectedImage = {
  description: 'a.jpg - image/jpeg',
  base64: btoa('jpeg-bytes'),
  format: 'jpeg',
};
const PNG: CollectedImage = { description: 1, base64: btoa('png-bytes'), format: 'png' };

/**
 * Shared base values; tests spread it and override single fields, so the object itself stays
 * unchanged between them.
 */
const TEXT = {
  name: 'Camera tripod',
  price: '',
  free: false,
  description: '<p>Aluminium</p>',
  address: '',
  city: 'Austin, TX',
};

/** Each part as [name, text or file name, file type]. */
function partsOf(form: FormData): [string, string, string?][] {
  // A Blob appended to a FormData with a file name is read back as a File, which is why the
  // non-text entries have a name and a type to compare.
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, value.name, value.type],
  );
}

describe('listingUploadBody', () => {
  it('writes the create text parts in order, an empty price as "0", then the photos and the video', () => {
    const form = listingUploadBody(
      listingCreateText({ ...TEXT, free: true }, 'cameras'),
      [JPEG, PNG],
      btoa('video-bytes'),
    );
    // The array comparison fixes the order as well as the values. The index in photo_0 and photo_1
    // counts list positions, and the type comes from each image's format: the first is image/jpeg
    // although its name ends in .png.
    expect(partsOf(form)).toEqual([
      ['name', 'Camera tripod'],
      ['price', '0'],
      ['free', 'true'],
      ['description', '<p>Aluminium</p>'],
      ['address', ''],
      ['city', 'Austin, TX'],
      ['categories', 'cameras'],
      ['photos[]', 'photo_0.png', 'image/jpeg'],
      ['photos[]', 'photo_1.png', 'image/png'],
      ['videos[]', 'video_0.mp4', 'video/mp4'],
    ]);
  });

  it('carries the photos in list order and their decoded bytes', async () => {
    const form = listingUploadBody(listingCreateText({ ...TEXT, price: '12.5' }, 'cameras'), [PNG, JPEG], '');
    // getAll is typed to return text or files; the cast holds because photos[] parts are only ever
    // appended as blobs.
    const photos = form.getAll('photos[]') as File[];
    // Decoded bytes are compared, since the part names alone would look the same if the photos
    // were swapped.
    expect(await Promise.all(photos.map((photo) => photo.text()))).toEqual(['png-bytes', 'jpeg-bytes']);
    expect(form.get('price')).toBe('12.5');
    expect(form.get('free')).toBe('false');
  });

  // The video is trimmed before the check, so a text of blanks counts as no video and adds no
  // videos[] part.
  it.each([
    ['no video', ''],
    ['a video of blanks only', '  \n '],
  ])('sends only the seven text parts without photos and with %s', (_, video) => {
    const form = listingUploadBody(listingCreateText(TEXT, 'cameras'), [], video);
    expect([...form.keys()]).toEqual([
      'name',
      'price',
      'free',
      'description',
      'address',
      'city',
      'categories',
    ]);
  });

  it('sends no categories part for texts without a category (the update)', () => {
    // This skips listingCreateText, so the price goes into the form as given; the change to "0"
    // belongs to that function and not to listingUploadBody.
    const form = listingUploadBody({ ...TEXT, price: '' }, [JPEG], '');
    expect([...form.keys()]).toEqual(['name', 'price', 'free', 'description', 'address', 'city', 'photos[]']);
    expect(form.get('price')).toBe('');
  });

  it('writes the update text parts in order, the price as typed and no category, then the photos', () => {
    // The input carries a category on purpose: listingUpdateText copies its fields by name and
    // leaves categories out, so the part must be absent even when the caller's values hold one.
    const withCategory = { ...TEXT, price: '', categories: 'cameras' };
    const form = listingUploadBody(listingUpdateText(withCategory), [PNG, JPEG], '');
    expect(partsOf(form)).toEqual([
      ['name', 'Camera tripod'],
      ['price', ''],
      ['free', 'false'],
      ['description', '<p>Aluminium</p>'],
      ['address', ''],
      ['city', 'Austin, TX'],
      ['photos[]', 'photo_0.png', 'image/png'],
      ['photos[]', 'photo_1.png', 'image/jpeg'],
    ]);
  });
});

describe('listingUpdateUrl', () => {
  it('addresses the listing by id with a closing slash', () => {
    expect(listingUpdateUrl('https://api.test/', 42)).toBe('https://api.test/v4/listings/42/');
  });
});

describe('sendListingUpload', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  // A null and an empty token must both give no Authorization header at all, not a "Bearer " with
  // nothing after it.
  it.each([
    ['a token', 'access-token-1', 'Bearer access-token-1'],
    ['no token', null, null],
    ['an empty token', '', null],
  ])('with %s sends the multipart body once, with only its bearer header', (_, token, authorization) => {
    const body = listingUploadBody(listingCreateText(TEXT, 'cameras'), [], '');
    sendListingUpload(http, 'PUT', 'https://api.test/v4/listings/7/', token, body).subscribe();
    // expectOne fails unless exactly one request matches, which is what proves the single send.
    const request = backend.expectOne('https://api.test/v4/listings/7/');
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toBe(body);
    // The full key list is compared to show that no Content-Type is set: the browser must write it
    // for multipart, since it includes the boundary that separates the parts.
    expect(request.request.headers.keys()).toEqual(authorization === null ? [] : ['Authorization']);
    expect(request.request.headers.get('Authorization')).toBe(authorization);
    request.flush({ id: 7 });
  });
});

describe('listingUploadFailureText', () => {
  const fallback = 'Something went wrong. Please try again.';
  const refusal = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  // The message wins over the other fields; without one, a non-empty record is shown as JSON text.
  // An HTML string and a ProgressEvent are not plain records, and an empty object has no keys to
  // show, so these give the fallback, as does an error that is no HttpErrorResponse.
  it.each([
    [
      'the server’s message',
      refusal(400, { message: 'Title is required.', name: ['x'] }),
      'Title is required.',
    ],
    ['a field-error body as JSON text', refusal(400, { name: ['Required.'] }), '{"name":["Required."]}'],
    ['a 5xx page that is no JSON record', refusal(502, '<html>Bad gateway</html>'), fallback],
    ['no reply at all', refusal(0, new ProgressEvent('error')), fallback],
    ['an empty body', refusal(500, {}), fallback],
    ['an error without a reply', new Error('boom'), fallback],
  ])('shows %s', (_, error, text) => {
    expect(listingUploadFailureText(error, fallback)).toBe(text);
  });
});

describe('listingUpdateFailureText', () => {
  const fallback = 'Something went wrong. Please try again.';
  const refusal = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  // Unlike the create's text, a record without a message is not written out: { detail: 'Not
  // allowed.' } gives the fallback here, where listingUploadFailureText would return its JSON
  // text.
  it.each([
    [
      'the server’s message',
      refusal(400, { message: 'Price is invalid.', price: ['x'] }),
      'Price is invalid.',
    ],
    ['no field-error body, only the fallback', refusal(400, { detail: 'Not allowed.' }), fallback],
    ['a 5xx page that is no JSON record', refusal(503, '<html>Unavailable</html>'), fallback],
    ['no reply at all', refusal(0, new ProgressEvent('error')), fallback],
  ])('shows %s', (_, error, text) => {
    expect(listingUpdateFailureText(error, fallback)).toBe(text);
  });
});
