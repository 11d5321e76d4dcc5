import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Controls } from './control';
import { Db } from './db';
import { boundaryOf, parseMultipart, type Part } from './multipart';
import { registerControls, registerRoutes } from './routes';

const here = dirname(fileURLToPath(import.meta.url));

export interface StandinOptions {
  /** Offers the /__standin/ controls. */
  testMode: boolean;
  /** The built app; defaults to dist/ beside the stand-in. */
  distDir?: string;
}

export interface Standin {
  app: FastifyInstance;
  db: Db;
  controls: Controls;
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody: Buffer;
    parts: Part[] | undefined;
  }
}

export async function buildStandin(options: StandinOptions): Promise<Standin> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const db = new Db();
  const controls = new Controls();

  // Keep every body raw: the journal needs the exact bytes, and JSON or multipart
  // is read from them below.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('preHandler', async (request, reply) => {
    const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    request.rawBody = raw;
    request.parts = readParts(request, raw);
    request.body = readJson(request, raw);
    if (!request.url.startsWith('/api/')) return;
    if (options.testMode) {
      controls.record(request, raw, request.parts);
      if (await controls.answer(request, reply)) return reply;
    }
  });

  if (options.testMode) {
    controls.routes(app, () => db.reset(), (t) => db.revoke(t));
    registerControls(app, db);
  }
  registerRoutes(app, db);

  await app.register(fastifyStatic, {
    root: join(here, 'images'),
    prefix: '/images/',
    decorateReply: false,
    // Entity tags and 304s come from the plugin; the validity is the pictures' setting.
    cacheControl: false,
    setHeaders: (reply) => reply.header('cache-control', `public, max-age=${db.pictureMaxAgeSeconds}`),
  });
  const dist = options.distDir ?? join(here, '..', 'dist');
  if (existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).header('content-type', 'application/json; charset=utf-8').send('{"message":"Not Found"}');
    });
  }
  return { app, db, controls };
}

function readParts(request: FastifyRequest, raw: Buffer): Part[] | undefined {
  const type = request.headers['content-type'];
  if (!type?.startsWith('multipart/form-data')) return undefined;
  const boundary = boundaryOf(type);
  return boundary ? parseMultipart(raw, boundary) : [];
}

function readJson(request: FastifyRequest, raw: Buffer): unknown {
  if (!request.headers['content-type']?.includes('json') || raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}
