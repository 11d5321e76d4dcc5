/*
 * Lists the caller's answer notifications and general notifications, newest first, and marks
 * single ones as read. The two kinds live in separate arrays of `db.shop` and have separate paths,
 * so the path decides in which array an id is looked up. The lists filter by the caller's account,
 * while the read mark finds the row by id and then checks its owner.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { send } from '../http';
import { ownedBy, route } from '../route';
import { digits } from '../schema';

// The customer's answer and general notifications; a read mark sets only the caller's own.

const messages = { found: 'အောင်မြင်ပါသည်။', read: 'ဖတ်ပြီးပါပြီ။', missing: 'အသိပေးချက်ကို ရှာမတွေ့ပါ။' };

export function notificationRoutes(app: FastifyInstance, db: Db): void {
  route(app, db, {
    method: 'GET',
    url: '/api/notifications',
    role: 'signed-in',
    handler: async ({ reply, account }) => {
      // `filter` returns a new array, so `reverse` does not disturb the stored order. The receiver
      // can be filled from the caller because only the caller's rows are left.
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
    },
  });

  route(app, db, {
    method: 'GET',
    url: '/api/general-notifications',
    role: 'signed-in',
    handler: async ({ reply, account }) => {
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
    },
  });

  // Both read marks share one handler and differ in path and array. The arrays sit behind
  // functions so that they are looked up on each request; a reference taken at registration would
  // go stale if `db.shop` or its arrays were replaced. `as const` keeps each pair a tuple, so that
  // `path` and `list` have their own types.
  for (const [path, list] of [
    ['/api/notifications/:id', () => db.shop.answerNotifications],
    ['/api/general-notifications/:id', () => db.shop.generalNotifications],
  ] as const) {
    route(app, db, {
      method: 'PATCH',
      url: path,
      role: 'signed-in',
      params: { id: digits({ invalid: messages.missing }) },
      handler: async ({ reply, params, account }) => {
        // `find` may give undefined, which is passed on to `ownedBy` together with a row of
        // someone else's; both end in the early return.
        const own = ownedBy(
          reply,
          account,
          list().find((n) => n.id === Number(params.id)),
        );
        if (!own) return reply;
        // Marking a read notification again sets the same value, so the call can be repeated.
        own.read = 1;
        return send(reply, 200, { message: messages.read });
      },
    });
  }
}
