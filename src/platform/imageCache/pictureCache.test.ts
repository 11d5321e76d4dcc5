/*
 * Exercises the disk cache of pictures end to end: a real SQLite index in memory, with files,
 * network, clock and saved list replaced by plain variables. A load travels from the cache through
 * the index to the file map, and to the scripted server when the copy is missing, damaged or
 * stale. Checks therefore compare three traces: index rows, stored file names and requests sent.
 * Everything but the SQLite module is rebuilt before each test, and time moves only when a test
 * changes the clock. The last suites test type detection, the index schema and Cache-Control
 * parsing on their own.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  PictureCache,
  defaultValidityMs,
  freshnessOf,
  pictureTypeOf,
  type PictureFiles,
} from './pictureCache';
import { PictureIndex, type SqlDb } from './pictureIndex';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
// Loading the WebAssembly module is asynchronous, so it happens once here; opening a database from
// it afterwards is synchronous and cheap enough to repeat per test.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * The addresses differ in the fifth character from the end, the only one the test hash reads.
 * Another address must differ there too: keys are UNIQUE in the table, and INSERT OR REPLACE would
 * push out the row with the same key.
 */
const a = 'http://shop.test/images/a.png';
const b = 'http://shop.test/images/b.png';
const c = 'http://shop.test/images/c.png';

// Pictures as their first bytes say: a PNG or a WebP signature, then a few bytes.
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Sizes in the checks count the 8 signature bytes: png(1, 2, 3) is 11 bytes long, png(1, 2, 3, 4)
 * is 12.
 */
const png = (...body: number[]) => [...pngSignature, ...body];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * The four zeros fill the length field of the RIFF header, which pictureTypeOf skips: it reads
 * bytes 0 to 3 and 8 to 11. The header takes 12 bytes, so webp(7, 7) has 14.
 */
const webp = (...body: number[]) => [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP'), ...body];

interface Sent {
  address: string;
  ifNoneMatch: string | undefined;
}

/** A server of pictures: each address answers with scripted status and headers. */
function server() {
  const sent: (Sent & { cache: RequestCache | undefined })[] = [];
  // Functions rather than finished responses, because the body of a Response can be read only once
  // and some tests fetch an address twice.
  const answers = new Map<string, () => Response>();
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Recorded before the answer is looked up, so a request that fails is counted as well.
    sent.push({ address, ifNoneMatch: headers['If-None-Match'], cache: init?.cache });
    const answer = answers.get(address);
    // An address without a script behaves like a lost connection: fetch rejects with a TypeError,
    // which the cache turns into 'network' or into its stale copy.
    if (!answer) throw new TypeError('Failed to fetch');
    return answer();
  };
  // The given headers are spread last, so a lower-case 'content-type' among them replaces
  // image/png.
  const picture = (address: string, bytes: number[], headers: Record<string, string> = {}) =>
    answers.set(
      address,
      () =>
        new Response(new Uint8Array(bytes), {
          status: 200,
          headers: { 'content-type': 'image/png', ...headers },
        }),
    );
  return { sent, answers, fetch: fetch as typeof globalThis.fetch, picture };
}

function memoryFiles(): PictureFiles & { stored: Map<string, Uint8Array> } {
  const stored = new Map<string, Uint8Array>();
  return {
    stored,
    // The copy gets a buffer of exactly its own length, which matters because the cache compares
    // byteLength with the size in the index. For an unknown name the whole chain yields undefined,
    // the sign of a missing file.
    read: async (name) => stored.get(name)?.slice().buffer,
    write: async (name, bytes) => void stored.set(name, new Uint8Array(bytes.slice(0))),
    remove: async (name) => void stored.delete(name),
    names: async () => [...stored.keys()],
  };
}

async function bytesOf(loaded: Awaited<ReturnType<PictureCache['load']>>): Promise<number[]> {
  if (loaded.kind !== 'picture') throw new Error(`no picture: ${loaded.kind}`);
  return [...new Uint8Array(await loaded.blob.arrayBuffer())];
}

let db: InstanceType<Sqlite['oo1']['DB']>;
let index: PictureIndex;
let files: ReturnType<typeof memoryFiles>;
let net: ReturnType<typeof server>;
let clock: number;
let cache: PictureCache;

/**
 * Kept outside the cache, as a disk would keep it, so a second cache can read what the first one
 * saved.
 */
let ownList: string[];

/**
 * Called again within a test, it acts as a restart: index, files and saved list stay, while the
 * new cache starts with no downloads under way and no own or forgotten addresses in memory.
 */
function makeCache(capBytes = 1000) {
  return new PictureCache({
    index,
    files,
    fetch: net.fetch,
    // Read anew at each call, so moving the clock also affects a cache already built.
    now: () => clock,
    // For '.../images/a.png' the slice gives 'a', hence the key 'ka' and the file 'ka.png'.
    hash: async (address) => `k${address.slice(-5, -4)}`,
    capBytes,
    own: {
      read: async () => ownList,
      write: async (list) => void (ownList = list),
    },
  });
}

beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:');
  index = new PictureIndex(db as unknown as SqlDb);
  // Creates the table; any query before it would fail.
  index.open();
  files = memoryFiles();
  net = server();
  clock = 1_000_000;
  ownList = [];
  cache = makeCache();
});

describe('PictureCache', () => {
  it('downloads a miss once, indexes it with every column, then serves it from disk', async () => {
    net.picture(a, png(1, 2, 3), { etag: '"v1"', 'cache-control': 'public, max-age=60' });
    expect(await bytesOf(await cache.load(a))).toEqual(png(1, 2, 3));
    expect(index.all()).toEqual([
      {
        address: a,
        key: 'ka',
        fileName: 'ka.png',
        etag: '"v1"',
        validUntil: clock + 60_000,
        lastUse: clock,
        size: 11,
      },
    ]);
    expect([...files.stored.keys()]).toEqual(['ka.png']);

    // One second short of the 60 that max-age allows, so the copy is still valid and no request
    // goes out.
    clock += 59_000;
    const again = await cache.load(a);
    expect(await bytesOf(again)).toEqual(png(1, 2, 3));
    expect(again.kind === 'picture' && again.blob.type).toBe('image/png');
    expect(net.sent).toHaveLength(1);
    // Last uses are written together, before anything reads them.
    expect(index.all()[0].lastUse).toBe(clock);
  });

  it('revalidates a stale picture by its entity tag; a 304 renews it without a body', async () => {
    // With max-age=0 validUntil equals the time of the download. A copy counts as fresh only while
    // validUntil is greater than now, so it is stale even if the clock stands still.
    net.picture(a, png(1, 2, 3), { etag: '"v1"', 'cache-control': 'max-age=0' });
    await cache.load(a);
    net.answers.set(
      a,
      () => new Response(null, { status: 304, headers: { 'cache-control': 'max-age=30' } }),
    );
    clock += 5;
    expect(await bytesOf(await cache.load(a))).toEqual(png(1, 2, 3));
    expect(net.sent.map((s) => s.ifNoneMatch)).toEqual([undefined, '"v1"']);
    // A miss lets the browser's cache answer; a revalidation goes to the server.
    expect(net.sent.map((s) => s.cache)).toEqual(['default', 'no-store']);
    // The 304 carries no entity tag, so the renewal keeps the old one and changes only the two
    // times.
    expect(index.find(a)).toMatchObject({
      etag: '"v1"',
      validUntil: clock + 30_000,
      lastUse: clock,
    });

    // Ten of the 30 seconds granted by the 304 have passed: the renewed validity holds and the
    // count stays at two.
    clock += 10_000;
    await cache.load(a);
    expect(net.sent).toHaveLength(2);
  });

  it('replaces a stale picture that changed on the server', async () => {
    net.picture(a, png(1), { etag: '"v1"', 'cache-control': 'no-cache' });
    await cache.load(a);
    // The new answer names no Cache-Control, so the replacement gets the default validity instead
    // of the zero that no-cache gave the first.
    net.picture(a, webp(7, 7), { etag: '"v2"', 'content-type': 'image/webp' });
    expect(await bytesOf(await cache.load(a))).toEqual(webp(7, 7));
    expect(index.find(a)).toMatchObject({
      etag: '"v2"',
      fileName: 'ka.webp',
      size: 14,
      validUntil: clock + defaultValidityMs,
    });
    // The ending follows the bytes, so the new picture goes to another file name and the old file
    // has to be removed separately.
    expect([...files.stored.keys()]).toEqual(['ka.webp']);
  });

  it('makes one download of an address asked for twice at once', async () => {
    net.picture(a, png(1, 2));
    // Both calls run before either finishes, so the second finds the first one's promise and
    // shares it.
    const [first, second] = await Promise.all([cache.load(a), cache.load(a)]);
    expect(await bytesOf(first)).toEqual(png(1, 2));
    expect(await bytesOf(second)).toEqual(png(1, 2));
    expect(net.sent).toHaveLength(1);
  });

  // The copy is still within its default validity, so only the damage can cause the second
  // request. The cut file has 1 byte where the index says 11; both cases drop the row before
  // downloading.
  it.each([
    { name: 'deleted', damage: (f: typeof files) => f.stored.delete('ka.png') },
    { name: 'cut short', damage: (f: typeof files) => f.stored.set('ka.png', new Uint8Array([1])) },
  ])('downloads again a file $name behind the index', async ({ damage }) => {
    net.picture(a, png(1, 2, 3));
    await cache.load(a);
    damage(files);
    expect(await bytesOf(await cache.load(a))).toEqual(png(1, 2, 3));
    expect(net.sent).toHaveLength(2);
    expect(index.all()).toHaveLength(1);
  });

  it('evicts the least recently used files past the cap', async () => {
    // Two pictures of 12 bytes fill the cap exactly, which is allowed. The third makes 36, and
    // removing b, the least recently used, brings the total back to 24.
    cache = makeCache(24);
    for (const address of [a, b, c]) net.picture(address, png(1, 2, 3, 4));
    await cache.load(a);
    // Distinct times decide the order of eviction; with equal ones the row inserted first would go
    // first.
    clock += 1;
    await cache.load(b);
    clock += 1;
    await cache.load(a); // a is now the more recent of the two
    clock += 1;
    await cache.load(c);
    expect(index.all().map((r) => r.address)).toEqual([a, c]);
    expect([...files.stored.keys()].sort()).toEqual(['ka.png', 'kc.png']);

    // Setting the cap removes nothing by itself. The call to evict takes a, last used before c,
    // and stops at 12.
    cache.capBytes = 12;
    await cache.evict();
    expect(index.all().map((r) => r.address)).toEqual([c]);
  });

  // The 404 fails by its status, the two pages by their bytes whatever type they claim. Without a
  // connection the kind is 'network', which leaves the page free to try itself. The callback
  // renames the field to kind, or it would hide vitest's expect.
  it.each([
    { name: 'a 404', answer: () => new Response('{}', { status: 404 }), expect: 'failed' },
    {
      name: 'an HTML page',
      answer: () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      expect: 'failed',
    },
    {
      name: 'an error page sent as image/png',
      answer: () => new Response('{"message":"x"}', { headers: { 'content-type': 'image/png' } }),
      expect: 'failed',
    },
    { name: 'no connection', answer: undefined, expect: 'network' },
  ])('keeps nothing for $name', async ({ answer, expect: kind }) => {
    if (answer) net.answers.set(a, answer);
    expect((await cache.load(a)).kind).toBe(kind);
    expect(index.all()).toEqual([]);
    expect(files.stored.size).toBe(0);
  });

  // A 404 says the picture is gone, so row and file go too. A 503 or a lost connection says
  // nothing about the picture, so the stale copy is still shown and kept.
  it.each([
    { name: 'no connection', answer: undefined, kept: true },
    { name: 'a server error', answer: () => new Response('', { status: 503 }), kept: true },
    { name: 'a 404', answer: () => new Response('', { status: 404 }), kept: false },
  ])('a stale picture met by $name is shown from disk unless gone', async ({ answer, kept }) => {
    net.picture(a, png(5), { 'cache-control': 'max-age=0', etag: '"v1"' });
    await cache.load(a);
    net.answers.delete(a);
    if (answer) net.answers.set(a, answer);
    clock += 1;
    const loaded = await cache.load(a);
    expect(loaded.kind).toBe(kept ? 'picture' : 'failed');
    expect(index.all()).toHaveLength(kept ? 1 : 0);
    expect(files.stored.size).toBe(kept ? 1 : 0);
  });

  it('shows but keeps no picture sent with no-store, and keeps one whose file cannot be written out of the index', async () => {
    net.picture(a, png(1), { 'cache-control': 'no-store' });
    expect(await bytesOf(await cache.load(a))).toEqual(png(1));
    net.picture(b, png(2));
    // The cache holds this same object and looks up write at each store, so replacing the method
    // here takes effect. The index row is written only after the file, so a failed write leaves
    // none.
    files.write = async () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(await bytesOf(await cache.load(b))).toEqual(png(2));
    expect(index.all()).toEqual([]);
  });

  it('drops a picture the page could not show, and sweeps files the index does not know', async () => {
    net.picture(a, png(1));
    await cache.load(a);
    await cache.drop(a);
    expect(index.all()).toEqual([]);
    expect(files.stored.size).toBe(0);

    // A file with no row, as a write interrupted before its indexing would leave; b is loaded so
    // that the sweep also has a known file to spare.
    files.stored.set('orphan.png', new Uint8Array([9]));
    net.picture(b, png(2));
    await cache.load(b);
    await cache.sweep();
    expect([...files.stored.keys()]).toEqual(['kb.png']);
  });
});

describe("PictureCache: pictures the page showed itself, and an account's own", () => {
  it.each(['binary/octet-stream', 'text/plain', ''])(
    'keeps a picture sent as %j by what its bytes are',
    async (contentType) => {
      // The type of the blob comes from the ending found in the bytes, never from this header.
      net.picture(a, png(4), { 'content-type': contentType });
      const loaded = await cache.load(a);
      expect(loaded.kind === 'picture' && loaded.blob.type).toBe('image/png');
      expect(index.all().map((r) => r.fileName)).toEqual(['ka.png']);
    },
  );

  it("takes over a picture the page showed, through the browser's cache, once", async () => {
    net.picture(a, png(1), { etag: '"v1"' });
    net.picture(b, png(2));
    // Each call gets as far as registering its download before the next begins. The second adopt
    // of a and the adopt of b find one under way and return, so b keeps the 'default' mode of its
    // load.
    await Promise.all([cache.adopt(a), cache.adopt(a), cache.load(b), cache.adopt(b)]);
    expect(net.sent.map((s) => [s.address, s.cache])).toEqual([
      [a, 'force-cache'],
      [b, 'default'],
    ]);
    // The clock has not moved, so both last uses are equal and the order is that of insertion.
    expect(index.all().map((r) => [r.address, r.etag])).toEqual([
      [a, '"v1"'],
      [b, null],
    ]);
    // Now the index has a row for a, and that alone ends the call.
    await cache.adopt(a);
    expect(net.sent).toHaveLength(2);
  });

  it('forgets the own pictures at sign-out, also those listed by an earlier run, and keeps the rest', async () => {
    for (const address of [a, b, c]) net.picture(address, png(1));
    await cache.markOwn(a);
    for (const address of [a, b]) await cache.load(address);
    expect(ownList).toEqual([a]);

    // The next start reads the list, and the account's photo c is shown while the
    // sign-out is under way: it is not kept either.
    cache = makeCache();
    await cache.open();
    await cache.markOwn(c);
    // Deliberately not awaited, so that sign-out starts during the download. The cache checks for
    // forgotten addresses only once the whole body has arrived.
    const late = cache.load(c);
    await cache.forgetOwn();
    expect(await bytesOf(await late)).toEqual(png(1));
    expect(index.all().map((r) => r.address)).toEqual([b]);
    expect([...files.stored.keys()]).toEqual(['kb.png']);
    expect(ownList).toEqual([]);

    // Shown again to the next account, not kept; kept again once it is its own.
    await cache.load(a);
    expect(index.find(a)).toBeUndefined();
    // Marking takes the address off the forgotten ones, which otherwise would bar it from the disk
    // for as long as this cache lives.
    await cache.markOwn(a);
    await cache.load(a);
    expect(index.find(a)).toBeDefined();
  });

  it('reads a list it cannot make sense of as empty', async () => {
    cache = new PictureCache({
      ...{ index, files, fetch: net.fetch, now: () => clock, capBytes: 1000 },
      hash: async () => 'k',
      own: {
        read: async () => {
          throw new Error('unreadable');
        },
        write: async () => undefined,
      },
    });
    // A failed read must not reject: open falls back to an empty set, and forgetOwn then returns
    // at once without saving.
    await cache.open();
    await cache.forgetOwn();
    expect(net.sent).toEqual([]);
  });
});

describe('pictureTypeOf', () => {
  // Encodes as UTF-8, which the byte order mark below needs: ascii would give one number too large
  // for a byte.
  const text = (t: string) => new TextEncoder().encode(t);
  // The near misses matter most. An HTML page passes the optional doctype but has no <svg after
  // it, and <svgx> fails because a space, > or / must follow the name. AVIF is recognised from
  // byte 4 on, so its first four bytes have no influence.
  it.each([
    { name: 'PNG', bytes: png(0), type: 'png' },
    { name: 'JPEG', bytes: [0xff, 0xd8, 0xff, 0xe0, 0], type: 'jpg' },
    { name: 'GIF', bytes: ascii('GIF89a...'), type: 'gif' },
    { name: 'WebP', bytes: webp(0), type: 'webp' },
    { name: 'AVIF', bytes: [0, 0, 0, 28, ...ascii('ftypavif')], type: 'avif' },
    { name: 'SVG', bytes: [...text('<svg xmlns="http://www.w3.org/2000/svg"/>')], type: 'svg' },
    {
      name: 'SVG after a BOM, a declaration, a comment and a doctype',
      bytes: [
        ...text(
          '\uFEFF<?xml version="1.0"?>\n<!-- drawn -->\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x">\n<svg>',
        ),
      ],
      type: 'svg',
    },
    { name: 'an HTML page', bytes: [...text('<!doctype html><html>')], type: undefined },
    { name: 'JSON', bytes: [...text('{"message":"Unauthenticated."}')], type: undefined },
    { name: 'an element named like svg', bytes: [...text('<svgx>')], type: undefined },
    { name: 'a PNG signature cut short', bytes: pngSignature.slice(0, 5), type: undefined },
    { name: 'nothing', bytes: [], type: undefined },
  ])('$name', ({ bytes, type }) => {
    expect(pictureTypeOf(new Uint8Array(bytes))).toBe(type);
  });
});

describe('PictureIndex', () => {
  it('keeps its rows when opened again and starts over from an index of another version', () => {
    index.put({
      address: a,
      key: 'ka',
      fileName: 'ka.png',
      etag: null,
      validUntil: 1,
      lastUse: 1,
      size: 1,
    });
    // The stored version matches, so open returns before it would drop the table.
    index.open();
    expect(index.all()).toHaveLength(1);
    // Any other number, a higher one included, makes open drop the table and create it anew, which
    // also sets the version back to 1.
    db.exec('PRAGMA user_version = 99');
    index.open();
    expect(index.all()).toEqual([]);
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    const names = db
      .selectObjects("SELECT name FROM pragma_table_info('pictures')")
      .map((r) => r.name);
    expect(names).toEqual([
      'address',
      'key',
      'file_name',
      'etag',
      'valid_until',
      'last_use',
      'size',
    ]);
  });
});

describe('freshnessOf', () => {
  // Directives are compared in lower case and unknown ones such as public are skipped. A max-age
  // that is not all digits is ignored, so 'soon' leaves the default rather than NaN. With no-store
  // the validity stays at its default, but nothing is kept that could use it.
  it.each([
    { name: 'max-age', given: 'public, max-age=60', expect: { store: true, validityMs: 60_000 } },
    { name: 'nothing', given: null, expect: { store: true, validityMs: defaultValidityMs } },
    { name: 'no-cache', given: 'no-cache', expect: { store: true, validityMs: 0 } },
    {
      name: 'no-store',
      given: 'No-Store',
      expect: { store: false, validityMs: defaultValidityMs },
    },
    {
      name: 'a broken max-age',
      given: 'max-age=soon',
      expect: { store: true, validityMs: defaultValidityMs },
    },
  ])('$name', ({ given, expect: want }) => {
    expect(freshnessOf(given)).toEqual(want);
  });
});
