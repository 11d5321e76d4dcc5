import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Profile pictures live in memory, so uploads vanish on reset like all other data.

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

const seedDir = join(dirname(fileURLToPath(import.meta.url)), 'images', 'profiles');
let seeded: [string, Picture][] | undefined;

/** The seeded accounts' pictures, read once from our own folder. */
export function seededPictures(): Map<string, Picture> {
  seeded ??= readdirSync(seedDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => [
      `profiles/${file}`,
      { bytes: readFileSync(join(seedDir, file)), contentType: 'image/svg+xml' },
    ]);
  return new Map(seeded);
}
