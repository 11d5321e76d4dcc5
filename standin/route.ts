import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import type { UploadLimits } from './body';
import type { Account, Db, Role } from './db';
import { bearer, send } from './http';
import type { Part } from './multipart';
import { objectSchema, type Fields, type Infer } from './schema';

// One way to declare a shop route: its guard, its schemas, its limits, its handler.

/** Who may call a route: any signed-in account, or one group of roles. */
export type Guard = 'signed-in' | 'customer' | 'staff' | 'rider';

const guardRoles: Record<Guard, Role[] | undefined> = {
  'signed-in': undefined,
  customer: ['User'],
  staff: ['Admin', 'Super Admin'],
  rider: ['Delivery'],
};

// Back-office address spaces and the only guard their routes may name.
const spaces: [prefix: string, guard: Guard][] = [
  ['/api/super-admin/', 'staff'],
  ['/api/delivery/', 'rider'],
];

export const guardTexts = {
  unauthenticated: 'Unauthenticated.',
  forbidden: 'ဤလုပ်ဆောင်ချက်ကို ခွင့်မပြုပါ။',
  notFound: 'ရှာမတွေ့ပါ။',
};

declare module 'fastify' {
  interface FastifyRequest {
    rawBody: Buffer | undefined;
    parts: Part[] | undefined;
    account: Account | undefined;
    /** Set in test mode when a scripted answer stands in for this request. */
    scripted: boolean;
  }
}

/**
 * An onRequest hook that answers 401 without a live token (unknown, revoked, expired, or
 * of a suspended account) and 403 with a role outside the guard's. It runs before the
 * body is read, so a stranger's body is never parsed.
 */
export function requireRole(db: Db, guard: Guard) {
  const roles = guardRoles[guard];
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.scripted) return;
    const account = db.accountForToken(bearer(request));
    if (!account || account.status !== 1)
      return send(reply, 401, { message: guardTexts.unauthenticated });
    if (roles && !roles.includes(account.role))
      return send(reply, 403, { message: guardTexts.forbidden });
    request.account = account;
  };
}

/**
 * The row when it exists (404 otherwise) and belongs to the caller (403 otherwise);
 * staff may act on any row when `staffToo` is set.
 */
export function ownedBy<T extends { userId: number }>(
  reply: FastifyReply,
  account: Account,
  row: T | undefined,
  options: { staffToo?: boolean } = {},
): T | undefined {
  if (!row) {
    send(reply, 404, { message: guardTexts.notFound });
    return undefined;
  }
  const staff = guardRoles.staff!.includes(account.role);
  if (row.userId !== account.id && !(options.staffToo && staff)) {
    send(reply, 403, { message: guardTexts.forbidden });
    return undefined;
  }
  return row;
}

export interface Call<B, Q, P, A> {
  request: FastifyRequest;
  reply: FastifyReply;
  /** The validated body: only declared keys, of the declared types. */
  body: B;
  query: Q;
  params: P;
  /** The caller, on a guarded route. */
  account: A;
  /** The multipart parts, on an upload route (empty otherwise). */
  parts: Part[];
}

export interface RouteDeclaration<
  B extends Fields | undefined,
  Q extends Fields | undefined,
  P extends Fields | undefined,
  G extends Guard | undefined,
> {
  method: HTTPMethods;
  url: string;
  /** Absent: anyone may call. */
  role?: G;
  body?: B;
  query?: Q;
  params?: P;
  /** Takes multipart/form-data within these limits instead of JSON. */
  upload?: UploadLimits;
  handler: (
    call: Call<Infer<B>, Infer<Q>, Infer<P>, G extends Guard ? Account : undefined>,
  ) => Promise<FastifyReply> | FastifyReply;
}

export function route<
  B extends Fields | undefined = undefined,
  Q extends Fields | undefined = undefined,
  P extends Fields | undefined = undefined,
  G extends Guard | undefined = undefined,
>(app: FastifyInstance, db: Db, declared: RouteDeclaration<B, Q, P, G>): void {
  const space = spaces.find(([prefix]) => declared.url.startsWith(prefix));
  if (space && declared.role !== space[1]) {
    throw new Error(`${declared.url} must be guarded as ${space[1]}`);
  }
  if (declared.upload && !declared.role)
    throw new Error(`${declared.url}: uploads need a signed-in caller`);
  const schema = {
    ...(declared.body && { body: objectSchema(declared.body) }),
    ...(declared.query && { querystring: objectSchema(declared.query) }),
    ...(declared.params && { params: objectSchema(declared.params) }),
  };
  app.route({
    method: declared.method,
    url: declared.url,
    schema,
    bodyLimit: declared.upload?.totalBytes,
    config: {
      rules: {
        upload: declared.upload,
        fields: { body: declared.body, querystring: declared.query, params: declared.params },
      },
    },
    ...(declared.role && { onRequest: requireRole(db, declared.role) }),
    // An absent body is an empty object, so the first missing field is named.
    preValidation: async (request) => {
      if (declared.body && request.body === undefined) request.body = {};
    },
    handler: (request, reply) =>
      declared.handler({
        request,
        reply,
        body: request.body as Infer<B>,
        query: request.query as Infer<Q>,
        params: request.params as Infer<P>,
        account: request.account as G extends Guard ? Account : undefined,
        parts: request.parts ?? [],
      }),
  });
}
