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
  /** Where the addresses of the signed-in account's own pictures are kept. */
  own: SavedList;
}

/** A list of texts kept on disk. */
export interface SavedList {
  read(): Promise<string[]>;
  write(list: string[]): Promise<void>;
}

/** Validity of a picture whose answer names none. */
export const defaultValidityMs = 7 * 24 * 60 * 60 * 1000;
export const defaultCapBytes = 100 * 1024 * 1024;

const typeOfExt: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  svg: 'image/svg+xml',
  bmp: 'image/bmp',
  ico: 'image/x-icon',
};

const latin1 = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, prefix: number[]) =>
  bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);

// An SVG document: an optional XML declaration, comments and a doctype, then <svg.
const svgStart =
  /^\s*(<\?xml[\s\S]*?\?>\s*)?(<!--[\s\S]*?-->\s*|<!DOCTYPE[^[>]*(\[[\s\S]*?\])?\s*>\s*)*<svg[\s>/]/i;

/**
 * The file name's ending for what the bytes hold; undefined for what is no picture.
 * Servers send pictures as binary/octet-stream or text/plain, and error pages as
 * image/png: the content type says little.
 */
export function pictureTypeOf(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  if (/^GIF8[79]a/.test(latin1(bytes, 0, 6))) return 'gif';
  if (latin1(bytes, 0, 4) === 'RIFF' && latin1(bytes, 8, 12) === 'WEBP') return 'webp';
  if (latin1(bytes, 4, 8) === 'ftyp' && /^avi[fs]$/.test(latin1(bytes, 8, 12))) return 'avif';
  if (latin1(bytes, 0, 2) === 'BM' && bytes.length > 26) return 'bmp';
  if (startsWith(bytes, [0, 0, 1, 0]) && bytes.length > 6) return 'ico';
  const text = new TextDecoder().decode(bytes.subarray(0, 4096)).replace(/^\uFEFF/, '');
  return svgStart.test(text) ? 'svg' : undefined;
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
  /** The signed-in account's own pictures: forgotten when it signs out. */
  private own = new Set<string>();
  /** Own pictures of an account that signed out: shown, never kept again by this worker. */
  private readonly forgotten = new Set<string>();
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly options: PictureCacheOptions) {}

  set capBytes(bytes: number) {
    this.options.capBytes = bytes;
  }

  /** Reads the list of own pictures; before anything else. */
  async open(): Promise<void> {
    try {
      this.own = new Set((await this.options.own.read()).filter((a) => typeof a === 'string'));
    } catch {
      this.own = new Set();
    }
  }

  /** One picture; asks for the same address at once share one download. */
  load(address: string): Promise<Loaded> {
    return this.once(address, () => this.loadOnce(address));
  }

  /**
   * Keeps a picture the page has shown from its address, read through the browser's
   * cache, which holds it since the page loaded it: nothing is downloaded again.
   */
  async adopt(address: string): Promise<void> {
    if (this.inFlight.has(address) || this.options.index.find(address)) return;
    await this.once(address, () => this.download(address, 'force-cache'));
  }

  /** Forgets a picture whose file the page could not show. */
  async drop(address: string): Promise<void> {
    const row = this.options.index.find(address);
    if (row) await this.forget(row);
  }

  /** The picture is the signed-in account's own. */
  async markOwn(address: string): Promise<void> {
    this.forgotten.delete(address);
    if (this.own.has(address)) return;
    this.own.add(address);
    await this.saveOwn();
  }

  /** The account signed out: its own pictures leave the disk. */
  async forgetOwn(): Promise<void> {
    if (this.own.size === 0) return;
    const own = [...this.own];
    this.own = new Set();
    for (const address of own) {
      this.forgotten.add(address);
      await this.drop(address);
    }
    await this.saveOwn();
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

  private once(address: string, work: () => Promise<Loaded>): Promise<Loaded> {
    let pending = this.inFlight.get(address);
    if (!pending) {
      pending = work().finally(() => this.inFlight.delete(address));
      this.inFlight.set(address, pending);
    }
    return pending;
  }

  private saveOwn(): Promise<void> {
    const list = [...this.own];
    this.saving = this.saving.then(() => this.options.own.write(list)).catch(() => undefined);
    return this.saving;
  }

  private async loadOnce(address: string): Promise<Loaded> {
    const { index, files, now } = this.options;
    const row = index.find(address);
    // The browser's own cache may answer a miss where it holds a fresh copy.
    if (!row) return this.download(address, 'default');
    const bytes = await files.read(row.fileName);
    if (!bytes || bytes.byteLength !== row.size) {
      // Deleted or cut short behind the index's back: start over.
      await this.forget(row);
      return this.download(address, 'default');
    }
    const blob = new Blob([bytes], { type: contentTypeOf(row.fileName) });
    if (row.validUntil > now()) {
      index.touch(address, now());
      return { kind: 'picture', blob };
    }
    return this.download(address, 'default', row, blob);
  }

  /** A download, or with a stale copy a revalidation by its entity tag. */
  private async download(
    address: string,
    cache: RequestCache,
    stale?: PictureRow,
    staleBlob?: Blob,
  ): Promise<Loaded> {
    const { index, now } = this.options;
    const headers: Record<string, string> = {};
    if (stale?.etag) headers['If-None-Match'] = stale.etag;
    let answer: Response;
    try {
      // A revalidation goes to the server itself, so that its 304 reaches us.
      answer = await this.options.fetch(address, {
        headers,
        cache: stale?.etag ? 'no-store' : cache,
      });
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
    let bytes: ArrayBuffer;
    try {
      bytes = await answer.arrayBuffer();
    } catch {
      return stale && staleBlob ? this.served(stale, staleBlob) : { kind: 'network' };
    }
    const ext = pictureTypeOf(new Uint8Array(bytes));
    if (!ext) {
      if (stale) await this.forget(stale);
      return { kind: 'failed' };
    }
    const blob = new Blob([bytes], { type: contentTypeOf(`.${ext}`) });
    if (freshness.store && !this.forgotten.has(address))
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
