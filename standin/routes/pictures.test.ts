import { beforeEach, expect, it } from 'vitest';
import type { Standin } from '../server';
import { freshStandin } from '../testSupport';

let standin: Standin;
beforeEach(async () => {
  standin = await freshStandin();
});

const get = (headers: Record<string, string> = {}) =>
  standin.app.inject({ method: 'GET', url: '/images/profiles/user1.svg', headers });

it('serves a picture with an entity tag and a max-age, and a 304 with no body to a client that has it', async () => {
  const first = await get();
  expect(first.statusCode).toBe(200);
  expect(first.headers['cache-control']).toBe('public, max-age=86400');
  // A missing header would become the text `undefined`, which fails the pattern because it has no
  // quotes.
  const etag = String(first.headers.etag);
  expect(etag).toMatch(/^"[\w-]+"$/);

  // A client may send the tag as it was given, in its weak form, within a list, or `*` for
  // whatever is current; each must count as a match.
  for (const given of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
    const again = await get({ 'if-none-match': given });
    expect(again.statusCode, given).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
  }
  // A tag that does not match must bring the full picture again.
  expect((await get({ 'if-none-match': '"other"' })).statusCode).toBe(200);
});

// Zero is the lowest value allowed. The refused rows expect the default of 86400, which shows that
// a bad value is not stored.
it.each([
  {
    name: 'a short max-age',
    given: { seconds: 0 },
    status: 200,
    cacheControl: 'public, max-age=0',
  },
  {
    name: 'a fraction',
    given: { seconds: 1.5 },
    status: 400,
    cacheControl: 'public, max-age=86400',
  },
  {
    name: 'a negative number',
    given: { seconds: -1 },
    status: 400,
    cacheControl: 'public, max-age=86400',
  },
  { name: 'text', given: { seconds: '0' }, status: 400, cacheControl: 'public, max-age=86400' },
])('the test setting takes $name or refuses it', async ({ given, status, cacheControl }) => {
  const set = await standin.app.inject({
    method: 'POST',
    url: '/__standin/picture-max-age',
    payload: given,
  });
  expect(set.statusCode).toBe(status);
  expect((await get()).headers['cache-control']).toBe(cacheControl);
});

it('the setting is not offered outside test mode and is reset with the data', async () => {
  await standin.app.inject({
    method: 'POST',
    url: '/__standin/picture-max-age',
    payload: { seconds: 5 },
  });
  // Resets the data under the running app, so the next request must already see the default again.
  standin.db.reset();
  expect((await get()).headers['cache-control']).toBe('public, max-age=86400');
  const plain = await freshStandin(false);
  const refused = await plain.app.inject({
    method: 'POST',
    url: '/__standin/picture-max-age',
    payload: { seconds: 5 },
  });
  expect(refused.statusCode).toBe(404);
});
