import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { opfsFiles, opfsList } from './opfsFiles';
import { PictureCache, defaultCapBytes, type Loaded } from './pictureCache';
import { PictureIndex, type PictureRow, type SqlDb } from './pictureIndex';
import { indexFolder, ownListFile, type FromWorker, type ToWorker } from './protocol';

// The picture worker: SQLite (WebAssembly) holds the index, OPFS the files. The page
// sends addresses and gets pictures back; nothing of this runs on the page's thread.

interface WorkerScope {
  postMessage(message: FromWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ToWorker>) => void): void;
  kalvoroPictureCache?: PictureCacheHook;
}

/** What the end-to-end tests and the bench read and set, from the worker itself. */
export interface PictureCacheHook {
  rows(): PictureRow[];
  load(address: string): Promise<Loaded['kind']>;
  setCapBytes(bytes: number): Promise<void>;
  /** Settles once the pictures the page handed over are kept (or could not be). */
  adopted(): Promise<void>;
  /** The addresses kept as the signed-in account's own. */
  own(): Promise<string[]>;
}

const scope = self as unknown as WorkerScope;

const capBytes = Number(import.meta.env.VITE_PICTURE_CACHE_MB) * 1024 * 1024 || defaultCapBytes;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/**
 * One worker at a time owns the cache: another tab, or the page before a reload, may
 * still hold it for a moment. True when the lock is held; false where there are no locks.
 */
function holdCacheLock(): Promise<boolean> {
  if (!('locks' in navigator)) return Promise.resolve(false);
  return new Promise((acquired, refused) => {
    navigator.locks
      .request('kalvoro-picture-cache', { signal: AbortSignal.timeout(5000) }, () => {
        acquired(true);
        return new Promise<never>(() => undefined);
      })
      .catch(refused);
  });
}

function sha256Hex(text: string): Promise<string> {
  return crypto.subtle
    .digest('SHA-256', new TextEncoder().encode(text))
    .then((digest) =>
      Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join(''),
    );
}

function installPool(sqlite3: Sqlite3, again: boolean): Promise<Pool> {
  return sqlite3.installOpfsSAHPoolVfs({
    name: 'kalvoro-pictures',
    directory: indexFolder,
    // A failed start must never wipe by itself an index another start could still read.
    preserveOnInitFailure: true,
    ...{ forceReinitIfPreviouslyFailed: again },
  });
}

/** The index, read through once: a database file that is not one fails here. */
function openIndex(pool: Pool): PictureIndex {
  let db: (SqlDb & { close(): void }) | undefined;
  try {
    db = new pool.OpfsSAHPoolDb('/pictures.sqlite3') as unknown as SqlDb & { close(): void };
    const index = new PictureIndex(db);
    index.open();
    index.totalSize();
    return index;
  } catch (error) {
    try {
      db?.close();
    } catch {
      // Closing a broken database may fail as well; the pool is removed next.
    }
    throw error;
  }
}

/**
 * Opens the index; one that cannot be opened (a corrupt file, a pool that will not
 * start) is deleted and made anew, and the sweep then removes the files it listed.
 */
async function openRepaired(sqlite3: Sqlite3, mayRepair: boolean): Promise<PictureIndex> {
  let pool: Pool;
  try {
    pool = await installPool(sqlite3, false);
  } catch (error) {
    if (!mayRepair) throw error;
    // Browsers sometimes refuse the file handles once: ask again before deleting.
    pool = await installPool(sqlite3, true).catch(async () => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry(indexFolder, { recursive: true }).catch(() => undefined);
      return installPool(sqlite3, true);
    });
  }
  try {
    return openIndex(pool);
  } catch (error) {
    if (!mayRepair) throw error;
    // Deletes the pool's own directory; the next install starts empty.
    await pool.removeVfs();
    return openIndex(await installPool(sqlite3, false));
  }
}

async function open(): Promise<{ cache: PictureCache; index: PictureIndex }> {
  // Without the lock another worker may hold the index: it is never repaired then.
  const locked = await holdCacheLock();
  // A failure here (no WebAssembly) says nothing about the index.
  const sqlite3 = await sqlite3InitModule();
  const index = await openRepaired(sqlite3, locked);
  const cache = new PictureCache({
    index,
    files: await opfsFiles(),
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
    hash: sha256Hex,
    capBytes,
    own: await opfsList(ownListFile),
  });
  await cache.open();
  await cache.sweep();
  await cache.evict();
  return { cache, index };
}

/** Runs `work` for every item, a few at a time. */
async function inTurns(items: string[], at: number, work: (item: string) => Promise<void>) {
  const queue = [...items];
  const lane = async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift())
      await work(item).catch(() => undefined);
  };
  await Promise.all(Array.from({ length: at }, lane));
}

open().then(
  ({ cache, index }) => {
    // Messages that change what is kept run one after another, in the order sent: an
    // account's sign-out before the next account's own pictures.
    let inOrder: Promise<void> = Promise.resolve();
    const next = (work: () => Promise<void>) =>
      (inOrder = inOrder.then(work).catch(() => undefined));
    scope.addEventListener('message', ({ data }) => {
      switch (data.type) {
        case 'load':
          void cache.load(data.address).then(
            (result) => scope.postMessage({ type: 'loaded', id: data.id, result }),
            () => scope.postMessage({ type: 'loaded', id: data.id, result: { kind: 'network' } }),
          );
          return;
        case 'drop':
          next(() => cache.drop(data.address));
          return;
        case 'adopt':
          next(() => inTurns(data.addresses, 4, (a) => cache.adopt(a)));
          return;
        case 'own':
          next(() => cache.markOwn(data.address));
          return;
        case 'signedOut':
          next(() => cache.forgetOwn());
          return;
      }
    });
    const hook: PictureCacheHook = {
      rows: () => index.all(),
      load: (address) => cache.load(address).then((r) => r.kind),
      setCapBytes: async (bytes) => {
        cache.capBytes = bytes;
        await cache.evict();
      },
      adopted: async () => {
        // Messages already received may still be on their way to the queue.
        await new Promise((r) => setTimeout(r));
        await inOrder;
      },
      own: async () => {
        await hook.adopted();
        return (await opfsList(ownListFile)).read();
      },
    };
    scope.kalvoroPictureCache = hook;
    scope.postMessage({ type: 'ready' });
  },
  () => scope.postMessage({ type: 'unavailable' }),
);
