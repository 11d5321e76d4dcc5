import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { opfsFiles } from './opfsFiles';
import { PictureCache, defaultCapBytes, type Loaded } from './pictureCache';
import { PictureIndex, type PictureRow, type SqlDb } from './pictureIndex';
import type { FromWorker, ToWorker } from './protocol';

// The picture worker: SQLite (WebAssembly) holds the index, OPFS the files. The page
// sends addresses and gets pictures back; nothing of this runs on the page's thread.

interface WorkerScope {
  postMessage(message: FromWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ToWorker>) => void): void;
  kalvoroPictureCache?: PictureCacheHook;
}

/** What the end-to-end tests read and set, from the worker itself. */
export interface PictureCacheHook {
  rows(): PictureRow[];
  load(address: string): Promise<Loaded['kind']>;
  setCapBytes(bytes: number): Promise<void>;
}

const scope = self as unknown as WorkerScope;

const capBytes = Number(import.meta.env.VITE_PICTURE_CACHE_MB) * 1024 * 1024 || defaultCapBytes;

/**
 * One worker at a time owns the cache: another tab, or the page before a reload, may
 * still hold it for a moment.
 */
function holdCacheLock(): Promise<void> {
  if (!('locks' in navigator)) return Promise.resolve();
  return new Promise((acquired, refused) => {
    navigator.locks
      .request('kalvoro-picture-cache', { signal: AbortSignal.timeout(5000) }, () => {
        acquired();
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

async function open(): Promise<{ cache: PictureCache; index: PictureIndex }> {
  await holdCacheLock();
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'kalvoro-pictures',
    directory: '.kalvoro-picture-index',
    // A failed start must never wipe the index another start could still read.
    preserveOnInitFailure: true,
  });
  const db = new pool.OpfsSAHPoolDb('/pictures.sqlite3') as unknown as SqlDb;
  const index = new PictureIndex(db);
  index.open();
  const cache = new PictureCache({
    index,
    files: await opfsFiles(),
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
    hash: sha256Hex,
    capBytes,
  });
  await cache.sweep();
  await cache.evict();
  return { cache, index };
}

open().then(
  ({ cache, index }) => {
    scope.addEventListener('message', ({ data }) => {
      if (data.type === 'drop') void cache.drop(data.address);
      else if (data.type === 'load') {
        void cache.load(data.address).then(
          (result) => scope.postMessage({ type: 'loaded', id: data.id, result }),
          () => scope.postMessage({ type: 'loaded', id: data.id, result: { kind: 'network' } }),
        );
      }
    });
    scope.kalvoroPictureCache = {
      rows: () => index.all(),
      load: (address) => cache.load(address).then((r) => r.kind),
      setCapBytes: async (bytes) => {
        cache.capBytes = bytes;
        await cache.evict();
      },
    };
    scope.postMessage({ type: 'ready' });
  },
  () => scope.postMessage({ type: 'unavailable' }),
);
