import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, defineScreen } from '../platform/navigator';
import { signInStore } from '../platform/store';
import { replies } from './testHttp';

vi.mock('../platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/http')>()),
  send: (await import('./testHttp')).fakeSend,
}));
const logged: string[] = [];
vi.mock('../platform/log', () => ({ log: (m: string) => logged.push(m) }));
const toasts: string[] = [];
vi.mock('../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/toast')>()),
  showToast: (m: string) => toasts.push(m),
}));

const { guarded, signOutOnUnauthorised, success } = await import('./roads');
const { readRows, messageAsText } = await import('./answers');
const { request } = await import('./request');
const { VersionControlApi } = await import('../account/VersionControlApi');

const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);

/** A row reader shaped like the app's list reads, with the given roads. */
function readList(connection: 'N' | 'NC' | 'L' | 'C' | 'none', error: 'Error: ' | 'Error:' = 'Error: ') {
  return guarded({ connection, error }, [] as unknown[], async () => {
    const a = await request({ method: 'GET', path: '/api/products', token: 't' });
    if (a.status === 401) {
      signOutOnUnauthorised();
      return [];
    }
    if (success(a.status)) return readRows(a, (row) => row);
    messageAsText(a);
    return [];
  });
}

const Other = defineScreen('Other', () => null);

describe('failure roads', () => {
  beforeEach(() => {
    replies.reset();
    logged.length = 0;
    toasts.length = 0;
    appNavigator.setRouteTable({ '/': () => null, '/login': () => null, '/splash': () => null });
    appNavigator.attach();
    appNavigator.clearAndPushNamed('/');
    appNavigator.push(Other);
  });
  afterEach(() => appNavigator.detach());

  it('reads the rows of a 200 answer in order', async () => {
    replies.answer(200, '{"data":[{"id":2},{"id":1}]}');
    await expect(readList('L')).resolves.toEqual([{ id: 2 }, { id: 1 }]);
  });

  it.each([
    ['N pushes one no-connection screen, even twice', 'N', ['/', '/Other', '/NoInternet'], []],
    ['NC leaves only the no-connection screen', 'NC', ['/NoInternet'], []],
    ['L only logs', 'L', ['/', '/Other'], ['Failed to load', 'Failed to load']],
    ['C only logs', 'C', ['/', '/Other'], ['Failed to connect', 'Failed to connect']],
  ] as const)('connection failure, variant %s', async (_title, variant, stack, logs) => {
    replies.offline();
    replies.offline();
    await expect(readList(variant)).resolves.toEqual([]);
    await readList(variant);
    expect(names()).toEqual(stack);
    expect(logged).toEqual(logs);
  });

  it('a connection failure with no test is logged as any other failure', async () => {
    replies.offline();
    await readList('none', 'Error:');
    expect(logged).toEqual(['Error:ConnectionError: Connection failed: Failed to fetch']);
    expect(names()).toEqual(['/', '/Other']);
  });

  it.each([
    ['an answer that is not JSON', 200, '<html>oops</html>', 'text/html'],
    ['a 200 answer without a "data" list', 200, '{"message":"ok"}', undefined],
    ['a failure answer whose message is not text', 500, '{"message":5}', undefined],
  ])('%s is logged with its failure and gives an empty list', async (_title, status, body, type) => {
    replies.answer(status, body, type);
    await expect(readList('L')).resolves.toEqual([]);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Error: \w+Error: /);
  });

  it('a broken answer is logged without quoting it, since it may hold a token', async () => {
    replies.answer(200, '{"token":"1|secret","data":');
    await readList('L');
    expect(logged).toEqual(['Error: DecodeError: the answer is not JSON']);
  });

  it('401 removes token and role, keeps the staff phone and leaves only sign-in', async () => {
    signInStore.set('token', 'abc');
    signInStore.set('role', 'User');
    signInStore.set('admin_phone', '09123');
    replies.answer(401, '{"message":"Unauthenticated."}');
    await expect(readList('L')).resolves.toEqual([]);
    expect(signInStore.has('token')).toBe(false);
    expect(signInStore.has('role')).toBe(false);
    expect(signInStore.get('admin_phone')).toBe('09123');
    expect(names()).toEqual(['/login']);
  });
});

describe('VersionControlApi.getVersion', () => {
  beforeEach(() => {
    replies.reset();
    toasts.length = 0;
    logged.length = 0;
    appNavigator.setRouteTable({ '/splash': () => null });
    appNavigator.attach();
    appNavigator.clearAndPushNamed('/splash');
  });
  afterEach(() => appNavigator.detach());

  it('reads the envelope as a list of one record', async () => {
    replies.answer(200, '{"message":"ok","data":{"version_code":"1.0.2","status":"1.0.2","file":"/a.apk"}}');
    const [model] = await new VersionControlApi().getVersion();
    expect(model.data).toEqual({ versionCode: '1.0.2', status: '1.0.2', file: '/a.apk' });
  });

  it('a 201 answer is a failure: its message is toasted and the list is empty', async () => {
    replies.answer(201, '{"message":"ဗားရှင်း မတွေ့ပါ"}');
    await expect(new VersionControlApi().getVersion()).resolves.toEqual([]);
    expect(toasts).toEqual(['ဗားရှင်း မတွေ့ပါ']);
  });

  it('a 401 here is an ordinary failure: toasted, and the user stays signed in', async () => {
    signInStore.set('token', 'abc');
    replies.answer(401, '{"message":"Unauthenticated."}');
    await expect(new VersionControlApi().getVersion()).resolves.toEqual([]);
    expect(toasts).toEqual(['Unauthenticated.']);
    expect(signInStore.get('token')).toBe('abc');
    expect(names()).toEqual(['/splash']);
  });

  it('a wrongly typed field fails the whole answer', async () => {
    replies.answer(200, '{"message":"ok","data":{"id":"7"}}');
    await expect(new VersionControlApi().getVersion()).resolves.toEqual([]);
    expect(logged[0]).toMatch(/^Error: DecodeError/);
  });
});
