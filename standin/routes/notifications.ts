import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { caller, send } from '../http';
import { wholeNumber } from './shop';

// The customer's answer and general notifications; a read mark sets only the caller's own.

const messages = { found: 'အောင်မြင်ပါသည်။', read: 'ဖတ်ပြီးပါပြီ။', missing: 'အသိပေးချက်ကို ရှာမတွေ့ပါ။' };

export function notificationRoutes(app: FastifyInstance, db: Db): void {
  app.get('/api/notifications', async (request, reply) => {
    const account = caller(db, request, reply);
    if (!account) return reply;
    const data = db.shop.answerNotifications
      .filter((n) => n.userId === account.id)
      .reverse()
      .map((n) => ({
        id: n.id,
        sender: n.sender,
        receiver: { id: account.id, name: account.name },
        title: n.title,
        body: n.body,
        target: n.target,
        parameter: n.parameter,
        read: n.read,
        created_at: n.createdAt,
      }));
    return send(reply, 200, { message: messages.found, data });
  });

  app.get('/api/general-notifications', async (request, reply) => {
    const account = caller(db, request, reply);
    if (!account) return reply;
    const data = db.shop.generalNotifications
      .filter((n) => n.userId === account.id)
      .reverse()
      .map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        type: n.type,
        target: n.target,
        parameter: n.parameter,
        read: n.read,
        created_at: n.createdAt,
      }));
    return send(reply, 200, { message: messages.found, data });
  });

  for (const [path, list] of [
    ['/api/notifications/:id', () => db.shop.answerNotifications],
    ['/api/general-notifications/:id', () => db.shop.generalNotifications],
  ] as const) {
    app.patch<{ Params: { id: string } }>(path, async (request, reply) => {
      const account = caller(db, request, reply);
      if (!account) return reply;
      const id = wholeNumber(request.params.id);
      const found = list().find((n) => n.id === id && n.userId === account.id);
      if (!found) return send(reply, 404, { message: messages.missing });
      found.read = 1;
      return send(reply, 200, { message: messages.read });
    });
  }
}
