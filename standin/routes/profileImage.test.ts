/*
 * Checks picture upload and serving from the outside, by HTTP calls against a server built anew
 * for each test and signed in as the demo Admin. The stored name is read back through the profile
 * route, and the bytes are then fetched under /images/ without a token. Refused uploads must leave
 * that stored name unchanged.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, demo, filePart, freshStandin, signIn } from '../testSupport';

let standin: Standin;
let token: string;
beforeEach(async () => {
  standin = await freshStandin();
  token = await signIn(standin, demo('Admin').phone, demo('Admin').password);
});

const upload = (field: string, bytes: Buffer) =>
  call(standin, token, {
    method: 'POST',
    url: '/api/update-profile-image',
    ...filePart(field, bytes),
  });
/**
 * Reads the name a client would see, so it also proves that the upload reached the account and not
 * just the picture store.
 */
const imagePath = async () =>
  (await call(standin, token, { method: 'GET', url: '/api/profile' })).json().data.image;

/**
 * Sixteen bytes are no whole picture, yet they pass as one: the type is judged without decoding
 * the image.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

it.each([
  { type: 'PNG', bytes: png, ext: 'png', contentType: 'image/png' },
  {
    type: 'JPEG',
    bytes: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]),
    ext: 'jpg',
    contentType: 'image/jpeg',
  },
  {
    type: 'GIF',
    bytes: Buffer.from('GIF89a\x01\x00', 'latin1'),
    ext: 'gif',
    contentType: 'image/gif',
  },
  {
    type: 'WebP',
    bytes: Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'),
    ext: 'webp',
    contentType: 'image/webp',
  },
])(
  'stores a $type picture under its own name and serves it back',
  async ({ bytes, ext, contentType }) => {
    expect((await upload('image', bytes)).statusCode).toBe(200);
    const path = await imagePath();
    // The name is 24 hex digits plus the extension of the detected type, so nothing the sender
    // chose ends up in it.
    expect(path).toMatch(new RegExp(`^profiles/[0-9a-f]{24}\\.${ext}$`));
    const served = await standin.app.inject({ method: 'GET', url: `/images/${path}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe(contentType);
    expect(served.rawPayload.equals(bytes)).toBe(true);
  },
);

it('gives every upload a new name', async () => {
  await upload('image', png);
  const first = await imagePath();
  await upload('image', png);
  expect(await imagePath()).not.toBe(first);
});

// The last case sends valid picture bytes, so the field name alone causes its refusal.
it.each([
  { case: 'text', field: 'image', bytes: Buffer.from('hello, not a picture') },
  {
    case: 'an SVG picture',
    field: 'image',
    bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
  },
  { case: 'an empty file', field: 'image', bytes: Buffer.alloc(0) },
  { case: 'a picture under another field', field: 'photo', bytes: png },
])('refuses $case with 422 and keeps the old picture', async ({ field, bytes }) => {
  const before = await imagePath();
  const res = await upload(field, bytes);
  expect(res.statusCode).toBe(422);
  // The error is filed under the expected field, even where the picture came in as "photo".
  expect(Object.keys(res.json().errors)).toEqual(['image']);
  expect(await imagePath()).toBe(before);
});

it('serves the seeded pictures and nothing outside the stored ones', async () => {
  // The seeded picture is an SVG, a type that uploads refuse, so serving has to know more types
  // than uploading accepts.
  const seeded = await standin.app.inject({ method: 'GET', url: `/images/${await imagePath()}` });
  expect(seeded.statusCode).toBe(200);
  expect(seeded.headers['content-type']).toBe('image/svg+xml');
  // With %2F and %2E decoded, the second path reads profiles/../../db.ts. Such a path is just an
  // unknown key and ends in 404.
  for (const url of [
    '/images/profiles/nobody.png',
    '/images/profiles/..%2F..%2Fdb.ts',
    '/images/profiles/%2E%2E%2Fpictures.ts',
  ]) {
    expect((await standin.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  }
});

it('forgets uploads on reset', async () => {
  await upload('image', png);
  // The path has to be read before the reset, while the account still points at the upload.
  const path = await imagePath();
  standin.db.reset();
  expect((await standin.app.inject({ method: 'GET', url: `/images/${path}` })).statusCode).toBe(
    404,
  );
});
