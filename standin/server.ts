import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { registerAppFiles } from './appFiles';
import { installBodyRules, jsonBodyLimit, pathOf, refusalTexts } from './body';
import { compressJson } from './compressJson';
import { Controls, type Script } from './control';
import { Db, defaultDbSettings, type DbSettings } from './db';
import { send } from './http';
import { registerControls, registerRoutes } from './routes';

const here = dirname(fileURLToPath(import.meta.url));

export interface StandinOptions {
  /** Offers the /__standin/ controls. */
  testMode: boolean;
  /** The built app; defaults to dist/ beside the stand-in. */
  distDir?: string;
  /** Token expiry and the picture cap. */
  settings?: Partial<DbSettings>;
  /** Receives one line per request (method, path, status, time) and server faults. */
  log?: (line: string) => void;
  /**
   * The origin of the absolute links it answers with (a web banner's address); by default
   * that of the address it listens on. Never the request's Host, which the caller writes.
   */
  origin?: string;
}

export interface Standin {
  app: FastifyInstance;
  db: Db;
  controls: Controls;
}

declare module 'fastify' {
  interface FastifyRequest {
    script: Script | undefined;
    journaled: boolean;
  }
}

/** http://host:port of the socket it listens on; http://localhost before it listens (injected calls). */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return 'http://localhost';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

export async function buildStandin(options: StandinOptions): Promise<Standin> {
  const log = options.log ?? (() => {});
  const app = Fastify({ logger: false, bodyLimit: jsonBodyLimit });
  const db = new Db({ ...defaultDbSettings, ...options.settings });
  const controls = new Controls();
  installBodyRules(app, log);

  app.addHook('onResponse', async (request, reply) => {
    log(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });

  compressJson(app);
  if (options.testMode) {
    const journal = (request: Parameters<Controls['record']>[0]) => {
      if (request.journaled || !request.url.startsWith('/api/')) return;
      request.journaled = true;
      controls.record(request, request.rawBody ?? Buffer.alloc(0), request.parts);
    };
    app.addHook('onResponse', async (request, reply) => {
      const path = pathOf(request.url);
      if (!path.startsWith('/images/')) return;
      const ifNoneMatch = request.headers['if-none-match'];
      controls.pictures.push({ path, status: reply.statusCode, ifNoneMatch });
    });
    // A scripted answer stands in for the whole route, its guard and checks included.
    app.addHook('onRequest', async (request) => {
      request.script = request.url.startsWith('/api/') ? controls.take(request) : undefined;
      request.scripted = request.script !== undefined;
    });
    app.addHook('preValidation', async (request, reply) => {
      journal(request);
      if (request.script) {
        await controls.play(request.script, request, reply);
        return reply;
      }
    });
    // Requests refused before their body was read are journaled too, without it.
    app.addHook('onSend', async (request) => journal(request));
    controls.routes(
      app,
      () => db.reset(),
      (t) => db.revoke(t),
    );
    registerControls(app, db);
  }
  const origin = () => options.origin ?? listeningOrigin(app);
  registerRoutes(app, db, { origin });

  const dist = options.distDir ?? join(here, '..', 'dist');
  const hasApp = existsSync(dist);
  if (hasApp) {
    await registerAppFiles(app, dist);
  }
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (
      hasApp &&
      request.method === 'GET' &&
      !path.startsWith('/api/') &&
      !path.startsWith('/images/')
    ) {
      return reply.sendFile('index.html');
    }
    return send(reply, 404, { message: refusalTexts.notFound });
  });
  return { app, db, controls };
}
