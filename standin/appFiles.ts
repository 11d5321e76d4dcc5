import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { relative, sep } from 'node:path';

// A file under /assets whose name carries Vite's content hash never changes: cache it
// for good. index.html and the service worker name everything else, so they are
// checked again on every use. Files copied as they are (the logos, the manifest) may
// change in place but rarely do: a day, so that a screen showing one again does not
// wait on a round trip.
const hashedAsset = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;
const alwaysChecked = new Set(['/index.html', '/sw.js']);

export function cacheControlFor(urlPath: string): string {
  if (hashedAsset.test(urlPath)) return 'public, max-age=31536000, immutable';
  return alwaysChecked.has(urlPath) ? 'no-cache' : 'public, max-age=86400';
}

/**
 * Serves the built app from `dist`, its text files precompressed at build time
 * (brotli or gzip by the request's Accept-Encoding).
 */
export async function registerAppFiles(app: FastifyInstance, dist: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: dist,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      // The file sent, less the extension of its precompressed copy.
      const path =
        '/' +
        relative(dist, file)
          .split(sep)
          .join('/')
          .replace(/\.(br|gz)$/, '');
      reply.header('cache-control', cacheControlFor(path));
    },
  });
}
