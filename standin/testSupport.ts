import type { InjectOptions } from 'fastify';
import { demoAccounts, type Role } from './db';
import { buildStandin, type Standin } from './server';

// Shared by the stand-in's unit tests: a fresh server and signed-in calls without a port.

export function freshStandin(testMode = true): Promise<Standin> {
  return buildStandin({ testMode });
}

export function demo(role: Role) {
  const account = demoAccounts.find((a) => a.role === role && a.status !== 0);
  if (!account) throw new Error(`no active demo ${role}`);
  return account;
}

export async function signIn(standin: Standin, phone: string, password: string): Promise<string> {
  const res = await standin.app.inject({
    method: 'POST',
    url: '/api/login',
    payload: { phone, password },
  });
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.statusCode} ${res.body}`);
  return res.json<{ token: string }>().token;
}

/** A call with the bearer token; a JSON body when one is given. */
export function call(standin: Standin, token: string | undefined, options: InjectOptions) {
  return standin.app.inject({
    ...options,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...options.headers },
  });
}

/** A multipart body with one file part, as the app sends a picture. */
export function filePart(
  field: string,
  bytes: Buffer,
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = 'kalvoro-test-boundary';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="${field}"; filename="avatar"\r\n` +
        'content-type: application/octet-stream\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
