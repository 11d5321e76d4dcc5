import type { PictureIndex, PictureRow } from './pictureIndex';

// The disk cache of pictures: files named by a hash of their address, indexed in
// SQLite. It runs in the picture worker; the page only ever sees its answers.

/** The picture files on disk, by file name. */
export interface PictureFiles {
  /** The whole file, or undefined when it is missing or cannot be read. */
  read(name: string): Promise<ArrayBuffer | undefined>;
  write(name: string, bytes: ArrayBuffer): Promise<void>;
  remove(name: string): Promise<void>;
  names(): Promise<string[]>;
}

export type Loaded =
  | { kind: 'picture'; blob: Blob }
  /** The server answered, but with no picture. */
  | { kind: 'failed' }
  /** The server could not be reached (or refused the worker): let the page try itself. */
  | { kind: 'network' };

export interface PictureCacheOptions {
  index: PictureIndex;
  files: PictureFiles;
  fetch: typeof fetch;
  now: () => number;
  /** Hex digest of the address; it names the file. */
  hash: (address: string) => Promise<string>;
  capBytes: number;
}

/** Validity of a picture whose answer names none. */
export const defaultValidityMs = 7 * 24 * 60 * 60 * 1000;
export const defaultCapBytes = 100 * 1024 * 1024;

const types: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
  'image/x-icon': 'ico',
  'image/vnd.microsoft.icon': 'ico',
};
const typeOfExt = Object.fromEntries(Object.entries(types).map(([type, ext]) => [ext, type]));

/** The file name's ending from the answer's content type; undefined for what is no picture. */
export function extensionOf(contentType: string | null): string | undefined {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === '' || type === 'application/octet-stream') return 'bin';
  if (types[type]) return types[type];
  return type.startsWith('image/') ? 'bin' : undefined;
}

/** The content type a file name stands for; '' lets the browser sniff it. */
export function contentTypeOf(fileName: string): string {
  return typeOfExt[fileName.slice(fileName.lastIndexOf('.') + 1)] ?? '';
}

export interface Freshness {
  store: boolean;
  /** How long the answer stays valid, in milliseconds. */
  validityMs: number;
}

/** What an answer's Cache-Control allows: max-age in seconds, no-cache, no-store. */
export function freshnessOf(cacheControl: string | null): Freshness {
  let validityMs = defaultValidityMs;
  let store = true;
  for (const part of (cacheControl ?? '').split(',')) {
    const [name, value] = part.trim().toLowerCase().split('=');
    if (name === 'no-store') store = false;
    else if (name === 'no-cache') validityMs = 0;
    else if (name === 'max-age' && /^\d+$/.test(value ?? '')) validityMs = Number(value) * 1000;
  }
  return { store, validityMs };
}

export class PictureCache {
  private readonly inFlight = new Map<string, Promise<Loaded>>();

  constructor(private readonly options: PictureCacheOptions) {}

  set capBytes(bytes: number) {
    this.options.capBytes = bytes;
  }

  /** One picture; asks for the same address at once share one download. */
  load(address: string): Promise<Loaded> {
    let pending = this.inFlight.get(address);
    if (!pending) {
      pending = this.loadOnce(address).finally(() => this.inFlight.delete(address));
      this.inFlight.set(address, pending);
    }
    return pending;
  }

  /** Forgets a picture whose file the page could not show. */
  async drop(address: string): Promise<void> {
    const row = this.options.index.find(address);
    if (row) await this.forget(row);
  }

  /** Removes files the index does not know (a write cut short, an older index). */
  async sweep(): Promise<void> {
    const known = new Set(this.options.index.all().map((row) => row.fileName));
    for (const name of await this.options.files.names()) {
      if (!known.has(name)) await this.options.files.remove(name).catch(() => undefined);
    }
  }

  /** Removes the least recently used pictures until the total fits the cap. */
  async evict(): Promise<void> {
    const { index, capBytes } = this.options;
    let total = index.totalSize();
    while (total > capBytes) {
      const oldest = index.leastRecentlyUsed(16);
      if (oldest.length === 0) return;
      for (const row of oldest) {
        if (total <= capBytes) return;
        await this.forget(row);
        total -= row.size;
      }
    }
  }

  private async loadOnce(address: string): Promise<Loaded> {
    const { index, files, now } = this.options;
    const row = index.find(address);
    if (!row) return this.download(address);
    const bytes = await files.read(row.fileName);
    if (!bytes || bytes.byteLength !== row.size) {
      // Deleted or cut short behind the index's back: start over.
      await this.forget(row);
      return this.download(address);
    }
    const blob = new Blob([bytes], { type: contentTypeOf(row.fileName) });
    if (row.validUntil > now()) {
      index.touch(address, now());
      return { kind: 'picture', blob };
    }
    return this.download(address, row, blob);
  }

  /** A download, or with a stale copy a revalidation by its entity tag. */
  private async download(address: string, stale?: PictureRow, staleBlob?: Blob): Promise<Loaded> {
    const { index, now } = this.options;
    const headers: Record<string, string> = {};
    if (stale?.etag) headers['If-None-Match'] = stale.etag;
    let answer: Response;
    try {
      // Our own disk is the cache; the browser's would only hold a second copy.
      answer = await this.options.fetch(address, { headers, cache: 'no-store' });
    } catch {
      return stale && staleBlob ? this.served(stale, staleBlob) : { kind: 'network' };
    }
    const freshness = freshnessOf(answer.headers.get('cache-control'));
    if (answer.status === 304 && stale && staleBlob) {
      index.renew(address, now() + freshness.validityMs, answer.headers.get('etag'), now());
      return { kind: 'picture', blob: staleBlob };
    }
    if (answer.status !== 200) {
      if (stale && (answer.status === 404 || answer.status === 410)) await this.forget(stale);
      else if (stale && staleBlob) return this.served(stale, staleBlob);
      return { kind: 'failed' };
    }
    const ext = extensionOf(answer.headers.get('content-type'));
    if (!ext) {
      if (stale) await this.forget(stale);
      return { kind: 'failed' };
    }
    let bytes: ArrayBuffer;
    try {
      bytes = await answer.arrayBuffer();
    } catch {
      return stale && staleBlob ? this.served(stale, staleBlob) : { kind: 'network' };
    }
    const blob = new Blob([bytes], { type: contentTypeOf(`.${ext}`) });
    if (freshness.store)
      await this.store(address, ext, bytes, answer.headers.get('etag'), freshness, stale);
    else if (stale) await this.forget(stale);
    return { kind: 'picture', blob };
  }

  private served(row: PictureRow, blob: Blob): Loaded {
    this.options.index.touch(row.address, this.options.now());
    return { kind: 'picture', blob };
  }

  private async store(
    address: string,
    ext: string,
    bytes: ArrayBuffer,
    etag: string | null,
    freshness: Freshness,
    stale: PictureRow | undefined,
  ): Promise<void> {
    const { index, files, now, hash } = this.options;
    const key = await hash(address);
    const fileName = `${key}.${ext}`;
    try {
      await files.write(fileName, bytes);
    } catch {
      // A full disk or a lost handle: the picture is shown all the same, just not kept.
      await files.remove(fileName).catch(() => undefined);
      if (stale) await this.forget(stale);
      return;
    }
    if (stale && stale.fileName !== fileName)
      await files.remove(stale.fileName).catch(() => undefined);
    index.put({
      address,
      key,
      fileName,
      etag,
      validUntil: now() + freshness.validityMs,
      lastUse: now(),
      size: bytes.byteLength,
    });
    await this.evict();
  }

  private async forget(row: PictureRow): Promise<void> {
    this.options.index.remove(row.address);
    await this.options.files.remove(row.fileName).catch(() => undefined);
  }
}
