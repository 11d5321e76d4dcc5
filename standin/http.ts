import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Account, Db, Role } from './db';

// Answers as the shop's server gives them: one JSON object, UTF-8.

export function send(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(JSON.stringify(body));
}

export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** The signed-in caller, or a 401 answer sent and undefined returned. */
export function caller(
  db: Db,
  request: FastifyRequest,
  reply: FastifyReply,
  roles?: Role[],
): Account | undefined {
  const account = db.accountForToken(bearer(request));
  if (!account || account.status !== 1) {
    send(reply, 401, { message: 'Unauthenticated.' });
    return undefined;
  }
  if (roles && !roles.includes(account.role)) {
    send(reply, 403, { message: 'ဤလုပ်ဆောင်ချက်ကို ခွင့်မပြုပါ။' });
    return undefined;
  }
  return account;
}

/** The JSON body as an object (empty when absent or not an object). */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
}
