import { demoAccounts } from './db';

// A burst of mixed good and hostile requests against a running stand-in on this machine:
// every good request must be answered 200, every bad one 4xx, and the seeded accounts
// must be as they were afterwards.

export interface LoadOptions {
  /** The stand-in's origin; only 127.0.0.1 is accepted. */
  base: string;
  /** Requests in flight at once, all started together. */
  concurrent: number;
  rounds: number;
  /** The stand-in's resident memory in bytes, when it can be read. */
  memory?: () => number | undefined;
}

export interface RoundFigures {
  requests: number;
  good: number;
  bad: number;
  /** Requests answered otherwise than expected, or not answered. */
  wrong: string[];
  /** Oversized bodies whose connection closed before the sender read the 413. */
  cut: number;
  ms: number;
  p50Ms: number;
  p99Ms: number;
  rssAfterMb?: number;
}

export interface LoadFigures {
  rounds: RoundFigures[];
  /** Oversized bodies sent in all rounds. */
  oversized: number;
  rssBeforeMb?: number;
  rssPeakMb?: number;
  seededIntact: boolean;
}

type Expect = 'good' | 'bad';
interface Shot {
  kind: string;
  expect: Expect;
  /**
   * A body over the limit is refused before it is read, and the stand-in closes the
   * connection; the sender may see the close before the answer. Such cuts are counted,
   * and checked against the stand-in's log by the runner.
   */
  oversized?: boolean;
  init: () => RequestInit;
  path: string;
}

const timeoutMs = 30_000;
const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const bigName = 'က'.repeat(700_000); // about 2 MB as UTF-8
const bigFile = Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024 + 10)]);
const active = demoAccounts.filter((a) => a.status !== 0);
const newcomer = { name: 'ဒေါ်နီနီ', address: 'မကွေးမြို့', password: 'secret12' };
/** A phone number of its own for the i-th shot of a kind. */
const phoneOf = (prefix: string, i: number) => `${prefix}${String(i).padStart(7, '0')}`;

function jsonInit(method: string, body: unknown, token?: string): RequestInit {
  return {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token && { authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  };
}

function multipart(bytes: Buffer, token: string): RequestInit {
  const b = 'load-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${b}\r\ncontent-disposition: form-data; name="image"; filename="avatar"\r\ncontent-type: application/octet-stream\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${b}--\r\n`),
  ]);
  return {
    method: 'POST',
    headers: {
      'content-type': `multipart/form-data; boundary=${b}`,
      authorization: `Bearer ${token}`,
    },
    body,
  };
}

/** The mix of one round: mostly cheap reads and sign-ins, some hostile bodies, a few uploads. */
function shots(count: number, tokens: string[], uploader: string): Shot[] {
  const kinds: ((i: number) => Shot)[] = [
    (i) => {
      const a = active[i % active.length];
      return {
        kind: 'sign-in',
        expect: 'good',
        path: '/api/login',
        init: () => jsonInit('POST', { phone: a.phone, password: a.password }),
      };
    },
    (i) => ({
      kind: 'profile read',
      expect: 'good',
      path: '/api/profile',
      init: () => jsonInit('GET', undefined, tokens[i % tokens.length]),
    }),
    (i) => ({
      kind: 'profile read',
      expect: 'good',
      path: '/api/profile',
      init: () => jsonInit('GET', undefined, tokens[i % tokens.length]),
    }),
    () => ({
      kind: 'wrong password',
      expect: 'bad',
      path: '/api/login',
      init: () => jsonInit('POST', { phone: active[0].phone, password: 'wrong-one' }),
    }),
    () => ({
      kind: 'unknown token',
      expect: 'bad',
      path: '/api/profile',
      init: () => jsonInit('GET', undefined, '1|00'),
    }),
    (i) => ({
      kind: 'registration, 2 MB name',
      expect: 'bad',
      oversized: true,
      path: '/api/register',
      init: () => jsonInit('POST', { ...newcomer, phone: phoneOf('0966', i), name: bigName }),
    }),
    (i) => ({
      kind: 'registration, long name',
      expect: 'bad',
      path: '/api/register',
      init: () =>
        jsonInit('POST', { ...newcomer, phone: phoneOf('0967', i), name: 'x'.repeat(300) }),
    }),
    (i) => ({
      kind: 'registration as text/plain',
      expect: 'bad',
      path: '/api/register',
      init: () => ({
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify({ ...newcomer, phone: phoneOf('0968', i) }),
      }),
    }),
    () => ({
      kind: 'taken phone',
      expect: 'bad',
      path: '/api/register',
      init: () => jsonInit('POST', { ...newcomer, phone: ` ${active[0].phone}` }),
    }),
    () => ({
      kind: 'upload',
      expect: 'good',
      path: '/api/update-profile-image',
      init: () => multipart(png, uploader),
    }),
  ];
  const list = Array.from({ length: count }, (_, i) => kinds[i % kinds.length](i));
  // A few uploads over the file limit, which the stand-in must read and refuse.
  for (let i = 0; i < count; i += 50) {
    list[i] = {
      kind: 'upload over 5 MB',
      expect: 'bad',
      path: '/api/update-profile-image',
      init: () => multipart(bigFile, uploader),
    };
  }
  return list;
}

async function fire(base: string, shot: Shot): Promise<{ status: number | string; ms: number }> {
  const start = performance.now();
  try {
    const res = await fetch(base + shot.path, {
      ...shot.init(),
      signal: AbortSignal.timeout(timeoutMs),
    });
    await res.arrayBuffer();
    return { status: res.status, ms: performance.now() - start };
  } catch (error) {
    return { status: (error as Error).message, ms: performance.now() - start };
  }
}

async function call(base: string, path: string, init: RequestInit) {
  const res = await fetch(base + path, { ...init, signal: AbortSignal.timeout(timeoutMs) });
  return {
    status: res.status,
    body: (await res.json()) as Record<string, unknown> & {
      data?: Record<string, unknown>;
      token?: string;
    },
  };
}

async function signIn(base: string, phone: string, password: string): Promise<string> {
  const { status, body } = await call(base, '/api/login', jsonInit('POST', { phone, password }));
  if (status !== 200 || !body.token) throw new Error(`sign-in of ${phone} failed: ${status}`);
  return body.token;
}

/** Every seeded account signs in as before and shows its seeded row; nobody else was added. */
async function seededIntact(base: string): Promise<boolean> {
  for (const a of demoAccounts) {
    const login = await call(
      base,
      '/api/login',
      jsonInit('POST', { phone: a.phone, password: a.password }),
    );
    if (a.status === 0) {
      if (login.status !== 403) return false;
      continue;
    }
    const row = login.body.data;
    if (
      login.status !== 200 ||
      row?.name !== a.name ||
      row?.address !== a.address ||
      row?.image !== a.image
    )
      return false;
  }
  const taken = await call(
    base,
    '/api/register',
    jsonInit('POST', { ...newcomer, phone: phoneOf('0966', 0) }),
  );
  return taken.status === 200; // a number tried only with oversized bodies is still free
}

function percentile(sorted: number[], p: number): number {
  return Math.round(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]);
}

export async function runLoad(options: LoadOptions): Promise<LoadFigures> {
  if (new URL(options.base).hostname !== '127.0.0.1') throw new Error('load only to 127.0.0.1');
  const mb = (bytes: number | undefined) =>
    bytes === undefined ? undefined : Math.round(bytes / 1024 / 1024);
  let peak = options.memory?.();
  const before = peak;
  const watch = setInterval(() => {
    const now = options.memory?.();
    if (now !== undefined && (peak === undefined || now > peak)) peak = now;
  }, 20);
  try {
    const uploaderPhone = '09650000999';
    await call(
      options.base,
      '/api/register',
      jsonInit('POST', { ...newcomer, phone: uploaderPhone }),
    );
    const uploader = await signIn(options.base, uploaderPhone, newcomer.password);
    const rounds: RoundFigures[] = [];
    let oversized = 0;
    for (let r = 0; r < options.rounds; r++) {
      const tokens = await Promise.all(
        active.map((a) => signIn(options.base, a.phone, a.password)),
      );
      const list = shots(options.concurrent, tokens, uploader);
      oversized += list.filter((s) => s.oversized).length;
      const start = performance.now();
      const results = await Promise.all(list.map((s) => fire(options.base, s)));
      const ms = performance.now() - start;
      const wrong: string[] = [];
      let cut = 0;
      results.forEach((res, i) => {
        if (list[i].oversized && typeof res.status === 'string') {
          cut++;
          return;
        }
        const ok =
          list[i].expect === 'good'
            ? res.status === 200
            : typeof res.status === 'number' && res.status >= 400 && res.status < 500;
        if (!ok) wrong.push(`${list[i].kind}: ${res.status}`);
      });
      const times = results.map((x) => x.ms).sort((a, b) => a - b);
      rounds.push({
        requests: list.length,
        good: list.filter((s) => s.expect === 'good').length,
        bad: list.filter((s) => s.expect === 'bad').length,
        wrong,
        cut,
        ms: Math.round(ms),
        p50Ms: percentile(times, 0.5),
        p99Ms: percentile(times, 0.99),
        rssAfterMb: mb(options.memory?.()),
      });
    }
    return {
      rounds,
      oversized,
      rssBeforeMb: mb(before),
      rssPeakMb: mb(peak),
      seededIntact: await seededIntact(options.base),
    };
  } finally {
    clearInterval(watch);
  }
}
