import { lineQuiet } from '../http';
import { pictureFolder, type FromWorker, type ToWorker } from './protocol';
import type { Loaded } from './pictureCache';

// The page's side of the picture cache. Until the worker says it is ready, and where
// the browser lacks what it needs, every picture is shown straight from its address.
// On a device that already keeps pictures the worker starts at once, and pictures wait
// for it (up to `startWaitMs`) rather than download what is on disk.

/** What to put in an <img>: an address to show, or null when there is no picture. */
export type PictureSrc = string | null;

export interface PictureLease {
  /** Known at once: the address itself, or a picture already in memory. */
  src: string | undefined;
  settled: Promise<PictureSrc>;
  release(): void;
}

interface Port {
  post(message: ToWorker): void;
  request(address: string): Promise<Loaded>;
}

interface Entry {
  refs: number;
  settled: Promise<PictureSrc>;
  objectUrl?: string;
}

let port: Port | undefined;
/** Set while a worker expected to be quick is starting; settles when it is ready or not. */
let starting: Promise<Port | undefined> | undefined;
const entries = new Map<string, Entry>();

/** How long a picture that could not be shown is not asked for again. */
export const failureMemoryMs = 60_000;
const failedAt = new Map<string, number>();

// What the worker is told while it starts, in order, and what it was told already.
let expecting = false;
let told: ToWorker[] = [];
const handedOver = new Set<string>();

function tell(message: ToWorker): void {
  if (port) port.post(message);
  else if (expecting) told.push(message);
}

function absolute(url: string): string {
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
}

function fromNetwork(url: string): PictureLease {
  return { src: url, settled: Promise.resolve(url), release: () => undefined };
}

const noPicture: PictureLease = {
  src: undefined,
  settled: Promise.resolve(null),
  release: () => undefined,
};

/** Whether the picture failed a short while ago; it is not asked for again meanwhile. */
export function pictureFailedRecently(url: string): boolean {
  const at = failedAt.get(url);
  if (at === undefined) return false;
  if (Date.now() - at < failureMemoryMs && Date.now() >= at) return true;
  failedAt.delete(url);
  return false;
}

/** The picture could not be had, from the cache or from its address. */
export function pictureFailed(url: string): void {
  if (url) failedAt.set(url, Date.now());
}

/** Asks for a picture; release it when it is no longer shown. */
export function leasePicture(url: string): PictureLease {
  if (pictureFailedRecently(url)) return noPicture;
  const ready = port ? Promise.resolve(port) : starting;
  if (!ready || !url) return fromNetwork(url);
  let entry = entries.get(url);
  if (!entry) {
    const created: Entry = { refs: 0, settled: Promise.resolve(null) };
    // The worker in charge when the ask goes out: one that died meanwhile is not asked.
    const loaded = ready.then((): Promise<Loaded> =>
      port ? port.request(absolute(url)) : Promise.resolve({ kind: 'network' }),
    );
    created.settled = loaded.then((loaded) => {
      if (loaded.kind === 'failed') {
        pictureFailed(url);
        return null;
      }
      if (loaded.kind === 'network') return url;
      const objectUrl = URL.createObjectURL(loaded.blob);
      if (entries.get(url) === created) created.objectUrl = objectUrl;
      else URL.revokeObjectURL(objectUrl);
      return entries.get(url) === created ? objectUrl : url;
    });
    entries.set(url, created);
    entry = created;
  }
  const held = entry;
  held.refs++;
  let released = false;
  return {
    src: held.objectUrl,
    settled: held.settled,
    release() {
      if (released) return;
      released = true;
      if (--held.refs > 0 || entries.get(url) !== held) return;
      entries.delete(url);
      if (held.objectUrl) URL.revokeObjectURL(held.objectUrl);
    },
  };
}

/** The source known without waiting, if any. */
export function peekPicture(url: string): string | undefined {
  if ((!port && !starting) || !url) return url || undefined;
  return entries.get(url)?.objectUrl;
}

/**
 * The file from disk could not be shown: the cache forgets it and the caller shows the
 * address itself.
 */
export function pictureBroken(url: string): void {
  const entry = entries.get(url);
  if (!entry?.objectUrl) return;
  entries.delete(url);
  URL.revokeObjectURL(entry.objectUrl);
  handedOver.delete(url);
  tell({ type: 'drop', address: absolute(url) });
}

/**
 * A picture shown straight from its address (before the worker was ready, or when it
 * could not reach the server): the worker keeps it, from the browser's cache.
 */
export function pictureShown(url: string): void {
  if (!url || handedOver.has(url) || (!port && !expecting)) return;
  handedOver.add(url);
  const address = absolute(url);
  const last = told.at(-1);
  if (!port && last?.type === 'adopt') last.addresses.push(address);
  else tell({ type: 'adopt', addresses: [address] });
}

/** Pictures of the signed-in account's own: they leave the cache when it signs out. */
export function ownPictures(urls: readonly string[]): void {
  for (const url of urls) if (url) tell({ type: 'own', address: absolute(url) });
}

/** The account signed out: the next one finds none of its own pictures kept. */
export function forgetOwnPictures(): void {
  tell({ type: 'signedOut' });
}

/** Back to a page with no worker and nothing remembered (tests). */
export function resetPictureCache(): void {
  port = undefined;
  starting = undefined;
  expecting = false;
  told = [];
  entries.clear();
  failedAt.clear();
  handedOver.clear();
}

/**
 * How long pictures wait for a worker starting on a device that keeps them. Its SQLite
 * may have to come over the network again (a browser that dropped its HTTP cache):
 * waiting for it costs less than downloading again every picture that is on disk.
 */
export const startWaitMs = 10_000;

/**
 * Connects a started worker; pictures go through it once it reports ready. With `wait`,
 * pictures asked for meanwhile wait for it, up to `startWaitMs`.
 */
export function connectPictureWorker(worker: Worker, wait = false, signedIn?: () => boolean): void {
  let nextId = 1;
  const waiting = new Map<number, (loaded: Loaded) => void>();
  let settle: (p: Port | undefined) => void = () => undefined;
  if (wait) {
    const mine = new Promise<Port | undefined>((resolve) => (settle = resolve));
    starting = mine;
    setTimeout(() => settle(undefined), startWaitMs);
    void mine.then(() => {
      if (starting === mine) starting = undefined;
    });
  }
  expecting = true;
  const giveUp = () => {
    port = undefined;
    expecting = false;
    told = [];
    settle(undefined);
    entries.clear();
    for (const answer of waiting.values()) answer({ kind: 'network' });
    waiting.clear();
  };
  worker.addEventListener('message', ({ data }: MessageEvent<FromWorker>) => {
    if (data.type === 'ready') {
      port = {
        post: (message) => worker.postMessage(message),
        request: (address) =>
          new Promise((answer) => {
            const id = nextId++;
            waiting.set(id, answer);
            worker.postMessage({ type: 'load', id, address } satisfies ToWorker);
          }),
      };
      // Nobody signed in: no account's own pictures stay, whatever the last run missed.
      if (signedIn && !signedIn()) port.post({ type: 'signedOut' });
      for (const message of told) port.post(message);
      told = [];
      settle(port);
    } else if (data.type === 'unavailable') {
      giveUp();
      worker.terminate();
    } else {
      waiting.get(data.id)?.(data.result);
      waiting.delete(data.id);
    }
  });
  worker.addEventListener('error', giveUp);
}

/** Whether this browser has what the cache needs; without it pictures come from the network. */
export function pictureCacheSupported(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof WebAssembly === 'object' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    globalThis.isSecureContext !== false
  );
}

/** Whether pictures were kept on this device before (then the worker's own files likely are too). */
async function keptBefore(): Promise<boolean> {
  try {
    await (await navigator.storage.getDirectory()).getDirectoryHandle(pictureFolder);
    return true;
  } catch {
    return false;
  }
}

const nextPaint = () =>
  new Promise<void>((painted) => requestAnimationFrame(() => setTimeout(painted)));
const idle = () =>
  new Promise<void>((run) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => run(), { timeout: 3000 })
      : setTimeout(run, 200),
  );

/** How long the app's calls must have been quiet before a cold start downloads the cache. */
const quietLineMs = 2000;

/**
 * Starts the picture worker once the first screen is drawn. On a device that has never
 * kept pictures, SQLite's WebAssembly still has to come over the network: that waits
 * until `settled` (the screen the user came for), its fonts, a line with no call on its
 * way for a while and an idle moment, so that it takes nothing from what the user waits
 * for (a sign-in pressed at once, and the home's chain of reads after it). `signedIn`
 * tells the worker, once ready, whether an account's own pictures may stay.
 */
export function startPictureCache(settled: Promise<unknown>, signedIn: () => boolean): void {
  if (!pictureCacheSupported()) return;
  // What is shown meanwhile is handed to the worker once it is ready.
  expecting = true;
  void (async () => {
    await nextPaint();
    const known = await keptBefore();
    if (!known) {
      await settled;
      await document.fonts.ready;
      await lineQuiet(quietLineMs);
      await nextPaint();
      await idle();
    }
    try {
      const worker = new Worker(new URL('./picture.worker.ts', import.meta.url), {
        type: 'module',
      });
      connectPictureWorker(worker, known, signedIn);
    } catch {
      // No worker: pictures stay on the network.
      expecting = false;
      told = [];
    }
  })();
}
