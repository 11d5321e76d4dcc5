import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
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

/** How long a client may keep a picture without asking again; tests shorten it. */
export const defaultPictureMaxAgeSeconds = 24 * 60 * 60;

const etags = new WeakMap<Buffer, string>();

function etagOf(bytes: Buffer): string {
  let etag = etags.get(bytes);
  if (!etag) {
    etag = `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
    etags.set(bytes, etag);
  }
  return etag;
}

/** Whether an If-None-Match header names this entity tag (weak or strong, or "*"). */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t.replace(/^W\//, '') === etag;
  });
}

/** A picture with its entity tag and validity; 304 with no body when the client has it. */
export function sendPicture(request: FastifyRequest, reply: FastifyReply, picture: Picture, maxAgeSeconds: number): FastifyReply {
  const etag = etagOf(picture.bytes);
  reply
    .header('etag', etag)
    .header('cache-control', `public, max-age=${maxAgeSeconds}`)
    .header('x-content-type-options', 'nosniff');
  if (matchesEtag(request.headers['if-none-match'], etag)) return reply.code(304).send();
  return reply.header('content-type', picture.contentType).send(picture.bytes);
}
