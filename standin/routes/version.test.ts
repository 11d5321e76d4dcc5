/*
 * Checks the published app version, the test-mode control that changes it and the download of the
 * update package. Each test starts with a server from freshStandin; the control alters what later
 * version reads return, until a reset restores the default.
 */
import { beforeEach, expect, it } from 'vitest';
import pkg from '../../package.json' with { type: 'json' };
import type { Standin } from '../server';
import { freshStandin } from '../testSupport';

let standin: Standin;
beforeEach(async () => {
  standin = await freshStandin();
});

const version = async () =>
  (await standin.app.inject({ method: 'GET', url: '/api/app-version' })).json();
const setVersion = (payload: object) =>
  standin.app.inject({ method: 'POST', url: '/__standin/app-version', payload });

it("publishes the app's own version by default, without a token", async () => {
  const body = await version();
  expect(Object.keys(body.data)).toEqual([
    'id',
    'message',
    'version_code',
    'status',
    'file',
    'created_at',
    'updated_at',
  ]);
  // Compared with package.json, not a literal, so raising the app's version needs no change here.
  expect(body.data).toMatchObject({
    version_code: pkg.version,
    status: pkg.version,
    file: '/downloads/kalvoro.apk',
  });
});

it('lets a test change the published version until reset', async () => {
  expect((await setVersion({ version_code: '1.0.3', status: '1.0.3' })).statusCode).toBe(200);
  // The file was not part of the control body and keeps its default, so fields left out are not
  // cleared.
  expect((await version()).data).toMatchObject({
    version_code: '1.0.3',
    status: '1.0.3',
    file: '/downloads/kalvoro.apk',
  });
  // An explicit null is published as null, unlike a field that is left out.
  await setVersion({ version_code: null });
  expect((await version()).data.version_code).toBeNull();
  await standin.app.inject({ method: 'POST', url: '/__standin/reset' });
  expect((await version()).data.version_code).toBe(pkg.version);
});

it('refuses a control body of the wrong shape', async () => {
  expect((await setVersion({ status: 3 })).statusCode).toBe(400);
  // The path lacks its leading slash.
  expect((await setVersion({ file: 'downloads/x.apk' })).statusCode).toBe(400);
  // The refused bodies must leave the published status untouched.
  expect((await version()).data.status).toBe(pkg.version);
});

it('offers the version control in test mode only', async () => {
  // Passing false builds the server without test mode, where the control address does not exist
  // and so answers 404.
  const plain = await freshStandin(false);
  const res = await plain.app.inject({
    method: 'POST',
    url: '/__standin/app-version',
    payload: { status: '9' },
  });
  expect(res.statusCode).toBe(404);
});

it('serves the update package with its length, and without one on the chunked path', async () => {
  // Follows the address from the version answer, as an updating app would, so the published path
  // and the download route must agree.
  const sized = await standin.app.inject({ method: 'GET', url: (await version()).data.file });
  expect(sized.statusCode).toBe(200);
  expect(sized.headers['content-type']).toBe('application/vnd.android.package-archive');
  // rawPayload holds the bytes, so its length can be compared with the header directly.
  expect(Number(sized.headers['content-length'])).toBe(sized.rawPayload.length);
  expect(sized.rawPayload.length).toBeGreaterThan(100 * 1024);

  const unsized = await standin.app.inject({
    method: 'GET',
    url: '/downloads/kalvoro-nolength.apk',
  });
  expect(unsized.statusCode).toBe(200);
  expect(unsized.headers['content-length']).toBeUndefined();
  expect(unsized.headers['transfer-encoding']).toBe('chunked');
  // Both paths must deliver identical bytes; only the way the length is announced differs.
  expect(unsized.rawPayload.equals(sized.rawPayload)).toBe(true);
});
