import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { send } from '../http';

// The push channel that stands in for Firebase messaging: every device that asks gets a
// registration token of its own.
export function pushRoutes(app: FastifyInstance): void {
  app.get('/api/push/device-token', async (_request, reply) =>
    send(reply, 200, { device_token: `standin-device-${randomBytes(16).toString('hex')}` }),
  );
}
