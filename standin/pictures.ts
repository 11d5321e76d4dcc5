import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Part } from './multipart';

// Pictures live in memory, so uploads vanish on reset like all other data. Names are
// always ours: a client's file name never reaches a path. Uploads count against a cap;
// a replaced or deleted picture is dropped and no longer served.

export interface Picture {
  bytes: Buffer;
  contentType: string;
}

export interface ImageType {
  ext: string;
  contentType: string;
}

const signatures: { ext: string; contentType: string; matches: (b: Buffer) => boolean }[] = [
  {
    ext: 'png',
    contentType: 'image/png',
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { ext: 'jpg', contentType: 'image/jpeg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    ext: 'gif',
    contentType: 'image/gif',
    matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    ext: 'webp',
    contentType: 'image/webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

function startsWith(bytes: Buffer, prefix: number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);
}

/** The picture type the bytes really hold; the client's file name and content type are not trusted. */
export function imageTypeOf(bytes: Buffer): ImageType | undefined {
  const found = signatures.find((s) => s.matches(bytes));
  return found && { ext: found.ext, contentType: found.contentType };
}

const seedRoot = join(dirname(fileURLToPath(import.meta.url)), 'images');
const seedTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};
let seeded: [string, Picture][] | undefined;

/** Every picture under standin/images, by its path below that folder; read once. */
function seededPictures(): [string, Picture][] {
  seeded ??= readdirSync(seedRoot, { recursive: true, encoding: 'utf8' })
    .filter((file) => seedTypes[extname(file).toLowerCase()])
    .map((file) => [
      relative(seedRoot, join(seedRoot, file)).split(sep).join('/'),
      {
        bytes: readFileSync(join(seedRoot, file)),
        contentType: seedTypes[extname(file).toLowerCase()],
      },
    ]);
  return seeded;
}

export class PictureStore {
  private pictures = new Map<string, Picture>();
  /** Bytes of uploaded pictures held now. */
  uploadedBytes = 0;
  private uploaded = new Set<string>();

  constructor(readonly maxUploadedBytes: number) {
    this.reset();
  }

  reset(): void {
    this.pictures = new Map(seededPictures());
    this.uploaded.clear();
    this.uploadedBytes = 0;
  }

  get(name: string): Picture | undefined {
    return this.pictures.get(name);
  }

  /** A seeded picture: served like the others, not counted against the upload cap. */
  seed(name: string, picture: Picture): void {
    this.pictures.set(name, picture);
  }

  /** Whether `bytes` more would still fit under the cap. */
  fits(bytes: number): boolean {
    return this.uploadedBytes + bytes <= this.maxUploadedBytes;
  }

  /** Keeps a copy of the bytes under a new name in `folder`; the caller has checked `fits`. */
  add(folder: string, bytes: Buffer, type: ImageType): string {
    const name = `${folder}/${randomBytes(12).toString('hex')}.${type.ext}`;
    // Copy: the bytes are often a view into the whole request body.
    this.pictures.set(name, { bytes: Buffer.from(bytes), contentType: type.contentType });
    this.uploaded.add(name);
    this.uploadedBytes += bytes.length;
    return name;
  }

  /** Drops a picture that is replaced or deleted; nothing happens for null or an unknown name. */
  remove(name: string | null | undefined): void {
    if (!name) return;
    const picture = this.pictures.get(name);
    if (!picture) return;
    this.pictures.delete(name);
    if (this.uploaded.delete(name)) this.uploadedBytes -= picture.bytes.length;
  }
}

export const pictureTexts = {
  missing: 'ပုံရွေးချယ်ရန် လိုအပ်ပါသည်။',
  notImage: 'PNG, JPEG, GIF သို့မဟုတ် WebP ပုံသာ တင်နိုင်ပါသည်။',
  full: 'ပုံသိမ်းဆည်းရန် နေရာ မလုံလောက်တော့ပါ။ နောက်မှ ထပ်စမ်းကြည့်ပါ။',
};

export type Taken = { name: string } | { status: number; field: string; message: string };

/**
 * Stores the picture sent as file part `field` in `folder`, or says why not (422 for a
 * missing or non-picture file, 507 when the store is full). Size and part count were
 * checked when the body was read.
 */
export function takePicture(
  store: PictureStore,
  parts: Part[],
  field: string,
  folder: string,
): Taken {
  const file = parts.find((p) => p.name === field && p.filename !== undefined);
  if (!file || file.data.length === 0) return { status: 422, field, message: pictureTexts.missing };
  const type = imageTypeOf(file.data);
  if (!type) return { status: 422, field, message: pictureTexts.notImage };
  if (!store.fits(file.data.length)) return { status: 507, field, message: pictureTexts.full };
  return { name: store.add(folder, file.data, type) };
}
