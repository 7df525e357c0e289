/*
 * Sends multipart forms to the API and fetches the stored files back to compare their types and,
 * in most cases, their bytes. It covers creating and updating listings, video byte ranges, profile
 * photos and the password reset form. The tests share one server and Jordan's token, so listings
 * created early stay in the feed and listing 2 is updated by more than one test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Listing } from '../../src/app/models';
import { JORDAN, RIVERA, serverForBlock } from './harness';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The bytes differ from those of PNG, so a test can tell which of the two photos came back.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/**
 * The 24 hex digits make 12 bytes, and the range tests below depend on that length.
 */
const MP4 = Buffer.from('00000018667479706d703432', 'hex');

/** The create form in the order the Post tab writes it. */
function listingForm(
  parts: Record<string, string>,
  photos: { bytes: Buffer; type: string }[] = [],
  video?: Buffer,
) {
  // FormData keeps the order of its appends, and fetch writes the multipart boundary into the
  // Content-Type header for it.
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  // The photos share one field name, so their order in the form is their order in the listing.
  // Every name ends in .png whatever the type, so a server that went by file name would serve the
  // JPEG wrongly.
  photos.forEach((p, i) => form.append('photos[]', new Blob([p.bytes], { type: p.type }), `photo_${i}.png`));
  if (video) form.append('videos[]', new Blob([video], { type: 'video/mp4' }), 'video_0.mp4');
  return form;
}

/**
 * Form values are text, hence `'false'`. The price is left empty for the tests that need one to
 * fill in.
 */
const CREATE = {
  name: 'Camera tripod',
  price: '',
  free: 'false',
  description: '<p>Aluminium tripod, <b>1.5 m</b>.</p>',
  address: '',
  city: 'Austin, TX',
  categories: 'cameras',
};

describe('multipart uploads', () => {
  const h = serverForBlock();
  let jordan: string;
  beforeAll(async () => {
    jordan = await h.signIn(JORDAN);
  });

  it('creates a listing with its photos and video, and serves them back', async () => {
    const form = listingForm(
      { ...CREATE, price: '45.5' },
      [
        { bytes: PNG, type: 'image/png' },
        { bytes: JPEG, type: 'image/jpeg' },
      ],
      MP4,
    );
    const reply = await h.call('api/v4/listings/', { method: 'POST', token: jordan, body: form });
    expect(reply.status).toBe(201);
    const listing = (await reply.json()) as Listing;
    // The price comes back as text with two decimals, and `45.5` is shown as `$45.50`. A whole
    // amount such as 110 is stored as `110.00` but shown as `$110`.
    expect(listing).toMatchObject({
      name: 'Camera tripod',
      price: '45.50',
      price_details: '$45.50',
      city: 'Austin, TX',
      active: true,
      sold: false,
      promoted: false,
      user: { id: JORDAN.id, username: 'jordan' },
    });
    expect(listing.categories?.[0]?.slug).toBe('cameras');
    expect(listing.primary_thumb).toBe(listing.photos?.[0]?.uploaded_pic);

    // uploaded_pic is a complete address and can be fetched as it is, while mp4_file further down
    // is relative to the videos folder.
    const photos = await Promise.all((listing.photos ?? []).map((p) => fetch(p.uploaded_pic)));
    expect(photos.map((p) => p.headers.get('content-type'))).toEqual(['image/png', 'image/jpeg']);
    expect(Buffer.from(await photos[1].arrayBuffer())).toEqual(JPEG);

    const video = await h.call(`media/videos/${listing.video?.mp4_file}`);
    expect(video.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await video.arrayBuffer())).toEqual(MP4);
  });

  it('puts a created listing first in the feed, its photos in the order sent', async () => {
    // The JPEG goes first here, the reverse of the test above, so a fixed order by type could not
    // satisfy both.
    const form = listingForm({ ...CREATE, price: '0', name: 'Tripod, second' }, [
      { bytes: JPEG, type: 'image/jpeg' },
      { bytes: PNG, type: 'image/png' },
    ]);
    const created = (await (
      await h.call('api/v4/listings/', { method: 'POST', token: jordan, body: form })
    ).json()) as Listing;
    const feed = (await (await h.call('api/v4/listings/?limit=10&offset=0')).json()) as {
      results: Listing[];
    };
    // The feed runs newest first, which puts the listing just created at the top. Without a video
    // part, the video is null and not left out.
    expect(feed.results[0]).toMatchObject({ id: created.id, name: 'Tripod, second', video: null });
    const details = (await (await h.call(`api/v4/listings/${created.id}/`)).json()) as Listing;
    const types = await Promise.all(
      (details.photos ?? []).map(async (p) => (await fetch(p.uploaded_pic)).headers.get('content-type')),
    );
    expect(types).toEqual(['image/jpeg', 'image/png']);
  });

  it('serves an uploaded video in byte ranges, as a phone’s player asks for it', async () => {
    const form = listingForm({ ...CREATE, price: '0' }, [], MP4);
    const listing = (await (
      await h.call('api/v4/listings/', { method: 'POST', token: jordan, body: form })
    ).json()) as Listing;
    const path = `media/videos/${listing.video?.mp4_file}`;

    const whole = await h.call(path);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');

    // Both ends of a Range header are included but the end of subarray is not, so `bytes=4-7` is
    // four bytes and matches subarray(4, 8).
    const part = await h.call(path, { headers: { Range: 'bytes=4-7' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-7/${MP4.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(MP4.subarray(4, 8));

    // With no end given, the range runs to the last byte: 8 to 11 of 12.
    const open = await h.call(path, { headers: { Range: 'bytes=8-' } });
    expect(open.status).toBe(206);
    expect(Buffer.from(await open.arrayBuffer())).toEqual(MP4.subarray(8));

    const beyond = await h.call(path, { headers: { Range: `bytes=${MP4.length + 10}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${MP4.length}`);
  });

  it('refuses an incomplete form with the `message` the Post tab shows', async () => {
    // Two fields are wrong at once, to show that the server gathers all its findings and does not
    // stop at the first.
    const reply = await h.call('api/v4/listings/', {
      method: 'POST',
      token: jordan,
      body: listingForm({ ...CREATE, name: '', categories: 'no-such-category' }),
    });
    expect(reply.status).toBe(400);
    const body = (await reply.json()) as Record<string, unknown>;
    // The one message must hold both texts, the title before the category, with no line break
    // between them because `.` does not match one.
    expect(body['message']).toMatch(/Title is required\..*Unknown category/);
    expect(body).toHaveProperty('name');
    expect(body).toHaveProperty('categories');
  });

  it('refuses an upload without a token before reading it', async () => {
    // A missing token must give 401 and not a complaint about the form's fields.
    const reply = await h.call('api/v4/listings/', { method: 'POST', body: listingForm(CREATE) });
    expect(reply.status).toBe(401);
  });

  it('updates a listing with a multipart PUT: texts changed, photos replaced, category kept', async () => {
    // The form has no categories field, and leaving it out must keep the stored category, not
    // clear it.
    const form = listingForm(
      {
        name: 'Armchair, re-covered',
        price: '110',
        free: 'false',
        description: '<p>New fabric.</p>',
        address: '',
        city: 'Austin, TX',
      },
      [{ bytes: PNG, type: 'image/jpeg' }],
    );
    const reply = await h.call('api/v4/listings/2/', { method: 'PUT', token: jordan, body: form });
    expect(reply.status).toBe(200);
    const listing = (await (await h.call('api/v4/listings/2')).json()) as Listing;
    expect(listing).toMatchObject({ name: 'Armchair, re-covered', price: '110.00', price_details: '$110' });
    // One photo in total shows that the upload replaced the earlier photos and was not added to
    // them.
    expect(listing.photos).toHaveLength(1);
    expect(listing.photos?.[0]?.uploaded_pic).toMatch(/\/media\/photos\/uploads\//);
    expect(listing.categories?.[0]?.slug).toBe('furniture');
  });

  it('keeps an update’s photos in the order sent and serves each back with its own type', async () => {
    // Listing 2 was already changed by the test above, so this form sends all its texts again. The
    // JPEG sits between two PNGs, so a swap or a type shared by all photos would show.
    const form = listingForm(
      {
        name: 'Armchair',
        price: '90',
        free: 'false',
        description: '<p>Oak.</p>',
        address: '',
        city: 'Austin, TX',
      },
      [
        { bytes: PNG, type: 'image/png' },
        { bytes: JPEG, type: 'image/jpeg' },
        { bytes: PNG, type: 'image/png' },
      ],
    );
    expect((await h.call('api/v4/listings/2/', { method: 'PUT', token: jordan, body: form })).status).toBe(
      200,
    );
    const listing = (await (await h.call('api/v4/listings/2/')).json()) as Listing;
    const served = await Promise.all(
      (listing.photos ?? []).map(async (p) => {
        const reply = await fetch(p.uploaded_pic);
        // Pairs the served type with whether the bytes equal PNG, which ties each type to its own
        // file: true, false, true.
        return [reply.headers.get('content-type'), Buffer.from(await reply.arrayBuffer()).equals(PNG)];
      }),
    );
    expect(served).toEqual([
      ['image/png', true],
      ['image/jpeg', false],
      ['image/png', true],
    ]);
    // The limit of 50 leaves room for the listings created earlier in this block, so listing 2
    // cannot fall onto a later page.
    const feed = (await (await h.call('api/v4/listings/?limit=50&offset=0')).json()) as {
      results: Listing[];
    };
    expect(feed.results.find((l) => l.id === 2)).toMatchObject({ name: 'Armchair', price_details: '$90' });
  });

  it('refuses a multipart update of another seller’s listing', async () => {
    const rivera = await h.signIn(RIVERA);
    // Most fields are absent, yet the expected reply is 403: ownership decides the answer, not the
    // gaps in the form.
    const reply = await h.call('api/v4/listings/2/', {
      method: 'PUT',
      token: rivera,
      body: listingForm({ name: 'Mine now' }),
    });
    expect(reply.status).toBe(403);
  });

  it('stores a profile photo and serves it as the user’s photo', async () => {
    const form = new FormData();
    form.append('image', new Blob([PNG], { type: 'image/png' }), 'me.png');
    const reply = await h.call('api/v4/profile_photo/', { method: 'PUT', token: jordan, body: form });
    expect(reply.status).toBe(200);
    // The upload's own reply is not used. Reading the user again shows that the photo was saved to
    // the account.
    const me = (await (await h.call('api/v4/users/authenticated/', { token: jordan })).json()) as {
      profile_photo: string;
    };
    const photo = await fetch(me.profile_photo);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(PNG);
  });

  // Each row holds a function and not a finished form, so the form is built only when its test
  // runs.
  it.each([
    ['no file', () => new FormData(), 400],
    [
      'a file that is no image',
      () => {
        const form = new FormData();
        form.append('image', new Blob(['hello'], { type: 'text/plain' }), 'note.txt');
        return form;
      },
      400,
    ],
  ])('refuses a profile photo upload with %s', async (_name, makeForm, status) => {
    const reply = await h.call('api/v4/profile_photo/', { method: 'PUT', token: jordan, body: makeForm() });
    expect(reply.status).toBe(status);
  });

  it('takes the password-reset request as a multipart form with one "email" field', async () => {
    const form = new FormData();
    form.append('email', 'jordan@example.com');
    const reply = await h.call('api/v4/users/resetpassword/', { method: 'POST', body: form });
    expect(reply.status).toBe(200);
    // This is the first reset request sent to this block's server, so the list must hold exactly
    // one address. The check comes before the empty form is sent.
    expect(h.server.state.passwordResets.map((r) => r.email)).toEqual(['jordan@example.com']);

    const empty = await h.call('api/v4/users/resetpassword/', { method: 'POST', body: new FormData() });
    expect(empty.status).toBe(400);
    expect(await empty.json()).toHaveProperty('email');
  });
});
