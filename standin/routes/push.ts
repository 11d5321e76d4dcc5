import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { jsonBody, send } from '../http';
import { route } from '../route';

// The push channel that stands in for Firebase messaging: every device that asks gets a
// registration token of its own, and every open app holds an event stream on which
// pushed messages arrive (the app hands them to its service worker when it is hidden).

const streams = new WeakMap<FastifyInstance, Set<ServerResponse>>();

function streamsOf(app: FastifyInstance): Set<ServerResponse> {
  let set = streams.get(app);
  if (!set) streams.set(app, (set = new Set()));
  return set;
}

// A stream is a few bytes held open; more than this many at once is not a phone's app.
const maxStreams = 200;

export function pushRoutes(app: FastifyInstance, db: Db): void {
  route(app, db, {
    method: 'GET',
    url: '/api/push/device-token',
    handler: async ({ reply }) =>
      send(reply, 200, { device_token: `standin-device-${randomBytes(16).toString('hex')}` }),
  });

  app.get('/push/channel', async (request, reply) => {
    const open = streamsOf(app);
    if (open.size >= maxStreams) return send(reply, 503, { message: 'too many push streams' });
    reply.hijack();
    const stream = reply.raw;
    // Counted before the app sees the stream open, so a push sent then reaches it.
    open.add(stream);
    request.raw.on('close', () => open.delete(stream));
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    stream.write(': open\n\n');
  });

  // Streams never end by themselves; they must not keep the server from closing.
  app.addHook('preClose', async () => {
    for (const stream of streamsOf(app)) stream.end();
    streamsOf(app).clear();
  });
}

/**
 * Test control: POST /__standin/push {data: {text: text}} sends a push message with that
 * data to every open app; answers how many got it. GET /__standin/push: how many are open.
 */
export function pushControls(app: FastifyInstance): void {
  app.get('/__standin/push', async (_request, reply) =>
    send(reply, 200, { open: streamsOf(app).size }),
  );
  app.post('/__standin/push', async (request, reply) => {
    const { data } = jsonBody(request);
    const valid =
      typeof data === 'object' &&
      data !== null &&
      !Array.isArray(data) &&
      Object.values(data).every((v) => typeof v === 'string');
    if (!valid) return send(reply, 400, { message: 'data: an object of texts' });
    const line = `data: ${JSON.stringify({ data })}\n\n`;
    const open = streamsOf(app);
    for (const stream of open) stream.write(line);
    return send(reply, 200, { delivered: open.size });
  });
}
