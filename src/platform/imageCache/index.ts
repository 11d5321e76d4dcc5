import type { FromWorker, ToWorker } from './protocol';
import type { Loaded } from './pictureCache';

// The page's side of the picture cache. Until the worker says it is ready, and where
// the browser lacks what it needs, every picture is shown straight from its address.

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
const entries = new Map<string, Entry>();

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

/** Asks for a picture; release it when it is no longer shown. */
export function leasePicture(url: string): PictureLease {
  const ready = port;
  if (!ready || !url) return fromNetwork(url);
  let entry = entries.get(url);
  if (!entry) {
    const created: Entry = { refs: 0, settled: Promise.resolve(null) };
    created.settled = ready.request(absolute(url)).then((loaded) => {
      if (loaded.kind === 'failed') return null;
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
  if (!port || !url) return url || undefined;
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
  port?.post({ type: 'drop', address: absolute(url) });
}

/** Connects a started worker; pictures go through it once it reports ready. */
export function connectPictureWorker(worker: Worker): void {
  let nextId = 1;
  const waiting = new Map<number, (loaded: Loaded) => void>();
  const giveUp = () => {
    port = undefined;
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

/**
 * Starts the worker once the screen is drawn with its fonts and the page is idle, so that
 * none of SQLite or its WebAssembly weighs on what the user waits for.
 */
export function startPictureCacheWhenIdle(): void {
  if (!pictureCacheSupported()) return;
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 3000 })
      : setTimeout(run, 200);
  const start = () => {
    try {
      connectPictureWorker(
        new Worker(new URL('./picture.worker.ts', import.meta.url), { type: 'module' }),
      );
    } catch {
      // No worker: pictures stay on the network.
    }
  };
  void document.fonts.ready.then(() =>
    requestAnimationFrame(() => setTimeout(() => whenIdle(start))),
  );
}
