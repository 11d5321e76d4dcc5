import Fastify from 'fastify';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from './server';
import { compressFrom, compressJson } from './compressJson';

const script = 'export const app = "kalvoro";\n'.repeat(40);
const page = '<!doctype html><title>kalvoro</title>';

// A built app as the build leaves it: each text file beside its .br and .gz copies.
function builtApp(): string {
  const dist = mkdtempSync(join(tmpdir(), 'kalvoro-dist-'));
  mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
  // Writes the file and, unless copies is false, its .br and .gz versions, which the server picks
  // from by the request's Accept-Encoding.
  const put = (path: string, body: string, copies = true) => {
    writeFileSync(join(dist, path), body);
    if (!copies) return;
    writeFileSync(join(dist, path + '.br'), brotliCompressSync(body));
    writeFileSync(join(dist, path + '.gz'), gzipSync(body));
  };
  put('index.html', page);
  // The eight characters after the dash match the pattern for hashed names, which is what earns
  // this file the lasting cache header.
  put('assets/index-BszkvNWy.js', script);
  put('sw.js', script);
  put('assets/images/logo.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>', false);
  return dist;
}

/**
 * With no encoding the bytes are taken as they are, so one check serves compressed and plain
 * answers alike.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br'
    ? brotliDecompressSync(body)
    : encoding === 'gzip'
      ? gunzipSync(body)
      : body
  ).toString();

describe('the built app', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await buildStandin({ testMode: false, distDir: builtApp() });
  });

  // A quality of 0 means the caller refuses that encoding, so br;q=0 must fall through to gzip
  // although br is named.
  it.each([
    { name: 'brotli when offered', given: 'gzip, deflate, br', expect: 'br' },
    { name: 'gzip when brotli is refused', given: 'br;q=0, gzip', expect: 'gzip' },
    { name: 'gzip alone', given: 'gzip', expect: 'gzip' },
    { name: 'as it is when nothing is offered', given: '', expect: undefined },
  ])('sends a hashed script $name, cached for good', async ({ given, expect: encoding }) => {
    const res = await standin.app.inject({
      url: '/assets/index-BszkvNWy.js',
      headers: given ? { 'accept-encoding': given } : {},
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The body differs by Accept-Encoding, so a shared cache has to keep the variants apart.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(encoding, res.rawPayload)).toBe(script);
  });

  it('checks the service worker again on each use', async () => {
    const res = await standin.app.inject({ url: '/sw.js', headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(decode('gzip', res.rawPayload)).toBe(script);
  });

  it.each([
    { name: 'the start page', given: '/' },
    { name: 'an app route', given: '/login' },
  ])('sends index.html for $name, compressed and checked again on each use', async ({ given }) => {
    // The build has no file for /login; it gets index.html, with that page's no-cache and not the
    // one-day default.
    const res = await standin.app.inject({ url: given, headers: { 'accept-encoding': 'br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(decode('br', res.rawPayload)).toBe(page);
  });

  it('keeps a file without a hash in its name for a day', async () => {
    const res = await standin.app.inject({
      url: '/assets/images/logo.svg',
      headers: { 'accept-encoding': 'br' },
    });
    expect(res.statusCode).toBe(200);
    // The logo was written without copies, so it goes out plain even though brotli is offered.
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['cache-control']).toBe('public, max-age=86400');
  });
});

describe('JSON answers', () => {
  const app = Fastify();
  compressJson(app);
  // Burmese letters take three bytes each in UTF-8, so the hundred names alone put this body well
  // over compressFrom.
  const large = { data: Array.from({ length: 100 }, (_, id) => ({ id, name: 'ပိုးသတ်ဆေး' })) };
  app.get('/large', (_req, reply) =>
    reply.header('content-type', 'application/json; charset=utf-8').send(large),
  );
  // This body is 16 bytes, far below the 1024 at which compression starts.
  app.get('/small', (_req, reply) =>
    reply.header('content-type', 'application/json; charset=utf-8').send({ message: 'ok' }),
  );
  // Twice the threshold in length, so only its content type can keep it from being compressed.
  app.get('/text', (_req, reply) =>
    reply.header('content-type', 'text/plain').send('x'.repeat(2 * compressFrom)),
  );

  it.each([
    { name: 'large, brotli offered', given: { url: '/large', accept: 'gzip, br' }, expect: 'br' },
    { name: 'large, gzip offered', given: { url: '/large', accept: 'gzip' }, expect: 'gzip' },
    { name: 'large, nothing offered', given: { url: '/large', accept: '' }, expect: undefined },
    { name: 'small', given: { url: '/small', accept: 'br' }, expect: undefined },
    { name: 'not JSON', given: { url: '/text', accept: 'br' }, expect: undefined },
  ])('$name', async ({ given, expect: encoding }) => {
    const res = await app.inject({
      url: given.url,
      headers: given.accept ? { 'accept-encoding': given.accept } : {},
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    if (given.url === '/large') expect(JSON.parse(decode(encoding, res.rawPayload))).toEqual(large);
  });
});
