import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { send } from '../http';
import { route } from '../route';

// The push channel that stands in for Firebase messaging: every device that asks gets a
// registration token of its own.
export function pushRoutes(app: FastifyInstance, db: Db): void {
  route(app, db, {
    method: 'GET',
    url: '/api/push/device-token',
    handler: async ({ reply }) =>
      send(reply, 200, { device_token: `standin-device-${randomBytes(16).toString('hex')}` }),
  });
}
